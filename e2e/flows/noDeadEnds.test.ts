import { demoAccounts } from '../../devserver/seed/accounts';
import { expect, test } from '../fixtures';
import { openAppWith, PRESENTATION_FLAG_KEY, screenshot, STORED_SESSION_KEY } from '../pages/app';
import { comicsApiCalls, homePage } from '../pages/home';
import { searchScreen } from '../pages/search';
import { settingsArea } from '../pages/settings';
import type { ReceivedRequest } from '../pages/standIn';

/**
 * The empty-list test needs novato, an account with no purchases, rentals or cards. The other
 * tests use leitora.
 */
const { leitora, novato } = demoAccounts;

/**
 * Derived from homePage's own parameter, so these helpers accept exactly what the page object
 * accepts.
 */
type Page = Parameters<typeof homePage>[0];

/**
 * Checks no screen itself, because the address may lead to the home or to a missing issue; each
 * test waits for what it expects. The stored flag keeps the presentation out of the way.
 */
const openSignedIn = async (
  page: Page,
  account: { token: string; uuid: string },
  address = '/',
) => {
  await openAppWith(
    page,
    {
      [STORED_SESSION_KEY]: JSON.stringify({ token: account.token, uuid: account.uuid }),
      [PRESENTATION_FLAG_KEY]: 'false',
    },
    address,
  );
};

/**
 * Scoped to one failure block, because the home can show three retries with the same name and a
 * click on a locator matching several elements is an error.
 */
const retryIn = (page: Page, testId: string) =>
  page.getByTestId(testId).getByRole('button', { name: 'Tentar novamente', exact: true });

/**
 * Gives the page numbers in the order they were asked for, with repeats kept, so [0, 0] means page
 * 0 was requested twice. Query values arrive as text and are turned into numbers for the
 * comparison.
 */
const searchesOf = (requests: ReceivedRequest[], query: string) =>
  comicsApiCalls(requests)
    .filter((call) => call.path.endsWith('/issue/search') && call.query.query === query)
    .map((call) => Number(call.query.page));

// Types the query into the overlay as a reader does, key by key.
const searchFor = async (page: Page, query: string) => {
  const home = homePage(page);
  await home.searchButton.click();
  await home.searchField.click();
  await page.keyboard.type(query);
  await page.keyboard.press('Enter');
};

test.describe('the search never waits for ever', () => {
  test('a failed search says so with "Tentar novamente", which asks again and shows the results', async ({
    page,
    standIn,
    scan,
  }) => {
    // Only the first search fails. With a lasting fault the retry could never show results.
    await standIn.addFault({ path: '/v1/issue/search', status: 503, count: 1 });
    await openSignedIn(page, leitora);
    await expect(homePage(page).root).toBeVisible();
    await searchFor(page, 'Fúria');

    const failure = page.getByTestId('search-failure');
    await expect(failure).toContainText('Não foi possível buscar.');
    // Still there once the banner has gone: not placeholders after it.
    await expect(page.getByTestId('notification-banner')).toHaveCount(0, { timeout: 15000 });
    await expect(failure).toBeVisible();
    await expect(searchScreen(page).placeholders).toHaveCount(0);
    await screenshot(page, 'no-dead-ends-search-failed');
    await scan('failed search');

    await retryIn(page, 'search-failure').click();
    await expect(searchScreen(page).cards.first()).toContainText('Fúria');
    await expect(failure).toHaveCount(0);
    // Two requests for page 0: the failed one and the retry. A result of [0, 1] would mean the
    // retry had skipped the page that failed.
    expect(searchesOf(await standIn.requests(), 'Fúria')).toEqual([0, 0]);
  });

  test('a query with 70 matches loads its further pages near the end of the list, each once', async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, leitora);
    await expect(homePage(page).root).toBeVisible();
    await searchFor(page, 'Cidade');
    const { cards } = searchScreen(page);
    await expect(cards).toHaveCount(20);
    await standIn.quietFor(300);
    // After a quiet spell only page 0 has been asked for, so further pages wait for the reader to
    // scroll.
    expect(searchesOf(await standIn.requests(), 'Cidade')).toEqual([0]);

    // The wheel over the results, as a reader scrolls, until nothing more comes.
    const scrollArea = page.getByTestId('search-scroll');
    const box = await scrollArea.boundingBox();
    // boundingBox gives null for an element that is not visible. Stopping here names the cause,
    // where the arithmetic below would fail without explaining it.
    if (!box) throw new Error('the results are not on screen');
    // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the
    // results first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Ends as soon as 70 cards are drawn, or after 60 turns of 150 ms, about nine seconds of
    // waiting. If the cards never come, the count check after the loop reports it.
    for (let turn = 0; turn < 60 && (await cards.count()) < 70; turn += 1) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(150);
    }
    await expect(cards).toHaveCount(70);
    // One more push at the very end: a list that did not know it was finished would ask for page 4
    // here.
    await page.mouse.wheel(0, 3000);
    await standIn.quietFor(500);
    // The first page brought 20 cards, so 70 matches take four pages: 20, 20, 20 and 10. Each
    // number appears once and in order.
    expect(searchesOf(await standIn.requests(), 'Cidade')).toEqual([0, 1, 2, 3]);
    await screenshot(page, 'no-dead-ends-search-end');
  });
});

