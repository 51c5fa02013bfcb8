// What the shop knows when the stand-in starts: registered cards, coupons, subscriptions and the
// transaction history of the demo accounts.
//
// | account                  | subscription                         | cards                         | history / acquisitions                        |
// |--------------------------|--------------------------------------|-------------------------------|-----------------------------------------------|
// | leitora (demo reader)    | none: subscribers' issues stay shut  | visa 4242, mastercard 4444    | transactions over several months and a year's |
// |                          |                                      |                               | end; a purchase, a running and an expired     |
// |                          |                                      |                               | rental (comicsAccounts.ts)                    |
// | assinante                | Premium, annual, renews by itself    | two visa cards ending in 1111 | one subscription payment                      |
// |                          |                                      | (the removal of one of a pair)|                                               |
// | avulsa                   | Leitor, quarterly, does not renew    | mastercard 5100               | one Pix subscription payment                  |
// | novato                   | unknown to the Comics API            | none                          | none                                          |
// | semEmail, googleuser     | none                                 | none                          | none                                          |
//
// Coupons, for every account: PROMO10 (10 %), MENOS5 (R$ 5,00 off), VENCIDO (expired).
import { demoAccounts } from './accounts';
import { catalogue, seedIssues } from './catalogue';
import { cycleDaysOf, planById } from './plans';

export type StoredCard = {
  ownerUuid: string;
  lastFourDigits: string;
  holderName: string;
  expirationMonth: number;
  expirationYear: number;
  brand: string;
  // What the gateway answered at registration: all the service ever keeps of the number.
  gatewaysMetadata: { gateway: string; cardId: string };
  createdAt: string;
};

export type Coupon = {
  id: string;
  code: string;
  discountKind: 'absolute' | 'percentage';
  // Cents off for "absolute", a percentage otherwise.
  discount: number;
  expiresAt?: string;
};

export type TradeKind = 'subscription' | 'rent' | 'sale';
export type ItemType = 'comic' | 'plan' | 'ombrix-wallet-credit';

export type Transaction = {
  id: string;
  ombrixId: string;
  createdAt: string;
  amount: number;
  paymentMethod: string;
  tradeKind: TradeKind;
  itemType: ItemType;
  itemSlug: string;
  couponCode?: string;
};

export const GATEWAY = 'quadrilume-sandbox';

export const seedCoupons: readonly Coupon[] = [
  { id: 'coupon-promo10', code: 'PROMO10', discountKind: 'percentage', discount: 10 },
  {
    id: 'coupon-menos5',
    code: 'MENOS5',
    discountKind: 'absolute',
    discount: 500,
    expiresAt: '2030-12-31T23:59:59.000Z',
  },
  {
    id: 'coupon-vencido',
    code: 'VENCIDO',
    discountKind: 'percentage',
    discount: 50,
    expiresAt: '2025-01-31T23:59:59.000Z',
  },
];

const card = (
  owner: string,
  cardId: string,
  fields: Omit<StoredCard, 'ownerUuid' | 'gatewaysMetadata'>,
): StoredCard => ({ ownerUuid: owner, gatewaysMetadata: { gateway: GATEWAY, cardId }, ...fields });

export function seedCards(): StoredCard[] {
  const { leitora, assinante, avulsa } = demoAccounts;
  return [
    card(leitora.uuid, 'card_leitora_visa', {
      lastFourDigits: '4242',
      holderName: 'HELENA CARVALHO',
      expirationMonth: 8,
      expirationYear: 29,
      brand: 'visa',
      createdAt: '2025-02-10T13:40:00.000Z',
    }),
    card(leitora.uuid, 'card_leitora_master', {
      lastFourDigits: '4444',
      holderName: 'HELENA CARVALHO',
      expirationMonth: 3,
      expirationYear: 28,
      brand: 'mastercard',
      createdAt: '2025-11-02T09:12:00.000Z',
    }),
    // Same brand and last digits: removing one must leave the other.
    card(assinante.uuid, 'card_assinante_visa_a', {
      lastFourDigits: '1111',
      holderName: 'MARINA TEIXEIRA',
      expirationMonth: 5,
      expirationYear: 28,
      brand: 'visa',
      createdAt: '2025-01-15T10:05:00.000Z',
    }),
    card(assinante.uuid, 'card_assinante_visa_b', {
      lastFourDigits: '1111',
      holderName: 'MARINA TEIXEIRA',
      expirationMonth: 11,
      expirationYear: 30,
      brand: 'visa',
      createdAt: '2026-04-20T18:30:00.000Z',
    }),
    card(avulsa.uuid, 'card_avulsa_master', {
      lastFourDigits: '5100',
      holderName: 'BEATRIZ NOGUEIRA',
      expirationMonth: 12,
      expirationYear: 27,
      brand: 'mastercard',
      createdAt: '2025-06-02T16:50:00.000Z',
    }),
  ];
}

const DAY_MS = 24 * 60 * 60 * 1000;

