import { demoAccounts } from '../../devserver/seed/accounts';
import { seedIssues } from '../../devserver/seed/catalogue';
import { expect, test } from '../fixtures';
import { screenshot } from '../pages/app';
import { comicDetail } from '../pages/comicDetail';
import { homePage } from '../pages/home';
import { purchasePage } from '../pages/purchase';
import { readerScreen } from '../pages/reader';

const { leitora } = demoAccounts;

test.describe('the comic detail sheet', () => {
  test('a home card opens its sheet with badges, technical sheet and creative team', async ({
    page,
    scan,
  }) => {
    const home = homePage(page);
    const detail = comicDetail(page);
    await home.openSignedIn(leitora);
    const card = home.latestCards.first();
    await expect(card).toBeVisible();
    // The last element of the card that holds any text is taken for its title. Reading it from the
    // page spares the test from knowing which issue the home lists first.
    const title = await card.getByText(/./).last().textContent();
    await card.click();

    await expect(detail.title).toHaveText(title ?? '');
    await expect(detail.ratingBadge).toBeVisible();
    await expect(detail.information).toContainText('Edição: ');
    await expect(detail.technicalSheet).toContainText('Classificação indicativa: ');
    await expect(detail.technicalSheet).toContainText('Nº de páginas: ');
    // A picture taken before the cover has loaded would differ from run to run.
    await detail.coverLoaded();
    await screenshot(page, 'comic-detail');
    await scan('comic detail');

    await detail.tab('Equipe Criativa').click();
    await expect(detail.team.first()).toBeVisible();
    await detail.team.first().scrollIntoViewIfNeeded();
    await screenshot(page, 'comic-detail-team');
    await scan('comic detail, creative team');

    await detail.back.click();
    await expect(home.root).toBeVisible();
  });

  test('a free issue opens the reader, which receives a valid session; its close returns to the sheet', async ({
    page,
    standIn,
    scan,
  }) => {
    const detail = comicDetail(page);
    const reader = readerScreen(page);
    await homePage(page).openSignedIn(leitora);
    await detail.openByTitle(seedIssues.free.title);
    await expect(page.getByTestId('badge-free')).toHaveText('Gratuito');
    await detail.coverLoaded();
    await screenshot(page, 'comic-detail-free');

    await detail.readNow.click();
    await expect(reader.root).toBeVisible();
    await expect(reader.session).toHaveAttribute('data-state', 'valid');
    await expect(reader.pages.first()).toBeVisible();
    await expect(reader.waiting).toBeHidden();
    await screenshot(page, 'reader');
    await scan('reader');

    // The token travels by message alone: never in the page's address nor in a request line.
    const address = await reader.frameElement.getAttribute('src');
    // The origin is taken from the address itself, so any host and port will do, but a further
    // path or parameter makes the comparison fail. A frame without an address fails here too,
    // since an empty text is no valid URL.
    expect(address).toBe(`${new URL(address ?? '').origin}?issueId=${seedIssues.free.id}`);
    const readerRequests = (await standIn.requests()).filter(
      (received) => received.service === 'reader',
    );
    // Without this the loop below could run over an empty list and pass without having checked a
    // single request.
    expect(readerRequests.length).toBeGreaterThan(0);
    // Path and query are written out as one text, so a token in either of them is found.
    readerRequests.forEach((received) =>
      expect(JSON.stringify([received.path, received.query])).not.toContain(leitora.token),
    );

    await reader.close.click();
    await expect(reader.root).toBeHidden();
    await expect(detail.title).toHaveText(seedIssues.free.title);
  });

  test('a subscribers-only issue without a subscription offers the plans and opens the plans tab', async ({
    page,
  }) => {
    const detail = comicDetail(page);
    await homePage(page).openSignedIn(leitora);
    await detail.openByTitle(seedIssues.forSubscribers.title);
    await expect(page.getByTestId('badge-subscription')).toHaveText('Assinatura');
    await expect(detail.readNow).toHaveCount(0);
    await detail.coverLoaded();
    await screenshot(page, 'comic-detail-plans');

    await detail.knowThePlans.click();
    await expect(homePage(page).tab('Planos')).toHaveAttribute('aria-selected', 'true');
    // The sheet has to close by itself; left open, it would cover the tab that was just selected.
    await expect(detail.root).toBeHidden();
  });

  test('an issue the reader bought opens for reading', async ({ page }) => {
    const detail = comicDetail(page);
    const reader = readerScreen(page);
    await homePage(page).openSignedIn(leitora);
    await detail.openByTitle(seedIssues.purchased.title);
    await expect(detail.readNow).toBeVisible();
    // Bought for good, and still on sale to others.
    await expect(detail.offers.first()).toBeVisible();

    await detail.readNow.click();
    await expect(reader.session).toHaveAttribute('data-state', 'valid');
    await expect(reader.pages.first()).toBeVisible();
  });

  test('an issue for sale offers purchase and rental; an offer opens the acquisition with its order', async ({
    page,
    scan,
  }) => {
    const detail = comicDetail(page);
    await homePage(page).openSignedIn(leitora);
    await detail.openByTitle(seedIssues.forSale.title);
    await expect(page.getByTestId('badge-on-demand')).toHaveText('Comic on Demand');
    await expect(detail.readNow).toHaveCount(0);
    await expect(detail.knowThePlans).toHaveCount(0);
    // A list of patterns asks for exactly this many offers in this order, the purchase before the
    // rental. "Alugar 7 dias · R$ 4,90" fits the second; the \s also accepts a no-break space
    // after "R$".
    await expect(detail.offers).toHaveText([
      /^Comprar · R\$\s[\d.,]+$/,
      /^Alugar \d+ dias? · R\$\s[\d.,]+$/,
    ]);
    await detail.coverLoaded();
    await screenshot(page, 'comic-detail-offers');
    await scan('comic detail with offers');

    // Index 1 is the rental here and among the acquisition's options as well, which is why the
    // checks below look at the same position.
    await detail.offers.nth(1).click();
    const acquisition = purchasePage(page);
    await expect(acquisition.acquisition).toBeVisible();
    await expect(acquisition.counter).toHaveText('1/5');
    // The rental picked on the sheet is the order's option.
    await expect(acquisition.options.nth(1)).toHaveAttribute('aria-checked', 'true');
    await expect(acquisition.options.nth(0)).toHaveAttribute('aria-checked', 'false');
  });

  test('a sheet whose load fails shows none of the issue opened before', async ({
    page,
    standIn,
    scan,
  }) => {
    const detail = comicDetail(page);
    await homePage(page).openSignedIn(leitora);
    // This issue puts a reading button on its sheet, and the one opened next has none: if the
    // button shows up later, it was left over from here.
    await detail.openByTitle(seedIssues.free.title);
    await expect(detail.readNow).toBeVisible();
    await detail.back.click();

    // The delay keeps the placeholder on screen for 1.5 s, long enough to be looked at before the
    // failure takes its place.
    await standIn.addFault({
      path: `/v1/issue/slug/${seedIssues.forSale.slug}`,
      status: 500,
      body: { message: 'Catálogo fora do ar.' },
      delayMs: 1500,
    });
    await homePage(page).search(seedIssues.forSale.title);
    // Other cards may share words with the title, and a click needs a single match, so the card is
    // picked by its exact title.
    await page
      .getByTestId('search-results-card')
      .filter({ has: page.getByText(seedIssues.forSale.title, { exact: true }) })
      .click();

    // While it loads, the sheet holds only its placeholder: nothing of the issue before.
    await expect(detail.loading).toBeVisible();
    await expect(detail.readNow).toHaveCount(0);
    await screenshot(page, 'comic-detail-loading');

    await expect(page.getByText('Catálogo fora do ar.')).toBeVisible();
    // The failure says so; nothing is made up from the cleared record (rating "L", number 0).
    await expect(page.getByTestId('comic-detail-failure')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
    // From here on, each part that would be drawn from an issue's record is checked to be missing.
    await expect(detail.sheet).toHaveCount(0);
    await expect(detail.readNow).toHaveCount(0);
    await expect(detail.knowThePlans).toHaveCount(0);
    await expect(detail.offers).toHaveCount(0);
    await expect(detail.ratingBadge).toHaveCount(0);
    await screenshot(page, 'comic-detail-failed');
    await scan('comic detail, failed load');
  });
});
