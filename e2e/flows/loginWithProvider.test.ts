import type { Page } from '@playwright/test';

import { demoAccounts } from '../../devserver/seed/accounts';
import {
  CARRIER_SMS_CODE,
  carrierCustomers,
  carrierProviders,
} from '../../devserver/seed/carriers';
import { expect, test } from '../fixtures';
import {
  openAppWith,
  PRESENTATION_FLAG_KEY,
  screenshot,
  STORED_SESSION_KEY,
  storedEntry,
} from '../pages/app';
import { pasteInto, typeDigits, typeInto } from '../pages/keyboard';
import { loginScreen } from '../pages/loginScreen';
import { mainScreen } from '../pages/mainScreen';
import { presentationScreen } from '../pages/presentation';
import { providerScreen } from '../pages/providerScreen';
import type { StandIn } from '../pages/standIn';

const { aurora, horizonte, estrela } = carrierProviders;
const { auroraLine, horizonteLine, auroraNewcomer } = carrierCustomers;

// The digits a person types: the number without the country code.
const typed = (phoneNumber: string) => phoneNumber.slice(2);

/**
 * Keeps the recorded order, which the tests rely on when they pick a request by position. The list
 * is a reading of the moment, so call this once the screen shows that the awaited request has been
 * answered.
 */
const carrierRequests = async (standIn: StandIn) =>
  (await standIn.requests()).filter((received) => received.path.startsWith('/v1/sva/'));

// To the carrier screen as a person goes: a returning visitor starts on the main screen, a new
// one skips the presentation first.
const openProviderScreen = async (page: Page, { returning = true } = {}) => {
  // A call without options means a returning visitor. For a new one the storage stays empty, and
  // the presentation has to be skipped before the main screen can be used.
  await openAppWith(page, returning ? { [PRESENTATION_FLAG_KEY]: 'false' } : {});
  if (!returning) await presentationScreen(page).skip();
  await mainScreen(page).login();
  await loginScreen(page).root.getByRole('button', { name: 'Entre com provedor' }).click();
  const screen = providerScreen(page);
  await expect(screen.root).toBeVisible();
  return screen;
};

/**
 * Returns the pending assertion, so callers must await it; otherwise the test would move on before
 * the sign-in has finished.
 */
const signedIn = (page: Page) => expect(page.getByTestId('app-area')).toBeVisible();

