import { seedIssues } from '../../../devserver/seed/catalogue';
import { ErrorMonitoringClient } from '../../platform/monitoring';
import * as catalogue from '../../services/comics/catalogue';
import { clearedIssue } from '../../services/comics/types';
import { storeAgainst, withStandIn } from '../../testing/standIn';
import {
  getIssueBySlug,
  listPublishers,
  listShuffledIssues,
  listShuffledIssuesIfEmpty,
  searchIssues,
  searchIssuesUnlessShown,
  searchNextIssuesPage,
  setShuffledModule,
} from './actions';
import {
  makeSelectIssueOfSlug,
  makeSelectIssueSearchAnswered,
  makeSelectIssueSearchGettingMore,
  selectIssueSearchResults,
  selectSelectedIssue,
} from './selectors';
import { untilState } from '../../testing/untilState';
import { initialComicState } from './slice';

const { standIn } = withStandIn();

/**
 * Other services' requests are left out, and the paths carry no query string, so two pages of one
 * list show up as the same path twice.
 */
const comicsPaths = () =>
  standIn
    .requests()
    .filter((record) => record.service === 'comics')
    .map((record) => record.path);

describe('comic/getIssueBySlug', () => {
  const { forSale, free } = seedIssues;

  it('ends without a request or a word for an empty slug', async () => {
    const { store } = storeAgainst(standIn);
    const result = await store.dispatch(getIssueBySlug(''));
    expect(result.meta.requestStatus).toBe('rejected');
    // A null payload marks a skip; a failure would carry the text shown to the user.
    expect(result.payload).toBeNull();
    expect(comicsPaths()).toEqual([]);
    expect(store.getState().notification.data).toEqual([]);
    expect(store.getState().comic.issue.selected.getting).toBe(false);
  });

  it('fetches an issue once and serves it from the history afterwards', async () => {
    const { store } = storeAgainst(standIn);
    await store.dispatch(getIssueBySlug(forSale.slug));
    // Opening a second issue replaces the selected one, so the third call can only be answered
    // from the history.
    await store.dispatch(getIssueBySlug(free.slug));
    const gettingSeen: boolean[] = [];
    const unsubscribe = store.subscribe(() =>
      gettingSeen.push(store.getState().comic.issue.selected.getting),
    );
    const again = await store.dispatch(getIssueBySlug(forSale.slug));
    unsubscribe();

    expect(again.meta.requestStatus).toBe('fulfilled');
    // The thunk still goes through pending and fulfilled when the issue is held, so the flag rises
    // and falls once although nothing is sent.
    expect(gettingSeen).toEqual([true, false]);
    expect(comicsPaths()).toEqual([
      `/v1/issue/slug/${forSale.slug}`,
      `/v1/issue/slug/${free.slug}`,
    ]);
    const selected = selectSelectedIssue(store.getState());
    expect(selected).toMatchObject({ id: forSale.id, slug: forSale.slug });
    // The history has one entry per slug in the order first opened; opening an issue again neither
    // adds nor moves one.
    expect(Object.keys(store.getState().comic.issue.selected.history)).toEqual([
      forSale.slug,
      free.slug,
    ]);
  });

  it.each([
    ['the empty record when none was selected', null],
    ['the issue selected before', 'forSale'],
  ] as const)('a failed fetch keeps %s and tells the user', async (_, before) => {
    const { store } = storeAgainst(standIn);
    if (before) await store.dispatch(getIssueBySlug(seedIssues[before].slug));
    const previous = selectSelectedIssue(store.getState());

    const result = await store.dispatch(getIssueBySlug('nao-existe'));
    expect(result.payload).toBe('Revista não encontrada.');
    expect(selectSelectedIssue(store.getState())).toEqual(previous);
    // Only without an earlier issue: makes sure that what was kept is the empty record, since the
    // comparison above would hold for any unchanged value.
    if (!before) expect(previous).toEqual(clearedIssue());
    expect(store.getState().comic.issue.selected.getting).toBe(false);
    expect(store.getState().notification.data.map((record) => record.message)).toEqual([
      'Revista não encontrada.',
    ]);
    // The whole list is compared, so the failure must be reported exactly once, with the slug that
    // was asked for.
    expect(ErrorMonitoringClient.reports).toEqual([
      expect.objectContaining({ context: 'getIssueBySlug', payload: { slug: 'nao-existe' } }),
    ]);
  });

  // Only a 404 that comes with the service's own answer means the issue is missing. A bare 404, a
  // 500 or a lost connection may pass, so the reader must still be able to try again.
  it.each([
    ['a 404 of the service: no such issue', 'nao-existe', undefined, true],
    [
      'a 500 of the service',
      seedIssues.free.slug,
      { status: 500, body: { message: 'Fora.' } },
      false,
    ],
    ['a 404 without the service’s answer', seedIssues.free.slug, { status: 404, body: '' }, false],
    ['no answer at all', seedIssues.free.slug, { drop: true }, false],
  ])('the rejection tells whether the issue is missing: %s', async (_, slug, fault, notFound) => {
    const { store } = storeAgainst(standIn);
    if (fault) standIn.faults.add({ path: `/v1/issue/slug/${slug}`, ...fault });
    const result = await store.dispatch(getIssueBySlug(slug));
    expect(result.meta.requestStatus).toBe('rejected');
    // `match` narrows the type so that `notFound` can be read. It would also give false for a
    // fulfilled result, which is why the rejection is checked first.
    expect(getIssueBySlug.rejected.match(result) && result.meta.notFound).toBe(notFound);
  });
});

