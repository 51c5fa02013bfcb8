import { demoAccounts } from '../../devserver/seed/accounts';
import { expect, test } from '../fixtures';
import { screenshot } from '../pages/app';
import { comicsApiCalls, homePage, shuffledPagesAsked } from '../pages/home';
import { standIn } from '../pages/standIn';
import { E2E_PORTS } from '../environment.mjs';

const { leitora } = demoAccounts;

test.describe('the home screen', () => {
  test('after sign-in shows the banners, the ten latest issues and the grid', async ({
    page,
    standIn,
    scan,
  }) => {
    const home = homePage(page);
    // Slow answers: the lists asked for as the stored session is read are still on their way
    // when the home's own timed requests come, which then send nothing.
    for (const path of [
      '/v1/exploration/showcase/banner',
      '/v1/issue',
      '/v1/exploration/issue/*',
    ]) {
      // Two seconds outlast the one second after which the home sends its own requests, so both
      // rounds overlap. The delay also keeps the placeholders up long enough to be checked.
      await standIn.addFault({ path, delayMs: 2000 });
    }
    await home.openSignedIn(leitora);
    // Placeholders stand in while the showcase loads.
    await expect(page.getByTestId('banner-placeholder')).toBeVisible();
    await expect(page.getByTestId('shuffled-issues-placeholder')).toHaveCount(4);
    await screenshot(page, 'home-loading');

    await expect(home.banners.first()).toBeVisible();
    await expect(home.latestCards).toHaveCount(10);
    await expect(home.gridCards.first()).toBeVisible();
    await expect(page.getByText('Lançamentos', { exact: true })).toBeVisible();
    await expect(page.getByText('Explore o mundo dos quadrinhos', { exact: true })).toBeAttached();
    // The covers have loaded: no placeholder is left over the first cards.
    await expect(
      home.latestCards.first().getByTestId('last-issues-card-cover-placeholder'),
    ).toHaveCount(0);
    await expect(
      home.gridCards.first().getByTestId('shuffled-issues-card-cover-placeholder'),
    ).toHaveCount(0);
    await expect(home.tab('Início')).toHaveAttribute('aria-selected', 'true');
    // The cards fade in; the picture is taken once they are whole.
    await expect.poll(() => home.fadingCards()).toBe(0);
    await screenshot(page, 'home');
    await scan('home');

    // The overlapping rounds must have ended in a single request for each list: one for the
    // banners, one for the latest issues and one for page 0 of the grid.
    const calls = comicsApiCalls(await standIn.requests());
    const paths = calls.map((call) => call.path);
    expect(paths.filter((path) => path.endsWith('/exploration/showcase/banner'))).toHaveLength(1);
    // Matching against an array also fixes its length, so a second request for the latest issues
    // would fail here even with the same limit and page.
    expect(calls.filter((call) => call.path.endsWith('/v1/issue'))).toMatchObject([
      { query: { limit: '10', page: '0' } },
    ]);
    expect(shuffledPagesAsked(calls)).toEqual([0]);
  });

  test('scrolling the grid loads further pages, none of them twice', async ({ page, standIn }) => {
    const home = homePage(page);
    await home.openSignedIn(leitora);
    await expect(home.gridCards.first()).toBeVisible();

    // The scroll sits inside the poll because the end of the grid moves down whenever a page
    // arrives. Each round jumps to the current end and counts again, 300 ms apart, until four
    // pages have been asked for or 30 seconds have passed.
    await expect
      .poll(
        async () => {
          await home.scrollGridToEnd();
          return shuffledPagesAsked(await standIn.requests()).length;
        },
        { timeout: 30000, intervals: [300] },
      )
      .toBeGreaterThanOrEqual(4);

    const pages = shuffledPagesAsked(await standIn.requests());
    // The poll may overshoot and ask for a fifth page or more, so only the first four are compared
    // in order.
    expect(pages.slice(0, 4)).toEqual([0, 1, 2, 3]);
    // The set drops duplicates: a log of [0, 1, 2, 2] would give size 3 against length 4 and fail.
    expect(new Set(pages).size).toBe(pages.length);
    // After a long jump the list draws the rows it has reached a moment later.
    await expect.poll(() => home.gridCardsInView()).toBeGreaterThan(0);
    await screenshot(page, 'home-scrolled');
  });

  test('switching tabs and back keeps the scroll position and the data, with no new requests', async ({
    page,
    standIn,
    scan,
  }) => {
    const home = homePage(page);
    await home.openSignedIn(leitora);
    await expect(home.gridCards.first()).toBeVisible();
    await home.scrollGrid(1500);
    // The threshold lies below the 1500 asked for, so the check proves a real scroll without
    // depending on the exact landing point.
    await expect.poll(() => home.gridScrollTop()).toBeGreaterThan(1000);
    // Let the scroll settle (and any page it asked for arrive) before looking.
    await expect.poll(() => home.gridScrollSettled()).toBe(true);
    await standIn.quietFor(500);
    // Position and first title together are the baseline. The title matters because a reshuffled
    // grid could stand at the same offset with other issues in it.
    const scrolled = await home.gridScrollTop();
    const firstTitle = await home.gridCards.first().getAttribute('aria-label');
    // Cleared only once the grid is quiet, so that what is logged from here on comes from the tab
    // switch and not from a page the scroll had asked for.
    await standIn.clearRequests();

    await home.tab('Catálogo').click();
    await expect(page.getByTestId('catalog-screen')).toBeVisible();
    await expect(home.tab('Catálogo')).toHaveAttribute('aria-selected', 'true');
    await scan('catalog');
    await home.tab('Início').click();

    await expect(home.root).toBeVisible();
    // Read once and not polled: the position has to be right as soon as the home is visible, so a
    // late jump back to it would fail.
    expect(await home.gridScrollTop()).toBe(scrolled);
    expect(await home.gridCards.first().getAttribute('aria-label')).toBe(firstTitle);
    // The home asks for its lists a second after it is built: wait past that. The catalogue
    // asked for its own rows when it was first shown.
    await standIn.quietFor(1500);
    // The genre rows belong to the catalogue and are left out; no other comics call may remain,
    // which shows the home kept its data.
    expect(
      comicsApiCalls(await standIn.requests()).filter(
        (call) => !call.path.includes('/exploration/genre/'),
      ),
    ).toEqual([]);
    await screenshot(page, 'home-back-from-catalog');
  });

  test('a showcase that failed fills in when the reader comes back to the tab', async ({
    page,
    standIn,
  }) => {
    const home = homePage(page);
    for (const path of [
      '/v1/exploration/showcase/banner',
      '/v1/issue',
      '/v1/exploration/issue/*',
    ]) {
      await standIn.addFault({ path, status: 503 });
    }
    await home.openSignedIn(leitora);
    // Asked for as the stored session is read, every list fails, once, and says so.
    await standIn.quietFor(1500);
    // Each list says it failed, in its place, rather than waiting on placeholders.
    for (const failure of ['banners-failure', 'last-issues-failure', 'shuffled-issues-failure']) {
      // The three failures are checked separately, since one list failing must not hide the
      // message of another.
      await expect(page.getByTestId(failure)).toBeVisible();
    }

    await home.tab('Catálogo').click();
    await expect(page.getByTestId('catalog-screen')).toBeVisible();
    // No retry is pressed here. Coming back to the tab is enough for the three lists to be asked
    // for again, and this time they are filled.
    await home.tab('Início').click();
    await expect(home.banners.first()).toBeVisible();
    await expect(home.latestCards).toHaveCount(10);
    await expect(home.gridCards.first()).toBeVisible();
    await expect.poll(() => home.fadingCards()).toBe(0);
    await screenshot(page, 'home-after-failed-showcase');
  });

  test('the search overlay opens, closes, and a submitted query opens the search screen', async ({
    page,
    scan,
  }) => {
    const home = homePage(page);
    await home.openSignedIn(leitora);

    await home.searchButton.click();
    await expect(home.overlay).toBeVisible();
    await expect(home.searchField).toBeFocused();
    await expect(home.searchField).toHaveAttribute('placeholder', 'Busque por títulos');
    await screenshot(page, 'search-overlay');
    await scan('search overlay');
    await home.closeSearch.click();
    await expect(home.overlay).toBeHidden();

    // An empty submission closes the overlay and leaves the home where it was.
    await home.searchButton.click();
    // The focus checked earlier is not relied on here: press() focuses the field itself before
    // sending Enter.
    await home.searchField.press('Enter');
    await expect(home.overlay).toBeHidden();
    await expect(home.root).toBeVisible();
    await expect(home.tab('Início')).toHaveAttribute('aria-selected', 'true');

    await home.search('Aurora');
    await expect(home.overlay).toBeHidden();
    await expect(page.getByTestId('search-screen')).toBeVisible();
    await expect(page.getByTestId('search-results-title')).toHaveText('Sua busca por “Aurora”:');
    await screenshot(page, 'search-screen');
    await scan('search');
  });

  test('a home whose answers hold incomplete records still shows its grid', async ({
    page,
    request,
    scan,
  }) => {
    // Takes real answers from the comics server to build the doctored ones from. This has to come
    // before the faults are set, because afterwards these paths answer with the doctored bodies.
    const comics = `http://127.0.0.1:${E2E_PORTS.comics}/v1`;
    // Destructuring keeps the first banner only, which serves as the one complete record among the
    // broken ones.
    const [banner] = (await (await request.get(`${comics}/exploration/showcase/banner`)).json())
      .data;
    const latest = await (await request.get(`${comics}/issue?limit=10&page=0`)).json();
    // Built by hand from the request fixture. In the tests that take a standIn fixture, that
    // parameter hides the imported function of the same name.
    const stand = standIn(request);
    // One whole banner, one empty object and one with a null image: a field that is absent and a
    // field that is null are both covered.
    await stand.addFault({
      path: '/v1/exploration/showcase/banner',
      status: 200,
      body: { data: [banner, {}, { image: null }] },
    });
    // The broken issue goes first, so the list has to get past it before it reaches any good
    // record. The rest of the answer is spread in unchanged.
    await stand.addFault({
      path: '/v1/issue',
      status: 200,
      body: { ...latest, data: [{ externalId: 'x1', slug: 'sem-conteudo' }, ...latest.data] },
    });
    await stand.clearRequests();

    const home = homePage(page);
    await home.openSignedIn(leitora);
    await expect(home.gridCards.first()).toBeVisible();
    // Incomplete records keep their place: 1 whole banner plus 2 broken ones give 3, and the 10
    // latest issues plus the added one give 11.
    await expect(home.banners).toHaveCount(3);
    await expect(home.latestCards).toHaveCount(11);
    await expect(page.getByTestId('screen-failure')).toHaveCount(0);
    await expect.poll(() => home.fadingCards()).toBe(0);
    await screenshot(page, 'home-incomplete-records');
    await scan('home with incomplete records');
  });

  test('with the search overlay open, a tab press closes it and opens the tab', async ({
    page,
  }) => {
    const home = homePage(page);
    await home.openSignedIn(leitora);
    await home.searchButton.click();
    await expect(home.overlay).toBeVisible();
    await expect(home.tabBar).toBeVisible();
    await screenshot(page, 'search-overlay-over-tabs');
    // A real click: it lands only if nothing covers the tab.
    await home.tab('Catálogo').click();
    await expect(home.overlay).toBeHidden();
    await expect(home.tab('Catálogo')).toHaveAttribute('aria-selected', 'true');
  });
});
