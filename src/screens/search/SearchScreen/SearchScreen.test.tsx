/*
 * Tests the search screen from within the signed-in app, by navigating to it with a query and
 * looking at both the requests made and what is drawn. A request stays pending until the test
 * answers or fails it by hand, which lets a test check the placeholders first and the outcome
 * afterwards. The cases run from the first page through held results, retries and paging by scroll
 * to the return of a lost connection.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { log } from '../../../logger';
import { fakeIssue } from '../../../testing/fakeComicsApi';
import { setDeviceOnline } from '../../../testing/connection';
import { asDrawn } from '../../../testing/asDrawn';
import { renderSignedIn, withSignedInTestClock } from '../../../testing/signedIn';
import { setupTranslation } from '../../../utils/localization';

const SEARCH = '/issue/search';

/**
 * Builds one page of an answer. The index is offset by the page, so page 1 starts at fakeIssue(20)
 * and pages do not repeat each other's issues. A full page promises another: results(20) has
 * hasNext true, results(3) has it false.
 */
const results = (count: number, page = 0) => ({
  data: Array.from({ length: count }, (_, index) => fakeIssue(page * 20 + index)),
  page,
  limit: 20,
  hasNext: count === 20,
});

/**
 * Leaving out the query passes no params at all, which is not the same as an empty string: that
 * one is passed on as the query.
 */
async function searchFor(view: Awaited<ReturnType<typeof renderSignedIn>>, search?: string) {
  await act(async () => {
    view.navigation.current?.navigate('AppNavigation', {
      screen: 'HomeNavigation',
      params: { screen: 'SearchScreen', params: search === undefined ? undefined : { search } },
    });
  });
}

const title = () => screen.getByTestId('search-results-title');
/**
 * Lists the queries in the order they were asked, repeats included, so one request too many shows
 * up as an extra entry.
 */
const queriesAsked = (view: Awaited<ReturnType<typeof renderSignedIn>>) =>
  view.api.matching(SEARCH).map((request) => request.params.query);

