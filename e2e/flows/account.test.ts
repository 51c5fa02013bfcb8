import { demoAccounts } from '../../devserver/seed/accounts';
import { expect, test } from '../fixtures';
import {
  holdsStill,
  openAppWith,
  PRESENTATION_FLAG_KEY,
  screenshot,
  storedEntry,
  STORED_SESSION_KEY,
} from '../pages/app';
import { homePage } from '../pages/home';
import { loginScreen } from '../pages/loginScreen';
import { mainScreen } from '../pages/mainScreen';
import { registerCardScreen } from '../pages/registerCard';
import { logoutCalls, settingsArea } from '../pages/settings';
import { E2E_PORTS } from '../environment.mjs';

/**
 * The assertions below rest on this seed data: leitora has no plan, two cards (4242 and 4444) and
 * six transactions; assinante has the renewing "Premium Anual", two other cards and one
 * transaction; avulsa has the "Leitor" plan, which does not renew. Changing the seed means
 * changing the counts here.
 */
const { leitora, assinante, avulsa } = demoAccounts;

// Months of the current year carry no year in the history's titles.
const monthTitle = (month: string, year: number) =>
  year === new Date().getFullYear() ? month : `${month} ${year}`;

// The seed lays the demo reader's older payments in the last two years before the stand-in's.
const lastYear = new Date().getUTCFullYear() - 1;

// As after a sign-in on this device (the session stored, the presentation already seen), on the
// profile.
const openAccountArea = async (
  page: Parameters<typeof homePage>[0],
  account: { token: string; uuid: string },
) => {
  // Both entries are strings: the session is serialised JSON, and the flag is the text 'false'
  // rather than a boolean.
  await openAppWith(page, {
    [STORED_SESSION_KEY]: JSON.stringify({ token: account.token, uuid: account.uuid }),
    [PRESENTATION_FLAG_KEY]: 'false',
  });
  // The home screen appearing shows that the planted session was taken up; opening the settings
  // earlier would race the app's start.
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const settings = settingsArea(page);
  await settings.open();
  return settings;
};

/**
 * Must start on the signed-out main screen and ends on the home screen, so it can be called again
 * after a sign-out on the same page.
 */
const signInThroughLogin = async (
  page: Parameters<typeof homePage>[0],
  account: { email: string; password: string },
) => {
  await mainScreen(page).login();
  await loginScreen(page).signIn({ entry: account.email, password: account.password });
  await expect(page.getByTestId('home-screen')).toBeVisible();
};

