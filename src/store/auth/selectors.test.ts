/*
 * Checks the auth selectors and `matchesAny` on hand-built state, with no store and no requests.
 * Each session row changes an initial auth state and names two expected answers, first whether the
 * pre-flight has finished, then whether the user counts as signed in.
 */
import { clearedPrivateUserData } from '../../services/identity/types';
import { hasAuthPreflightFinished, isAuthenticated } from './selectors';
import { initialAuthState, type AuthState } from './slice';
import { matchesAny } from './useAuth';

/**
 * The cast holds because both selectors read nothing outside `state.auth`.
 */
const stateWith = (change: (auth: AuthState) => void) => {
  const auth = initialAuthState();
  change(auth);
  return { auth } as Parameters<ReturnType<typeof isAuthenticated>>[0];
};

describe('derived session facts', () => {
  it.each([
    ['before the stored session is read', () => {}, false, false],
    [
      'no stored session',
      (a: AuthState) => {
        a.hasCacheTried = true;
      },
      true,
      false,
    ],
    [
      'restored token, user not fetched',
      (a: AuthState) => {
        // The held token rules out the cache branch and no user fetch has ended, so the pre-flight
        // stays open.
        a.hasCacheTried = true;
        a.token = 't';
      },
      false,
      false,
    ],
    [
      'user fetched with e-mail',
      (a: AuthState) => {
        a.hasCacheTried = true;
        a.token = 't';
        a.hasUserTriedToBeGotten = true;
        a.user.data.email = 'x@y.z';
      },
      true,
      true,
    ],
    [
      'user fetched without e-mail',
      (a: AuthState) => {
        a.hasCacheTried = true;
        a.token = 't';
        a.hasUserTriedToBeGotten = true;
      },
      true,
      false,
    ],
    [
      'fetch failed (token cleared)',
      (a: AuthState) => {
        a.hasCacheTried = true;
        a.hasUserTriedToBeGotten = true;
        a.user.data.email = 'x@y.z';
      },
      true,
      false,
    ],
    [
      'empty-text token counts as none',
      (a: AuthState) => {
        // `isEmpty` treats `''` like null, so the cache flag alone finishes the pre-flight.
        a.hasCacheTried = true;
        a.token = '';
      },
      true,
      false,
    ],
  ])('%s', (_name, change, finished, authenticated) => {
    const state = stateWith(change);
    expect(hasAuthPreflightFinished()(state)).toBe(finished);
    expect(isAuthenticated()(state)).toBe(authenticated);
  });
});

describe('hasRole / hasGranting matching', () => {
  // The rows rely on the cleared record holding the role `USER` and no grantings. One shared entry
  // is enough for a match, and an empty wanted list matches nothing.
  const { roles, grantings } = clearedPrivateUserData().Link;
  it.each([
    [roles, 'USER', true],
    [roles, ['ADMIN', 'USER'], true],
    [roles, 'ADMIN', false],
    [roles, [], false],
    [grantings, 'ANYTHING', false],
    [grantings, ['USER'], false],
    [['EDITOR', 'USER'], ['EDITOR'], true],
  ])('%j against %j → %s', (held, wanted, expected) => {
    expect(matchesAny(held, wanted)).toBe(expected);
  });
});
