import { demoAccounts } from '../../devserver/seed/accounts';
import { expect, test } from '../fixtures';
import { screenshot } from '../pages/app';
import { catalogScreen } from '../pages/catalog';
import { comicDetail } from '../pages/comicDetail';
import { homePage } from '../pages/home';

const { leitora } = demoAccounts;

/**
 * The status is 200, so nothing but the content type and the body reveals that this is not the
 * expected data.
 */
const HTML_PAGE = {
  status: 200,
  body: '<html><body><h1>Manutenção programada</h1></body></html>',
  contentType: 'text/html; charset=utf-8',
};

test.describe('browsing when the service answers badly', () => {
  test('a latest row with mistyped members still draws every card, and the app goes on', async ({
    page,
    standIn,
  }) => {
    // Four entries go out and three cards are expected: a numeric cover, a title that is an object
    // and a cover with a script address each still give a card, while the bare string, which is no
    // record, gives none.
    await standIn.addFault({
      path: '/v1/issue',
      status: 200,
      body: {
        data: [
          {
            externalId: 'x1',
            slug: 'capa-numerica',
            content: { title: 'Capa numérica', cover: 404 },
          },
          { externalId: 'x2', slug: 'titulo-objeto', content: { title: { pt: 'Objeto' } } },
          { externalId: 'x3', slug: 'script', content: { title: 'Script', cover: 'javascript:1' } },
          'não é registro',
        ],
        page: 0,
        limit: 10,
        hasNext: false,
      },
    });
    const home = homePage(page);
    await home.openSignedIn(leitora);
    await expect(home.latestCards).toHaveCount(3);
    await expect(home.latestCards.first()).toContainText('Capa numérica');
    // Even with three cards drawn, the screen must not have fallen back to its general failure
    // view.
    await expect(page.getByTestId('screen-failure')).toHaveCount(0);
    await screenshot(page, 'home-mistyped');

    // The rest of the app still works: a tab and back.
    await home.tab('Catálogo').click();
    await expect(catalogScreen(page).rowCards.first()).toBeVisible();
    await home.tab('Início').click();
    await expect(home.latestCards).toHaveCount(3);
  });

  test('an issue sheet that failed to load says so and loads on "Tentar novamente"', async ({
    page,
    standIn,
  }) => {
    const home = homePage(page);
    const detail = comicDetail(page);
    await home.openSignedIn(leitora);
    await expect(home.latestCards.first()).toBeVisible();
    // The wildcard covers whichever issue happens to come first on home, since the test does not
    // fix its slug.
    await standIn.addFault({ path: '/v1/issue/slug/*', status: 500 });
    // Takes the last element with any text in the card as its title. It is read before the click,
    // because the card may be gone once the sheet opens, and later compared with the title of the
    // recovered sheet.
    const title = await home.latestCards.first().getByText(/./).last().textContent();
    await home.latestCards.first().click();

    const failure = page.getByTestId('comic-detail-failure');
    await expect(failure).toContainText('Não foi possível carregar');
    await expect(detail.sheet).toHaveCount(0);
    // The labels of the technical details must be missing too, so no half-empty sheet is drawn
    // around the failure.
    await expect(page.getByText(/Classificação indicativa|Edição:/)).toHaveCount(0);
    await expect(detail.back).toBeVisible();
    await screenshot(page, 'comic-detail-failed-retry');

    await failure.getByRole('button', { name: 'Tentar novamente' }).click();
    // The text read from the card may be null by its type, hence the fallback to an empty string.
    await expect(detail.title).toHaveText(title ?? '');
    await expect(detail.technicalSheet).toContainText('Classificação indicativa: ');
  });

  test('the plans tab tells an HTML answer and loads on "Tentar novamente"', async ({
    page,
    standIn,
  }) => {
    await standIn.addFault({ path: '/v1/plan', ...HTML_PAGE });
    const home = homePage(page);
    await home.openSignedIn(leitora);
    await home.tab('Planos').click();

    const failure = page.getByTestId('plans-failure');
    await expect(failure).toContainText('Não foi possível carregar');
    // A failure must end the loading state, so no placeholder may remain beside the message.
    await expect(page.getByTestId('plan-placeholder')).toHaveCount(0);
    await screenshot(page, 'plans-failed');

    await failure.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByTestId('subscription-card').first()).toBeVisible();
    await expect(failure).toHaveCount(0);
  });

  test('plan offers: a two-month period is named plainly, a negative price is left out', async ({
    page,
    standIn,
  }) => {
    // Only the sale price keeps its sign. For -500 the full price becomes 500, so the negative
    // sale price is the single odd value in that offer.
    const offer = (id: string, durationInMonths: number, salePrice: number) => ({
      merchandiseExternalId: id,
      durationInMonths,
      fullPrice: Math.abs(salePrice),
      salePrice,
      savings: 0,
      currency: 'BRL',
    });
    await standIn.addFault({
      path: '/v1/plan',
      status: 200,
      body: {
        data: [
          {
            externalId: 'duplo',
            slug: 'duplo',
            name: 'Duplo',
            description: '',
            features: [],
            merchandises: [offer('d2', 2, 3800), offer('neg', 1, -500)],
          },
        ],
      },
    });
    const home = homePage(page);
    await home.openSignedIn(leitora);
    await home.tab('Planos').click();

    const cards = page.getByTestId('subscription-card');
    // The one plan carries two offers, 3800 for two months and -500 for one month. A single card
    // must remain, and the next check shows that it is the two-month one.
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('2 meses');
    // Catches a raw translation key shown in place of the period's name, and a price printed with
    // a minus sign.
    await expect(page.getByText(/period_adjective|-R\$/)).toHaveCount(0);
    await screenshot(page, 'plans-two-months');
  });

  test('the catalogue tells a failed first load and asks again on its return', async ({
    page,
    standIn,
  }) => {
    // The wildcard makes the first genre request fail whichever genre the tab selects on opening.
    await standIn.addFault({ path: '/v1/exploration/genre/*', status: 500 });
    const home = homePage(page);
    const catalog = catalogScreen(page);
    await home.openSignedIn(leitora);
    await home.tab('Catálogo').click();

    const failure = page.getByTestId('catalog-failure');
    await expect(failure).toContainText('Não foi possível carregar');
    await expect(catalog.placeholders).toHaveCount(0);
    await screenshot(page, 'catalog-failed');

    await home.tab('Início').click();
    // The failure's retry is not used: showing the tab again must by itself repeat the load that
    // failed, and the message must then disappear.
    await home.tab('Catálogo').click();
    await expect(catalog.rowCards.first()).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
});
