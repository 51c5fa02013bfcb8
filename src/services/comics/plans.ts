import { NormalizedError } from '../../utils/errors';
import type { ComicsClient } from './client';
import { fillIds } from './fillId';
import { isRecord } from '../../utils/records';
import { recordsOver, textsIn } from './types';

export type PlanMerchandise = {
  id: string;
  durationInMonths: number;
  // Whole cents of `currency`.
  fullPrice: number;
  salePrice: number;
  savings: number;
  currency: string;
};

export type Plan = {
  id: string;
  slug: string;
  name: string;
  description: string;
  features: string[];
  merchandises: PlanMerchandise[];
};

// One priced offer: a plan with one of its durations. "free" is kept for the free offer.
export type PlanOffer = {
  unifiedId: string;
  id: string;
  slug: string;
  name: string;
  description: string;
  features: string[];
  merchandise: PlanMerchandise;
  isCurrent: boolean;
};

const clearedPlan = (): Plan => ({
  id: '',
  slug: '',
  name: '',
  description: '',
  features: [],
  merchandises: [],
});

const clearedPlanMerchandise = (): PlanMerchandise => ({
  id: '',
  durationInMonths: 0,
  fullPrice: 0,
  salePrice: 0,
  savings: 0,
  currency: 'BRL',
});

// An offer without a price in cents would be offered for nothing though the service charges for it.
const hasPrice = (entry: unknown) =>
  isRecord(entry) && typeof entry.salePrice === 'number' && Number.isFinite(entry.salePrice);

const receivedPlan = (received: Plan): Plan => ({
  ...received,
  features: textsIn(received.features),
  merchandises: recordsOver(
    clearedPlanMerchandise,
    Array.isArray(received.merchandises) ? received.merchandises.filter(hasPrice) : [],
  ),
});

// Plans are the same for everybody: no session token. An answer without a list of plans cannot
// be shown: it fails like an unreadable answer rather than reading as no plans at all.
export const listPlans = async (comics: ComicsClient): Promise<Plan[]> => {
  const { data } = await comics.http.get<{ data?: unknown }>('/plan');
  const list = fillIds<unknown>(data?.data);
  if (!Array.isArray(list)) throw new NormalizedError('UNKNOWN');
  const plans = recordsOver(clearedPlan, list).map(receivedPlan);
  // Not one offer with a price: nothing can be shown or bought, and the tab would wait for ever.
  if (plans.every((plan) => plan.merchandises.length === 0)) throw new NormalizedError('UNKNOWN');
  return plans;
};
