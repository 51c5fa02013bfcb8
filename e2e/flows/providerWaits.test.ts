/*
 * Checks the sign-in through a carrier when the answer is late or unusable. Each test opens the
 * carrier screen through one helper and then picks a provider. The first moves a fake clock past
 * the waiting time and tries both ways on, asking again and choosing another provider. The others
 * give a successful status with a body that cannot be used, and expect the screen to stay on its
 * first step.
 */
import type { Page } from '@playwright/test';

import { carrierCustomers, carrierProviders } from '../../devserver/seed/carriers';
import { expect, test } from '../fixtures';
import { openAppWith, PRESENTATION_FLAG_KEY, screenshot } from '../pages/app';
import { typeDigits } from '../pages/keyboard';
import { loginScreen } from '../pages/loginScreen';
import { mainScreen } from '../pages/mainScreen';
import { providerScreen } from '../pages/providerScreen';

const { horizonte, estrela } = carrierProviders;
const { horizonteLine } = carrierCustomers;

/**
 * Goes from a fresh start to the carrier screen and returns its page object once it is visible.
 * The presentation flag is set as the app opens, so the path starts at the main screen.
 */
const openProviderScreen = async (page: Page) => {
  await openAppWith(page, { [PRESENTATION_FLAG_KEY]: 'false' });
  await mainScreen(page).login();
  await loginScreen(page).root.getByRole('button', { name: 'Entre com provedor' }).click();
  const screen = providerScreen(page);
  await expect(screen.root).toBeVisible();
  return screen;
};

test.describe('the carrier screen never leaves the reader waiting with nothing to do', () => {
  test('a carrier that authorises outside the app says what to do, and after a time offers a way on', async ({
    page,
    scan,
  }) => {
    // Must come before the app is opened: timers the page had already set with the real clock
    // would not follow the jumps below.
    await page.clock.install();
    const screen = await openProviderScreen(page);
    await screen.choose(estrela.providerName);
    await expect(screen.waitingBox).toHaveText('Aguardando autenticação...');
    await expect(page.getByTestId('provider-waiting-hint')).toHaveText(
      'Autorize o acesso no aplicativo ou site da Estrela Fibra e volte aqui',
    );
    const retry = page.getByRole('button', { name: 'Tentar novamente', exact: true });
    const other = page.getByRole('button', { name: 'Escolher outro provedor', exact: true });
    // While the wait is still running, no retry is offered; the button belongs to its end.
    await expect(retry).toHaveCount(0);
    await screenshot(page, 'provider-outside-waiting');

    // Jumps 61 seconds ahead without waiting for them, and timers that fall due on the way fire.
    await page.clock.fastForward(61000);
    await expect(screen.waitingBox).toHaveText('A autorização da Estrela Fibra ainda não chegou.');
    await expect(retry).toBeVisible();
    await expect(other).toBeVisible();
    await screenshot(page, 'provider-outside-over');
    await scan('carrier sign-in, authorisation not come');

    // Asked again, the service has no authorisation yet: its word, and a new wait.
    await retry.click();
    await expect(screen.banner('Autorize o acesso no aplicativo da Estrela Fibra.')).toBeVisible();
    await expect(screen.waitingBox).toHaveText('Aguardando autenticação...');
    // The retry button goes away again, which shows a wait started afresh rather than the ended
    // one with a new message.
    await expect(retry).toHaveCount(0);

    // The second wait has to run out as well before the other button can be clicked.
    await page.clock.fastForward(61000);
    await other.click();
    await expect(screen.emptyBox).toBeVisible();
    // The earlier choice is cleared, so the reader starts from an empty picker.
    await expect(screen.picker).toHaveValue('');
  });

  test.describe('a broken answer to "Receber código por SMS" is not a code sent', () => {
    // Both are sent with status 200, so the status cannot give them away: one is not JSON at all,
    // the other is JSON with nothing inside.
    const answers = [
      ['an HTML page', { body: '<html><body>Portal</body></html>', contentType: 'text/html' }],
      ['a body without its record', { body: {} }],
    ] as const;
    for (const [name, answer] of answers) {
      test(name, async ({ page, standIn }) => {
        // Set before the button is pressed, so that the request for the code meets this answer.
        await standIn.addFault({ path: '/v1/sva/auth/init', status: 200, ...answer });
        const screen = await openProviderScreen(page);
        await screen.choose(horizonte.providerName);
        await typeDigits(screen.phone, horizonteLine.phoneNumber.slice(2));
        await screen.submit.click();
        await expect(screen.banner('Erro desconhecido... Tente novamente.')).toBeVisible();
        // Still the first step: no code field, the same button to ask again.
        await expect(screen.code).toHaveCount(0);
        // The label is still the one the seed gives for the first step, and the button must be
        // enabled again after the failure.
        await expect(screen.submit).toHaveText(horizonte.initAuth.ctaText);
        await expect(screen.submit).toBeEnabled();
        // Both cases must end on the same screen, so one picture is enough.
        if (name === 'an HTML page') await screenshot(page, 'provider-sms-broken-answer');
      });
    }
  });
});
