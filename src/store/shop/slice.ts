import { createSlice } from '@reduxjs/toolkit';

export type ShopState = Record<string, never>;

const initialState: ShopState = {};

export const shopSlice = createSlice({
  name: 'shop',
  initialState,
  reducers: {},
});
