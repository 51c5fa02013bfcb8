/*
 * Feeds generated merchandise, plans and coupons through the order item builders and the discount
 * selector, and checks the rules that must hold for any of them. Raw amounts go into a builder,
 * the item it returns goes into a bare state, and the selector's result is compared with the
 * item's own price. The builders therefore have to turn negative, fractional and huge amounts into
 * whole cents before the discount is taken.
 */
import * as fc from 'fast-check';

import type { Coupon, OrderItem } from '../../services/comics/shop';
import type { Issue, IssueMerchandise } from '../../services/comics/types';
import type { PlanOffer } from '../../services/comics/plans';
import { setupTranslation } from '../../utils/localization';
import type { RootState } from '../index';
import { comicOrderItem, planOrderItem } from './orderItems';
import { discount } from './selectors';

// The plan test looks for a left-over translation key in the item's name, so the translations must
// be loaded before an item is built.
beforeAll(() => {
  setupTranslation();
});

// What a record's number member may hold once its type is cleared: any number JSON can carry.
const anyAmount = fc.oneof(
  fc.integer({ min: -1e6, max: 1e7 }),
  fc.double({ min: -1e7, max: 1e7, noNaN: true }),
  fc.constantFrom(0, -1, 0.5, 1e21),
);
/**
 * Number.isInteger is false for NaN and the infinities, so this one test rejects them too.
 */
const wholeCents = (value: number) => Number.isInteger(value) && value >= 0;

const merchandiseArb = fc.record({
  id: fc.string(),
  tradeKind: fc.constantFrom('sale', 'rent', ''),
  salePrice: anyAmount,
  fullPrice: anyAmount,
  currency: fc.constantFrom('BRL', 'USD', ''),
  durationInDays: anyAmount,
});

const comicItemOf = (merchandise: IssueMerchandise) =>
  comicOrderItem(
    { id: 'i', content: { title: 't', cover: '', description: '' } } as Issue,
    merchandise,
  );

const planItemOf = (salePrice: number, fullPrice: number, durationInMonths: number) =>
  planOrderItem({
    id: 'p',
    name: 'Leitor',
    merchandise: { id: 'm', durationInMonths, fullPrice, salePrice, savings: 0, currency: 'BRL' },
  } as PlanOffer);

/**
 * "other" takes the percentage branch of the selector. The expiry list mixes absent, far-off,
 * unreadable and past values, so some coupons count and others give 0.
 */
const couponArb: fc.Arbitrary<Coupon> = fc.record({
  discountKind: fc.constantFrom('absolute', 'percentage', 'other'),
  discount: anyAmount,
  expiresAt: fc.constantFrom(null, undefined, '2999-01-01T00:00:00Z', 'amanhã', '2000-01-01'),
}) as fc.Arbitrary<Coupon>;

/**
 * Each call of discount() makes a new selector, so no memoized result carries over between
 * generated cases. The state holds just the two paths the selector reads.
 */
const discountOf = (item: OrderItem, coupon: Coupon | null) =>
  discount()({ shop: { order: { item, coupon: { data: coupon } } } } as unknown as RootState);

describe('order items from any merchandise', () => {
  it('an issue order holds whole, non-negative cents and days', () => {
    fc.assert(
      fc.property(merchandiseArb, (merchandise) => {
        const item = comicItemOf(merchandise);
        expect(wholeCents(item.salePrice)).toBe(true);
        expect(wholeCents(item.fullPrice)).toBe(true);
        expect(wholeCents(item.durationInDays)).toBe(true);
      }),
    );
  });

  it('a plan order holds whole, non-negative cents and days, and a name without a key', () => {
    fc.assert(
      fc.property(anyAmount, anyAmount, anyAmount, (sale, full, months) => {
        const item = planItemOf(sale, full, months);
        expect(wholeCents(item.salePrice)).toBe(true);
        expect(wholeCents(item.fullPrice)).toBe(true);
        expect(wholeCents(item.durationInDays)).toBe(true);
        expect(item.name).not.toMatch(/period_adjective|undefined|NaN/);
      }),
    );
  });
});

describe('the discount of any coupon on any order', () => {
  it('is whole cents between zero and the price, so that price − discount = total ≥ 0', () => {
    // fc.option also yields null, the order without a coupon. With a price of 990 and 15 %, 148.5
    // rounds to 149 and the total is 841.
    fc.assert(
      fc.property(merchandiseArb, fc.option(couponArb), (merchandise, coupon) => {
        const item = comicItemOf(merchandise);
        const off = discountOf(item, coupon);
        expect(wholeCents(off)).toBe(true);
        expect(off).toBeLessThanOrEqual(item.salePrice);
        const total = item.salePrice - off;
        expect(wholeCents(total)).toBe(true);
        expect(total + off).toBe(item.salePrice);
      }),
    );
  });

  it('grants nothing when the expiry cannot be read or has passed', () => {
    fc.assert(
      fc.property(
        merchandiseArb,
        couponArb,
        fc.constantFrom('amanhã', '2000-01-01', 'não é data'),
        (merchandise, coupon, expiresAt) => {
          // The expiry is spread last, so it replaces whatever the generated coupon held.
          expect(discountOf(comicItemOf(merchandise), { ...coupon, expiresAt })).toBe(0);
        },
      ),
    );
  });
});
