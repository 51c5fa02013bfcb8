import type { Page, Route } from '@playwright/test';

import { demoAccounts } from '../../devserver/seed/accounts';
import { expect, test } from '../fixtures';
import { pageScripts, screenshot, scriptFetched } from '../pages/app';
import { homePage } from '../pages/home';
import { plansPage, purchasePage, purchasesSent } from '../pages/purchase';
import { registerCardScreen } from '../pages/registerCard';

const { leitora, assinante } = demoAccounts;
const NBSP = '\u00a0';
/**
 * Lets the tests write a price with an ordinary blank and gives the no-break one after each "R$":
 * "- R$ 5,00" keeps the blank behind its minus sign and changes only the one before the 5.
 */
const money = (text: string) => text.replace(/R\$ /g, `R$${NBSP}`);

// The demo reader opens an offer from the plans tab and pays by credit card: the card step.
const openCardStep = async (page: Page, offer: string) => {
  // Signs in and opens the checkout in one go, so a route or fault that must catch the first
  // request for the card list has to be in place before this is called. The returned page object
  // carries on from the card step.
  const home = homePage(page);
  await home.openSignedIn(leitora);
  await home.tab('Planos').click();
  await plansPage(page).offer(offer).click();
  const checkout = purchasePage(page);
  await checkout.creditCard.click();
  return checkout;
};

