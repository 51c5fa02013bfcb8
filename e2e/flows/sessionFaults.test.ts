import type { Page } from '@playwright/test';

import { demoAccounts } from '../../devserver/seed/accounts';
import { carrierCustomers, carrierProviders } from '../../devserver/seed/carriers';
import { E2E_PORTS } from '../environment.mjs';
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
import { providerScreen } from '../pages/providerScreen';
import { settingsArea } from '../pages/settings';
import { signUpScreen } from '../pages/signUpScreen';

const { leitora, novato } = demoAccounts;
const { aurora } = carrierProviders;
const { auroraLine } = carrierCustomers;

/**
 * Gives undefined when nothing is stored: the null entry becomes '{}', which parses to an object
 * without a uuid.
 */
const storedUuid = async (page: Page) =>
  (JSON.parse((await storedEntry(page, STORED_SESSION_KEY)) ?? '{}') as { uuid?: string }).uuid;

// A person taps each field and types with the keyboard.
const typeInto = async (page: Page, field: ReturnType<Page['getByTestId']>, text: string) => {
  // The click gives the field the focus; keyboard.type sends its keys to whatever holds the focus.
  await field.click();
  await page.keyboard.type(text);
};

const signInByPassword = async (page: Page, account: { email: string; password: string }) => {
  // Expects the login to be on its way or open already, and returns right after the press, so the
  // caller has to wait for the outcome.
  const login = loginScreen(page);
  await expect(login.root).toBeVisible();
  await typeInto(page, login.entry, account.email);
  await typeInto(page, login.password, account.password);
  await login.submit.click();
};

const openLogin = async (page: Page) => {
  // With this flag stored as 'false' the presentation is passed over and the main screen comes
  // first.
  await openAppWith(page, { [PRESENTATION_FLAG_KEY]: 'false' });
  await mainScreen(page).login();
};

