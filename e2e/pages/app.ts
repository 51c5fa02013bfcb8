import type { APIResponse, Locator, Page, Route } from '@playwright/test';

export { PRESENTATION_FLAG_KEY, STORED_SESSION_KEY } from '../../src/config/storageKeys';

// Opens the app, at the address given, with the given secure-storage entries already in place
// (localStorage on web).
export const openAppWith = async (
  page: Page,
  entries: Record<string, string> = {},
  address = '/',
) => {
  await page.addInitScript((values) => {
    // Only the first load of the test gets the entries, so that a reload sees what the app left.
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.clear();
    Object.entries(values).forEach(([key, value]) => localStorage.setItem(key, value));
  }, entries);
  await page.goto(address);
};

// A name that only axios's own code holds: the script that has it is the HTTP client's file, which
// a start fetches in the background once the stored session is read.
export const HTTP_CLIENT_MARK = 'AxiosHeaders';
// The same for expo-image, the pictures' library: in a file of its own, fetched the same way.
export const PICTURE_LIBRARY_MARK = 'ExpoImage';

/** Resolves with the address of the first script holding the mark that the page receives. */
export const scriptFetched = (page: Page, mark: string) =>
  new Promise<string>((resolve) => {
    page.on('response', (response) => {
      if (!response.url().includes('/_expo/static/js/web/')) return;
      response.text().then(
        (body) => body.includes(mark) && resolve(response.url()),
        () => undefined,
      );
    });
  });

/** The scripts the page itself names: the first file, which a later screen's file is not. */
export const pageScripts = (page: Page) =>
  page
    .locator('script[src]')
    .evaluateAll((scripts) => scripts.map((script) => (script as HTMLScriptElement).src));

export const httpClientFetched = (page: Page) => scriptFetched(page, HTTP_CLIENT_MARK);

/** Both files a start fetches in the background, once they have arrived. */
export const backgroundFilesFetched = (page: Page) =>
  Promise.all([httpClientFetched(page), scriptFetched(page, PICTURE_LIBRARY_MARK)]);

// Every script of the export; the later screens' files are among them.
export const SCRIPTS = '**/_expo/static/js/web/*.js';

/**
 * Holds, from the page's start, the script holding `mark`: the later screens' files come in idle
 * time after the first screen, so a file held from the press would already be there. Every other
 * script comes through. `release` lets the held file through, `refuse` fails it as a lost
 * connection; later asks for it (a retry) come through.
 */
export const holdScript = async (page: Page, mark: string) => {
  const held: { route: Route; response: APIResponse }[] = [];
  let holding = true;
  await page.route(SCRIPTS, async (route) => {
    const response = await route.fetch();
    if (holding && (await response.text()).includes(mark)) held.push({ route, response });
    else await route.fulfill({ response });
  });
  const settle = async (each: (entry: (typeof held)[number]) => Promise<void>) => {
    holding = false;
    await Promise.all(held.splice(0).map(each));
  };
  return {
    heldCount: () => held.length,
    release: () => settle(({ route, response }) => route.fulfill({ response })),
    refuse: () => settle(({ route }) => route.abort('connectionrefused')),
  };
};

export const storedEntry = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

export const screenshot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/output/screens/${name}.png` });

/** True once the element stands in the same place across two animation frames. */
export const holdsStill = (locator: Locator) =>
  locator.evaluate(
    (element) =>
      new Promise<boolean>((resolve) => {
        const before = element.getBoundingClientRect().top;
        requestAnimationFrame(() =>
          requestAnimationFrame(() => resolve(element.getBoundingClientRect().top === before)),
        );
      }),
  );

// How many times the element's drawing changed over thirty animation frames.
export const changesOverFrames = (locator: Locator) =>
  locator.evaluate(
    (element) =>
      new Promise<number>((resolve) => {
        let changes = 0;
        const observer = new MutationObserver((records) => (changes += records.length));
        observer.observe(element, { attributes: true, subtree: true });
        let frames = 30;
        const step = () => {
          frames -= 1;
          if (frames > 0) requestAnimationFrame(step);
          else {
            observer.disconnect();
            resolve(changes);
          }
        };
        requestAnimationFrame(step);
      }),
  );

/** How many cards of the test id are still fading in (some ancestor below full opacity). */
export const cardsFadingIn = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]`).evaluateAll(
    (cards) =>
      cards.filter((card) => {
        for (let node: Element | null = card; node; node = node.parentElement) {
          if (Number(getComputedStyle(node).opacity) < 1) return true;
        }
        return false;
      }).length,
  );