test.describe('the account area', () => {
  test('the profile shows the plan and the name, and every menu entry opens its screen and back returns', async ({
    page,
    scan,
  }) => {
    const settings = await openAccountArea(page, assinante);
    await expect(settings.planName).toHaveText('Premium Anual');
    await expect(settings.name).toHaveText('assinante');
    await expect(settings.handle).toHaveText('@assinante');
    await expect(settings.badge).toHaveText('A');
    await screenshot(page, 'account-profile');
    // The scan throws on a serious fault, so the screenshot comes first and exists even when the
    // test fails here.
    await scan('profile');

    // "as const" keeps each row a tuple. Without it the elements would be typed as a mix of
    // locators and strings, and entry.click() would not compile.
    const entries = [
      [settings.menu.manageAccount, 'manage-account-screen', 'account-manage'],
      [settings.menu.myPurchases, 'my-purchases-screen', 'account-purchases'],
      [settings.menu.myPlan, 'my-plan-screen', 'account-my-plan'],
      [settings.menu.paymentMethods, 'payment-methods-screen', 'account-payment-methods'],
    ] as const;
    // Each round starts and ends on the profile, which is what lets the next menu entry be
    // clicked.
    for (const [entry, screenId, shot] of entries) {
      await entry.click();
      await expect(page.getByTestId(screenId)).toBeVisible();
      await screenshot(page, shot);
      await scan(screenId);
      await settings.back();
      await expect(settings.profile).toBeVisible();
      // A count of zero asks for the screen to be gone from the document, which is stricter than
      // hidden: a screen left mounted under the profile would fail here.
      await expect(page.getByTestId(screenId)).toHaveCount(0);
    }

    // One level further: the history from the account data, the cards from the payment methods.
    await settings.menu.manageAccount.click();
    await expect(page.getByTestId('account-username')).toHaveValue('assinante');
    await expect(page.getByTestId('account-email')).toHaveValue('assinante@quadrilume.test');
    await expect(page.getByTestId('account-cpf')).toHaveValue('28673501903');
    await expect(page.getByTestId('account-cpf')).not.toBeEditable();
    await settings.menu.myHistory.click();
    await expect(page.getByTestId('my-history-screen')).toBeVisible();
    // Two steps back are needed, from the history to the account data and from there to the
    // profile, because openCards starts from the profile.
    await settings.back();
    await expect(page.getByTestId('manage-account-screen')).toBeVisible();
    await settings.back();
    await settings.openCards();
    await expect(page.getByTestId('my-cards-screen')).toBeVisible();
    // Role names match by substring unless exact is set, so this keeps longer button names
    // containing "Adicionar" from matching too.
    await page.getByRole('button', { name: 'Adicionar', exact: true }).click();
    await expect(registerCardScreen(page).root).toBeVisible();
    await page.getByTestId('register-card-back').click();
    await expect(page.getByTestId('my-cards-screen')).toBeVisible();
  });

  test('a reader without a plan sees "Gratuito", and the change of plan opens the plans tab', async ({
    page,
  }) => {
    const settings = await openAccountArea(page, leitora);
    await expect(settings.planName).toHaveText('Gratuito');
    await page.getByTestId('profile-change-plan').click();
    await expect(homePage(page).tab('Planos')).toHaveAttribute('aria-selected', 'true');
  });

  test("the history lists the demo reader's transactions by month", async ({ page, scan }) => {
    const settings = await openAccountArea(page, leitora);
    await settings.openHistory();
    // This waits for the whole list to be drawn. allTextContents below does not wait, so reading
    // the titles without this could catch an empty or partial history.
    await expect(settings.transactions).toHaveCount(6);
    const titles = await settings.historyGroups.getByRole('heading').allTextContents();
    // Groups run from newest to oldest, and only the last four have fixed months. Run in 2025,
    // lastYear is 2024, so they read "Março 2024", "Janeiro 2024", "Dezembro 2023" and "Novembro
    // 2023"; the year is written because none of them is the current one.
    expect(titles.slice(-4)).toEqual([
      monthTitle('Março', lastYear),
      monthTitle('Janeiro', lastYear),
      monthTitle('Dezembro', lastYear - 1),
      monthTitle('Novembro', lastYear - 1),
    ]);
    const march = settings.historyGroups.filter({ hasText: monthTitle('Março', lastYear) });
    await expect(march.getByTestId('transaction-item')).toHaveCount(1);
    await expect(march.getByTestId('transaction-item')).toContainText(/^Compra - /);
    await expect(march.getByTestId('transaction-item')).toContainText('Cartão de crédito');
    // Only the minus sign and the currency are checked here; the amount itself is left free,
    // unlike the wallet payment below.
    await expect(march.getByTestId('transaction-item-amount')).toHaveText(/^-R\$/);
    const wallet = settings.historyGroups.filter({ hasText: monthTitle('Janeiro', lastYear) });
    await expect(wallet).toContainText('Compra - Ombrix Wallet');
    await expect(wallet).toContainText('Pix');
    await expect(wallet).toContainText('12 jan 11:02');
    await expect(wallet.getByTestId('transaction-item-amount')).toHaveText('-R$\u00a020,00');
    await screenshot(page, 'account-history');
    await scan('history');
  });

  test('purchases and rentals show as grids and open the sheet', async ({ page, scan }) => {
    const settings = await openAccountArea(page, leitora);
    await settings.menu.myPurchases.click();
    await expect(page.getByTestId('purchases-tab')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('purchases-grid-card')).toHaveCount(1);
    // Waits until no card is still fading in, so that the screenshot shows the finished grid.
    await expect.poll(() => settings.fadingCards('purchases-grid-card')).toBe(0);
    await screenshot(page, 'account-purchases-bought');
    await scan('purchases');

    await page.getByRole('tab', { name: 'Aluguel' }).click();
    // The expired rental stays among the rentals.
    await expect(page.getByTestId('rents-grid-card')).toHaveCount(2);
    await expect.poll(() => settings.fadingCards('rents-grid-card')).toBe(0);
    await screenshot(page, 'account-purchases-rented');
    const rental = page.getByTestId('rents-grid-card').first();
    // Takes the title out of the card's label: the second part between commas, cut before " nº". A
    // label shaped "X, Some Title nº 3" gives "Some Title nº 3" and then "Some Title"; a missing
    // label or part gives an empty string.
    const title = (await rental.getAttribute('aria-label'))?.split(', ')[1]?.split(' nº')[0] ?? '';
    // Every text contains the empty string, so without this check a label that could not be parsed
    // would let the sheet's title assertion pass whatever the sheet shows.
    expect(title).not.toBe('');
    await rental.click();
    const sheet = page.getByTestId('comic-detail-screen');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText(title);
    await screenshot(page, 'account-purchases-sheet');
    await page.getByTestId('comic-detail-back').click();
    await expect(page.getByTestId('my-purchases-screen')).toBeVisible();
  });

  test('a subscription that does not renew shows its expiry and no way to cancel', async ({
    page,
  }) => {
    const settings = await openAccountArea(page, avulsa);
    await expect(settings.planName).toHaveText('Leitor');
    await settings.menu.myPlan.click();
    await expect(page.getByText('Expira em', { exact: true })).toBeVisible();
    await expect(page.getByText('Renovação desabilitada', { exact: true })).toBeVisible();
    // The absence is checked after the two texts are visible; asked earlier, a count of zero would
    // also hold on a screen that had not loaded yet.
    await expect(page.getByRole('button', { name: 'Cancelar Inscrição' })).toHaveCount(0);
    await screenshot(page, 'account-my-plan-not-renewing');
  });

  test('cancelling the renewing subscription asks first, and the screen then shows it no longer renews', async ({
    page,
    standIn,
    scan,
  }) => {
    const settings = await openAccountArea(page, assinante);
    await settings.menu.myPlan.click();
    await expect(page.getByText('Renova em', { exact: true })).toBeVisible();
    await expect(page.getByTestId('my-plan-feature').first()).toBeVisible();
    const cancel = page.getByRole('button', { name: 'Cancelar Inscrição' });
    // Empties the record of requests, so that the count of cancellations at the end starts from
    // here.
    await standIn.clearRequests();

    await cancel.click();
    await expect(settings.dialog).toBeVisible();
    await expect(settings.dialog).toContainText(
      'Tem certeza que quer cancelar sua assinatura do plano Premium Anual?',
    );
    // Waits for the dialog to stop moving before it is captured and scanned.
    await expect.poll(() => holdsStill(settings.dialog)).toBe(true);
    await screenshot(page, 'account-my-plan-dialog');
    await scan('subscription cancellation dialog');
    await expect(settings.dialogButton('Sim, cancelar assinatura')).toBeVisible();
    // Declining first shows that the dialog alone changes nothing: the plan still renews, and the
    // same button can open the dialog again.
    await settings.dialogButton('Manter assinatura').click();
    await expect(settings.dialog).toBeHidden();
    await expect(page.getByText('Renova em', { exact: true })).toBeVisible();

    // A slow answer: the control stays disabled while the cancellation runs.
    await standIn.addFault({ path: '/v1/subscription', method: 'DELETE', delayMs: 1500 });
    await cancel.click();
    await settings.dialogButton('Sim, cancelar assinatura').click();
    // This has to be seen within the 1.5 seconds the answer is held back; without the delay the
    // button could vanish before the check ran.
    await expect(cancel).toBeDisabled();
    // A normal click would wait for the button to become enabled. The forced one skips that wait
    // and presses it while disabled, and the count of one DELETE below proves that this press sent
    // nothing.
    await cancel.click({ force: true });
    await expect(page.getByText('Expira em', { exact: true })).toBeVisible();
    // The screen confirms it, naming the day the paid period ends as its date row writes it.
    const until = await page.getByTestId('my-plan-date').innerText();
    const notice = page.getByTestId('my-plan-cancelled');
    await expect(notice).toContainText('Assinatura cancelada');
    await expect(
      notice.getByText(`Sua assinatura fica ativa até ${until}.`, { exact: true }),
    ).toBeVisible();
    await screenshot(page, 'account-my-plan-cancelled-notice');
    await expect(page.getByText('Renovação desabilitada', { exact: true })).toBeVisible();
    await expect(cancel).toHaveCount(0);
    // A string given to toHaveText must match the whole text, so "Premium Anual" would fail: once
    // cancelled, the plan goes by the shorter name here and on the profile.
    await expect(page.getByTestId('my-plan-name')).toHaveText('Premium');
    await screenshot(page, 'account-my-plan-cancelled');
    const deletes = (await standIn.requests()).filter(
      (received) => received.method === 'DELETE' && received.path.endsWith('/subscription'),
    );
    expect(deletes).toHaveLength(1);
    await settings.back();
    await expect(settings.planName).toHaveText('Premium');
  });

  test('a card is removed after confirming, and comes back when the stand-in refuses the removal', async ({
    page,
    standIn,
    scan,
  }) => {
    const settings = await openAccountArea(page, leitora);
    await settings.openCards();
    await expect(settings.cards).toHaveCount(2);
    await settings.expectCard(0, 'visa', '4242');
    await settings.expectCard(1, 'mastercard', '4444');
    await screenshot(page, 'account-cards');
    await scan('cards');

    // Taken off the object and called bare, so removeCard must not depend on "this".
    const remove = settings.removeCard;
    await remove(0);
    // The pattern fixes the brand and final digits but accepts any two-digit month and year, so
    // the card's expiry may change in the seed.
    await expect(settings.dialog).toContainText(
      /Tem certeza que quer remover o cartão VISA de final 4242, validade \d\d\/\d\d\?/,
    );
    await expect.poll(() => holdsStill(settings.dialog)).toBe(true);
    await screenshot(page, 'account-cards-dialog');
    await scan('card removal dialog');
    await settings.dialogButton('Manter').click();
    await expect(settings.cards).toHaveCount(2);

    // The test relies on this fault being used up by one request: the second removal below
    // succeeds although nothing clears it. The message in the body is the text the banner must
    // show.
    await standIn.addFault({
      path: '/v1/shop/payment-card/remove',
      status: 500,
      body: { message: 'Gateway indisponível' },
    });
    await remove(0);
    await settings.dialogButton('Remover').click();
    const banner = page.getByTestId('notification-banner');
    await expect(banner).toContainText('Gateway indisponível');
    await expect(settings.dialog).toBeHidden();
    // A ratio of 1 asks for the whole banner to be inside the viewport; by default any visible
    // part would be enough.
    await expect(banner).toBeInViewport({ ratio: 1 });
    await expect.poll(() => holdsStill(banner)).toBe(true);
    // Back, at the end of the list.
    await expect(settings.cards).toHaveCount(2);
    await settings.expectCard(1, 'visa', '4242');
    await screenshot(page, 'account-cards-refused');

    // The refused VISA card went from position 0 to 1 when it was put back, so the second attempt
    // must use index 1; index 0 would now remove the MASTERCARD.
    await remove(1);
    await settings.dialogButton('Remover').click();
    await expect(settings.cards).toHaveCount(1);
    await settings.expectCard(0, 'mastercard', '4444');
    await expect(settings.dialog).toBeHidden();
    await screenshot(page, 'account-cards-removed');
  });
});

