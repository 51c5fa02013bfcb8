import type { PlanOffer } from '../../services/comics/plans';
import type { OrderItem } from '../../services/comics/shop';
import type { Issue, IssueMerchandise } from '../../services/comics/types';
import { translateKey } from '../../utils/localization';
import { amountOf } from '../../utils/formatters';

const DAYS_PER_MONTH = 30;

/** True when both name the same offer of the same item. */
export const sameOrderItem = (a: OrderItem | null | undefined, b: OrderItem | null | undefined) =>
  Boolean(a && b && a.type === b.type && a.id === b.id && a.merchandiseId === b.merchandiseId);

/** What the checkout buys for a plan offer. */
export const planOrderItem = (offer: PlanOffer): OrderItem => {
  const { merchandise } = offer;
  const months = amountOf(merchandise.durationInMonths);
  return {
    type: 'plan',
    id: offer.id,
    merchandiseId: merchandise.id,
    name: `${offer.name} ${translateKey(`plan.period_adjective.${months}`)}`,
    durationInDays: months * DAYS_PER_MONTH,
    currency: merchandise.currency,
    fullPrice: amountOf(merchandise.fullPrice),
    salePrice: amountOf(merchandise.salePrice),
    quantity: 1,
  };
};

/** What the acquisition buys or rents for one of an issue's merchandises. */
export const comicOrderItem = (issue: Issue, merchandise: IssueMerchandise): OrderItem => ({
  type: 'comic',
  id: issue.id,
  name: issue.content?.title ?? '',
  image: issue.content?.cover ?? '',
  merchandiseId: merchandise.id ?? '',
  currency: merchandise.currency || 'BRL',
  fullPrice: amountOf(merchandise.fullPrice),
  salePrice: amountOf(merchandise.salePrice),
  durationInDays: amountOf(merchandise.durationInDays),
  quantity: 1,
});