test.describe('the plan checkout', () => {
  test('an annual offer with a percentage coupon: one purchase for a double press, then home', async ({
    page,
    standIn,
    scan,
  }) => {
    const home = homePage(page);
    const plans = plansPage(page);
    const checkout = purchasePage(page);
    // The wait is started before the sign-in and awaited only once the checkout is open: the file
    // may come long before the offer is pressed, and a wait begun then could miss it.
    const checkoutFile = scriptFetched(page, 'checkout-screen');
    await home.openSignedIn(leitora);
    await home.tab('Planos').click();
    await expect(plans.cards.first()).toBeVisible();
    // The demo reader has no plan: no notice, no current offer, no counter outside the onboarding.
    await expect(plans.notice).toHaveCount(0);
    await expect(plans.counter).toHaveCount(0);
    await expect(plans.cards).toHaveCount(8);
    await scan('plans');
    await screenshot(page, 'plans');

    await plans.offer('plan-leitorplan-leitor-12m').click();
    await expect(checkout.checkout).toBeVisible();
    // The checkout is no part of the first file: it arrives as one of its own, in idle time.
    expect(await pageScripts(page)).not.toContain(await checkoutFile);
    await expect(checkout.counter).toHaveText('2/5');
    await expect(page.getByText('Leitor Anual', { exact: true })).toBeVisible();
    await scan('checkout payment method');
    await screenshot(page, 'checkout-method');

    await checkout.creditCard.click();
    await expect(checkout.counter).toHaveText('3/5');
    await expect(checkout.cards).toHaveCount(2);
    await expect(checkout.continue).toBeDisabled();
    await checkout.card('VISA final 4242').click();
    await expect(checkout.card('VISA final 4242')).toHaveAttribute('aria-checked', 'true');
    await expect(checkout.continue).toBeEnabled();
    await scan('checkout cards');
    await screenshot(page, 'checkout-cards');
    await checkout.continue.click();

    await expect(checkout.summary).toBeVisible();
    await expect(checkout.counter).toHaveText('4/5');
    // The price before any coupon is kept as text. Both rejected codes must leave the total equal
    // to it, and the expected discount is worked out from it.
    const price = (await checkout.total.textContent()) ?? '';

    // An unknown code: a banner, and the input keeps what was typed.
    await checkout.applyCoupon('naoexiste');
    // A ratio of 1 asks for the whole banner inside the viewport; one sliding in or cut off by the
    // edge would already count as visible.
    await expect(checkout.banner('Cupom inválido.')).toBeInViewport({ ratio: 1 });
    // Typed in small letters, read back in capitals: the comparison has to use the form the field
    // shows.
    await expect(checkout.couponInput).toHaveValue('NAOEXISTE');
    await expect(checkout.total).toHaveText(price);
    await screenshot(page, 'checkout-coupon-unknown');

    // An expired one is told as such, never dropped in silence (once the first banner has gone:
    // an older banner covers a newer one).
    await expect(checkout.banner('Cupom inválido.')).toHaveCount(0);
    await checkout.applyCoupon('vencido');
    await expect(checkout.banner('Cupom expirado.')).toBeInViewport({ ratio: 1 });
    await expect(checkout.couponInput).toHaveValue('VENCIDO');
    await expect(checkout.total).toHaveText(price);
    await screenshot(page, 'checkout-coupon-expired');

    await checkout.applyCoupon('promo10');
    await expect(checkout.discount).toBeVisible();
    // An accepted code takes its input away and leaves the discount line instead, where the two
    // rejected codes left the input in place.
    await expect(checkout.couponInput).toHaveCount(0);
    // Counts in whole cents by dropping everything but the digits: "R$ 199,90" gives 19990. This
    // relies on the price being shown with its two decimals.
    const cents = Number(price.replace(/\D/g, ''));
    // A tenth, rounded to the nearest cent with halves going up: 19990 gives 1999, and 995 gives
    // 99.5, hence 100. The app has to round the same way for the texts below to agree.
    const off = Math.round(cents * 0.1);
    // Turns cents back into the text on screen: 17991 becomes "R$ 179,91", and the padding keeps
    // the zero in 1805, "R$ 18,05". No thousands separator is put in, so it serves for amounts
    // below a thousand reais.
    const reais = (value: number) =>
      money(`R$ ${Math.floor(value / 100)},${String(value % 100).padStart(2, '0')}`);
    await expect(checkout.discount).toHaveText(`- ${reais(off)}`);
    await expect(checkout.total).toHaveText(reais(cents - off));
    await scan('checkout summary');
    await screenshot(page, 'checkout-summary');

    // Empties the record first, so that the count below speaks of this double press alone.
    await standIn.clearRequests();
    await checkout.confirm.dblclick();
    await expect(checkout.success).toBeVisible();
    await expect(page.getByText('Plano assinado com sucesso', { exact: true })).toBeVisible();
    await expect(checkout.counter).toHaveText('5/5');
    const sent = purchasesSent(await standIn.requests());
    // The success step would show after one purchase or two; only the requests received tell
    // whether the second press was swallowed.
    expect(sent).toHaveLength(1);
    await scan('checkout success');
    await screenshot(page, 'checkout-success');

    await expect(checkout.backHome).toHaveText('Voltar para o início');
    await checkout.backHome.click();
    await expect(home.root).toBeVisible();
    await expect(home.tabBar).toBeVisible();
    // The new plan shows at once on the plans tab.
    await home.tab('Planos').click();
    // The notice that was absent at the start of this test, now there without a reload of the page
    // in between.
    await expect(plans.notice).toContainText('O plano Leitor Anual está ativo.');
    await expect(page.getByText('Plano Atual', { exact: true })).toBeVisible();
    // The coupon's banner has had its time by now.
    await expect(checkout.banner('Cupom inválido.')).toHaveCount(0);
    await expect(checkout.banner('Cupom expirado.')).toHaveCount(0);
    await screenshot(page, 'plans-after-subscribing');
  });

  test('the card step draws the screen and a placeholder while the card list is on its way, never "no cards"', async ({
    page,
  }) => {
    // Requests for the card list are kept here unanswered, so the loading state lasts exactly as
    // long as the checks need and hangs on no guessed delay.
    const held: Route[] = [];
    // Only the reading of the list is held; another method on the same address goes on its usual
    // way. The route is set before the card step opens, or the first request would slip past it.
    await page.route('**/v1/shop/payment-card', (route) =>
      route.request().method() === 'GET' ? void held.push(route) : route.fallback(),
    );
    const checkout = await openCardStep(page, 'plan-leitorplan-leitor-12m');
    // One request is waiting at this point, which proves that the screen checked below is the
    // loading one, and that held[0] is the request to let go afterwards.
    await expect.poll(() => held.length).toBe(1);

    await expect(checkout.counter).toHaveText('3/5');
    await expect(checkout.checkout).toContainText('Pagamento');
    await expect(page.getByTestId('checkout-item')).toContainText('Leitor Anual');
    await expect(page.getByTestId('cards-placeholder')).toBeVisible();
    await expect(page.getByText('Não há cartões cadastrados.', { exact: true })).toHaveCount(0);
    await screenshot(page, 'checkout-cards-on-their-way');

    await held[0].fallback();
    await expect(checkout.cards).toHaveCount(2);
    await expect(page.getByTestId('cards-placeholder')).toHaveCount(0);
  });

  test('a refused purchase keeps the summary and the coupon; confirming again goes through', async ({
    page,
    standIn,
  }) => {
    const checkout = await openCardStep(page, 'plan-premiumplan-premium-1m');
    await checkout.card('MASTERCARD final 4444').click();
    await checkout.continue.click();
    await checkout.applyCoupon('MENOS5');
    // Seen before the refusal, so that finding it again afterwards means the coupon was kept.
    await expect(checkout.discount).toHaveText(money('- R$ 5,00'));

    await standIn.addFault({
      path: '/v1/subscription',
      method: 'POST',
      count: 1,
      status: 402,
      body: { message: 'Pagamento recusado pela operadora do cartão.' },
    });
    await checkout.confirm.click();
    await expect(checkout.banner('Pagamento recusado pela operadora do cartão.')).toBeInViewport({
      ratio: 1,
    });
    await expect(checkout.summary).toBeVisible();
    await expect(checkout.discount).toHaveText(money('- R$ 5,00'));
    // A refusal is a definite answer, so the button is offered again straight away; after a lost
    // connection it is held until the purchase has been read again.
    await expect(checkout.confirm).toBeEnabled();
    await screenshot(page, 'checkout-refused');

    await checkout.confirm.click();
    await expect(checkout.success).toBeVisible();
    const sent = purchasesSent(await standIn.requests());
    expect(sent).toHaveLength(2);
  });

  test('an unreachable service leaves the reader on the summary with a banner', async ({
    page,
    standIn,
  }) => {
    // The failure banner alone may take up to 70 s to come, so the test as a whole is given 120 s.
    test.setTimeout(120000);
    const checkout = await openCardStep(page, 'plan-leitorplan-leitor-3m');
    await checkout.card('VISA final 4242').click();
    await checkout.continue.click();

    // Refused at the connection, as a phone without signal would see it.
    await page.route('**/v1/subscription', (route) => route.abort('connectionrefused'));
    await checkout.confirm.click();
    // A browser tells a refused connection from a dropped one no better than by "Network Error":
    // the purchase may have reached the service, so it is read again before anything is offered.
    await expect(page.getByText(/a primeira tentativa ainda pode ser concluída/)).toBeVisible();
    await expect(checkout.confirm).toBeDisabled();
    // The readings of the purchase are spread out in time and the banner waits for the last of
    // them, hence a limit far above the usual few seconds.
    await expect(checkout.banner('Não foi possível se conectar ao servidor.')).toBeInViewport({
      ratio: 1,
      timeout: 70000,
    });
    await expect(checkout.summary).toBeVisible();
    await expect(checkout.confirm).toBeEnabled();
    expect(purchasesSent(await standIn.requests())).toEqual([]);
  });

  test('a subscriber sees the notice and the current offer, which cannot be pressed', async ({
    page,
    scan,
  }) => {
    const home = homePage(page);
    const plans = plansPage(page);
    await home.openSignedIn(assinante);
    await home.tab('Planos').click();
    await expect(plans.notice).toContainText('O plano Premium Anual está ativo.');
    await expect(plans.notice).toContainText('Você pode trocá-lo para o plano que desejar.');
    const current = plans.offer('plan-premiumplan-premium-12m');
    // The offer is the very plan the notice names, so buying it again is shut off while it stays
    // in view.
    await expect(current).toBeDisabled();
    await scan('plans of a subscriber');
    await screenshot(page, 'plans-subscriber');
  });

  test('a card registered from the card step is listed on return, chosen, and pays', async ({
    page,
    standIn,
    scan,
  }) => {
    const register = registerCardScreen(page);
    const checkout = await openCardStep(page, 'plan-leitorplan-leitor-12m');
    await expect(checkout.cards).toHaveCount(2);

    await checkout.addCard.click();
    await expect(register.root).toBeVisible();
    await register.addVisaCard();

    // Back on the card step: the new card is listed, and not chosen for the reader.
    await expect(checkout.counter).toHaveText('3/5');
    await expect(checkout.cards).toHaveCount(3);
    const added = checkout.card('VISA final 1111');
    await expect(added).toHaveAttribute('aria-checked', 'false');
    // Going on needs a card chosen by hand, even when the list has just gained one.
    await expect(checkout.continue).toBeDisabled();
    await added.click();
    await expect(added).toHaveAttribute('aria-checked', 'true');
    await scan('checkout cards after registering');
    await screenshot(page, 'checkout-cards-registered');
    await checkout.continue.click();

    // Leaves only the purchase paid with the new card to be counted.
    await standIn.clearRequests();
    await checkout.confirm.click();
    await expect(checkout.success).toBeVisible();
    // The stand-in only accepts a card of the buyer's own: the new one was found and charged.
    expect(purchasesSent(await standIn.requests())).toHaveLength(1);
  });
});

