/*
 * Runs the history selector over hand-built states and checks three things: which month group each
 * transaction falls into, which title it gets, and when the result is computed anew. Months depend
 * on the device time zone and on the current year, so the zone comes from a mock and the clock is
 * frozen. Most cases build a fresh selector through history(), so nothing remembered leaks between
 * them; the cases about recomputing keep one selector and call it twice. The zone mock is shared
 * by the whole run and is put back after each test.
 */
import { getCalendars } from 'expo-localization';

import { log } from '../../logger';
import type { Transaction } from '../../services/comics/shop';
import type { RootState } from '../index';
import { history } from './selectors';

// Jest hoists this call above the imports, so the getCalendars imported above is already the mock.
// The factory sets the zone for tests that never choose one.
jest.mock('expo-localization', () => ({
  getCalendars: jest.fn(() => [{ timeZone: 'America/Sao_Paulo' }]),
}));

/**
 * A value set this way stays until the next call replaces it, which is why the zone is reset after
 * each test.
 */
const inZone = (timeZone: string) => (getCalendars as jest.Mock).mockReturnValue([{ timeZone }]);

// What the app holds besides the transactions; the same records each time unless given.
type Held = { acquisitions?: unknown[]; opened?: Record<string, unknown>; plans?: unknown[] };
/**
 * These references are shared because stateWith builds new outer objects on every call. Fresh
 * empty arrays here would look like changed inputs to a selector that compares by reference, and
 * the identity check at the end could then fail.
 */
const nothingHeld = { acquisitions: [], opened: {}, plans: [] };

/**
 * Fills only the branches these cases need, hence the cast. The data is unknown[] so that broken
 * entries can be passed in, and a held field left out falls back on its own to the shared empty
 * one.
 */
const stateWith = (data: unknown[], held: Held = nothingHeld) =>
  ({
    shop: { transaction: { list: { data } } },
    comicsAuth: { acquisitions: { data: held.acquisitions ?? nothingHeld.acquisitions } },
    comic: { issue: { selected: { history: held.opened ?? nothingHeld.opened } } },
    plan: { list: { data: held.plans ?? nothingHeld.plans } },
  }) as unknown as RootState;

/**
 * The extra fields are spread last, so they override the defaults, even with undefined.
 */
const sale = (createdAt: string, slug = 'revista-1', extra: Partial<Transaction> = {}) =>
  ({
    createdAt,
    amount: 1990,
    paymentMethod: 'credit_card',
    merchandises: [{ tradeKind: 'sale', itemType: 'comic', item: { Slug: slug } }],
    ...extra,
  }) as Transaction;

// Titles with the slug of each entry, so that a case shows both the grouping and the order.
const grouped = (data: unknown[]) =>
  Object.entries(history()(stateWith(data))).map(([title, entries]) => [
    title,
    entries.map((entry) => entry.transaction.merchandises?.[0]?.item?.Slug),
  ]);

beforeAll(() => {
  log.setTransports([]);
  // Titles carry a year only when it isn't the current one, so the expected texts hold only with
  // the clock in 2026. Mid-June is far enough from New Year that both zones used here agree on the
  // year.
  jest.useFakeTimers({ now: new Date('2026-06-15T15:00:00Z') });
});
afterAll(() => {
  jest.useRealTimers();
  log.setTransports([log.consoleTransport]);
});
// Without this, the UTC case would shift the months of the cases after it.
afterEach(() => inZone('America/Sao_Paulo'));

