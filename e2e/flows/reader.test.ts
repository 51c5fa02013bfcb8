import { demoAccounts } from '../../devserver/seed/accounts';
import { seedIssues } from '../../devserver/seed/catalogue';
import { expect, test } from '../fixtures';
import { E2E_PORTS } from '../environment.mjs';
import { screenshot } from '../pages/app';
import { comicDetail } from '../pages/comicDetail';
import { homePage } from '../pages/home';
import { readerScreen } from '../pages/reader';

const { leitora } = demoAccounts;
const READER_ORIGIN = `http://127.0.0.1:${E2E_PORTS.reader}`;
const FOREIGN_ORIGIN = 'http://foreign-reader.test';

// A page of another origin that asks the app for the token as the reader page does, and keeps
// whatever reaches it.
const FOREIGN_PAGE = `<!doctype html><html><body><p id="got">nada</p><script>
  var got = [];
  window.addEventListener('message', function (event) {
    got.push(String(event.data));
    document.getElementById('got').textContent = got.join('|');
  });
  parent.postMessage(JSON.stringify({ action: 'READY', message: null }), '*');
  document.body.setAttribute('data-posted', 'yes');
</script></body></html>`;

const openReaderFor = async (page: import('@playwright/test').Page, title: string) => {
  await homePage(page).openSignedIn(leitora);
  await comicDetail(page).openByTitle(title);
  await comicDetail(page).readNow.click();
  await expect(readerScreen(page).session).toHaveAttribute('data-state', 'valid');
};

const addFrame = (page: import('@playwright/test').Page, id: string, src: string) =>
  page.evaluate(
    ([frameId, address]) => {
      const frame = document.createElement('iframe');
      frame.id = frameId;
      frame.src = address;
      document.body.appendChild(frame);
    },
    [id, src],
  );

