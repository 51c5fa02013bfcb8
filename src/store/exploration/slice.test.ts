import { ErrorMonitoringClient } from '../../platform/monitoring';
import { storeAgainst, withStandIn } from '../../testing/standIn';
import type { AppStore, RootState } from '../index';
import { untilState } from '../../testing/untilState';
import {
  listBanners,
  listGenreAgainIfEmpty,
  listGenreAssortments,
  listLastIssues,
  listNextGenrePage,
  listShowcase,
  listUnaskedShowcase,
} from './actions';
import { sessionChangedElsewhere, sessionLeft } from '../auth/actions';
import { sessionExpired } from '../auth/sessionExpired';

const { standIn, logged } = withStandIn();

/**
 * Requests to other services are left out, so the exact path lists below concern the comics
 * service alone.
 */
const comicsRequests = () => standIn.requests().filter((record) => record.service === 'comics');

// Each row supplies what differs between the two lists: the thunk, its path and query, the
// expected size, an empty answer and the slice entry to inspect.
describe.each([
  {
    name: 'listLastIssues',
    dispatch: (store: AppStore) => store.dispatch(listLastIssues()),
    path: '/v1/issue',
    query: { limit: '10', page: '0' },
    count: 10,
    emptyBody: { data: [], page: 0, limit: 10, hasNext: false },
    payload: { page: 0, limit: 10 },
    held: (state: RootState) => state.exploration.lastIssues,
  },
  {
    name: 'listBanners',
    dispatch: (store: AppStore) => store.dispatch(listBanners()),
    path: '/v1/exploration/showcase/banner',
    query: {},
    count: 6,
    emptyBody: { data: [] },
    payload: undefined,
    held: (state: RootState) => state.exploration.banners,
  },
])('$name', (subject) => {
  const { dispatch } = subject;

  it('asks until a non-empty list arrives, then never again', async () => {
    const { store } = storeAgainst(standIn);
    standIn.faults.add({ path: subject.path, status: 200, body: subject.emptyBody });

    expect((await dispatch(store)).meta.requestStatus).toBe('fulfilled');
    // An empty answer counts as success, not failure, yet the thunk's guard looks at the list's
    // length, so the next dispatch asks again.
    expect(subject.held(store.getState())).toEqual({ data: [], getting: false, failed: false });

    expect((await dispatch(store)).meta.requestStatus).toBe('fulfilled');
    const filled = subject.held(store.getState());
    expect(filled.data).toHaveLength(subject.count);

    // Nothing is on its way now, so this call gets past the progress condition and stops at the
    // length check inside the thunk.
    const skipped = await dispatch(store);
    expect(skipped.meta.requestStatus).toBe('rejected');
    // A null payload marks a skipped call; a real failure carries the service's message instead.
    expect(skipped.payload).toBeNull();
    expect(subject.held(store.getState())).toEqual(filled);
    // Same array, not just equal contents: a skip must not hand selectors a new reference.
    expect(subject.held(store.getState()).data).toBe(filled.data);

    const requests = comicsRequests();
    // Three dispatches, two requests: the empty answer and the full one.
    expect(requests.map((record) => record.path)).toEqual([subject.path, subject.path]);
    requests.forEach((record) => expect(record.query).toEqual(subject.query));
    expect(store.getState().notification.data).toEqual([]);
    expect(ErrorMonitoringClient.reports).toEqual([]);
  });

  it('reports a failure once and keeps asking afterwards', async () => {
    const { store } = storeAgainst(standIn);
    standIn.faults.add({
      path: subject.path,
      status: 500,
      body: { message: 'Vitrine fora do ar.' },
    });

    // A failed thunk still resolves, with a rejected action, so the outcome is read from the
    // action rather than caught.
    const failed = await dispatch(store);
    expect(failed.meta.requestStatus).toBe('rejected');
    expect(failed.payload).toBe('Vitrine fora do ar.');
    // Failed, not empty: the home tells the one from the other.
    expect(subject.held(store.getState())).toEqual({ data: [], getting: false, failed: true });
    expect(store.getState().notification.data).toEqual([
      expect.objectContaining({ message: 'Vitrine fora do ar.', type: 'ERROR', hide: false }),
    ]);
    // The exact match also shows that the log line holds the level and label without the error's
    // text.
    expect(logged.filter((line) => line.level === 'error')).toEqual([
      { level: 'error', label: subject.name },
    ]);
    expect(ErrorMonitoringClient.reports).toEqual([
      expect.objectContaining({
        severity: 'error',
        message: 'Vitrine fora do ar.',
        context: subject.name,
        payload: subject.payload,
      }),
    ]);

    // The failed flag does not block the thunk, which checks only for held data and a running
    // request.
    expect((await dispatch(store)).meta.requestStatus).toBe('fulfilled');
    expect(subject.held(store.getState()).data).toHaveLength(subject.count);
    expect(subject.held(store.getState()).failed).toBe(false);
  });

  it('raises its progress flag while the request runs', async () => {
    const { store } = storeAgainst(standIn);
    const running = dispatch(store);
    // Read before awaiting: the flag must rise during the dispatch itself, or a second caller in
    // the same turn would send a duplicate.
    expect(subject.held(store.getState()).getting).toBe(true);
    await running;
    expect(subject.held(store.getState()).getting).toBe(false);
  });

  // The home asks on a timer, on focus, on reconnection and on the pull, and the start-up may
  // have asked already: whichever comes second while the list is on its way asks nothing.
  it('asks nothing more while its request is on its way', async () => {
    const { store } = storeAgainst(standIn);
    const first = dispatch(store);
    const second = dispatch(store);
    const [done, skipped] = await Promise.all([first, second]);

    expect(done.meta.requestStatus).toBe('fulfilled');
    // Refused by the condition before the thunk's body ran, hence the condition mark, unlike the
    // skip of a filled list.
    expect(skipped.meta).toMatchObject({ requestStatus: 'rejected', condition: true });
    expect(comicsRequests().map((record) => record.path)).toEqual([subject.path]);
    // The refused call must neither lower the flag early nor mark the list as failed.
    expect(subject.held(store.getState())).toMatchObject({ getting: false, failed: false });
    expect(subject.held(store.getState()).data).toHaveLength(subject.count);
    expect(store.getState().notification.data).toEqual([]);
  });
});

