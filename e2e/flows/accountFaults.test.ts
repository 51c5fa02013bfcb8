import { demoAccounts } from '../../devserver/seed/accounts';
import { expect, test } from '../fixtures';
import { openAppWith, PRESENTATION_FLAG_KEY, screenshot, STORED_SESSION_KEY } from '../pages/app';
import { homePage } from '../pages/home';
import { settingsArea } from '../pages/settings';

/**
 * The expected results rest on the seeded data: leitora has two cards, one purchase and two
 * rentals, and assinante holds the plan "Premium Anual". Changing those seeds changes the counts
 * and names expected below.
 */
const { leitora, assinante } = demoAccounts;

// As after a sign-in on this device (the session stored, the presentation already seen).
const openSignedIn = async (
  page: Parameters<typeof homePage>[0],
  account: { token: string; uuid: string },
) => {
  // Both values go into storage as strings, so the session is serialised and the flag is the text
  // 'false', not a boolean.
  await openAppWith(page, {
    [STORED_SESSION_KEY]: JSON.stringify({ token: account.token, uuid: account.uuid }),
    [PRESENTATION_FLAG_KEY]: 'false',
  });
  // Waiting for the home screen shows that the stored session was accepted before any test starts
  // to move through the settings.
  await expect(page.getByTestId('home-screen')).toBeVisible();
  return settingsArea(page);
};

/**
 * The locator covers the whole page and is looked up afresh at each use. A click needs exactly one
 * match, so these tests press it only while a single failed section is showing.
 */
const retry = (page: Parameters<typeof homePage>[0]) =>
  page.getByRole('button', { name: 'Tentar novamente', exact: true });

