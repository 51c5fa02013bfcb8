import { createSlice } from '@reduxjs/toolkit';

import {
  clearedPrivateUserData,
  type IdentityUser,
  type SessionCredentials,
} from '../../services/identity/types';
import {
  changeComeFromOnboarding,
  getAuthedUser,
  sessionChangedElsewhere,
  sessionLeft,
  setSigningData,
  signIn,
  signOut,
  signWithGoogle,
  verifyCachedSession,
} from './actions';
import {
  checkEmailExistence,
  checkUsernameExistence,
  recoverPassword,
  requestPasswordRecoveryCode,
  signUp,
  updatePassword,
  updatePhoneNumber,
  updateUser,
} from './account';
import { sessionExpired } from './sessionExpired';
import { emptyMap } from '../../utils/records';

// Keyed by the text exactly as checked: another letter case is another question.
export type ExistenceCache = { data: Record<string, boolean | null>; checking: boolean };

// The account that the last sign-up made, kept until a session begins: a sign-in that failed
// right after it can be tried again without making the account a second time.
export type CreatedAccount = { uuid: string; email: string; username: string };

export type AuthState = {
  token: string | null;
  user: {
    // uuid is null (not "") after a start without stored session.
    data: Omit<IdentityUser, 'uuid'> & { uuid: string | null };
    creating: boolean;
    getting: boolean;
    updating: boolean;
    updatingPassword: boolean;
    recoveringPassword: boolean;
    enteringFromOnboarding: boolean;
    createdAccount: CreatedAccount | null;
    // The address of the last sign-up that got no answer: the service may have made it.
    unansweredSignUp: string | null;
  };
  authing: boolean;
  exiting: boolean;
  hasCacheTried: boolean;
  hasUserTriedToBeGotten: boolean;
  // The last session was refused by a service, not left: the login tells the reader so.
  expired: boolean;
  existenceCheck: { email: ExistenceCache; username: ExistenceCache };
};

export const initialAuthState = (): AuthState => ({
  token: null,
  user: {
    data: clearedPrivateUserData(),
    creating: false,
    getting: false,
    updating: false,
    updatingPassword: false,
    recoveringPassword: false,
    enteringFromOnboarding: false,
    createdAccount: null,
    unansweredSignUp: null,
  },
  authing: false,
  exiting: false,
  hasCacheTried: false,
  hasUserTriedToBeGotten: false,
  expired: false,
  existenceCheck: {
    email: { data: emptyMap(), checking: false },
    username: { data: emptyMap(), checking: false },
  },
});

const userWithUuid = (uuid: string) => ({ ...clearedPrivateUserData(), uuid });

// A failed user fetch ends the session without a sign-out and leaves the fetch marked as ended;
// a new session must wait for its own fetch, or the navigator is never rebuilt on the signed-in
// area. The same session again is not fetched again, so its mark stays.
const beginSession = (state: AuthState, { token, uuid }: SessionCredentials) => {
  const fetchesUser = Boolean(token) && Boolean(uuid);
  if (fetchesUser && (token !== state.token || uuid !== state.user.data.uuid)) {
    state.hasUserTriedToBeGotten = false;
  }
  state.user.data = userWithUuid(uuid);
  state.token = token;
  state.user.createdAccount = null;
  state.user.unansweredSignUp = null;
  state.expired = false;
};

const endSession = (state: AuthState) => {
  state.exiting = false;
  state.user.data = clearedPrivateUserData();
  state.token = null;
  state.hasUserTriedToBeGotten = false;
  state.expired = false;
};

