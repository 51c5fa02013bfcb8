import { expect, test, type Route } from '@playwright/test';

import { demoAccounts } from '../../devserver/seed/accounts';
import { changesOverFrames, screenshot } from '../pages/app';
import { homePage } from '../pages/home';
import { standIn } from '../pages/standIn';

const { leitora } = demoAccounts;
// Screens opened later arrive as further script files, after the first one.
const LATER_SCRIPTS = '**/_expo/static/js/web/*.js';
// The later files are asked for in idle time once the home is up: only the sheet's own is
// stopped (told by what it draws), the home's files come through.
const sheetOnly = (stop: (route: Route) => unknown) => async (route: Route) => {
  const response = await route.fetch();
  if ((await response.text()).includes('comic-detail-screen')) return stop(route);
  return route.fulfill({ response });
};

test.describe('screens loaded on first use', () => {
  test.beforeEach(async ({ request }) => {
    await standIn(request).reset();
  });

  test('the later screens come in idle time after the home, and the sheet opens at the press with no pre-flight', async ({
    page,
  }) => {
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/_expo/static/js/web/')) fetched.push(request.url());
    });
    const home = homePage(page);
    await home.openSignedIn(leitora);
    await expect(home.gridCards.first()).toBeVisible();
    // The files of the screens above the tabs, each its own, fetched without a press.
    await expect.poll(() => new Set(fetched).size, { timeout: 15000 }).toBeGreaterThanOrEqual(5);
    await page.waitForLoadState('networkidle');
    const before = fetched.length;

    // Watches, from the press on, for the pre-flight standing in for the screen.
    await page.evaluate(() => {
      const seen = { preflight: false };
      Object.assign(window, { __seen: seen });
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="preflight-screen"]')) seen.preflight = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    const issueAsked = page.waitForRequest((request) => request.url().includes('/v1/issue/slug/'));
    await home.gridCards.first().click();
    await issueAsked;

    await expect(page.getByTestId('comic-detail-screen')).toBeVisible();
    await expect(page.getByTestId('comic-detail-title')).not.toBeEmpty();
    expect(fetched).toHaveLength(before);
    expect(
      await page.evaluate(
        () => (window as unknown as { __seen: { preflight: boolean } }).__seen.preflight,
      ),
    ).toBe(false);
    await screenshot(page, 'lazy-detail');
  });

  test('a refused file shows the connection banner and a way back, and the next visit loads it', async ({
    page,
  }) => {
    // Refused from the start: the file asked for in idle time fails without a word.
    await page.route(
      LATER_SCRIPTS,
      sheetOnly((route) => route.abort('connectionrefused')),
    );
    const home = homePage(page);
    await home.openSignedIn(leitora);
    await expect(home.gridCards.first()).toBeVisible();
    await expect(page.getByText('Não foi possível se conectar ao servidor.')).toHaveCount(0);

    await home.gridCards.first().click();
    const banner = page.getByText('Não foi possível se conectar ao servidor.', { exact: true });
    // Wholly on screen once it has slid in.
    await expect(banner).toBeInViewport({ ratio: 1 });
    await expect(page.getByTestId('lazy-screen-failed')).toContainText(
      'Não foi possível carregar. Verifique sua conexão e tente novamente.',
    );
    await screenshot(page, 'lazy-detail-refused');

    await page.unroute(LATER_SCRIPTS);
    await page.getByTestId('lazy-screen-failed-back').click();
    await expect(home.root).toBeVisible();
    await home.gridCards.first().click();
    await expect(page.getByTestId('comic-detail-screen')).toBeVisible();
  });

  test("while a screen's file is on its way the pre-flight pulses without being redrawn, and the screen follows the file", async ({
    page,
  }) => {
    // Held from the start: the press finds the sheet's file still on its way.
    const held: Route[] = [];
    await page.route(
      LATER_SCRIPTS,
      sheetOnly((route) => {
        held.push(route);
      }),
    );
    const home = homePage(page);
    await home.openSignedIn(leitora);
    await expect(home.gridCards.first()).toBeVisible();
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await home.gridCards.first().click();
    const logo = page.getByTestId('preflight-screen').locator(':scope > div');
    await expect
      .poll(() => logo.evaluate((box) => box.getBoundingClientRect().width))
      .toBeGreaterThan(100);
    // A pulse drawn by script rewrites the logo at every frame; each of those renders threw away
    // the render of the screen arriving behind it, which then waited for a gap between frames.
    expect(await changesOverFrames(logo)).toBe(0);

    // Let go before the route is taken away, which would answer them itself.
    await Promise.all(held.map((route) => route.continue()));
    await page.unroute(LATER_SCRIPTS);
    await expect(page.getByTestId('comic-detail-title')).not.toBeEmpty();
  });
});
