// What every purchase checks and answers the same way: the payment method, the card (one of the
// buyer's own), the coupon, the amount charged, and a pending Pix payment.
import { optionalText, requireObjectMember, requireOneOf, type JsonObject } from '../contract';
import { HttpError } from '../http';
import type { Coupon, StoredCard } from '../seed';
import type { DevState, PixItem } from '../state';
import { drawPseudoQr } from './artwork';

export const PAYMENT_METHODS = [
  'credit_card',
  'pix',
  'paypal',
  'balance',
  'third-party-integration',
] as const;

export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

export const findCoupon = (state: DevState, code: string): Coupon | undefined =>
  state.coupons.find((coupon) => coupon.code === code);

export const isCouponRunning = (coupon: Coupon, now: Date): boolean =>
  coupon.expiresAt === undefined || Date.parse(coupon.expiresAt) >= now.getTime();

// The card a purchase names is found by what the gateway gave at registration.
const findOwnCard = (state: DevState, uuid: string, sent: JsonObject): StoredCard | undefined => {
  const metadata = sent.gatewaysMetadata as { cardId?: unknown } | null | undefined;
  const cardId = typeof metadata === 'object' && metadata !== null ? metadata.cardId : undefined;
  return state
    .cardsOf(uuid)
    .find(
      (card) =>
        card.gatewaysMetadata.cardId === cardId && card.lastFourDigits === sent.lastFourDigits,
    );
};

export type CheckedPayment = {
  paymentMethod: PaymentMethod;
  coupon?: Coupon;
};

export function checkPayment(
  order: JsonObject,
  state: DevState,
  uuid: string,
  now: Date,
): CheckedPayment {
  const paymentMethod = requireOneOf(order, 'paymentMethod', PAYMENT_METHODS);
  if (paymentMethod === 'credit_card') {
    const sent = requireObjectMember(order, 'paymentCard');
    if (!findOwnCard(state, uuid, sent)) throw new HttpError(400, 'Cartão não encontrado.');
  }
  const couponCode = optionalText(order, 'couponCode');
  if (couponCode === undefined) return { paymentMethod };
  const coupon = findCoupon(state, couponCode);
  // An expired coupon is still accepted, at no discount: the app shows none either.
  if (!coupon) throw new HttpError(400, 'Cupom inválido.');
  return { paymentMethod, coupon };
}

// What is charged: never below zero, whatever the coupon says. A percentage's discount is rounded
// half up to whole cents first and the total is the price less it, as the app's summary shows:
// 15 % off R$ 19,90 is R$ 2,99 off, R$ 16,91 to pay.
export function chargedAmount(price: number, coupon: Coupon | undefined, now: Date): number {
  if (!coupon || !isCouponRunning(coupon, now)) return price;
  const off =
    coupon.discountKind === 'absolute' ? coupon.discount : (price * coupon.discount) / 100;
  return Math.max(0, price - Math.min(Math.round(off), price));
}

// Opens a pending Pix charge and answers its code, its picture (drawn here, never fetched) and
// its expiry. Codes differ per order: two orders of the same item in the same millisecond too.
export function openPixCharge(
  state: DevState,
  ombrixId: string,
  item: PixItem,
  amount: number,
  payment: CheckedPayment,
  now: Date,
) {
  const reference =
    item.kind === 'plan' ? item.merchandiseId : item.kind === 'issue' ? item.issueId : 'wallet';
  const pixCode = `quadrilume-pix-${reference}-${amount}-${now.getTime()}-${state.pixCharges.length + 1}`;
  const expiresAt = new Date(now.getTime() + state.pixValidityMs).toISOString();
  state.pixCharges.push({
    code: pixCode,
    ombrixId,
    item,
    amount,
    ...(payment.coupon && { couponCode: payment.coupon.code }),
    createdAt: now.toISOString(),
    expiresAt,
    status: 'pending',
  });
  return {
    pixCode,
    pixQrCodeImg: `data:image/svg+xml;base64,${Buffer.from(drawPseudoQr(pixCode)).toString('base64')}`,
    pixExpiresAt: expiresAt,
  };
}
