import { createSelector } from '@reduxjs/toolkit';

import { amountOf, checkIfDateIsExpired } from '../../utils/formatters';
import type { RootState } from '../index';

const within = (value: number, max: number) => Math.min(Math.max(value, 0), Math.max(max, 0));

// The preview of what the coupon takes off the item, in cents, never more than the item's price:
// no total is ever below zero. The service charges; this only shows.
export const discount = () =>
  createSelector(
    [
      (state: RootState) => state.shop.order.item,
      (state: RootState) => state.shop.order.coupon.data,
    ],
    (item, coupon): number => {
      if (!item || !coupon || checkIfDateIsExpired(coupon.expiresAt)) return 0;
      const price = amountOf(item.salePrice);
      const value = amountOf(coupon.discount);
      // "absolute" coupons carry an amount off in cents; any other kind a percentage, unrounded.
      if (coupon.discountKind === 'absolute') return within(value, price);
      return within((price * value) / 100, price);
    },
  );
