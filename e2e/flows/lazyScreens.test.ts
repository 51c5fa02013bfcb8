import { expect, test, type Route } from '@playwright/test';

import { demoAccounts } from '../../devserver/seed/accounts';
import { changesOverFrames, screenshot } from '../pages/app';
import { homePage } from '../pages/home';
import { standIn } from '../pages/standIn';

const { leitora } = demoAccounts;
// Screens opened later arrive as further script files, after the first one.
const LATER_SCRIPTS = '**/_expo/static/js/web/*.js';

test.describe('screens loaded on first use', () => {
  test.beforeEach(async ({ request }) => {
    await standIn(request).reset();
  });

  test('a comic card opens the detail route, fetched as its own file and drawn', async ({
    page,
  }) => {
    const home = homePage(page);
    await home.openSignedIn(leitora);
    await expect(home.gridCards.first()).toBeVisible();

    const fetched: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/_expo/static/js/web/')) fetched.push(request.url());
    });
    await home.gridCards.first().click();

    const detail = page.getByTestId('comic-detail-screen');
    await expect(detail).toBeVisible();
    await expect(page.getByTestId('comic-detail-title')).not.toBeEmpty();
    expect(fetched).toHaveLength(1);
    await screenshot(page, 'lazy-detail');
  });

  test('a refused file shows the connection banner and a way back, and the next visit loads it', async ({
    page,
  }) => {
    const home = homePage(page);
    await home.openSignedIn(leitora);
    await expect(home.gridCards.first()).toBeVisible();

    await page.route(LATER_SCRIPTS, (route) => route.abort('connectionrefused'));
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
    const home = homePage(page);
    await home.openSignedIn(leitora);
    await expect(home.gridCards.first()).toBeVisible();

    const held: Route[] = [];
    await page.route(LATER_SCRIPTS, (route) => {
      held.push(route);
    });
    await home.gridCards.first().click();
    await expect.poll(() => held.length).toBeGreaterThan(0);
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
