import type { Page } from '@playwright/test';

import { demoAccounts } from '../../devserver/seed/accounts';
import { seedIssues } from '../../devserver/seed/catalogue';
import { expect, test } from '../fixtures';
import { openAppWith, PRESENTATION_FLAG_KEY, screenshot, STORED_SESSION_KEY } from '../pages/app';
import { comicDetail } from '../pages/comicDetail';
import { homePage } from '../pages/home';
import { plansPage, purchasePage, purchasesSent } from '../pages/purchase';
import { settingsArea } from '../pages/settings';

const { leitora, assinante } = demoAccounts;
/**
 * Expected for two different failures below: a purchase answered with HTML and a coupon record
 * without a usable discount.
 */
const UNKNOWN = 'Erro desconhecido... Tente novamente.';
/**
 * Sent with status 200, so only the body and its content type tell the app that this is no answer
 * to the purchase.
 */
const HTML = '<!doctype html><html><body><h1>Entre na rede Wi-Fi</h1></body></html>';
const ANNUAL = 'plan-leitorplan-leitor-12m';

// Cents of a money text as shown ("R$ 25,41", "- R$ 4,49").
const cents = (text: string | null) => Number((text ?? '').replace(/\D/g, ''));

// From the plans tab to the summary of an offer, paying with the demo reader's Visa.
const planSummary = async (page: Page) => {
  const home = homePage(page);
  const checkout = purchasePage(page);
  await home.openSignedIn(leitora);
  await home.tab('Planos').click();
  await plansPage(page).offer(ANNUAL).click();
  await checkout.creditCard.click();
  await checkout.card('VISA final 4242').click();
  await checkout.continue.click();
  // Waiting here lets a caller plant its fault or click "confirm" at once, with the walk through
  // the checkout already behind it.
  await expect(checkout.summary).toBeVisible();
  return checkout;
};

// Typed as a person types it, key by key.
const typeCoupon = async (page: Page, code: string) => {
  const checkout = purchasePage(page);
  await page.getByRole('button', { name: 'aplicar cupom', exact: true }).click();
  // The click puts the focus in the field; keyboard.type sends its keys to whatever has the focus.
  await checkout.couponInput.click();
  await page.keyboard.type(code);
};
/**
 * Without exact, the name would match as a substring and "aplicar cupom" would be found too.
 */
const applyButton = (page: Page) => page.getByRole('button', { name: 'aplicar', exact: true });