test.describe('the reader hand-over', () => {
  test.describe('without the page policy', () => {
    // The policy would refuse the foreign frame outright; this checks the app's own guard behind it.
    test.use({ bypassCSP: true });
    test('pages of other origins, or other frames, that post READY receive nothing', async ({
      page,
    }) => {
      const reader = readerScreen(page);
      await page.route(`${FOREIGN_ORIGIN}/**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: FOREIGN_PAGE }),
      );
      await openReaderFor(page, seedIssues.free.title);
      await expect(reader.session).toHaveAttribute('data-deliveries', '1');

      // A foreign page, and a second copy of the reader page that is not the app's own frame.
      await addFrame(page, 'foreign', `${FOREIGN_ORIGIN}/`);
      await addFrame(page, 'stray', `${READER_ORIGIN}?issueId=${seedIssues.free.id}`);
      const foreign = page.frameLocator('#foreign');
      const stray = page.frameLocator('#stray');
      await expect(foreign.locator('body')).toHaveAttribute('data-posted', 'yes');
      await expect(stray.locator('#session')).toHaveAttribute('data-state', 'waiting');

      // The app's own reader asks again after them: once it has its answer, theirs would have come.
      await page
        .frameLocator('[data-testid="reader-frame"]')
        .locator('body')
        .evaluate(() =>
          parent.postMessage(JSON.stringify({ action: 'READY', message: null }), '*'),
        );
      await expect(reader.session).toHaveAttribute('data-deliveries', '2');

      await expect(foreign.locator('#got')).toHaveText('nada');
      await expect(stray.locator('#session')).toHaveAttribute('data-state', 'waiting');
      await expect(stray.locator('#session')).toHaveAttribute('data-deliveries', '0');
    });
  });

  test('a page that asks twice gets the session twice; one that posts odd messages stays open', async ({
    page,
  }) => {
    const reader = readerScreen(page);
    // Test-only members of the stand-in page, added to the frame's request on its way.
    const probes = ['ready-twice', 'not-json', 'unknown', 'error'];
    let opened = 0;
    await page.route(`${READER_ORIGIN}/?issueId=*`, (route) => {
      const probe = probes[Math.min(opened, probes.length - 1)];
      opened += 1;
      return route.continue({ url: `${route.request().url()}&probe=${probe}` });
    });

    await openReaderFor(page, seedIssues.free.title);
    await expect(reader.session).toHaveAttribute('data-deliveries', '2');

    for (let round = 1; round < probes.length; round += 1) {
      await reader.close.click();
      await expect(comicDetail(page).readNow).toBeVisible();
      await comicDetail(page).readNow.click();
      await expect(reader.session).toHaveAttribute('data-deliveries', '1');
      await expect(reader.pages.first()).toBeVisible();
      await expect(reader.root).toBeVisible();
    }
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});

test.describe('a reader page that cannot be reached', () => {
  // The app waits some seconds for the page's READY before it gives up on it.
  const GIVE_UP = { timeout: 30000 };

  test('shows the app\'s message, and "Voltar" goes back to the sheet', async ({ page, scan }) => {
    const reader = readerScreen(page);
    let refusing = true;
    await page.route(`${READER_ORIGIN}/**`, (route) =>
      refusing ? route.abort('connectionrefused') : route.continue(),
    );
    await homePage(page).openSignedIn(leitora);
    await comicDetail(page).openByTitle(seedIssues.free.title);
    await comicDetail(page).readNow.click();

    await expect(reader.unreachable).toBeVisible(GIVE_UP);
    await expect(reader.unreachable).toContainText(
      'Não foi possível abrir o leitor. Verifique sua conexão e tente novamente.',
    );
    await screenshot(page, 'reader-unreachable');
    await scan('reader unreachable');

    // Once the page is back, a retry opens it and hands it the session.
    refusing = false;
    await reader.retry.click();
    await expect(reader.unreachable).toBeHidden();
    await expect(reader.session).toHaveAttribute('data-state', 'valid');

    refusing = true;
    await reader.close.click();
    await comicDetail(page).readNow.click();
    await expect(reader.unreachable).toBeVisible(GIVE_UP);
    await reader.back.click();
    await expect(comicDetail(page).readNow).toBeVisible();
    await expect(reader.root).toHaveCount(0);
  });

  test('a page that is slow to load keeps a way back, then gets the message before it arrives', async ({
    page,
    standIn,
    scan,
  }) => {
    const reader = readerScreen(page);
    // The page itself answers after 22 s; the app gives up on it well before.
    await standIn.addFault({ service: 'reader', path: '/', delayMs: 22000 });
    await homePage(page).openSignedIn(leitora);
    await comicDetail(page).openByTitle(seedIssues.free.title);
    await comicDetail(page).readNow.click();

    await expect(reader.waiting).toBeVisible();
    await expect(reader.headerBack).toBeVisible();
    await screenshot(page, 'reader-loading');
    await scan('reader loading');

    await expect(reader.unreachable).toBeVisible({ timeout: 20000 });
    await expect(reader.headerBack).toHaveCount(0);
    await screenshot(page, 'reader-slow-unreachable');

    // The retried page is served at once and gets the session; the way back goes with the wait.
    await reader.retry.click();
    await expect(reader.session).toHaveAttribute('data-state', 'valid');
    await expect(reader.headerBack).toHaveCount(0);
  });

  test("the browser's error page never fills the screen without a way back", async ({ page }) => {
    const reader = readerScreen(page);
    await page.route(`${READER_ORIGIN}/**`, (route) => route.abort('connectionrefused'));
    await homePage(page).openSignedIn(leitora);
    await comicDetail(page).openByTitle(seedIssues.free.title);
    await comicDetail(page).readNow.click();

    // The frame's load ended on the browser's own page: the waiting layer lifts, the way back stays.
    await expect(reader.waiting).toBeVisible();
    await expect(reader.waiting).toBeHidden();
    await expect(reader.unreachable).toHaveCount(0);
    await expect(reader.headerBack).toBeVisible();
    await screenshot(page, 'reader-browser-error');

    await reader.headerBack.click();
    await expect(comicDetail(page).readNow).toBeVisible();
    await expect(reader.root).toHaveCount(0);
  });

  test('a page that answers an error status gets the same message', async ({ page }) => {
    const reader = readerScreen(page);
    await page.route(`${READER_ORIGIN}/**`, (route) =>
      route.fulfill({ status: 503, contentType: 'text/plain', body: 'Service Unavailable' }),
    );
    await homePage(page).openSignedIn(leitora);
    await comicDetail(page).openByTitle(seedIssues.free.title);
    await comicDetail(page).readNow.click();
    await expect(reader.unreachable).toBeVisible(GIVE_UP);
    await reader.back.click();
    await expect(comicDetail(page).readNow).toBeVisible();
  });
});
