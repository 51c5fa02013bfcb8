import type { AppStartListening } from '../listeners';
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
