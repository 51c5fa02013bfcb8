import {
  PROFILE_TEXT_MEMBERS,
  type IdentityUser,
  type ProfileAttributes,
  type SignUpRequest,
} from '../../services/identity/types';
import { createAsyncThunk } from '@reduxjs/toolkit';

import { convertFileToBase64 } from '../../platform/pictureFiles';
import type { Services } from '../../services';
import { isConnectionFailure, NormalizedError, ServiceError } from '../../utils/errors';
import { ownEntry } from '../../utils/records';
import { callService, reportFailure, requireToken } from '../failure';
import type { AppDispatch, RootState } from '../index';
import { createAppThunk } from '../thunk';
import { t } from '../../utils/localization';

const PASSWORD_CHANGED = t('fixed.account.password_changed');
const RECOVERY_LINK_SENT = t('fixed.account.recovery_link_sent');

// Guarded actions act for the signed-in user only: both the token and the user id are needed.
const requireSession = (state: RootState) => {
  const token = requireToken(state.auth.token);
  const uuid = state.auth.user.data.uuid;
  if (!uuid) throw new NormalizedError('UNAUTHENTICATED');
  return { token, uuid };
};

// The sign-up's rejection tells whether the service may have made the account all the same.
const createSignUp = createAsyncThunk.withTypes<{
  state: RootState;
  dispatch: AppDispatch;
  extra: Services;
  rejectValue: string | null;
  rejectedMeta: { mayHaveCreated: boolean };
}>();

// The service's refusal of an address or a name already taken.
const isTaken = (error: unknown) => error instanceof ServiceError && error.status === 409;

export const signUp = createSignUp('auth/signUp', async (request: SignUpRequest, api) => {
  const { username, email, phoneNumber, password } = request;
  const { identity } = api.extra;
  const failure = { label: 'signUp', context: 'signUp', payload: { username, email, phoneNumber } };
  const { unansweredSignUp, createdAccount } = api.getState().auth.user;
  // An earlier try for this address that got no answer may have made the account all the same,
  // as may the one kept here: then "taken" can be this very sign-up, told apart by signing in.
  const mayBeOurs = unansweredSignUp === email || createdAccount?.email === email;
  let taken: unknown;
  try {
    const user = await callService(
      api,
      {
        ...failure,
        quietly: (error) => (mayBeOurs && isTaken(error) ? (error as Error) : undefined),
        metaOf: (error) => ({ mayHaveCreated: isConnectionFailure(error) }),
      },
      () => identity.signUp(request),
    );
    return user.uuid;
  } catch (error) {
    if (!mayBeOurs || !isTaken(error)) throw error;
    taken = error;
  }
  try {
    const session = await identity.signIn({ entry: email, password });
    return session.uuid;
  } catch {
    // Someone else's account, or another password than the one it was made with: the refusal
    // stands as the service gave it, and the password typed next may still be the right one.
    throw api.rejectWithValue(reportFailure(api.dispatch, taken, failure), {
      mayHaveCreated: unansweredSignUp === email,
    });
  }
});

const isFilled = (value: unknown) => value !== undefined && value !== null && value !== '';

// What the local record takes from a profile change: filled texts and the address as given,
// pictures as data URLs. An empty text was sent, but does not blank the shown profile.
const localChanges = async (attributes: ProfileAttributes) => {
  const changes: Partial<IdentityUser> = {};
  for (const member of PROFILE_TEXT_MEMBERS) {
    const value = attributes[member];
    if (isFilled(value)) changes[member] = value;
  }
  if (isFilled(attributes.address)) changes.address = attributes.address;
  if (attributes.avatar) changes.avatar = await convertFileToBase64(attributes.avatar);
  if (attributes.cover) changes.cover = await convertFileToBase64(attributes.cover);
  return changes;
};

export const updateUser = createAppThunk(
  'auth/updateUser',
  async (attributes: ProfileAttributes, api) => {
    const { token, uuid } = requireSession(api.getState());
    return callService(
      api,
      { label: 'updateUser', context: 'updateUser', payload: { attributes, uuid } },
      async () => {
        await api.extra.identity.updateUser(attributes, uuid, token);
        return localChanges(attributes);
      },
      token,
    );
  },
);

export const updatePhoneNumber = createAppThunk(
  'auth/updatePhoneNumber',
  async (phoneNumber: string, api) => {
    const { token, uuid } = requireSession(api.getState());
    return callService(
      api,
      { label: 'updatePhoneNumber', context: 'updatePhoneNumber', payload: { phoneNumber, uuid } },
      () => api.extra.identity.updatePhoneNumber(phoneNumber, uuid, token),
      token,
    );
  },
);

export const updatePassword = createAppThunk(
  'auth/updatePassword',
  async (
    {
      oldPassword,
      newPassword,
      successMessage,
    }: { oldPassword: string; newPassword: string; successMessage?: string },
    api,
  ) => {
    const { token } = requireSession(api.getState());
    await callService(
      api,
      { label: 'updatePassword', context: 'updatePassword' },
      () => api.extra.identity.updatePassword({ oldPassword, newPassword }, token),
      token,
    );
    return successMessage ?? PASSWORD_CHANGED;
  },
);

export const requestPasswordRecoveryCode = createAppThunk(
  'auth/requestPasswordRecoveryCode',
  async ({ entry, successMessage }: { entry: string; successMessage?: string }, api) => {
    await callService(
      api,
      {
        label: 'requestPasswordRecoveryCode',
        context: 'requestPasswordRecoveryCode',
        payload: { entry },
      },
      () => api.extra.identity.requestPasswordRecoveryCode(entry),
    );
    return successMessage ?? RECOVERY_LINK_SENT;
  },
);

export const recoverPassword = createAppThunk(
  'auth/recoverPassword',
  async (
    {
      uuid,
      code,
      password,
      successMessage,
    }: { uuid: string; code: string; password: string; successMessage?: string },
    api,
  ) => {
    await callService(
      api,
      { label: 'recoverPassword', context: 'recoverPassword', payload: { uuid } },
      () => api.extra.identity.recoverPassword({ uuid, code, password }),
    );
    return successMessage ?? PASSWORD_CHANGED;
  },
);

// Only a yes or a no counts as a held answer; an empty one is asked again.
const heldAnswer = (cache: Record<string, boolean | null>, text: string) => {
  const answer = ownEntry(cache, text);
  return typeof answer === 'boolean' ? answer : undefined;
};

export const checkUsernameExistence = createAppThunk(
  'auth/checkUsernameExistence',
  async (username: string, api) => {
    const held = heldAnswer(api.getState().auth.existenceCheck.username.data, username);
    if (held !== undefined) return held;
    return callService(
      api,
      { label: 'checkUsernameExistence', context: 'checkUsernameExists', payload: { username } },
      () => api.extra.identity.checkUsernameExists(username),
    );
  },
);

export const checkEmailExistence = createAppThunk(
  'auth/checkEmailExistence',
  async (email: string, api) => {
    const held = heldAnswer(api.getState().auth.existenceCheck.email.data, email);
    if (held !== undefined) return held;
    return callService(
      api,
      { label: 'checkEmailExistence', context: 'checkEmailExistence', payload: { email } },
      () => api.extra.identity.checkEmailExists(email),
    );
  },
);
