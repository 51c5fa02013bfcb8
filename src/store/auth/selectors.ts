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
