import { ErrorMonitoringClient } from '../../platform/monitoring';
import { storeAgainst, withStandIn } from '../../testing/standIn';
import { listShuffledIssues } from '../comic/actions';
import type { AppStore } from '../index';
import { listBanners, listLastIssues, prefetchHomeShowcase } from './actions';

const { standIn } = withStandIn();

const BANNERS = '/v1/exploration/showcase/banner';
const LAST_ISSUES = '/v1/issue';
/**
 * Plain strings must equal the whole path, so an issue's own page would not count as the list; the
 * pattern covers the shuffled grid, whose path ends in a number held in state.
 */
const SHOWCASE = [BANNERS, LAST_ISSUES, /^\/v1\/exploration\/issue\/\d+$/];

const showcaseRequests = () =>
  standIn
    .requests()
    .filter((record) => record.service === 'comics')
    .map((record) => record.path)
    .filter((path) =>
      SHOWCASE.some((wanted) => (typeof wanted === 'string' ? wanted === path : wanted.test(path))),
    );

// What the home's timer sends a second after it is built; the grid's guard is its own.
const homeAsks = (store: AppStore) => {
  // Read before anything is dispatched, since the shuffled request is sent directly here and needs
  // this check, while the two list thunks carry their own.
  const { getting, data } = store.getState().comic.issue.shuffled;
  return Promise.all([
    store.dispatch(listBanners()),
    store.dispatch(listLastIssues()),
    ...(getting || data.length > 0 ? [] : [store.dispatch(listShuffledIssues())]),
  ]);
};

const untilSettled = async (store: AppStore) => {
  // At most 200 turns of 10 ms, about two seconds, which leaves ample room for the 300 ms delay.
  for (let turn = 0; turn < 200; turn += 1) {
    const { exploration, comic } = store.getState();
    if (
      !exploration.banners.getting &&
      !exploration.lastIssues.getting &&
      !comic.issue.shuffled.getting
    )
      return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('the showcase never settled');
};

describe('the home showcase asked for ahead of the home', () => {
  it.each([
    ['while the early requests are on their way', { delayMs: 300 }],
    ['after they have arrived', null],
  ])('the home’s own asks %s send nothing more', async (_, delay) => {
    const { store } = storeAgainst(standIn);
    // Only the first two entries are strings and can name a fault's path, so the grid's request is
    // not delayed.
    if (delay)
      SHOWCASE.slice(0, 2).forEach((path) =>
        standIn.faults.add({ path: path as string, ...delay }),
      );

    store.dispatch(prefetchHomeShowcase());
    expect(store.getState().exploration.banners.getting).toBe(true);
    if (!delay) await untilSettled(store);
    await homeAsks(store);
    // In the delayed case the home's asks are turned away at once, so the early requests may still
    // be running here.
    await untilSettled(store);

    // Sorted on both sides because the order of sending does not matter; a repeated request would
    // still lengthen the list and fail.
    expect(showcaseRequests().sort()).toEqual(
      [
        BANNERS,
        '/v1/exploration/issue/' + store.getState().comic.issue.shuffled.module,
        LAST_ISSUES,
      ].sort(),
    );
    const { exploration, comic, notification } = store.getState();
    expect(exploration.banners.data).toHaveLength(6);
    expect(exploration.lastIssues.data).toHaveLength(10);
    expect(comic.issue.shuffled.data).toHaveLength(20);
    expect(notification.data).toEqual([]);
  });

  it('a failed early request stays quiet and leaves the list to the home, which asks again', async () => {
    const { store } = storeAgainst(standIn);
    standIn.faults.add({ path: BANNERS, status: 500, body: { message: 'Vitrine fora do ar.' } });

    store.dispatch(prefetchHomeShowcase());
    await untilSettled(store);
    expect(store.getState().exploration.banners.data).toEqual([]);
    expect(store.getState().notification.data).toEqual([]);
    expect(ErrorMonitoringClient.reports).toEqual([]);

    // The fault answers once more: the home's own request fails aloud, once.
    standIn.faults.add({ path: BANNERS, status: 500, body: { message: 'Vitrine fora do ar.' } });
    await homeAsks(store);
    expect(store.getState().notification.data).toEqual([
      expect.objectContaining({ message: 'Vitrine fora do ar.', type: 'ERROR' }),
    ]);
    expect(ErrorMonitoringClient.reports).toEqual([
      expect.objectContaining({ context: 'listBanners' }),
    ]);

    await store.dispatch(listBanners());
    expect(store.getState().exploration.banners.data).toHaveLength(6);
    // Three banner requests: the early one, the home's and the last direct one. The latest issues
    // stay at one because the list was already held.
    expect(showcaseRequests().filter((path) => path === BANNERS)).toHaveLength(3);
    expect(showcaseRequests().filter((path) => path === LAST_ISSUES)).toHaveLength(1);
  });
});
