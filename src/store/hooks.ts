import { useCallback } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore, RootState } from './index';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
// For the store's own hooks; screens read through selectors (`useAppSelector`, `useReadNow`).
export const useAppStore = useStore.withTypes<AppStore>();

/**
 * For handlers that must read the state as it is now, not as the last drawing saw it: a selector
 * applied to the current state.
 */
export const useReadNow = () => {
  const store = useAppStore();
  return useCallback(
    <T>(selector: (state: RootState) => T): T => selector(store.getState()),
    [store],
  );
};
