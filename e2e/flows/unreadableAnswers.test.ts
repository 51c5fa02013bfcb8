import { demoAccounts } from '../../devserver/seed/accounts';
import { expect, test } from '../fixtures';
import { openAppWith, PRESENTATION_FLAG_KEY, screenshot, STORED_SESSION_KEY } from '../pages/app';
import { homePage } from '../pages/home';
import { registerCardScreen } from '../pages/registerCard';
import { settingsArea } from '../pages/settings';

const { leitora, assinante } = demoAccounts;

type Page = Parameters<typeof homePage>[0];

// As after a sign-in on this device (the session stored, the presentation already seen).
const openSignedIn = async (page: Page, account: { token: string; uuid: string }) => {
  await openAppWith(page, {
    [STORED_SESSION_KEY]: JSON.stringify({ token: account.token, uuid: account.uuid }),
    [PRESENTATION_FLAG_KEY]: 'false',
  });
  await expect(page.getByTestId('home-screen')).toBeVisible();
};

/**
 * Playwright refuses to click a locator that matches several elements, so this also requires that
 * a single failure offers a retry at that moment.
 */
const retry = (page: Page) => page.getByRole('button', { name: 'Tentar novamente', exact: true });

test.describe('answers that look like answers but say nothing', () => {
  test('a subscriber whose record answers {} is offered no plan and never reads "Gratuito"', async ({
    page,
    standIn,
    scan,
  }) => {
    // The sign-in's read, and the plans tab's when it shows.
    await standIn.addFault({ path: `/v1/user/${assinante.uuid}`, status: 200, body: {}, count: 2 });
    await openSignedIn(page, assinante);
    await homePage(page).tab('Planos').click();

    await expect(page.getByTestId('plans-record-failure')).toContainText(
      'Não foi possível carregar seu plano.',
    );
    // An unread record must not be taken for a free account: that would offer plans to someone who
    // already pays for one.
    await expect(page.getByTestId('subscription-card')).toHaveCount(0);
    await expect(page.getByText('Gratuito')).toHaveCount(0);
    await screenshot(page, 'unreadable-record-plans');
    await scan('plans over an unread record');

    await retry(page).click();
    await expect(page.getByTestId('plans-record-failure')).toHaveCount(0);
    await expect(page.getByTestId('plan-notice')).toContainText(
      'O plano Premium Anual está ativo.',
    );
    // Several plans may be listed once the record is read, so the card is picked by its label. Its
    // disabled button keeps the held plan from being bought again.
    const held = page.getByTestId('subscription-card').filter({ hasText: 'Plano Atual' });
    await expect(held).toHaveCount(1);
    await expect(held.getByRole('button')).toBeDisabled();
    await screenshot(page, 'unreadable-record-plans-read');

    const settings = settingsArea(page);
    await settings.open();
    await expect(settings.planName).toHaveText('Premium Anual');
    // The path is compared whole, so reads of `/v1/user/` plus an identifier do not count. An
    // empty record must not lead the app to create the account anew.
    const creations = (await standIn.requests()).filter(
      (received) => received.method === 'POST' && received.path === '/v1/user',
    );
    expect(creations).toEqual([]);
  });

  test('a card list answering {} says it could not be loaded, not that there are none', async ({
    page,
    standIn,
  }) => {
    // Limited to GET, the fault touches the reading of the list alone. The retry further down has
    // to find it used up.
    await standIn.addFault({ path: '/v1/shop/payment-card', method: 'GET', status: 200, body: {} });
    await openSignedIn(page, leitora);
    const settings = settingsArea(page);
    await settings.open();
    await settings.openCards();

    await expect(page.getByText('Não foi possível carregar seus cartões.')).toBeVisible();
    await expect(page.getByText('Não há cartões registrados.')).toHaveCount(0);
    await screenshot(page, 'unreadable-cards');

    await retry(page).click();
    await expect(settings.cards).toHaveCount(2);
    await expect(page.getByText('Não foi possível carregar seus cartões.')).toHaveCount(0);
  });

  test('a card registered after a failed card list shows beside the failure until the list is read', async ({
    page,
    standIn,
  }) => {
    // The screen's read, and its read again on coming back from the card form.
    const path = '/v1/shop/payment-card';
    // With GET alone failing, the card form's own request can still succeed between the two failed
    // reads.
    await standIn.addFault({ path, method: 'GET', status: 500, count: 2 });
    await openSignedIn(page, leitora);
    const settings = settingsArea(page);
    await settings.open();
    await settings.openCards();
    await expect(page.getByText('Não foi possível carregar seus cartões.')).toBeVisible();

    await page.getByRole('button', { name: 'Adicionar', exact: true }).click();
    await registerCardScreen(page).addVisaCard();
    await expect(page.getByTestId('my-cards-screen')).toBeVisible();
    // The one card is the new one, known from its registration, as no list has been read yet.
    // After the retry the two stored cards join it: 2 + 1 = 3, which also shows that the new card
    // is not listed twice.
    await expect(settings.cards).toHaveCount(1);
    await expect(page.getByText('Não foi possível carregar seus cartões.')).toBeVisible();
    await screenshot(page, 'unreadable-cards-registered');

    await retry(page).click();
    await expect(settings.cards).toHaveCount(3);
    await expect(page.getByText('Não foi possível carregar seus cartões.')).toHaveCount(0);
    const reads = (await standIn.requests()).filter(
      (received) => received.method === 'GET' && received.path === path,
    );
    // Two failed reads and the retry make three; a fourth would mean that the screen asks more
    // often than it needs to.
    expect(reads).toHaveLength(3);
    await screenshot(page, 'unreadable-cards-read');
  });
});
