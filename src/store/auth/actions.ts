import { createAction, createAsyncThunk, type UnknownAction } from '@reduxjs/toolkit';

import { PRESENTATION_FLAG_KEY, STORED_SESSION_KEY } from '../../config/storageKeys';
import { settings } from '../../config/settings';
import { log } from '../../logger';
import type { KeyValueStorage, Services } from '../../services';
import type { SessionCredentials } from '../../services/identity/types';
import {
  isConnectionFailure,
  isNormalizedError,
  messageOf,
  NormalizedError,
} from '../../utils/errors';
import { t } from '../../utils/localization';
import { callService, requireToken, skip } from '../failure';
import type { AppDispatch, RootState } from '../index';
import { showNotification } from '../notification/slice';
import { createAppThunk } from '../thunk';
import { sessionExpired } from './sessionExpired';

type Storage = Pick<KeyValueStorage, 'set' | 'delete'>;

// Storage writes are not awaited; a refused write must not become an unhandled rejection.
const unawaited = (label: string, work: () => Promise<void>) => {
  work().catch((error) => log.warn(label, messageOf(error)));
};

export const writeStoredSession = (storage: Storage, { token, uuid }: SessionCredentials) =>
  unawaited('storeSession', () => storage.set(STORED_SESSION_KEY, JSON.stringify({ token, uuid })));

const deleteStoredSession = (storage: Storage) =>
  unawaited('removeCachedSession', () => storage.delete(STORED_SESSION_KEY));

const afterSignIn = (storage: Storage, credentials: SessionCredentials) => {
  writeStoredSession(storage, credentials);
  unawaited('storePresentationFlag', () =>
    storage.set(PRESENTATION_FLAG_KEY, JSON.stringify(false)),
  );
};

export const signIn = createAppThunk(
  'auth/signIn',
  async (
    {
      entry,
      password,
      isOnboarding = false,
    }: { entry: string; password: string; isOnboarding?: boolean },
    api,
  ) => {
    const { identity, storage } = api.extra;
    const credentials = await callService(
      api,
      { label: 'signIn', context: 'signIn', payload: { entry } },
      () => identity.signIn({ entry, password }),
    );
    afterSignIn(storage, credentials);
    return { ...credentials, isOnboarding };
  },
);

export const signWithGoogle = createAppThunk(
  'auth/signWithGoogle',
  async (accessToken: string, api) => {
    const { identity, storage } = api.extra;
    const credentials = await callService(
      api,
      { label: 'signWithGoogle', context: 'signWithGoogle' },
      () => identity.signWithGoogle(accessToken),
    );
    afterSignIn(storage, credentials);
    return credentials;
  },
);

// The session on the device ends before the logout is sent.
export const sessionLeft = createAction('auth/sessionLeft');

export const signOut = createAppThunk('auth/signOut', async (_: void, api) => {
  const token = requireToken(api.getState().auth.token);
  deleteStoredSession(api.extra.storage);
  // The reader asked to leave: nothing waits for the service, which may take up to the time
  // limit, while the signed-in screens could still buy. Its failure still shows its banner.
  api.dispatch(sessionLeft());
  await callService(api, { label: 'signOut', context: 'signOut' }, () =>
    api.extra.identity.signOut(token),
  );
});

type StoredSession = { token: string | null; uuid: string | null };

const NO_SESSION: StoredSession = { token: null, uuid: null };

// What a token and an id can be: visible ASCII that fits a request header. Anything else (a
// megabyte of text, a line break) would be refused by every server, or never sent, at each start,
// and read as the service being out of reach: it is no session.
const MAX_CREDENTIAL_LENGTH = 4096;
const isCredential = (value: unknown): value is string =>
  typeof value === 'string' &&
  value.length > 0 &&
  value.length <= MAX_CREDENTIAL_LENGTH &&
  /^[\x21-\x7e]+$/.test(value);

const parseStoredSession = (text: string): SessionCredentials | null => {
  if (text.length > 3 * MAX_CREDENTIAL_LENGTH) return null;
  try {
    const value = JSON.parse(text) as Partial<SessionCredentials> | null;
    if (value && isCredential(value.token) && isCredential(value.uuid)) {
      return { token: value.token, uuid: value.uuid };
    }
  } catch {
    // fall through: an unreadable entry is no session
  }
  return null;
};

// Another tab signed out, or in as someone else: the stored session changed under this one.
export const sessionChangedElsewhere = createAction<SessionCredentials | null>(
  'auth/sessionChangedElsewhere',
);