describe('listShowcase', () => {
  const showcasePaths = () => comicsRequests().map((record) => record.path);

  it('asks for the lists it does not hold nor has on their way, and only those', async () => {
    const { store } = storeAgainst(standIn);
    // Left running on purpose: the showcase thunk sees an empty banner list and dispatches again,
    // and the banner thunk's own condition turns that away.
    const banners = store.dispatch(listBanners());
    await store.dispatch(listShowcase());
    await banners;
    expect(showcasePaths()).toEqual(['/v1/exploration/showcase/banner', '/v1/issue']);

    // Both held: the return to the tab, the pull and the reconnection dispatch nothing.
    const before = store.getState().exploration;
    // Store subscribers are told of a dispatched action even when state stays equal, so an empty
    // array shows that no action was sent, not merely no request.
    const actions: string[] = [];
    store.subscribe(() => actions.push('changed'));
    await store.dispatch(listShowcase());
    expect(showcasePaths()).toHaveLength(2);
    expect(actions).toEqual([]);
    expect(store.getState().exploration).toBe(before);
  });

  it('asks again for a list that failed, keeping the one that came', async () => {
    const { store } = storeAgainst(standIn);
    standIn.faults.add({ path: '/v1/issue', status: 500, body: { message: 'Fora do ar.' } });
    await store.dispatch(listShowcase());
    expect(store.getState().exploration.lastIssues).toMatchObject({ data: [], failed: true });

    await store.dispatch(listShowcase());
    // The banners appear once because they were held by the second call; only the failed list is
    // asked for twice.
    expect(showcasePaths()).toEqual(['/v1/exploration/showcase/banner', '/v1/issue', '/v1/issue']);
    expect(store.getState().exploration.lastIssues.data).toHaveLength(10);
  });
});

