/*
 * Drives the signed-out screens from an unseeded start to the signed-in area, using the page
 * objects for every step. The first test walks the whole path, and the others check leaving the
 * presentation early and which stored values decide the opening screen. Two localStorage entries
 * link the tests to the app: the presentation flag, which reads 'false' after a sign-in, and the
 * stored session. Each test opens the app through openAppWith, which clears localStorage on the
 * first load only.
 */
import { demoAccounts } from '../../devserver/seed/accounts';
import { expect, test } from '../fixtures';
import {
  openAppWith,
  PRESENTATION_FLAG_KEY,
  screenshot,
  STORED_SESSION_KEY,
  storedEntry,
} from '../pages/app';
import { loginScreen } from '../pages/loginScreen';
import { mainScreen } from '../pages/mainScreen';
import { presentationScreen } from '../pages/presentation';

const { leitora } = demoAccounts;

test.describe('the signed-out area', () => {
  test('a fresh installation walks the presentation, signs in and reaches the signed-in area', async ({
    page,
    standIn,
    scan,
  }) => {
    const presentation = presentationScreen(page);
    await openAppWith(page);

    await expect(presentation.title).toHaveText('Bem-vindo(a)');
    await expect(presentation.progress).toHaveAccessibleName('Passo 1 de 3');
    // Indexes count from 0, so "Passo 1 de 3" goes with [0]. The dots are read once, without
    // retrying, so the retried title and progress checks must come first to let the step settle.
    expect(await presentation.highlightedDots()).toEqual([0]);
    await expect(presentation.image('welcome')).toBeVisible();
    await screenshot(page, 'presentation-step-0');
    await scan('presentation, step 1');

    await presentation.next();
    await expect(presentation.title).toHaveText('Catálogo completo');
    await expect(presentation.progress).toHaveAccessibleName('Passo 2 de 3');
    expect(await presentation.highlightedDots()).toEqual([1]);
    await screenshot(page, 'presentation-step-1');

    await presentation.next();
    await expect(presentation.title).toHaveText('Cancele quando quiser');
    await expect(presentation.progress).toHaveAccessibleName('Passo 3 de 3');
    expect(await presentation.highlightedDots()).toEqual([2]);
    await screenshot(page, 'presentation-step-2');
    await scan('presentation, step 3');

    // The third press leaves the presentation: the button keeps the name "Próximo" on the last
    // step.
    await presentation.next();
    const main = mainScreen(page);
    await expect(main.root).toBeVisible();
    await screenshot(page, 'main-screen');
    await scan('main');

    await main.login();
    const login = loginScreen(page);
    await expect(login.root).toBeVisible();
    await expect(login.submit).toBeDisabled();
    await screenshot(page, 'login-screen');
    await scan('login');

    // Slow the user fetch so that the waiting screen between the areas can be seen.
    await standIn.addFault({ path: `/api/v1/user/${leitora.uuid}`, delayMs: 1500 });
    await login.fill({ entry: leitora.email, password: leitora.password });
    await expect(login.submit).toBeEnabled();
    await screenshot(page, 'login-filled');
    await scan('login, filled in');
    await login.submit.click();

    // Has to be caught while the delayed user fetch is pending, about 1.5 seconds; without the
    // delay this screen could pass before the check sees it.
    await expect(page.getByTestId('preflight-screen')).toBeVisible();
    await screenshot(page, 'signin-preflight');
    await expect(login.root).toHaveCount(0);
    await expect(page.getByTestId('app-area')).toBeVisible();
    await expect.poll(() => storedEntry(page, PRESENTATION_FLAG_KEY)).toBe('false');
    // A missing entry becomes an empty object, which then fails the comparison below.
    const session = JSON.parse((await storedEntry(page, STORED_SESSION_KEY)) ?? '{}');
    expect(session).toEqual({ token: expect.any(String), uuid: leitora.uuid });
    // Needed because expect.any(String) also accepts an empty string.
    expect(session.token).not.toBe('');
  });

  test('"Pular" leaves the presentation from its first step', async ({ page }) => {
    const presentation = presentationScreen(page);
    await openAppWith(page);
    await expect(presentation.title).toHaveText('Bem-vindo(a)');
    await presentation.skip();
    await expect(mainScreen(page).root).toBeVisible();
    await expect(page.getByRole('button', { name: 'Criar conta', exact: true })).toBeVisible();
  });

  test('after a sign-in, a start without session opens at the main screen', async ({ page }) => {
    await openAppWith(page);
    await presentationScreen(page).skip();
    await mainScreen(page).login();
    await loginScreen(page).signIn({ entry: leitora.username, password: leitora.password });
    await expect(page.getByTestId('app-area')).toBeVisible();
    // Wait for the flag before reloading: a reload that came ahead of its write would start with
    // the presentation again.
    await expect.poll(() => storedEntry(page, PRESENTATION_FLAG_KEY)).toBe('false');

    // The session goes, the flag stays.
    await page.evaluate((key) => localStorage.removeItem(key), STORED_SESSION_KEY);
    // The seeding script runs again here, but its sessionStorage mark makes it return early, so
    // the flag survives.
    await page.reload();
    await expect(mainScreen(page).root).toBeVisible();
    // Checked after the main screen is visible, since a count of 0 would also hold on a page that
    // has drawn nothing yet.
    await expect(presentationScreen(page).root).toHaveCount(0);
  });

  test('a flag other than "false" still shows the presentation', async ({ page }) => {
    await openAppWith(page, { [PRESENTATION_FLAG_KEY]: 'true' });
    await expect(presentationScreen(page).title).toHaveText('Bem-vindo(a)');
  });
});
