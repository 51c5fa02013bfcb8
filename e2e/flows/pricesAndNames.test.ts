/*
 * Compares what the app says about money and cards on one screen with what it says on the next.
 * The first group computes prices from the seed plans and looks for them on the plan cards, then
 * follows a total through the checkout to the summary. The second group checks names: titles and
 * plan periods in the purchase history, and expiry dates that tell cards apart. One test there
 * replaces the service's card list with two cards alike in brand and last digits.
 */
import { demoAccounts } from '../../devserver/seed/accounts';
import { seedIssues } from '../../devserver/seed/catalogue';
import { seedPlans } from '../../devserver/seed/plans';
import { expect, test } from '../fixtures';
import { screenshot } from '../pages/app';
import { homePage } from '../pages/home';
import { plansPage, purchasePage } from '../pages/purchase';
import { settingsArea } from '../pages/settings';

const { leitora } = demoAccounts;

// As the app writes money: "R$", a non-breaking space, the cents after a comma.
const reais = (cents: number) =>
  `R$\u00a0${Math.floor(Math.round(cents) / 100).toLocaleString('pt-BR')},${String(Math.round(cents) % 100).padStart(2, '0')}`;

/**
 * Keyed by the number of months; used here just to name the tests generated below.
 */
const ADJECTIVES: Record<number, string> = {
  1: 'Mensal',
  3: 'Trimestral',
  6: 'Semestral',
  12: 'Anual',
};

test.describe('what the plan cards say is what the checkout charges', () => {
  test('every offer shows its sale price by the month and in total, the full price struck beside it', async ({
    page,
  }) => {
    const home = homePage(page);
    const plans = plansPage(page);
    await home.openSignedIn(leitora);
    await home.tab('Planos').click();
    // Waits for the full set of cards before the picture and the loop over the offers.
    await expect(plans.cards).toHaveCount(8);
    await screenshot(page, 'plan-cards-top');

    for (const plan of seedPlans) {
      for (const offer of plan.merchandises) {
        const card = plans.offer(`${plan.id}${offer.id}`);
        const months = offer.durationInMonths;
        // The price by the month is the sale price divided by the months, rounded to a whole cent:
        // 19900 over 12 is 1658.33, shown as 16,58. The rounding comes before the split into reais
        // and cents; otherwise 1999.6 would give 19 reais and 100 cents instead of 20,00.
        await expect(card.getByTestId('plan-card-price')).toHaveText(
          `${reais(offer.salePrice / months)} mês`,
        );
        // Strictly lower: an offer whose two prices are equal counts as not reduced and must show
        // its renewal period instead of a saving.
        if (offer.salePrice < offer.fullPrice) {
          await expect(card.getByTestId('plan-card-full-price')).toHaveText(
            reais(offer.fullPrice / months),
          );
          // The saving is not divided by the months, unlike the two prices above it.
          await expect(card).toContainText(`Você economiza ${reais(offer.savings)}`);
        } else {
          await expect(card.getByTestId('plan-card-full-price')).toHaveCount(0);
          await expect(card).toContainText(
            months === 1 ? 'Renovação todo mês' : `Renovação a cada ${months} meses`,
          );
        }
        // For a single month the total would repeat the monthly price, so the card must leave it
        // out.
        if (months > 1) {
          await expect(card.getByTestId('plan-card-total')).toHaveText(
            `Total: ${reais(offer.salePrice)}`,
          );
        } else {
          await expect(card.getByTestId('plan-card-total')).toHaveCount(0);
        }
      }
    }
    await plans.offer('plan-premiumplan-premium-1m').scrollIntoViewIfNeeded();
    await screenshot(page, 'plan-cards-bottom');
  });

  // Registers one test for each length when the file loads, with the adjective in the title
  // keeping the two names distinct.
  for (const months of [12, 3] as const) {
    test(`the ${ADJECTIVES[months]} card's total is the summary's total to pay`, async ({
      page,
    }) => {
      const leitor = seedPlans.find((plan) => plan.id === 'plan-leitor')!;
      // The exclamation marks tell the compiler that the seed has this plan and length; if either
      // were taken out, the test would stop at the first property read.
      const offer = leitor.merchandises.find((m) => m.durationInMonths === months)!;
      const home = homePage(page);
      const checkout = purchasePage(page);
      await home.openSignedIn(leitora);
      await home.tab('Planos').click();
      const card = plansPage(page).offer(`${leitor.id}${offer.id}`);
      await expect(card.getByTestId('plan-card-total')).toHaveText(
        `Total: ${reais(offer.salePrice)}`,
      );

      await card.click();
      // The same figure is expected three times on the way: on the card, beside the item in the
      // checkout and as the total to pay.
      await expect(page.getByTestId('checkout-item')).toContainText(reais(offer.salePrice));
      await checkout.creditCard.click();
      await checkout.card('VISA final 4242').click();
      await checkout.continue.click();
      await expect(checkout.total).toHaveText(reais(offer.salePrice));
      await screenshot(page, `plan-cards-summary-${months}`);
    });
  }
});