test.describe('the account area when a service fails', () => {
  test('the cards say they could not be loaded, not that there are none, until "Tentar novamente" lists them', async ({
    page,
    standIn,
    scan,
  }) => {
    // Without a count the fault is spent on one answer, which is why the retry further down
    // receives the real list. Limiting it to GET leaves other methods on the same path alone.
    await standIn.addFault({ path: '/v1/shop/payment-card', method: 'GET', status: 500 });
    const settings = await openSignedIn(page, leitora);
    await settings.open();
    await settings.openCards();

    await expect(page.getByText('Não foi possível carregar seus cartões.')).toBeVisible();
    // An absence check passes at once on a page that has not drawn yet, so it comes after the
    // failure text is known to be visible.
    await expect(page.getByText('Não há cartões registrados.')).toHaveCount(0);
    await expect(page.getByTestId('notification-banner')).toBeVisible();
    // A failed list must not take away the means to add a card.
    await expect(page.getByRole('button', { name: 'Adicionar' })).toBeVisible();
    await screenshot(page, 'account-faults-cards');
    await scan('cards failure');

    await retry(page).click();
    await expect(settings.cards).toHaveCount(2);
    await expect(page.getByText('Não foi possível carregar seus cartões.')).toHaveCount(0);
  });

  test('the history asks again when the reader comes back to it', async ({ page, standIn }) => {
    await standIn.addFault({ path: `/v1/shop/transaction/${leitora.uuid}`, status: 503 });
    const settings = await openSignedIn(page, leitora);
    await settings.open();
    await settings.openHistory();

    await expect(page.getByText('Não foi possível carregar suas transações.')).toBeVisible();
    await expect(page.getByText('Não há transações')).toHaveCount(0);
    await screenshot(page, 'account-faults-history');

    await settings.back();
    // No retry is pressed here: leaving the screen and opening it again from the menu has to be
    // enough to send a new request.
    await settings.menu.myHistory.click();
    await expect(settings.historyGroups.first()).toBeVisible();
    await expect(settings.transactions.first()).toBeVisible();
    await expect(page.getByText('Não foi possível carregar suas transações.')).toHaveCount(0);
  });

  test('purchases that failed at sign-in and again on opening say so; the retry fills the tabs', async ({
    page,
    standIn,
  }) => {
    // Once for the sign-in's load, once for the screen's own.
    await standIn.addFault({ path: '/v1/acquisition', method: 'GET', status: 500, count: 2 });
    const settings = await openSignedIn(page, leitora);
    await settings.open();
    await settings.menu.myPurchases.click();

    await expect(page.getByText('Não foi possível carregar suas compras.')).toBeVisible();
    await expect(page.getByText('Nenhuma compra.')).toHaveCount(0);
    await screenshot(page, 'account-faults-purchases');

    await retry(page).click();
    await expect(page.getByTestId('purchases-grid-card')).toHaveCount(1);
    // One press of the retry must serve both tabs: the purchases tab shows one card, and the
    // rentals tab then shows its two without a further retry.
    await page.getByRole('tab', { name: 'Aluguel' }).click();
    await expect(page.getByTestId('rents-grid-card')).toHaveCount(2);
  });

  test('a subscriber whose record failed never reads "Gratuito"; the profile reads it again', async ({
    page,
    standIn,
    scan,
  }) => {
    // The sign-in's read and the profile's read when it shows.
    await standIn.addFault({ path: `/v1/user/${assinante.uuid}`, status: 500, count: 2 });
    const settings = await openSignedIn(page, assinante);
    await settings.open();

    await expect(page.getByTestId('profile-plan-failure')).toHaveText(
      'Não foi possível carregar seu plano.',
    );
    // For a subscriber, "Gratuito" would present a failed read as the free plan, so the label must
    // be absent while the failure is shown.
    await expect(page.getByText('Gratuito')).toHaveCount(0);
    await screenshot(page, 'account-faults-plan');
    await scan('profile plan failure');

    await retry(page).click();
    await expect(settings.planName).toHaveText('Premium Anual');
    await expect(retry(page)).toHaveCount(0);
  });

  test('a record that failed at sign-in is read again when the account tab is shown', async ({
    page,
    standIn,
  }) => {
    await standIn.addFault({ path: `/v1/user/${assinante.uuid}`, status: 500 });
    const settings = await openSignedIn(page, assinante);
    // The banner shows that the sign-in's read has already failed and used up the single fault.
    // Opening the account tab before that could leave the fault to the profile's own read.
    await expect(page.getByTestId('notification-banner')).toBeVisible();
    await settings.open();
    await expect(settings.planName).toHaveText('Premium Anual');
  });

  test('showing the account tab again reads a failed record again, whichever of its screens is on top', async ({
    page,
    standIn,
  }) => {
    const userPath = `/v1/user/${assinante.uuid}`;
    const reads = async () =>
      (await standIn.requests()).filter((received) => received.path === userPath).length;
    // The sign-in's read and the profile's read when it shows.
    await standIn.addFault({ path: userPath, status: 500, count: 2 });
    const settings = await openSignedIn(page, assinante);
    await settings.open();
    await expect(page.getByTestId('profile-plan-failure')).toBeVisible();
    await settings.menu.myPlan.click();
    await expect(page.getByTestId('my-plan-screen')).toBeVisible();

    await homePage(page).tab('Início').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await homePage(page).tab('Ajustes').click();
    await expect(page.getByTestId('my-plan-screen')).toBeVisible();
    await expect.poll(reads).toBe(3);
    await settings.back();
    await expect(settings.planName).toHaveText('Premium Anual');
  });

  test('while the record is still on its way the plan shows a placeholder, not "Gratuito"', async ({
    page,
    standIn,
  }) => {
    // Long enough to be seen on its way; the answer is awaited, not timed.
    await standIn.addFault({ path: `/v1/user/${assinante.uuid}`, delayMs: 5000 });
    const settings = await openSignedIn(page, assinante);
    await settings.open();
    await expect(page.getByTestId('profile-plan-placeholder')).toBeVisible();
    await expect(page.getByText('Gratuito')).toHaveCount(0);
    await screenshot(page, 'account-faults-plan-loading');
    await expect(settings.planName).toHaveText('Premium Anual');
  });

  test('a slow card list answered after a switch of tabs shows the cards', async ({
    page,
    standIn,
  }) => {
    // Long enough to switch tabs while it runs; the answer is awaited, not timed.
    await standIn.addFault({ path: '/v1/shop/payment-card', method: 'GET', delayMs: 5000 });
    const settings = await openSignedIn(page, leitora);
    await settings.open();
    await settings.openCards();
    await expect(page.getByTestId('cards-placeholder')).toBeVisible();
    await homePage(page).tab('Início').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await homePage(page).tab('Ajustes').click();
    // Seeing the placeholder again proves that the answer was still pending after the switch, so
    // the cards that follow arrived on a screen that had been left and shown again.
    await expect(page.getByTestId('cards-placeholder')).toBeVisible();
    await expect(settings.cards).toHaveCount(2);
    await expect(page.getByText('Não há cartões registrados.')).toHaveCount(0);
    const asked = (await standIn.requests()).filter(
      (received) => received.path === '/v1/shop/payment-card' && received.method === 'GET',
    );
    // Exactly one GET means that coming back to the tab waited for the running request instead of
    // starting a second one.
    expect(asked).toHaveLength(1);
  });
});
