import { createAction, createAsyncThunk } from '@reduxjs/toolkit';

import type { Services } from '../../services';
import * as shop from '../../services/comics/shop';
import type { NewCardRequest, OrderItem, PaymentInfo, SavedCard } from '../../services/comics/shop';
import { processPagination } from '../../services/comics/pagination';
import { resultType } from '../../services/comics/types';
import { acquireIssue, type Acquisition } from '../../services/comics/user';
import { isConnectionFailure, NormalizedError } from '../../utils/errors';
import { checkIfDateIsExpired } from '../../utils/formatters';
import { isRecord } from '../../utils/records';
import { getAuthedUser } from '../auth/actions';
import { getPrivateUser, listUserAcquisitions } from '../comicsAuth/actions';
import { addAcquisition, updateSubscription } from '../comicsAuth/slice';
import { callService, reportFailure, requireToken, skip } from '../failure';
import type { AppDispatch, RootState } from '../index';
import { showNotification } from '../notification/slice';
import { createAppThunk } from '../thunk';

export const purchaseUnconfirmed = createAction<PurchaseCheck>('shop/purchaseUnconfirmed');

export const NO_ITEM_MESSAGE = 'No item set to be purchased.';
export const INVALID_COUPON_MESSAGE = 'Cupom inválido.';
export const EXPIRED_COUPON_MESSAGE = 'Cupom expirado.';

// What an unknown or expired coupon rejects with, instead of a message text.
export type CouponRejection = { name: 'BAD REQUEST'; message: string; code: '02' };

const couponRejection = (message: string): CouponRejection => ({
  name: 'BAD REQUEST',
  message,
  code: '02',
});

const createCouponThunk = createAsyncThunk.withTypes<{
  state: RootState;
  dispatch: AppDispatch;
  extra: Services;
  rejectValue: string | null | CouponRejection;
}>();

const requireUuid = (state: RootState): string => {
  const uuid = state.auth.user.data.uuid;
  if (!uuid) throw new NormalizedError('UNAUTHENTICATED');
  return uuid;
};

const listPaymentCards = createAppThunk('shop/listPaymentCards', async (_: void, api) => {
  const token = requireToken(api.getState().auth.token);
  // The list is loaded once per session; later changes edit it in place. Cards registered while
  // no read had succeeded are not the whole list: it is still read.
  const { list } = api.getState().shop.card;
  if (!list.partial && list.data.length > 0) return skip(api);
  return callService(
    api,
    { label: 'listPaymentCards', context: 'listPaymentCards' },
    () => shop.listUserPaymentCards(api.extra.comics, token),
    token,
  );
});

// No payload in the report: every member of the request is card or holder data.
const addPaymentCard = createAppThunk(
  'shop/addPaymentCard',
  async (request: NewCardRequest, api) => {
    const token = requireToken(api.getState().auth.token);
    return callService(
      api,
      { label: 'addPaymentCard', context: 'addPaymentCard' },
      () => shop.addPaymentCard(api.extra.comics, request, token),
      token,
    );
  },
);

const removePaymentCard = createAppThunk('shop/removePaymentCard', async (card: SavedCard, api) => {
  const token = requireToken(api.getState().auth.token);
  return callService(
    api,
    {
      label: 'removePaymentCard',
      context: 'removePaymentCard',
      payload: { card: { lastFourDigits: card.lastFourDigits, brand: card.brand } },
    },
    () => shop.removePaymentCard(api.extra.comics, card, token),
    token,
  );
});

const isPixPayment = (result: unknown): result is shop.PixPayment =>
  isRecord(result) && typeof result.pixCode === 'string' && result.pixCode !== '';

// What the service held before a purchase whose answer never came, to tell afterwards whether
// the purchase went through: the subscription for a plan, the issue's acquisitions for an issue.
export type PurchaseCheck = { item: OrderItem; subscription: string; acquisitions: number };

