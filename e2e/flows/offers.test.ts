/*
 * Follows an offer from where it is shown to the summary of its purchase, and checks the words and
 * prices against the seed catalogue and plans. Expected texts are built from the seed at run time,
 * so a changed price or rental length carries over to them. Both tests sign in as the same
 * account, pick an offer, choose a registered card and reach a summary where a coupon is applied.
 * The first goes on to confirm the order and counts the purchases sent; the second removes the
 * coupon and stops there.
 */
import { demoAccounts } from '../../devserver/seed/accounts';
import { catalogue, seedIssues, type IssueLandmark } from '../../devserver/seed/catalogue';
import { seedPlans } from '../../devserver/seed/plans';
import { expect, test } from '../fixtures';
import { screenshot } from '../pages/app';
import { comicDetail } from '../pages/comicDetail';
import { homePage } from '../pages/home';
import { plansPage, purchasePage, purchasesSent } from '../pages/purchase';

const { leitora } = demoAccounts;
const NBSP = '\u00a0';
/**
 * Takes cents and always writes two decimals: 1990 becomes 19,90 and 500 becomes 5,00. No
 * thousands separator is put in, so 123456 would give 1234,56.
 */
const money = (cents: number) => `R$${NBSP}${(cents / 100).toFixed(2).replace('.', ',')}`;

/**
 * Finds the seed issue by the landmark's id and takes its first sale and first rental. It throws
 * when either is absent, so a changed seed stops the test with a plain message instead of an error
 * on an undefined price further down.
 */
const offersOf = (landmark: IssueLandmark) => {
  const issue = catalogue.issues.find((entry) => entry.id === landmark.id);
  if (!issue) throw new Error(`no issue ${landmark.id} in the seed`);
  const sale = issue.merchandises.find((offer) => offer.tradeKind === 'sale');
  const rent = issue.merchandises.find((offer) => offer.tradeKind === 'rent');
  if (!sale || !rent) throw new Error(`${landmark.title} is not sold and rented`);
  return { sale, rent };
};

