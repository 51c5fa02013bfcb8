import { createSelector } from '@reduxjs/toolkit';

import type { Plan, PlanMerchandise, PlanOffer } from '../../services/comics/plans';
import type { ComicsSubscription } from '../../services/comics/user';
import { amountOf } from '../../utils/formatters';
import { exists, type Translate } from '../../utils/localization';
import { isRecord } from '../../utils/records';
import type { RootState } from '../index';

const DAYS_PER_MONTH = 30;

// 44 days are one month, 45 are two: halves round upwards.
export const cycleInMonths = (cycleDurationInDays: unknown): number =>
  Math.floor(amountOf(cycleDurationInDays) / DAYS_PER_MONTH + 0.5);

const isCurrentOffer = (
  subscription: ComicsSubscription | undefined,
  plan: Plan,
  merchandise: PlanMerchandise,
) =>
  subscription !== undefined &&
  subscription.plan?.id === plan.id &&
  subscription.hasAutoRenewal === true &&
  cycleInMonths(subscription.cycleDurationInDays) === merchandise.durationInMonths;

const months = (offer: PlanOffer) => amountOf(offer.merchandise.durationInMonths);

// Longest first; equal durations keep the order of the plan list (the sort is stable).
const byDurationDesc = (a: PlanOffer, b: PlanOffer) => months(b) - months(a);

export const ungroupedMerchandises = () =>
  createSelector(
    [
      (state: RootState) => state.plan.list.data,
      (state: RootState) => state.comicsAuth.user.data.subscription,
    ],
    (plans, subscription): PlanOffer[] =>
      plans
        .flatMap((plan) =>
          // An entry that is not a record (null in a list) would take the whole tab down, and one
          // without a price in cents would be offered as free though the service charges for it.
          (Array.isArray(plan.merchandises) ? plan.merchandises : [])
            // A negative price is no offer anybody can pay.
            .filter(
              (merchandise) =>
                isRecord(merchandise) &&
                Number.isFinite(merchandise.salePrice) &&
                merchandise.salePrice >= 0,
            )
            .map((merchandise): PlanOffer => ({
              unifiedId: `${plan.id}${merchandise.id}`,
              id: plan.id,
              slug: plan.slug,
              name: plan.name,
              description: plan.description,
              features: plan.features,
              merchandise: { ...merchandise },
              isCurrent: isCurrentOffer(subscription, plan, merchandise),
            })),
        )
        .sort(byDurationDesc),
  );

// The service delivers no record for the free plan.
export const getFreePlan = (t: Translate): Plan => ({
  id: '',
  slug: '',
  name: t('plan.free_info.name'),
  description: t('plan.free_info.description'),
  features: [t('plan.free_info.feature')],
  merchandises: [],
});

/** "Mensal", "Anual"...; a period without an adjective of its own is plainly "2 meses". */
export const periodName = (t: Translate, months: number): string => {
  const adjective = `plan.period_adjective.${months}`;
  return exists(adjective) ? t(adjective) : t('plan.period_months', { count: months });
};

export const mountPlanNameWithPeriod = (
  t: Translate,
  subscription: ComicsSubscription | null | undefined,
): string => {
  if (!subscription) return t('plan.free_info.name');
  const name = subscription.plan?.name ?? '';
  if (subscription.hasAutoRenewal !== true) return name;
  return `${name} ${periodName(t, cycleInMonths(subscription.cycleDurationInDays))}`;
};

/** `ungroupedMerchandises` by the name the screens' selectors share. @alias */
export const makeSelectPlanOffers = ungroupedMerchandises;
export const selectPlansGetting = (state: RootState) => state.plan.list.getting;
export const selectPlansFailed = (state: RootState) => state.plan.list.failed;
