import { demoAccounts } from '../../devserver/seed/accounts';
import { seedIssues } from '../../devserver/seed/catalogue';
import { expect, test } from '../fixtures';
import { screenshot } from '../pages/app';
import { comicDetail } from '../pages/comicDetail';
import { homePage } from '../pages/home';
import { plansPage, purchasePage, purchasesSent } from '../pages/purchase';
import { readerScreen } from '../pages/reader';

const { leitora } = demoAccounts;

// "Leia agora" opens the reader, whose page the Comics API lets read the issue; its close returns.
const readsIt = async (page: Parameters<typeof purchasePage>[0]) => {
  const reader = readerScreen(page);
  await comicDetail(page).readNow.click();
  // The session must be valid before the pages are checked: that state is the sign that this
  // reader was granted the issue, while the sheet's button alone would not prove it.
  await expect(reader.session).toHaveAttribute('data-state', 'valid');
  await expect(reader.pages.first()).toBeVisible();
  await reader.close.click();
  await expect(comicDetail(page).root).toBeVisible();
};

// From an offer button of the sheet to the success page, paying with the given card.
const acquire = async (page: Parameters<typeof purchasePage>[0], offer: RegExp, card: string) => {
  // The issue's sheet must already be open. The same offer pattern picks the button on the sheet
  // and the option in the first step, so it has to match the wording of both.
  const detail = comicDetail(page);
  const steps = purchasePage(page);
  await detail.offers.filter({ hasText: offer }).first().click();
  await expect(steps.acquisition).toBeVisible();
  await expect(steps.counter).toHaveText('1/5');
  await steps.options.filter({ hasText: offer }).first().click();
  await steps.creditCard.click();
  await steps.card(card).click();
  await steps.continue.click();
  await steps.confirm.click();
  await expect(steps.success).toBeVisible();
};

test.describe('the issue acquisition', () => {
  test('buy one issue and rent another: each then opens for reading, and shows the notice', async ({
    page,
    standIn,
    scan,
  }) => {
    const detail = comicDetail(page);
    const steps = purchasePage(page);
    await homePage(page).openSignedIn(leitora);
    const { forSale, expiredRental } = seedIssues;

    await detail.openByTitle(forSale.title);
    await expect(detail.readNow).toHaveCount(0);
    await detail.offers
      .filter({ hasText: /Comprar/ })
      .first()
      .click();
    await expect(steps.acquisition).toBeVisible();
    await expect(steps.acquiredNotice).toHaveCount(0);
    await scan('acquisition options');
    await screenshot(page, 'acquisition-options');
    await steps.options
      .filter({ hasText: /Comprar/ })
      .first()
      .click();
    await steps.creditCard.click();
    await steps.card('VISA final 4242').click();
    await steps.continue.click();
    await scan('acquisition summary');
    await screenshot(page, 'acquisition-summary');
    // A double click stands for an impatient reader; the single purchase counted after the success
    // page shows that the second press sent nothing.
    await steps.confirm.dblclick();
    await expect(steps.success).toBeVisible();
    await expect(page.getByText(`Agora você já pode ler ${forSale.title}.`)).toBeVisible();
    await screenshot(page, 'acquisition-success');
    expect(purchasesSent(await standIn.requests())).toHaveLength(1);
    await steps.backHome.click();

    await detail.openByTitle(forSale.title);
    await readsIt(page);
    // An issue already bought still leads to the acquisition from its sheet, and the notice
    // appears there.
    await detail.offers.first().click();
    await expect(steps.acquiredNotice).toContainText('Essa edição já foi comprada!');
    await screenshot(page, 'acquisition-already-bought');
    await steps.back.click();
    await detail.back.click();

    // Her old rental of this one has run out: it shows no notice and does not open.
    await detail.openByTitle(expiredRental.title);
    await expect(detail.readNow).toHaveCount(0);
    await detail.offers
      .filter({ hasText: /Alugar/ })
      .first()
      .click();
    await expect(steps.acquiredNotice).toHaveCount(0);
    await steps.back.click();
    // The sheet must be showing again before acquire runs, since that starts from the sheet's
    // offers.
    await expect(detail.root).toBeVisible();
    await acquire(page, /Alugar/, 'MASTERCARD final 4444');
    await steps.backHome.click();
    await detail.openByTitle(expiredRental.title);
    await readsIt(page);
    await detail.offers.first().click();
    // "dias?" accepts both "1 dia" and "2 dias", so the check does not depend on the length of the
    // rental.
    await expect(steps.acquiredNotice).toContainText(
      /Você já está alugando esta edição e ainda tem \d+ dias? para lê-la\./,
    );
    await expect(steps.acquiredNotice).not.toContainText(/tem -/);
    await screenshot(page, 'acquisition-already-rented');
  });

  test('the sheet of a subscribers-only issue offers "Leia agora" once a plan is bought', async ({
    page,
  }) => {
    const detail = comicDetail(page);
    const home = homePage(page);
    const steps = purchasePage(page);
    await home.openSignedIn(leitora);
    await detail.openByTitle(seedIssues.forSubscribers.title);
    await expect(detail.readNow).toHaveCount(0);
    await detail.knowThePlans.click();

    // No offer is chosen inside the acquisition here: picking the plan leads straight to the
    // payment method.
    await plansPage(page).offer('plan-leitorplan-leitor-12m').click();
    await steps.creditCard.click();
    await steps.card('VISA final 4242').click();
    await steps.continue.click();
    await steps.confirm.click();
    await expect(steps.success).toBeVisible();
    await steps.backHome.click();

    await detail.openByTitle(seedIssues.forSubscribers.title);
    // The invitation to the plans and the reading button swap places once the plan is active;
    // readsIt then proves that the issue really opens.
    await expect(detail.knowThePlans).toHaveCount(0);
    await screenshot(page, 'subscribers-issue-after-plan');
    await readsIt(page);
  });
});

test('the system back steps the acquisition back one step, and leaves from the first', async ({
  page,
}) => {
  const detail = comicDetail(page);
  const steps = purchasePage(page);
  await homePage(page).openSignedIn(leitora);
  await detail.openByTitle(seedIssues.forSale.title);
  await detail.offers
    .filter({ hasText: /Comprar/ })
    .first()
    .click();
  await steps.options
    .filter({ hasText: /Comprar/ })
    .first()
    .click();
  await steps.creditCard.click();
  await steps.card('VISA final 4242').click();
  await steps.continue.click();
  await expect(steps.summary).toBeVisible();

  // The summary follows step 3, so three steps back pass the card (3/5), the payment method (2/5)
  // and the options (1/5). Checking the counter each time also lets one step finish before the
  // next goBack.
  for (const counter of ['3/5', '2/5', '1/5']) {
    await page.goBack();
    await expect(steps.counter).toHaveText(counter);
  }
  await expect(steps.options.first()).toBeVisible();
  await screenshot(page, 'acquisition-browser-back-to-options');
  await page.goBack();
  // Only visible matches are counted, so a hidden acquisition screen still in the document does
  // not fail this.
  await expect(steps.acquisition.filter({ visible: true })).toHaveCount(0);
  await expect(detail.root).toBeVisible();
});
