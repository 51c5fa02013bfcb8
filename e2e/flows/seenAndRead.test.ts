import { demoAccounts } from '../../devserver/seed/accounts';
import { catalogue } from '../../devserver/seed/catalogue';
import { expect, test } from '../fixtures';
import { openAppWith, PRESENTATION_FLAG_KEY, screenshot, STORED_SESSION_KEY } from '../pages/app';
import { comicDetail } from '../pages/comicDetail';
import { homePage } from '../pages/home';
import { typeInto } from '../pages/keyboard';
import { providerScreen } from '../pages/providerScreen';
import { registerCardScreen } from '../pages/registerCard';
import { signUpScreen } from '../pages/signUpScreen';

const { leitora } = demoAccounts;

type Page = Parameters<typeof homePage>[0];

const signedIn = {
  [STORED_SESSION_KEY]: JSON.stringify({ token: leitora.token, uuid: leitora.uuid }),
  [PRESENTATION_FLAG_KEY]: 'false',
};

/**
 * Every text field on screen whose placeholder or value is wider than the room inside it, and
 * every field that reaches past the screen's right edge: what a reader would see cut.
 */
const cutFields = (page: Page) =>
  page.locator('input, textarea').evaluateAll((fields) => {
    // This callback runs in the browser, so it can use the DOM but none of this module's
    // variables. The canvas is never attached to the page; it serves to measure text without
    // changing the layout.
    const canvas = document.createElement('canvas').getContext('2d');
    // getContext may return null. Throwing fails the test, whereas returning an empty list would
    // read as "nothing is cut".
    if (!canvas) throw new Error('no canvas');
    return (fields as HTMLInputElement[])
      .filter((field) => field.getClientRects().length > 0)
      .flatMap((field) => {
        // The canvas has to take the field's own weight, size and family, or the widths would be
        // those of its default font.
        const style = getComputedStyle(field);
        canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        // clientWidth includes the padding, so both sides are taken off. A field 280 px wide
        // inside its borders with 16 px of padding on each side has 248 px of room: text of 248.4
        // px passes, text of 248.6 px is reported.
        const room =
          field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        const name = field.getAttribute('aria-label') ?? field.name;
        // The placeholder is measured even when a value hides it, since it shows again once the
        // field is emptied. One field can therefore add two entries here, and a third for the
        // screen's edge.
        const cut = [field.placeholder, field.value]
          .filter((text) => text !== '')
          .filter((text) => canvas.measureText(text).width > room + 0.5)
          .map((text) => `${name}: "${text}" is cut (${Math.round(room)} px of room)`);
        const right = field.getBoundingClientRect().right;
        if (right > window.innerWidth + 0.5) cut.push(`${name} runs past the screen's edge`);
        return cut;
      });
  });

/**
 * Catches any content that makes the document wider than the window, not just fields, so it
 * complements cutFields.
 */
const pageOverflows = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);

const NARROW = { width: 320, height: 568 };

test.describe('every form fits a 320 px screen', () => {
  test.use({ viewport: NARROW });

  const signedOutForms: [string, string, string][] = [
    ['login', '/entrar', 'login-screen'],
    ['sign-up', '/criar-conta', 'sign-up-screen'],
    ['password recovery', '/recuperar-senha', 'forgot-password-screen'],
  ];
  // The name also goes into the screenshot's file name. Replace changes the first space alone,
  // which is enough here: "password recovery" gives "narrow-password-recovery".
  for (const [name, address, screenId] of signedOutForms) {
    test(`the ${name} form`, async ({ page }) => {
      await openAppWith(page, { [PRESENTATION_FLAG_KEY]: 'false' }, address);
      await expect(page.getByTestId(screenId)).toBeVisible();
      await screenshot(page, `narrow-${name.replace(' ', '-')}`);
      // Comparing with an empty list, instead of checking a length, makes a failure print which
      // field is cut and by what text.
      expect(await cutFields(page)).toEqual([]);
      expect(await pageOverflows(page)).toBe(false);
    });
  }

  test('every step of the sign-up', async ({ page }) => {
    await openAppWith(page, { [PRESENTATION_FLAG_KEY]: 'false' }, '/criar-conta');
    const signUp = signUpScreen(page);
    await typeInto(signUp.email, 'estreita@quadrilume.test');
    await signUp.next.click();
    await expect(signUp.username).toBeVisible();
    // Measured again at each step, because cutFields skips fields that have no box on screen: one
    // check at the end would miss the earlier steps.
    expect(await cutFields(page)).toEqual([]);
    await typeInto(signUp.username, 'estreita');
    await signUp.next.click();
    await expect(signUp.password).toBeVisible();
    await screenshot(page, 'narrow-sign-up-password');
    expect(await cutFields(page)).toEqual([]);
    expect(await pageOverflows(page)).toBe(false);
  });

  test('the carrier sign-in form', async ({ page }) => {
    await openAppWith(page, { [PRESENTATION_FLAG_KEY]: 'false' }, '/entrar/provedor');
    const provider = providerScreen(page);
    await provider.choose('Aurora Móvel');
    await expect(provider.phone).toBeVisible();
    await screenshot(page, 'narrow-provider');
    expect(await cutFields(page)).toEqual([]);
    expect(await pageOverflows(page)).toBe(false);
  });

  test('the card form, empty and filled', async ({ page }) => {
    await openAppWith(page, signedIn);
    await expect(homePage(page).root).toBeVisible();
    const form = registerCardScreen(page);
    await form.open();
    await screenshot(page, 'narrow-card-form');
    expect(await cutFields(page)).toEqual([]);
    expect(await pageOverflows(page)).toBe(false);

    // The first check saw the placeholders of an empty form; filling it makes cutFields measure
    // the values as they stand in the fields.
    await form.fillCard({
      number: '4111111111111111',
      holder: 'Maria da Silva',
      expiry: '0529',
      cvv: '123',
      cpf: '52998224725',
      phone: '11987654321',
    });
    await screenshot(page, 'narrow-card-form-filled');
    expect(await cutFields(page)).toEqual([]);

    // An unknown postal code leaves the address to be typed: those fields fit as well.
    await form.typeZipCode('99999999');
    await expect(form.street).toBeVisible();
    // The scroll is for the screenshot. The width measurements do not depend on how far the page
    // is scrolled.
    await form.street.scrollIntoViewIfNeeded();
    await screenshot(page, 'narrow-card-form-by-hand');
    expect(await cutFields(page)).toEqual([]);
    expect(await pageOverflows(page)).toBe(false);
  });

  test('the account data form', async ({ page }) => {
    await openAppWith(page, signedIn, '/conta/dados');
    await expect(page.getByTestId('manage-account-screen')).toBeVisible();
    await screenshot(page, 'narrow-account-data');
    expect(await cutFields(page)).toEqual([]);
    expect(await pageOverflows(page)).toBe(false);
  });
});

