import type { Page, Route } from '@playwright/test';

import { demoAccounts } from '../../devserver/seed/accounts';
import { expect, test } from '../fixtures';
import {
  HTTP_CLIENT_MARK,
  httpClientFetched,
  PICTURE_LIBRARY_MARK,
  openAppWith,
  PRESENTATION_FLAG_KEY,
  screenshot,
} from '../pages/app';
import { homePage } from '../pages/home';
import { loginScreen } from '../pages/loginScreen';
import { mainScreen } from '../pages/mainScreen';
import { presentationScreen } from '../pages/presentation';

const SCRIPTS = '**/_expo/static/js/web/*.js';
const FONTS = '**/*.woff2';

// The text of every script the page received, by address, and the first one holding axios.
const recordScripts = (page: Page) => {
  const texts = new Map<string, Promise<string>>();
  page.on('response', (response) => {
    if (response.url().includes('/_expo/static/js/web/')) {
      texts.set(response.url(), response.text());
    }
  });
  return { textOf: (url: string) => texts.get(url), axiosFetched: httpClientFetched(page) };
};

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

  test('a signed-out start draws the presentation without the HTTP client or the pictures, then fetches them', async ({
    page,
  }) => {
    // The scripts the page had received when the first text appeared.
    await page.addInitScript(() => {
      const observer = new MutationObserver(() => {
        if (!document.body?.textContent?.includes('Próximo')) return;
        observer.disconnect();
        (window as unknown as { __scriptsAtFirstText: string[] }).__scriptsAtFirstText = performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((name) => name.endsWith('.js'));
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });
    const scripts = recordScripts(page);
    await openAppWith(page);

    await expect(page.getByRole('button', { name: 'Próximo', exact: true })).toBeVisible();
    const early = await page.evaluate(
      () => (window as unknown as { __scriptsAtFirstText: string[] }).__scriptsAtFirstText,
    );
    expect(early.length).toBeGreaterThan(0);
    for (const url of early) {
      const text = await scripts.textOf(url);
      expect(text, url).toBeDefined();
      expect(text!.includes(HTTP_CLIENT_MARK), `${url} holds axios`).toBe(false);
      expect(text!.includes(PICTURE_LIBRARY_MARK), `${url} holds expo-image`).toBe(false);
    }
    // Once the first screen is up, the file comes in the background, ready for the first request.
    expect(early).not.toContain(await scripts.axiosFetched);
  });

  test('a sign-in while the HTTP client cannot be fetched says the server is out of reach, and goes through once it can', async ({
    page,
  }) => {
    let offline = true;
    await page.route(SCRIPTS, async (route) => {
      const response = await route.fetch();
      if (offline && (await response.text()).includes(HTTP_CLIENT_MARK)) {
        return route.abort('internetdisconnected');
      }
      return route.fulfill({ response });
    });
    await openAppWith(page, { [PRESENTATION_FLAG_KEY]: 'false' });
    await mainScreen(page).login();
    const login = loginScreen(page);
    const { leitora } = demoAccounts;
    await login.signIn({ entry: leitora.email, password: leitora.password });

    await expect(login.banner('Não foi possível se conectar ao servidor.')).toBeInViewport({
      ratio: 1,
    });
    await expect(login.root).toBeVisible();
    await screenshot(page, 'startup-http-client-unreachable');

    offline = false;
    await login.submit.click();
    await expect(page.getByTestId('app-area')).toBeVisible();
    await expect(page.getByTestId('auth-area')).toHaveCount(0);
    await expect(homePage(page).gridCards.first()).toBeVisible();
    await screenshot(page, 'startup-http-client-back');
  });
});
