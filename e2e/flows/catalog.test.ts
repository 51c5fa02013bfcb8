import { demoAccounts } from '../../devserver/seed/accounts';
import { expect, test } from '../fixtures';
import { cardsFadingIn, screenshot } from '../pages/app';
import { catalogScreen } from '../pages/catalog';
import { comicsApiCalls, homePage } from '../pages/home';
import type { StandIn } from '../pages/standIn';

const { leitora } = demoAccounts;

const genreCalls = async (standIn: StandIn) =>
  comicsApiCalls(await standIn.requests())
    .filter((call) => call.path.includes('/exploration/genre/'))
    .map((call) => `${decodeURIComponent(call.path.split('/').pop() ?? '')}:${call.query.page}`);

test.describe('the catalogue tab', () => {
  test('shows the first genre’s rows, and a genre chosen before comes back without a request', async ({
    page,
    standIn,
    scan,
  }) => {
    const catalog = catalogScreen(page);
    await homePage(page).openSignedIn(leitora);
    await homePage(page).tab('Catálogo').click();

    await expect(catalog.genre('Aventura')).toHaveAttribute('aria-selected', 'true');
    await expect(catalog.rowTitles.first()).toHaveText('Lançamentos em Aventura');
    await expect(catalog.rowCards.first()).toBeVisible();
    await expect.poll(() => cardsFadingIn(page, 'catalog-row-card')).toBe(0);
    await screenshot(page, 'catalog');
    await scan('catalog');

    await catalog.genre('Terror').click();
    await expect(catalog.genre('Terror')).toHaveAttribute('aria-selected', 'true');
    await expect(catalog.genre('Aventura')).toHaveAttribute('aria-selected', 'false');
    await expect(catalog.rowTitles.first()).toHaveText('Lançamentos em Terror');

    await catalog.genre('Aventura').click();
    await expect(catalog.rowTitles.first()).toHaveText('Lançamentos em Aventura');
    expect(await genreCalls(standIn)).toEqual(['adventure:0', 'horror:0']);

    // A genre whose value holds a blank travels as one encoded path segment.
    await catalog.genre('Ficção Científica').click();
    await expect(catalog.rowTitles.first()).toHaveText('Lançamentos em Ficção Científica');
    expect(await genreCalls(standIn)).toEqual(['adventure:0', 'horror:0', 'science fiction:0']);
  });

  test('scrolling to the last row asks for the genre’s next page; rows far away are not drawn', async ({
    page,
    standIn,
  }) => {
    const catalog = catalogScreen(page);
    await homePage(page).openSignedIn(leitora);
    await homePage(page).tab('Catálogo').click();
    await expect(catalog.rowCards.first()).toBeVisible();
    // The list mounts before the rows arrive and draws only its first three until it has measured
    // them and worked out its window. A wheel turned before that ends at the third row, where the
    // list waits for a scroll that can no longer come.
    await expect.poll(() => catalog.rowTitles.count()).toBeGreaterThan(3);

    // The first genre of the stand-in holds 21 rows: a page of 20, then one more.
    const nextPage = page.waitForResponse((response) => {
      const url = new URL(response.url());
      return (
        url.pathname.endsWith('/exploration/genre/adventure') &&
        url.searchParams.get('page') === '1'
      );
    });
    await expect
      .poll(
        async () => {
          await catalog.scrollRows(2000);
          return (await genreCalls(standIn)).length;
        },
        { timeout: 30000, intervals: [200] },
      )
      .toBe(2);
    expect(await genreCalls(standIn)).toEqual(['adventure:0', 'adventure:1']);
    // The stand-in records the request as it arrives: the end is the end only once the next
    // page's last row is drawn, or a slow answer lengthens the list after the scroll got there.
    const { data } = (await (await nextPage).json()) as { data: { title: string }[] };
    await expect
      .poll(async () => {
        await catalog.scrollRows(2000);
        const last = catalog.rowTitles.last();
        return {
          atEnd: await catalog.atEnd(),
          last: await last.textContent(),
          // Rows above may still be drawn in and push the end down after the scroll got there.
          lastInView: await last.evaluate((title) => {
            const { top, bottom } = title.getBoundingClientRect();
            return bottom > 0 && top < window.innerHeight;
          }),
        };
      })
      .toEqual({ atEnd: true, last: data[data.length - 1].title, lastInView: true });
    await expect(catalog.rowTitles.last()).toBeInViewport();
    expect(await catalog.rowTitles.count()).toBeLessThan(21);
    await screenshot(page, 'catalog-end');
  });

  test('a genre still loading shows its placeholder row', async ({ page, standIn }) => {
    const catalog = catalogScreen(page);
    await standIn.addFault({ path: '/v1/exploration/genre/adventure', delayMs: 3000 });
    await homePage(page).openSignedIn(leitora);
    await homePage(page).tab('Catálogo').click();
    await expect(catalog.placeholders.first()).toBeVisible();
    await screenshot(page, 'catalog-loading');
    await expect(catalog.rowTitles.first()).toHaveText('Lançamentos em Aventura');
  });
});
