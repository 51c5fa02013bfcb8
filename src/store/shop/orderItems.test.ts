/*
 * Checks that an issue's merchandise and a plan offer become complete order items, with defaults
 * where the record is incomplete.
 */
import type { IssueMerchandise } from '../../services/comics/types';
import { fakeIssue } from '../../testing/fakeComicsApi';
import { leitor, merchandise } from '../../testing/shopFixtures';
import { setupTranslation } from '../../utils/localization';
import { comicOrderItem, planOrderItem } from './orderItems';

// `planOrderItem` builds the name through `translateKey`, so the translations must be ready before
// "Anual" or "Mensal" can appear.
beforeAll(() => {
  setupTranslation();
});

describe('order items', () => {
  const issue = fakeIssue(3);

  // `toMatchObject` checks only the members a row names, so the last row says nothing about the
  // currency. There the text '990' becomes 0 instead of being parsed, and so does NaN.
  it.each<[string, Partial<IssueMerchandise>, object]>([
    [
      'a rental with every member',
      {
        id: 'r',
        tradeKind: 'rent',
        salePrice: 590,
        fullPrice: 690,
        currency: 'USD',
        durationInDays: 7,
      },
      { merchandiseId: 'r', currency: 'USD', salePrice: 590, fullPrice: 690, durationInDays: 7 },
    ],
    [
      'a merchandise with its members missing',
      { tradeKind: 'sale' },
      { merchandiseId: '', currency: 'BRL', salePrice: 0, fullPrice: 0, durationInDays: 0 },
    ],
    [
      'amounts of the wrong type',
      { id: 's', tradeKind: 'sale', salePrice: '990' as unknown as number, fullPrice: Number.NaN },
      { merchandiseId: 's', salePrice: 0, fullPrice: 0 },
    ],
  ])('for an issue: %s', (_, given, expected) => {
    expect(comicOrderItem(issue, given as IssueMerchandise)).toMatchObject({
      type: 'comic',
      id: 'issue-3',
      name: 'Revista 3',
      image: 'https://img.test/covers/3.svg',
      quantity: 1,
      ...expected,
    });
  });

  // A month counts as 30 days, so a year is 12 × 30 = 360 days, not 365.
  it.each([
    [12, 'Leitor Anual', 360],
    [6, 'Leitor Semestral', 180],
    [1, 'Leitor Mensal', 30],
  ])('for a plan of %i months: %s, %i days', (months, name, days) => {
    const offer = {
      unifiedId: 'x',
      id: leitor.id,
      slug: leitor.slug,
      name: leitor.name,
      description: '',
      features: [],
      merchandise: merchandise('m', months),
      isCurrent: false,
    };
    // `toEqual` is strict about additional defined members, so an `image` on a plan's item would
    // fail here.
    expect(planOrderItem(offer)).toEqual({
      type: 'plan',
      id: 'leitor',
      merchandiseId: 'm',
      name,
      durationInDays: days,
      currency: 'BRL',
      fullPrice: offer.merchandise.fullPrice,
      salePrice: offer.merchandise.salePrice,
      quantity: 1,
    });
  });
});