test.describe('sessions that never switch account nor claim one they lack', () => {
  test('a carrier answer that arrives after a password sign-in as another account is dropped', async ({
    page,
    standIn,
  }) => {
    // Long enough for the whole password sign-in to end first.
    await standIn.addFault({ path: '/v1/sva/auth', method: 'POST', delayMs: 8000 });
    await openLogin(page);
    await loginScreen(page).root.getByRole('button', { name: 'Entre com provedor' }).click();
    const carrier = providerScreen(page);
    await expect(carrier.root).toBeVisible();
    await carrier.choose(aurora.providerName);
    // The field takes the number without its first two characters: '5511912345678' would be typed
    // as '11912345678'.
    await typeInto(page, carrier.field('Número do Celular'), auroraLine.phoneNumber.slice(2));
    await typeInto(page, carrier.password, auroraLine.password);
    // Listening starts before the press, so the answer cannot slip by. The method is compared too,
    // because a browser may send an OPTIONS request to the same address first. The promise is
    // awaited only after the password sign-in has ended.
    const carrierAnswer = page.waitForResponse(
      (response) =>
        response.url().endsWith('/v1/sva/auth') && response.request().method() === 'POST',
    );
    await carrier.submit.click();
    // Leaves the carrier screen while its request is still waiting, which lets a second sign-in
    // begin beside it.
    await page.getByTestId('login-with-provider-back').click();

    await signInByPassword(page, novato);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Before this point the carrier's answer has not had its chance to replace the session, so the
    // checks below would prove nothing if they ran earlier.
    await carrierAnswer;

    expect(await storedUuid(page)).toBe(novato.uuid);
    const settings = settingsArea(page);
    await settings.open();
    await expect(settings.handle).toContainText(novato.username);
    await screenshot(page, 'session-faults-carrier-dropped');
    // The reload throws away what the page held in memory, so the name shown next comes from the
    // stored session.
    await page.reload();
    await settings.open();
    await expect(settings.handle).toContainText(novato.username);
  });

  test('a sign-in whose user fetch gets no connection keeps nothing, so a reload stays signed out', async ({
    page,
  }) => {
    // The connection drops just when the user is fetched.
    const userFetch = `http://127.0.0.1:${E2E_PORTS.identity}/api/v1/user/${novato.uuid}`;
    // Only the address of this one user is cut. The login request before it succeeds, so the app
    // already has a token when the fetch fails.
    await page.route(userFetch, (route) => route.abort('connectionreset'));
    await openLogin(page);
    await signInByPassword(page, novato);
    const banner = page.getByTestId('notification-banner');
    await expect(banner).toContainText('Não foi possível se conectar ao servidor.');
    await expect(banner).toBeInViewport({ ratio: 1 });
    await expect(page.getByTestId('auth-area')).toBeVisible();
    await screenshot(page, 'session-faults-fetch-lost');
    await expect.poll(() => storedEntry(page, STORED_SESSION_KEY)).toBeNull();

    // Back online, a reload opens what is stored: nothing. It keeps the place, the login, whose
    // back button leads to the main screen.
    await page.unroute(userFetch);
    await page.reload();
    await expect(loginScreen(page).root).toBeVisible();
    await expect(page.getByTestId('app-area')).toHaveCount(0);
    await loginScreen(page).back();
    await expect(mainScreen(page).root).toBeVisible();
    await expect(page.getByTestId('app-area')).toHaveCount(0);
  });

  test('"Sair" leaves at once; the logout failing later shows its banner over the signed-out area', async ({
    page,
    standIn,
  }) => {
    await openAppWith(page, {
      [STORED_SESSION_KEY]: JSON.stringify({ token: leitora.token, uuid: leitora.uuid }),
      [PRESENTATION_FLAG_KEY]: 'false',
    });
    const settings = settingsArea(page);
    await settings.open();
    // Set only now, with the settings open on a restored session; the fault waits for the
    // sign-out.
    await standIn.addFault({
      path: '/api/v1/auth/logout',
      delayMs: 4000,
      status: 500,
      body: { message: 'Falha no logout' },
    });
    // Records whether the logout has been answered, so the test can tell that the screen changed
    // before the answer and not because of it.
    let answered = false;
    const logoutAnswer = page
      .waitForResponse((response) => response.url().endsWith('/auth/logout'))
      .then(() => {
        answered = true;
      });
    await settings.menu.signOut.click();
    await expect(mainScreen(page).root).toBeVisible();
    await expect(page.getByTestId('app-area')).toHaveCount(0);
    // The answer takes at least 4000 ms. Were the app to wait for it before leaving, this would
    // already be true.
    expect(answered).toBe(false);
    await expect.poll(() => storedEntry(page, STORED_SESSION_KEY)).toBeNull();

    // The banner can only follow the failed answer, so the wait for its text starts here.
    await logoutAnswer;
    const banner = page.getByTestId('notification-banner');
    await expect(banner).toContainText('Falha no logout');
    await expect(banner).toBeInViewport({ ratio: 1 });
    await expect(mainScreen(page).root).toBeVisible();
    await screenshot(page, 'session-faults-logout-failed');
  });

  test('a sign-in refused by an outage does not call the password wrong', async ({
    page,
    standIn,
  }) => {
    // The body is HTML, as a gateway would send it, with no JSON message to show, so the app falls
    // back on its general error text.
    await standIn.addFault({
      path: '/api/v1/auth/login',
      method: 'POST',
      status: 502,
      body: '<html><body>Bad Gateway</body></html>',
    });
    await openLogin(page);
    await signInByPassword(page, leitora);
    const banner = page.getByTestId('notification-banner');
    await expect(banner).toContainText('Erro desconhecido... Tente novamente.');
    await expect(banner).toBeInViewport({ ratio: 1 });
    await expect(page.getByText('Credenciais inválidas.', { exact: true })).toHaveCount(0);
    await screenshot(page, 'session-faults-login-outage');
  });

  test('a sign-up whose answer was lost is finished by "Próximo" again, with the address trimmed', async ({
    page,
    standIn,
  }) => {
    const reader = {
      email: 'perdida.leitora@minha-editora.com.br',
      username: 'perdidaleitora',
      password: 'Gibis2026!',
    };
    // The service makes the account, but its answer never reaches the app.
    let lost = false;
    await page.route('**/api/v1/user', async (route) => {
      // Cuts the first creation only. Other methods, and each POST after the first, go on to the
      // service untouched.
      if (route.request().method() !== 'POST' || lost) return route.fallback();
      lost = true;
      // The request really reaches the service and its answer is thrown away; the abort that
      // follows makes the app see a broken connection.
      await route.fetch();
      return route.abort('connectionreset');
    });
    await openAppWith(page, { [PRESENTATION_FLAG_KEY]: 'false' });
    await mainScreen(page).signUp();
    const signUp = signUpScreen(page);
    await expect(signUp.root).toBeVisible();
    // Two spaces in front and one behind; the addresses the service received, checked at the end,
    // have none.
    await typeInto(page, signUp.email, `  ${reader.email} `);
    await signUp.next.click();
    await typeInto(page, signUp.username, reader.username);
    await signUp.next.click();
    await typeInto(page, signUp.password, reader.password);
    await signUp.terms.click();
    await signUp.newsletter.click();
    await signUp.next.click();

    await expect(signUp.banner('Não foi possível se conectar ao servidor.')).toBeInViewport({
      ratio: 1,
    });
    await expect(signUp.next).toBeEnabled();
    // The account exists by now, so this second creation cannot make a new one. The app still has
    // to end at the plans, without telling the reader that the address is taken.
    await signUp.next.click();

    await expect(page.getByTestId('plans-screen')).toBeVisible();
    await expect(page.getByText('Já existe uma conta com este e-mail.')).toHaveCount(0);
    await screenshot(page, 'session-faults-sign-up-finished');
    // Both attempts are in the record, because the one whose answer was lost was also passed on to
    // the service.
    const creations = (await standIn.requests()).filter(
      (received) => received.method === 'POST' && received.path === '/api/v1/user',
    );
    expect(creations.map((received) => (received.body as { email?: string }).email)).toEqual([
      reader.email,
      reader.email,
    ]);
    expect(await storedUuid(page)).toBeTruthy();
  });
});
