import { createAsyncThunk } from '@reduxjs/toolkit';

import type { Services } from '../services';
import type { AppDispatch, RootState } from './index';

// Failed actions reject with the message text; skipped ones with null.
export const createAppThunk = createAsyncThunk.withTypes<{
  state: RootState;
  dispatch: AppDispatch;
  extra: Services;
  rejectValue: string | null;
}>();

/**
 * A thunk's condition: a read already on its way is not sent a second time, since its answer is
 * the one every screen waits for.
 */
export const notWhileOnItsWay = (onItsWay: (state: RootState) => boolean) => ({
  condition: (_: void, { getState }: { getState: () => RootState }) => !onItsWay(getState()),
});

// A step of the store's own that reads the state as it is now before it dispatches (or answers):
// screens dispatch it rather than read the state themselves.
export type AppThunk<R = void> = (
  dispatch: AppDispatch,
  getState: () => RootState,
  extra: Services,
) => R;
