import type { Page } from '@playwright/test';

import { demoAccounts } from '../../devserver/seed/accounts';
import { expect, test } from '../fixtures';
import {
  backgroundFilesFetched,
  openAppWith,
  pageScripts,
  PRESENTATION_FLAG_KEY,
  screenshot,
  scriptFetched,
  storedEntry,
} from '../pages/app';
import { tabStops, typeInto } from '../pages/keyboard';
import { mainScreen } from '../pages/mainScreen';
import { presentationScreen } from '../pages/presentation';
import { signUpScreen, type NewReader } from '../pages/signUpScreen';
import type { ReceivedRequest } from '../pages/standIn';

/**
 * The address holds dots, a plus sign and hyphens, so it also exercises validation and the
 * encoding of paths. The user name is already in lower case, the form in which the field keeps it.
 */
const READER: NewReader = {
  email: 'nova.leitora+hq@minha-editora.com.br',
  username: 'novaleitora2026',
  password: 'Gibis2026!',
};

/**
 * The pattern has to match the whole URL, so it takes the creation address but not the longer
 * /api/v1/user/exists/ checks.
 */
const CREATION = '**/api/v1/user';
/**
 * Path and method are compared exactly, so counting creations leaves out the availability checks
 * and anything received by another service.
 */
const calls = (requests: ReceivedRequest[], method: string, path: string) =>
  requests.filter(
    (received) =>
      received.service === 'identity' && received.method === method && received.path === path,
  );

// A visitor who has signed in on this device before: the main screen comes first.
const openSignUp = async (page: Page) => {
  // The stored flag keeps the presentation from coming first; without it the press on sign-up
  // would find a different screen.
  await openAppWith(page, { [PRESENTATION_FLAG_KEY]: 'false' });
  await mainScreen(page).signUp();
  const signUp = signUpScreen(page);
  await expect(signUp.root).toBeVisible();
  return signUp;
};

const expectOnboardingPlans = async (page: Page) => {
  // The step counter and the hidden tab bar are what mark these plans as part of the onboarding.
  await expect(page.getByTestId('plans-screen')).toBeVisible();
  await expect(page.getByTestId('step-counter')).toHaveText('1/5');
  await expect(page.getByTestId('tab-bar')).toBeHidden();
};

// Holds every account creation until the test lets it through.
const holdCreation = async (page: Page) => {
  // The placeholder satisfies the compiler. The promise runs its callback at once, so the real
  // resolver is in place before this function returns it.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(CREATION, async (route) => {
    // Only the POST waits; other methods on the same address pass straight on. Once released the
    // promise stays resolved, so later creations are not held.
    if (route.request().method() === 'POST') await released;
    await route.fallback();
  });
  return release;
};

