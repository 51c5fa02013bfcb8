// The shop: payment cards, the subscription, wallet credit, the transaction history and coupons.
import {
  requireComicsSession,
  requireNonEmptyText,
  requireObjectBody,
  requireObjectMember,
  requireOwnUuid,
  requirePageRequest,
  requireText,
  requireWholeMember,
  type JsonObject,
} from '../contract';
import { HttpError, ok, pageOf, whole, type Route } from '../http';
import { planById, type Coupon, type StoredCard, type Transaction } from '../seed';
import type { Session } from '../state';
import type { ComicsDeps } from './deps';
import { checkCard } from './gateway';
import { grantSubscription } from './grants';
import { chargedAmount, checkPayment, findCoupon, openPixCharge } from './payment';

const MAX_TRANSACTIONS_LIMIT = 100;
const FORBIDDEN = 'Você não tem permissão para acessar esse conteúdo.';

// A card as the service lists it: never its number or security code, which it does not keep.
export const cardRecord = (card: StoredCard) => ({
  lastFourDigits: card.lastFourDigits,
  holderName: card.holderName,
  expirationMonth: card.expirationMonth,
  expirationYear: card.expirationYear,
  brand: card.brand,
  gatewaysMetadata: { ...card.gatewaysMetadata },
  createdAt: card.createdAt,
});

/**
 * Turns the flat stored entry into the service's shape, where the single item bought sits in a
 * list of one. couponCode is absent, not null, when no coupon was used.
 */
export const transactionRecord = (transaction: Transaction) => ({
  externalId: transaction.id,
  createdAt: transaction.createdAt,
  amount: transaction.amount,
  paymentMethod: transaction.paymentMethod,
  merchandises: [
    {
      tradeKind: transaction.tradeKind,
      itemType: transaction.itemType,
      item: { Slug: transaction.itemSlug },
    },
  ],
  ...(transaction.couponCode !== undefined && { couponCode: transaction.couponCode }),
});

/**
 * A missing expiresAt means the coupon does not run out: isCouponRunning treats it as running.
 */
export const couponRecord = (coupon: Coupon) => ({
  externalId: coupon.id,
  code: coupon.code,
  discountKind: coupon.discountKind,
  discount: coupon.discount,
  ...(coupon.expiresAt !== undefined && { expiresAt: coupon.expiresAt }),
});

/**
 * Checks the whole form but returns only what is stored: last four digits, brand, holder name and
 * expiry. The full number, security code, CPF, phone and address are dropped here. The first
 * failing check decides the error.
 */
function checkNewCard(body: JsonObject, now: Date) {
  const number = requireText(body, 'number');
  const holderName = requireNonEmptyText(body, 'holderName');
  const expirationMonth = requireWholeMember(body, 'expirationMonth', 1, 12);
  // Two-digit years pass: 27 is read as 2027 when the expiry is checked, but the year is stored as
  // it was sent.
  const expirationYear = requireWholeMember(body, 'expirationYear', 0, 9999);
  const cvv = requireText(body, 'cvv');
  const document = requireObjectMember(body, 'holderDocument');
  // String() lets the CPF arrive as a number too, but a number cannot keep a leading zero, so such
  // a CPF must be sent as text to have its 11 digits.
  if (document.kind !== 'CPF' || !/^\d{11}$/.test(String(document.number))) {
    throw new HttpError(400, 'CPF do titular inválido.');
  }
  // Digits only after +55, ten or eleven of them; spaces, brackets and dashes are refused.
  if (!/^\+55\d{10,11}$/.test(requireText(body, 'phoneNumber'))) {
    throw new HttpError(400, 'Telefone inválido.');
  }
  const address = requireObjectMember(body, 'billingAddress');
  for (const name of ['line1', 'number', 'neighborhood', 'city', 'state']) {
    requireNonEmptyText(address, name);
  }
  // The postal code is eight digits without a hyphen.
  if (address.country !== 'BR' || !/^\d{8}$/.test(String(address.zipCode))) {
    throw new HttpError(400, 'Endereço de cobrança inválido.');
  }
  // Runs last, so the gateway's errors, with their own code, appear only once the rest of the form
  // is right. A card for 12/2027 is refused from 1 January 2028 UTC on: Date.UTC counts months
  // from 0, so month 12 is already the next January.
  const checked = checkCard(number, expirationMonth, expirationYear, cvv, now);
  return { ...checked, holderName, expirationMonth, expirationYear };
}

