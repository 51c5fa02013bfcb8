/*
 * Gives components the signed-in user, the token and role checks from the store, and starts the
 * session when the app mounts: the stored session is verified, then followed for changes.
 */
import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../hooks';
import { followStoredSession, verifyCachedSession } from './actions';
import {
  selectAuthPreflightFinished,
  selectIsAuthenticated,
  selectSessionToken,
  selectSignedInUser,
} from './selectors';

const asList = (value: string | string[]) => (Array.isArray(value) ? value : [value]);

/**
 * One match is enough, by exact text: held `['a', 'b']` and wanted `['b', 'c']` give true. An
 * empty wanted list gives false.
 */
export const matchesAny = (held: readonly string[], wanted: string | string[]) =>
  asList(wanted).some((item) => held.includes(item));

export const useAuth = () => {
  const user = useAppSelector(selectSignedInUser);
  const token = useAppSelector(selectSessionToken);
  const authenticated = useAppSelector(selectIsAuthenticated);
  const preflightFinished = useAppSelector(selectAuthPreflightFinished);
  const roles = user.Link?.roles ?? [];
  const grantings = user.Link?.grantings ?? [];
  return {
    user,
    token,
    isAuthenticated: authenticated,
    hasAuthPreflightFinished: preflightFinished,
    roles,
    grantings,
    hasRole: (wanted: string | string[]) => matchesAny(roles, wanted),
    hasGranting: (wanted: string | string[]) => matchesAny(grantings, wanted),
  };
};

export const useSetAuth = () => {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(verifyCachedSession());
    // What the dispatch returns is the effect's cleanup, so the following ends on unmount.
    return dispatch(followStoredSession());
  }, [dispatch]);
};
