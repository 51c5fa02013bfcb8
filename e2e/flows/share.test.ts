/*
 * Presses the share button of one free issue under three sets of browser abilities: no share
 * sheet, neither sheet nor clipboard, and a working share function. Init scripts alter Navigator
 * before the app is opened, since they take effect when a document loads. The tests then compare
 * the banner, the clipboard or the data handed to the share function with the issue's address.
 */
import { demoAccounts } from '../../devserver/seed/accounts';
import { seedIssues } from '../../devserver/seed/catalogue';
import { E2E_PORTS } from '../environment.mjs';
import { expect, test } from '../fixtures';
import { screenshot } from '../pages/app';
import { comicDetail } from '../pages/comicDetail';
import { homePage } from '../pages/home';

const { leitora } = demoAccounts;
const APP = `http://127.0.0.1:${E2E_PORTS.app}`;
const address = `${APP}/quadrinho/${seedIssues.free.slug}`;

/**
 * The search is confined to the detail screen, so a button of the same name elsewhere on the page
 * cannot match.
 */
const shareButton = (page: import('@playwright/test').Page) =>
  page
    .getByTestId('comic-detail-screen')
    .getByRole('button', { name: 'Compartilhar', exact: true });

test.describe('sharing an issue', () => {
  test('without the Web Share API the address is copied and "Link copiado" says so', async ({
    page,
    context,
  }) => {
    // The test itself reads the clipboard back from the page, which the browser may refuse without
    // this permission. It is granted for the app's origin alone.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP });
    await page.addInitScript(() => {
      // A desktop browser: no share sheet.
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    });
    await homePage(page).openSignedIn(leitora);
    await comicDetail(page).openByTitle(seedIssues.free.title);
    await shareButton(page).click();
    const banner = page.getByTestId('notification-banner');
    await expect(banner).toContainText('Link copiado');
    // A ratio of 1 asks for the whole banner inside the viewport; one partly off the edge would
    // fail.
    await expect(banner).toBeInViewport({ ratio: 1 });
    // A success, drawn as one: green with a check mark, not the failures' red cross.
    await expect(banner.getByTestId('notification-success-mark')).toBeVisible();
    await expect(banner).toHaveCSS('border-top-color', 'rgb(31, 122, 77)');
    await expect(banner).toHaveCSS('background-color', 'rgb(163, 228, 192)');
    await screenshot(page, 'share-link-copied');
    // Compares the copied text itself, because the banner alone would not prove that the right
    // address was written.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);

    // The address opens the same sheet.
    await page.goto(address);
    await expect(page.getByTestId('comic-detail-title')).toHaveText(seedIssues.free.title);
  });

  test('with neither a share sheet nor a clipboard the failure keeps the failures’ look', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // The property is overridden on the prototype, where the browser defines it, so reading
      // navigator.share gives undefined.
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
      Object.defineProperty(Navigator.prototype, 'clipboard', {
        value: undefined,
        configurable: true,
      });
    });
    await homePage(page).openSignedIn(leitora);
    await comicDetail(page).openByTitle(seedIssues.free.title);
    await shareButton(page).click();
    const banner = page.getByTestId('notification-banner');
    await expect(banner).toContainText('Não foi possível compartilhar o link.');
    // The same banner element serves both outcomes, so the missing check mark and the border
    // colour are what tell this failure from a success.
    await expect(banner.getByTestId('notification-success-mark')).toHaveCount(0);
    await expect(banner).toHaveCSS('border-top-color', 'rgb(191, 53, 43)');
    await expect(banner).toBeInViewport({ ratio: 1 });
    await screenshot(page, 'share-failed');
  });

  test('with the Web Share API the sheet gets the issue’s title and address', async ({ page }) => {
    await page.addInitScript(() => {
      // The replacement records its argument and resolves, as a completed share would. The list
      // hangs on window so that the test can read it from outside the page.
      const shared: unknown[] = [];
      Object.defineProperty(window, '__shared', { value: shared });
      Object.defineProperty(Navigator.prototype, 'share', {
        value: async (data: unknown) => {
          shared.push(data);
        },
        configurable: true,
      });
    });
    await homePage(page).openSignedIn(leitora);
    await comicDetail(page).openByTitle(seedIssues.free.title);
    await shareButton(page).click();
    // Polled because the press may return before the app has called share. The exact list also
    // fails on a second call or an extra property.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toEqual([{ title: seedIssues.free.title, url: address }]);
    // With the sheet handed over there is nothing to announce, so neither the success nor the
    // failure banner may show.
    await expect(page.getByTestId('notification-banner')).toHaveCount(0);
    await screenshot(page, 'share-sheet-handed');
  });
});