describe('listUnaskedShowcase', () => {
  // Three ways a session can end, each given as a function so that the action is created inside
  // the test.
  it.each([
    ['left', () => sessionLeft()],
    ['expired', () => sessionExpired()],
    ['ended in another tab', () => sessionChangedElsewhere(null)],
  ])(
    'leaves a list that failed in this session, and asks again once the session %s',
    async (_, end) => {
      // The failed flag is what separates the two thunks: the timed one passes over a failed list,
      // where the full showcase request would ask again.
      const { store } = storeAgainst(standIn);
      standIn.faults.add({ path: '/v1/issue', status: 500, body: { message: 'Fora do ar.' } });
      await store.dispatch(listShowcase());
      expect(store.getState().exploration.lastIssues.failed).toBe(true);

      // The home's timed request after an early failure: the failure stays in its place.
      store.dispatch(listUnaskedShowcase());
      expect(comicsRequests().filter((record) => record.path === '/v1/issue')).toHaveLength(1);

      // Ending the session clears the failure, so the list counts as never asked for and the timed
      // request may send it.
      store.dispatch(end());
      await store.dispatch(listUnaskedShowcase());
      // The timed thunk returns nothing to wait on, so the arrival is watched for in state.
      await untilState(store, (state) => state.exploration.lastIssues.data.length === 10);
      expect(comicsRequests().filter((record) => record.path === '/v1/issue')).toHaveLength(2);
    },
  );
});

describe('listGenreAssortments', () => {
  it('asks for the initial genre’s first page with the module drawn for the run', async () => {
    const { store } = storeAgainst(standIn);
    // The module is read from the store because it is drawn for the run; both pages must carry the
    // same one.
    const { module, selectedGenre } = store.getState().exploration.assortmentsByGenre;
    expect(selectedGenre).toBe('adventure');

    // Two identical calls give page 0 and then page 1: the thunk takes the page from the list's
    // state, not from its caller.
    await store.dispatch(listGenreAssortments('adventure'));
    await store.dispatch(listGenreAssortments('adventure'));

    expect(comicsRequests().map((record) => [record.path, record.query])).toEqual(
      [0, 1].map((page) => [
        '/v1/exploration/genre/adventure',
        { limit: '20', page: String(page), module: String(module) },
      ]),
    );
  });

  const genrePages = () =>
    comicsRequests().map((record) => `${record.path}?page=${String(record.query.page)}`);

  it('asks for the next page only of the genre shown, and not while one is on its way', async () => {
    const { store } = storeAgainst(standIn);
    // Nothing shown yet: no "next" page.
    store.dispatch(listNextGenrePage('adventure'));
    expect(genrePages()).toEqual([]);

    await store.dispatch(listGenreAssortments('adventure'));
    // Refused, since the rows shown belong to adventure.
    store.dispatch(listNextGenrePage('horror'));
    store.dispatch(listNextGenrePage('adventure'));
    // The call before this one has already raised the progress flag, so this one returns without
    // asking; otherwise page 1 would be requested twice.
    store.dispatch(listNextGenrePage('adventure'));
    await untilState(store, (state) => !state.exploration.assortmentsByGenre.getting);
    expect(genrePages()).toEqual([
      '/v1/exploration/genre/adventure?page=0',
      '/v1/exploration/genre/adventure?page=1',
    ]);
  });

  it('asks for the first page again only when nothing of it is shown nor on its way', async () => {
    const { store } = storeAgainst(standIn);
    // The failed first load leaves no rows and does not advance the page, which is why the retry
    // below asks for page 0 again.
    standIn.faults.add({ path: '/v1/exploration/genre/adventure', status: 500, body: {} });
    await store.dispatch(listGenreAssortments('adventure'));
    expect(store.getState().exploration.assortmentsByGenre.failed).toBe(true);

    const retried = store.dispatch(listGenreAgainIfEmpty('adventure'));
    // Undefined here because the retry is still running; the same result after it finishes comes
    // from the rows now held.
    expect(store.dispatch(listGenreAgainIfEmpty('adventure'))).toBeUndefined();
    await retried;
    expect(store.dispatch(listGenreAgainIfEmpty('adventure'))).toBeUndefined();
    expect(genrePages()).toEqual([
      '/v1/exploration/genre/adventure?page=0',
      '/v1/exploration/genre/adventure?page=0',
    ]);
    expect(store.getState().exploration.assortmentsByGenre.data.length).toBeGreaterThan(0);
  });
});
