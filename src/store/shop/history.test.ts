/*
 * Checks how `history` turns the shop's transaction list into entries grouped under Portuguese
 * month titles. Each case wraps raw transactions in a bare state and compares the titles, slugs or
 * entries that come out. The result also depends on the device's time zone, which is mocked, and
 * on today's date, which is frozen, so both must be set before the selector runs.
 */
import { getCalendars } from 'expo-localization';

import { log } from '../../logger';
import type { Transaction } from '../../services/comics/shop';
import type { RootState } from '../index';
import { history } from './selectors';

// Jest hoists this above the imports, so the selectors already receive the mocked module when they
// load.
jest.mock('expo-localization', () => ({
  getCalendars: jest.fn(() => [{ timeZone: 'America/Sao_Paulo' }]),
}));

/**
 * `mockReturnValue` stays in force until it is set again, so a test that changes the zone would
 * pass it on without the reset in `afterEach`.
 */
const inZone = (timeZone: string) => (getCalendars as jest.Mock).mockReturnValue([{ timeZone }]);

/**
 * Just the branch of the state that the selector reads; the cast covers the rest.
 */
const stateWith = (data: unknown[]) =>
  ({ shop: { transaction: { list: { data } } } }) as unknown as RootState;

/**
 * `extra` is spread last, so a case can replace a sound amount with a broken one, undefined
 * included.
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
  // Mid-June 2026 makes 2026 the current year, whose months are titled without a year, while those
  // of 2025 carry it.
  jest.useFakeTimers({ now: new Date('2026-06-15T15:00:00Z') });
});
afterAll(() => {
  jest.useRealTimers();
  log.setTransports([log.consoleTransport]);
});
afterEach(() => inZone('America/Sao_Paulo'));

describe('history', () => {
  // São Paulo is three hours behind UTC: 01:30 UTC on 1 March is 22:30 on 28 February there, hence
  // "Fevereiro", and 02:00 UTC on 1 January 2026 is still 23:00 on 31 December 2025. Unreadable
  // entries are dropped one by one, while an amount of 0 is valid and stays.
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
    // The groups are compared as an array of pairs because `toEqual` on plain objects ignores the
    // order of their keys.
    expect(grouped(data)).toEqual(expected);
  });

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
    // One transaction gives one group, so its entries can be taken without knowing the month's
    // title.
    const [[, entries]] = Object.entries(
      history()(stateWith([{ ...sale('2026-05-02T12:00:00Z'), merchandises: [merchandise] }])),
    );
    expect(entries[0].title).toBe(title);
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
    // The transaction must come through as it was given; only the title falls back to an empty
    // text.
    expect(entries).toEqual([{ title: '', transaction }]);
  });

  // `stateWith` builds new outer objects on each call, so the second call returns the same result
  // only if the selector compares the list itself. The spread copy has equal content but a new
  // reference, which is enough to compute again.
  it('computes again only when the transaction list changes', () => {
    const select = history();
    const data = [sale('2026-05-02T12:00:00Z')];
    const first = select(stateWith(data));
    expect(select(stateWith(data))).toBe(first);
    expect(select(stateWith([...data]))).not.toBe(first);
  });
});
