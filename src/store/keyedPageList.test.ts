/*
 * Runs one table of paging scenarios against four keyed lists of the store, so that the genre
 * assortments and the three searches are held to the same rules. Scenarios name two abstract keys,
 * `multi` and `single`, which each list maps to a genre or query of its own. A run fetches the
 * expected pages straight from the catalogue, clears the request record, plays the steps through
 * the store and compares requests, rows, current key, outcome and failure traces. A last test
 * covers keys that coincide with members of `Object.prototype`.
 */
import type { RequestRecord } from '../../devserver/control';
import { ErrorMonitoringClient } from '../platform/monitoring';
import * as catalogue from '../services/comics/catalogue';
import type { ComicsClient } from '../services/comics/client';
import { clearedPagination, type PageRequest } from '../services/comics/pagination';
import { storeAgainst, withStandIn } from '../testing/standIn';
import { searchIssues, searchPublishers, searchSeries } from './comic/actions';
import { initialComicState } from './comic/slice';
import { listGenreAssortments } from './exploration/actions';
import type { AppStore, RootState } from './index';
import type { KeyedPageList } from './keyedPageList';

const { standIn, logged } = withStandIn();

type Which = 'multi' | 'single';

// One keyed list of the store: how to load it, read it and recognise its requests.
type ListUnderTest = {
  name: string;
  // The log label and monitoring context of its failures.
  context: string;
  load: (store: AppStore, key: string) => Promise<Outcome>;
  // `multi` has more than one page at `limit`; `single` has exactly one.
  keys: Record<Which, string>;
  /**
   * Must equal the limit the list itself sends: the reference pages are fetched with it and the
   * recorded requests are checked against it.
   */
  limit: number;
  list: (state: RootState) => KeyedPageList<unknown>;
  currentKey: (state: RootState) => string;
  // The path a fault for `key` aims at.
  path: (key: string) => string;
  /**
   * Reads the key back from a request: the last path segment for genres, the `query` parameter for
   * searches.
   */
  keyOf: (request: RequestRecord) => string;
  /**
   * Gets a page past the thunks and slices. It takes the state because a genre's request also
   * carries the module drawn for that store.
   */
  fetch: (comics: ComicsClient, state: RootState, key: string, page: PageRequest) => Promise<Page>;
  reportPayload: (state: RootState, key: string, page: PageRequest) => Record<string, unknown>;
  preloadedState?: () => Partial<RootState>;
};

/**
 * Undoes the encoding that `path` applies to a genre, so the result compares with the plain key.
 */
const lastSegment = (request: RequestRecord) =>
  decodeURIComponent(request.path.split('/').pop() ?? '');

// The publisher and series seeds are small: a short page makes them span several.
const comicWithSearchLimits = (): Partial<RootState> => {
  // Only the pagination of two searches is replaced. The limits 3 and 5 must match those given to
  // `searchOf` below; the issue search keeps its own and is expected to send 20.
  const comic = initialComicState();
  comic.publisher.search.pagination = clearedPagination(3);
  comic.series.search.pagination = clearedPagination(5);
  return { comic };
};

type Page = { data: unknown[]; hasNext: boolean };
/**
 * A dispatched thunk resolves even when it was rejected, so success is read from `requestStatus`
 * rather than from a thrown error.
 */
type Outcome = { meta: { requestStatus: string }; payload?: unknown };

/**
 * Fills in what the three searches share. Their path is the same for any query, so a fault cannot
 * be aimed at one query by path; it has to be added just before the step it is meant for.
 */
const searchOf = (
  context: string,
  load: ListUnderTest['load'],
  keys: ListUnderTest['keys'],
  limit: number,
  list: (state: RootState) => KeyedPageList<unknown> & { query: string },
  path: string,
  fetch: (comics: ComicsClient, query: string, page: PageRequest) => Promise<Page>,
): ListUnderTest => ({
  name: context,
  context,
  load,
  keys,
  limit,
  list,
  currentKey: (state) => list(state).query,
  path: () => path,
  keyOf: (request) => request.query.query,
  fetch: (comics, _state, key, page) => fetch(comics, key, page),
  reportPayload: (_state, query, page) => ({ query, ...page }),
  preloadedState: comicWithSearchLimits,
});

