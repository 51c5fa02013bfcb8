import { createSelector } from '@reduxjs/toolkit';

import type { Transaction } from '../../services/comics/shop';
import { amountOf, capitalizeFirstLetter, checkIfDateIsExpired } from '../../utils/formatters';
import { formatDate } from '../../utils/localization/dates';
import { emptyMap, isRecord, ownEntry } from '../../utils/records';
import type { RootState } from '../index';

const within = (value: number, max: number) => Math.min(Math.max(value, 0), Math.max(max, 0));

// The preview of what the coupon takes off the item, in whole cents, never more than the item's price:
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
      // "absolute" coupons carry an amount off in cents; any other kind a percentage. Rounded to
      // whole cents once, half up, so that price, discount and total always add up.
      const off = coupon.discountKind === 'absolute' ? value : (price * value) / 100;
      return within(Math.round(off), price);
    },
  );

export type HistoryEntry = { title: string; transaction: Transaction };

/** Group title (the month, with the year when it is not this one) to its entries, in the order first met. */
export type History = Record<string, HistoryEntry[]>;

const firstMerchandise = (transaction: Transaction) =>
  Array.isArray(transaction?.merchandises) ? transaction.merchandises[0] : undefined;

// What the entry is called: an item's slug read as words, or the wallet's name.
const entryTitle = (transaction: Transaction): string => {
  const merchandise = firstMerchandise(transaction);
  switch (merchandise?.itemType) {
    case 'comic':
    case 'plan': {
      const slug = merchandise.item?.Slug;
      return typeof slug === 'string' ? slug.replace(/-/g, ' ') : '';
    }
    case 'ombrix-wallet-credit':
      return 'Ombrix Wallet';
    default:
      return '';
  }
};

// Month and year are read in the device's time zone: a payment made at 01:30 UTC on the 1st is
// still the previous month in São Paulo.
const groupTitle = (createdAt: unknown, currentYear: string): string => {
  const date = typeof createdAt === 'string' || typeof createdAt === 'number' ? createdAt : null;
  const month = capitalizeFirstLetter(formatDate(date, 'MMMM'));
  if (!month) return '';
  const year = formatDate(date, 'yyyy');
  return year === currentYear ? month : `${month} ${year}`;
};

/**
 * The transaction list grouped by month, in the list's own order (not sorted by date), without
 * the entries that cannot be read. Computed again only when the list changes.
 */
export const history = () =>
  createSelector([(state: RootState) => state.shop.transaction.list.data], (transactions) => {
    const currentYear = formatDate(new Date(), 'yyyy');
    const groups: History = emptyMap();
    transactions.forEach((transaction) => {
      // What cannot be placed in a month or has no amount in cents is left out: it would draw as
      // a row without a month charging nothing.
      if (!isRecord(transaction) || !Number.isFinite(transaction.amount)) return;
      const title = groupTitle(transaction.createdAt, currentYear);
      if (!title) return;
      const entry = { title: entryTitle(transaction), transaction };
      const group = ownEntry(groups, title);
      if (group) group.push(entry);
      else groups[title] = [entry];
    });
    return groups;
  });
