import type { RootState } from '../index';
import type { AppStartListening } from '../listeners';
import { loadComicsAccount } from './actions';
import { clearUser } from './slice';

// A user name left out as mistyped must not keep the user from their record: the e-mail address,
// which every signed-in user has, stands in for it.
const accountOf = (state: RootState) => ({
  token: state.auth.token,
  username: state.auth.user.data.username || state.auth.user.data.email,
});

type Account = ReturnType<typeof accountOf>;

const complete = (account: Account) => Boolean(account.token) && Boolean(account.username);
const empty = (account: Account) => !account.token && !account.username;

// The identity user's name appears only once the user is fetched, so a new name means a new
// signed-in user; a refetch of the same user starts nothing.
const userFetched = (now: Account, before: Account) =>
  complete(now) && now.username !== before.username;

const sessionEnded = (now: Account, before: Account) => empty(now) && complete(before);

export const addComicsAccountListener = (startListening: AppStartListening) => {
  startListening({
    predicate: (_action, current, previous) => {
      const now = accountOf(current);
      const before = accountOf(previous);
      return userFetched(now, before) || sessionEnded(now, before);
    },
    effect: async (_action, api) => {
      if (!api.getState().auth.token) {
        api.dispatch(clearUser());
        return;
      }
      // A failed read creates nothing over it; the account area asks again when shown.
      await api.dispatch(loadComicsAccount());
    },
  });
};
