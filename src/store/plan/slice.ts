import { createSlice } from '@reduxjs/toolkit';

import type { Plan } from '../../services/comics/plans';
import { planActions } from './actions';

export type PlanState = { list: { data: Plan[]; getting: boolean } };

export const initialPlanState = (): PlanState => ({ list: { data: [], getting: false } });

export const planSlice = createSlice({
  name: 'plan',
  initialState: initialPlanState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(planActions.listPlans.pending, (state) => {
        state.list.getting = true;
      })
      .addCase(planActions.listPlans.fulfilled, (state, { payload }) => {
        state.list.data = payload.map((plan) => ({ ...plan }));
        state.list.getting = false;
      })
      .addCase(planActions.listPlans.rejected, (state) => {
        state.list.getting = false;
      });
  },
});
