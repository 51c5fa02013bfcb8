import { createAction, createAsyncThunk } from '@reduxjs/toolkit';

import type { Services } from '../../services';
import * as shop from '../../services/comics/shop';
import type { NewCardRequest, OrderItem, PaymentInfo, SavedCard } from '../../services/comics/shop';
import { processPagination } from '../../services/comics/pagination';
import { resultType } from '../../services/comics/types';
import { acquireIssue, type Acquisition } from '../../services/comics/user';
import { isNormalizedError, NormalizedError, ServiceError } from '../../utils/errors';
import { newOrderKey } from '../../utils/orderKey';
import { checkIfDateIsExpired } from '../../utils/formatters';
import { isRecord } from '../../utils/records';
import { getAuthedUser } from '../auth/actions';
import { getPrivateUser, listUserAcquisitions } from '../comicsAuth/actions';
import { addAcquisition, updateSubscription } from '../comicsAuth/slice';
import { callService, reportFailure, requireToken, skip } from '../failure';
import type { AppDispatch, RootState } from '../index';
import { showNotification } from '../notification/slice';
import { createAppThunk, notWhileOnItsWay } from '../thunk';
import { selectCardsStatus, selectTransactionsStatus } from './selectors';
import { t } from '../../utils/localization';
import type { PixInfo } from './slice';
import {
  forgetPendingOrder,
  readPendingOrder,
  savePendingOrder,
  type PendingOrder,
} from './pendingOrder';

// A purchase whose outcome is not known: `resumed` when it was found stored at start, from an
// earlier run; `phase` "checking" while the record is being read again, "unread" once the reads
// are over and none could tell.
export type UnconfirmedPurchase = PendingOrder & { phase: 'checking' | 'unread'; resumed: boolean };

export const purchaseUnconfirmed = createAction<UnconfirmedPurchase>('shop/purchaseUnconfirmed');
// The reads are over: the purchase is not there (`absent`), or could not be read.
export const purchaseChecksEnded = createAction<{ absent: boolean }>('shop/purchaseChecksEnded');

export const NO_ITEM_MESSAGE = t('fixed.checkout.no_item');
export const INVALID_COUPON_MESSAGE = t('fixed.checkout.invalid_coupon');
export const EXPIRED_COUPON_MESSAGE = t('fixed.checkout.expired_coupon');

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

const listPaymentCards = createAppThunk(
  'shop/listPaymentCards',
  async (_: void, api) => {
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
  },
  notWhileOnItsWay((state) => selectCardsStatus(state) === 'loading'),
);

