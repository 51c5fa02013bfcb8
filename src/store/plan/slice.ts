import { createSlice } from '@reduxjs/toolkit';

export type PlanState = Record<string, never>;

const initialState: PlanState = {};

export const planSlice = createSlice({
  name: 'plan',
  initialState,
  reducers: {},
});
