import type { ComicsClient } from './client';
import { fillIds } from './fillId';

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

// Plans are the same for everybody: no session token.
export const listPlans = async (comics: ComicsClient): Promise<Plan[]> => {
  const { data } = await comics.http.get<{ data?: unknown }>('/plan');
  const list = fillIds<unknown>(data?.data);
  return Array.isArray(list) ? (list as Plan[]) : [];
};
