import { NormalizedError, ServiceError } from '../../utils/errors';
import { getCardBrand } from '../../utils/formatters';
import { isRecord } from '../../utils/records';
import { answerList, pathSegment } from '../http';
import type { ComicsClient } from './client';
import type { ComicsSubscription } from './user';
import { fillIds } from './fillId';
import type { PageEnvelope, PageRequest } from './pagination';

export type SavedCard = {
  lastFourDigits: string;
  holderName: string;
  expirationMonth: number;
  expirationYear: number;
  brand: string;
  // Whatever the service answered at registration; handed back untouched.
  gatewaysMetadata: unknown;
  createdAt: string;
};

export type BillingAddress = {
  line1: string;
  number: string;
  neighborhood: string;
  city: string;
  state: string;
  country: string;
  zipCode: string;
};

export type NewCardRequest = {
  number: string;
  holderName: string;
  expirationMonth: number;
  expirationYear: number;
  cvv: string;
  holderDocument: { number: string; kind: 'CPF' };
  phoneNumber: string;
  billingAddress: BillingAddress;
};

export type PaymentInfo = {
  paymentMethod: 'credit_card' | 'pix' | (string & {});
  paymentCard?: SavedCard;
  couponCode?: string;
};

export type OrderItemType = 'plan' | 'comic' | 'ombrix_wallet_credit';

export type OrderItem = {
  type: OrderItemType | (string & {});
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

export type Coupon = {
  discountKind: string;
  discount: number;
  expiresAt?: string | null;
};

export type Transaction = {
  createdAt: string;
  amount: number;
  paymentMethod: string;
  merchandises: {
    tradeKind: string;
    itemType: string;
    item: { Slug?: string };
  }[];
};

// What a Pix payment answers instead of the bought item.
export type PixPayment = { pixCode: string; pixQrCodeImg: string; pixExpiresAt: string };

type Body = { data?: unknown };

// Money and card operations succeed only on an answer of the expected shape: a 200 page that is
// no JSON record (a proxy's or a captive portal's) says nothing about the request.
const bodyOf = (body: unknown): Body => {
  if (!isRecord(body)) throw new NormalizedError('UNKNOWN');
  return body;
};

const recordOf = (body: unknown): Record<string, unknown> => {
  const { data } = bodyOf(body);
  if (!isRecord(data)) throw new NormalizedError('UNKNOWN');
  return data;
};

export const listUserPaymentCards = async (
  comics: ComicsClient,
  token: string,
): Promise<SavedCard[]> => {
  const { data } = await comics.http.get<Body>('/shop/payment-card', comics.authed(token));
  // Only a list is an answer: anything else must not read as "no cards".
  return answerList(data) as SavedCard[];
};

// The service keeps the card; the client keeps only what it may show.
export const addPaymentCard = async (
  comics: ComicsClient,
  request: NewCardRequest,
  token: string,
  key?: string,
): Promise<SavedCard> => {
  const { data } = await comics.http.post<Body>(
    '/shop/payment-card',
    request,
    comics.authed(token, key),
  );
  return {
    lastFourDigits: request.number.slice(-4),
    holderName: request.holderName,
    expirationMonth: request.expirationMonth,
    expirationYear: request.expirationYear,
    brand: getCardBrand(request.number) ?? '',
    gatewaysMetadata: recordOf(data),
    createdAt: '',
  };
};

export const removePaymentCard = async (
  comics: ComicsClient,
  card: SavedCard,
  token: string,
): Promise<SavedCard> => {
  const sent = { ...card, createdAt: '' };
  try {
    const { data } = await comics.http.post<unknown>(
      '/shop/payment-card/remove',
      sent,
      comics.authed(token),
    );
    recordOf(data);
  } catch (error) {
    // The service stating it has no such card means the card is gone (an earlier removal whose
    // answer was lost went through): refusing would bring back a card no removal can take away.
    if (!(error instanceof ServiceError && error.status === 404)) throw error;
  }
  return sent;
};

export const subscribe = async (
  comics: ComicsClient,
  order: { planId: string; merchandiseId: string } & PaymentInfo,
  token: string,
  key?: string,
): Promise<unknown> => {
  const { data } = await comics.http.post<Body>('/subscription', order, comics.authed(token, key));
  return fillIds<unknown>(recordOf(data));
};

// The subscription as it is after the cancellation, or null when the answer does not carry it.
export const unsubscribe = async (
  comics: ComicsClient,
  token: string,
): Promise<ComicsSubscription | null> => {
  const { data } = await comics.http.delete<Body>('/subscription', comics.authed(token));
  const subscription = bodyOf(data).data;
  return isRecord(subscription) && isRecord(subscription.plan)
    ? fillIds<ComicsSubscription>(subscription)
    : null;
};

export const buyCredit = async (
  comics: ComicsClient,
  order: { credits: number; salePrice: number } & PaymentInfo,
  token: string,
  key?: string,
): Promise<unknown> => {
  const { data } = await comics.http.post<Body>(
    '/shop/wallet/credit',
    order,
    comics.authed(token, key),
  );
  return recordOf(data);
};

export const listUserTransactions = async (
  comics: ComicsClient,
  uuid: string,
  { page, limit }: PageRequest,
  token: string,
): Promise<PageEnvelope<Transaction>> => {
  const { data } = await comics.http.get<Body>(`/shop/transaction/${pathSegment(uuid)}`, {
    ...comics.authed(token),
    params: { page, limit },
  });
  const body = fillIds<Record<string, unknown>>(data);
  // A page is its list of records; without `hasNext` it is the last one.
  const list = answerList(body) as Transaction[];
  return {
    ...body,
    data: list,
    limit: typeof body.limit === 'number' ? body.limit : limit,
    hasNext: body.hasNext === true,
  };
};

const isCoupon = (record: Record<string, unknown>): record is Coupon =>
  typeof record.discountKind === 'string' &&
  typeof record.discount === 'number' &&
  Number.isFinite(record.discount) &&
  (record.expiresAt === undefined ||
    record.expiresAt === null ||
    typeof record.expiresAt === 'string');

// Nothing when the code is unknown. A code that is no path segment at all (empty, "." or "..")
// cannot name a coupon and is not sent. A coupon whose members cannot be read is a failure, not
// an unknown code: the reader keeps what was typed.
export const getCoupon = async (comics: ComicsClient, code: string): Promise<Coupon | null> => {
  if (code === '' || code === '.' || code === '..') return null;
  const { data } = await comics.http.get<Body>(`/shop/coupon/${pathSegment(code)}`);
  const coupon = bodyOf(data).data;
  if (!isRecord(coupon)) return null;
  if (!isCoupon(coupon)) throw new NormalizedError('UNKNOWN');
  return coupon;
};
