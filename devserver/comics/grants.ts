// What a payment that went through leaves in the records: the subscription or the acquisition,
// and the history's entry. Card payments grant at once; a Pix payment when it is paid.
import { catalogue, cycleDaysOf, planById, subscriptionRecord, type Acquisition } from '../seed';
import type { DevState } from '../state';
import { HttpError } from '../http';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The amount is what was charged, with any discount already taken off; the grants copy it and
 * never recompute it. For Pix, now is the moment of payment, not of the order.
 */
export type Paid = { paymentMethod: string; amount: number; couponCode?: string; now: Date };

/**
 * Finds the user, the plan and the offer before writing, so a failed lookup leaves both the
 * subscription and the history untouched. A subscription already there is replaced: the new period
 * starts at now, and days left on the old one are not added.
 */
export function grantSubscription(
  state: DevState,
  uuid: string,
  planId: string,
  merchandiseId: string,
  paid: Paid,
): Record<string, unknown> {
  const user = state.comicsUsers.get(uuid);
  if (!user) throw new HttpError(404, 'Usuário não encontrado.');
  const plan = planById.get(planId);
  const offer = plan?.merchandises.find((merchandise) => merchandise.id === merchandiseId);
  if (!plan || !offer) throw new HttpError(404, 'Oferta não encontrada para este plano.');
  const { now } = paid;
  // The period is counted in days, not calendar months: a cycle of 30 days ends 30 × 86,400,000 =
  // 2,592,000,000 ms after now.
  const days = cycleDaysOf(offer.durationInMonths);
  user.subscription = subscriptionRecord(
    plan.id,
    offer.durationInMonths,
    // Only a card can be charged again by itself.
    paid.paymentMethod === 'credit_card',
    now,
    new Date(now.getTime() + days * DAY_MS),
  );
  user.updatedAt = now.toISOString();
  state.addTransaction({
    ombrixId: uuid,
    createdAt: now.toISOString(),
    amount: paid.amount,
    paymentMethod: paid.paymentMethod,
    tradeKind: 'subscription',
    itemType: 'plan',
    itemSlug: plan.slug,
    ...(paid.couponCode !== undefined && { couponCode: paid.couponCode }),
  });
  // This is the very object held by the user, not a copy; a caller that sends it out should clone
  // it, as the subscription route does.
  return user.subscription;
}

export function grantIssue(
  state: DevState,
  uuid: string,
  issueId: string,
  merchandiseId: string,
  paid: Paid,
): Acquisition {
  const issue = catalogue.issueById.get(issueId);
  const offer = issue?.merchandises.find((merchandise) => merchandise.id === merchandiseId);
  if (!issue || !offer) throw new HttpError(404, 'Oferta não encontrada para esta revista.');
  const { now } = paid;
  // Only a rental carries expiresAt; a purchase has no such key. A two-day rental paid on the 1st
  // at 10:00 UTC runs out on the 3rd at 10:00 UTC.
  const acquisition = state.addAcquisition({
    ombrixId: uuid,
    issueId: issue.id,
    merchandiseId: offer.id,
    tradeKind: offer.tradeKind,
    createdAt: now.toISOString(),
    ...(offer.tradeKind === 'rent' && {
      expiresAt: new Date(now.getTime() + offer.durationInDays * DAY_MS).toISOString(),
    }),
  });
  state.addTransaction({
    ombrixId: uuid,
    createdAt: now.toISOString(),
    amount: paid.amount,
    paymentMethod: paid.paymentMethod,
    tradeKind: offer.tradeKind,
    itemType: 'comic',
    itemSlug: issue.slug,
    ...(paid.couponCode !== undefined && { couponCode: paid.couponCode }),
  });
  return acquisition;
}
