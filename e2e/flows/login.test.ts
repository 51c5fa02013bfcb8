/*
 * Drives the login form with the keyboard and pointer and checks what a reader sees when a sign-in
 * is refused, cannot reach the service or is not yet allowed by the form. The tests enter through
 * `openLogin`, which starts from the main screen with the presentation out of the way. Refusals
 * come from the service behind the app, except for the unreachable case, where the browser's own
 * request is aborted. Successful sign-ins are not covered here.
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
import { tabStops, typeInto } from '../pages/keyboard';
import { loginScreen } from '../pages/loginScreen';
import { mainScreen } from '../pages/mainScreen';

const { leitora, google: googleuser } = demoAccounts;

// A returning visitor: the presentation has been dismissed by an earlier sign-in.
const openLogin = async (page: Parameters<typeof openAppWith>[0]) => {
  // Without this entry the presentation would come up first and the main screen's login button
  // would not be there to press. The value is the text `false`, since storage holds strings.
  await openAppWith(page, { [PRESENTATION_FLAG_KEY]: 'false' });
  await mainScreen(page).login();
  const login = loginScreen(page);
  await expect(login.root).toBeVisible();
  return login;
};

test.describe('the login screen', () => {
  test('its fields carry their autofill kinds, on a Portuguese page of the app colour', async ({
    page,
  }) => {
    const login = await openLogin(page);
    await expect(login.entry).toHaveAttribute('autocomplete', 'username');
    await expect(login.password).toHaveAttribute('autocomplete', 'current-password');
    await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
    const pageColour = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    // Computed colours are reported in `rgb(...)` form, whatever notation the style uses.
    expect(pageColour).toBe('rgb(14, 14, 14)');
  });

  test('a sign-in that cannot reach the service says so, not that the password is wrong', async ({
    page,
  }) => {
    const login = await openLogin(page);
    // Only the login call is cut off, and only after the screen is open, so the page itself loads
    // normally.
    await page.route('**/api/v1/auth/login', (route) => route.abort('connectionrefused'));
    await login.signIn({ entry: leitora.email, password: leitora.password });
    // `ratio: 1` asks for the whole banner inside the viewport; a banner still sliding in does not
    // pass yet.
    await expect(login.banner('Não foi possível se conectar ao servidor.')).toBeInViewport({
      ratio: 1,
    });
    await expect(login.banner('Credenciais inválidas.')).toHaveCount(0);
    await expect(login.root).toBeVisible();
    await screenshot(page, 'login-unreachable');
  });

  test('a wrong password shows "Credenciais inválidas." and keeps the fields', async ({
    page,
    scan,
  }) => {
    const login = await openLogin(page);
    await login.signIn({ entry: leitora.email, password: 'Errada2026' });

    // The banner slides in from above the screen.
    await expect(login.banner('Credenciais inválidas.')).toBeInViewport({ ratio: 1 });
    await expect(login.entry).toHaveValue(leitora.email);
    await expect(login.password).toHaveValue('Errada2026');
    // The enabled button shows that `Errada2026` satisfies the form's own rules, so the refusal
    // comes from the service.
    await expect(login.submit).toBeEnabled();
    await screenshot(page, 'login-refused');
    await scan('login, refused');
    expect(await storedEntry(page, STORED_SESSION_KEY)).toBeNull();
  });

  test('an account of the external provider is told to use Google', async ({ page }) => {
    const login = await openLogin(page);
    // The entry field is given a username here, where the other tests give an e-mail address.
    await login.signIn({ entry: googleuser.username, password: googleuser.password });
    await expect(login.banner('Faça login pelo Google.')).toBeInViewport({ ratio: 1 });
    await expect(login.root).toBeVisible();
  });

  test('the button waits for a valid password and the eye shows it', async ({ page, scan }) => {
    const login = await openLogin(page);
    // `Leitur1` is one character shorter than the accepted `Leitura1`. `Leitura 2026` is long
    // enough and mixes letters and digits, but contains a blank. Each keeps the button disabled.
    await login.fill({ entry: leitora.email, password: 'Leitur1' });
    await expect(login.submit).toBeDisabled();
    await typeInto(login.password, 'Leitura 2026');
    await expect(login.submit).toBeDisabled();
    await typeInto(login.password, 'Leitura1');
    await expect(login.submit).toBeEnabled();

    await expect(login.password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Mostrar senha' }).click();
    await expect(login.password).not.toHaveAttribute('type', 'password');
    await expect(login.password).toHaveValue('Leitura1');
    await scan('login, password shown');
  });

  test('the Tab key goes from the entry straight to the password, then to its eye', async ({
    page,
  }) => {
    const login = await openLogin(page);
    const eye = page.getByRole('button', { name: 'Mostrar senha' });
    // The list must match exactly, so another control taking focus between the entry and the eye
    // would fail the test.
    expect(await tabStops(login.entry, eye)).toEqual(['Senha', 'Mostrar senha']);
  });

  test('the back button returns to the main screen', async ({ page }) => {
    const login = await openLogin(page);
    await login.back();
    await expect(mainScreen(page).root).toBeVisible();
  });
});