const lists: ListUnderTest[] = [
  {
    name: 'listGenreAssortments',
    context: 'listGenreAssortments',
    load: (store, genre) => store.dispatch(listGenreAssortments(genre)),
    keys: { multi: 'adventure', single: 'horror' },
    limit: 20,
    list: (state) => state.exploration.assortmentsByGenre,
    currentKey: (state) => state.exploration.assortmentsByGenre.selectedGenre,
    path: (genre) => `/v1/exploration/genre/${encodeURIComponent(genre)}`,
    keyOf: lastSegment,
    fetch: (comics, state, genre, page) =>
      catalogue.listGenreAssortments(
        comics,
        genre,
        state.exploration.assortmentsByGenre.module,
        page,
      ),
    reportPayload: (state, genre, page) => ({
      genre,
      module: state.exploration.assortmentsByGenre.module,
      ...page,
    }),
  },
  searchOf(
    'searchIssues',
    (store, query) => store.dispatch(searchIssues(query)),
    { multi: 'maré', single: 'cangaço' },
    20,
    (state) => state.comic.issue.search,
    '/v1/issue/search',
    catalogue.searchIssues,
  ),
  searchOf(
    'searchPublishers',
    (store, query) => store.dispatch(searchPublishers(query)),
    { multi: 'a', single: 'editora' },
    3,
    (state) => state.comic.publisher.search,
    '/v1/publisher/search',
    catalogue.searchPublishers,
  ),
  searchOf(
    'searchSeries',
    (store, query) => store.dispatch(searchSeries(query)),
    { multi: 'garoa', single: 'sertão' },
    5,
    (state) => state.comic.series.search,
    '/v1/series/search',
    catalogue.searchSeries,
  ),
];

// A step loads one key; several keys in one step are dispatched together.
type Step = { keys: Which[]; fails?: boolean };
/**
 * `load('multi', 'multi')` is one step with two loads under way together, whereas `load('multi'),
 * load('multi')` is two steps, the second starting after the first has ended.
 */
const load = (...keys: Which[]): Step => ({ keys });
const failing = (key: Which): Step => ({ keys: [key], fails: true });

type Case = {
  name: string;
  steps: Step[];
  // Every request made, as [key, page].
  requests: [Which, number][];
  // The pages whose records the list holds at the end, in order.
  holds: [Which, number][];
  /**
   * The key shown at the end, which need not be the last one requested: in the history case it is
   * `multi`, though the last request was for `single`.
   */
  current: Which;
  // How the last dispatch ended.
  outcome: 'fulfilled' | 'skipped';
  // Whether the last step's pending emptied the list on its way.
  emptiedOnTheWay?: boolean;
};

/**
 * With `multi`, `single` and `multi` loaded in turn, the third load takes page 0 from the history,
 * so two requests are made and one page is held. Two loads of `multi` in one step both ask for
 * page 0, because neither answer has arrived when the second starts, and the later copy is
 * discarded. In separate steps the second load asks for page 1 and its rows are appended.
 */
const cases: Case[] = [
  {
    name: 'a new key requests its first page',
    steps: [load('multi')],
    requests: [['multi', 0]],
    holds: [['multi', 0]],
    current: 'multi',
    outcome: 'fulfilled',
  },
  {
    name: 'the current key again requests the next page and appends it',
    steps: [load('multi'), load('multi')],
    requests: [
      ['multi', 0],
      ['multi', 1],
    ],
    holds: [
      ['multi', 0],
      ['multi', 1],
    ],
    current: 'multi',
    outcome: 'fulfilled',
  },
  {
    name: 'a held key is served from the history without a request',
    steps: [load('multi'), load('single'), load('multi')],
    requests: [
      ['multi', 0],
      ['single', 0],
    ],
    holds: [['multi', 0]],
    current: 'multi',
    outcome: 'fulfilled',
    emptiedOnTheWay: true,
  },
  {
    name: 'a page that arrives a second time is discarded',
    steps: [load('multi', 'multi')],
    requests: [
      ['multi', 0],
      ['multi', 0],
    ],
    holds: [['multi', 0]],
    current: 'multi',
    outcome: 'fulfilled',
  },
  {
    name: 'after the last page the key skips without a request',
    steps: [load('single'), load('single')],
    requests: [['single', 0]],
    holds: [['single', 0]],
    current: 'single',
    outcome: 'skipped',
  },
  {
    name: 'a failed first request leaves the list empty and the retry asks for page 0',
    steps: [failing('multi'), load('multi')],
    requests: [
      ['multi', 0],
      ['multi', 0],
    ],
    holds: [['multi', 0]],
    current: 'multi',
    outcome: 'fulfilled',
  },
  {
    name: 'a fully loaded key emptied by a failed load of another key shows its pages again',
    steps: [load('single'), failing('multi'), load('single')],
    requests: [
      ['single', 0],
      ['multi', 0],
    ],
    holds: [['single', 0]],
    current: 'single',
    outcome: 'fulfilled',
  },
];

/**
 * The message in the body is what must reappear in the notification and in the monitoring report.
 */
const FAULT = { status: 503, body: { message: 'Catálogo fora do ar.' } };

