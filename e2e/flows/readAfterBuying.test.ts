/*
 * Follows the button on the success page after a purchase: an issue leads into the reader, a plan
 * into the catalogue. Both tests buy through the same checkout steps with the demo reader's saved
 * card and plant no faults, so the purchase is just the way to the button. The issue test goes on
 * through the reader and back home, where the issue must have reached the shelf.
 */
import { demoAccounts } from '../../devserver/seed/accounts';
import { seedIssues } from '../../devserver/seed/catalogue';
import { expect, test } from '../fixtures';
import { screenshot } from '../pages/app';
import { comicDetail } from '../pages/comicDetail';
import { deviceMemory } from '../pages/deviceMemory';
import { homePage } from '../pages/home';
import { plansPage, purchasePage } from '../pages/purchase';
import { readerScreen } from '../pages/reader';

const { leitora } = demoAccounts;

test.describe('what comes right after buying', () => {
  test('"Ler agora" on an issue’s success page opens the reader on it; closed, the home', async ({
    page,
    scan,
  }) => {
    const steps = purchasePage(page);
    await homePage(page).openSignedIn(leitora);
    await comicDetail(page).openByTitle(seedIssues.forSale.title);
    await steps.chooseOffer(/Comprar/);
    await steps.creditCard.click();
    await steps.card('VISA final 4242').click();
    await steps.continue.click();
    await steps.confirm.click();
    await expect(steps.success).toBeVisible();
    // Looked up inside the success page, so that a button of the same name elsewhere cannot stand
    // in for it.
    const readNow = steps.success.getByRole('button', { name: 'Ler agora', exact: true });
    await expect(readNow).toBeVisible();
    await scan('issue success page');
    await screenshot(page, 'success-read-now');

    await readNow.click();
    // The state is set within the reader's page, so "valid" shows that the session was handed
    // over, not merely that a frame was opened.
    await expect(readerScreen(page).session).toHaveAttribute('data-state', 'valid');
    await readerScreen(page).close.click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Read, it is on the shelf as any issue opened from its sheet.
    await expect(deviceMemory(page).shelfCards).toHaveText([seedIssues.forSale.title]);
  });

  test('"Explorar o catálogo" on a plan’s success page opens the catalogue', async ({ page }) => {
    const home = homePage(page);
    const steps = purchasePage(page);
    await home.openSignedIn(leitora);
    await home.tab('Planos').click();
    await plansPage(page).offer('plan-leitorplan-leitor-12m').click();
    await steps.creditCard.click();
    await steps.card('VISA final 4242').click();
    await steps.continue.click();
    await steps.confirm.click();
    await expect(steps.success).toBeVisible();
    await screenshot(page, 'success-explore-catalog');
    // A plan has no issue to open, so its success page offers the catalogue instead.
    await steps.success.getByRole('button', { name: 'Explorar o catálogo', exact: true }).click();
    await expect(page.getByTestId('catalog-screen')).toBeVisible();
    // The tab bar has to agree with the screen: arriving by this button must select the tab as a
    // tap on it would.
    await expect(home.tab('Catálogo')).toHaveAttribute('aria-selected', 'true');
  });
});
