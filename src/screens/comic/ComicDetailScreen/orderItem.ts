import { createAction } from '@reduxjs/toolkit';

// What is being bought, as the shop's order holds it.
export type OrderItem = {
  type: string;
  id: string;
  merchandiseId: string;
  name: string;
  image?: string;
  durationInDays: number;
  currency: string;
  fullPrice: number;
  salePrice: number;
  quantity: number;
};

export const setOrderItem = createAction<OrderItem>('shop/setOrderItem');
