/*
 * Drives the catalogue tab inside the signed-in app against a fake comics API. Each test opens the
 * tab, leaves the requests it causes pending, then answers or fails them in an order of its own
 * choosing. Results are read in three places: the drawn rows and placeholders, the store's
 * assortmentsByGenre state, and the list of genre requests made so far. That last list matters as
 * much as the rows, because many of these rules are about when the screen must not ask again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { log } from '../../../logger';
import type { GenreAssortment } from '../../../services/comics/types';
import { fakeIssue } from '../../../testing/fakeComicsApi';
import { setDeviceOnline } from '../../../testing/connection';
import { renderSignedIn, withSignedInTestClock } from '../../../testing/signedIn';
import { setupTranslation } from '../../../utils/localization';

/**
 * Anchored at the start and open at the end, so one pattern catches the request of whichever genre
 * is chosen.
 */
const GENRE = /^\/exploration\/genre\//;

/**
 * The title and the issue number both come from first + index, so rows of different pages never
 * share a title: rows('adventure', 2, 2) gives 'adventure 2' and 'adventure 3'.
 */
const rows = (genre: string, count: number, first = 0): GenreAssortment[] =>
  Array.from({ length: count }, (_, index) => ({
    title: `${genre} ${first + index}`,
    issues: [fakeIssue(first + index)],
  }));

/**
 * The first row is number * count, so page 1 with two rows starts at row 2, right where page 0
 * stopped. This only lines up while the pages of one test use the same count. hasNext is the
 * caller's choice and does not follow from the row count or the limit.
 */
const page = (genre: string, number: number, hasNext: boolean, count = 2) => ({
  data: rows(genre, count, number * count),
  page: number,
  limit: 20,
  hasNext,
});

/**
 * Uses the query form so that an empty list gives [] instead of throwing. It sees drawn rows only;
 * a check on everything loaded has to read the store.
 */
const shownTitles = () =>
  screen.queryAllByTestId('catalog-row-title').map((title) => title.props.children);

/**
 * The prefix '/exploration/genre/' is 19 characters long, so slicing it off leaves the genre: the
 * first request reads 'adventure:0'. Repeated requests stay in the list, which is how the tests
 * notice a second ask.
 */
const genresAsked = (view: Awaited<ReturnType<typeof renderSignedIn>>) =>
  view.api.matching(GENRE).map((request) => `${request.path.slice(19)}:${request.params.page}`);

/**
 * Returns with the first genre's request still unanswered, so each test decides how that first
 * load ends.
 */
async function openCatalog() {
  const view = await renderSignedIn();
  await fireEvent.press(screen.getByTestId('tab-CatalogScreen'));
  return view;
}