// One card registered twice, before and after its renewal: the same brand and last digits.
const twin = (cardId: string, expirationMonth: number, expirationYear: number) => ({
  lastFourDigits: '1111',
  holderName: 'MARIA LEITORA',
  expirationMonth,
  expirationYear,
  brand: 'visa',
  gatewaysMetadata: { gateway: 'quadrilume-sandbox', cardId },
  createdAt: '2026-01-02T10:00:00.000Z',
});
/**
 * Taken from the clock so that the cards below stay unexpired whatever the year of the run.
 */
const thisYear = new Date().getFullYear();
/**
 * Run in 2026, these expire in 05/27 and 11/29. The expected names further down follow the same
 * order and the same offsets, so the two must change together.
 */
const twins = [twin('a', 5, thisYear + 1), twin('b', 11, thisYear + 3)];
/**
 * Last two digits, padded: 2027 gives 27, and 2105 would give 05.
 */
const yy = (year: number) => String(year % 100).padStart(2, '0');

test.describe('the money screens name things as the reader knows them', () => {
  test('the history names the rented issue by its title and the plan by its name and period', async ({
    page,
  }) => {
    const home = homePage(page);
    await home.openSignedIn(leitora);
    // The plans are held once the tab has been seen.
    await home.tab('Planos').click();
    await expect(plansPage(page).cards).toHaveCount(8);

    const settings = settingsArea(page);
    await settings.open();
    await settings.openHistory();
    // Besides the number, this waits for the list to be there; the checks for absent text below
    // would pass on an empty one.
    await expect(settings.transactions).toHaveCount(6);
    await expect(
      settings.transactions.filter({ hasText: `Aluguel - ${seedIssues.runningRental.title}` }),
    ).toHaveCount(1);
    await expect(
      settings.transactions.filter({ hasText: `Compra - ${seedIssues.purchased.title}` }),
    ).toHaveCount(1);
    // A plain string is matched without regard to case, which is why the search for slugs below
    // uses regular expressions instead.
    await expect(settings.transactions.filter({ hasText: 'Plano Leitor Mensal' })).toHaveCount(2);
    // No row reads as a slug any more (a regular expression matches case and accents).
    const slugs = [seedIssues.runningRental, seedIssues.purchased].map((issue) =>
      issue.slug.replace(/-/g, ' '),
    );
    // A slug with its hyphens turned into spaces, such as "some title", stays in small letters, so
    // the properly written "Some Title" does not match it.
    for (const slug of [...slugs, 'plano leitor']) {
      await expect(settings.transactions.filter({ hasText: new RegExp(slug) })).toHaveCount(0);
    }
    await screenshot(page, 'history-names');
  });

  test('the card step tells the cards apart by their expiry', async ({ page }) => {
    const home = homePage(page);
    const checkout = purchasePage(page);
    await home.openSignedIn(leitora);
    await home.tab('Planos').click();
    await plansPage(page).offer('plan-leitorplan-leitor-1m').click();
    await checkout.creditCard.click();
    await expect(checkout.cards).toHaveCount(2);
    // all() takes the cards present at that moment without waiting, so the count above has to come
    // first.
    for (const card of await checkout.cards.all()) {
      await expect(card.getByTestId('credit-card-option-expiry')).toHaveText(/^\d\d\/\d\d$/);
      await expect(card).toHaveAccessibleName(
        /^(VISA|MASTERCARD) final \d{4}, validade \d\d\/\d\d$/,
      );
    }
    await screenshot(page, 'card-step-expiry');
  });

  test('twin cards read apart in the card list and in the card step', async ({ page, standIn }) => {
    const names = [
      `VISA final 1111, validade 05/${yy(thisYear + 1)}`,
      `VISA final 1111, validade 11/${yy(thisYear + 3)}`,
    ];
    const home = homePage(page);
    await home.openSignedIn(leitora);
    const settings = settingsArea(page);
    await settings.open();
    // With status 200 this is a ready answer and not an error: the service replies with the two
    // cards. It is limited to GET, so other methods on the path are left alone, and it must be set
    // before the list is opened.
    await standIn.addFault({
      path: '/v1/shop/payment-card',
      method: 'GET',
      status: 200,
      body: { data: twins },
    });
    await settings.openCards();
    await expect(settings.cards).toHaveCount(2);
    for (const [index, name] of names.entries()) {
      // Cards are matched by position, so the list must keep the order in which the service gave
      // them.
      await expect(settings.cards.nth(index)).toHaveAccessibleName(name);
    }
    await expect(settings.cards.getByTestId('credit-card-option-expiry')).toHaveText([
      `05/${yy(thisYear + 1)}`,
      `11/${yy(thisYear + 3)}`,
    ]);
    await screenshot(page, 'card-list-twins');

    // The card step reads the same list, already held.
    const checkout = purchasePage(page);
    await home.tab('Planos').click();
    await plansPage(page).offer('plan-leitorplan-leitor-1m').click();
    await checkout.creditCard.click();
    // The second card is chosen on purpose, as a choice of the first could be mistaken for a
    // default. Without the expiry both radios would share one name, and the click would be refused
    // for matching two elements.
    await page.getByRole('radio', { name: names[1], exact: true }).click();
    await expect(page.getByRole('radio', { name: names[1], exact: true })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Checks the other card too: choosing one twin must not mark both.
    await expect(page.getByRole('radio', { name: names[0], exact: true })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await screenshot(page, 'card-step-twins');
  });
});
