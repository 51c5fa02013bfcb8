import type { Page } from '@playwright/test';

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
import type { StandIn } from '../pages/standIn';

const { google: googleuser, leitora } = demoAccounts;

// What the stand-in's Google window answers: the account chosen there, or a window closed.
const atGoogle = (page: Page, choice: { account?: string; closed?: boolean }) =>
  page.addInitScript((value) => {
    // Runs inside the browser before the page's own scripts, so the choice is handed over as a
    // serialised argument and cannot be read from the closure.
    (window as { __googleStandIn?: unknown }).__googleStandIn = value;
  }, choice);

/**
 * Fetches the log anew at each call and matches on the end of the path, so a prefix in front of it
 * makes no difference. An empty list means no exchange was sent.
 */
const googleExchanges = async (standIn: StandIn) =>
  (await standIn.requests()).filter((received) => received.path.endsWith('/auth/external/google'));

/**
 * With the flag stored as 'false' the app opens on the main screen, where login() can be pressed.
 * Waiting for the login's root lets callers use its controls at once.
 */
const openLogin = async (page: Page) => {
  await openAppWith(page, { [PRESENTATION_FLAG_KEY]: 'false' });
  await mainScreen(page).login();
  await expect(loginScreen(page).root).toBeVisible();
};

const googleButton = (page: Page) =>
  page.getByRole('button', { name: 'Entrar com Google', exact: true });

test.describe('Google sign-in', () => {
  test('"Entrar com Google" on the login signs in an account made with Google', async ({
    page,
    standIn,
    scan,
  }) => {
    await atGoogle(page, { account: googleuser.username });
    await openLogin(page);
    await expect(googleButton(page)).toBeVisible();
    await screenshot(page, 'google-login');
    await scan('login with Google');
    await googleButton(page).click();
    await expect(page.getByTestId('app-area')).toBeVisible();
    // Polled because the session may reach storage after the app area appears. A missing entry is
    // read as '{}', whose uuid is undefined, so the poll simply tries again.
    await expect
      .poll(async () => JSON.parse((await storedEntry(page, STORED_SESSION_KEY)) ?? '{}').uuid)
      .toBe(googleuser.uuid);
    const [exchange] = await googleExchanges(standIn);
    expect(exchange.headers.authorization).toBeDefined();
    expect(await googleExchanges(standIn)).toHaveLength(1);
  });

  test('a password sign-in of a Google account points at the Google control, which gets in', async ({
    page,
  }) => {
    await atGoogle(page, { account: googleuser.username });
    await openLogin(page);
    const login = loginScreen(page);
    await login.signIn({ entry: googleuser.email, password: googleuser.password });
    await expect(login.banner('Faça login pelo Google.')).toBeVisible();
    const hint = page.getByTestId('login-google-hint');
    await expect(hint).toHaveText('Esta conta entra pelo Google: use “Entrar com Google”.');
    // Being in the viewport is stricter than being visible: the check fails if the reader would
    // have to scroll to reach the button the hint names.
    await expect(googleButton(page)).toBeInViewport();
    await screenshot(page, 'google-login-pointed');
    await googleButton(page).click();
    await expect(page.getByTestId('app-area')).toBeVisible();
  });

  test('the sign-up\'s "Google" button starts the same sign-in', async ({ page, standIn }) => {
    await atGoogle(page, { account: googleuser.username });
    await openAppWith(page, { [PRESENTATION_FLAG_KEY]: 'false' });
    await mainScreen(page).signUp();
    await expect(page.getByTestId('sign-up-screen')).toBeVisible();
    await screenshot(page, 'google-sign-up');
    await page.getByRole('button', { name: 'Google', exact: true }).click();
    await expect(page.getByTestId('app-area')).toBeVisible();
    expect(await googleExchanges(standIn)).toHaveLength(1);
  });

  test('a closed Google window leaves the login as it was; a password account is told to use it', async ({
    page,
    standIn,
  }) => {
    await atGoogle(page, { closed: true });
    await openLogin(page);
    await googleButton(page).click();
    // Nothing on screen marks the end of a sign-in that does not happen, so half a second is left
    // for a stray exchange to show up before the log is checked.
    await page.waitForTimeout(500);
    await expect(loginScreen(page).root).toBeVisible();
    expect(await googleExchanges(standIn)).toEqual([]);

    // The page is already loaded, so another init script would change nothing until a reload.
    // Writing the property directly replaces { closed: true } for the next press.
    await page.evaluate((account) => {
      (window as { __googleStandIn?: unknown }).__googleStandIn = { account };
    }, leitora.username);
    await googleButton(page).click();
    await expect(
      loginScreen(page).banner('Conta não vinculada ao Google. Entre com sua senha.'),
    ).toBeVisible();
    await expect(page.getByTestId('app-area')).toHaveCount(0);
  });
});
