import * as comicsUser from '../../services/comics/user';
import type { ComicsClient } from '../../services/comics/client';
import type { ComicsPreferences, ComicsUser } from '../../services/comics/user';
import { NormalizedError } from '../../utils/errors';
import { getDeviceTimeZone } from '../../utils/localization';
import { callService, requireToken } from '../failure';
import type { AppDispatch, RootState } from '../index';
import { createAppThunk, type AppThunk } from '../thunk';

/**
 * Runs before the service wrapper, so a missing id, an empty string included, rejects the thunk
 * without a request.
 */
const requireUuid = (state: RootState): string => {
  const uuid = state.auth.user.data.uuid;
  if (!uuid) throw new NormalizedError('UNAUTHENTICATED');
  return uuid;
};

// Once the record is known, the Comics API answers in the user's language and zone.
const adoptRecordHeaders = (client: ComicsClient, record: ComicsUser | null) => {
  const languages = record?.preferences?.language;
  // A record without a language keeps the headers it had rather than sending an empty one.
  if (typeof languages !== 'string' || languages === '') return;
  // The function itself is handed over here, not a zone read at this moment.
  client.setComicsHeaders({ languages, timezone: getDeviceTimeZone });
};

export const createUser = createAppThunk('auth/createUser', async (_: void, api) => {
  const token = requireToken(api.getState().auth.token);
  const { comics } = api.extra;
  const record = await callService(
    api,
    { label: 'createUser', context: 'createUser' },
    () => comicsUser.createUser(comics, token),
    token,
  );
  // Has to follow the await: this request still went out with the earlier headers.
  adoptRecordHeaders(comics, record);
  return record;
});

export const getPrivateUser = createAppThunk(
  'auth/getPrivateUser',
  async (_: void, api): Promise<ComicsUser | null> => {
    const state = api.getState();
    const token = requireToken(state.auth.token);
    // Token and id come from one state snapshot, so both belong to the same session.
    const uuid = requireUuid(state);
    const { comics } = api.extra;
    const record = await callService(
      api,
      { label: 'getPrivateUser', context: 'getPrivateUser', payload: { ombrixId: uuid } },
      () => comicsUser.getPrivateUser(comics, uuid, token),
      token,
    );
    // The record is null for a user the service does not know; the headers then stay as they were.
    adoptRecordHeaders(comics, record);
    return record;
  },
);

export const updateUserPreferences = createAppThunk(
  'auth/updateUserPreferences',
  async (preferences: ComicsPreferences, api): Promise<ComicsUser | null> => {
    const state = api.getState();
    const token = requireToken(state.auth.token);
    const uuid = requireUuid(state);
    const { comics } = api.extra;
    const record = await callService(
      api,
      {
        label: 'updateUserPreferences',
        context: 'updateUserPreferences',
        payload: { preferences, ombrixId: uuid },
      },
      () => comicsUser.updateUserPreferences(comics, preferences, uuid, token),
    );
    // After a change to 'en-us', this request itself carried the old language and the next one
    // carries the new.
    adoptRecordHeaders(comics, record);
    return record;
  },
);

export const listUserAcquisitions = createAppThunk(
  'auth/listUserAcquisitions',
  async (_: void, api) => {
    const token = requireToken(api.getState().auth.token);
    return callService(
      api,
      { label: 'listUserAcquisitions', context: 'listUserAcquisitions' },
      () => comicsUser.listUserAcquisitions(api.extra.comics, token),
      token,
    );
  },
);

/**
 * The acquisitions, unless they are known or on their way. Not the action's own condition: a
 * check after a purchase must read them again even while an older read is under way.
 */
export const listUserAcquisitionsUnlessKnown = (): AppThunk => (dispatch, getState) => {
  const { status, data } = getState().comicsAuth.acquisitions;
  if (status === 'loading' || status === 'loaded' || data.length > 0) return;
  void dispatch(listUserAcquisitions());
};

// The record, then what follows from it: the acquisitions of a user the service knows, a new
// record for one it does not. A failed read stops here; its banner has been shown.
export const loadComicsAccount = () => async (dispatch: AppDispatch) => {
  // A dispatched thunk resolves even when it fails, so the outcome has to be matched rather than
  // caught.
  const fetched = await dispatch(getPrivateUser());
  if (!getPrivateUser.fulfilled.match(fetched)) return;
  if (fetched.payload) await dispatch(listUserAcquisitions());
  else await dispatch(createUser());
};