test.describe('a missing issue', () => {
  test('its address says the issue was not found, with the catalogue and the way back, no retry', async ({
    page,
    scan,
  }) => {
    await openSignedIn(page, leitora, '/quadrinho/nao-existe');
    const notFound = page.getByTestId('comic-not-found');
    await expect(notFound).toContainText('Quadrinho não encontrado.');
    // A missing issue must not be blamed on the connection, since that would send the reader off
    // to try something that cannot help.
    await expect(page.getByText(/Verifique sua conexão/)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Tentar novamente' })).toHaveCount(0);
    await expect(notFound.getByRole('button', { name: 'Voltar', exact: true })).toBeVisible();
    await screenshot(page, 'no-dead-ends-comic-not-found');
    await scan('missing issue');

    await notFound.getByRole('button', { name: 'Ver o catálogo', exact: true }).click();
    await expect(page.getByTestId('catalog-screen')).toBeVisible();
    // Anchored at the end, so the catalogue's address must carry no query left over from the
    // missing issue.
    await expect(page).toHaveURL(/\/catalogo$/);
  });

  test('its way back leads home when the sheet was opened by its address', async ({ page }) => {
    await openSignedIn(page, leitora, '/quadrinho/nao-existe');
    // The sheet was the first thing opened, so there is no earlier app screen to return to and the
    // button has to supply the home itself.
    await page
      .getByTestId('comic-not-found')
      .getByRole('button', { name: 'Voltar', exact: true })
      .click();
    await expect(homePage(page).root).toBeVisible();
  });
});

test.describe('the home when its first lists fail', () => {
  test('each failed list says so in its place, and its "Tentar novamente" brings it', async ({
    page,
    standIn,
    scan,
  }) => {
    // Each of the three lists fails once. The faults have to be in place before the app opens, as
    // the lists are requested during start-up.
    await standIn.addFault({ path: '/v1/exploration/showcase/banner', status: 500, count: 1 });
    await standIn.addFault({ path: '/v1/issue', status: 500, count: 1 });
    await standIn.addFault({ path: '/v1/exploration/issue/*', status: 500, count: 1 });
    await openSignedIn(page, leitora);
    const home = homePage(page);

    for (const failure of ['banners-failure', 'last-issues-failure', 'shuffled-issues-failure']) {
      await expect(page.getByTestId(failure)).toContainText('Não foi possível carregar');
    }
    await expect(page.getByTestId('banner-placeholder')).toHaveCount(0);
    await screenshot(page, 'no-dead-ends-home-failed');
    await scan('home with failed lists');

    // A screen tall enough to press each retry without scrolling: a scroll near the grid's end
    // asks for its page again by itself, and would take the grid's retry away before the press.
    await page.setViewportSize({ width: 390, height: 1400 });
    // The retries are pressed one at a time, each followed by a wait for its own list, so a button
    // that reloaded the wrong list would be noticed.
    await retryIn(page, 'banners-failure').click();
    await expect(home.banners.first()).toBeVisible();
    await retryIn(page, 'last-issues-failure').click();
    await expect(home.latestCards.first()).toBeVisible();
    await retryIn(page, 'shuffled-issues-failure').click();
    await expect(home.gridCards.first()).toBeVisible();
    // Text matches by substring here, so this single check covers the messages of all three lists.
    await expect(page.getByText('Não foi possível carregar')).toHaveCount(0);
    await screenshot(page, 'no-dead-ends-home-retried');
  });
});

test.describe('empty account lists lead on', () => {
  test('no purchase and no rental lead to the catalogue; no card to "Adicionar cartão"', async ({
    page,
    scan,
  }) => {
    await openSignedIn(page, novato);
    await expect(homePage(page).root).toBeVisible();
    const settings = settingsArea(page);
    await settings.open();
    await settings.menu.myPurchases.click();

    const empty = page.getByTestId('purchases-empty');
    await expect(empty).toContainText('Nenhuma compra.');
    await screenshot(page, 'no-dead-ends-no-purchase');
    await scan('no purchase');
    // Both tabs share the same empty block. The locator is resolved again at each use, so it now
    // reads the rental wording.
    await page.getByRole('tab', { name: 'Aluguel' }).click();
    await expect(empty).toContainText('Nenhum aluguel.');
    await empty.getByRole('button', { name: 'Ver o catálogo', exact: true }).click();
    await expect(page.getByTestId('catalog-screen')).toBeVisible();

    // The account tab comes back where it was left, on the purchases.
    await homePage(page).tab('Ajustes').click();
    await settings.back();
    await expect(settings.profile).toBeVisible();
    await settings.openCards();
    const noCards = page.getByTestId('cards-empty');
    await expect(noCards).toContainText('Não há cartões registrados.');
    // One way on, not two buttons doing the same.
    await expect(page.getByRole('button', { name: 'Adicionar', exact: true })).toHaveCount(0);
    await screenshot(page, 'no-dead-ends-no-card');
    await scan('no card');
    // Role names match by substring unless exact is set. Without it, the check above that no plain
    // "Adicionar" exists would have found this button and failed.
    await noCards.getByRole('button', { name: 'Adicionar cartão', exact: true }).click();
    await expect(page.getByTestId('register-card-screen')).toBeVisible();
  });
});
