import { seedIssues } from '../../devserver/seed/catalogue';
import type { OrderItem } from '../services/comics/shop';
import { comicItem, planItem } from '../testing/seedOrderItems';
import { storeAgainst, withStandIn } from '../testing/standIn';
import * as authSelectors from './auth/selectors';
import * as comicSelectors from './comic/selectors';
import { getIssueBySlug, listShuffledIssues } from './comic/actions';
import * as comicsAuthSelectors from './comicsAuth/selectors';
import * as explorationSelectors from './exploration/selectors';
import { listBanners, listGenreAssortments, listLastIssues } from './exploration/actions';
import type { RootState } from './index';
import * as onDeviceSelectors from './onDevice/selectors';
import * as planSelectors from './plan/selectors';
import type { UnconfirmedPurchase } from './shop/actions';
import * as shopSelectors from './shop/selectors';
import { shopSimpleActions } from './shop/slice';

const { standIn } = withStandIn();

const sections = {
  auth: authSelectors,
  comic: comicSelectors,
  comicsAuth: comicsAuthSelectors,
  exploration: explorationSelectors,
  onDevice: onDeviceSelectors,
  plan: planSelectors,
  shop: shopSelectors,
};

type Reader = (state: RootState) => unknown;

// Every named read the screens use: `select*` over the state, `makeSelect*` built for an argument
// of the kind screens give (a slug, a query, a genre).
const reads = Object.entries(sections).flatMap(([section, module]) =>
  Object.entries(module as Record<string, unknown>).flatMap(([name, value]) => {
    if (typeof value !== 'function') return [];
    if (name.startsWith('makeSelect')) {
      const make = value as (argument: string) => Reader;
      // One slug serves whatever the argument means, since only the stability of the result is
      // checked; `makeSelectPlanOffers` declares no parameter and ignores it.
      return [{ name: `${section}/${name}`, build: () => make(seedIssues.forSale.slug) }];
    }
    // `length` counts declared parameters: a selector that needs more than the state cannot be
    // called as a `Reader`.
    if (name.startsWith('select') && value.length === 1) {
      return [{ name: `${section}/${name}`, build: () => value as Reader }];
    }
    return [];
  }),
);

const filledState = async () => {
  const { store } = storeAgainst(standIn);
  await Promise.all([
    store.dispatch(listBanners()),
    store.dispatch(listLastIssues()),
    store.dispatch(listShuffledIssues()),
    store.dispatch(listGenreAssortments('adventure')),
    store.dispatch(getIssueBySlug(seedIssues.forSale.slug)),
  ]);
  store.dispatch(shopSimpleActions.setOrderItem(comicItem));
  return store.getState();
};

describe('the named selectors', () => {
  it('cover every section', () => {
    expect(reads.length).toBeGreaterThan(Object.keys(sections).length);
    // A section whose exports match neither prefix would drop out of `reads` without a failing
    // test; comparing the names shows which one is gone.
    expect(new Set(reads.map((read) => read.name.split('/')[0]))).toEqual(
      new Set(Object.keys(sections)),
    );
  });

  // A read that builds a new list or record on every call draws the screen again at every store
  // change (and, fed back into an effect, without end).
  it.each(reads)('$name gives the same value twice for the same state', async ({ build }) => {
    // The fresh state catches fallbacks built anew for missing data, the filled one catches lists
    // mapped or filtered on each call.
    const states = [storeAgainst(standIn).store.getState(), await filledState()];
    states.forEach((state) => {
      // Built once for both reads: a memoized selector keeps its cache in the built function, so
      // two builds could return equal but distinct lists and fail `toBe`.
      const read = build();
      expect(read(state)).toBe(read(state));
    });
  });
});

describe('selectPurchaseHeld', () => {
  const orderWith = (change: (order: RootState['shop']['order']) => void) => {
    const { store } = storeAgainst(standIn);
    store.dispatch(shopSimpleActions.setOrderItem(planItem));
    const state = store.getState();
    // State produced by the store's reducers is frozen, so `change` needs a copy it can write to.
    const order = structuredClone(state.shop.order);
    change(order);
    return { ...state, shop: { ...state.shop, order } };
  };
  const unconfirmedOf = (item: OrderItem): UnconfirmedPurchase => ({
    owner: 'leitora',
    item,
    key: 'k',
    startedAt: new Date().toISOString(),
    subscription: 'null',
    acquisitions: 0,
    phase: 'checking',
    resumed: false,
  });

  // The order's own item is `planItem` in each row, so the last two differ only in whether the
  // unconfirmed purchase is for that item. What `change` returns is ignored.
  it.each([
    ['nothing under way', () => undefined, false],
    ['a purchase running', (order) => (order.executing = true), true],
    ['a coupon being looked up', (order) => (order.coupon.getting = true), true],
    [
      'this item’s purchase of unknown outcome',
      (order) => (order.unconfirmed = unconfirmedOf(planItem)),
      true,
    ],
    [
      'another item’s purchase of unknown outcome',
      (order) => (order.unconfirmed = unconfirmedOf(comicItem)),
      false,
    ],
  ] as [string, (order: RootState['shop']['order']) => unknown, boolean][])(
    '%s',
    (_, change, held) => {
      expect(shopSelectors.selectPurchaseHeld(orderWith(change))).toBe(held);
    },
  );
});