test.describe('purchases against a failing service', () => {
  test('a plan bought in the background leaves the issue order, its coupon and its purchase alone', async ({
    page,
    standIn,
  }) => {
    const checkout = await planSummary(page);
    // The plan is bought at once; its answer comes late.
    await standIn.addFault({
      path: '/v1/subscription',
      method: 'POST',
      delayMs: 9000,
      handled: true,
    });
    await checkout.confirm.click();
    // Three steps back leave the checkout while the plan's POST is still waiting for its answer,
    // so the issue order below starts with the first purchase open.
    for (let step = 0; step < 3; step += 1) await checkout.back.click();
    await expect(checkout.checkout).toHaveCount(0);

    const detail = comicDetail(page);
    await detail.openByTitle(seedIssues.forSale.title);
    // Several offers may match, and a click on a locator with more than one match fails; hence
    // first().
    await detail.offers
      .filter({ hasText: /Comprar/ })
      .first()
      .click();
    await checkout.options
      .filter({ hasText: /Comprar/ })
      .first()
      .click();
    await checkout.creditCard.click();
    await checkout.card('VISA final 4242').click();
    await checkout.continue.click();
    // Typed in small letters; the purchase is expected to carry it as MENOS5.
    await typeCoupon(page, 'menos5');
    await applyButton(page).click();
    await expect(checkout.discount).toBeVisible();

    // The plan's answer is held back for 9 s and may arrive well after the coupon is in place, so
    // this wait is longer than the others.
    await expect(checkout.banner('Plano assinado com sucesso')).toBeVisible({ timeout: 20000 });
    await screenshot(page, 'purchase-faults-background-plan');
    // Asked a second time on purpose: the late answer belongs to the plan and must not clear the
    // coupon or lock the button of the issue order now on screen.
    await expect(checkout.discount).toBeVisible();
    await expect(checkout.confirm).toBeEnabled();
    await checkout.confirm.click();
    await expect(page.getByText('Quadrinho adquirido com sucesso', { exact: true })).toBeVisible();

    const sent = purchasesSent(await standIn.requests());
    // Comparing the whole list fixes both number and order: one plan, then one issue. The coupon
    // is therefore looked for in the second request.
    expect(sent.map((request) => request.path)).toEqual(['/v1/subscription', '/v1/acquisition']);
    expect(sent[1].body).toMatchObject({ couponCode: 'MENOS5' });
  });

  test('an HTML page in place of the answer is read again before it fails, keeping the order and the coupon', async ({
    page,
    standIn,
  }) => {
    test.setTimeout(120000);
    const checkout = await planSummary(page);
    await typeCoupon(page, 'promo10');
    await applyButton(page).click();
    await expect(checkout.discount).toBeVisible();
    // There is no "handled" here, unlike the other purchase faults in these tests: the plan is not
    // bought, so reading the record again finds nothing and the order has to end as failed.
    await standIn.addFault({
      path: '/v1/subscription',
      method: 'POST',
      status: 200,
      body: HTML,
      contentType: 'text/html; charset=utf-8',
    });
    await checkout.confirm.click();

    // The page says nothing of the purchase: while the record is read again, nothing is offered.
    await expect(page.getByText(/a primeira tentativa ainda pode ser concluída/)).toBeVisible();
    await expect(checkout.confirm).toBeDisabled();
    await screenshot(page, 'purchase-faults-html-checking');
    // The failure is announced only after the spaced reads of the record have found no plan, which
    // is why this wait, and the time limit of the test, are so long.
    await expect(checkout.banner(UNKNOWN)).toBeVisible({ timeout: 60000 });
    await screenshot(page, 'purchase-faults-html');
    await expect(checkout.success).toHaveCount(0);
    // A failed order stays as it was: the reader can confirm again without typing the coupon a
    // second time.
    await expect(checkout.discount).toBeVisible();
    await expect(checkout.confirm).toBeEnabled();
  });

  test('a purchase without an answer whose outcome cannot be read offers a check, not a second purchase', async ({
    page,
    standIn,
  }) => {
    test.setTimeout(150000);
    const checkout = await planSummary(page);
    // A time-out rather than a drop: the browser itself may send a POST again on a dropped socket.
    await standIn.addFault({
      path: '/v1/subscription',
      method: 'POST',
      delayMs: 21000,
      handled: true,
    });
    // None of the reads after it (at once, then 5, 15 and 45 s later) can tell.
    await standIn.addFault({
      path: `/v1/user/${leitora.uuid}`,
      method: 'GET',
      status: 503,
      count: 4,
    });
    await checkout.confirm.click();

    const check = page.getByRole('button', { name: 'Verificar compra', exact: true });
    // The wait has to cover the purchase timing out and then the four failing reads with their
    // pauses.
    await expect(check).toBeVisible({ timeout: 100000 });
    await expect(
      page.getByText(/Não foi possível confirmar se a compra foi concluída/),
    ).toBeVisible();
    // The plan was in fact bought, as the fault is "handled", but the app cannot know it. An
    // enabled button here would invite a second purchase.
    await expect(checkout.confirm).toBeDisabled();
    await screenshot(page, 'purchase-faults-unconfirmed');

    // The four 503 answers are used up by now, so this read reaches the real record and finds the
    // plan.
    await check.click();
    await expect(checkout.success).toBeVisible();
    // One POST in total: the check reads the record and does not send the purchase again.
    expect(purchasesSent(await standIn.requests())).toHaveLength(1);
  });

  test('a purchase that times out but went through shows the success page, with no second purchase', async ({
    page,
    standIn,
  }) => {
    test.setTimeout(90000);
    const checkout = await planSummary(page);
    await standIn.addFault({
      path: '/v1/subscription',
      method: 'POST',
      delayMs: 21000,
      handled: true,
    });
    await checkout.confirm.click();

    // The reads are not disturbed this time, so the app finds the plan by itself once the purchase
    // has timed out, with no check to click.
    await expect(checkout.success).toBeVisible({ timeout: 40000 });
    await screenshot(page, 'purchase-faults-timeout');
    expect(purchasesSent(await standIn.requests())).toHaveLength(1);
  });

  test('a 15 % coupon: price, discount and total add up in whole cents', async ({
    page,
    standIn,
  }) => {
    const checkout = await planSummary(page);
    // The path holds the code in capitals although it is typed as "quinze"; the fault is met only
    // if the app converts the code before asking.
    await standIn.addFault({
      path: '/v1/shop/coupon/QUINZE',
      status: 200,
      body: { data: { discountKind: 'percentage', discount: 15 } },
    });
    // Read before the coupon is applied, because the same element shows the reduced total
    // afterwards.
    const price = cents(await checkout.total.textContent());
    await typeCoupon(page, 'quinze');
    await applyButton(page).click();
    await expect(checkout.discount).toBeVisible();

    const off = cents(await checkout.discount.textContent());
    // cents drops the minus sign, so the discount compares as a positive number. A price of 2541
    // gives 381.15, rounded to 381.
    expect(off).toBe(Math.round((price * 15) / 100));
    // The total has to come from the rounded discount, not from a rounding of its own. At 2590 the
    // discount is 388.5, shown as 389, and the total 2201; rounding 85 % separately would give
    // 2202, and the two would add up to one cent too many.
    expect(cents(await checkout.total.textContent())).toBe(price - off);
    await screenshot(page, 'purchase-faults-coupon');
  });

  test('a blanks-only coupon cannot be applied; a broken coupon record keeps what was typed', async ({
    page,
    standIn,
  }) => {
    const checkout = await planSummary(page);
    await typeCoupon(page, '   ');
    // Three blanks count as no code at all, so there is nothing to ask the service about.
    await expect(applyButton(page)).toHaveAttribute('aria-disabled', 'true');

    await standIn.addFault({
      path: '/v1/shop/coupon/QUEBRADO',
      status: 200,
      body: { data: { discountKind: 'percentage', discount: null } },
    });
    // Focus and select all first, so that the new code replaces the three blanks instead of
    // following them.
    await checkout.couponInput.click();
    await page.keyboard.press('Control+A');
    await page.keyboard.type('quebrado');
    await applyButton(page).click();
    await expect(checkout.banner(UNKNOWN)).toBeVisible();
    // The code stays in the field, in capitals, ready to be corrected or sent again.
    await expect(checkout.couponInput).toHaveValue('QUEBRADO');
    await screenshot(page, 'purchase-faults-coupon-broken');
  });

  test('a failed card list offers a retry, never "no cards"; an expired card cannot be chosen', async ({
    page,
    standIn,
  }) => {
    const home = homePage(page);
    const checkout = purchasePage(page);
    // The walk is written out because planSummary would already have loaded the cards; the fault
    // must be in place before the credit card is chosen.
    await home.openSignedIn(leitora);
    await home.tab('Planos').click();
    await plansPage(page).offer(ANNUAL).click();
    await standIn.addFault({ path: '/v1/shop/payment-card', method: 'GET', status: 500 });
    await checkout.creditCard.click();

    await expect(page.getByText('Não foi possível carregar seus cartões.')).toBeVisible();
    // A list that failed to load must not be passed off as an empty one, which would send the
    // reader to register a card again.
    await expect(page.getByText('Não há cartões cadastrados.')).toHaveCount(0);
    await screenshot(page, 'purchase-faults-cards-failed');

    // The retry gets a list with a single card, valid until January 2021: month 1 and year 21 are
    // to be shown as 01/21.
    await standIn.addFault({
      path: '/v1/shop/payment-card',
      method: 'GET',
      status: 200,
      body: {
        data: [
          {
            lastFourDigits: '1111',
            holderName: 'HELENA CARVALHO',
            expirationMonth: 1,
            expirationYear: 21,
            brand: 'mastercard',
            gatewaysMetadata: { gateway: 'quadrilume-sandbox', cardId: 'old' },
            createdAt: '2020-01-01T00:00:00.000Z',
          },
        ],
      },
    });
    await page.getByRole('button', { name: 'Tentar novamente', exact: true }).click();
    const old = checkout.cards.first();
    // The expiry is part of the accessible name, so it is announced as well as seen.
    await expect(old).toHaveAccessibleName('MASTERCARD final 1111, validade 01/21, Vencido');
    await expect(old).toContainText('Vencido');
    await old.click();
    // The click on the expired card selects nothing, and without a chosen card the order cannot go
    // on.
    await expect(checkout.continue).toBeDisabled();
    await screenshot(page, 'purchase-faults-card-expired');
  });

  test('a cancellation whose record cannot be read is not offered again', async ({
    page,
    standIn,
  }) => {
    await openAppWith(page, {
      [STORED_SESSION_KEY]: JSON.stringify({ token: assinante.token, uuid: assinante.uuid }),
      [PRESENTATION_FLAG_KEY]: 'false',
    });
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const settings = settingsArea(page);
    await settings.open();
    await settings.menu.myPlan.click();
    // Seen before the cancellation, this makes its absence afterwards mean something.
    await expect(page.getByText('Renova em', { exact: true })).toBeVisible();

    // The cancellation is carried out, but its answer holds no record, so the new state of the
    // plan has to come from reading the user again.
    await standIn.addFault({
      path: '/v1/subscription',
      method: 'DELETE',
      status: 200,
      body: { data: null },
      handled: true,
    });
    // Planted only now, as opening the plan screen needed a good record. It spoils one read, and
    // the retry below gets through.
    await standIn.addFault({ path: `/v1/user/${assinante.uuid}`, method: 'GET', status: 503 });
    await page.getByRole('button', { name: 'Cancelar Inscrição' }).click();
    // In this dialog "Cancelar" confirms the cancellation; it does not dismiss the question.
    await settings.dialogButton('Cancelar').click();
    await expect(settings.dialog).toBeHidden();

    await expect(
      page.getByText(
        'Sua assinatura foi cancelada, mas não foi possível atualizar os dados do plano.',
      ),
    ).toBeVisible();
    // The old record still says that the plan renews. Showing it, or its button, would contradict
    // the cancellation just reported.
    await expect(page.getByRole('button', { name: 'Cancelar Inscrição' })).toHaveCount(0);
    await expect(page.getByText('Renova em', { exact: true })).toHaveCount(0);
    await screenshot(page, 'purchase-faults-cancel-unread');

    // This second read succeeds and replaces the message with the real state: the plan is there,
    // its renewal switched off.
    await page.getByRole('button', { name: 'Tentar novamente', exact: true }).click();
    await expect(page.getByText('Renovação desabilitada', { exact: true })).toBeVisible();
    await expect(page.getByTestId('my-plan-unread')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Cancelar Inscrição' })).toHaveCount(0);
  });
});
