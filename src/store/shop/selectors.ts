import { createSelector } from '@reduxjs/toolkit';

import type { Plan } from '../../services/comics/plans';
import type { Transaction } from '../../services/comics/shop';
import type { Issue } from '../../services/comics/types';
import { amountOf, capitalizeFirstLetter, checkIfDateIsExpired } from '../../utils/formatters';
import { t, translateKey } from '../../utils/localization';
import { formatDate } from '../../utils/localization/dates';
import { emptyMap, isRecord, ownEntry } from '../../utils/records';
import type { RootState } from '../index';
import { periodName } from '../plan/selectors';
import { sameItem } from './pendingOrder';

export const selectPaymentCards = (state: RootState) => state.shop.card.list.data;
export const selectCardsStatus = (state: RootState) => state.shop.card.list.status;
export const selectCardsGetting = (state: RootState) => state.shop.card.list.getting;
export const selectCardsFailed = (state: RootState) => state.shop.card.list.status === 'failed';
export const selectAddingCard = (state: RootState) => state.shop.card.list.adding;
export const selectTransactionsStatus = (state: RootState) => state.shop.transaction.list.status;
export const selectUnsubscribing = (state: RootState) => state.shop.unsubscribing;
/** The subscription's state could not be read after a cancellation. */
export const selectSubscriptionUnread = (state: RootState) => state.shop.subscriptionUnread;

export const selectHasOrderItem = (state: RootState) => state.shop.order.item !== null;
export const selectLastPurchasedItem = (state: RootState) => state.shop.order.lastPurchasedItem;
/** The item being bought, or the one just bought once the order has been emptied. */
export const selectOrderOrLastItem = (state: RootState) =>
  state.shop.order.item ?? state.shop.order.lastPurchasedItem;
export const selectOrderExecuting = (state: RootState) => state.shop.order.executing;
export const selectCouponGetting = (state: RootState) => state.shop.order.coupon.getting;
/** A coupon applied earlier may have expired since: it takes nothing off. */
export const selectCouponExpired = (state: RootState) => {
  const coupon = state.shop.order.coupon.data;
  return coupon !== null ? checkIfDateIsExpired(coupon.expiresAt) : false;
};
/** The order's own item is the one whose purchase may have gone through. */
export const selectOrderItemUnconfirmed = (state: RootState) =>
  sameItem(state.shop.order.unconfirmed?.item, state.shop.order.item);
/** The purchase of unknown outcome of the item shown (being bought or just bought), if any. */
export const selectUnconfirmedOfShownItem = (state: RootState) => {
  const { unconfirmed } = state.shop.order;
  return sameItem(unconfirmed?.item, selectOrderOrLastItem(state)) ? unconfirmed : null;
};
/** The Pix code of the item shown, waiting to be paid or expired, if any. */
export const selectPixWaitOfShownItem = (state: RootState) => {
  const { pixWait } = state.shop.order;
  return sameItem(pixWait?.item, selectOrderOrLastItem(state)) ? pixWait : null;
};
/** A Pix code is waiting to be paid. */
export const selectPixWaiting = (state: RootState) =>
  state.shop.order.pixWait?.status === 'waiting';
/**
 * No purchase may start now: one is running, a coupon being looked up goes with it or not at
 * all, or a purchase of this item that may have gone through is waited for.
 */
export const selectPurchaseHeld = (state: RootState) =>
  state.shop.order.executing ||
  state.shop.order.coupon.getting ||
  selectOrderItemUnconfirmed(state);

/**
 * The issue being bought: the one on the sheet, or the one of the order when another sheet has
 * been loaded since (its record stays in the history).
 */
export const selectOrderedIssue = (state: RootState): Issue => {
  const { data, history: opened } = state.comic.issue.selected;
  const item = selectOrderOrLastItem(state);
  if (item?.type !== 'comic' || data.id === item.id) return data;
  return Object.values(opened).find((listed) => listed.id === item.id) ?? data;
};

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

/** `discount` by the name the screens' selectors share. @alias */
export const makeSelectDiscount = discount;