// The list starts with two cards, so the new one is expected at index 2. Its count is checked
// first, since the screen can be visible before the list has been updated.
test('a card registered from the cards screen is appended to the list when the reader comes back', async ({
  page,
}) => {
  const settings = await openAccountArea(page, leitora);
  await settings.openCards();
  await expect(settings.cards).toHaveCount(2);
  await page.getByRole('button', { name: 'Adicionar', exact: true }).click();
  const form = registerCardScreen(page);
  await expect(form.root).toBeVisible();
  await form.addVisaCard();
  await expect(page.getByTestId('my-cards-screen')).toBeVisible();
  await expect(settings.cards).toHaveCount(3);
  await settings.expectCard(2, 'visa', '1111');
  await screenshot(page, 'account-cards-registered');
});

test.describe('signing out', () => {
  test('"Sair" pressed twice quickly sends one sign-out and lands on the signed-out main screen', async ({
    page,
    standIn,
  }) => {
    const settings = await openAccountArea(page, leitora);
    // Holding the answer for 800 ms keeps the first sign-out under way when the second press
    // arrives; an instant answer could remove the button before then and hide a duplicate request.
    await standIn.addFault({ path: '/api/v1/auth/logout', delayMs: 800 });
    await settings.menu.signOut.dblclick();
    await expect(mainScreen(page).root).toBeVisible();
    await expect(page.getByTestId('app-area')).toHaveCount(0);
    await expect(page.getByTestId('profile-screen')).toHaveCount(0);
    expect(logoutCalls(await standIn.requests())).toHaveLength(1);
    // Polled because the stored session may be cleared slightly after the main screen shows.
    await expect.poll(() => storedEntry(page, STORED_SESSION_KEY)).toBeNull();
    await screenshot(page, 'account-signed-out');
    // Nothing signed-in is left to go back to.
    await page.goBack().catch(() => undefined);
    await expect(page.getByTestId('app-area')).toHaveCount(0);
  });

  test('with the identity service unreachable "Sair" still signs out', async ({ page }) => {
    const settings = await openAccountArea(page, leitora);
    // Cuts off only requests made by the page to the identity service; the other services still
    // answer.
    await page.route(`http://127.0.0.1:${E2E_PORTS.identity}/**`, (route) =>
      route.abort('connectionrefused'),
    );
    await settings.menu.signOut.click();
    await expect(mainScreen(page).root).toBeVisible();
    await expect(page.getByTestId('app-area')).toHaveCount(0);
    const banner = page.getByTestId('notification-banner');
    await expect(banner).toContainText('Não foi possível se conectar ao servidor.');
    await expect(banner).toBeInViewport({ ratio: 1 });
    await expect.poll(() => storedEntry(page, STORED_SESSION_KEY)).toBeNull();
    await screenshot(page, 'account-signed-out-offline');
    // The next start stays signed out.
    await page.reload();
    // The blocked route outlives the reload, so this start also happens without the identity
    // service.
    await expect(mainScreen(page).root).toBeVisible();
  });

  test("signing in as another account afterwards shows none of the first account's cards or transactions", async ({
    page,
  }) => {
    const settings = settingsArea(page);
    // Only the presentation flag is planted, with no session, so the app opens on the main screen
    // where signInThroughLogin begins.
    await openAppWith(page, { [PRESENTATION_FLAG_KEY]: 'false' });
    await signInThroughLogin(page, leitora);
    await settings.open();
    await settings.openCards();
    await expect(settings.cards).toHaveCount(2);
    // The cards lie two levels below the profile, as does the history, so each visit needs two
    // steps back before the next menu entry can be reached.
    await settings.back();
    await settings.back();
    await settings.openHistory();
    await expect(settings.transactions).toHaveCount(6);
    await settings.back();
    await settings.back();
    await settings.menu.signOut.click();

    await signInThroughLogin(page, assinante);
    await settings.open();
    await expect(settings.name).toHaveText('assinante');
    await settings.openCards();
    // Both accounts have two cards, so the count alone would not reveal a leftover list; the
    // missing 4242 and 4444 do.
    await expect(settings.cards).toHaveCount(2);
    await expect(settings.cards.filter({ hasText: '4242' })).toHaveCount(0);
    await expect(settings.cards.filter({ hasText: '4444' })).toHaveCount(0);
    await settings.back();
    await settings.back();
    await settings.openHistory();
    // One transaction against the six seen earlier: entries kept from the first account would
    // raise this count.
    await expect(settings.transactions).toHaveCount(1);
    await expect(settings.transactions).toContainText('Plano plano premium');
    await screenshot(page, 'account-second-account-history');
  });
});
