// GET /plan: the subscription plans, the same for everybody.
import { ok, type Route } from '../http';
import { seedPlans, type Plan } from '../seed';

/**
 * Builds new arrays and objects on each call, so changing an answer cannot alter the seeded plans.
 * Offers here last a number of months, unlike issue offers, which carry days.
 */
export const planRecord = (plan: Plan) => ({
  externalId: plan.id,
  slug: plan.slug,
  name: plan.name,
  description: plan.description,
  features: [...plan.features],
  merchandises: plan.merchandises.map((merchandise) => ({
    merchandiseExternalId: merchandise.id,
    durationInMonths: merchandise.durationInMonths,
    fullPrice: merchandise.fullPrice,
    salePrice: merchandise.salePrice,
    savings: merchandise.savings,
    currency: merchandise.currency,
  })),
});

/**
 * planRecord reads its first argument alone, so it can be handed straight to map.
 */
export const planRoutes = (): Route[] => [
  { method: 'GET', path: '/plan', handler: () => ok(seedPlans.map(planRecord)) },
];
