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

const DAY_MS = 24 * 60 * 60 * 1000;

// Coupon ends count from the moment the stand-in starts, so that MENOS5 stays valid and VENCIDO
// stays expired whatever the day.
export function seedCoupons(now: Date): Coupon[] {
  const at = (days: number) => new Date(now.getTime() + days * DAY_MS).toISOString();
  return [
    { id: 'coupon-promo10', code: 'PROMO10', discountKind: 'percentage', discount: 10 },
    // 15 % of a price ending in 90 cents falls on half a cent.
    { id: 'coupon-quinze', code: 'QUINZE', discountKind: 'percentage', discount: 15 },
    {
      id: 'coupon-menos5',
      code: 'MENOS5',
      discountKind: 'absolute',
      discount: 500,
      expiresAt: at(4 * 365),
    },
    {
      id: 'coupon-vencido',
      code: 'VENCIDO',
      discountKind: 'percentage',
      discount: 50,
      expiresAt: at(-30),
    },
  ];
}

const card = (
  owner: string,
  cardId: string,
  fields: Omit<StoredCard, 'ownerUuid' | 'gatewaysMetadata'>,
): StoredCard => ({ ownerUuid: owner, gatewaysMetadata: { gateway: GATEWAY, cardId }, ...fields });

// Expiry years count from the year the stand-in starts (two digits, as the service keeps them),
// so that the demo cards stay valid; registration dates lie that many days back.
export function seedCards(now: Date): StoredCard[] {
  const { leitora, assinante, avulsa } = demoAccounts;
  const yearsOn = (years: number) => (now.getUTCFullYear() + years) % 100;
  const daysAgo = (days: number) => new Date(now.getTime() - days * DAY_MS).toISOString();
  return [
    card(leitora.uuid, 'card_leitora_visa', {
      lastFourDigits: '4242',
      holderName: 'HELENA CARVALHO',
      expirationMonth: 8,
      expirationYear: yearsOn(3),
      brand: 'visa',
      createdAt: daysAgo(690),
    }),
    card(leitora.uuid, 'card_leitora_master', {
      lastFourDigits: '4444',
      holderName: 'HELENA CARVALHO',
      expirationMonth: 3,
      expirationYear: yearsOn(2),
      brand: 'mastercard',
      createdAt: daysAgo(420),
    }),
    // Same brand and last digits: removing one must leave the other.
    card(assinante.uuid, 'card_assinante_visa_a', {
      lastFourDigits: '1111',
      holderName: 'MARINA TEIXEIRA',
      expirationMonth: 5,
      expirationYear: yearsOn(2),
      brand: 'visa',
      createdAt: daysAgo(720),
    }),
    card(assinante.uuid, 'card_assinante_visa_b', {
      lastFourDigits: '1111',
      holderName: 'MARINA TEIXEIRA',
      expirationMonth: 11,
      expirationYear: yearsOn(4),
      brand: 'visa',
      createdAt: daysAgo(250),
    }),
    card(avulsa.uuid, 'card_avulsa_master', {
      lastFourDigits: '5100',
      holderName: 'BEATRIZ NOGUEIRA',
      expirationMonth: 12,
      expirationYear: yearsOn(1),
      brand: 'mastercard',
      createdAt: daysAgo(580),
    }),
  ];
}

// A seeded card as the service lists it, for the tests that name one.
export const seededCard = (cardId: string, now: Date = new Date()) => {
  const found = seedCards(now).find((entry) => entry.gatewaysMetadata.cardId === cardId);
  if (!found) throw new Error(`No seeded card ${cardId}`);
  const { ownerUuid: _owner, ...listed } = found;
  return listed;
};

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

// The demo reader's older payments lie in the last two calendar years, so that the history spans a
// year's end whatever the day: given in UTC as year offset, month (1–12), day, hour and minute.
export const historyDate = (now: Date, years: number, month: number, day: number, time: string) =>
  `${now.getUTCFullYear() + years}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}T${time}:00.000Z`;

// Newest first is how the service lists them; the seed is kept in that order.
export function seedTransactions(now: Date): Transaction[] {
  const { leitora, assinante, avulsa } = demoAccounts;
  const at = (days: number) => new Date(now.getTime() + days * DAY_MS).toISOString();
  const past = (years: number, month: number, day: number, time: string) =>
    historyDate(now, years, month, day, time);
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
      createdAt: past(-1, 3, 8, '20:14'),
      amount: priceOf(seedIssues.purchased.id, 'sale'),
      paymentMethod: 'credit_card',
      tradeKind: 'sale',
      itemType: 'comic',
      itemSlug: slugOf(seedIssues.purchased.id),
    },
    {
      ombrixId: leitora.uuid,
      createdAt: past(-1, 1, 12, '14:02'),
      amount: 2000,
      paymentMethod: 'pix',
      tradeKind: 'sale',
      itemType: 'ombrix-wallet-credit',
      itemSlug: 'ombrix-wallet-credit',
    },
    {
      ombrixId: leitora.uuid,
      createdAt: past(-2, 12, 28, '22:45'),
      amount: leitorMonth.salePrice,
      paymentMethod: 'credit_card',
      tradeKind: 'subscription',
      itemType: 'plan',
      itemSlug: leitor.slug,
    },
    {
      ombrixId: leitora.uuid,
      createdAt: past(-2, 12, 3, '08:30'),
      amount: priceOf(seedIssues.expiredRental.id, 'rent'),
      paymentMethod: 'credit_card',
      tradeKind: 'rent',
      itemType: 'comic',
      itemSlug: slugOf(seedIssues.expiredRental.id),
    },
    {
      ombrixId: leitora.uuid,
      createdAt: past(-2, 11, 18, '19:20'),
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