describe.each(lists)('keyed page list: $name', (subject) => {
  it.each(cases)('$name', async (testCase) => {
    const { store, services } = storeAgainst(standIn, {
      preloadedState: subject.preloadedState?.(),
    });
    const keyOf = (which: Which) => subject.keys[which];

    // What the stand-in serves for each page, fetched apart from the store.
    const reference = new Map<string, { data: unknown[]; hasNext: boolean }>();
    // `multi/0` is added whatever the case holds, because the check after the loop needs it. A
    // page named twice is fetched again and stored under the same map key.
    for (const [which, page] of [...testCase.holds, ['multi', 0] as const]) {
      reference.set(
        `${which}/${page}`,
        await subject.fetch(services.comics, store.getState(), keyOf(which), {
          page,
          limit: subject.limit,
        }),
      );
    }
    // Guards the seed data: if the first page were also the last, the second load of `multi` would
    // skip and the append case would prove nothing.
    expect(reference.get('multi/0')?.hasNext).toBe(true);
    standIn.clearRequests();

    let outcome: Outcome | undefined;
    // List lengths after each state change of the last step. The first comes from the pending
    // action, so a 0 there shows that the previous key's rows were cleared before the held ones
    // returned.
    const lengths: number[] = [];
    for (const [index, step] of testCase.steps.entries()) {
      // Added right before its step, so an earlier step's request cannot use it up. `failing`
      // builds steps with exactly one key, hence `keys[0]`.
      if (step.fails) standIn.faults.add({ path: subject.path(keyOf(step.keys[0])), ...FAULT });
      const last = index === testCase.steps.length - 1;
      const unsubscribe = last
        ? store.subscribe(() => lengths.push(subject.list(store.getState()).data.length))
        : () => undefined;
      // `map` starts the loads in key order before any is awaited, which is what puts equal keys
      // in flight together.
      const results = await Promise.all(
        step.keys.map((which) => subject.load(store, keyOf(which))),
      );
      unsubscribe();
      // Within a step the result of the last key counts, and later steps overwrite earlier ones.
      outcome = results[results.length - 1];
    }

    const state = store.getState();
    const requests = standIn.requests().filter((record) => record.service === 'comics');
    // Query values are recorded as strings, hence `Number`. Comparing the whole list also shows
    // that no extra request was made and that the order is right.
    expect(requests.map((record) => [subject.keyOf(record), Number(record.query.page)])).toEqual(
      testCase.requests.map(([which, page]) => [keyOf(which), page]),
    );
    requests.forEach((record) => expect(Number(record.query.limit)).toBe(subject.limit));

    const list = subject.list(state);
    // The expected rows are the held pages laid end to end, so the append case needs `multi/0`
    // followed by `multi/1`.
    expect(list.data).toEqual(
      testCase.holds.flatMap(([which, page]) => reference.get(`${which}/${page}`)?.data ?? []),
    );
    expect(subject.currentKey(state)).toBe(keyOf(testCase.current));
    expect(list.getting).toBe(false);
    expect(outcome?.meta.requestStatus).toBe(
      testCase.outcome === 'fulfilled' ? 'fulfilled' : 'rejected',
    );
    // Skips and failures both end as `rejected`; the null payload tells them apart.
    if (testCase.outcome === 'skipped') expect(outcome?.payload).toBeNull();
    if (testCase.emptiedOnTheWay) expect(lengths[0]).toBe(0);

    // Only the injected failures reach the user, the log and the monitoring.
    const failures = testCase.steps.filter((step) => step.fails);
    expect(state.notification.data.map((record) => record.message)).toEqual(
      failures.map(() => FAULT.body.message),
    );
    expect(logged.filter((line) => line.level === 'error')).toEqual(
      failures.map(() => ({ level: 'error', label: subject.context })),
    );
    // The payload names page 0 because the failing steps in the table are first loads of their
    // key.
    expect(ErrorMonitoringClient.reports).toEqual(
      failures.map((step) =>
        expect.objectContaining({
          severity: 'error',
          message: FAULT.body.message,
          context: subject.context,
          payload: subject.reportPayload(state, keyOf(step.keys[0]), {
            page: 0,
            limit: subject.limit,
          }),
        }),
      ),
    );
  });
});

describe('keyed page list keys', () => {
  // On a plain object, looking up `constructor` finds an inherited member, and assigning to
  // `__proto__` changes the prototype instead of adding an entry. Either could make a new query
  // look already loaded or lose its pages.
  it('treats keys named like Object members as ordinary keys', async () => {
    const { store } = storeAgainst(standIn);
    for (const query of ['constructor', '__proto__', 'toString']) {
      const result = await store.dispatch(searchIssues(query));
      expect(result.meta.requestStatus).toBe('fulfilled');
    }
    const { history } = store.getState().comic.issue.search;
    // `Object.keys` lists own keys only, in insertion order for names like these, so this shows
    // that `__proto__` was stored as a real entry.
    expect(Object.keys(history)).toEqual(['constructor', '__proto__', 'toString']);
    // One request for each query shows that none of them was mistaken for a key already held.
    expect(standIn.requests().map((record) => record.query.query)).toEqual([
      'constructor',
      '__proto__',
      'toString',
    ]);
  });
});