test.describe('creating an account', () => {
  test('the screen arrives as a file of its own in idle time after the first screen, and opens at the press with nothing more to fetch', async ({
    page,
  }) => {
    // Both waits are set up before the app opens and awaited later; started after the navigation,
    // they could miss files already fetched.
    const backgroundFiles = backgroundFilesFetched(page);
    const signUpFile = scriptFetched(page, 'sign-up-email');
    const google: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/google/gsi/')) google.push(request.url());
    });
    await openAppWith(page, { [PRESENTATION_FLAG_KEY]: 'false' });
    await expect(mainScreen(page).root).toBeVisible();
    await backgroundFiles;
    // The sign-up's script was fetched in the background, yet it must not be among the scripts of
    // the page itself.
    expect(await pageScripts(page)).not.toContain(await signUpFile);
    // Waits for the network to go quiet, so that the empty list below means no request was made,
    // not that one was still to come.
    await page.waitForLoadState('networkidle');
    // Evaluating the sign-up's file asked nothing of Google: its script comes with the screen.
    expect(google).toEqual([]);
    // This listener starts after the background files are in, so it records just what the press on
    // sign-up causes. An empty list proves that the screen came from files already fetched.
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/_expo/static/js/web/')) fetched.push(request.url());
    });
    await mainScreen(page).signUp();
    await expect(signUpScreen(page).email).toBeVisible();
    expect(fetched).toHaveLength(0);
    // The count is polled because the request may leave a little after the screen appears. It also
    // shows that the listener does notice such requests, which gives the earlier empty check its
    // worth.
    await expect.poll(() => google.length).toBeGreaterThan(0);
  });

  test('three steps, the cover, then the plans of the onboarding without the tab bar', async ({
    page,
    standIn,
    scan,
  }) => {
    // A fresh installation: the presentation first, skipped.
    await openAppWith(page);
    await presentationScreen(page).skip();
    await mainScreen(page).signUp();
    const signUp = signUpScreen(page);

    await expect(signUp.counter(1)).toBeVisible();
    await expect(signUp.email).toHaveAttribute('autocomplete', 'email');
    await expect(signUp.next).toBeDisabled();
    await typeInto(signUp.email, READER.email);
    await expect(signUp.next).toBeEnabled();
    await screenshot(page, 'sign-up-email');
    await scan('sign up email');
    await signUp.next.click();

    await expect(signUp.counter(2)).toBeVisible();
    // The field writes the name in lower case.
    await typeInto(signUp.username, 'NovaLeitora2026', READER.username);
    await screenshot(page, 'sign-up-username');
    await scan('sign up username');
    await signUp.next.click();

    await expect(signUp.counter(3)).toBeVisible();
    // Password managers offer and save a new password here, not the one of another account.
    await expect(signUp.password).toHaveAttribute('autocomplete', 'new-password');
    await typeInto(signUp.password, READER.password);
    // A valid password is not enough: the button stays disabled here and is expected to open after
    // both boxes are ticked.
    await expect(signUp.next).toBeDisabled();
    await signUp.terms.click();
    await signUp.newsletter.click();
    await expect(signUp.next).toBeEnabled();
    await screenshot(page, 'sign-up-password');
    await scan('sign up password');

    // The hold has to be in place before the press. Otherwise a quick answer could take the cover
    // away before its bar is seen full.
    const release = await holdCreation(page);
    await signUp.next.click();
    await expect(signUp.cover).toBeVisible();
    await expect(page.getByText('Verificando dados', { exact: true })).toBeVisible();
    // The bar tells elapsed time: it fills, then stays full while the service still works.
    await expect.poll(() => signUp.coverFilled()).toBe(1);
    await screenshot(page, 'sign-up-cover');
    await scan('sign up cover');
    release();

    await expectOnboardingPlans(page);
    await screenshot(page, 'sign-up-onboarding-plans');
    await scan('sign up onboarding plans');
    // This test began with no stored flag, so the value shows that the app itself recorded the
    // presentation as done.
    expect(await storedEntry(page, PRESENTATION_FLAG_KEY)).toBe('false');

    const requests = await standIn.requests();
    const [creation] = calls(requests, 'POST', '/api/v1/user');
    // toMatchObject tolerates extra properties, which is why the absence of a phone number needs
    // its own check below.
    expect(creation.body).toMatchObject({
      email: READER.email,
      username: READER.username,
      validationStrategy: 'EMAIL',
    });
    expect(creation.body).not.toHaveProperty('phoneNumber');
    // The app signs in by itself after creating the account, exactly once.
    expect(calls(requests, 'POST', '/api/v1/auth/login')).toHaveLength(1);
  });

  test('a taken e-mail address shows the service message and keeps step 3 with every value', async ({
    page,
    scan,
    standIn,
  }) => {
    const signUp = await openSignUp(page);
    // The check at the first step failed, which lets the reader on: the creation still refuses.
    await standIn.addFault({
      service: 'identity',
      path: '/api/v1/user/exists/email/*',
      status: 500,
    });
    // fillAll ends on step 3 with the agreements ticked and the form unsent; the next press is the
    // one that sends it. The failed check at step 1 is what lets the taken address get this far.
    await signUp.fillAll({ ...READER, email: demoAccounts.leitora.email });
    await signUp.next.click();

    await expect(signUp.banner('Já existe uma conta com este e-mail.')).toBeInViewport({
      ratio: 1,
    });
    await expect(signUp.cover).toBeHidden();
    await expect(signUp.counter(3)).toBeVisible();
    await expect(signUp.password).toHaveValue(READER.password);
    await expect(signUp.terms).toBeChecked();
    await expect(signUp.newsletter).toBeChecked();
    await expect(signUp.next).toBeEnabled();
    await screenshot(page, 'sign-up-taken');
    await scan('sign up taken');

    // Going back checks the fields of the earlier steps, which cannot be read from step 3.
    await signUp.back();
    await expect(signUp.username).toHaveValue(READER.username);
    await signUp.back();
    await expect(signUp.email).toHaveValue(demoAccounts.leitora.email);
  });

  test('a taken e-mail address and a taken user name are told at their own steps', async ({
    page,
    scan,
    standIn,
  }) => {
    const signUp = await openSignUp(page);
    await typeInto(signUp.email, demoAccounts.leitora.email);
    await signUp.next.click();
    // The refusal comes from the check made on the press, so the counter has to stay at 1 and the
    // button close until the address changes.
    await expect(
      signUp.root.getByText('Este e-mail já está em uso', { exact: true }),
    ).toBeVisible();
    await expect(signUp.counter(1)).toBeVisible();
    await expect(signUp.next).toBeDisabled();
    await screenshot(page, 'sign-up-email-taken');
    await scan('sign up e-mail taken');

    // Another address clears the message and moves on.
    await signUp.email.click();
    // Selecting all first makes the typing replace the old address instead of adding to it. The
    // modifier is Command on macOS and Control elsewhere.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(READER.email);
    await expect(signUp.root.getByText('Este e-mail já está em uso')).toHaveCount(0);
    await signUp.next.click();
    await expect(signUp.counter(2)).toBeVisible();

    await typeInto(signUp.username, demoAccounts.leitora.username);
    await signUp.next.click();
    const usernameTaken = signUp.root.getByText('Este nome de usuário já está em uso', {
      exact: true,
    });
    await expect(usernameTaken).toBeVisible();
    await expect(signUp.counter(2)).toBeVisible();
    // The message is captured on a narrow screen, then the viewport goes to 390 by 844 for the
    // remaining steps.
    await page.setViewportSize({ width: 320, height: 640 });
    await screenshot(page, 'sign-up-username-taken-320');
    await page.setViewportSize({ width: 390, height: 844 });

    await signUp.username.click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(READER.username);
    await signUp.next.click();
    await expect(signUp.counter(3)).toBeVisible();
    const requests = await standIn.requests();
    // The value is part of the path and may arrive encoded, with "+" as %2B and "@" as %40, so it
    // is decoded before comparing. Four entries in this order mean one check per press, none while
    // typing.
    expect(
      requests
        .filter((received) => received.path.startsWith('/api/v1/user/exists/'))
        .map((received) => decodeURIComponent(received.path)),
    ).toEqual([
      `/api/v1/user/exists/email/${demoAccounts.leitora.email}`,
      `/api/v1/user/exists/email/${READER.email}`,
      `/api/v1/user/exists/username/${demoAccounts.leitora.username}`,
      `/api/v1/user/exists/username/${READER.username}`,
    ]);
    // The test stops at step 3 without sending, so the availability checks must not have created
    // anything.
    expect(calls(requests, 'POST', '/api/v1/user')).toHaveLength(0);
  });

  test('the password hint states the rule, and a refused password says what it lacks', async ({
    page,
    scan,
  }) => {
    const signUp = await openSignUp(page);
    await typeInto(signUp.email, READER.email);
    await signUp.next.click();
    await typeInto(signUp.username, READER.username);
    await signUp.next.click();
    await signUp.password.click();
    await expect(
      signUp.root.getByText(/^No mínimo 8 caracteres, com pelo menos 1 letra e 1 número\./),
    ).toBeVisible();
    await expect(signUp.root.getByText(/caractere especial/)).toHaveCount(0);

    // Ten characters with letters and digits meet the other rules, so the two accented letters are
    // the sole reason for the refusal.
    await page.keyboard.type('Senhaçã12!');
    await expect(signUp.root.getByText(/^A senha não aceita “ç” e “ã”\./)).toBeVisible();
    await signUp.terms.click();
    await signUp.newsletter.click();
    // Both agreements are ticked by now, so a disabled button can be blamed on the password alone.
    await expect(signUp.next).toBeDisabled();
    await screenshot(page, 'sign-up-password-refused');
    await scan('sign up password refused');
    await page.setViewportSize({ width: 320, height: 640 });
    await screenshot(page, 'sign-up-password-refused-320');

    // Letters and digits alone are what the rule asks: no special character is needed.
    await signUp.password.click();
    await page.keyboard.press('ControlOrMeta+A');
    // Exactly eight characters, seven letters and one digit: the shortest password the rule
    // accepts.
    await page.keyboard.type('Leitura2');
    await expect(signUp.root.getByText(/^A senha/)).toHaveCount(0);
    await expect(signUp.next).toBeEnabled();
    // Deleting the last character leaves "Leitura", seven letters and no digit. That breaks two
    // rules at once, and both sentences have to appear together.
    await page.keyboard.press('Backspace');
    await expect(
      signUp.root.getByText(
        'A senha deve ter no mínimo 8 caracteres. A senha deve ter pelo menos 1 número.',
        {
          exact: true,
        },
      ),
    ).toBeVisible();
    await expect(signUp.next).toBeDisabled();
  });

  test('the browser back walks the steps keeping what was typed, then leaves', async ({ page }) => {
    const signUp = await openSignUp(page);
    await signUp.fillAll(READER);
    // Kept to compare after going back: the steps take places in the browser's history while the
    // address stays the same.
    const address = page.url();

    await page.goBack();
    await expect(signUp.counter(2)).toBeVisible();
    await expect(signUp.username).toHaveValue(READER.username);
    // The screen stays, and so does its address, ready for the next back.
    await expect(page).toHaveURL(address);
    await page.goBack();
    await expect(signUp.counter(1)).toBeVisible();
    await expect(signUp.email).toHaveValue(READER.email);
    await screenshot(page, 'sign-up-browser-back-to-email');

    // Two presses lead from step 1 to step 3 with nothing typed again, which shows that the kept
    // values still count as valid.
    await signUp.next.click();
    await signUp.next.click();
    await expect(signUp.password).toHaveValue(READER.password);
    await expect(signUp.terms).toBeChecked();
    await expect(signUp.newsletter).toBeChecked();

    // Three backs from step 3 pass through steps 2 and 1 and then leave for the main screen. The
    // forward presses must have renewed the history entries for this to hold.
    await page.goBack();
    await expect(signUp.counter(2)).toBeVisible();
    await page.goBack();
    await expect(signUp.counter(1)).toBeVisible();
    await page.goBack();
    await expect(mainScreen(page).root).toBeVisible();
  });

  test('on the last step the Tab key stops once at each agreement and at each document it names', async ({
    page,
  }) => {
    const signUp = await openSignUp(page);
    await signUp.fillAll(READER);
    // The list starts after the password field and ends with the button. Each agreement is one
    // stop, and the two documents named in the first are stops of their own; a checkbox focusable
    // twice would appear as a repeated label.
    expect(await tabStops(signUp.password, signUp.next)).toEqual([
      'Mostrar senha',
      'Declaro que sou maior de 18 anos e li e aceito os Termos de Uso e a Política de Privacidade',
      'Termos de Uso',
      'Política de Privacidade',
      'Concordo em conceder meus dados para recebimento de informativos da plataforma.',
      'Próximo',
    ]);
  });

  test('Enter moves on to the next step with its field focused, and sends the last', async ({
    page,
    standIn,
  }) => {
    const signUp = await openSignUp(page);
    await signUp.email.click();
    await page.keyboard.type(READER.email);
    await page.keyboard.press('Enter');
    await expect(signUp.counter(2)).toBeVisible();
    // page.keyboard types into whatever has the focus, so this has to hold before the user name is
    // typed.
    await expect(signUp.username).toBeFocused();
    // Typed straight on: the keys land in the new step's field.
    await page.keyboard.type(READER.username);
    await page.keyboard.press('Enter');
    await expect(signUp.counter(3)).toBeVisible();
    await expect(signUp.password).toBeFocused();
    await page.keyboard.type(READER.password);
    await screenshot(page, 'sign-up-enter-password');
    // Without the agreements Enter sends nothing.
    await page.keyboard.press('Enter');
    // Still being on step 3 is half of the proof; the single creation counted at the end is the
    // other half, since an early send would make two.
    await expect(signUp.counter(3)).toBeVisible();
    await signUp.terms.click();
    await signUp.newsletter.click();
    // Ticking the boxes moved the focus away, so the password field is clicked to make Enter act
    // from there again.
    await signUp.password.click();
    await page.keyboard.press('Enter');
    await expectOnboardingPlans(page);
    expect(calls(await standIn.requests(), 'POST', '/api/v1/user')).toHaveLength(1);
  });

  test('the back button walks the steps keeping what was typed, then leaves', async ({
    page,
    scan,
  }) => {
    const signUp = await openSignUp(page);
    await signUp.fillAll(READER);

    await signUp.back();
    await expect(signUp.counter(2)).toBeVisible();
    await expect(signUp.username).toHaveValue(READER.username);
    await screenshot(page, 'sign-up-back-to-username');
    await scan('sign up back to username');
    await signUp.back();
    await expect(signUp.counter(1)).toBeVisible();
    await expect(signUp.email).toHaveValue(READER.email);

    // Moves forward again without typing, so the password and both boxes must have outlived the
    // way back to step 1.
    await signUp.next.click();
    await signUp.next.click();
    await expect(signUp.password).toHaveValue(READER.password);
    await expect(signUp.terms).toBeChecked();
    await expect(signUp.newsletter).toBeChecked();

    // The screen's own button has to do what the browser's back does: two presses walk to step 1
    // and the third leaves the sign-up.
    await signUp.back();
    await signUp.back();
    await signUp.back();
    await expect(mainScreen(page).root).toBeVisible();
  });

  test('after a failed sign-in, "Próximo" signs in again and makes no second account', async ({
    page,
    standIn,
    scan,
  }) => {
    const services = standIn;
    // The creation is left alone and the login answers 503, so the account exists but nobody is
    // signed in. The test counts on the fault being used up by the first login, because the second
    // press has to get through.
    await services.addFault({
      path: '/api/v1/auth/login',
      method: 'POST',
      status: 503,
      body: { message: 'Serviço indisponível' },
    });
    const signUp = await openSignUp(page);
    await signUp.fillAll(READER);
    await signUp.next.click();

    await expect(signUp.banner('Serviço indisponível')).toBeInViewport({ ratio: 1 });
    await expect(signUp.cover).toBeHidden();
    await expect(signUp.counter(3)).toBeVisible();
    await screenshot(page, 'sign-up-sign-in-failed');
    await scan('sign up sign in failed');

    // Nothing is changed before this press; the app has to remember that the account was already
    // created.
    await signUp.next.click();
    await expectOnboardingPlans(page);
    await expect(page.getByText('Já existe uma conta com este e-mail.')).toHaveCount(0);

    const requests = await services.requests();
    // One creation and two logins: the first press created the account and failed to sign in, the
    // second only signed in. A repeated creation would have been refused for the taken address.
    expect(calls(requests, 'POST', '/api/v1/user')).toHaveLength(1);
    expect(calls(requests, 'POST', '/api/v1/auth/login')).toHaveLength(2);
  });

  test('an identity service that refuses the connection shows the connection banner and keeps every value', async ({
    page,
    standIn,
    scan,
  }) => {
    const signUp = await openSignUp(page);
    await signUp.fillAll(READER);
    await page.route(CREATION, (route) => route.abort('connectionrefused'));
    await signUp.next.click();

    await expect(signUp.banner('Não foi possível se conectar ao servidor.')).toBeInViewport({
      ratio: 1,
    });
    await expect(signUp.cover).toBeHidden();
    await expect(signUp.counter(3)).toBeVisible();
    await expect(signUp.password).toHaveValue(READER.password);
    await expect(signUp.terms).toBeChecked();
    await expect(signUp.newsletter).toBeChecked();
    await screenshot(page, 'sign-up-unreachable');
    await scan('sign up unreachable');
    await signUp.back();
    await expect(signUp.username).toHaveValue(READER.username);
    await signUp.back();
    await expect(signUp.email).toHaveValue(READER.email);

    const requests = await standIn.requests();
    // The sign-in depends on the creation, so a creation that failed must not be followed by a
    // login.
    expect(calls(requests, 'POST', '/api/v1/auth/login')).toHaveLength(0);
  });

  test('a creation answer without the new account is a failure, not a sign-in', async ({
    page,
    standIn,
    scan,
  }) => {
    const services = standIn;
    // The status says created, but the body holds just the e-mail address. The app has to judge
    // the content of the answer and not the status alone.
    await services.addFault({
      path: '/api/v1/user',
      method: 'POST',
      status: 201,
      body: { data: { email: READER.email } },
    });
    const signUp = await openSignUp(page);
    await signUp.fillAll(READER);
    await signUp.next.click();

    await expect(signUp.banner('Erro desconhecido... Tente novamente.')).toBeInViewport({
      ratio: 1,
    });
    await expect(signUp.counter(3)).toBeVisible();
    await scan('sign up malformed answer');
    // Reaching step 3 again could also follow a failed login, so the absence of any login call is
    // what shows where the app stopped.
    expect(calls(await services.requests(), 'POST', '/api/v1/auth/login')).toHaveLength(0);
  });
});