test.describe('sign-in through a carrier', () => {
  test('opens with nothing chosen, and a second opening asks for no provider list', async ({
    page,
    standIn,
    scan,
  }) => {
    const screen = await openProviderScreen(page);
    await expect(screen.emptyBox).toHaveText('Nenhum provedor selecionado.');
    await expect(screen.submit).toHaveCount(0);
    // Given an array, `toHaveText` checks the number and the order of the options as well: the
    // prompt first, then the three carriers. That is why four options are expected on the second
    // opening.
    await expect(screen.picker.locator('option')).toHaveText([
      'Selecione seu provedor',
      aurora.providerName,
      horizonte.providerName,
      estrela.providerName,
    ]);
    await screenshot(page, 'provider-empty');
    await scan('carrier sign-in, nothing chosen');

    await page.getByTestId('login-with-provider-back').click();
    await expect(loginScreen(page).root).toBeVisible();
    // The `screen` object can be used again after leaving and returning, because its locators are
    // looked up anew at each use.
    await loginScreen(page).root.getByRole('button', { name: 'Entre com provedor' }).click();
    await expect(screen.emptyBox).toBeVisible();
    await expect(screen.picker.locator('option')).toHaveCount(4);
    // Counted after the second opening has shown its options, so one request has served both
    // openings.
    const listings = (await carrierRequests(standIn)).filter(
      (received) => received.path === '/v1/sva/providers',
    );
    expect(listings).toHaveLength(1);
  });

  test('a carrier without a first step signs in with phone and password', async ({
    page,
    standIn,
    scan,
  }) => {
    const screen = await openProviderScreen(page);
    await screen.choose(aurora.providerName);
    await expect(screen.message).toHaveText(aurora.auth.message);
    await expect(screen.goBack).toHaveCount(0);
    await expect(screen.submit).toHaveText('Confirmar');
    await expect(screen.submit).toHaveCSS('background-color', 'rgb(123, 47, 247)');

    await typeDigits(screen.phone, typed(auroraLine.phoneNumber));
    // Only digits are typed; the brackets, blank and hyphen are put in by the field.
    await expect(screen.phone).toHaveValue('(11) 98765-4321');
    await expect(screen.phone).toHaveAttribute('autocomplete', 'tel');
    await expect(screen.phone).toHaveAttribute('inputmode', 'numeric');
    await typeInto(screen.password, auroraLine.password);
    await expect(screen.password).toHaveAttribute('type', 'password');
    await expect(screen.password).toHaveAttribute('autocomplete', 'current-password');
    await screenshot(page, 'provider-aurora-filled');
    await scan('carrier sign-in, phone and password');
    await screen.submit.click();

    await signedIn(page);
    await screenshot(page, 'provider-aurora-signed-in');
    // The first carrier request is the provider list, skipped here; the second is the sign-in
    // itself.
    const [, sent] = await carrierRequests(standIn);
    expect(sent).toMatchObject({ method: 'POST', path: '/v1/sva/auth' });
    expect(sent.headers).not.toHaveProperty('authorization');
    // The carrier line belongs to the same account as the demo reader. With nothing stored, `{}`
    // yields an undefined uuid and the comparison fails plainly, instead of the test breaking on a
    // property of null.
    expect(JSON.parse((await storedEntry(page, STORED_SESSION_KEY)) ?? '{}').uuid).toBe(
      demoAccounts.leitora.uuid,
    );
  });

  test('a carrier with a first step asks for the phone, then the SMS code', async ({
    page,
    scan,
  }) => {
    const screen = await openProviderScreen(page);
    await screen.choose(horizonte.providerName);
    // On the first step the button takes its caption from the carrier's own data. `Confirmar`,
    // expected after the click, marks the code step.
    await expect(screen.submit).toHaveText(horizonte.initAuth.ctaText);
    await expect(screen.goBack).toHaveCount(0);
    await typeDigits(screen.phone, typed(horizonteLine.phoneNumber));
    await screenshot(page, 'provider-horizonte-first-step');
    await scan('carrier sign-in, first step');
    await screen.submit.click();

    // The number typed on the first step stays in its place; the code is asked for beside it.
    await expect(screen.submit).toHaveText('Confirmar');
    await expect(screen.goBack).toBeVisible();
    await expect(screen.phone).toHaveValue('(21) 99123-4567');
    // The browser offers the code of the SMS that has just arrived, on the digits' keyboard.
    await expect(screen.code).toHaveAttribute('autocomplete', 'one-time-code');
    await expect(screen.code).toHaveAttribute('inputmode', 'numeric');
    await typeInto(screen.code, '000000');
    await screen.submit.click();
    await expect(screen.banner('Código inválido. Confira o SMS e tente de novo.')).toBeInViewport({
      ratio: 1,
    });
    // A refused code stays in the field and the button works again, so the reader can correct it
    // without starting over.
    await expect(screen.code).toHaveValue('000000');
    await expect(screen.submit).toBeEnabled();
    await screenshot(page, 'provider-horizonte-wrong-code');
    await scan('carrier sign-in, code refused');

    // Replaces the refused code; the phone number from the first step is not typed again.
    await typeInto(screen.code, CARRIER_SMS_CODE);
    await screen.submit.click();
    await signedIn(page);
  });

  test('a number pasted with the country code keeps the local number and signs in', async ({
    page,
    standIn,
  }) => {
    const screen = await openProviderScreen(page);
    await screen.choose(aurora.providerName);
    // The pasted text has 13 digits. The field drops the leading 55 and shows the 11 local ones,
    // while the request checked below carries the number with its country code again.
    await pasteInto(screen.phone, '+55 (11) 98765-4321', '(11) 98765-4321');
    await typeInto(screen.password, auroraLine.password);
    await screen.submit.click();
    await signedIn(page);
    const [, sent] = await carrierRequests(standIn);
    expect(sent.body).toMatchObject({ fields: { phoneNumber: auroraLine.phoneNumber } });
  });

  test('while a step is under way the choice is locked', async ({ page, standIn }) => {
    // The delay is set before the step is submitted and holds it open for 1.5 seconds, long enough
    // for the locked state to be observed.
    await standIn.addFault({ path: '/v1/sva/auth/init', delayMs: 1500 });
    const screen = await openProviderScreen(page);
    await screen.choose(horizonte.providerName);
    await typeDigits(screen.phone, typed(horizonteLine.phoneNumber));
    await screen.submit.click();
    await expect(screen.picker).toBeDisabled();
    await expect(screen.submit).toBeDisabled();
    // This caption belongs to the code step, so the check waits for the delayed answer. Only then
    // is the picker expected to be unlocked.
    await expect(screen.submit).toHaveText('Confirmar');
    await expect(screen.picker).toBeEnabled();
  });

  test('"Voltar" on the code step clears the choice', async ({ page }) => {
    const screen = await openProviderScreen(page);
    await screen.choose(horizonte.providerName);
    await typeDigits(screen.phone, typed(horizonteLine.phoneNumber));
    await screen.submit.click();
    await screen.goBack.click();
    await expect(screen.emptyBox).toBeVisible();
    // The empty value is that of the prompt option, so the form is back where it was on opening.
    await expect(screen.picker).toHaveValue('');
  });

  test('a carrier that authorises outside the form only waits', async ({ page, standIn, scan }) => {
    const screen = await openProviderScreen(page);
    await screen.choose(estrela.providerName);
    await expect(screen.waitingBox).toHaveText('Aguardando autenticação...');
    await expect(screen.submit).toHaveCount(0);
    await expect(page.getByRole('textbox')).toHaveCount(0);
    await screenshot(page, 'provider-estrela-waiting');
    await scan('carrier sign-in, waiting outside');
    // The comparison is exact: choosing this carrier may send nothing beyond the list already
    // fetched.
    expect((await carrierRequests(standIn)).map((received) => received.path)).toEqual([
      '/v1/sva/providers',
    ]);
  });

  test('a customer without an account gives an e-mail address and gets one', async ({
    page,
    standIn,
    scan,
  }) => {
    const screen = await openProviderScreen(page);
    await screen.choose(aurora.providerName);
    await typeDigits(screen.phone, typed(auroraNewcomer.phoneNumber));
    await typeInto(screen.password, auroraNewcomer.password);
    await expect(screen.email).toHaveCount(0);
    await screen.submit.click();

    // The service's request for an address is no failure: no banner, the form grows a field.
    await expect(screen.email).toBeVisible();
    await expect(page.getByText('Informe um e-mail para criar sua conta.')).toHaveCount(0);
    // What was typed before stays, so the reader only has to add the address and submit again.
    await expect(screen.password).toHaveValue(auroraNewcomer.password);
    await screenshot(page, 'provider-newcomer-email');
    await scan('carrier sign-in, e-mail asked');
    await typeInto(screen.email, 'nova.cliente@quadrilume.test');
    await screen.submit.click();

    await signedIn(page);
    const attempts = (await carrierRequests(standIn)).filter(
      (received) => received.path === '/v1/sva/auth',
    );
    // One attempt was answered with the request for an address, the other carried it. Both are
    // recorded by now, since the signed-in area has been reached.
    expect(attempts).toHaveLength(2);
  });

  test('after a carrier sign-in and a sign-out the presentation still opens', async ({ page }) => {
    const screen = await openProviderScreen(page, { returning: false });
    await screen.choose(aurora.providerName);
    await typeDigits(screen.phone, typed(auroraLine.phoneNumber));
    await typeInto(screen.password, auroraLine.password);
    await screen.submit.click();
    await signedIn(page);
    // The entry must be absent altogether. The stored text `false` is what makes the presentation
    // stay away, as `openProviderScreen` uses it for a returning visitor.
    expect(await storedEntry(page, PRESENTATION_FLAG_KEY)).toBeNull();

    // The signed-in area has no sign-out control yet: the session is dropped from storage and the
    // app started again, as a sign-out leaves it.
    await page.evaluate((key) => localStorage.removeItem(key), STORED_SESSION_KEY);
    await page.reload();
    await expect(presentationScreen(page).root).toBeVisible();
    await screenshot(page, 'provider-after-sign-out');
  });
});
