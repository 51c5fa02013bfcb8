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

// A step of the store's own that reads the state as it is now before it dispatches (or answers):
// screens dispatch it rather than read the state themselves.
export type AppThunk<R = void> = (
  dispatch: AppDispatch,
  getState: () => RootState,
  extra: Services,
) => R;
