import { expect, test } from '@playwright/test';

import { demoAccounts } from '../../devserver/seed/accounts';
import { openAppWith, screenshot, STORED_SESSION_KEY } from '../pages/app';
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
    await expect(page.getByTestId('lazy-screen-failed')).toBeVisible();
    await screenshot(page, 'lazy-detail-refused');

    await page.unroute(LATER_SCRIPTS);
    await page.getByTestId('lazy-screen-failed-back').click();
    await expect(home.root).toBeVisible();
    await home.gridCards.first().click();
    await expect(page.getByTestId('comic-detail-screen')).toBeVisible();
  });

  test('a stored session whose signed-in area cannot be fetched says so and loads it on retry', async ({
    page,
  }) => {
    // Only the area's own file is refused: the start's files come through.
    const AREA_FILE = '**/_expo/static/js/web/AppNavigation-*.js';
    await page.route(AREA_FILE, (route) => route.abort('connectionrefused'));
    const home = homePage(page);
    const { token, uuid } = leitora;
    await openAppWith(page, { [STORED_SESSION_KEY]: JSON.stringify({ token, uuid }) });

    const failure = page.getByTestId('lazy-screen-failed');
    await expect(failure).toContainText(
      'Não foi possível carregar. Verifique sua conexão e tente novamente.',
    );
    await expect(
      page.getByText('Não foi possível se conectar ao servidor.', { exact: true }),
    ).toBeInViewport({ ratio: 1 });
    // The root has nothing to go back to.
    await expect(page.getByTestId('lazy-screen-failed-back')).toHaveCount(0);
    await screenshot(page, 'lazy-area-refused');

    await page.unroute(AREA_FILE);
    await page.getByRole('button', { name: 'Tentar novamente', exact: true }).click();
    await expect(home.gridCards.first()).toBeVisible();
    await expect(failure).toHaveCount(0);
    await screenshot(page, 'lazy-area-retried');
  });
});
