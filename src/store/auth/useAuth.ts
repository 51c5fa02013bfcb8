import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../hooks';
import { followStoredSession, verifyCachedSession } from './actions';
import { hasAuthPreflightFinished, isAuthenticated } from './selectors';

const asList = (value: string | string[]) => (Array.isArray(value) ? value : [value]);

export const matchesAny = (held: readonly string[], wanted: string | string[]) =>
  asList(wanted).some((item) => held.includes(item));

export const useAuth = () => {
  const user = useAppSelector((state) => state.auth.user.data);
  const token = useAppSelector((state) => state.auth.token);
  const authenticated = useAppSelector(isAuthenticated());
  const preflightFinished = useAppSelector(hasAuthPreflightFinished());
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
    return dispatch(followStoredSession());
  }, [dispatch]);
};