test.describe('the system back in the checkout', () => {
  test('steps back one step keeping the card chosen, as the arrow does, and leaves from the first', async ({
    page,
    standIn,
  }) => {
    const checkout = await openCardStep(page, 'plan-leitorplan-leitor-12m');
    await checkout.card('VISA final 4242').click();
    await checkout.continue.click();
    await expect(checkout.summary).toBeVisible();

    // Each step is an entry of its own in the browser's history, so one back moves the counter
    // from 4/5 to 3/5 and the next from 3/5 to 2/5.
    await page.goBack();
    await expect(checkout.counter).toHaveText('3/5');
    await expect(checkout.card('VISA final 4242')).toHaveAttribute('aria-checked', 'true');
    await screenshot(page, 'checkout-browser-back-to-cards');
    await page.goBack();
    await expect(checkout.counter).toHaveText('2/5');
    await expect(checkout.creditCard).toBeVisible();

    // Forward again, the card is still the one chosen.
    await checkout.creditCard.click();
    await expect(checkout.card('VISA final 4242')).toHaveAttribute('aria-checked', 'true');
    await checkout.continue.click();
    await expect(checkout.summary).toBeVisible();

    await page.goBack();
    await expect(checkout.counter).toHaveText('3/5');
    await page.goBack();
    await expect(checkout.counter).toHaveText('2/5');
    // The third back in a row, from the payment method, which is the first step of a plan
    // purchase: it leaves the checkout for the plans tab.
    await page.goBack();
    // Counts visible elements only, so a checkout that is still in the page but hidden passes as
    // left.
    await expect(checkout.checkout.filter({ visible: true })).toHaveCount(0);
    await expect(plansPage(page).cards.first()).toBeVisible();
    // Reaching the summary twice and walking back from it must not have bought anything.
    expect(purchasesSent(await standIn.requests())).toHaveLength(0);
  });
});
