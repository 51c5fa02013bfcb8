import { createAsyncThunk } from '@reduxjs/toolkit';

import type { Services } from '../../services';
import * as shop from '../../services/comics/shop';
import type { NewCardRequest, PaymentInfo, SavedCard } from '../../services/comics/shop';
import { processPagination } from '../../services/comics/pagination';
import { acquireIssue, type Acquisition } from '../../services/comics/user';
import { NormalizedError } from '../../utils/errors';
import { isRecord } from '../../utils/records';
import { getAuthedUser } from '../auth/actions';
import { getPrivateUser } from '../comicsAuth/actions';
import { addAcquisition } from '../comicsAuth/slice';
import { callService, requireToken, skip } from '../failure';
import type { AppDispatch, RootState } from '../index';
import { showNotification } from '../notification/slice';
import { createAppThunk } from '../thunk';

export const NO_ITEM_MESSAGE = 'No item set to be purchased.';
export const INVALID_COUPON_MESSAGE = 'Invalid coupon code';

// What an unknown coupon rejects with, instead of a message text.
export type CouponRejection = { name: 'BAD REQUEST'; message: string; code: '02' };

const invalidCoupon: CouponRejection = {
  name: 'BAD REQUEST',
  message: INVALID_COUPON_MESSAGE,
  code: '02',
};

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
  // The list is loaded once per session; later changes edit it in place.
  if (api.getState().shop.card.list.data.length > 0) return skip(api);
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

// Unlike the other actions, a purchase without a session or an item is told to the user: the
// person pressed a button and must learn why nothing happened.
const purchase = createAppThunk('shop/purchase', async (payment: PaymentInfo, api) => {
  const { auth, shop: section } = api.getState();
  const { comics } = api.extra;
  const token = auth.token ?? undefined;
  const { item, coupon } = section.order;
  const info: PaymentInfo = {
    ...payment,
    ...(coupon.code !== null && { couponCode: coupon.code }),
  };
  const isPix = payment.paymentMethod === 'pix';

  const result = await callService(
    api,
    { label: 'purchase', context: 'purchase' },
    async () => {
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
      // A Pix purchase without its code leaves the user nothing to pay with.
      if (isPix && !isPixPayment(answer)) throw new NormalizedError('UNKNOWN');
      return answer;
    },
    token,
  );

  if (!isPix && item) {
    if (item.type === 'plan') await api.dispatch(getPrivateUser());
    else if (item.type === 'comic' && isRecord(result)) {
      api.dispatch(addAcquisition(result as Acquisition));
    } else if (item.type === 'ombrix_wallet_credit') await api.dispatch(getAuthedUser());
  }
  return result;
});

const unsubscribe = createAppThunk('shop/unsubscribe', async (_: void, api) => {
  const token = requireToken(api.getState().auth.token);
  const result = await callService(
    api,
    { label: 'unsubscribe', context: 'unsubscribe' },
    () => shop.unsubscribe(api.extra.comics, token),
    token,
  );
  await api.dispatch(getPrivateUser());
  return result;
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

const applyCoupon = createCouponThunk('shop/applyCoupon', async (code: string, api) => {
  const token = requireToken(api.getState().auth.token);
  const coupon = await callService(
    api,
    { label: 'applyCoupon', context: 'applyCoupon', payload: { code } },
    () => shop.getCoupon(api.extra.comics, code),
    token,
  );
  if (!coupon) {
    api.dispatch(showNotification({ message: INVALID_COUPON_MESSAGE, type: 'ERROR' }));
    return api.rejectWithValue(invalidCoupon);
  }
  return coupon;
});

export const shopActions = {
  listPaymentCards,
  addPaymentCard,
  removePaymentCard,
  purchase,
  unsubscribe,
  listTransactions,
  applyCoupon,
};
