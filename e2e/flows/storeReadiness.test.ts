import { demoAccounts } from '../../devserver/seed/accounts';
import { E2E_PORTS } from '../environment.mjs';
import { expect, test } from '../fixtures';
import {
  holdsStill,
  openAppWith,
  PRESENTATION_FLAG_KEY,
  screenshot,
  STORED_SESSION_KEY,
} from '../pages/app';
import { homePage } from '../pages/home';
import { mainScreen } from '../pages/mainScreen';
import { settingsArea } from '../pages/settings';

const { leitora } = demoAccounts;

const openAccountArea = async (page: Parameters<typeof settingsArea>[0]) => {
  await openAppWith(page, {
    [STORED_SESSION_KEY]: JSON.stringify({ token: leitora.token, uuid: leitora.uuid }),
    [PRESENTATION_FLAG_KEY]: 'false',
  });
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const settings = settingsArea(page);
  await settings.open();
  return settings;
};

test.describe('what the stores ask of the account area', () => {
  test('the terms and the privacy policy open from "Ajustes" in a page of their own', async ({
    page,
    context,
  }) => {
    await openAccountArea(page);
    await screenshot(page, 'store-profile-documents');
    for (const [name, path] of [
      ['Termos de Uso', '/termos-de-uso'],
      ['Política de Privacidade', '/politica-de-privacidade'],
    ]) {
      const opened = context.waitForEvent('page');
      await page.getByRole('button', { name, exact: true }).click();
      const document = await opened;
      await document.waitForLoadState();
      expect(document.url()).toBe(`http://127.0.0.1:${E2E_PORTS.reader}${path}`);
      await expect(document.getByRole('heading', { level: 1 })).toHaveText(name);
      await document.close();
      // The app stays where it was.
      await expect(page.getByTestId('profile-screen')).toBeVisible();
    }
  });

  test('"Excluir conta" asks first, then writes to the support address naming the account', async ({
    page,
    scan,
  }) => {
    // What the app hands to the browser (a mail address opens the mail app, not a page).
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    const settings = await openAccountArea(page);
    await settings.menu.manageAccount.click();
    const deletion = page.getByRole('button', { name: 'Excluir conta', exact: true });
    await deletion.click();
    await expect(settings.dialog).toContainText('A conta leitora e os dados dela');
    await expect.poll(() => holdsStill(settings.dialog)).toBe(true);
    await screenshot(page, 'store-deletion-confirm');
    await scan('deletion-dialog');

    await settings.dialogButton('Manter conta').click();
    await expect(settings.dialog).toBeHidden();
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(
      [],
    );

    await deletion.click();
    await settings.dialogButton('Excluir').click();
    await expect(settings.dialog).toContainText(
      'Preparamos um e-mail para suporte@quadrilume.test',
    );
    await screenshot(page, 'store-deletion-next');
    const [mail] = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    const address = new URL(mail);
    expect(address.protocol + address.pathname).toBe('mailto:suporte@quadrilume.test');
    expect(address.searchParams.get('body')).toContain('Nome de usuário: leitora');

    await settings.dialogButton('Entendi').click();
    await expect(settings.dialog).toBeHidden();
    // A mailed request leaves the account in use until the support team confirms it.
    await expect(page.getByTestId('manage-account-screen')).toBeVisible();
  });
});

test.describe('the page title', () => {
  test('names the signed-out screens in Portuguese and follows back', async ({ page }) => {
    await openAppWith(page, { [PRESENTATION_FLAG_KEY]: 'false' });
    await expect(page).toHaveTitle('Boas-vindas · Quadrilume');
    await mainScreen(page).login();
    await expect(page).toHaveTitle('Entrar · Quadrilume');
    await page.goBack();
    await expect(page).toHaveTitle('Boas-vindas · Quadrilume');
  });

  test('names the signed-in screens, those of the settings stack too', async ({ page }) => {
    const settings = await openAccountArea(page);
    await expect(page).toHaveTitle('Meu perfil · Quadrilume');
    await settings.menu.paymentMethods.click();
    await expect(page).toHaveTitle('Formas de pagamento · Quadrilume');
    await settings.menu.myCards.click();
    await expect(page).toHaveTitle('Cartões · Quadrilume');
    await settings.back();
    await expect(page).toHaveTitle('Formas de pagamento · Quadrilume');
    await homePage(page).tab('Catálogo').click();
    await expect(page).toHaveTitle('Catálogo · Quadrilume');
  });
});