describe('comic/listShuffledIssues', () => {
  it('appends page after page of the module’s order', async () => {
    const { store, services } = storeAgainst(standIn);
    store.dispatch(setShuffledModule(41));
    await store.dispatch(listShuffledIssues());
    await store.dispatch(listShuffledIssues());

    const expected = [
      ...(await catalogue.listShuffledIssues(services.comics, 41, { page: 0, limit: 20 })).data,
      ...(await catalogue.listShuffledIssues(services.comics, 41, { page: 1, limit: 20 })).data,
    ];
    const { shuffled } = store.getState().comic.issue;
    expect(shuffled.data).toEqual(expected);
    // Pages count from 0, so after two loads the state stands at page 1.
    expect(shuffled.pagination).toEqual({ page: 1, limit: 20, hasNext: true });
    expect(comicsPaths().slice(0, 2)).toEqual([
      '/v1/exploration/issue/41',
      '/v1/exploration/issue/41',
    ]);
  });

  it('ends without a request or a word once the order has no further page', async () => {
    const comic = initialComicState();
    // 1,071 issues: page 53 of 20 is the last.
    comic.issue.shuffled.pagination = { page: 52, limit: 20, hasNext: true };
    // Starts one page before the end. The next request asks for page 53, which begins at issue 53
    // × 20 = 1,060 and holds the remaining 11, so the answer says there is no further page.
    const { store } = storeAgainst(standIn, { preloadedState: { comic } });
    await store.dispatch(listShuffledIssues());
    expect(store.getState().comic.issue.shuffled.pagination.hasNext).toBe(false);

    // With `hasNext` false there is no next page to work out, and the thunk skips before it calls
    // the service.
    const result = await store.dispatch(listShuffledIssues());
    expect(result.meta.requestStatus).toBe('rejected');
    expect(result.payload).toBeNull();
    expect(comicsPaths()).toHaveLength(1);
    expect(store.getState().notification.data).toEqual([]);
  });

  it('keeps the loaded pages when a page fails, and reports the module and page', async () => {
    const { store } = storeAgainst(standIn);
    // Read from the state because this test sets no module of its own; the fault's path and the
    // expected report both need it.
    const { module } = store.getState().comic.issue.shuffled;
    await store.dispatch(listShuffledIssues());
    // Added after the first page has loaded, so only the second request fails.
    standIn.faults.add({
      path: `/v1/exploration/issue/${module}`,
      status: 502,
      body: { message: '' },
    });
    const result = await store.dispatch(listShuffledIssues());

    // The service's message is empty here, so the general text takes its place.
    expect(result.payload).toBe('Erro desconhecido... Tente novamente.');
    const { shuffled } = store.getState().comic.issue;
    expect(shuffled.data).toHaveLength(20);
    expect(shuffled.getting).toBe(false);
    // The reported page is the one that failed, page 1, not page 0 that is still held.
    expect(ErrorMonitoringClient.reports).toEqual([
      expect.objectContaining({
        context: 'listShuffledIssues',
        payload: { module, page: 1, limit: 20 },
      }),
    ]);
  });
});

describe('the home’s shuffled pages', () => {
  it('asks for one page at a time, however many reports arrive meanwhile', async () => {
    const { store } = storeAgainst(standIn);
    // All three are dispatched before any answer can arrive. The first raises `getting`, and the
    // condition of the other two sees it. A refused thunk still resolves, with a rejected action,
    // so `Promise.all` does not throw.
    const asked = [1, 2, 3].map(() => store.dispatch(listShuffledIssues()));
    const outcomes = await Promise.all(asked);
    expect(outcomes.map((outcome) => outcome.meta.requestStatus)).toEqual([
      'fulfilled',
      'rejected',
      'rejected',
    ]);
    expect(comicsPaths()).toHaveLength(1);
    expect(store.getState().comic.issue.shuffled.data).toHaveLength(20);
  });

  it('asks for the first page only while none is held', async () => {
    const { store } = storeAgainst(standIn);
    const first = store.dispatch(listShuffledIssuesIfEmpty());
    // On its way: the timer and the focus of the first build ask nothing more.
    void store.dispatch(listShuffledIssuesIfEmpty());
    await first;
    // With a page held, the thunk returns undefined without dispatching the request thunk at all.
    expect(store.dispatch(listShuffledIssuesIfEmpty())).toBeUndefined();
    expect(comicsPaths()).toHaveLength(1);
  });
});

