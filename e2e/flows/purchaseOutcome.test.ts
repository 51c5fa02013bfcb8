/*
 * Checks that one confirmed order leads to one charge even when its answer is lost, and that the
 * success page does not lead back into the paid order. The first group plants a fault on the
 * purchase, confirms, and then looks beyond the screen: purchasesSent tells which requests
 * arrived, chargesSince how many charges the service recorded. The two can differ, since a
 * repeated request need not be charged again. The second group goes back from the success page, by
 * the app's own button and by the browser's.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { demoAccounts } from '../../devserver/seed/accounts';
import { E2E_PORTS } from '../environment.mjs';
import { expect, test } from '../fixtures';
import { PRESENTATION_FLAG_KEY, openAppWith, screenshot } from '../pages/app';
import { homePage } from '../pages/home';
import { mainScreen } from '../pages/mainScreen';
import { plansPage, purchasePage, purchasesSent } from '../pages/purchase';
import { registerCardScreen } from '../pages/registerCard';
import { signUpScreen } from '../pages/signUpScreen';

const { leitora } = demoAccounts;
const ANNUAL = 'plan-leitorplan-leitor-12m';
const GATEWAY = 'Erro no gateway de pagamento';

// The stand-in's own history of the demo reader: one entry per charge.
const chargesSince = async (request: APIRequestContext, since: string) => {
  // Asked directly of the service, not through the page, so the count does not depend on what the
  // app shows. It sees at most the 100 entries of the first page.
  const answer = await request.get(
    `http://127.0.0.1:${E2E_PORTS.comics}/v1/shop/transaction/${leitora.uuid}?page=0&limit=100`,
    { headers: { Authorization: `Bearer ${leitora.token}` } },
  );
  const { data } = (await answer.json()) as { data: { createdAt: string }[] };
  // Plain string comparison works as long as both sides are UTC ISO times of the same form:
  // "2020-01-01T00:00:00.500Z" sorts after "2020-01-01T00:00:00.000Z".
  return data.filter((transaction) => transaction.createdAt >= since).length;
};

/**
 * Stops short of confirming, so that a fault added next meets the purchase itself.
 */
const planSummary = async (page: Page) => {
  const home = homePage(page);
  const checkout = purchasePage(page);
  await home.openSignedIn(leitora);
  await home.tab('Planos').click();
  await plansPage(page).offer(ANNUAL).click();
  await checkout.creditCard.click();
  await checkout.card('VISA final 4242').click();
  await checkout.continue.click();
  await expect(checkout.summary).toBeVisible();
  return checkout;
};

test.describe('one order is charged once', () => {
  test('a plan charged and then answered 502 shows as bought, with no second "Confirmar"', async ({
    page,
    standIn,
    request,
  }) => {
    // Taken before anything is bought, so that earlier charges of the same demo reader stay out of
    // the count.
    const since = new Date().toISOString();
    const checkout = await planSummary(page);
    // The purchase is carried out first and only its answer is turned into a 502.
    await standIn.addFault({
      path: '/v1/subscription',
      method: 'POST',
      status: 502,
      body: { message: GATEWAY },
      handled: true,
    });
    await checkout.confirm.click();

    await expect(checkout.success).toBeVisible();
    // The gateway's message would be untrue here: the plan was bought, and an error would tempt
    // the reader to pay again.
    await expect(checkout.banner(GATEWAY)).toHaveCount(0);
    await screenshot(page, 'purchase-outcome-502-success');
    expect(purchasesSent(await standIn.requests())).toHaveLength(1);
    expect(await chargesSince(request, since)).toBe(1);
  });

  test('a connection dropped after the charge: every copy of the POST carries one key, one charge', async ({
    page,
    standIn,
    request,
  }) => {
    const since = new Date().toISOString();
    const checkout = await planSummary(page);
    await standIn.addFault({ path: '/v1/subscription', method: 'POST', drop: true, handled: true });
    await checkout.confirm.click();

    await expect(checkout.success).toBeVisible({ timeout: 20000 });
    const sent = purchasesSent(await standIn.requests());
    // The number of requests is left open, as the browser may repeat a POST on a dropped
    // connection. What counts is that the set holds one key: a copy with a new key, or with none,
    // would add a second entry.
    const keys = new Set(sent.map((received) => received.headers['idempotency-key']));
    expect([...keys]).toEqual([expect.stringMatching(/.{16,}/)]);
    expect(await chargesSince(request, since)).toBe(1);
  });

  test('a reload while the plan is being bought: the order is checked before it can be bought again', async ({
    page,
    standIn,
    request,
  }) => {
    test.setTimeout(90000);
    const since = new Date().toISOString();
    const checkout = await planSummary(page);
    // Carried out 6 s after it arrives, whatever became of the page that sent it.
    await standIn.addFault({ path: '/v1/subscription', method: 'POST', delayMs: 6000 });
    await checkout.confirm.click();
    // The reload must wait until the service has the POST; sooner, it could cancel the request and
    // leave nothing to find.
    await expect.poll(async () => purchasesSent(await standIn.requests()).length).toBe(1);
    await page.reload();

    // The page comes back on the plans tab, whose address it showed.
    await plansPage(page).offer(ANNUAL).click();
    await expect(page.getByText('Verificando sua compra anterior…', { exact: true })).toBeVisible();
    await screenshot(page, 'purchase-outcome-reload-checking');
    await checkout.creditCard.click();
    await checkout.card('VISA final 4242').click();
    await checkout.continue.click();
    // The reader may walk through the checkout again while the earlier order is being checked, but
    // cannot confirm until its outcome is known.
    await expect(checkout.confirm).toBeDisabled();

    await expect(checkout.success).toBeVisible({ timeout: 30000 });
    await screenshot(page, 'purchase-outcome-reload-found');
    // Still the one POST from before the reload: the success page was reached by finding that
    // purchase, not by making another.
    expect(purchasesSent(await standIn.requests())).toHaveLength(1);
    expect(await chargesSince(request, since)).toBe(1);
  });
});

