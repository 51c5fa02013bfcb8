/*
 * Cuts the network, or makes chosen requests fail, and checks that the app says so and then
 * recovers without the reader asking. The first test loads the home, goes offline and opens two
 * tabs that fail; the second starts with a showcase that failed while the connection was up. In
 * both, the return of the connection is the signal that fills the lists.
 */
import { demoAccounts } from '../../devserver/seed/accounts';
import { expect, test } from '../fixtures';
import { screenshot } from '../pages/app';
import { catalogScreen } from '../pages/catalog';
import { homePage } from '../pages/home';

const { leitora } = demoAccounts;

test.describe('offline and back', () => {
  test('the banner shows while offline, and the lists that failed load by themselves once back', async ({
    page,
    context,
  }) => {
    const home = homePage(page);
    const banner = page.getByTestId('offline-banner');
    await home.openSignedIn(leitora);
    // Waits for the home to load before the network is cut, so that the failures below belong to
    // the tabs opened offline.
    await expect(home.latestCards.first()).toBeVisible();
    await expect(banner).toHaveCount(0);

    await context.setOffline(true);
    await expect(banner).toHaveText('Sem conexão com a internet');
    await home.tab('Planos').click();
    await expect(page.getByTestId('plans-failure')).toBeVisible();
    await home.tab('Catálogo').click();
    await expect(page.getByTestId('catalog-failure')).toBeVisible();
    await screenshot(page, 'offline-catalog');

    await context.setOffline(false);
    await expect(banner).toHaveCount(0);
    // The catalogue tab is still open and nothing was clicked since the connection came back, so
    // these rows can come only from a load the app started itself.
    await expect(catalogScreen(page).rowCards.first()).toBeVisible();
    await home.tab('Planos').click();
    await expect(page.getByTestId('subscription-card').first()).toBeVisible();
    await screenshot(page, 'back-online-plans');
  });

  test('a home whose showcase failed fills itself once the connection returns', async ({
    page,
    context,
    standIn,
  }) => {
    // The first requests fail, as when the network goes at start-up.
    await standIn.addFault({ path: '/v1/exploration/showcase/banner', status: 503 });
    // The star lets one fault cover the different issue paths under this address.
    await standIn.addFault({ path: '/v1/exploration/issue/*', status: 503 });
    const home = homePage(page);
    await home.openSignedIn(leitora);
    // No fault was set for this one; its presence shows that the home opened and that just the
    // chosen lists failed.
    await expect(page.getByTestId('notification-banner').first()).toBeVisible();
    // Each failed list says so in its place.
    await expect(page.getByTestId('banners-failure')).toBeVisible();
    await expect(page.getByTestId('shuffled-issues-failure')).toBeVisible();
    await expect(home.gridCards).toHaveCount(0);

    // The network was up while those requests failed, so the app must first go offline for there
    // to be a return to react to.
    await context.setOffline(true);
    await expect(page.getByTestId('offline-banner')).toBeVisible();
    await screenshot(page, 'offline-home');
    await context.setOffline(false);
    await expect(home.banners.first()).toBeVisible();
    await expect(home.gridCards.first()).toBeVisible();
  });
});
