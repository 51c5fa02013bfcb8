import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { clearedPagination, paginationOf, type Pagination } from '../../services/comics/pagination';
import type { Coupon, OrderItem, SavedCard, Transaction } from '../../services/comics/shop';
import { trackLoadStatus, type LoadStatus } from '../loadStatus';
import { getPrivateUser } from '../comicsAuth/actions';
import {
  isPixPayment,
  pixExpired,
  pixOrdered,
  pixPaid,
  purchaseChecksEnded,
  purchaseUnconfirmed,
  shopActions,
  type PixOrder,
  type UnconfirmedPurchase,
} from './actions';
import { sameOrderItem } from './orderItems';
import { sameItem } from './pendingOrder';
import { withoutRepeats } from '../withoutRepeats';

export type PixInfo = { code: string; qrCodePicture: string; expiresAt: string };

// The Pix code the reader was given: waiting until its payment shows (the order is then finished
// and the code dropped), or expired.
export type PixWait = PixOrder & { status: 'waiting' | 'expired' };

export type ShopState = {
  card: {
    list: {
      data: SavedCard[];
      getting: boolean;
      adding: boolean;
      removing: boolean;
      status: LoadStatus;
      // The cards held are only those registered since: no read of the list had succeeded.
      partial?: boolean;
    };
  };
  transaction: {
    list: {
      data: Transaction[];
      pagination: Pagination;
      getting: boolean;
      status: LoadStatus;
      // A purchase went through since the list was read: the next load starts it again.
      stale: boolean;
    };
  };
  order: {
    item: OrderItem | null;
    coupon: { code: string | null; data: Coupon | null; getting: boolean };
    pixInfo: PixInfo | null;
    // The item and the record before the Pix code, read again until its payment shows.
    pixWait: PixWait | null;
    executing: boolean;
    // The item the running purchase was made for: the order may hold another one by its answer.
    purchasing: OrderItem | null;
    // A purchase whose outcome is not known yet: no second one of the same item until it is.
    unconfirmed: UnconfirmedPurchase | null;
    lastPurchasedItem: OrderItem | null;
  };
  unsubscribing: boolean;
  // A cancellation went through but the user's record could not be read since.
  subscriptionUnread: boolean;
};

export const initialShopState = (): ShopState => ({
  card: { list: { data: [], getting: false, adding: false, removing: false, status: 'idle' } },
  transaction: {
    list: {
      data: [],
      pagination: clearedPagination(),
      getting: false,
      status: 'idle',
      stale: false,
    },
  },
  order: {
    item: null,
    coupon: { code: null, data: null, getting: false },
    pixInfo: null,
    pixWait: null,
    executing: false,
    purchasing: null,
    unconfirmed: null,
    lastPurchasedItem: null,
  },
  unsubscribing: false,
  subscriptionUnread: false,
});

// Cards, history and order belong to the signed-in user: the next person on the device must not
// see them. Dispatched when the session ends.
export const clearShop = createAction('shop/clearShop');

const sameValue = (a: unknown, b: unknown): boolean => {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  return (
    aKeys.length === bKeys.length &&
    aKeys.every(
      (key) =>
        Object.prototype.hasOwnProperty.call(b, key) &&
        sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    )
  );
};

// A card is known by all its members: two cards may share brand and last digits. A card handed
// back with the empty creation time (as the service is sent it) is still the same card.
const isSameCard = (listed: SavedCard, card: SavedCard) =>
  sameValue({ ...listed, createdAt: card.createdAt === '' ? '' : listed.createdAt }, { ...card });

// The bought item becomes the last purchase; the order and its coupon are emptied only when they
// still are that item's (the reader may have started another order meanwhile).
const finishPurchase = (state: ShopState, bought: OrderItem) => {
  const { order } = state;
  state.transaction.list.stale = true;
  order.lastPurchasedItem = bought;
  order.unconfirmed = null;
  // Bought another way meanwhile (or this very Pix paid): its code has nothing left to pay.
  if (sameItem(order.pixWait?.item, bought)) {
    order.pixWait = null;
    order.pixInfo = null;
  }
  if (!sameOrderItem(order.item, bought)) return;
  order.item = null;
  order.coupon.code = null;
  order.coupon.data = null;
};

