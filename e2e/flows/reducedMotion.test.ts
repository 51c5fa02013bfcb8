import type { Locator, Page } from '@playwright/test';

import { demoAccounts } from '../../devserver/seed/accounts';
import { expect, test } from '../fixtures';
import {
  changesOverFrames,
  holdScript,
  holdsStill,
  openAppWith,
  PRESENTATION_FLAG_KEY,
  screenshot,
  STORED_SESSION_KEY,
} from '../pages/app';
import { homePage } from '../pages/home';
import { loginScreen } from '../pages/loginScreen';
import { mainScreen } from '../pages/mainScreen';
import { plansPage, purchasePage } from '../pages/purchase';
import { settingsArea } from '../pages/settings';

const { leitora } = demoAccounts;

// Notes, from the page itself, where the element of the test id stood in the frame it was
// added in, before any animation step could move it.
const watchFirstFrame = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const tops: number[] = [];
    (window as unknown as { firstTops: number[] }).firstTops = tops;
    new MutationObserver(() => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (element && tops.length === 0) tops.push(element.getBoundingClientRect().top);
    }).observe(document.body, { childList: true, subtree: true });
  }, testId);
const firstTop = (page: Page) =>
  page.evaluate(() => (window as unknown as { firstTops: number[] }).firstTops[0]);
const top = async (locator: Locator) => (await locator.boundingBox())?.y;

// The page's own pre-flight, drawn before any script: its logo's animation, scripts held back.
const pagePreflightAnimation = async (page: Page) => {
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  return page.locator('.preflight svg').evaluate((svg) => getComputedStyle(svg).animationName);
};

// A plan offer pressed while the checkout's own file is held on its way (from the page's start:
// it comes in idle time after the home): the pre-flight stands in for the screen until `release`
// lets the file through.
const checkoutOnItsWay = async (page: Page) => {
  const file = await holdScript(page, 'checkout-screen');
  await homePage(page).openSignedIn(leitora);
  await homePage(page).tab('Planos').click();
  const offer = plansPage(page).offer('plan-leitorplan-leitor-12m');
  await expect(offer).toBeVisible();
  await expect.poll(file.heldCount).toBeGreaterThan(0);
  await offer.click();
  const preflight = page.getByTestId('preflight-screen');
  await expect(preflight).toBeVisible();
  return {
    preflight,
    logoAnimation: () =>
      preflight.evaluate((box) => getComputedStyle(box.firstElementChild!).animationName),
    release: async () => {
      await file.release();
      await expect(purchasePage(page).checkout).toContainText('Leitor Anual');
    },
  };
};

// The app's own pre-flight, standing while a stored session's user is on its way (never answered
// here): its logo's animation, and its width (96, up to 1.2 × 96 in the pulse).
const appPreflightLogo = async (page: Page) => {
  await page.route('**/api/v1/user/**', () => undefined);
  const { token, uuid } = leitora;
  await page.addInitScript(
    ([key, value]) => localStorage.setItem(key, value),
    [STORED_SESSION_KEY, JSON.stringify({ token, uuid })],
  );
  await page.goto('/', { waitUntil: 'commit' });
  const logo = page.getByTestId('preflight-screen').locator(':scope > div');
  await expect(logo).toBeVisible();
  return {
    animation: () => logo.evaluate((box) => getComputedStyle(box).animationName),
    width: () => logo.evaluate((box) => box.getBoundingClientRect().width),
    changesOverFrames: () => changesOverFrames(logo),
  };
};

// A loop shown while an answer is held, which never comes: `box` is what React would redraw at
// every frame, `animated` what the browser animates instead.
type HeldLoop = { box: Locator; animated: Locator };
const never = () => undefined;
const firstChild = (locator: Locator) => locator.locator(':scope > *').first();
const placeholderHeld = async (page: Page, testId: string): Promise<HeldLoop> => {
  const box = page.getByTestId(testId).first();
  await expect(box).toBeVisible();
  return { box, animated: firstChild(box) };
};
const animationOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).animationName);

const placeholders: [string, string, (page: Page) => Promise<HeldLoop>][] = [
  [
    'the showcase banner',
    'placeholder-banner',
    async (page) => {
      await page.route('**/v1/exploration/showcase/banner**', never);
      await homePage(page).openSignedIn(leitora);
      return placeholderHeld(page, 'banner-placeholder');
    },
  ],
  [
    "the home's grid",
    'placeholder-home-grid',
    async (page) => {
      await page.route('**/v1/issue**', never);
      await page.route('**/v1/exploration/issue/**', never);
      await homePage(page).openSignedIn(leitora);
      return placeholderHeld(page, 'shuffled-issues-placeholder');
    },
  ],
  [
    'the history',
    'placeholder-history',
    async (page) => {
      await homePage(page).openSignedIn(leitora);
      const settings = settingsArea(page);
      await settings.open();
      await page.route('**/v1/shop/transaction/**', never);
      await settings.openHistory();
      return placeholderHeld(page, 'history-placeholder');
    },
  ],
];

// The sign-in button while its request is held: its spinner turns.
const signInHeld = async (page: Page): Promise<HeldLoop> => {
  await openAppWith(page, { [PRESENTATION_FLAG_KEY]: 'false' });
  await mainScreen(page).login();
  await page.route('**/api/v1/auth/login', never);
  await loginScreen(page).signIn({ entry: leitora.email, password: leitora.password });
  const spinner = page.getByTestId('button-spinner');
  await expect(spinner).toBeVisible();
  return { box: spinner, animated: spinner };
};