// The issue's acquisitions of the ordered kind: purchases for good, or rentals still running (an
// expired rental of the same issue is no trace of this order).
const acquisitionsOf = (state: RootState, item: OrderItem) =>
  state.comicsAuth.acquisitions.data.filter((acquisition) => {
    if (acquisition?.issue?.id !== item.id) return false;
    if (item.durationInDays <= 0) return !acquisition.expiresAt;
    return !checkIfDateIsExpired(acquisition.expiresAt) && Boolean(acquisition.expiresAt);
  });

const checkOf = (state: RootState, item: OrderItem): PurchaseCheck => ({
  item,
  subscription: JSON.stringify(state.comicsAuth.user.data.subscription ?? null),
  acquisitions: acquisitionsOf(state, item).length,
});

// Reads the user's record again and answers what was bought, or null when nothing was. Rejects
// (the read has shown its banner) when the service cannot tell: the order stays unconfirmed and
// no blind second purchase is offered.
const checkPurchase = createAppThunk('shop/checkPurchase', async (_: void, api) => {
  const check = api.getState().shop.order.unconfirmed;
  if (!check) return skip(api);
  const { item } = check;
  if (item.type === 'plan') {
    const read = await api.dispatch(getPrivateUser());
    if (!getPrivateUser.fulfilled.match(read)) throw api.rejectWithValue(null);
    const subscription = api.getState().comicsAuth.user.data.subscription;
    const changed = JSON.stringify(subscription ?? null) !== check.subscription;
    return changed && subscription?.plan?.id === item.id ? (subscription as unknown) : null;
  }
  if (item.type === 'comic') {
    const read = await api.dispatch(listUserAcquisitions());
    if (!listUserAcquisitions.fulfilled.match(read)) throw api.rejectWithValue(null);
    const own = acquisitionsOf(api.getState(), item);
    return own.length > check.acquisitions ? (own[own.length - 1] as unknown) : null;
  }
  return skip(api);
});

// The answer a purchase succeeds on: the Pix data, or the bought record.
const isExpectedAnswer = (type: string, isPix: boolean, answer: unknown) => {
  if (isPix) return isPixPayment(answer);
  if (type === 'comic') return isRecord(answer) && isRecord(answer.issue);
  return isRecord(answer);
};

// Unlike the other actions, a purchase without a session or an item is told to the user: the
// person pressed a button and must learn why nothing happened.
const purchase = createAppThunk('shop/purchase', async (payment: PaymentInfo, api) => {
  const state = api.getState();
  const { auth, shop: section } = state;
  const { comics } = api.extra;
  const token = auth.token ?? undefined;
  const { item, coupon } = section.order;
  const info: PaymentInfo = {
    ...payment,
    ...(coupon.code !== null && { couponCode: coupon.code }),
  };
  const isPix = !resultType(payment);
  // Wallet credit leaves no trace this client can read: it takes the common failure path.
  const before = item && item.type !== 'ombrix_wallet_credit' ? checkOf(state, item) : null;

  const buy = async () => {
    const session = requireToken(token);
    if (!item) throw new Error(NO_ITEM_MESSAGE);
    let answer: unknown;
    switch (item.type) {
      case 'plan':
        answer = await shop.subscribe(
          comics,
          { planId: item.id, merchandiseId: item.merchandiseId, ...info },
          session,
        );
        break;
      case 'comic':
        answer = await acquireIssue<unknown>(
          comics,
          { issueId: item.id, merchandiseId: item.merchandiseId, ...info },
          session,
        );
        break;
      case 'ombrix_wallet_credit':
        answer = await shop.buyCredit(
          comics,
          { credits: item.quantity, salePrice: item.salePrice, ...info },
          session,
        );
        break;
      default:
        // Nothing was bought: this must not reach the success page.
        throw new NormalizedError('UNEXPECTED');
    }
    // A Pix purchase without its code leaves the user nothing to pay with; any other answer
    // that is not the bought record says nothing about the purchase.
    if (!isExpectedAnswer(item.type, isPix, answer)) throw new NormalizedError('UNKNOWN');
    return answer;
  };

  const failure = { label: 'purchase', context: 'purchase' };
  let result: unknown;
  try {
    result = await callService(
      api,
      // No answer at all may still mean a purchase made: it is checked below, not retried.
      {
        ...failure,
        quietly: (error) => (isConnectionFailure(error) ? (error as Error) : undefined),
      },
      buy,
      token,
    );
  } catch (error) {
    if (!before || !isConnectionFailure(error)) throw error;
    api.dispatch(purchaseUnconfirmed(before));
    const checked = await api.dispatch(checkPurchase());
    if (checkPurchase.fulfilled.match(checked) && checked.payload !== null) return checked.payload;
    // Not bought, or not known: the reader learns the request got no answer.
    throw api.rejectWithValue(reportFailure(api.dispatch, error, failure));
  }

  if (!isPix && item) {
    if (item.type === 'plan') await api.dispatch(getPrivateUser());
    else if (item.type === 'comic' && isRecord(result)) {
      api.dispatch(addAcquisition(result as Acquisition));
    } else if (item.type === 'ombrix_wallet_credit') await api.dispatch(getAuthedUser());
  }
  return result;
});