export const shopSlice = createSlice({
  name: 'shop',
  initialState: initialShopState,
  reducers: {
    // Keeps any coupon applied before.
    setOrderItem: (state, { payload }: PayloadAction<OrderItem>) => {
      state.order.item = { ...payload };
    },
    clearCoupon: (state) => {
      state.order.coupon.code = null;
      state.order.coupon.data = null;
    },
  },
  extraReducers: (builder) => {
    const { listPaymentCards, addPaymentCard, removePaymentCard, purchase } = shopActions;
    const { unsubscribe, listTransactions, applyCoupon, checkPurchase } = shopActions;
    builder
      .addCase(clearShop, () => initialShopState())
      .addCase(listPaymentCards.pending, (state) => {
        state.card.list.getting = true;
      })
      .addCase(listPaymentCards.fulfilled, (state, { payload }) => {
        state.card.list.data = withoutRepeats(payload).map((card) => ({ ...card }));
        state.card.list.getting = false;
        state.card.list.partial = false;
      })
      .addCase(listPaymentCards.rejected, (state) => {
        state.card.list.getting = false;
      })
      .addCase(addPaymentCard.pending, (state) => {
        state.card.list.adding = true;
      })
      .addCase(addPaymentCard.fulfilled, (state, { payload }) => {
        const { list } = state.card;
        list.data.push({ ...payload });
        list.adding = false;
        // A read under way answers with the card or without it; its answer is the list then.
        if (list.status === 'idle' || list.status === 'failed') list.partial = true;
      })
      .addCase(addPaymentCard.rejected, (state) => {
        state.card.list.adding = false;
      })
      .addCase(removePaymentCard.pending, (state, { meta }) => {
        state.card.list.removing = true;
        const at = state.card.list.data.findIndex((card) => isSameCard(card, meta.arg));
        if (at >= 0) state.card.list.data.splice(at, 1);
      })
      .addCase(removePaymentCard.fulfilled, (state) => {
        state.card.list.removing = false;
      })
      .addCase(removePaymentCard.rejected, (state, { payload, meta }) => {
        state.card.list.removing = false;
        // Only a refusal of the service brings the card back; a guard failure or an answer for a
        // session that has ended must not put the previous user's card into the list.
        if (typeof payload === 'string') state.card.list.data.push({ ...meta.arg });
      })
      .addCase(purchase.pending, (state) => {
        state.order.executing = true;
        state.order.purchasing = state.order.item;
      })
      .addCase(purchase.fulfilled, (state, { payload, meta }) => {
        const { order } = state;
        order.executing = false;
        // A Pix code is no purchase yet: the order and its coupon stay until the payment shows,
        // so that an expired code can be asked for again.
        if (meta.arg.paymentMethod === 'pix' && isPixPayment(payload)) {
          order.pixInfo = {
            code: payload.pixCode,
            qrCodePicture: payload.pixQrCodeImg,
            expiresAt: payload.pixExpiresAt,
          };
        } else if (order.purchasing) finishPurchase(state, order.purchasing);
        order.purchasing = null;
      })
      .addCase(pixOrdered, (state, { payload }) => {
        state.order.pixWait = { ...payload, status: 'waiting' };
      })
      .addCase(pixExpired, (state, { payload }) => {
        const wait = state.order.pixWait;
        if (wait?.info.code === payload.code) wait.status = 'expired';
      })
      .addCase(pixPaid, (state, { payload }) => {
        const wait = state.order.pixWait;
        if (wait?.info.code === payload.code) finishPurchase(state, wait.item);
      })
      .addCase(purchase.rejected, (state) => {
        state.order.executing = false;
        state.order.purchasing = null;
      })
      .addCase(purchaseUnconfirmed, (state, { payload }) => {
        state.order.unconfirmed = payload;
      })
      .addCase(checkPurchase.pending, (state) => {
        state.order.executing = true;
      })
      .addCase(checkPurchase.fulfilled, (state, { payload }) => {
        const { order } = state;
        order.executing = order.purchasing !== null;
        const check = order.unconfirmed;
        if (!check) return;
        if (payload !== null) finishPurchase(state, check.item);
        // A check the reader asked for after the reads were over: nothing there, it may be ordered again.
        else if (check.phase === 'unread') order.unconfirmed = null;
      })
      .addCase(checkPurchase.rejected, (state) => {
        state.order.executing = state.order.purchasing !== null;
      })
      .addCase(purchaseChecksEnded, (state, { payload }) => {
        const { order } = state;
        if (!order.unconfirmed) return;
        if (payload.absent) order.unconfirmed = null;
        else order.unconfirmed.phase = 'unread';
      })
      .addCase(unsubscribe.pending, (state) => {
        state.unsubscribing = true;
      })
      .addCase(unsubscribe.fulfilled, (state, { payload }) => {
        state.unsubscribing = false;
        state.subscriptionUnread = payload === null;
      })
      .addCase(getPrivateUser.fulfilled, (state) => {
        state.subscriptionUnread = false;
      })
      .addCase(unsubscribe.rejected, (state) => {
        state.unsubscribing = false;
      })
      .addCase(listTransactions.pending, (state) => {
        const { list } = state.transaction;
        list.getting = true;
        // Read again from its first page, so that the payment just made shows.
        if (list.stale) {
          list.data = [];
          list.pagination = clearedPagination();
          list.stale = false;
        }
      })
      .addCase(listTransactions.fulfilled, (state, { payload }) => {
        const { list } = state.transaction;
        list.pagination = paginationOf(payload);
        const added = withoutRepeats(payload.data ?? [], list.data);
        list.data.push(...added.map((transaction) => ({ ...transaction })));
        list.getting = false;
      })
      .addCase(listTransactions.rejected, (state) => {
        state.transaction.list.getting = false;
      })
      .addCase(applyCoupon.pending, (state) => {
        state.order.coupon.getting = true;
      })
      .addCase(applyCoupon.fulfilled, (state, { payload, meta }) => {
        const { coupon } = state.order;
        coupon.data = { ...payload };
        coupon.code = meta.arg.trim();
        coupon.getting = false;
      })
      .addCase(applyCoupon.rejected, (state) => {
        state.order.coupon.getting = false;
      });
    trackLoadStatus(builder, listPaymentCards, (state) => state.card.list);
    trackLoadStatus(builder, listTransactions, (state) => state.transaction.list);
  },
});

export const shopSimpleActions = shopSlice.actions;