test.describe('the empty and failed screens at 320 px', () => {
  test.use({ viewport: NARROW });

  test('a missing issue, no search result, a failed home and no card fit the screen', async ({
    page,
    standIn,
  }) => {
    await openAppWith(page, signedIn, '/quadrinho/nao-existe');
    await expect(page.getByTestId('comic-not-found')).toBeVisible();
    await screenshot(page, 'narrow-comic-not-found');
    expect(await pageOverflows(page)).toBe(false);

    // More than one button may match this name, and Playwright refuses to click an ambiguous
    // locator, so the last one is taken.
    await page.getByRole('button', { name: 'Voltar', exact: true }).last().click();
    await expect(homePage(page).root).toBeVisible();
    await homePage(page).search('nada por aqui');
    await expect(page.getByTestId('search-no-results')).toBeVisible();
    await screenshot(page, 'narrow-search-no-results');
    expect(await pageOverflows(page)).toBe(false);

    // Not a failure but a staged answer: status 200 with an empty list makes the account look as
    // if it had no card. It has to be in place before the page asks for the cards.
    await standIn.addFault({
      path: '/v1/shop/payment-card',
      method: 'GET',
      status: 200,
      body: { data: [] },
    });
    await page.goto('/conta/cartoes');
    await expect(page.getByTestId('cards-empty')).toBeVisible();
    await screenshot(page, 'narrow-no-card');
    expect(await pageOverflows(page)).toBe(false);

    // Both faults are added before the home is loaded, so that the two sections fail in the same
    // visit and are measured together.
    await standIn.addFault({ path: '/v1/exploration/showcase/banner', status: 500 });
    await standIn.addFault({ path: '/v1/issue', status: 500 });
    await page.goto('/');
    await expect(page.getByTestId('banners-failure')).toBeVisible();
    await expect(page.getByTestId('last-issues-failure')).toBeVisible();
    await screenshot(page, 'narrow-home-failed');
    expect(await pageOverflows(page)).toBe(false);
  });
});

test.describe('what the sheet shows reads at its contrast', () => {
  // One issue of each rating of the catalogue: the badge's caption is scanned on its colour.
  const ratings = [...new Set(catalogue.issues.map((issue) => issue.parentalRating))];
  for (const rating of ratings) {
    test(`the "${rating}" badge and the table's tabs`, async ({ page, scan }) => {
      // The first issue with the rating stands for the rest. The lookup cannot come back empty,
      // because the ratings were collected from this same list.
      const issue = catalogue.issues.find((candidate) => candidate.parentalRating === rating)!;
      await openAppWith(page, signedIn, `/quadrinho/${issue.slug}`);
      const sheet = comicDetail(page);
      await expect(sheet.ratingBadge).toBeVisible();
      await sheet.ratingBadge.scrollIntoViewIfNeeded();
      // The plus sign is kept out of the file name: a rating written "16+" would give
      // "contrast-badge-16plus".
      await screenshot(page, `contrast-badge-${rating.replace('+', 'plus')}`);
      // The chosen tab white; the other, and the tab bar's idle icons, still readable.
      await scan(`sheet rated ${rating}`);
      // Changing the tab swaps the chosen and idle colours, so a second scan is needed to cover
      // both states of the two tabs.
      await sheet.tab('Equipe Criativa').click();
      await expect(sheet.team.first()).toBeVisible();
      await scan(`sheet rated ${rating}, creative team`);
    });
  }
});
