// The subscription plans the Comics API sells. The free plan is no record of the service: the
// app draws it itself.

export type PlanMerchandise = {
  id: string;
  durationInMonths: 1 | 3 | 6 | 12;
  // Whole cents: the period at the monthly price, what is charged, and the difference.
  fullPrice: number;
  salePrice: number;
  savings: number;
  currency: 'BRL';
};

export type Plan = {
  id: string;
  slug: string;
  name: string;
  description: string;
  features: string[];
  merchandises: PlanMerchandise[];
};

// Longer periods cost less per month.
const PERIOD_DISCOUNTS: readonly [PlanMerchandise['durationInMonths'], number][] = [
  [1, 0],
  [3, 0.08],
  [6, 0.15],
  [12, 0.25],
];

const merchandisesOf = (planId: string, monthly: number): PlanMerchandise[] =>
  PERIOD_DISCOUNTS.map(([months, off]) => {
    const fullPrice = monthly * months;
    const salePrice = Math.round((fullPrice * (1 - off)) / 10) * 10;
    return {
      id: `${planId}-${months}m`,
      durationInMonths: months,
      fullPrice,
      salePrice,
      savings: fullPrice - salePrice,
      currency: 'BRL',
    };
  });

export const seedPlans: readonly Plan[] = [
  {
    id: 'plan-leitor',
    slug: 'plano-leitor',
    name: 'Leitor',
    description: 'Todo o catálogo para assinantes em um aparelho.',
    features: ['Quadrinhos exclusivos para assinantes', 'Leitura em um aparelho'],
    merchandises: merchandisesOf('plan-leitor', 1990),
  },
  {
    id: 'plan-premium',
    slug: 'plano-premium',
    name: 'Premium',
    description: 'Todo o catálogo, lançamentos antecipados e leitura em até três aparelhos.',
    features: [
      'Quadrinhos exclusivos para assinantes',
      'Lançamentos antecipados',
      'Leitura em até três aparelhos',
    ],
    merchandises: merchandisesOf('plan-premium', 2990),
  },
];

export const planById = new Map(seedPlans.map((plan) => [plan.id, plan]));

// One billing cycle in days: the months at thirty days, a year at its own length.
export const cycleDaysOf = (months: number): number => (months === 12 ? 365 : months * 30);
