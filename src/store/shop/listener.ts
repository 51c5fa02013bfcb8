import type { AppStartListening } from '../listeners';
import { shopActions } from './actions';
import { clearShop } from './slice';

// The session that was there is gone (sign-out, lost session, another sign-in): what the shop
// holds belonged to its user.
export const addShopSessionListener = (startListening: AppStartListening) => {
  startListening({
    predicate: (_action, current, previous) =>
      Boolean(previous.auth.token) && current.auth.token !== previous.auth.token,
    effect: (_action, api) => {
      api.dispatch(clearShop());
    },
  });
};

// A purchase sent in an earlier run whose outcome was never learnt is checked as soon as its user
// is known again (the start after a reload, or the next sign-in).
export const addPendingOrderListener = (startListening: AppStartListening) => {
  startListening({
    predicate: (_action, current, previous) =>
      Boolean(current.auth.token && current.auth.user.data.uuid) &&
      (current.auth.user.data.uuid !== previous.auth.user.data.uuid ||
        current.auth.token !== previous.auth.token),
    effect: async (_action, api) => {
      await api.dispatch(shopActions.resumePendingOrder());
    },
  });
};
