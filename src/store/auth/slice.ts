import { createSlice } from '@reduxjs/toolkit';

import {
  clearedPrivateUserData,
  type IdentityUser,
  type SessionCredentials,
} from '../../services/identity';
import {
  changeComeFromOnboarding,
  getAuthedUser,
  setSigningData,
  signIn,
  signOut,
  signWithGoogle,
  verifyCachedSession,
} from './actions';

export type ExistenceCache = { data: Record<string, unknown>; checking: boolean };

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
  };
  authing: boolean;
  exiting: boolean;
  hasCacheTried: boolean;
  hasUserTriedToBeGotten: boolean;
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
  },
  authing: false,
  exiting: false,
  hasCacheTried: false,
  hasUserTriedToBeGotten: false,
  existenceCheck: {
    email: { data: {}, checking: false },
    username: { data: {}, checking: false },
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
      .addCase(signOut.fulfilled, (state) => {
        state.exiting = false;
        state.user.data = clearedPrivateUserData();
        state.token = null;
        state.hasUserTriedToBeGotten = false;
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
      });
  },
});
