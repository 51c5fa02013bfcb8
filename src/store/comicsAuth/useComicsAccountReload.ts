import { useCallback } from 'react';

import { loadComicsAccount } from './actions';
import { useAppDispatch, useAppStore } from '../hooks';

/**
 * Reads the comics record again (with what follows from it) when its last read failed; does
 * nothing while a read runs or once the record is known. The same function each drawing.
 */
export const useComicsAccountReload = () => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return useCallback(() => {
    if (store.getState().comicsAuth.user.status !== 'failed') return;
    void dispatch(loadComicsAccount());
  }, [dispatch, store]);
};
