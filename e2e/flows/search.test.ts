import { demoAccounts } from '../../devserver/seed/accounts';
import { seedIssues } from '../../devserver/seed/catalogue';
import { expect, test } from '../fixtures';
import { cardsFadingIn, screenshot } from '../pages/app';
import { comicDetail } from '../pages/comicDetail';
import { comicsApiCalls, homePage } from '../pages/home';
import { searchScreen } from '../pages/search';

const { leitora } = demoAccounts;

test.describe('the search tab', () => {
  test('shows the results of a query, and the same query again asks for nothing', async ({
    page,
    standIn,
    scan,
  }) => {
    const home = homePage(page);
    const search = searchScreen(page);
    await home.openSignedIn(leitora);
    await home.search('Fúria');

    await expect(search.title).toHaveText('Sua busca por “Fúria”:');
    await expect(search.cards.first()).toBeVisible();
    await expect(search.cards.first()).toContainText('Fúria');
    await expect.poll(() => cardsFadingIn(page, 'search-results-card')).toBe(0);
    await screenshot(page, 'search-results');
    await scan('search results');

    await home.search('Fúria');
    await expect(search.cards.first()).toBeVisible();
    // Read only after the cards are back on screen, so a second request for the same query would
    // already be in the log.
    const searches = comicsApiCalls(await standIn.requests()).filter((call) =>
      call.path.endsWith('/issue/search'),
    );
    // One entry for two searches: the repeat was served without asking again. The parameters are
    // compared as strings, as they stand in the address.
    expect(searches.map((call) => call.query)).toEqual([
      { query: 'Fúria', limit: '20', page: '0' },
    ]);
  });

  test('a query that finds nothing says so, with a hint, instead of placeholders for ever', async ({
    page,
    scan,
  }) => {
    const home = homePage(page);
    const search = searchScreen(page);
    // Slashes, dots and an emoji have to survive as text. Placed raw in an address path,
    // `nada/../aqui` would shrink to `aqui`.
    const query = 'nada/../aqui 🙂';
    await home.openSignedIn(leitora);
    await home.search(query);

    await expect(search.title).toHaveText(`Sua busca por “${query}”:`);
    const none = page.getByTestId('search-no-results');
    await expect(none).toContainText(`Nenhum resultado para “${query}”`);
    await expect(none).toContainText('Confira a grafia ou busque por outra palavra do título.');
    // No placeholder left means the loading has ended, so the missing cards below are the result
    // and not a moment of waiting.
    await expect(search.placeholders).toHaveCount(0);
    await expect(search.cards).toHaveCount(0);
    await screenshot(page, 'search-empty');
    await scan('search without results');
  });

  test('a card pressed while its cover comes in opens the sheet when let go', async ({
    page,
    standIn,
  }) => {
    const home = homePage(page);
    const { title } = seedIssues.forSale;
    // The covers come late, so that the press starts on the cover's placeholder and the cover
    // takes its place before the button is let go.
    await standIn.addFault({
      service: 'comics',
      path: '/v1/images/covers/*',
      delayMs: 1500,
      handled: true,
      count: 100,
    });
    await home.openSignedIn(leitora);
    await home.searchButton.click();
    await home.searchField.click();
    await page.keyboard.type(title);
    await page.keyboard.press('Enter');

    const card = searchScreen(page).cards.filter({ hasText: title }).first();
    const placeholder = card.getByTestId('search-results-card-cover-placeholder');
    await expect(placeholder).toBeVisible();
    const box = await card.boundingBox();
    if (!box) throw new Error('the card is not on screen');
    // Half the width across and a third of the height down, which lands on the cover: in a card
    // 150 by 300 that is 75 and 100 from its top left corner.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
    // Press and release are separate steps, unlike in `click`, so that the wait for the cover
    // falls between them.
    await page.mouse.down();
    await expect(placeholder).toHaveCount(0);
    await screenshot(page, 'search-card-held-as-cover-came');
    await page.mouse.up();

    // The element under the pointer was replaced during the press, so the browser gives the click
    // to an ancestor common to both, and the card must still open from it.
    await expect(comicDetail(page).title).toHaveText(title);
    await screenshot(page, 'search-card-held-opens-sheet');
  });
});