test.describe('offers that say what they are', () => {
  test('the sheet names the rental’s days and strikes a reduced price; the summary names card and coupon', async ({
    page,
    standIn,
    scan,
  }) => {
    const detail = comicDetail(page);
    const steps = purchasePage(page);
    await homePage(page).openSignedIn(leitora);

    // At its full price: each offer says what it is and what it costs, nothing struck.
    const plain = offersOf(seedIssues.forSale);
    await detail.openByTitle(seedIssues.forSale.title);
    // Given an array, toHaveText checks the number and the order too: exactly two offers, the sale
    // before the rental.
    await expect(detail.offers).toHaveText([
      `Comprar · ${money(plain.sale.salePrice)}`,
      `Alugar ${plain.rent.durationInDays} dias · ${money(plain.rent.salePrice)}`,
    ]);
    // Counted over the whole page, so it has to run while the full-price sheet is the one open;
    // the reduced sheet below does have such elements.
    await expect(page.getByTestId('comic-detail-offer-full-price')).toHaveCount(0);
    await detail.coverLoaded();
    await screenshot(page, 'offers-sheet-lengths');
    await detail.back.click();

    // Below its full price: the full one struck before it, the cut said in words.
    const reduced = offersOf(seedIssues.reduced);
    await detail.openByTitle(seedIssues.reduced.title);
    // Kept apart because the same words are looked for three times: in the sheet, in the button's
    // accessible name and later among the options of the acquisition.
    const rentalName = `Alugar ${reduced.rent.durationInDays} dias`;
    await expect(detail.offers).toHaveText([
      `Comprar · de ${money(reduced.sale.fullPrice)} por ${money(reduced.sale.salePrice)}`,
      `${rentalName} · de ${money(reduced.rent.fullPrice)} por ${money(reduced.rent.salePrice)}`,
    ]);
    // Looked up by its exact accessible name. A line through a price is only visual, so the name
    // itself must carry both amounts in the words "de" and "por".
    const rental = page.getByRole('button', {
      name: `${rentalName} · de ${money(reduced.rent.fullPrice)} por ${money(reduced.rent.salePrice)}`,
      exact: true,
    });
    await expect(rental).toBeVisible();
    const struck = rental.getByTestId('comic-detail-offer-full-price');
    await expect(struck).toHaveText(money(reduced.rent.fullPrice));
    // The text alone would still match if the styling were lost, so the computed style is checked
    // as well.
    await expect(struck).toHaveCSS('text-decoration-line', 'line-through');
    await detail.coverLoaded();
    await scan('sheet with reduced offers');
    await screenshot(page, 'offers-sheet-struck');

    // The rental through to its summary, paid with the second card, a coupon applied.
    await rental.click();
    await expect(steps.acquisition).toBeVisible();
    // The filter matches part of an option's text and may find more than one element; first()
    // settles on one, since a click on several matches is refused.
    await steps.options.filter({ hasText: rentalName }).first().click();
    await steps.creditCard.click();
    await steps.card('MASTERCARD final 4444').click();
    await steps.continue.click();
    await expect(steps.summary).toBeVisible();
    // Typed in small letters here, while the summary is expected to show the code in capitals.
    await steps.applyCoupon('promo10');
    await expect(steps.discount).toBeVisible();
    const card = steps.summary.getByTestId('resume-card');
    // What is drawn and what is read aloud differ: dots before the digits on screen, the word
    // "final" in the accessible name.
    await expect(card).toHaveText('Mastercard •••• 4444');
    await expect(card).toHaveAccessibleName('Mastercard final 4444');
    await expect(steps.summary.getByTestId('resume-coupon-code')).toHaveText('Cupom PROMO10');
    await scan('acquisition summary with card and coupon');
    await screenshot(page, 'offers-acquisition-summary');

    await steps.confirm.click();
    await expect(steps.success).toBeVisible();
    // Read after the success page is visible, when the order has already gone out. A length of one
    // also catches an order sent twice.
    expect(purchasesSent(await standIn.requests())).toHaveLength(1);
  });

  test('plan cards list what each plan includes; the checkout summary names card and coupon', async ({
    page,
    scan,
  }) => {
    const home = homePage(page);
    const plans = plansPage(page);
    const checkout = purchasePage(page);
    await home.openSignedIn(leitora);
    await home.tab('Planos').click();
    await expect(plans.cards.first()).toBeVisible();

    for (const plan of seedPlans) {
      for (const offer of plan.merchandises) {
        // An offer is addressed by the plan's id and its own id joined with nothing between:
        // plan-premium and plan-premium-12m give plan-premiumplan-premium-12m. Each offer of a
        // plan must list that plan's features, complete and in the seed's order.
        await expect(
          plans.offer(`${plan.id}${offer.id}`).getByTestId('plan-card-feature'),
        ).toHaveText(plan.features);
      }
    }
    // Depends on the order of the seed, whose first two plans are taken here. If both had equally
    // many features, the cards would show no difference worth picturing.
    const [leitor, premium] = seedPlans;
    expect(premium.features.length).toBeGreaterThan(leitor.features.length);
    await scan('plans with features');
    await screenshot(page, 'plans-with-features');
    await plans.offer('plan-premiumplan-premium-12m').scrollIntoViewIfNeeded();
    await screenshot(page, 'plans-with-features-premium');

    await plans.offer('plan-premiumplan-premium-12m').click();
    await checkout.creditCard.click();
    await checkout.card('VISA final 4242').click();
    await checkout.continue.click();
    await expect(checkout.summary).toBeVisible();
    // No coupon yet: none is named.
    await expect(checkout.summary.getByTestId('resume-coupon-code')).toHaveCount(0);
    await checkout.applyCoupon('quinze');
    await expect(checkout.summary.getByTestId('resume-card')).toHaveText('Visa •••• 4242');
    await expect(checkout.summary.getByTestId('resume-coupon-code')).toHaveText('Cupom QUINZE');
    await screenshot(page, 'checkout-summary-card-coupon');

    // Removed, the coupon is no longer named.
    await page.getByRole('button', { name: 'remover cupom', exact: true }).click();
    await expect(checkout.summary.getByTestId('resume-coupon-code')).toHaveCount(0);
  });
});
