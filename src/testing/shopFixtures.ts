// Small records of the shop for screen tests: plans, cards and order items as the service sends them.
import type { Plan, PlanMerchandise } from '../services/comics/plans';
import type { OrderItem, SavedCard } from '../services/comics/shop';
import type { ComicsSubscription } from '../services/comics/user';
import { initialComicsAuthState } from '../store/comicsAuth/slice';
import { initialPlanState } from '../store/plan/slice';
import { initialShopState } from '../store/shop/slice';
import { cardYearFromNow, daysFromNow } from './clock';

/**
 * Each month after the first takes 100 cents off. For 12 months the full price is 23880, the
 * savings 1100 and the sale price 22780; for one month nothing is saved and both prices are 1990.
 * An override changes its own field only, so a test that sets one price must set the others to
 * keep them in agreement.
 */
export const merchandise = (
  id: string,
  durationInMonths: number,
  overrides: Partial<PlanMerchandise> = {},
): PlanMerchandise => ({
  id,
  durationInMonths,
  fullPrice: 1990 * durationInMonths,
  salePrice: 1990 * durationInMonths - 100 * (durationInMonths - 1),
  savings: 100 * (durationInMonths - 1),
  currency: 'BRL',
  ...overrides,
});

export const plan = (id: string, name: string, merchandises: PlanMerchandise[]): Plan => ({
  id,
  slug: `plano-${id}`,
  name,
  description: '',
  features: [],
  merchandises,
});

/**
 * Two durations in one plan, for screens that offer a choice; `premium` has a single one.
 */
export const leitor = plan('leitor', 'Leitor', [merchandise('l1', 1), merchandise('l12', 12)]);
export const premium = plan('premium', 'Premium', [merchandise('p3', 3)]);

/**
 * The card's id is its last four digits unless given, so two cards with the same digits need ids
 * of their own.
 */
export const savedCard = (lastFourDigits: string, brand: string, cardId = lastFourDigits) =>
  ({
    lastFourDigits,
    holderName: 'MARIA SILVA',
    expirationMonth: 5,
    // Valid for years from whatever day the test runs on.
    expirationYear: cardYearFromNow(4),
    brand,
    gatewaysMetadata: { gateway: 'sandbox', cardId },
    createdAt: daysFromNow(-30),
  }) satisfies SavedCard;

// A saved card's expiry as the card rows write it: "MM/YY".
export const expiryOf = (card: Pick<SavedCard, 'expirationMonth' | 'expirationYear'>) =>
  `${String(card.expirationMonth).padStart(2, '0')}/${String(card.expirationYear % 100).padStart(2, '0')}`;

/**
 * The ids point to the twelve-month merchandise of `leitor` above, so the item can be matched with
 * that plan when both are in the state.
 */
export const planItem = (overrides: Partial<OrderItem> = {}): OrderItem => ({
  type: 'plan',
  id: 'leitor',
  merchandiseId: 'l12',
  name: 'Leitor Anual',
  durationInDays: 360,
  currency: 'BRL',
  fullPrice: 23880,
  salePrice: 1990,
  quantity: 1,
  ...overrides,
});

/**
 * It has no `expiresAt`; a test about the expiry must add one.
 */
export const subscription = (
  planId: string,
  name: string,
  cycleDurationInDays: number,
  hasAutoRenewal = true,
): ComicsSubscription => ({ plan: { id: planId, name }, cycleDurationInDays, hasAutoRenewal });

/** Preloaded sections: the plans loaded, the given subscription, the given order and cards. */
export const shopState = ({
  plans,
  subscribed,
  item = null,
  cards,
}: {
  plans?: Plan[];
  subscribed?: ComicsSubscription;
  item?: OrderItem | null;
  cards?: SavedCard[];
} = {}) => {
  // The sections start from the store's own initial states, so whatever is not given here keeps
  // its initial value. Only the data is filled in: the load statuses stay as they were at the
  // start.
  const planSection = initialPlanState();
  if (plans) planSection.list.data = plans;
  const comicsAuth = initialComicsAuthState();
  if (subscribed) comicsAuth.user.data.subscription = subscribed;
  const shop = initialShopState();
  // Set even when not given, so by default there is no order under way.
  shop.order.item = item;
  if (cards) shop.card.list.data = cards;
  // The keys are the store's section names, so the result can be passed as `preloadedState` as it
  // is.
  return { plan: planSection, comicsAuth, shop };
};
