/*
 * Checks that addresses and screens stay in step, both for links opened cold and for moves inside
 * the app. A test first opens the app with a stored session or with empty storage, then moves by
 * page.goto, presses, reloads and the history buttons. After a move it waits for the screen and
 * usually for the address too, leaving the host out of the comparison. Signed-out tests also
 * follow the wanted address through the login.
 */
import { demoAccounts } from '../../devserver/seed/accounts';
import { seedIssues } from '../../devserver/seed/catalogue';
import { expect, test } from '../fixtures';
import { openAppWith, screenshot, STORED_SESSION_KEY } from '../pages/app';
import { catalogScreen } from '../pages/catalog';
import { comicDetail } from '../pages/comicDetail';
import { homePage } from '../pages/home';
import { loginScreen } from '../pages/loginScreen';
import { presentationScreen } from '../pages/presentation';
import { purchasePage } from '../pages/purchase';

const { leitora } = demoAccounts;
/**
 * The session is stored as JSON text, since browser storage holds strings. No presentation flag
 * goes with it, so the links that use this entry have to open without one.
 */
const signedIn = {
  [STORED_SESSION_KEY]: JSON.stringify({ token: leitora.token, uuid: leitora.uuid }),
};
const sheetOf = (slug: string) => `/quadrinho/${slug}`;
/**
 * Keeps path and query in the form atPath compares, so an address read from the page can be
 * expected again after a reload or a move through history.
 */
const pathOf = (address: string) => {
  const url = new URL(address);
  return url.pathname + url.search;
};
// The address bar follows the screen once the screen's navigator has settled.
const atPath = (path: string) => (url: URL) => url.pathname + url.search === path;

// Each address of the app and the screen it opens.
const LINKS: [string, string][] = [
  ['/catalogo', 'catalog-screen'],
  ['/planos', 'plans-screen'],
  [sheetOf(seedIssues.free.slug), 'comic-detail-title'],
  ['/conta', 'profile-screen'],
  ['/conta/dados', 'manage-account-screen'],
  ['/conta/historico', 'my-history-screen'],
  ['/conta/compras', 'my-purchases-screen'],
  ['/conta/plano', 'my-plan-screen'],
  ['/conta/pagamento', 'payment-methods-screen'],
  ['/conta/cartoes', 'my-cards-screen'],
];