export const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(signIn.pending, (state) => {
        state.authing = true;
      })
      .addCase(signIn.fulfilled, (state, { payload }) => {
        state.authing = false;
        beginSession(state, payload);
        state.user.enteringFromOnboarding = payload.isOnboarding;
      })
      .addCase(signIn.rejected, (state) => {
        state.authing = false;
        state.user.data = clearedPrivateUserData();
        state.token = null;
      })
      .addCase(signWithGoogle.pending, (state) => {
        state.authing = true;
      })
      .addCase(signWithGoogle.fulfilled, (state, { payload }) => {
        state.authing = false;
        beginSession(state, payload);
      })
      .addCase(signWithGoogle.rejected, (state) => {
        state.authing = false;
        state.user.data = clearedPrivateUserData();
        state.token = null;
      })
      .addCase(signOut.pending, (state) => {
        state.exiting = true;
      })
      // A logout the service refuses or never receives (offline, a token it no longer knows) has
      // already ended the session here, or nobody could leave until a restart.
      .addCase(sessionLeft, endSession)
      .addCase(sessionChangedElsewhere, (state, { payload }) => {
        if (payload) beginSession(state, payload);
        else endSession(state);
      })
      .addCase(sessionExpired, (state) => {
        endSession(state);
        state.expired = true;
      })
      .addCase(signOut.fulfilled, (state) => {
        state.exiting = false;
      })
      .addCase(signOut.rejected, (state) => {
        state.exiting = false;
      })
      .addCase(verifyCachedSession.fulfilled, (state, { payload }) => {
        state.token = payload.token;
        state.user.data.uuid = payload.uuid;
        state.hasCacheTried = true;
      })
      .addCase(getAuthedUser.pending, (state) => {
        state.user.getting = true;
      })
      .addCase(getAuthedUser.fulfilled, (state, { payload }) => {
        state.user.getting = false;
        Object.assign(state.user.data, payload);
        state.hasUserTriedToBeGotten = true;
      })
      .addCase(getAuthedUser.rejected, (state) => {
        state.user.getting = false;
        state.user.data = clearedPrivateUserData();
        state.token = null;
        state.hasUserTriedToBeGotten = true;
      })
      .addCase(changeComeFromOnboarding.fulfilled, (state, { payload }) => {
        state.user.enteringFromOnboarding = payload;
      })
      .addCase(setSigningData, (state, { payload }) => {
        beginSession(state, payload);
      })
      .addCase(signUp.pending, (state) => {
        state.user.creating = true;
      })
      .addCase(signUp.fulfilled, (state, { payload, meta }) => {
        state.user.creating = false;
        state.user.unansweredSignUp = null;
        state.user.data = userWithUuid(payload);
        state.token = null;
        state.user.createdAccount = {
          uuid: payload,
          email: meta.arg.email,
          username: meta.arg.username,
        };
      })
      .addCase(signUp.rejected, (state, { meta }) => {
        state.user.creating = false;
        // A refusal says this address made nothing; a lost answer may have made it.
        if (meta.mayHaveCreated) state.user.unansweredSignUp = meta.arg.email;
        else if (meta.rejectedWithValue) state.user.unansweredSignUp = null;
      })
      .addCase(updateUser.pending, (state) => {
        state.user.updating = true;
      })
      .addCase(updateUser.fulfilled, (state, { payload }) => {
        state.user.updating = false;
        Object.assign(state.user.data, payload);
      })
      .addCase(updateUser.rejected, (state) => {
        state.user.updating = false;
      })
      .addCase(updatePhoneNumber.pending, (state) => {
        state.user.updating = true;
      })
      .addCase(updatePhoneNumber.fulfilled, (state, { payload }) => {
        state.user.updating = false;
        state.user.data.phoneNumber = payload;
      })
      .addCase(updatePhoneNumber.rejected, (state) => {
        state.user.updating = false;
      })
      .addCase(updatePassword.pending, (state) => {
        state.user.updatingPassword = true;
      })
      .addCase(updatePassword.fulfilled, (state) => {
        state.user.updatingPassword = false;
      })
      .addCase(updatePassword.rejected, (state) => {
        state.user.updatingPassword = false;
      })
      .addCase(requestPasswordRecoveryCode.pending, (state) => {
        state.user.recoveringPassword = true;
      })
      .addCase(requestPasswordRecoveryCode.fulfilled, (state) => {
        state.user.recoveringPassword = false;
      })
      .addCase(requestPasswordRecoveryCode.rejected, (state) => {
        state.user.recoveringPassword = false;
      })
      .addCase(recoverPassword.pending, (state) => {
        state.user.recoveringPassword = true;
      })
      .addCase(recoverPassword.fulfilled, (state) => {
        state.user.recoveringPassword = false;
      })
      .addCase(recoverPassword.rejected, (state) => {
        state.user.recoveringPassword = false;
      })
      .addCase(checkUsernameExistence.pending, (state) => {
        state.existenceCheck.username.checking = true;
      })
      .addCase(checkUsernameExistence.fulfilled, (state, { payload, meta }) => {
        state.existenceCheck.username.checking = false;
        state.existenceCheck.username.data[meta.arg] = payload;
      })
      .addCase(checkUsernameExistence.rejected, (state) => {
        state.existenceCheck.username.checking = false;
      })
      .addCase(checkEmailExistence.pending, (state) => {
        state.existenceCheck.email.checking = true;
      })
      .addCase(checkEmailExistence.fulfilled, (state, { payload, meta }) => {
        state.existenceCheck.email.checking = false;
        state.existenceCheck.email.data[meta.arg] = payload;
      })
      .addCase(checkEmailExistence.rejected, (state) => {
        state.existenceCheck.email.checking = false;
      });
  },
});
