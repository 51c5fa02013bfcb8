/*
 * Turns a plan offer or an issue's merchandise into the one order shape, and tells whether two
 * orders name the same offer. Prices and durations pass through whole on the way. Both builders
 * fix the quantity at 1, and sameOrderItem ignores price and name, comparing only type, id and
 * merchandise id; a missing side never matches.
 */
import type { PlanOffer } from '../../services/comics/plans';
import type { OrderItem } from '../../services/comics/shop';
import {
  DEFAULT_MERCHANDISE_CURRENCY,
  type Issue,
  type IssueMerchandise,
} from '../../services/comics/types';
import { wholeCents as whole } from '../../utils/formatters';
import { translateKey } from '../../utils/localization';
import { periodName } from '../plan/selectors';

/**
 * Plan lengths are counted in flat months, so 12 months become 360 days, not 365.
 */
const DAYS_PER_MONTH = 30;

/** True when both name the same offer of the same item. */
export const sameOrderItem = (a: OrderItem | null | undefined, b: OrderItem | null | undefined) =>
  Boolean(a && b && a.type === b.type && a.id === b.id && a.merchandiseId === b.merchandiseId);

/** What the checkout buys for a plan offer. */
export const planOrderItem = (offer: PlanOffer): OrderItem => {
  // The name and the duration come from the same rounded month count, so they can't disagree.
  const { merchandise } = offer;
  const months = whole(merchandise.durationInMonths);
  return {
    type: 'plan',
    id: offer.id,
    merchandiseId: merchandise.id,
    name: `${offer.name} ${periodName(translateKey, months)}`,
    durationInDays: months * DAYS_PER_MONTH,
    currency: merchandise.currency,
    fullPrice: whole(merchandise.fullPrice),
    salePrice: whole(merchandise.salePrice),
    quantity: 1,
  };
};

/** What the acquisition buys or rents for one of an issue's merchandises. */
export const comicOrderItem = (issue: Issue, merchandise: IssueMerchandise): OrderItem => ({
  type: 'comic',
  id: issue.id,
  name: issue.content?.title ?? '',
  image: issue.content?.cover ?? '',
  merchandiseId: typeof merchandise.id === 'string' ? merchandise.id : '',
  currency: merchandise.currency || DEFAULT_MERCHANDISE_CURRENCY,
  fullPrice: whole(merchandise.fullPrice),
  salePrice: whole(merchandise.salePrice),
  durationInDays: whole(merchandise.durationInDays),
  quantity: 1,
});