// No payload in the report: every member of the request is card or holder data.
const addPaymentCard = createAppThunk(
  'shop/addPaymentCard',
  async (request: NewCardRequest, api) => {
    const token = requireToken(api.getState().auth.token);
    return callService(
      api,
      { label: 'addPaymentCard', context: 'addPaymentCard' },
      // One key per registration: a copy the browser sends again is saved once.
      () => shop.addPaymentCard(api.extra.comics, request, token, newOrderKey()),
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

// A Pix answer the reader can pay with: the code, its picture and an expiry that reads as a date.
export const isPixPayment = (result: unknown): result is shop.PixPayment =>
  isRecord(result) &&
  typeof result.pixCode === 'string' &&
  result.pixCode !== '' &&
  typeof result.pixQrCodeImg === 'string' &&
  typeof result.pixExpiresAt === 'string' &&
  Number.isFinite(Date.parse(result.pixExpiresAt));

// The issue's acquisitions of the ordered kind: purchases for good, or rentals still running (an
// expired rental of the same issue is no trace of this order).
const acquisitionsOf = (state: RootState, item: OrderItem) =>
  state.comicsAuth.acquisitions.data.filter((acquisition) => {
    if (acquisition?.issue?.id !== item.id) return false;
    if (item.durationInDays <= 0) return !acquisition.expiresAt;
    return !checkIfDateIsExpired(acquisition.expiresAt) && Boolean(acquisition.expiresAt);
  });

// Any acquisition that still opens the issue: a purchase, or a rental not yet over.
const accessOf = (state: RootState, item: OrderItem) =>
  state.comicsAuth.acquisitions.data.filter(
    (acquisition) =>
      acquisition?.issue?.id === item.id &&
      (!acquisition.expiresAt || !checkIfDateIsExpired(acquisition.expiresAt)),
  );

const pendingOrderOf = (state: RootState, item: OrderItem): PendingOrder => ({
  owner: state.auth.user.data.uuid ?? '',
  item,
  key: newOrderKey(),
  startedAt: new Date().toISOString(),
  subscription: JSON.stringify(state.comicsAuth.user.data.subscription ?? null),
  acquisitions: acquisitionsOf(state, item).length,
});

// A failure that says nothing of whether the service carried the purchase out: no answer (a
// time-out, a dropped connection), a failure of the service or of a gateway before it (5xx), or
// an answer that cannot be read (an HTML page, a body that is not the record). Only a refusal the
// service states in its own words (a 4xx with its message) or one of its sign-in answers (401,
// 403) says that nothing was done.
export const isUnknownOutcome = (error: unknown) => {
  if (error instanceof ServiceError) return error.status >= 500;
  return (
    isNormalizedError(error, 'TIMEOUT') ||
    isNormalizedError(error, 'NETWORK_CONNECTION') ||
    isNormalizedError(error, 'UNKNOWN') ||
    isNormalizedError(error, 'BAD_REQUEST')
  );
};

export const ALREADY_HELD_MESSAGE = t('fixed.checkout.already_held');

// The service refuses an issue the reader already holds: after a purchase whose answer was lost,
// that is the purchase itself.
const isAlreadyHeld = (item: OrderItem, error: unknown) =>
  item.type === 'comic' &&
  error instanceof ServiceError &&
  (error.status === 409 || error.message === ALREADY_HELD_MESSAGE);

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Reads the user's record again (the plan's user record, or the issue's acquisitions) and
// answers what the order bought, or null when nothing shows yet; undefined when the read failed.
const readBought = async (
  api: { dispatch: AppDispatch; getState: () => RootState },
  order: PendingOrder,
): Promise<unknown> => {
  const { item } = order;
  if (item.type === 'plan') {
    const read = await api.dispatch(getPrivateUser());
    if (!getPrivateUser.fulfilled.match(read)) return undefined;
    const subscription = api.getState().comicsAuth.user.data.subscription;
    const changed = JSON.stringify(subscription ?? null) !== order.subscription;
    return changed && subscription?.plan?.id === item.id ? subscription : null;
  }
  const read = await api.dispatch(listUserAcquisitions());
  if (!listUserAcquisitions.fulfilled.match(read)) return undefined;
  const own = acquisitionsOf(api.getState(), item);
  return own.length > order.acquisitions ? own[own.length - 1] : null;
};

// Reads the user's record again and answers what was bought, or null when nothing was. Rejects
// (the read has shown its banner) when the service cannot tell. The order stays unconfirmed while
// more reads are to come; a read that finds nothing after the last one offers the order again.
const checkPurchase = createAppThunk('shop/checkPurchase', async (_: void, api) => {
  const check = api.getState().shop.order.unconfirmed;
  if (!check) return skip(api);
  if (check.item.type !== 'plan' && check.item.type !== 'comic') return skip(api);
  const found = await readBought(api, check);
  if (found === undefined) throw api.rejectWithValue(null);
  if (found !== null || check.phase === 'unread') void forgetPendingOrder(api.extra.storage);
  return found;
});

// Reads the record at once and again after each delay (counted from now) while nothing is found:
// the first request may still be at work. Answers the purchase when it shows, null when it is
// still absent after the last read (the order is then offered again), and rejects with null when
// the last read could not tell (the reader is offered "Verificar compra").
const followPurchase = createAppThunk(
  'shop/followPurchase',
  async (delays: readonly number[] | undefined, api) => {
    const started = Date.now();
    let absent = false;
    for (const at of delays ?? api.extra.purchaseRechecksMs) {
      const left = started + at - Date.now();
      if (left > 0) await pause(left);
      // Checked by the reader meanwhile, or the session is over.
      if (api.getState().shop.order.unconfirmed?.phase !== 'checking') return skip(api);
      const checked = await api.dispatch(checkPurchase());
      if (checkPurchase.fulfilled.match(checked) && checked.payload !== null) {
        return checked.payload;
      }
      absent = checkPurchase.fulfilled.match(checked);
    }
    if (absent) void forgetPendingOrder(api.extra.storage);
    api.dispatch(purchaseChecksEnded({ absent }));
    if (absent) return null;
    return skip(api);
  },
);

// A Pix code handed to the reader: what it pays for, and the record before it (to tell when the
// payment shows), with the code itself.
export type PixOrder = PendingOrder & { info: PixInfo };

export const pixOrdered = createAction<PixOrder>('shop/pixOrdered');
export const pixExpired = createAction<{ code: string }>('shop/pixExpired');
export const pixPaid = createAction<{ code: string }>('shop/pixPaid');

// The stored order is this code's: another order may have been stored since.
const forgetStoredPix = async (storage: Services['storage'], owner: string, code: string) => {
  const stored = await readPendingOrder(storage, owner);
  if (stored?.pix?.code === code) await forgetPendingOrder(storage);
};

// Reads the record every few seconds while the Pix code waits to be paid. Answers what was bought
// once it shows, null when the code expired first; skipped (rejected with null) when the wait
// ended otherwise: another code, the item bought by card, or the session over.
const followPix = createAppThunk('shop/followPix', async (_: void, api) => {
  const started = api.getState().shop.order.pixWait;
  if (!started || started.status !== 'waiting') return skip(api);
  const { code } = started.info;
  const token = api.getState().auth.token;
  const waiting = () => {
    const { shop: section, auth } = api.getState();
    const wait = section.order.pixWait;
    return auth.token === token && wait?.info.code === code && wait.status === 'waiting'
      ? wait
      : null;
  };
  // Each failed read (it has shown its banner) doubles the wait before the next, up to eight times.
  let failures = 0;
  for (;;) {
    const wait = waiting();
    if (!wait) return skip(api);
    const left = Date.parse(wait.info.expiresAt) - Date.now();
    if (!(left > 0)) {
      api.dispatch(pixExpired({ code }));
      void forgetStoredPix(api.extra.storage, started.owner, code);
      return null;
    }
    await pause(Math.min(api.extra.pixPollMs * 2 ** Math.min(failures, 3), left));
    // A read at the very end still counts: a payment made in the last second shows.
    if (!waiting()) return skip(api);
    const found = await readBought(api, wait);
    if (!waiting()) return skip(api);
    failures = found === undefined ? failures + 1 : 0;
    if (found !== null && found !== undefined) {
      api.dispatch(pixPaid({ code }));
      void forgetStoredPix(api.extra.storage, started.owner, code);
      return found;
    }
  }
});

// A restart may have come while a purchase was under way: its order is stored. Before the same
// item can be bought again, the record is read as after a purchase without an answer.
const RECENT_ORDER_MS = 2 * 60 * 1000;
const resumePendingOrder = createAppThunk('shop/resumePendingOrder', async (_: void, api) => {
  const state = api.getState();
  const owner = state.auth.user.data.uuid;
  if (!owner || state.shop.order.unconfirmed || state.shop.order.executing) return skip(api);
  const order = await readPendingOrder(api.extra.storage, owner);
  if (!order || api.getState().shop.order.unconfirmed) return skip(api);
  const type = order.item.type === 'plan' ? 'plan' : 'comic';
  const success = () =>
    api.dispatch(
      showNotification({ message: t(`checkout.success.${type}.title`), type: 'SUCCESS' }),
    );
  // A Pix code still running: its reads go on where they stopped, until it is paid or expires.
  const { pix, ...ordered } = order;
  if (pix && Date.parse(pix.expiresAt) > Date.now()) {
    if (api.getState().shop.order.pixWait) return skip(api);
    api.dispatch(pixOrdered({ ...ordered, info: pix }));
    const followed = await api.dispatch(followPix());
    if (!followPix.fulfilled.match(followed) || followed.payload === null) return null;
    success();
    return followed.payload;
  }
  api.dispatch(purchaseUnconfirmed({ ...order, phase: 'checking', resumed: true }));
  const age = Date.now() - Date.parse(order.startedAt);
  // An order sent long ago is over at the service, whatever its outcome: one read tells.
  const delays = age < RECENT_ORDER_MS ? undefined : [0];
  const followed = await api.dispatch(followPurchase(delays));
  if (!followPurchase.fulfilled.match(followed) || followed.payload === null) return null;
  success();
  return followed.payload;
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
  const { comics, storage } = api.extra;
  const token = auth.token ?? undefined;
  const { item, coupon } = section.order;
  const info: PaymentInfo = {
    ...payment,
    ...(coupon.code !== null && { couponCode: coupon.code }),
  };
  const isPix = !resultType(payment);
  // One key per order attempt, kept with the pending order. Wallet credit leaves no trace this
  // client can read: it is keyed, but takes the common failure path. A Pix order whose answer was
  // lost is read again like a card one: the reads find nothing unpaid, and it is offered again.
  const tracked = item && item.type !== 'ombrix_wallet_credit';
  const order = tracked && token ? pendingOrderOf(state, item) : null;
  const key = order?.key ?? newOrderKey();
  if (order) await savePendingOrder(storage, order);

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
          key,
        );
        break;
      case 'comic':
        answer = await acquireIssue<unknown>(
          comics,
          { issueId: item.id, merchandiseId: item.merchandiseId, ...info },
          session,
          key,
        );
        break;
      case 'ombrix_wallet_credit':
        answer = await shop.buyCredit(
          comics,
          { credits: item.quantity, salePrice: item.salePrice, ...info },
          session,
          key,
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
      // A failure that may hide a purchase made is checked below, never retried blindly.
      {
        ...failure,
        quietly: (error) =>
          order && (isUnknownOutcome(error) || isAlreadyHeld(order.item, error))
            ? (error as Error)
            : undefined,
      },
      buy,
      token,
    );
  } catch (error) {
    // A refusal the service stated, or the session is over: the order is no longer pending.
    if (!order || !(error instanceof Error)) {
      if (order) void forgetPendingOrder(storage);
      throw error;
    }
    if (isAlreadyHeld(order.item, error)) {
      void forgetPendingOrder(storage);
      const read = await api.dispatch(listUserAcquisitions());
      const held = listUserAcquisitions.fulfilled.match(read)
        ? accessOf(api.getState(), item!)
        : [];
      if (held.length > 0) return held[held.length - 1] as unknown;
      throw api.rejectWithValue(reportFailure(api.dispatch, error, failure));
    }
    api.dispatch(purchaseUnconfirmed({ ...order, phase: 'checking', resumed: false }));
    const followed = await api.dispatch(followPurchase());
    if (followPurchase.fulfilled.match(followed) && followed.payload !== null) {
      return followed.payload;
    }
    // The session ended meanwhile: nobody is left to tell.
    if (api.getState().auth.token !== token) return skip(api);
    // Not bought, or not known: the reader learns what went wrong.
    throw api.rejectWithValue(reportFailure(api.dispatch, error, failure));
  }
  if (isPix && order && isPixPayment(result)) {
    const info = {
      code: result.pixCode,
      qrCodePicture: result.pixQrCodeImg,
      expiresAt: result.pixExpiresAt,
    };
    // Kept with its code, so that a restart before the payment shows still reads for it.
    void savePendingOrder(storage, { ...order, pix: info });
    api.dispatch(pixOrdered({ ...order, info }));
  } else if (order) void forgetPendingOrder(storage);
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

const listTransactions = createAppThunk(
  'shop/listTransactions',
  async (_: void, api) => {
    const state = api.getState();
    const token = requireToken(state.auth.token);
    const uuid = requireUuid(state);
    const { list } = state.shop.transaction;
    // The history is fetched once per session (its first page), and again after a purchase.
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
  },
  notWhileOnItsWay((state) => selectTransactionsStatus(state) === 'loading'),
);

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
  followPurchase,
  followPix,
  resumePendingOrder,
  unsubscribe,
  listTransactions,
  applyCoupon,
};