/** The code of the coupon the order carries, as applied; null when none is. */
export const selectAppliedCouponCode = (state: RootState): string | null =>
  state.shop.order.coupon.data !== null ? state.shop.order.coupon.code : null;

export type HistoryEntry = { title: string; transaction: Transaction };

/** Group title (the month, with the year when it is not this one) to its entries, in the order first met. */
export type History = Record<string, HistoryEntry[]>;

const firstMerchandise = (transaction: Transaction) =>
  Array.isArray(transaction?.merchandises) ? transaction.merchandises[0] : undefined;

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

// The names the app already holds for what a transaction names by slug: the issues of the
// acquisitions and of the issues opened, and the plans on sale.
type KnownNames = { issues: Record<string, string>; plans: Record<string, Plan> };

const knownNames = (
  acquisitions: readonly unknown[],
  opened: Readonly<Record<string, Issue>>,
  plans: readonly unknown[],
): KnownNames => {
  const issues = emptyMap<string>();
  const name = (slug: unknown, issue: unknown) => {
    const title = isRecord(issue) && isRecord(issue.content) ? text(issue.content.title) : '';
    if (typeof slug === 'string' && slug !== '' && title !== '') issues[slug] = title;
  };
  Object.entries(opened).forEach(([slug, issue]) => name(slug, issue));
  acquisitions.forEach((acquisition) => {
    const issue = isRecord(acquisition) ? acquisition.issue : undefined;
    if (isRecord(issue)) name(issue.slug, issue);
  });
  const byName = emptyMap<Plan>();
  plans.forEach((plan) => {
    if (isRecord(plan) && typeof plan.slug === 'string' && text(plan.name) !== '') {
      byName[plan.slug] = plan as Plan;
    }
  });
  return { issues, plans: byName };
};

// A plan by its name, with its period when the amount is the sale price of exactly one of its
// offers (a coupon's charge says nothing about the period, and then the name stands alone).
const planTitle = (plan: Plan, amount: unknown): string => {
  const offers = Array.isArray(plan.merchandises) ? plan.merchandises.filter(isRecord) : [];
  const paid = offers.filter((offer) => offer.salePrice === amount);
  const months = paid.length === 1 ? amountOf(paid[0].durationInMonths) : 0;
  const name = text(plan.name);
  return months > 0 ? `${name} ${periodName(translateKey, months)}` : name;
};

// What the entry is called: the title the app holds for the item, else its slug read as words;
// the wallet's name for credit.
const entryTitle = (transaction: Transaction, names: KnownNames): string => {
  const merchandise = firstMerchandise(transaction);
  switch (merchandise?.itemType) {
    case 'comic':
    case 'plan': {
      const slug = merchandise.item?.Slug;
      if (typeof slug !== 'string') return '';
      if (merchandise.itemType === 'comic') {
        const title = ownEntry(names.issues, slug);
        if (title) return title;
      } else {
        const plan = ownEntry(names.plans, slug);
        if (plan) return planTitle(plan, transaction.amount);
      }
      return slug.replace(/-/g, ' ');
    }
    case 'ombrix-wallet-credit':
      return t('fixed.wallet');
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
  createSelector(
    [
      (state: RootState) => state.shop.transaction.list.data,
      (state: RootState) => state.comicsAuth.acquisitions.data,
      (state: RootState) => state.comic.issue.selected.history,
      (state: RootState) => state.plan.list.data,
    ],
    (transactions, acquisitions, opened, plans) => {
      const currentYear = formatDate(new Date(), 'yyyy');
      const names = knownNames(acquisitions, opened, plans);
      const groups: History = emptyMap();
      transactions.forEach((transaction) => {
        // What cannot be placed in a month or has no amount in cents is left out: it would draw as
        // a row without a month charging nothing.
        if (!isRecord(transaction) || !Number.isFinite(transaction.amount)) return;
        const title = groupTitle(transaction.createdAt, currentYear);
        if (!title) return;
        const entry = { title: entryTitle(transaction, names), transaction };
        const group = ownEntry(groups, title);
        if (group) group.push(entry);
        else groups[title] = [entry];
      });
      return groups;
    },
  );

/** `history` by the name the screens' selectors share. @alias */
export const makeSelectHistory = history;