test.describe('the success page is the end of the order', () => {
  test('back from it in the onboarding, after a coupon, ends the onboarding at home', async ({
    page,
  }) => {
    test.setTimeout(90000);
    await openAppWith(page, { [PRESENTATION_FLAG_KEY]: 'false' });
    await mainScreen(page).signUp();
    const signUp = signUpScreen(page);
    await signUp.fillAll({
      email: 'assinatura.nova@minha-editora.com.br',
      username: 'assinantenova27',
      password: 'Gibis2027!',
    });
    await signUp.next.click();

    const plans = plansPage(page);
    const checkout = purchasePage(page);
    const home = homePage(page);
    // The counter marks the plans as a step of the onboarding; its absence at the end shows that
    // the onboarding is over.
    await expect(plans.counter).toHaveText('1/5');
    await plans.offer(ANNUAL).click();
    await checkout.creditCard.click();
    // A newly made account has no card yet, so one is registered on the way and then picked from
    // the list.
    await checkout.addCard.click();
    await registerCardScreen(page).addVisaCard();
    await checkout.card('VISA final 1111').click();
    await checkout.continue.click();
    await checkout.applyCoupon('promo10');
    await expect(checkout.discount).toBeVisible();
    await checkout.confirm.click();
    await expect(checkout.success).toBeVisible();
    await screenshot(page, 'purchase-outcome-onboarding-success');

    await checkout.back.click();
    await expect(home.root).toBeVisible();
    await expect(home.tabBar).toBeVisible();
    await expect(checkout.summary).toHaveCount(0);
    await expect(page.getByText(/No item set/)).toHaveCount(0);
    await screenshot(page, 'purchase-outcome-onboarding-back');
    // The onboarding is over: the plans tab has no counter, and the plan bought is the current one.
    await home.tab('Planos').click();
    // Waiting for the cards first keeps the two absence checks below from passing on a tab that
    // has not loaded yet.
    await expect(plans.cards.first()).toBeVisible();
    await expect(plans.counter).toHaveCount(0);
    await expect(plans.offer('free')).toHaveCount(0);
  });

  test("the browser's back from it leaves for home, not to the paid summary", async ({ page }) => {
    const checkout = await planSummary(page);
    await checkout.confirm.click();
    await expect(checkout.success).toBeVisible();

    await page.goBack();
    // Home has to be there before the checkout is looked for, so that its absence is not just a
    // moment between two screens.
    await expect(homePage(page).root).toBeVisible();
    await expect(checkout.checkout).toHaveCount(0);
    await screenshot(page, 'purchase-outcome-browser-back');
  });
});
