import type { Page, Route } from '@playwright/test';

import { expect, test } from '../fixtures';
import { screenshot } from '../pages/app';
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
});
