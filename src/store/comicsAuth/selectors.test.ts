/*
 * Checks the three access rules of the selectors against one table of cases: whether a
 * subscription runs, whether an issue is acquired, and whether the issue may be read. Small
 * builders make issues, subscriptions, purchases and rentals that differ only in the property
 * under test. A row hands the same inputs to the three functions, so it also shows how the first
 * two results lead to the third. The later rows bend the types on purpose, to hold the rules to
 * data that does not have its declared shape.
 */
import { clearedIssue } from '../../services/comics/types';
import type { Acquisition, ComicsSubscription } from '../../services/comics/user';
import {
  canAccessIssue,
  isIssueAcquired,
  isSubscriptionActive,
  type IssueAccess,
} from './selectors';

/**
 * A whole day on either side of the load time keeps both dates clear of the boundary, however
 * slowly the tests run.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
const past = new Date(Date.now() - DAY_MS).toISOString();
const future = new Date(Date.now() + DAY_MS).toISOString();

/**
 * Both marks start as false and the given ones are spread last, so an issue built without marks
 * can be read only through an acquisition.
 */
const issue = (slug: string, marks: Partial<IssueAccess> = {}): IssueAccess => ({
  slug,
  isAvailableForAll: false,
  isAvailableForSubscribers: false,
  ...marks,
});
const forAll = issue('gratis', { isAvailableForAll: true });
const forSubscribers = issue('do-plano', { isAvailableForSubscribers: true });
const forSale = issue('a-venda');

/**
 * Without an argument the expiresAt key is left out altogether, which the rule reads as a
 * subscription without end.
 */
const subscription = (expiresAt?: string): ComicsSubscription => ({
  plan: { id: 'p1', name: 'Mensal' },
  ...(expiresAt === undefined ? {} : { expiresAt }),
});
/**
 * No expiresAt, so a purchase runs for good; only the slug of the cleared issue is replaced,
 * because matching goes by slug.
 */
const purchaseOf = (slug: string): Acquisition => ({ issue: { ...clearedIssue(), slug } });
const rentalOf = (slug: string, expiresAt: string): Acquisition => ({
  issue: { ...clearedIssue(), slug },
  expiresAt,
});

/**
 * In order: the row's name, the subscription held, the acquisitions, the issue asked for, and the
 * three expected results.
 */
type Case = [
  string,
  ComicsSubscription | undefined,
  Acquisition[],
  IssueAccess,
  { subscribed: boolean; acquired: boolean; access: boolean },
];

describe('access to an issue', () => {
  // Subscribed and access can differ: a running subscription with an issue for sale only gives
  // true and false, since the issue lacks the subscriber mark. With an expired rental followed by
  // a purchase of the same slug, the search goes past the first entry and finds the second, so
  // acquired is true. A numeric expiry is refused for its type alone, before its value is looked
  // at.
  it.each<Case>([
    [
      'free issue, no subscription',
      undefined,
      [],
      forAll,
      { subscribed: false, acquired: false, access: true },
    ],
    [
      'free issue, expired subscription',
      subscription(past),
      [],
      forAll,
      { subscribed: false, acquired: false, access: true },
    ],
    [
      'plan issue, running subscription',
      subscription(future),
      [],
      forSubscribers,
      { subscribed: true, acquired: false, access: true },
    ],
    [
      'plan issue, subscription without end',
      subscription(),
      [],
      forSubscribers,
      { subscribed: true, acquired: false, access: true },
    ],
    [
      'plan issue, expired subscription',
      subscription(past),
      [],
      forSubscribers,
      { subscribed: false, acquired: false, access: false },
    ],
    [
      'plan issue, no subscription',
      undefined,
      [],
      forSubscribers,
      { subscribed: false, acquired: false, access: false },
    ],
    [
      'issue for sale only, running subscription',
      subscription(future),
      [],
      forSale,
      { subscribed: true, acquired: false, access: false },
    ],
    [
      'running rental',
      undefined,
      [rentalOf('a-venda', future)],
      forSale,
      { subscribed: false, acquired: true, access: true },
    ],
    [
      'expired rental',
      undefined,
      [rentalOf('a-venda', past)],
      forSale,
      { subscribed: false, acquired: false, access: false },
    ],
    [
      'purchase',
      undefined,
      [purchaseOf('a-venda')],
      forSale,
      { subscribed: false, acquired: true, access: true },
    ],
    [
      'expired rental, then bought',
      undefined,
      [rentalOf('a-venda', past), purchaseOf('a-venda')],
      forSale,
      { subscribed: false, acquired: true, access: true },
    ],
    [
      'another issue bought',
      undefined,
      [purchaseOf('outra')],
      forSale,
      { subscribed: false, acquired: false, access: false },
    ],
    [
      'plan issue rented, no subscription',
      undefined,
      [rentalOf('do-plano', future)],
      forSubscribers,
      { subscribed: false, acquired: true, access: true },
    ],
    // What a faulty answer may hold: an expiry that reads as no instant proves no running right.
    [
      'plan issue, subscription whose end is unreadable',
      subscription('amanhã'),
      [],
      forSubscribers,
      { subscribed: false, acquired: false, access: false },
    ],
    [
      'plan issue, subscription sent as a text',
      'premium' as unknown as ComicsSubscription,
      [],
      forSubscribers,
      { subscribed: false, acquired: false, access: false },
    ],
    [
      'rental whose end is unreadable',
      undefined,
      [rentalOf('a-venda', 'depois')],
      forSale,
      { subscribed: false, acquired: false, access: false },
    ],
    [
      'rental whose end is a number',
      undefined,
      [rentalOf('a-venda', 4102444800000 as unknown as string)],
      forSale,
      { subscribed: false, acquired: false, access: false },
    ],
    [
      'empty and null acquisitions beside a purchase',
      undefined,
      [
        null as unknown as Acquisition,
        { issue: null } as unknown as Acquisition,
        purchaseOf('a-venda'),
      ],
      forSale,
      { subscribed: false, acquired: true, access: true },
    ],
    [
      'an issue still loading (no slug) matches nothing',
      undefined,
      [purchaseOf('')],
      issue(''),
      { subscribed: false, acquired: false, access: false },
    ],
  ])('%s', (_name, held, acquisitions, target, expected) => {
    // Comparing one object shows all three results together when a row fails.
    expect({
      subscribed: isSubscriptionActive(held),
      acquired: isIssueAcquired(acquisitions, target),
      access: canAccessIssue(held, acquisitions, target),
    }).toEqual(expected);
  });
});