test.describe('links into the app', () => {
  test('signed in, each link opens its screen cold and keeps its address', async ({ page }) => {
    // Stores the session while opening the first address. Each page.goto in the loop is then a
    // full load that finds the session already there, so no screen profits from the one before it.
    await openAppWith(page, signedIn, LINKS[0][0]);
    for (const [address, testId] of LINKS) {
      await page.goto(address);
      await expect(page.getByTestId(testId)).toBeVisible();
      await expect(page).toHaveURL(atPath(address));
    }
    await screenshot(page, 'link-signed-in-cards');

    // A signed-in reader asking for the login stays in the app.
    await page.goto('/entrar');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page).toHaveURL(atPath('/'));
  });

  test('signed out, a signed-in link leads to the login and, once signed in, to the screen', async ({
    page,
  }) => {
    const login = loginScreen(page);
    await openAppWith(page, {}, '/conta/compras');
    await expect(login.root).toBeVisible();
    // The wanted address travels in the query with its slashes escaped, so the expected address is
    // /entrar?depois=%2Fconta%2Fcompras.
    await expect(page).toHaveURL(atPath(`/entrar?depois=${encodeURIComponent('/conta/compras')}`));
    await screenshot(page, 'link-signed-out-login');

    // A reload keeps the login and what it carries.
    await page.reload();
    await expect(login.root).toBeVisible();
    await login.signIn({ entry: leitora.email, password: leitora.password });
    // Reaching the purchases after the reload shows that the destination was read from the
    // address, as nothing kept in the page's memory survives a reload.
    await expect(page.getByTestId('my-purchases-screen')).toBeVisible();
    await expect(page).toHaveURL(atPath('/conta/compras'));
    await screenshot(page, 'link-signed-out-then-purchases');

    // The linked screen stands above the first screen of its area.
    await page.getByTestId('back').last().click();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await expect(page).toHaveURL(atPath('/conta'));
  });

  test('signed out, a link to an issue opens its sheet after the sign-in', async ({ page }) => {
    const detail = comicDetail(page);
    // Storage is empty, so there is neither a session nor a presentation flag. The login must
    // still come up directly, or signIn would find no form to fill.
    await openAppWith(page, {}, sheetOf(seedIssues.free.slug));
    await loginScreen(page).signIn({ entry: leitora.email, password: leitora.password });
    await expect(detail.title).toHaveText(seedIssues.free.title);
    await expect(page).toHaveURL(atPath(sheetOf(seedIssues.free.slug)));
  });

  test('signed out, the signed-out links open their screens, and no link keeps the presentation', async ({
    page,
  }) => {
    await openAppWith(page, {}, '/criar-conta');
    await expect(page.getByTestId('sign-up-screen')).toBeVisible();
    await screenshot(page, 'link-sign-up');
    // Its back button leads to the main screen below it.
    await page.getByRole('button', { name: 'Voltar', exact: true }).click();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await expect(page).toHaveURL(atPath('/comecar'));

    await page.goto('/entrar');
    await expect(loginScreen(page).root).toBeVisible();

    // A first visit without a link meets the presentation.
    await page.goto('/');
    // Still shown after /criar-conta and /entrar were opened: following a link does not count as
    // having seen the presentation.
    await expect(presentationScreen(page).root).toBeVisible();
    await screenshot(page, 'link-none-presentation');
  });

  test('a reload on a sheet keeps it; back and forward move through the app', async ({ page }) => {
    const home = homePage(page);
    const catalog = catalogScreen(page);
    const detail = comicDetail(page);
    await home.openSignedIn(leitora);
    await home.tab('Catálogo').click();
    await expect(catalog.root).toBeVisible();
    await expect(page).toHaveURL(atPath('/catalogo'));
    const card = catalog.rowCards.first();
    await expect(card).toBeVisible();
    // The pattern matches elements with any text in them, and the last one in the card carries its
    // title. It is read before the press, because it is the only thing that ties the card to the
    // sheet that opens.
    const title = await card.getByText(/./).last().textContent();
    await card.click();
    await expect(detail.title).toHaveText(title ?? '');
    // The slug of the pressed card is not known beforehand, so only the shape is checked: one
    // segment after /quadrinho/. The actual address is kept next and compared exactly from then
    // on.
    await expect(page).toHaveURL((url) => /^\/quadrinho\/[^/]+$/.test(url.pathname));
    const sheetAddress = pathOf(page.url());

    await page.reload();
    await expect(detail.title).toHaveText(title ?? '');
    await expect(page).toHaveURL(atPath(sheetAddress));
    await screenshot(page, 'link-sheet-reloaded');

    // The history now holds home, catalogue and sheet, and the reload added no entry. Two steps
    // back therefore end at '/', and two steps forward return to the sheet.
    await page.goBack();
    await expect(catalog.root).toBeVisible();
    // A count of zero asks for the sheet to be gone from the page, not just covered by the
    // catalogue.
    await expect(detail.root).toHaveCount(0);
    await expect(page).toHaveURL(atPath('/catalogo'));
    await page.goBack();
    await expect(home.root).toBeVisible();
    await expect(page).toHaveURL(atPath('/'));
    await page.goForward();
    await expect(catalog.root).toBeVisible();
    await page.goForward();
    await expect(detail.title).toHaveText(title ?? '');
    await expect(page).toHaveURL(atPath(sheetAddress));
    await screenshot(page, 'link-sheet-forward');
  });

  test('a link with an unknown slug says the issue was not found, and an unknown address the home', async ({
    page,
  }) => {
    await openAppWith(page, signedIn, sheetOf('nao-existe-esta-revista'));
    const notFound = page.getByTestId('comic-not-found');
    await expect(notFound).toContainText('Quadrinho não encontrado.');
    // Asking again cannot bring it: no retry.
    await expect(page.getByRole('button', { name: 'Tentar novamente' })).toHaveCount(0);
    await screenshot(page, 'link-unknown-slug');

    await page.goto('/pagina/que/nao/existe');
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // A broken escape in a pasted link still gets the app, and the app stays up after it.
    await page.goto('/quadrinho/%E0%A4%A');
    // The final %A has one hex digit where two are needed, so decodeURIComponent would throw a
    // URIError on this address. The home is expected in place of a sheet.
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.goto(sheetOf(seedIssues.free.slug));
    await expect(comicDetail(page).title).toHaveText(seedIssues.free.title);
  });

  test('a link to a purchase opens the sheet, and the purchase keeps the sheet as its address', async ({
    page,
  }) => {
    const detail = comicDetail(page);
    const { forSale } = seedIssues;
    await openAppWith(page, signedIn, `${sheetOf(forSale.slug)}/comprar`);
    await expect(detail.title).toHaveText(forSale.title);
    // Checked once the title is up, so the missing acquisition is not just a page that is still
    // loading. The /comprar ending leads no further than the sheet.
    await expect(purchasePage(page).acquisition).toHaveCount(0);

    await detail.offers.first().click();
    await expect(purchasePage(page).acquisition).toBeVisible();
    // The acquisition takes no address of its own. The sheet's address stays in the bar, which is
    // why the reload below lands on the sheet.
    await expect(page).toHaveURL(atPath(sheetOf(forSale.slug)));
    await screenshot(page, 'link-acquisition');

    // A reload has no order in memory any more: the sheet again.
    await page.reload();
    await expect(detail.title).toHaveText(forSale.title);
    await expect(purchasePage(page).acquisition).toHaveCount(0);

    // Step numbers in the query must not open a checkout without an order behind it; the address
    // is treated like an unknown one and gives the home.
    await page.goto('/CheckoutScreen?currentStep=1&lastStep=3');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(purchasePage(page).checkout).toHaveCount(0);
  });
});
