/*
 * Holds the plan list as the outcome of a single thunk: a pending load raises `getting`, and
 * either way of settling lowers it. A success replaces the data whole, while a rejection leaves it
 * as it was; its length is what `listPlans` checks before loading again.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { Plan } from '../../services/comics/plans';
import { planActions } from './actions';
import { withoutRepeats } from '../withoutRepeats';

// `failed`: the last load failed (a skip is no failure), so the screen says so instead of waiting.
export type PlanState = { list: { data: Plan[]; getting: boolean; failed: boolean } };

export const initialPlanState = (): PlanState => ({
  list: { data: [], getting: false, failed: false },
});

export const planSlice = createSlice({
  name: 'plan',
  initialState: initialPlanState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(planActions.listPlans.pending, (state) => {
        state.list.getting = true;
        state.list.failed = false;
      })
      .addCase(planActions.listPlans.fulfilled, (state, { payload }) => {
        state.list.data = withoutRepeats(payload).map((plan) => ({ ...plan }));
        state.list.getting = false;
      })
      .addCase(planActions.listPlans.rejected, (state, { payload }) => {
        state.list.getting = false;
        // A skip rejects with null; a rejection without a payload carries undefined and so counts
        // as failed.
        state.list.failed = payload !== null;
      });
  },
});