// The subscription record inside a comics user record, as the service keeps it.
export function subscriptionRecord(
  planId: string,
  months: number,
  hasAutoRenewal: boolean,
  startedAt: Date,
  expiresAt: Date,
): Record<string, unknown> {
  const plan = planById.get(planId);
  const merchandise = plan?.merchandises.find((entry) => entry.durationInMonths === months);
  if (!plan || !merchandise) throw new Error(`No plan ${planId} for ${months} months`);
  return {
    externalId: `sub-${planId}-${startedAt.getTime()}`,
    plan: {
      externalId: plan.id,
      slug: plan.slug,
      name: plan.name,
      features: [...plan.features],
    },
    merchandiseId: merchandise.id,
    hasAutoRenewal,
    cycleDurationInDays: cycleDaysOf(months),
    createdAt: startedAt.toISOString(),
    expiresAt: expiresAt.toISOString(),
  };
}

// Subscriptions follow the clock, so that they are running whenever the stand-in starts.
export function seedSubscriptions(now: Date): Map<string, Record<string, unknown>> {
  const at = (days: number) => new Date(now.getTime() + days * DAY_MS);
  return new Map([
    [demoAccounts.assinante.uuid, subscriptionRecord('plan-premium', 12, true, at(-40), at(325))],
    [demoAccounts.avulsa.uuid, subscriptionRecord('plan-leitor', 3, false, at(-30), at(60))],
  ]);
}

const priceOf = (issueId: string, tradeKind: 'sale' | 'rent') =>
  catalogue.issueById.get(issueId)?.merchandises.find((offer) => offer.tradeKind === tradeKind)
    ?.salePrice ?? 0;

const slugOf = (issueId: string) => catalogue.issueById.get(issueId)?.slug ?? '';

// Newest first is how the service lists them; the seed is kept in that order.
export function seedTransactions(now: Date): Transaction[] {
  const { leitora, assinante, avulsa } = demoAccounts;
  const at = (days: number) => new Date(now.getTime() + days * DAY_MS).toISOString();
  const premium = planById
    .get('plan-premium')!
    .merchandises.find((m) => m.durationInMonths === 12)!;
  const leitor = planById.get('plan-leitor')!;
  const leitorQuarter = leitor.merchandises.find((m) => m.durationInMonths === 3)!;
  const leitorMonth = leitor.merchandises.find((m) => m.durationInMonths === 1)!;
  const entries: Omit<Transaction, 'id'>[] = [
    {
      ombrixId: leitora.uuid,
      createdAt: at(-2),
      amount: priceOf(seedIssues.runningRental.id, 'rent'),
      paymentMethod: 'credit_card',
      tradeKind: 'rent',
      itemType: 'comic',
      itemSlug: slugOf(seedIssues.runningRental.id),
    },
    {
      ombrixId: leitora.uuid,
      createdAt: '2026-03-08T20:14:00.000Z',
      amount: priceOf(seedIssues.purchased.id, 'sale'),
      paymentMethod: 'credit_card',
      tradeKind: 'sale',
      itemType: 'comic',
      itemSlug: slugOf(seedIssues.purchased.id),
    },
    {
      ombrixId: leitora.uuid,
      createdAt: '2026-01-12T14:02:00.000Z',
      amount: 2000,
      paymentMethod: 'pix',
      tradeKind: 'sale',
      itemType: 'ombrix-wallet-credit',
      itemSlug: 'ombrix-wallet-credit',
    },
    {
      ombrixId: leitora.uuid,
      createdAt: '2025-12-28T22:45:00.000Z',
      amount: leitorMonth.salePrice,
      paymentMethod: 'credit_card',
      tradeKind: 'subscription',
      itemType: 'plan',
      itemSlug: leitor.slug,
    },
    {
      ombrixId: leitora.uuid,
      createdAt: '2025-12-03T08:30:00.000Z',
      amount: priceOf(seedIssues.expiredRental.id, 'rent'),
      paymentMethod: 'credit_card',
      tradeKind: 'rent',
      itemType: 'comic',
      itemSlug: slugOf(seedIssues.expiredRental.id),
    },
    {
      ombrixId: leitora.uuid,
      createdAt: '2025-11-18T19:20:00.000Z',
      amount: leitorMonth.salePrice,
      paymentMethod: 'credit_card',
      tradeKind: 'subscription',
      itemType: 'plan',
      itemSlug: leitor.slug,
    },
    {
      ombrixId: assinante.uuid,
      createdAt: at(-40),
      amount: premium.salePrice,
      paymentMethod: 'credit_card',
      tradeKind: 'subscription',
      itemType: 'plan',
      itemSlug: 'plano-premium',
    },
    {
      ombrixId: avulsa.uuid,
      createdAt: at(-30),
      amount: leitorQuarter.salePrice,
      paymentMethod: 'pix',
      tradeKind: 'subscription',
      itemType: 'plan',
      itemSlug: leitor.slug,
    },
  ];
  return entries.map((entry, index) => ({
    id: `tr-seed-${String(index + 1).padStart(3, '0')}`,
    ...entry,
  }));
}
