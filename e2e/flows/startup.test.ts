import type { Page, Route } from '@playwright/test';

import { expect, test } from '../fixtures';
import { demoAccounts } from '../../devserver/seed/accounts';
import { changesOverFrames, openAppWith, screenshot, STORED_SESSION_KEY } from '../pages/app';
import { homePage } from '../pages/home';
import { presentationScreen } from '../pages/presentation';

const SCRIPTS = '**/_expo/static/js/web/*.js';
const FONTS = '**/*.woff2';

// Holds every request of the pattern until released, as a slow network would.
const hold = async (page: Page, pattern: string) => {
  const waiting: Route[] = [];
  let released = false;
  await page.route(pattern, (route) => {
    if (released) return route.continue();
    waiting.push(route);
  });
  return {
    held: () => waiting.length,
    release: async () => {
      released = true;
      await Promise.all(waiting.splice(0).map((route) => route.continue()));
    },
  };
};

// The text of every script the page has fetched so far, as it arrives.
const recordScripts = (page: Page) => {
  const bodies: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/_expo/static/js/web/')) bodies.push(response.text());
  });
  return async () => Promise.all(bodies);
};
// The signed-in area's own test id, as the bundler writes it into that area's file.
const holdsSignedInArea = (scripts: string[]) =>
  scripts.some((script) => script.includes('"app-area"'));

// The logo's box, its centre and its width, whichever pre-flight draws it.
const logoBox = (page: Page) =>
  page.evaluate(() => {
    const logo = document.querySelector('#root [role="progressbar"] svg');
    const box = logo?.getBoundingClientRect();
    return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width } : null;
  });

test.describe('the start of the app', () => {
  test('the pre-flight shows before any script, and the app takes it over in place without a blank frame', async ({
    page,
    scan,
  }) => {
    // Every frame until the first text: was a logo on the page?
    await page.addInitScript(() => {
      const frames: boolean[] = [];
      (window as unknown as { __logoFrames: boolean[] }).__logoFrames = frames;
      const check = () => {
        const logo = document.querySelector('#root [role="progressbar"] svg');
        const text = document.body?.innerText.trim();
        if (!text) {
          frames.push(Boolean(logo && logo.getBoundingClientRect().width > 0));
          requestAnimationFrame(check);
        }
      };
      requestAnimationFrame(check);
    });
    const scripts = await hold(page, SCRIPTS);
    const fonts = await hold(page, FONTS);
    // The page's load waits for the held scripts: only its arrival is awaited.
    await page.goto('/', { waitUntil: 'commit' });

    // No script has run: the page's own pre-flight stands, named as the app's is.
    const waiting = page.getByRole('progressbar', { name: 'Carregando', exact: true });
    await expect(waiting).toBeVisible();
    expect(scripts.held()).toBeGreaterThan(0);
    await expect(page.getByTestId('preflight-screen')).toHaveCount(0);
    const before = await logoBox(page);
    await scan('pre-flight before the scripts');
    await screenshot(page, 'startup-page-preflight');

    // The scripts run and wait for the fonts: the app's own pre-flight, in the same place. (A
    // screenshot would wait for the held fonts.)
    await scripts.release();
    await expect(page.getByTestId('preflight-screen')).toBeVisible();
    await expect(waiting).toHaveCount(1);
    const after = await logoBox(page);
    expect(before).not.toBeNull();
    expect(after).not.toBeNull();
    expect(Math.abs(after!.x - before!.x)).toBeLessThan(1);
    expect(Math.abs(after!.y - before!.y)).toBeLessThan(1);
    // Both pulse between 96 and 1.2 × 96.
    for (const box of [before!, after!]) {
      expect(box.width).toBeGreaterThanOrEqual(95.5);
      expect(box.width).toBeLessThanOrEqual(115.7);
    }

    await fonts.release();
    await expect(presentationScreen(page).title).toHaveText('Bem-vindo(a)');
    const frames = await page.evaluate(
      () => (window as unknown as { __logoFrames: boolean[] }).__logoFrames,
    );
    expect(frames.length).toBeGreaterThan(0);
    expect(frames.filter((seen) => !seen)).toEqual([]);
    await screenshot(page, 'startup-presentation');
  });

  test('a signed-out start never fetches the signed-in area; a stored session does', async ({
    page,
    browser,
    baseURL,
  }) => {
    const signedOut = recordScripts(page);
    await openAppWith(page);
    await expect(presentationScreen(page).title).toHaveText('Bem-vindo(a)');
    expect(holdsSignedInArea(await signedOut())).toBe(false);

    const context = await browser.newContext({ baseURL });
    const saved = await context.newPage();
    const signedIn = recordScripts(saved);
    const { token, uuid } = demoAccounts.leitora;
    await openAppWith(saved, { [STORED_SESSION_KEY]: JSON.stringify({ token, uuid }) });
    await expect(saved.getByTestId('app-area')).toBeVisible();
    expect(holdsSignedInArea(await signedIn())).toBe(true);
    await screenshot(saved, 'startup-saved-session');
    await context.close();
  });

  test('while a stored session waits for the signed-in area, the pre-flight pulses without being redrawn, and the home follows the file', async ({
    page,
  }) => {
    const area = await hold(page, '**/_expo/static/js/web/AppNavigation-*.js');
    const { token, uuid } = demoAccounts.leitora;
    await page.addInitScript(
      ([key, value]) => localStorage.setItem(key, value),
      [STORED_SESSION_KEY, JSON.stringify({ token, uuid })],
    );
    // The page's load would wait for the held file.
    await page.goto('/', { waitUntil: 'commit' });
    await expect.poll(area.held).toBeGreaterThan(0);

    const logo = page.getByTestId('preflight-screen').locator(':scope > div');
    await expect
      .poll(() => logo.evaluate((box) => box.getBoundingClientRect().width))
      .toBeGreaterThan(100);
    // A pulse drawn by script rewrites the logo at every frame; each of those renders threw away
    // the render of the area arriving behind it, which then waited for a gap between frames.
    expect(await changesOverFrames(logo)).toBe(0);

    await area.release();
    await expect(homePage(page).gridCards.first()).toBeVisible();
  });
});
