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