/** Any way the session on this device ends: left, expired, or signed out in another tab. */
export const isSessionEnd = (action: UnknownAction): boolean =>
  sessionLeft.match(action) ||
  sessionExpired.match(action) ||
  (sessionChangedElsewhere.match(action) && action.payload === null);

/**
 * Follows the stored session where another holder can change it (the browser's other tabs): its
 * end ends the session here at once, as a sign-out does, and another one replaces it. Gives the
 * way to stop following.
 */
export const followStoredSession =
  () =>
  (dispatch: AppDispatch, getState: () => RootState, services: Services): (() => void) =>
    services.storage.watch?.(STORED_SESSION_KEY, (text) => {
      const { auth } = getState();
      // Before the first read, that read sees the change itself.
      if (!auth.hasCacheTried) return;
      const session = text === null ? null : parseStoredSession(text);
      if (session === null) {
        if (auth.token) dispatch(sessionChangedElsewhere(null));
        return;
      }
      if (session.token === auth.token && session.uuid === auth.user.data.uuid) return;
      dispatch(sessionChangedElsewhere(session));
    }) ?? (() => undefined);

export const verifyCachedSession = createAppThunk(
  'auth/verifyCachedSession',
  async (_: void, api): Promise<StoredSession> => {
    if (api.getState().auth.hasCacheTried) return skip(api);
    const { storage } = api.extra;
    let text: string | null;
    try {
      text = await storage.get(STORED_SESSION_KEY);
    } catch (error) {
      // A keychain that cannot be read must still let the start end, signed out.
      log.warn('verifyCachedSession', messageOf(error));
      return NO_SESSION;
    }
    if (text === null) return NO_SESSION;
    const session = parseStoredSession(text);
    if (!session) {
      log.warn('verifyCachedSession', 'discarding an unreadable stored session');
      deleteStoredSession(storage);
      return NO_SESSION;
    }
    return session;
  },
);

export const removeCachedSession = createAppThunk(
  'auth/removeCachedSession',
  async (_: void, api) => {
    deleteStoredSession(api.extra.storage);
  },
);

// The user fetch's rejection tells the auth listener whether the stored session outlives it.
const createUserFetch = createAsyncThunk.withTypes<{
  state: RootState;
  dispatch: AppDispatch;
  extra: Services;
  rejectValue: string | null;
  rejectedMeta: { keepsStoredSession: boolean };
}>();

// A revoked session is dropped without a word.
const expiredOnForbidden = (error: unknown) =>
  isNormalizedError(error, 'FORBIDDEN') ? new NormalizedError('EXPIRED_SESSION') : undefined;

// Without an answer nothing says a restored session is over: a reader who opens the app offline
// finds it again at the next start with a connection. A fresh sign-in that could not fetch its
// user has not happened: what is stored must match the signed-out screens shown.
const keepsStoredSessionAfter = (restoring: boolean) => (error: unknown) => ({
  keepsStoredSession: restoring && isConnectionFailure(error),
});

export const getAuthedUser = createUserFetch(
  'auth/getAuthedUser',
  async ({ restoring = false }: { restoring?: boolean } | void = {}, api) => {
    const { auth } = api.getState();
    const token = requireToken(auth.token);
    const uuid = auth.user.data.uuid;
    if (!uuid) throw new NormalizedError('UNAUTHENTICATED');
    // The user fetch sends no monitoring report of its own.
    const user = await callService(
      api,
      {
        label: 'getAuthedUser',
        context: 'getAuthedUser',
        report: false,
        quietly: expiredOnForbidden,
        metaOf: keepsStoredSessionAfter(restoring),
      },
      () => api.extra.identity.getPrivateUserByUuid(uuid, token),
    );
    // The signed-in area needs an e-mail address; such a session would only bounce at every start.
    if (!user.email) {
      const message = t('account_without_email', { email: settings.supportEmail });
      log.error('getAuthedUser', 'account without an e-mail address');
      api.dispatch(showNotification({ message, type: 'ERROR' }));
      return api.rejectWithValue(message, { keepsStoredSession: false });
    }
    return user;
  },
);

export const changeComeFromOnboarding = createAppThunk(
  'auth/changeComeFromOnboarding',
  async ({ value }: { value: boolean }) => value,
);

export const setSigningData = createAction<SessionCredentials>('auth/setSigningData');
