import { createListenerMiddleware, type TypedStartListening } from '@reduxjs/toolkit';

import type { Services } from '../services';
import { addAuthListener } from './auth/listener';
import { addComicsAccountListener } from './comicsAuth/listener';
import type { AppDispatch, RootState } from './index';
import { addOnDeviceListener } from './onDevice/listener';
import { addPendingOrderListener, addShopSessionListener } from './shop/listener';

export type AppStartListening = TypedStartListening<RootState, AppDispatch, Services>;

// The two listeners that chain the session (identity user, then the comics account), and the
// shop's wipe when the session ends, and what the device remembers for each account.
export const createListeners = (services: Services) => {
  const middleware = createListenerMiddleware<RootState, AppDispatch, Services>({
    extra: services,
  });
  const startListening = middleware.startListening as AppStartListening;
  addAuthListener(startListening);
  addComicsAccountListener(startListening);
  addShopSessionListener(startListening);
  addPendingOrderListener(startListening);
  addOnDeviceListener(startListening);
  return middleware;
};