export const shopRoutes = ({ state }: ComicsDeps): Route[] => {
  // A session can outlive its user's record. The subscription and wallet routes need that record
  // and answer 404 without it; the card and history routes go by the session's uuid alone.
  const requireKnownUser = (session: Session) => {
    const user = state.comicsUsers.get(session.uuid);
    if (!user) throw new HttpError(404, 'Usuário não encontrado.');
    return user;
  };

  return [
    {
      method: 'GET',
      path: '/shop/payment-card',
      handler: ({ headers }) => {
        const { uuid } = requireComicsSession(headers, state);
        return ok(state.cardsOf(uuid).map(cardRecord));
      },
    },
    {
      method: 'POST',
      path: '/shop/payment-card',
      handler: ({ headers, body }) => {
        const { uuid } = requireComicsSession(headers, state);
        const now = new Date();
        // Checked before nextCardId() is called, so a refused card uses up no id.
        const checked = checkNewCard(requireObjectBody(body), now);
        const card: StoredCard = {
          ownerUuid: uuid,
          ...checked,
          gatewaysMetadata: { gateway: 'quadrilume-sandbox', cardId: state.nextCardId() },
          createdAt: now.toISOString(),
        };
        state.cards.push(card);
        // The gateway's answer is all the client keeps to name the card later.
        return ok({ ...card.gatewaysMetadata }, 201);
      },
    },
    {
      method: 'POST',
      path: '/shop/payment-card/remove',
      handler: ({ headers, body }) => {
        const { uuid } = requireComicsSession(headers, state);
        const sent = requireObjectBody(body);
        const metadata = requireObjectMember(sent, 'gatewaysMetadata');
        // All three must match. Another user's card therefore gets the same 404 as one that does
        // not exist. The comparison is strict: a cardId sent as another type than the stored one
        // finds nothing.
        const at = state.cards.findIndex(
          (card) =>
            card.ownerUuid === uuid &&
            card.gatewaysMetadata.cardId === metadata.cardId &&
            card.lastFourDigits === sent.lastFourDigits,
        );
        if (at < 0) throw new HttpError(404, 'Cartão não encontrado.', '0299004');
        // state.cards holds the cards of all users in one array, so the card is taken out in
        // place, by its index there.
        const [removed] = state.cards.splice(at, 1);
        return ok(cardRecord(removed));
      },
    },
    {
      method: 'POST',
      path: '/subscription',
      // The payment is checked before the user, plan and offer, so a wrong card or coupon is
      // reported first. The state changes only at the end, through a Pix charge or a grant.
      handler: ({ headers, body }) => {
        const session = requireComicsSession(headers, state);
        const order = requireObjectBody(body);
        const planId = requireNonEmptyText(order, 'planId');
        const merchandiseId = requireNonEmptyText(order, 'merchandiseId');
        const now = new Date();
        const payment = checkPayment(order, state, session.uuid, now);
        const user = requireKnownUser(session);
        const plan = planById.get(planId);
        if (!plan) throw new HttpError(404, 'Plano não encontrado.');
        const offer = plan.merchandises.find((merchandise) => merchandise.id === merchandiseId);
        if (!offer) throw new HttpError(404, 'Oferta não encontrada para este plano.');
        const amount = chargedAmount(offer.salePrice, payment.coupon, now);
        // A Pix payment is pending: the plan changes once the payment is confirmed.
        if (payment.paymentMethod === 'pix') {
          // The kind tells pix.ts to call grantSubscription on payment, with these ids and the
          // amount already fixed.
          const item = { kind: 'plan' as const, planId: plan.id, merchandiseId: offer.id };
          return ok(openPixCharge(state, session.uuid, item, amount, payment, now), 201);
        }
        // Replaces the subscription on the same user object found above, which is why
        // user.subscription below is already the new one.
        grantSubscription(state, user.ombrixId, plan.id, offer.id, {
          paymentMethod: payment.paymentMethod,
          amount,
          ...(payment.coupon && { couponCode: payment.coupon.code }),
          now,
        });
        // Cloned so that the answer does not share the object kept in the state.
        return ok(structuredClone(user.subscription), 201);
      },
    },
    {
      method: 'DELETE',
      path: '/subscription',
      handler: ({ headers }) => {
        const session = requireComicsSession(headers, state);
        const user = requireKnownUser(session);
        // Only the presence of a subscription is tested. Cancelling twice succeeds again, with
        // hasAutoRenewal still false and just updatedAt moving on.
        if (!user.subscription) throw new HttpError(404, 'Nenhuma assinatura ativa.');
        // A cancelled plan runs to the end of the period it was paid for.
        user.subscription = { ...user.subscription, hasAutoRenewal: false };
        user.updatedAt = new Date().toISOString();
        return ok(structuredClone(user.subscription));
      },
    },
    {
      method: 'POST',
      path: '/shop/wallet/credit',
      // A credit purchase has no plan or issue to look up: the order itself names the credits (at
      // least 1) and the price, which may be 0.
      handler: ({ headers, body }) => {
        const session = requireComicsSession(headers, state);
        const order = requireObjectBody(body);
        const credits = requireWholeMember(order, 'credits', 1, 1_000_000);
        const salePrice = requireWholeMember(order, 'salePrice', 0, 100_000_000);
        const now = new Date();
        const payment = checkPayment(order, state, session.uuid, now);
        requireKnownUser(session);
        // A price of 1000 cents with a running 15 % coupon gives 150 off, so 850 is charged; with
        // an expired coupon it stays 1000.
        const amount = chargedAmount(salePrice, payment.coupon, now);
        if (payment.paymentMethod === 'pix') {
          const item = { kind: 'wallet' as const, credits };
          return ok(openPixCharge(state, session.uuid, item, amount, payment, now), 201);
        }
        // Written here directly, as neither grant function covers wallet credit; pix.ts uses the
        // same item names when a Pix top-up is paid.
        state.addTransaction({
          ombrixId: session.uuid,
          createdAt: now.toISOString(),
          amount,
          paymentMethod: payment.paymentMethod,
          tradeKind: 'sale',
          itemType: 'ombrix-wallet-credit',
          itemSlug: 'ombrix-wallet-credit',
          ...(payment.coupon && { couponCode: payment.coupon.code }),
        });
        return ok({ credits, amount }, 201);
      },
    },
    {
      method: 'GET',
      path: '/shop/transaction/:uuid',
      handler: ({ headers, params, query }) => {
        const session = requireComicsSession(headers, state);
        // The uuid in the path serves only this check; the list below is read by the session's own
        // uuid.
        requireOwnUuid(session, params.uuid, FORBIDDEN);
        const request = requirePageRequest(query, MAX_TRANSACTIONS_LIMIT);
        return whole(pageOf(state.transactionsOf(session.uuid), request, transactionRecord));
      },
    },
    {
      method: 'GET',
      path: '/shop/coupon/:code',
      // An unknown code is no error: the answer holds nothing.
      handler: ({ params }) => {
        // Needs no session. The code must match exactly, capitals included, and an expired coupon
        // is still returned, with its expiresAt.
        const coupon = findCoupon(state, params.code);
        return ok(coupon ? couponRecord(coupon) : null);
      },
    },
  ];
};