describe('SearchScreen', () => {
  withSignedInTestClock();
  beforeAll(() => {
    setupTranslation();
    // The logger is shared, so its console output is taken away here and given back after the last
    // test.
    log.setTransports([]);
  });
  afterAll(() => log.setTransports([log.consoleTransport]));

  it('asks for the first page of the query and shows its results under the query', async () => {
    const view = await renderSignedIn();
    await searchFor(view, 'Lua');

    // Pages count from 0, and the limit matches the 20 that results() takes as a full page.
    expect(view.api.only(SEARCH).params).toEqual({ query: 'Lua', limit: 20, page: 0 });
    expect(title()).toHaveTextContent('Sua busca por “Lua”:', asDrawn);
    expect(screen.getAllByTestId('search-results-placeholder')).toHaveLength(4);

    await view.api.only(SEARCH).answer(results(3));
    expect(screen.getAllByTestId('search-results-card')).toHaveLength(3);
    expect(screen.queryAllByTestId('search-results-placeholder')).toHaveLength(0);
  });

  it('says that nothing matched, with a hint, once the answer is empty', async () => {
    const view = await renderSignedIn();
    await searchFor(view, 'zzz');
    expect(screen.getAllByTestId('search-results-placeholder')).toHaveLength(4);
    // While the search is still pending, an empty list must not be reported as nothing found.
    expect(screen.queryByTestId('search-no-results')).toBeNull();
    await view.api.only(SEARCH).answer(results(0));

    expect(title()).toHaveTextContent('Sua busca por “zzz”:', asDrawn);
    expect(screen.getByTestId('search-no-results-title')).toHaveTextContent(
      'Nenhum resultado para “zzz”',
      asDrawn,
    );
    expect(
      screen.getByText('Confira a grafia ou busque por outra palavra do título.'),
    ).toBeTruthy();
    expect(screen.queryAllByTestId('search-results-placeholder')).toHaveLength(0);
    expect(screen.queryByTestId('search-failure')).toBeNull();
  });

  it('the same query again asks nothing; a query met before comes from what is held', async () => {
    const view = await renderSignedIn();
    await searchFor(view, 'Lua');
    await view.api.only(SEARCH).answer(results(20));
    // The repeated query makes no request, so the one answered next with two results belongs to
    // 'Sol'.
    await searchFor(view, 'Lua');
    await searchFor(view, 'Sol');
    await view.api.last(SEARCH).answer(results(2));

    // Back on 'Lua', the 20 cards come from its earlier answer, not the 2 of 'Sol', and the list
    // of requests stays at two.
    await searchFor(view, 'Lua');
    expect(screen.getAllByTestId('search-results-card')).toHaveLength(20);
    expect(queriesAsked(view)).toEqual(['Lua', 'Sol']);
    // The tab bar's search button brings back the query shown last.
    expect(view.store.getState().comic.issue.search.query).toBe('Lua');

    // Without a query of its own the tab shows the last one.
    await searchFor(view);
    expect(title()).toHaveTextContent('Sua busca por “Lua”:', asDrawn);
    expect(queriesAsked(view)).toEqual(['Lua', 'Sol']);
  });

  it('after a failed search, says so with a retry; the retry and the same query again ask again', async () => {
    const view = await renderSignedIn();
    await searchFor(view, 'Lua');
    await view.api.only(SEARCH).fail(503, 'Busca indisponível.');
    // A failure is not "nothing found", nor placeholders for ever.
    expect(screen.getByTestId('search-failure')).toBeTruthy();
    expect(screen.queryByTestId('search-no-results')).toBeNull();
    expect(screen.queryAllByTestId('search-results-placeholder')).toHaveLength(0);

    await view.user.press(screen.getByTestId('search-failure-retry'));
    expect(queriesAsked(view)).toEqual(['Lua', 'Lua']);
    // The failure goes as soon as the retry is asked, before any answer, and the placeholders take
    // its place.
    expect(screen.queryByTestId('search-failure')).toBeNull();
    expect(screen.getAllByTestId('search-results-placeholder')).toHaveLength(4);
    await view.api.last(SEARCH).fail(503, 'Busca indisponível.');

    // Unlike a query that was answered, one whose last request failed is not held, so navigating
    // to it again makes a third request.
    await searchFor(view, 'Lua');
    expect(queriesAsked(view)).toEqual(['Lua', 'Lua', 'Lua']);
    await view.api.last(SEARCH).answer(results(1));
    expect(screen.getAllByTestId('search-results-card')).toHaveLength(1);
    expect(screen.queryByTestId('search-failure')).toBeNull();
  });

  describe('further pages', () => {
    // The visible part ends at 4000 + 844 = 4844, beyond the content height of 4600, so nothing is
    // left to scroll and the position counts as near the end.
    const nearEnd = {
      nativeEvent: {
        contentOffset: { x: 0, y: 4000 },
        contentSize: { width: 390, height: 4600 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    };
    // At the top the visible part ends at 844, which leaves 4600 - 844 = 3756 of content below it.
    const farFromEnd = {
      nativeEvent: { ...nearEnd.nativeEvent, contentOffset: { x: 0, y: 0 } },
    };
    const scroll = (event: typeof nearEnd) =>
      act(async () => {
        fireEvent.scroll(screen.getByTestId('search-scroll'), event);
      });
    const pagesAsked = (view: Awaited<ReturnType<typeof renderSignedIn>>) =>
      view.api.matching(SEARCH).map((request) => request.params.page);

    it('asks for the next page near the end of the list, once, until there is none', async () => {
      const view = await renderSignedIn();
      await searchFor(view, 'Cidade');
      await view.api.only(SEARCH).answer(results(20, 0));

      await scroll(farFromEnd);
      expect(pagesAsked(view)).toEqual([0]);
      await scroll(nearEnd);
      // This second scroll comes while page 1 is still pending; it must not ask for that page
      // twice.
      await scroll(nearEnd);
      expect(pagesAsked(view)).toEqual([0, 1]);
      await view.api.last(SEARCH).answer(results(20, 1));
      // Further pages are added to the ones already shown, not put in their place: 20 + 20 = 40.
      expect(screen.getAllByTestId('search-results-card')).toHaveLength(40);

      await scroll(nearEnd);
      await view.api.last(SEARCH).answer(results(20, 2));
      await scroll(nearEnd);
      // The short last page brings the total to 20 + 20 + 20 + 10 = 70 cards, and its false
      // hasNext is what keeps the next scroll from asking for page 4.
      await view.api.last(SEARCH).answer({ ...results(10, 3), hasNext: false });
      expect(screen.getAllByTestId('search-results-card')).toHaveLength(70);

      await scroll(nearEnd);
      expect(pagesAsked(view)).toEqual([0, 1, 2, 3]);
    });

    it('a further page that fails keeps the results and offers to ask for it again', async () => {
      const view = await renderSignedIn();
      await searchFor(view, 'Cidade');
      await view.api.only(SEARCH).answer(results(20, 0));
      await scroll(nearEnd);
      await view.api.last(SEARCH).fail(500, 'Busca indisponível.');

      expect(screen.getAllByTestId('search-results-card')).toHaveLength(20);
      await view.user.press(screen.getByTestId('search-more-failure-retry'));
      // The retry asks for page 1 again, not page 2: moving on after a failure would leave a gap
      // of 20 results in the list.
      expect(pagesAsked(view)).toEqual([0, 1, 1]);
      await view.api.last(SEARCH).answer(results(20, 1));
      expect(screen.getAllByTestId('search-results-card')).toHaveLength(40);
      expect(screen.queryByTestId('search-more-failure')).toBeNull();
    });
  });

  it('a search that failed is asked again when the connection comes back; held results are not', async () => {
    const view = await renderSignedIn();
    await searchFor(view, 'Lua');
    await view.api.only(SEARCH).fail(503, 'Busca indisponível.');
    await setDeviceOnline(false);
    // Nothing is pressed here: coming back online is by itself what repeats the failed search.
    await setDeviceOnline(true);
    expect(queriesAsked(view)).toEqual(['Lua', 'Lua']);
    await view.api.last(SEARCH).answer(results(1));
    expect(screen.getAllByTestId('search-results-card')).toHaveLength(1);

    // The same drop and return now follows an answered search, so the list of requests must stay
    // at two.
    await setDeviceOnline(false);
    await setDeviceOnline(true);
    expect(queriesAsked(view)).toEqual(['Lua', 'Lua']);
  });

  // Each text could be altered on its way: slashes and dots read as a path, an emoji made of
  // several joined characters split, 5000 characters cut short. The request and the title must
  // both carry it whole.
  it.each([
    ['slashes and dots', '../../v1/user/../'],
    ['emoji', 'Heróis 🦸‍♀️ e vilões'],
    ['a long text', 'a'.repeat(5000)],
  ])('sends %s as the query member, unchanged', async (_case, query) => {
    const view = await renderSignedIn();
    await searchFor(view, query);
    expect(view.api.only(SEARCH).params).toEqual({ query, limit: 20, page: 0 });
    expect(title()).toHaveTextContent(`Sua busca por “${query}”:`, asDrawn);
  });

  it('asks nothing for an empty query', async () => {
    const view = await renderSignedIn();
    // The empty string does reach the screen as its query, so this checks that no request follows
    // from it.
    await searchFor(view, '');
    expect(view.api.matching(SEARCH)).toHaveLength(0);
  });
});