test.describe('with the system asking for reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test("the page's own pre-flight logo does not pulse", async ({ page }) => {
    expect(await pagePreflightAnimation(page)).toBe('none');
  });

  test('the pre-flight of a screen whose file is on its way stands still', async ({ page }) => {
    const checkout = await checkoutOnItsWay(page);
    expect(await checkout.logoAnimation()).toBe('none');
    expect(await changesOverFrames(checkout.preflight)).toBe(0);
    await checkout.release();
  });

  test("the app's own pre-flight logo does not pulse", async ({ page }) => {
    const logo = await appPreflightLogo(page);
    expect(await logo.animation()).toBe('none');
    expect(await logo.changesOverFrames()).toBe(0);
    expect(await logo.width()).toBe(96);
  });

  test('a banner is in place from its first frame', async ({ page }) => {
    await openAppWith(page, { [PRESENTATION_FLAG_KEY]: 'false' });
    await mainScreen(page).login();
    const login = loginScreen(page);
    await expect(login.root).toBeVisible();
    await watchFirstFrame(page, 'notification-banner');

    await login.signIn({ entry: leitora.email, password: 'Errada2026' });
    const banner = login.banner('Credenciais inválidas.');
    await expect(banner).toBeInViewport({ ratio: 1 });
    await screenshot(page, 'reduced-motion-banner');
    expect(await firstTop(page)).toBe(await top(page.getByTestId('notification-banner')));
  });

  test('a placeholder stands still while the showcase loads', async ({ page }) => {
    // The banners never come, so their placeholder stays.
    await page.route('**/v1/exploration/showcase/banner**', () => undefined);
    await homePage(page).openSignedIn(leitora);
    const placeholder = page.getByTestId('banner-placeholder');
    await expect(placeholder).toBeVisible();

    expect(await changesOverFrames(placeholder)).toBe(0);
    await screenshot(page, 'reduced-motion-placeholder');
  });

  for (const [name, picture, hold] of placeholders) {
    test(`the placeholder of ${name} stands still while its answer is held`, async ({ page }) => {
      const held = await hold(page);
      expect(await animationOf(held.animated)).toBe('none');
      expect(await changesOverFrames(held.box)).toBe(0);
      await screenshot(page, `reduced-motion-${picture}`);
    });
  }

  // A busy button says that the request runs: its spinner turns whatever the setting.
  test('the sign-in spinner still turns, with nothing redrawn', async ({ page }) => {
    const held = await signInHeld(page);
    expect(await animationOf(held.animated)).not.toBe('none');
    expect(await changesOverFrames(held.box)).toBe(0);
  });

  test('a dialog is in place from its first frame', async ({ page }) => {
    await homePage(page).openSignedIn(leitora);
    const settings = settingsArea(page);
    await settings.open();
    await settings.openCards();
    await expect(settings.cards).toHaveCount(2);
    await watchFirstFrame(page, 'dialog-sheet');

    await settings.removeCard(0);
    await expect(settings.dialog).toContainText('Tem certeza que quer remover o cartão');
    await expect.poll(() => holdsStill(settings.dialog)).toBe(true);
    await screenshot(page, 'reduced-motion-dialog');
    expect(await firstTop(page)).toBe(await top(settings.dialog));

    // Closing takes it away at once as well.
    await settings.dialogButton('Manter').click();
    await expect(settings.dialog).toHaveCount(0);
  });
});

test.describe('with motion allowed', () => {
  test.use({ reducedMotion: 'no-preference' });

  test("the page's own pre-flight logo pulses", async ({ page }) => {
    expect(await pagePreflightAnimation(page)).toBe('preflight-pulse');
  });

  // Redrawn through React at every frame, the pulse kept a slow device from ever finishing the
  // screen that had arrived: the browser's own animation pulses with nothing redrawn.
  test('the pre-flight of a screen whose file is on its way pulses without redrawing the page', async ({
    page,
  }) => {
    const checkout = await checkoutOnItsWay(page);
    expect(await changesOverFrames(checkout.preflight)).toBe(0);
    expect(await checkout.logoAnimation()).not.toBe('none');
    await screenshot(page, 'preflight-checkout-on-its-way');
    await checkout.release();
    await screenshot(page, 'preflight-checkout-arrived');
  });

  test("the app's own pre-flight logo pulses", async ({ page }) => {
    const logo = await appPreflightLogo(page);
    await expect.poll(logo.width).toBeGreaterThan(100);
  });

  test('a banner slides in from above the screen', async ({ page }) => {
    await openAppWith(page, { [PRESENTATION_FLAG_KEY]: 'false' });
    await mainScreen(page).login();
    const login = loginScreen(page);
    await expect(login.root).toBeVisible();
    await watchFirstFrame(page, 'notification-banner');

    await login.signIn({ entry: leitora.email, password: 'Errada2026' });
    const banner = login.banner('Credenciais inválidas.');
    await expect(banner).toBeInViewport({ ratio: 1 });
    expect(await firstTop(page)).toBeLessThan(0);
  });

  test('the showcase placeholder shimmers while it loads', async ({ page }) => {
    await page.route('**/v1/exploration/showcase/banner**', () => undefined);
    await homePage(page).openSignedIn(leitora);
    const placeholder = page.getByTestId('banner-placeholder');
    await expect(placeholder).toBeVisible();
    expect(await changesOverFrames(placeholder)).toBeGreaterThan(0);
  });

  // Redrawn through React at every frame, a spinner held back the screen that was arriving behind
  // it: the browser turns it with nothing redrawn.
  test('the sign-in spinner turns without redrawing the page', async ({ page }) => {
    const held = await signInHeld(page);
    expect(await animationOf(held.animated)).not.toBe('none');
    expect(await changesOverFrames(held.box)).toBe(0);
    await screenshot(page, 'sign-in-spinner');
  });
});
