import type { Page } from '@playwright/test';

import { demoAccounts } from '../../devserver/seed/accounts';
import { expect, test } from '../fixtures';
import { openAppWith, PRESENTATION_FLAG_KEY, screenshot } from '../pages/app';
import { forgotPasswordScreen } from '../pages/forgotPasswordScreen';
import { typeInto } from '../pages/keyboard';
import { loginScreen } from '../pages/loginScreen';
import { mainScreen } from '../pages/mainScreen';

const openRecovery = async (page: Page) => {
  await openAppWith(page, { [PRESENTATION_FLAG_KEY]: 'false' });
  await mainScreen(page).login();
  await page.getByRole('link', { name: 'Esqueceu a senha?' }).click();
  const recovery = forgotPasswordScreen(page);
  // Waiting here lets callers use the returned screen at once, without their own check that
  // navigation has finished.
  await expect(recovery.root).toBeVisible();
  return recovery;
};

test.describe('password recovery', () => {
  test('sends the link and confirms it with the address as typed, then leads to the login', async ({
    page,
    standIn,
    scan,
  }) => {
    const recovery = await openRecovery(page);
    // The field has the focus as soon as the screen shows.
    await expect(recovery.email).toBeFocused();
    await expect(recovery.send).toBeDisabled();
    // The service mails a link: the form says so before the confirmation does.
    await expect(recovery.send).toHaveAccessibleName('Enviar link');
    await expect(recovery.root.getByText(/enviar um link de recuperação/)).toBeVisible();
    await expect(recovery.root.getByText(/código/i)).toHaveCount(0);
    // Letter case as the reader typed it; the service finds the account whatever the case.
    const typed = 'Leitora@Quadrilume.TEST';
    // These keys go to whichever element has the focus, so this step depends on the focus check
    // above.
    await page.keyboard.type(typed);
    await expect(recovery.send).toBeEnabled();
    await screenshot(page, 'recovery-form');
    await page.setViewportSize({ width: 320, height: 640 });
    await screenshot(page, 'recovery-form-320');
    // The later captures and scans run at this size, not at the narrow one used for the previous
    // screenshot.
    await page.setViewportSize({ width: 390, height: 844 });
    await scan('recovery form');

    // The promise executor runs synchronously, so this placeholder is already replaced by the real
    // resolver when the route is registered.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holding the request keeps the sending state on screen for the checks below. The handler must
    // be in place before the click, and fallback then passes the request on to any other matching
    // handler or the network.
    await page.route('**/api/v1/user/recover-password', async (route) => {
      await released;
      await route.fallback();
    });
    await recovery.send.click();
    await expect(page.getByTestId('button-spinner')).toBeVisible();
    await screenshot(page, 'recovery-sending');
    await scan('recovery sending');
    // Until this call the request stays pending, so the confirmation cannot be expected earlier.
    release();

    await expect(page.getByText('Recuperação enviada!', { exact: true })).toBeVisible();
    await expect(recovery.address).toHaveText(typed);
    await expect(recovery.support).toHaveText('suporte@quadrilume.test');
    await screenshot(page, 'recovery-sent');
    await scan('recovery sent');

    const requests = await standIn.requests();
    const sent = requests.filter(
      (received) => received.method === 'POST' && received.path === '/api/v1/user/recover-password',
    );
    // Comparing the whole list checks two things: exactly one POST went out, and its entry kept
    // the capitals. A second send or a lowercased address would fail.
    expect(sent.map((received) => received.body)).toEqual([{ entry: typed }]);

    await recovery.login();
    // A login screen opens above the recovery, which stays below it.
    await expect(loginScreen(page).root.filter({ visible: true })).toHaveCount(1);
    await screenshot(page, 'recovery-to-login');
    await scan('recovery to login');
    await page
      .getByRole('button', { name: 'Voltar', exact: true })
      .filter({ visible: true })
      .click();
    await expect(recovery.sent).toBeVisible();
  });

  test('an address the service does not know shows its message and keeps the form', async ({
    page,
    scan,
  }) => {
    const recovery = await openRecovery(page);
    await typeInto(recovery.email, 'ninguem@quadrilume.test');
    await recovery.send.click();

    // A ratio of 1 requires the whole banner inside the viewport, so one that is partly scrolled
    // off fails.
    await expect(
      recovery.banner('Não encontramos uma conta com este e-mail ou nome de usuário.'),
    ).toBeInViewport({ ratio: 1 });
    await expect(recovery.email).toHaveValue('ninguem@quadrilume.test');
    await expect(recovery.send).toBeEnabled();
    await screenshot(page, 'recovery-unknown');
    await scan('recovery unknown');
  });

  test('back from the confirmation shows the form with the address, and back again leaves', async ({
    page,
    scan,
  }) => {
    const recovery = await openRecovery(page);
    await typeInto(recovery.email, demoAccounts.leitora.email);
    await recovery.send.click();
    await expect(recovery.sent).toBeVisible();

    // The same call does two jobs by position: first from confirmation to form, then from form to
    // login.
    await recovery.back();
    await expect(recovery.email).toHaveValue(demoAccounts.leitora.email);
    await scan('recovery form again');
    await recovery.back();
    await expect(loginScreen(page).root.filter({ visible: true })).toHaveCount(1);
  });
});