describe('history', () => {
  // São Paulo is three hours behind UTC: 01:30 UTC on 1 March is 22:30 on 28 February there, hence
  // Fevereiro, while the same instant read in UTC gives Março. Groups stand in the order their
  // month is first met, not by date. In the last case an unparsable or absent date, an entry that
  // isn't a record, and an amount that is text, undefined or NaN drop the entry, but an amount of
  // 0 keeps it.
  it.each<[string, string, unknown[], unknown[]]>([
    ['an empty list', 'America/Sao_Paulo', [], []],
    [
      'a payment at 01:30 UTC on the 1st, in São Paulo',
      'America/Sao_Paulo',
      [sale('2026-03-01T01:30:00Z', 'a')],
      [['Fevereiro', ['a']]],
    ],
    ['the same payment in UTC', 'UTC', [sale('2026-03-01T01:30:00Z', 'a')], [['Março', ['a']]]],
    [
      'the first hours of the year, still last year in São Paulo',
      'America/Sao_Paulo',
      [sale('2026-01-01T02:00:00Z', 'a')],
      [['Dezembro 2025', ['a']]],
    ],
    [
      'January of this year and of the year before',
      'America/Sao_Paulo',
      [sale('2026-01-20T12:00:00Z', 'a'), sale('2025-01-20T12:00:00Z', 'b')],
      [
        ['Janeiro', ['a']],
        ['Janeiro 2025', ['b']],
      ],
    ],
    [
      'in the order of the list, a month met again joining its group',
      'America/Sao_Paulo',
      [
        sale('2025-12-28T22:45:00Z', 'a'),
        sale('2026-03-08T20:14:00Z', 'b'),
        sale('2025-12-03T08:30:00Z', 'c'),
        sale('2026-03-01T12:00:00Z', 'd'),
        sale('2025-11-18T19:20:00Z', 'e'),
      ],
      [
        ['Dezembro 2025', ['a', 'c']],
        ['Março', ['b', 'd']],
        ['Novembro 2025', ['e']],
      ],
    ],
    [
      'without the entries that cannot be read',
      'America/Sao_Paulo',
      [
        sale('ontem', 'a'),
        { ...sale('', 'b'), createdAt: undefined },
        sale('2026-05-02T12:00:00Z', 'c'),
        null,
        'x',
        [sale('2026-05-02T12:00:00Z', 'd')],
        sale('2026-05-02T12:00:00Z', 'e', { amount: 'dez' as unknown as number }),
        sale('2026-05-02T12:00:00Z', 'f', { amount: undefined as unknown as number }),
        sale('2026-05-02T12:00:00Z', 'g', { amount: Number.NaN }),
        sale('2026-05-03T12:00:00Z', 'h', { amount: 0 }),
      ],
      [['Maio', ['c', 'h']]],
    ],
  ])('groups by month: %s', (_name, zone, data, expected) => {
    inZone(zone);
    // Comparing arrays of pairs makes the order of the groups count; toEqual on the record itself
    // would ignore the order of its keys.
    expect(grouped(data)).toEqual(expected);
  });

  // With nothing held, a comic or plan title comes from the slug with hyphens turned into spaces
  // and other characters left alone. Wallet credit has a fixed title whatever its slug, and an
  // unknown kind gives an empty title even when it has a slug.
  it.each<[string, unknown, string]>([
    [
      'a comic, its slug as words',
      { itemType: 'comic', item: { Slug: 'a-casa-das-sombras' } },
      'a casa das sombras',
    ],
    ['a plan', { itemType: 'plan', item: { Slug: 'plano-leitor' } }, 'plano leitor'],
    ['wallet credit', { itemType: 'ombrix-wallet-credit', item: { Slug: 'x' } }, 'Ombrix Wallet'],
    ['an unknown kind of item', { itemType: 'gift', item: { Slug: 'vale-presente' } }, ''],
    ['an item without a slug', { itemType: 'comic', item: {} }, ''],
    ['a slug that is not a text', { itemType: 'comic', item: { Slug: 42 } }, ''],
    ['a merchandise without an item', { itemType: 'comic' }, ''],
    [
      'a slug with "/", ".." and emoji',
      { itemType: 'comic', item: { Slug: '../a-b/🦸-c' } },
      '../a b/🦸 c',
    ],
  ])('names %s', (_name, merchandise, title) => {
    // One transaction makes one group, so the month is skipped. Had the entry been dropped, the
    // destructuring would throw and the test would still fail.
    const [[, entries]] = Object.entries(
      history()(stateWith([{ ...sale('2026-05-02T12:00:00Z'), merchandises: [merchandise] }])),
    );
    expect(entries[0].title).toBe(title);
  });

  describe('with the items the app holds', () => {
    const issue = (slug: string, title: unknown) => ({ slug, content: { title, cover: '' } });
    // The two periods have different sale prices, so the amount paid can tell them apart: 17910
    // matches the 12-month one and adds Anual, while 1791 matches neither and leaves the name
    // alone.
    const leitor = {
      id: 'plan-leitor',
      slug: 'plano-leitor',
      name: 'Leitor',
      merchandises: [
        { id: 'l1', durationInMonths: 1, salePrice: 1990, fullPrice: 1990 },
        { id: 'l12', durationInMonths: 12, salePrice: 17910, fullPrice: 23880 },
      ],
    };
    // The null acquisition, the blank title and the numeric plan name sit among good records on
    // purpose: they must neither break the lookup nor be used as a title.
    const held: Held = {
      acquisitions: [
        { issue: issue('a-furia-do-vento-norte-2', 'A Fúria do Vento Norte: Fronteira') },
        null,
        { issue: issue('sem-titulo', '  ') },
      ],
      opened: { 'a-furia-das-sombras-1': issue('a-furia-das-sombras-1', 'A Fúria das Sombras') },
      plans: [leitor, { slug: 'plano-sem-nome', name: 42 }],
    };
    const titleOf = (merchandise: unknown, amount = 1990) => {
      const data = [{ ...sale('2026-05-02T12:00:00Z'), amount, merchandises: [merchandise] }];
      return Object.values(history()(stateWith(data, held)))[0][0].title;
    };

    // The slug constructor guards the lookup by key: a plain object inherits a member of that
    // name, so an unguarded read would find a function instead of nothing held.
    it.each<[string, unknown, number, string]>([
      [
        'a rented issue of the acquisitions',
        { tradeKind: 'rent', itemType: 'comic', item: { Slug: 'a-furia-do-vento-norte-2' } },
        990,
        'A Fúria do Vento Norte: Fronteira',
      ],
      [
        'an issue opened in the run',
        { tradeKind: 'sale', itemType: 'comic', item: { Slug: 'a-furia-das-sombras-1' } },
        1990,
        'A Fúria das Sombras',
      ],
      [
        'a plan charged at the sale price of one of its periods',
        { tradeKind: 'subscription', itemType: 'plan', item: { Slug: 'plano-leitor' } },
        17910,
        'Leitor Anual',
      ],
      [
        'a plan charged with a coupon: its name alone',
        { tradeKind: 'subscription', itemType: 'plan', item: { Slug: 'plano-leitor' } },
        1791,
        'Leitor',
      ],
      [
        'an issue the app does not hold: its slug as words',
        { tradeKind: 'sale', itemType: 'comic', item: { Slug: 'outra-revista-3' } },
        1990,
        'outra revista 3',
      ],
      [
        'an issue held without a title',
        { tradeKind: 'sale', itemType: 'comic', item: { Slug: 'sem-titulo' } },
        1990,
        'sem titulo',
      ],
      [
        'a plan held without a name',
        { tradeKind: 'subscription', itemType: 'plan', item: { Slug: 'plano-sem-nome' } },
        1990,
        'plano sem nome',
      ],
      [
        'a slug that is a member of every record',
        { tradeKind: 'sale', itemType: 'comic', item: { Slug: 'constructor' } },
        1990,
        'constructor',
      ],
    ])('names %s', (_name, merchandise, amount, title) => {
      expect(titleOf(merchandise, amount)).toBe(title);
    });

    it('names the issue again once the acquisitions that hold it arrive', () => {
      const select = history();
      const data = [
        {
          ...sale('2026-05-02T12:00:00Z'),
          merchandises: [
            { tradeKind: 'rent', itemType: 'comic', item: { Slug: 'a-furia-do-vento-norte-2' } },
          ],
        },
      ];
      const before = select(stateWith(data));
      expect(Object.values(before)[0][0].title).toBe('a furia do vento norte 2');
      // Same selector and same transaction array as before; only the acquisitions differ, so a
      // result remembered by the transactions alone would keep the old title.
      const after = select(stateWith(data, { ...nothingHeld, acquisitions: held.acquisitions }));
      expect(Object.values(after)[0][0].title).toBe('A Fúria do Vento Norte: Fronteira');
    });
  });

  it.each<[string, unknown]>([
    ['no merchandise list', { createdAt: '2026-05-02T12:00:00Z', amount: 100 }],
    [
      'an empty merchandise list',
      { createdAt: '2026-05-02T12:00:00Z', amount: 100, merchandises: [] },
    ],
    [
      'a merchandise list that is not a list',
      { createdAt: '2026-05-02T12:00:00Z', amount: 100, merchandises: 'x' },
    ],
  ])('keeps an entry with %s, untitled', (_name, transaction) => {
    const groups = history()(stateWith([transaction]));
    const entries = Object.values(groups).flat();
    // The transaction has to come through unchanged beside the empty title, even where its
    // merchandise list is missing or malformed.
    expect(entries).toEqual([{ title: '', transaction }]);
  });

  it('computes again only when the transaction list changes', () => {
    const select = history();
    const data = [sale('2026-05-02T12:00:00Z')];
    const first = select(stateWith(data));
    // The state object is new but the arrays inside it are the same, so the very same result
    // object must come back.
    expect(select(stateWith(data))).toBe(first);
    // The copy has equal contents under a new reference, which is enough to compute again.
    expect(select(stateWith([...data]))).not.toBe(first);
  });
});
