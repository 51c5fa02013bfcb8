import { demoAccounts } from '../../devserver/seed/accounts';
import { seedIssues } from '../../devserver/seed/catalogue';
import { expect, test } from '../fixtures';
import { holdsStill, screenshot } from '../pages/app';
import { comicDetail } from '../pages/comicDetail';
import { homePage } from '../pages/home';
import { plansPage, purchasePage, purchasesSent } from '../pages/purchase';

// No card registered: Pix is the reader's one way to pay.
const { google: googleuser, leitora } = demoAccounts;
// The app reads the record every three seconds while a code waits.
const PAID_WITHIN_MS = 8000;

test.describe('paying by Pix', () => {
  test('a reader without a card subscribes with Pix: code, copy, time left, then the success page', async ({
    page,
    standIn,
    scan,
  }) => {
    const home = homePage(page);
    const steps = purchasePage(page);
    // Granted before the app opens, because the test later reads the clipboard back from inside
    // the page.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await home.openSignedIn(googleuser);
    await home.tab('Planos').click();
    await plansPage(page).offer('plan-leitorplan-leitor-12m').click();
    await expect(steps.creditCard).toBeVisible();
    await expect(steps.pix).toBeVisible();
    await scan('payment methods');
    await screenshot(page, 'pix-payment-methods');
    await steps.pix.click();
    // Straight to the summary: no card is asked for.
    await expect(steps.summary).toContainText('Pix');
    await expect(steps.counter).toContainText('4');
    await screenshot(page, 'pix-summary');
    await steps.confirm.click();

    await expect(steps.pixPanel).toBeVisible();
    await expect(steps.pixQr).toBeVisible();
    // Accepts ten minutes or anything down to 09:00, which leaves up to a minute between the order
    // and this check.
    await expect(steps.pixCountdown).toHaveText(/^Expira em (10:00|09:\d\d)$/);
    // textContent may be null; the empty string then fails the pattern below with a readable
    // message.
    const code = (await steps.pixCode.textContent()) ?? '';
    expect(code).toMatch(/^quadrilume-pix-/);
    // The picture is the one the service answered, drawn from its data address.
    const drawn = steps.pixQr.locator('img');
    await expect(drawn).toHaveAttribute('src', /^data:image\/svg\+xml;base64,/);
    // A src attribute does not prove that the picture could be drawn. naturalWidth stays 0 until
    // the image has loaded, and loading is not immediate, so the value is polled.
    await expect
      .poll(() => drawn.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // Reads the time once and waits for it to differ: if 09:58 is shown, the check passes at
    // 09:57. A countdown that stood still would fail here.
    const shown = await steps.pixCountdown.textContent();
    await expect(steps.pixCountdown).not.toHaveText(shown ?? '');

    await steps.pixCopy.click();
    const copied = steps.banner('Código copiado');
    await expect(copied).toBeVisible();
    // Polled until it reports true, so that the picture further down is not taken before then.
    await expect.poll(() => holdsStill(copied)).toBe(true);
    // Compared with the code read from the panel earlier: the clipboard must hold exactly that,
    // with no text around it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
    await scan('pix code');
    await screenshot(page, 'pix-code');

    await standIn.payPix();
    // With a read every three seconds, the first one after the payment comes within three seconds
    // and the second within six, so eight leaves room for a slow one.
    await expect(steps.success).toBeVisible({ timeout: PAID_WITHIN_MS });
    await expect(steps.success.getByText('Plano assinado com sucesso')).toBeVisible();
    await expect(
      steps.success.getByRole('button', { name: 'Explorar o catálogo', exact: true }),
    ).toBeVisible();
    await screenshot(page, 'pix-plan-success');
    const [sent] = purchasesSent(await standIn.requests());
    // toEqual compares the whole body, so a card or coupon value sent along with a Pix order would
    // fail.
    expect(sent.body).toEqual({
      planId: 'plan-leitor',
      merchandiseId: 'plan-leitor-12m',
      paymentMethod: 'pix',
    });
  });

  test('an issue paid by Pix after the reader left the screen is told by a banner', async ({
    page,
    standIn,
  }) => {
    const steps = purchasePage(page);
    await homePage(page).openSignedIn(leitora);
    await comicDetail(page).openByTitle(seedIssues.forSale.title);
    await steps.chooseOffer(/Comprar/);
    await steps.pix.click();
    await steps.confirm.click();
    await expect(steps.pixPanel).toBeVisible();
    await expect
      .poll(() => steps.pixQr.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await screenshot(page, 'pix-issue-code');

    // Back past the payment method and the options, out of the acquisition.
    await steps.back.click();
    await steps.back.click();
    await steps.back.click();
    // The payment must come after the acquisition is gone; with the panel still open this would be
    // the success page's case, not the banner's.
    await expect(steps.acquisition).toBeHidden();
    await standIn.payPix();
    const banner = steps.banner('Quadrinho adquirido com sucesso');
    await expect(banner).toBeVisible({ timeout: PAID_WITHIN_MS });
    await expect.poll(() => holdsStill(banner)).toBe(true);
    await screenshot(page, 'pix-issue-banner');
    // The sheet now opens the issue.
    await expect(page.getByRole('button', { name: /Leia agora/ })).toBeVisible();
  });

  test('an expired code offers a new one, a new order that is then paid', async ({
    page,
    standIn,
    scan,
  }) => {
    const home = homePage(page);
    const steps = purchasePage(page);
    // Set before the order is made, since the first code has to be the short one: four seconds.
    await standIn.pixValidity(4000);
    await home.openSignedIn(googleuser);
    await home.tab('Planos').click();
    await plansPage(page).offer('plan-leitorplan-leitor-12m').click();
    await steps.pix.click();
    await steps.confirm.click();
    await expect(steps.pixPanel).toBeVisible();
    // Read while the code still waits, to be compared with its successor.
    const first = await steps.pixCode.textContent();

    // Four seconds of validity and about as many to spare.
    await expect(steps.pixExpired).toBeVisible({ timeout: 8000 });
    await expect(steps.pixExpired).toContainText('Código expirado');
    // An expired code must not be copied, so its button has to be gone and not merely disabled.
    await expect(steps.pixCopy).toHaveCount(0);
    await scan('pix code expired');
    await screenshot(page, 'pix-expired');

    // Ten minutes, 600000 ms, set before the new code is asked for; with four seconds again, it
    // could expire before it is paid.
    await standIn.pixValidity(10 * 60 * 1000);
    await steps.pixNewCode.click();
    await expect(steps.pixPanel).toBeVisible();
    await expect(steps.pixCode).not.toHaveText(first ?? '');
    const [one, two] = purchasesSent(await standIn.requests());
    // The presence check comes first because a missing key would also differ from the first one. A
    // repeated key would mark the second request as a repeat of the first order instead of a new
    // one.
    expect(two.headers['idempotency-key']).toBeTruthy();
    expect(two.headers['idempotency-key']).not.toBe(one.headers['idempotency-key']);

    await standIn.payPix();
    await expect(steps.success).toBeVisible({ timeout: PAID_WITHIN_MS });
    const charges = await standIn.pixCharges();
    // Two charges in the order they were made: the payment went to the new code and left the first
    // one expired.
    expect(charges.map((charge) => charge.status)).toEqual(['expired', 'paid']);
  });

  test('a code still waiting after a reload is read again, and its payment told by a banner', async ({
    page,
    standIn,
  }) => {
    const home = homePage(page);
    const steps = purchasePage(page);
    await home.openSignedIn(googleuser);
    await home.tab('Planos').click();
    await plansPage(page).offer('plan-leitorplan-leitor-12m').click();
    await steps.pix.click();
    await steps.confirm.click();
    await expect(steps.pixPanel).toBeVisible();

    // The page's address is the plans tab's: the reload opens it again, with no code shown.
    await page.reload();
    // Waiting for the plans makes the next check count: on a page still loading, the panel would
    // be absent anyway.
    await expect(plansPage(page).root).toBeVisible();
    await expect(steps.pixPanel).toHaveCount(0);
    // Paid after the reload, so the banner can appear only if the app took up the waiting order
    // again by itself.
    await standIn.payPix();
    const banner = steps.banner('Plano assinado com sucesso');
    await expect(banner).toBeVisible({ timeout: PAID_WITHIN_MS });
    await expect.poll(() => holdsStill(banner)).toBe(true);
    await screenshot(page, 'pix-after-reload-banner');
  });
});
