/*
 * Checks what the app does when its stored session stops being valid, and how two tabs of one
 * browser follow each other's sign-out and sign-in. Sessions are either preset in storage as a
 * JSON string of token and uuid, or made through the login form. The first group looks at the
 * screen shown, the message and the removal of the stored entry. The second opens two pages in one
 * browser context, so that they share storage, acts in one and watches the other without touching
 * it.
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
import { homePage } from '../pages/home';
import { loginScreen } from '../pages/loginScreen';
import { settingsArea } from '../pages/settings';
import { E2E_PORTS } from '../environment.mjs';

const { leitora, assinante } = demoAccounts;
const sessionOf = (account: { token: string; uuid: string }) =>
  JSON.stringify({ token: account.token, uuid: account.uuid });
/**
 * Storage holds strings, hence the serialised session and the flag written as the word 'false'.
 * Called without an argument it signs in leitora.
 */
const signedIn = (account = leitora) => ({
  [STORED_SESSION_KEY]: sessionOf(account),
  [PRESENTATION_FLAG_KEY]: 'false',
});
/**
 * Builds a predicate for toHaveURL that compares path and query and leaves out host and port. For
 * "/entrar?depois=x" the pathname "/entrar" and the search "?depois=x" are joined before
 * comparing.
 */
const atPath = (path: string) => (url: URL) => url.pathname + url.search === path;
const EXPIRED = 'Sua sessão expirou. Entre novamente.';

test.describe('a session the service no longer takes', () => {
  test('mid-session, the next call leads to the login, which says why and returns there', async ({
    page,
    request,
  }) => {
    const settings = settingsArea(page);
    const login = loginScreen(page);
    await openAppWith(page, { [PRESENTATION_FLAG_KEY]: 'false' }, '/conta');
    await login.signIn({ entry: leitora.email, password: leitora.password });
    await expect(settings.profile).toBeVisible();
    // The token is read back from the page so that the logout below ends the very session this tab
    // is using. The fallback to an empty object avoids destructuring null when there is no entry.
    const { token } = JSON.parse((await storedEntry(page, STORED_SESSION_KEY)) ?? '{}');

    // Signed out on another device: the service forgets the token.
    const logout = await request.post(`http://127.0.0.1:${E2E_PORTS.identity}/api/v1/auth/logout`, {
      headers: { Authorization: `Bearer ${token}` },
      data: {},
    });
    // Without this check a refused logout would show up later as a puzzling failure to reach the
    // login screen.
    expect(logout.ok()).toBe(true);

    // The page has not been told about the logout; opening the history makes it call the service
    // with the dead token.
    await settings.openHistory();
    await expect(login.root).toBeVisible();
    await expect(page.getByTestId('login-session-expired')).toHaveText(EXPIRED);
    await expect(page.getByText('Usuário não autenticado.')).toHaveCount(0);
    // The return path travels encoded in the query, so the expected address is
    // /entrar?depois=%2Fconta%2Fhistorico.
    await expect(page).toHaveURL(
      atPath(`/entrar?depois=${encodeURIComponent('/conta/historico')}`),
    );
    await expect(page.getByTestId('app-area')).toHaveCount(0);
    // Polled because storage is read once per call and the entry may be removed a moment after the
    // login appears.
    await expect.poll(() => storedEntry(page, STORED_SESSION_KEY)).toBeNull();
    await screenshot(page, 'session-expired-login');

    // Signing in again has to land on the history the reader was heading for, not on the home.
    await login.signIn({ entry: leitora.email, password: leitora.password });
    await expect(page.getByTestId('my-history-screen')).toBeVisible();
    await expect(page).toHaveURL(atPath('/conta/historico'));
    await expect(settings.transactions.first()).toBeVisible();
    await screenshot(page, 'session-expired-back-in-history');
  });

  test('a stored session refused at the start opens the login with the same word', async ({
    page,
  }) => {
    await openAppWith(page, {
      [STORED_SESSION_KEY]: JSON.stringify({ token: 'revogado', uuid: leitora.uuid }),
      [PRESENTATION_FLAG_KEY]: 'false',
    });
    await expect(loginScreen(page).root).toBeVisible();
    await expect(page.getByTestId('login-session-expired')).toHaveText(EXPIRED);
    await expect.poll(() => storedEntry(page, STORED_SESSION_KEY)).toBeNull();
    // Its back leads to the main screen, not out of the app.
    await page.getByTestId('login-back').click();
    await expect(page.getByTestId('main-screen')).toBeVisible();
  });

  test('a stored token of a megabyte is no session: the start is signed out, without a banner', async ({
    page,
    standIn,
  }) => {
    // The token is 1,048,576 characters long. Unlike the refused token of the previous test, it
    // must be dropped without asking the service at all.
    await openAppWith(page, {
      [STORED_SESSION_KEY]: JSON.stringify({ token: 'x'.repeat(1024 * 1024), uuid: leitora.uuid }),
      [PRESENTATION_FLAG_KEY]: 'false',
    });
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await expect.poll(() => storedEntry(page, STORED_SESSION_KEY)).toBeNull();
    await expect(page.getByText('Não foi possível se conectar ao servidor.')).toHaveCount(0);
    // Read after the main screen is up and the entry is gone, so the start has already dealt with
    // the session. Filtering by service ignores the other requests a start may make.
    const services = (await standIn.requests()).map((received) => received.service);
    expect(services.filter((service) => service === 'identity')).toEqual([]);
  });
});

test.describe('the session shared by the tabs of one browser', () => {
  test('"Sair" in one tab ends the session in the other at once', async ({ context }) => {
    const first = await context.newPage();
    await openAppWith(first, signedIn(), '/conta/cartoes');
    await expect(first.getByTestId('my-cards-screen')).toBeVisible();
    await expect(settingsArea(first).cards.first()).toBeVisible();

    const second = await context.newPage();
    // A plain navigation, with nothing preset: this tab is signed in solely through the storage it
    // shares with the first.
    await second.goto('/conta');
    await expect(settingsArea(second).profile).toBeVisible();
    await settingsArea(second).menu.signOut.click();
    await expect(second.getByTestId('main-screen')).toBeVisible();

    // The first tab, untouched, leaves the account's cards at once.
    await expect(first.getByTestId('auth-area')).toBeVisible();
    await expect(first.getByTestId('my-cards-screen')).toHaveCount(0);
    await expect(first.getByTestId('credit-card-option')).toHaveCount(0);
    await screenshot(first, 'other-tab-signed-out');
  });

  test('a sign-in as someone else in another tab replaces the session here', async ({
    context,
  }) => {
    const first = await context.newPage();
    await openAppWith(first, signedIn(), '/conta');
    await expect(settingsArea(first).name).toContainText(leitora.username);

    const second = await context.newPage();
    await second.goto('/conta');
    await settingsArea(second).menu.signOut.click();
    // Waiting here until the first tab has signed out separates the two changes; the later checks
    // then show it picking up a new session from the signed-out state.
    await expect(first.getByTestId('auth-area')).toBeVisible();
    await second.goto('/entrar');
    await loginScreen(second).signIn({ entry: assinante.email, password: assinante.password });
    await expect(homePage(second).root).toBeVisible();

    // The first tab reaches the home by itself, since up to here the test has acted in the second
    // tab alone. The user name then tells whose session it took.
    await expect(homePage(first).root).toBeVisible();
    await homePage(first).tab('Ajustes').click();
    await expect(settingsArea(first).name).toContainText(assinante.username);
  });
});
