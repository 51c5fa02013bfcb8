/*
 * Joins the slice reducers into one state tree and builds the store around it. One services object
 * reaches both the listeners and the thunks, as their extra argument, so both halves talk to the
 * same backends. Each call gives a separate store, and a caller may pass its own services or a
 * partial starting state.
 */
import {
  combineReducers,
  configureStore,
  type ThunkDispatch,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { createServices, type Services } from '../services';
import { authSlice } from './auth/slice';
import { comicSlice } from './comic/slice';
import { comicsAuthSlice } from './comicsAuth/slice';
import { explorationSlice } from './exploration/slice';
import { createListeners } from './listeners';
import { notificationSlice } from './notification/slice';
import { onDeviceSlice } from './onDevice/slice';
import { planSlice } from './plan/slice';
import { shopSlice } from './shop/slice';

const rootReducer = combineReducers({
  auth: authSlice.reducer,
  comicsAuth: comicsAuthSlice.reducer,
  exploration: explorationSlice.reducer,
  notification: notificationSlice.reducer,
  comic: comicSlice.reducer,
  plan: planSlice.reducer,
  shop: shopSlice.reducer,
  onDevice: onDeviceSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export const makeStore = (
  options: { services?: Services; preloadedState?: Partial<RootState> } = {},
) => {
  const services = options.services ?? createServices();
  const listeners = createListeners(services);
  return configureStore({
    reducer: rootReducer,
    preloadedState: options.preloadedState as RootState | undefined,
    // Placed ahead of the default middleware because actions that add or remove listeners can
    // carry functions, which the development serializability check would otherwise warn about.
    middleware: (getDefault) =>
      getDefault({ thunk: { extraArgument: services } }).prepend(listeners.middleware),
  });
};

// Spelled out rather than taken from the store, which the listeners' own types depend on.
export type AppDispatch = ThunkDispatch<RootState, Services, UnknownAction>;
export type AppStore = ReturnType<typeof makeStore>;
