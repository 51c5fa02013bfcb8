import { demoAccounts } from '../../devserver/seed/accounts';
import { expect, test } from '../fixtures';
import { cardsFadingIn, screenshot } from '../pages/app';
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
    const searches = comicsApiCalls(await standIn.requests()).filter((call) =>
      call.path.endsWith('/issue/search'),
    );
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
    const query = 'nada/../aqui 🙂';
    await home.openSignedIn(leitora);
    await home.search(query);

    await expect(search.title).toHaveText(`Sua busca por “${query}”:`);
    const none = page.getByTestId('search-no-results');
    await expect(none).toContainText(`Nenhum resultado para “${query}”`);
    await expect(none).toContainText('Confira a grafia ou busque por outra palavra do título.');
    await expect(search.placeholders).toHaveCount(0);
    await expect(search.cards).toHaveCount(0);
    await screenshot(page, 'search-empty');
    await scan('search without results');
  });
});