describe('comic/listPublishers', () => {
  it('keeps the first non-empty list for the run', async () => {
    const { store } = storeAgainst(standIn);
    await store.dispatch(listPublishers());
    const skipped = await store.dispatch(listPublishers());

    // The second call is a skip, because the list is no longer empty.
    expect(skipped.payload).toBeNull();
    expect(comicsPaths()).toEqual(['/v1/publisher']);
    const { list } = store.getState().comic.publisher;
    expect(list.data).toHaveLength(8);
    // A skipped call must lower the flag as well, or the list would look as if it were loading for
    // good.
    expect(list.getting).toBe(false);
  });
});

describe('issue search results', () => {
  it('reads the held results of a query, and none for a query not searched', async () => {
    const { store } = storeAgainst(standIn);
    await store.dispatch(searchIssues('cangaço'));
    const state = store.getState();
    expect(selectIssueSearchResults(state, 'cangaço')).toEqual(state.comic.issue.search.data);
    expect(selectIssueSearchResults(state, 'cangaço').length).toBeGreaterThan(0);
    // Every plain object inherits a `constructor`, so a bare lookup in the history would find a
    // function here; only own entries may count as results.
    expect(selectIssueSearchResults(state, 'constructor')).toEqual([]);
  });
});

describe('the search screen’s requests', () => {
  // Query and page together, as in `sombra:0`, show which page was asked for and how often.
  const searched = () =>
    standIn
      .requests()
      .filter((record) => record.service === 'comics')
      .map((record) => `${String(record.query.query)}:${String(record.query.page)}`);
  // The search screen's thunks return no promise, so a test waits for the flag instead. It is
  // already raised when the dispatch returns, so the wait cannot end too early.
  const idle = (store: ReturnType<typeof storeAgainst>['store']) =>
    untilState(store, (state) => !state.comic.issue.search.getting);

  it('asks for a query’s results once, and its next page only from the list’s end', async () => {
    const { store } = storeAgainst(standIn);
    store.dispatch(searchIssuesUnlessShown(''));
    store.dispatch(searchIssuesUnlessShown('sombra'));
    await idle(store);
    // The same query again (a new visit, the connection back) asks nothing.
    store.dispatch(searchIssuesUnlessShown('sombra'));
    // A single request also proves that the empty query before it asked nothing.
    expect(searched()).toEqual(['sombra:0']);

    store.dispatch(searchNextIssuesPage('sombra'));
    // Reports arriving before the redraw find the page on its way.
    store.dispatch(searchNextIssuesPage('sombra'));
    // True only while a request is running for the query already on screen, which tells a further
    // page from a first search.
    expect(makeSelectIssueSearchGettingMore('sombra')(store.getState())).toBe(true);
    await idle(store);
    expect(searched()).toEqual(['sombra:0', 'sombra:1']);
  });

  it('never asks for the next page of a query not on screen', async () => {
    const { store } = storeAgainst(standIn);
    store.dispatch(searchNextIssuesPage('sombra'));
    store.dispatch(searchIssuesUnlessShown('sombra'));
    await idle(store);
    store.dispatch(searchNextIssuesPage('vento'));
    // Neither call for a next page got through: the first came before any search, the second named
    // a query other than the one shown.
    expect(searched()).toEqual(['sombra:0']);
    expect(makeSelectIssueSearchAnswered('sombra')(store.getState())).toBe(true);
    expect(makeSelectIssueSearchAnswered('vento')(store.getState())).toBe(false);
  });
});

describe('makeSelectIssueOfSlug', () => {
  it('gives the issue of its slug only, never the one opened before', async () => {
    const { store } = storeAgainst(standIn);
    const [first, second] = [seedIssues.forSale, seedIssues.free];
    await store.dispatch(getIssueBySlug(first.slug));
    const ofSecond = makeSelectIssueOfSlug(second.slug);
    // The first issue is selected at this point, and the selector must give nothing rather than
    // that one.
    expect(ofSecond(store.getState())).toBeUndefined();
    await store.dispatch(getIssueBySlug(second.slug));
    await store.dispatch(getIssueBySlug(first.slug));
    // Back on the first sheet, the second comes from the history, the same record as before.
    const held = ofSecond(store.getState());
    expect(held?.slug).toBe(second.slug);
    // Compared by identity: for the selected slug the selector hands out the selected record
    // itself, not a copy.
    expect(makeSelectIssueOfSlug(first.slug)(store.getState())).toBe(
      selectSelectedIssue(store.getState()),
    );
    // The selector rules out an empty slug before comparing it with the selected issue, so it
    // cannot match a record whose slug is empty.
    expect(makeSelectIssueOfSlug('')(store.getState())).toBeUndefined();
  });
});