describe('CatalogScreen', () => {
  withSignedInTestClock();
  beforeAll(() => {
    setupTranslation();
    // Several tests fail requests on purpose, so logging is silenced for the suite. The logger is
    // shared, hence the console transport is put back afterwards.
    log.setTransports([]);
  });
  afterAll(() => log.setTransports([log.consoleTransport]));

  it('asks for the first genre with the run’s module, highlighting its button first', async () => {
    const view = await openCatalog();
    // The module is read from the store rather than written here, because the request must carry
    // the very value this run holds.
    const module = view.store.getState().exploration.assortmentsByGenre.module;
    expect(view.api.only(GENRE)).toMatchObject({
      path: '/exploration/genre/adventure',
      params: { limit: 20, page: 0, module },
    });
    // Other tabs may be selected at the same time, such as the one just pressed to get here, so
    // the genre button only has to be among them.
    const buttons = screen.getAllByRole('tab', { selected: true });
    expect(buttons).toContain(screen.getByTestId('genre-adventure'));
    expect(screen.getAllByTestId(/^genre-/)[0]).toBe(screen.getByTestId('genre-adventure'));
    expect(screen.getAllByTestId('catalog-placeholder')).toHaveLength(10);

    await view.api.only(GENRE).answer(page('adventure', 0, false));
    expect(shownTitles()).toEqual(['adventure 0', 'adventure 1']);
    expect(screen.queryAllByTestId('catalog-placeholder')).toHaveLength(0);
  });

  it('shows a genre chosen before from what it holds, and the chosen genre again asks nothing', async () => {
    const view = await openCatalog();
    await view.api.only(GENRE).answer(page('adventure', 0, false));

    // Until the horror answer arrives the list must be empty: adventure rows under the Terror
    // button would pass for the wrong genre.
    await fireEvent.press(screen.getByText('Terror'));
    expect(shownTitles()).toEqual([]);
    await view.api.last(GENRE).answer(page('horror', 0, false));
    expect(shownTitles()).toEqual(['horror 0', 'horror 1']);

    // Pressing the chosen genre sets the same state value, so the effect that loads a genre does
    // not run again. Going back to Aventura does run it, but the rows held for that genre spare
    // the request, and the total stays at two.
    await fireEvent.press(screen.getByText('Terror'));
    await fireEvent.press(screen.getByText('Aventura'));
    expect(shownTitles()).toEqual(['adventure 0', 'adventure 1']);
    expect(genresAsked(view)).toEqual(['adventure:0', 'horror:0']);
  });

  it('keeps the placeholders for a genre that holds no rows', async () => {
    const view = await openCatalog();
    // A successful answer without rows is not a failure, so the empty list falls to the
    // placeholders and not to the retry box.
    await view.api.only(GENRE).answer({ data: [], page: 0, limit: 20, hasNext: false });
    expect(screen.getAllByTestId('catalog-placeholder')).toHaveLength(10);
  });

  it('a late answer of a genre left behind does not replace the rows of the genre chosen', async () => {
    const view = await openCatalog();
    await fireEvent.press(screen.getByText('Terror'));
    // Requests come in the order they were made: adventure from opening the tab, horror from the
    // press. Holding both lets the test answer them the other way round.
    const [adventure, horror] = view.api.matching(GENRE);

    await horror.answer(page('horror', 0, false));
    expect(shownTitles()).toEqual(['horror 0', 'horror 1']);
    await adventure.answer(page('adventure', 0, false));
    expect(shownTitles()).toEqual(['horror 0', 'horror 1']);
    expect(view.store.getState().exploration.assortmentsByGenre.selectedGenre).toBe('horror');

    // The late answer was kept for its genre: coming back to it asks nothing.
    await fireEvent.press(screen.getByText('Aventura'));
    expect(shownTitles()).toEqual(['adventure 0', 'adventure 1']);
    expect(view.api.matching(GENRE)).toHaveLength(2);
  });

  it('a late failure of a genre left behind leaves the chosen genre loading', async () => {
    const view = await openCatalog();
    await fireEvent.press(screen.getByText('Terror'));
    const [adventure, horror] = view.api.matching(GENRE);

    await adventure.fail(500, 'Vitrine fora do ar.');
    // The loading flag speaks for the chosen genre. If the adventure failure cleared it, horror
    // would look settled while its request is still on the way.
    expect(view.store.getState().exploration.assortmentsByGenre.getting).toBe(true);
    await horror.answer(page('horror', 0, false));
    expect(shownTitles()).toEqual(['horror 0', 'horror 1']);
    expect(view.store.getState().exploration.assortmentsByGenre.getting).toBe(false);
  });

  it('pulling the list down after a failed first load asks again, and the spinner waits for it', async () => {
    const view = await openCatalog();
    await view.api.only(GENRE).fail(500, 'Vitrine fora do ar.');
    // Read afresh on each call, because every render can pass a new refresh control; a kept copy
    // would go on showing the old refreshing value.
    const refreshOf = () => screen.getByTestId('catalog-rows').props.refreshControl.props;

    await act(async () => refreshOf().onRefresh());
    expect(genresAsked(view)).toEqual(['adventure:0', 'adventure:0']);
    expect(refreshOf().refreshing).toBe(true);
    await view.api.last(GENRE).answer(page('adventure', 0, false));
    expect(refreshOf().refreshing).toBe(false);
    expect(shownTitles()).toEqual(['adventure 0', 'adventure 1']);

    // Rows held are not asked for again.
    await act(async () => refreshOf().onRefresh());
    expect(genresAsked(view)).toHaveLength(2);
  });

  it('after a failed first load shows the failure and asks again on request, on return and on reconnection', async () => {
    const view = await openCatalog();
    await view.api.only(GENRE).fail(500, 'Vitrine fora do ar.');
    expect(screen.queryAllByTestId('catalog-placeholder')).toHaveLength(0);
    expect(screen.getByTestId('catalog-failure')).toBeTruthy();

    await fireEvent.press(screen.getByText('Tentar novamente'));
    expect(genresAsked(view)).toEqual(['adventure:0', 'adventure:0']);
    expect(screen.getAllByTestId('catalog-placeholder')).toHaveLength(10);
    // A body that is not the expected page counts as a failed load too, even though the request
    // itself got an answer.
    await view.api.last(GENRE).answer('<html>Erro</html>');
    expect(screen.getByTestId('catalog-failure')).toBeTruthy();

    // Leaving the tab and returning gives the screen focus again, and the focus effect makes the
    // third request.
    await fireEvent.press(screen.getByTestId('tab-HomeScreen'));
    await fireEvent.press(screen.getByTestId('tab-CatalogScreen'));
    expect(genresAsked(view)).toHaveLength(3);
    await view.api.last(GENRE).fail(503, 'Vitrine fora do ar.');

    // Only the change from offline to online triggers the fourth request, so the device has to be
    // taken offline first.
    await setDeviceOnline(false);
    await setDeviceOnline(true);
    expect(genresAsked(view)).toHaveLength(4);
    await view.api.last(GENRE).answer(page('adventure', 0, false));
    expect(screen.queryByTestId('catalog-failure')).toBeNull();
    expect(shownTitles()).toEqual(['adventure 0', 'adventure 1']);

    // Once rows are shown, neither a return nor a reconnection asks again.
    await fireEvent.press(screen.getByTestId('tab-HomeScreen'));
    await fireEvent.press(screen.getByTestId('tab-CatalogScreen'));
    await setDeviceOnline(false);
    await setDeviceOnline(true);
    expect(genresAsked(view)).toHaveLength(4);
  });

  it('asks for the next page near the end while there is one, once at a time', async () => {
    const view = await openCatalog();
    await view.api.only(GENRE).answer(page('adventure', 0, true));
    const list = screen.getByTestId('catalog-rows');

    // The second event arrives while page 1 is still on its way and must not add another request,
    // or the same rows would be appended twice.
    await fireEvent(list, 'endReached');
    await fireEvent(list, 'endReached');
    expect(genresAsked(view)).toEqual(['adventure:0', 'adventure:1']);
    await view.api.last(GENRE).answer(page('adventure', 1, false));
    // Rows are drawn as they near the viewport: the list holds them all.
    expect(
      view.store.getState().exploration.assortmentsByGenre.data.map((row) => row.title),
    ).toEqual(['adventure 0', 'adventure 1', 'adventure 2', 'adventure 3']);

    // Page 1 came with hasNext false, so reaching the end once more asks for nothing.
    await fireEvent(list, 'endReached');
    expect(genresAsked(view)).toEqual(['adventure:0', 'adventure:1']);
  });
});
