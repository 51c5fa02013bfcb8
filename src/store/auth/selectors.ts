import type { RootState } from '../index';

const isEmpty = (value: string | null | undefined) =>
  value === null || value === undefined || value === '';

export const hasAuthPreflightFinished = () => (state: RootState) =>
  (state.auth.hasCacheTried && isEmpty(state.auth.token)) || state.auth.hasUserTriedToBeGotten;

export const isAuthenticated = () => (state: RootState) =>
  hasAuthPreflightFinished()(state) &&
  !isEmpty(state.auth.token) &&
  !isEmpty(state.auth.user.data.email);

// The account a sign-up made and no session has used yet (see `CreatedAccount`).
export const createdAccount = () => (state: RootState) => state.auth.user.createdAccount;

export const selectSessionToken = (state: RootState) => state.auth.token;
/** The session ended by the service (not by the reader): the sign-in says so. */
export const selectSessionExpired = (state: RootState) => state.auth.expired;
export const selectEnteringFromOnboarding = (state: RootState) =>
  state.auth.user.enteringFromOnboarding;
export const selectSignedInUser = (state: RootState) => state.auth.user.data;

// The facts above by the name every other selector has; they build nothing, so one each is enough.
export const selectAuthPreflightFinished = hasAuthPreflightFinished();
export const selectIsAuthenticated = isAuthenticated();
export const selectCreatedAccount = createdAccount();