// The cancellation's answer carries the subscription as it now is; without it the record is read
// again. Null when the cancellation went through but the record could not be read: the screen
// must not offer to cancel again until it is.
const unsubscribe = createAppThunk('shop/unsubscribe', async (_: void, api) => {
  const token = requireToken(api.getState().auth.token);
  const subscription = await callService(
    api,
    { label: 'unsubscribe', context: 'unsubscribe' },
    () => shop.unsubscribe(api.extra.comics, token),
    token,
  );
  if (subscription) {
    api.dispatch(updateSubscription(subscription));
    return subscription;
  }
  const read = await api.dispatch(getPrivateUser());
  const current = getPrivateUser.fulfilled.match(read)
    ? (api.getState().comicsAuth.user.data.subscription ?? null)
    : null;
  // An answer that does not carry the subscription, and a record that still renews: the renewal
  // was not cancelled, and saying nothing would read as if it had been.
  if (current?.hasAutoRenewal === true) {
    throw api.rejectWithValue(
      reportFailure(api.dispatch, new NormalizedError('UNKNOWN'), {
        label: 'unsubscribe',
        context: 'unsubscribe',
      }),
    );
  }
  return current;
});

const listTransactions = createAppThunk('shop/listTransactions', async (_: void, api) => {
  const state = api.getState();
  const token = requireToken(state.auth.token);
  const uuid = requireUuid(state);
  const { list } = state.shop.transaction;
  // The history is fetched once per session: its first page.
  if (list.data.length > 0) return skip(api);
  const page = processPagination(list.pagination);
  if (!page) return skip(api);
  return callService(
    api,
    {
      label: 'listTransactions',
      context: 'listTransactions',
      payload: { ombrixId: uuid, pageParams: page },
    },
    () => shop.listUserTransactions(api.extra.comics, uuid, page, token),
    token,
  );
});

// Blanks around a code are no part of it.
const applyCoupon = createCouponThunk('shop/applyCoupon', async (typed: string, api) => {
  const token = requireToken(api.getState().auth.token);
  const code = typed.trim();
  const coupon = await callService(
    api,
    { label: 'applyCoupon', context: 'applyCoupon', payload: { code } },
    () => shop.getCoupon(api.extra.comics, code),
    token,
  );
  const refuse = (message: string) => {
    api.dispatch(showNotification({ message, type: 'ERROR' }));
    return api.rejectWithValue(couponRejection(message));
  };
  if (!coupon) return refuse(INVALID_COUPON_MESSAGE);
  // An expired coupon takes nothing off: applied, it would only vanish from the summary unsaid.
  if (checkIfDateIsExpired(coupon.expiresAt)) return refuse(EXPIRED_COUPON_MESSAGE);
  return coupon;
});

export const shopActions = {
  listPaymentCards,
  addPaymentCard,
  removePaymentCard,
  purchase,
  checkPurchase,
  unsubscribe,
  listTransactions,
  applyCoupon,
};
