/*
 * Exercises the sign-up against a fake identity service, mostly through the rendered navigation
 * and, in the last block, through the view model hook alone. The helpers build on each other:
 * openSignUp mounts the app and opens the screen, reach walks to a step, and fillAll completes the
 * last one so that a press on next() sends the form. Service behaviour is chosen per test through
 * stubs, whose recorded calls are then inspected, while the Google client and the secure storage
 * are replaced for the whole file. Step numbers in the code count from 0, but the header the tests
 * read counts from 1.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settings } from '../../../config/settings';
import { log } from '../../../logger';
import { secureStorage } from '../../../platform/secureStorage';
import type { SessionCredentials } from '../../../services/identity/types';
import { deferred } from '../../../testing/deferred';
import { watchFocus } from '../../../testing/focus';
import { fakeIdentity, type IdentityStubs } from '../../../testing/fakeIdentity';
import { renderHookWithProviders, renderWithProviders } from '../../../testing/render';
import { NormalizedError, ServiceError } from '../../../utils/errors';
import { AuthNavigation } from '../../../navigation/AuthNavigation';
import { useSignUpViewModel } from './useSignUpViewModel';

// The platform's Google client: a build with a client id for this platform, whose window gives
// an access token.
jest.mock('../../../platform/googleSignIn', () => ({
  configureGoogleSignIn: jest.fn(),
  isGoogleSignInAvailable: jest.fn(() => true),
  getGoogleAccessToken: jest.fn(async () => 'google-access'),
}));
/**
 * This is the same mocked module the screens import, so changing an answer here changes what they
 * see. The cast names just the one function a test alters.
 */
const googleClient = jest.requireMock('../../../platform/googleSignIn') as {
  isGoogleSignInAvailable: jest.Mock;
};

// `get` has no answer of its own at this point; beforeEach supplies it. Jest runs mock factories
// ahead of the imports, so they can't lean on constants declared in this file.
jest.mock('../../../platform/secureStorage', () => ({
  secureStorage: { get: jest.fn(), set: jest.fn(async () => undefined), delete: jest.fn() },
}));

/**
 * Valid at each step, and with the user name already in lower case, so the typed, shown and sent
 * values are equal. Its three keys are exactly what signUp should receive, which lets tests
 * compare the whole object.
 */
const READER = {
  email: 'nova.leitora@quadrilume.test',
  username: 'novaleitora',
  password: 'Gibis2026!',
};
/**
 * Thrown by a stubbed signUp and expected word for word in the banner.
 */
const TAKEN = 'Já existe uma conta com este e-mail.';

/**
 * These helpers are functions so that the element is looked up anew on each call, after whatever
 * re-render came before.
 */
const next = () => screen.getByTestId('sign-up-next');
const stepCounter = () => screen.getByTestId('sign-up-step');
const field = (name: 'email' | 'username' | 'password') => screen.getByTestId(`sign-up-${name}`);
/**
 * changeText replaces the field's whole text, so typing a second time sets a new value and does
 * not append to the old one.
 */
const type = (name: 'email' | 'username' | 'password', text: string) =>
  fireEvent.changeText(field(name), text);
/**
 * A press inverts the switch, so the result depends on its state: two flips put it back where it
 * was.
 */
const flip = (name: 'terms' | 'newsletter') =>
  fireEvent.press(screen.getByTestId(`sign-up-${name}`));
const toggle = (name: 'terms' | 'newsletter') => screen.getByTestId(`sign-up-${name}`);

// The sign-up as a visitor reaches it: main screen, then "Criar conta".
const openSignUp = async (stubs: IdentityStubs = {}) => {
  // The same object goes to the provider and back to the caller, which is how a test can count the
  // calls the screens made.
  const identity = fakeIdentity(stubs);
  const view = await renderWithProviders(<AuthNavigation />, { services: { identity } });
  await fireEvent.press(await screen.findByRole('button', { name: 'Criar conta' }));
  await screen.findByTestId('sign-up-screen');
  return { ...view, identity };
};

// Walks to the given step with the reader's values, leaving the last step's field untouched.
const reach = async (step: 0 | 1 | 2) => {
  // The two conditions add up: 0 does nothing, 1 fills in the address, 2 fills in the address and
  // the user name. It assumes the form stands at its first step, and a stub that reports one of
  // these values as taken stops the walk there.
  if (step >= 1) {
    await type('email', READER.email);
    await fireEvent.press(next());
  }
  if (step >= 2) {
    await type('username', READER.username);
    await fireEvent.press(next());
  }
};

const fillAll = async () => {
  // Expects a freshly opened form with both switches off, since flipping them again would withdraw
  // the agreements.
  await reach(2);
  await type('password', READER.password);
  await flip('terms');
  await flip('newsletter');
};

beforeAll(() => {
  // Several tests cause logged errors on purpose; with no transports these stay out of the test
  // output.
  log.setTransports([]);
});
afterAll(() => {
  log.setTransports([log.consoleTransport]);
});
beforeEach(() => {
  // The stored flag is text, not a boolean, and this answer is given for whatever key is asked.
  (secureStorage.get as jest.Mock).mockResolvedValue('false');
});

describe('"Próximo" on each step', () => {
  // The first three entries fill the test's title: the step, the case and whether the button
  // should be enabled. The last one brings the form into the state to be judged.
  type Case = [0 | 1 | 2, string, boolean, () => Promise<unknown>];
  // These return a function instead of typing at once, because the table is built while tests are
  // being collected, before there is a screen.
  const email = (text: string) => () => type('email', text);
  const username = (text: string) => () => type('username', text);
  const password =
    (text: string, ...switches: ('terms' | 'newsletter')[]) =>
    async () => {
      // Switches are pressed in the order given, and naming one twice turns it off again: 'terms',
      // 'newsletter', 'terms' ends with only the newsletter on.
      await type('password', text);
      for (const name of switches) await flip(name);
    };

  // Cases come in near pairs around each rule. "leit" with four characters is refused and "leito"
  // with five is accepted; "Gibis26" has letters and digits but only seven characters. For the
  // last step the terms are required and the newsletter makes no difference.
  it.each<Case>([
    [0, 'an empty e-mail address', false, email('')],
    [0, 'name.surname at a two-label domain', true, email('nome.sobrenome@editora.com.br')],
    [0, 'an underscore and a hyphenated domain', true, email('joao_silva@minha-empresa.com.br')],
    [0, 'a plus sign and three labels', true, email('leitora+hq@ime.usp.br')],
    [0, 'no domain dot', false, email('leitora@quadrilume')],
    [0, 'a label starting with a hyphen', false, email('leitora@-quadrilume.test')],
    [0, 'a space', false, email('nova leitora@quadrilume.test')],
    [0, 'a slash and dots', false, email('../..@quadrilume.test')],
    [0, 'an emoji', false, email('leitora📚@quadrilume.test')],
    [0, '5,000 characters without "@"', false, email('a'.repeat(5000))],
    [1, 'four characters', false, username('leit')],
    [1, 'five letters', true, username('leito')],
    [1, 'five capitals, held in lower case', true, username('LEITO')],
    [1, 'digits only', true, username('20262')],
    [1, 'a dot', false, username('leit.ora')],
    [1, 'an underscore', false, username('leit_ora')],
    [1, 'a slash', false, username('leit/ora')],
    [1, 'an emoji', false, username('leitora📚')],
    [2, 'a valid password alone', false, password(READER.password)],
    [2, 'the terms only: the newsletter is free', true, password(READER.password, 'terms')],
    [2, 'the newsletter only', false, password(READER.password, 'newsletter')],
    [2, 'both agreements', true, password(READER.password, 'terms', 'newsletter')],
    [
      2,
      'the terms switched off again',
      false,
      password(READER.password, 'terms', 'newsletter', 'terms'),
    ],
    [2, 'both agreements and no digit', false, password('Gibisgibis!', 'terms', 'newsletter')],
    [2, 'both agreements and seven characters', false, password('Gibis26', 'terms', 'newsletter')],
  ])('step %i, %s: enabled %s', async (step, _case, enabled, arrange) => {
    // reach leaves the field of the step under test empty, so the value arranged next is the only
    // one that decides the button.
    await openSignUp();
    await reach(step);
    await arrange();
    if (enabled) expect(next()).toBeEnabled();
    else expect(next()).toBeDisabled();
  });

  it('holds and shows the user name in lower case', async () => {
    await openSignUp();
    await reach(1);
    await type('username', 'NovaLeitora2026');
    expect(field('username')).toHaveDisplayValue('novaleitora2026');
  });

  it('the eye shows the password without changing it', async () => {
    await openSignUp();
    await reach(2);
    await type('password', READER.password);
    expect(field('password').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Mostrar senha' }));
    expect(field('password').props.secureTextEntry).toBe(false);
    expect(field('password')).toHaveDisplayValue(READER.password);
  });

  // The hint states the rule as it is checked, and a refused password is told what it lacks.
  it.each([
    ['no digit', 'Gibisgibis!', 'A senha deve ter pelo menos 1 número.'],
    ['accented letters', 'Senhaçã12!', 'A senha não aceita “ç” e “ã”.'],
  ])('a password with %s says why it is refused', async (_case, text, reason) => {
    await openSignUp();
    await reach(2);
    // The rule is looked for once the field has focus and before anything is typed.
    await fireEvent(field('password'), 'focus');
    expect(
      screen.getByText(/^No mínimo 8 caracteres, com pelo menos 1 letra e 1 número\./),
    ).toBeOnTheScreen();
    await type('password', text);
    // The wait is allowed 2000 ms, twice the library's default, so a reason shown with some delay
    // is still found.
    expect(await screen.findByText(reason, {}, { timeout: 2000 })).toBeOnTheScreen();
    // No text may ask for a special character, as that is not among the rules being checked.
    expect(screen.queryByText(/caractere especial/)).toBeNull();
  });

  it('the documents the declaration names open to be read, leaving the switch as it was', async () => {
    // The spy keeps the links from really opening anything, and the finally block restores it even
    // when an expectation fails.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      await openSignUp();
      await reach(2);
      await fireEvent.press(screen.getByText('Termos de Uso'));
      await fireEvent.press(screen.getByText('Política de Privacidade'));
      expect(opened.mock.calls).toEqual([[settings.termsUrl], [settings.privacyUrl]]);
      // The links lie inside the declaration, whose own text flips the switch, so pressing a link
      // must not count as a press on the declaration too.
      expect(toggle('terms')).not.toBeChecked();
      await fireEvent.press(screen.getByText(/Declaro que sou maior de 18 anos/));
      expect(toggle('terms')).toBeChecked();
    } finally {
      opened.mockRestore();
    }
  });

  it('a press on the agreement text flips it once, as the switch does', async () => {
    await openSignUp();
    await reach(2);
    // If both the text and the switch reacted to one press, the value would flip twice and end up
    // off, which the next expectation would catch.
    await fireEvent.press(screen.getByText(/informativos da plataforma/));
    expect(toggle('newsletter')).toBeChecked();
    await flip('newsletter');
    expect(toggle('newsletter')).not.toBeChecked();
  });
});

describe('the header', () => {
  it('counts the steps and walks them back keeping every value, then leaves', async () => {
    await openSignUp();
    expect(stepCounter()).toHaveAccessibleName('Etapa 1 de 5');
    await fillAll();
    expect(stepCounter()).toHaveAccessibleName('Etapa 3 de 5');

    await fireEvent.press(screen.getByTestId('sign-up-back'));
    expect(stepCounter()).toHaveAccessibleName('Etapa 2 de 5');
    expect(field('username')).toHaveDisplayValue(READER.username);
    await fireEvent.press(screen.getByTestId('sign-up-back'));
    expect(field('email')).toHaveDisplayValue(READER.email);

    // Going forward again needs no typing: the address and the user name are still in the form, so
    // two presses lead back to the password.
    await fireEvent.press(next());
    await fireEvent.press(next());
    expect(field('password')).toHaveDisplayValue(READER.password);
    expect(toggle('terms')).toBeChecked();
    expect(toggle('newsletter')).toBeChecked();
    expect(next()).toBeEnabled();

    // From the last step the first two presses go to steps 1 and 0, and the third leaves for the
    // main screen.
    for (let presses = 0; presses < 3; presses += 1) {
      await fireEvent.press(screen.getByTestId('sign-up-back'));
    }
    expect(await screen.findByTestId('main-screen')).toBeOnTheScreen();
  });
});

describe('the system back', () => {
  // Android's back button and gesture, iOS's swipe and the browser's back all send a back action.
  it.each([
    ['go back', () => CommonActions.goBack()],
    ['pop', () => StackActions.pop()],
  ])('(%s) walks the steps back keeping every value, then leaves', async (_case, action) => {
    const context = await openSignUp();
    await fillAll();
    // The action is dispatched to the navigation itself, without touching the header button, so
    // this covers the interception of back actions.
    const back = () => act(() => context.navigation.dispatch(action()));

    await back();
    expect(stepCounter()).toHaveAccessibleName('Etapa 2 de 5');
    expect(field('username')).toHaveDisplayValue(READER.username);
    await back();
    expect(stepCounter()).toHaveAccessibleName('Etapa 1 de 5');
    expect(field('email')).toHaveDisplayValue(READER.email);

    await fireEvent.press(next());
    await fireEvent.press(next());
    expect(field('password')).toHaveDisplayValue(READER.password);
    expect(toggle('terms')).toBeChecked();

    await back();
    await back();
    // Two backs from step 2 end on step 0 with the screen still open; only the third one may leave
    // it.
    expect(screen.getByTestId('sign-up-screen')).toBeOnTheScreen();
    await back();
    expect(await screen.findByTestId('main-screen')).toBeOnTheScreen();
  });

  it('a way off the screen other than back is not held up', async () => {
    const context = await openSignUp();
    await reach(2);
    // Done from step 2 on purpose: a guard that caught more than back actions would turn this
    // replacement into a step back.
    await act(() => context.navigation.dispatch(StackActions.replace('LoginScreen')));
    expect(await screen.findByTestId('login-screen')).toBeOnTheScreen();
  });
});

describe('step 0 extras', () => {
  it('the Google button starts the Google sign-in; the link opens the login screen', async () => {
    const context = await openSignUp();
    await fireEvent.press(screen.getByRole('button', { name: 'Google' }));
    // The token is fetched asynchronously after the press, hence the wait. 'google-access' is what
    // the mocked client returns.
    await waitFor(() =>
      expect(context.identity.signWithGoogle).toHaveBeenCalledWith('google-access'),
    );
    expect(context.identity.signUp).not.toHaveBeenCalled();
  });

  it('without a Google client id for the platform there is no Google button', async () => {
    // The mock is shared by the whole file, so the changed answer would carry over into later
    // tests if the finally block did not set it back to true.
    googleClient.isGoogleSignInAvailable.mockReturnValue(false);
    try {
      await openSignUp();
      expect(screen.queryByRole('button', { name: 'Google' })).toBeNull();
      expect(stepCounter()).toHaveAccessibleName('Etapa 1 de 5');
      await fireEvent.press(screen.getByRole('link', { name: 'Já tem conta? Entrar' }));
      expect(await screen.findByTestId('login-screen')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Entrar com Google' })).toBeNull();
    } finally {
      googleClient.isGoogleSignInAvailable.mockReturnValue(true);
    }
  });
});

describe('a taken address or user name', () => {
  // Answers true for one value and false for the rest, so the same stub first blocks the step and
  // then lets the other value through.
  const takenOnly =
    (taken: string) =>
    async (value: string): Promise<boolean | null> =>
      value === taken;

  it.each<['email' | 'username', 0 | 1, IdentityStubs, string, string]>([
    [
      'email',
      0,
      { checkEmailExists: takenOnly(READER.email) },
      'Este e-mail já está em uso',
      'outra.leitora@quadrilume.test',
    ],
    [
      'username',
      1,
      { checkUsernameExists: takenOnly(READER.username) },
      'Este nome de usuário já está em uso',
      'outraleitora',
    ],
  ])(
    '%s: told at its own step, which moves on once another is typed',
    async (name, step, stubs, message, other) => {
      const context = await openSignUp(stubs);
      await reach(step);
      await type(name, READER[name]);
      await fireEvent.press(next());

      // The header counts from 1, so `step + 1` is the step where the press was made: for the
      // address, step 0 must still read "Etapa 1 de 5".
      expect(stepCounter()).toHaveAccessibleName(`Etapa ${step + 1} de 5`);
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(next()).toBeDisabled();

      // The message belongs to the value that was refused and has to go as soon as the text
      // changes, before the service is asked again.
      await type(name, other);
      expect(screen.queryByText(message)).toBeNull();
      await fireEvent.press(next());
      expect(stepCounter()).toHaveAccessibleName(`Etapa ${step + 2} de 5`);
      expect(context.identity.signUp).not.toHaveBeenCalled();
    },
  );

  it('the address is asked as it will be sent, trimmed; the user name in lower case', async () => {
    const context = await openSignUp();
    await type('email', `  ${READER.email} `);
    await fireEvent.press(next());
    await type('username', 'NovaLeitora');
    await fireEvent.press(next());
    // Comparing the full list of calls checks the cleaned value and also that each question was
    // asked just once.
    expect(context.identity.checkEmailExists.mock.calls).toEqual([[READER.email]]);
    expect(context.identity.checkUsernameExists.mock.calls).toEqual([[READER.username]]);
    expect(stepCounter()).toHaveAccessibleName('Etapa 3 de 5');
  });

  it.each<[string, () => Promise<boolean | null>]>([
    ['a failed check', async () => Promise.reject(new NormalizedError('NETWORK_CONNECTION'))],
    ['an empty answer', async () => null],
  ])('%s lets the reader on: the creation still refuses a taken one', async (_case, answer) => {
    // Both checks get the same unhelpful answer, so reaching the last step means passing two of
    // them. Neither a rejection nor null counts as "taken".
    await openSignUp({ checkEmailExists: answer, checkUsernameExists: answer });
    await reach(2);
    expect(stepCounter()).toHaveAccessibleName('Etapa 3 de 5');
  });

  it('an answer about an address changed while it was asked moves nothing', async () => {
    // Keeps the service's answer open until the test resolves it, which leaves time to edit the
    // address in between.
    const answer = deferred<boolean | null>();
    const context = await openSignUp({ checkEmailExists: () => answer.promise });
    await type('email', READER.email);
    // Not awaited here, because the test has to act while the check is still pending; it is
    // awaited once the answer has been given.
    const pressing = fireEvent.press(next());
    // The button waits with its spinner while the service is asked.
    await waitFor(() => expect(next()).toBeDisabled());
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    await type('email', 'outra.leitora@quadrilume.test');
    // False means the address is free, which would normally move the form on. It stays because the
    // field no longer holds the address that was asked about.
    await act(async () => answer.resolve(false));
    await pressing;
    expect(stepCounter()).toHaveAccessibleName('Etapa 1 de 5');
    // The newly typed address is not checked by itself; that takes another press.
    expect(context.identity.checkEmailExists).toHaveBeenCalledTimes(1);
  });
});

describe('the return key', () => {
  // submitEditing is the event a text field sends when the return key is pressed.
  const submit = (name: 'email' | 'username' | 'password') =>
    fireEvent(field(name), 'submitEditing');

  it('moves on to the next step and focuses its field, as "Próximo" does', async () => {
    await openSignUp();
    // Watching starts once the screen is open, so the list should hold only the focus moves that
    // the return key causes.
    const focused = watchFocus();
    await type('email', READER.email);
    await submit('email');
    expect(stepCounter()).toHaveAccessibleName('Etapa 2 de 5');
    await type('username', READER.username);
    await submit('username');
    expect(stepCounter()).toHaveAccessibleName('Etapa 3 de 5');
    expect(focused()).toEqual(['sign-up-username', 'sign-up-password']);
  });

  it('stays on a step whose value is not valid yet', async () => {
    await openSignUp();
    const focused = watchFocus();
    await type('email', 'nova.leitora');
    await submit('email');
    expect(stepCounter()).toHaveAccessibleName('Etapa 1 de 5');
    expect(focused()).toEqual([]);
  });

  it('on the password sends the form once the agreements are given, and not before', async () => {
    // This signUp never settles, so the cover stays up for the final expectations.
    const context = await openSignUp({ signUp: () => new Promise(() => undefined) });
    await reach(2);
    await type('password', READER.password);
    await submit('password');
    expect(context.identity.signUp).not.toHaveBeenCalled();
    await flip('newsletter');
    await submit('password');
    expect(context.identity.signUp).not.toHaveBeenCalled();
    // The newsletter goes off again before the terms go on, so the form is finally sent with the
    // terms alone.
    await flip('newsletter');
    await flip('terms');
    await submit('password');
    expect(await screen.findByTestId('sign-up-cover')).toBeOnTheScreen();
    expect(context.identity.signUp).toHaveBeenCalledWith(READER);
  });
});

describe('the account creation', () => {
  it('covers the screen while it runs, creates the account and signs in as onboarding', async () => {
    // Two separate promises let the test stop between creating the account and signing in, and
    // look at the screen in both phases.
    const creation = deferred<{ uuid: string }>();
    const session = deferred<SessionCredentials>();
    const context = await openSignUp({
      signUp: () => creation.promise,
      signIn: () => session.promise,
    });
    await fillAll();
    const pressing = fireEvent.press(next());

    expect(await screen.findByTestId('sign-up-cover')).toBeOnTheScreen();
    expect(screen.getByText('Verificando dados')).toBeOnTheScreen();
    expect(context.identity.signUp).toHaveBeenCalledWith(READER);
    await act(async () => creation.resolve({ uuid: 'uuid-new' }));
    await waitFor(() => expect(context.identity.signIn).toHaveBeenCalled());
    // Still covered while the sign-in that follows is under way.
    expect(screen.getByTestId('sign-up-cover')).toBeOnTheScreen();

    await act(async () => session.resolve({ token: 'token-new', uuid: 'uuid-new' }));
    await pressing;
    expect(screen.queryByTestId('sign-up-cover')).toBeNull();
    // The sign-in reuses what was typed, with the address passed as `entry`.
    expect(context.identity.signIn).toHaveBeenCalledWith({
      entry: READER.email,
      password: READER.password,
    });
    expect(context.store.getState().auth).toMatchObject({
      token: 'token-new',
      user: { enteringFromOnboarding: true },
    });
    // A successful run must leave no error report behind.
    expect(context.reports()).toEqual([]);
  });

  it.each<[string, IdentityStubs, string]>([
    [
      'a taken e-mail address',
      {
        // Thrown by the service itself, so its own message is expected in the banner. This case
        // and the next one fail before an account exists.
        signUp: async () => {
          throw new ServiceError(TAKEN, 409);
        },
      },
      TAKEN,
    ],
    [
      'an unreachable service',
      {
        signUp: async () => {
          throw new NormalizedError('NETWORK_CONNECTION');
        },
      },
      'Não foi possível se conectar ao servidor.',
    ],
    [
      'a refused sign-in',
      {
        // Here signUp has already succeeded and only the sign-in after it fails, yet the form must
        // end in the same state as in the other two cases.
        signIn: async () => {
          throw new NormalizedError('INVALID_CREDENTIALS');
        },
      },
      'Credenciais inválidas.',
    ],
  ])(
    '%s: one banner, the cover closes on step 3 with every value kept',
    async (_case, stubs, message) => {
      const context = await openSignUp(stubs);
      await fillAll();
      await fireEvent.press(next());

      // Comparing the whole list means a second banner for the same failure would break the test.
      expect(context.banners()).toEqual([message]);
      expect(screen.queryByTestId('sign-up-cover')).toBeNull();
      expect(stepCounter()).toHaveAccessibleName('Etapa 3 de 5');
      expect(field('password')).toHaveDisplayValue(READER.password);
      expect(toggle('terms')).toBeChecked();
      expect(toggle('newsletter')).toBeChecked();
      expect(next()).toBeEnabled();

      // Other parts of the app may report as well, so the list is narrowed to the one context. The
      // payload is masked: the user name keeps its first letter, and the address keeps its first
      // letter and its domain.
      const own = context.reports().filter((r) => r.context === 'handleCreateAccount');
      expect(own).toEqual([
        expect.objectContaining({
          severity: 'error',
          message,
          payload: { username: 'n***', email: 'n***@quadrilume.test' },
        }),
      ]);
      // This searches all reports, not just the filtered ones, for the password in plain text.
      expect(JSON.stringify(context.reports())).not.toContain(READER.password);
    },
  );
});

describe('pressing "Próximo" again after the sign-in failed', () => {
  // The first sign-in fails, every later one succeeds.
  const failingOnce = () => {
    // The counter lives in the closure, so each call of failingOnce gives a stub with a count of
    // its own, starting at zero.
    let calls = 0;
    return async () => {
      calls += 1;
      if (calls === 1) throw new NormalizedError('INVALID_CREDENTIALS');
      return { token: 'token-new', uuid: 'uuid-new' };
    };
  };

  it('signs in again with the same address and password, without a second account', async () => {
    const context = await openSignUp({ signIn: failingOnce() });
    await fillAll();
    await fireEvent.press(next());
    // The first press creates the account and fails at the sign-in; this one must go straight to
    // signing in, because nothing was typed in between.
    await fireEvent.press(next());

    expect(context.identity.signUp).toHaveBeenCalledTimes(1);
    expect(context.identity.signIn.mock.calls).toEqual([
      [{ entry: READER.email, password: READER.password }],
      [{ entry: READER.email, password: READER.password }],
    ]);
    expect(context.store.getState().auth.token).toBe('token-new');
    expect(context.store.getState().auth.user.enteringFromOnboarding).toBe(true);
  });

  it.each<[string, 'email' | 'username' | 'password', string, number]>([
    ['another e-mail address', 'email', 'outra.leitora@quadrilume.test', 0],
    ['another user name', 'username', 'outraleitora', 1],
    ['another password', 'password', 'Outra2026!', 2],
  ])('with %s typed since, makes a new account', async (_case, name, text, step) => {
    const context = await openSignUp({ signIn: failingOnce() });
    await fillAll();
    await fireEvent.press(next());

    // Walks back from step 2 to the step that owns the field: two presses for the address, one for
    // the user name, none for the password.
    for (let back = 2; back > step; back -= 1) {
      await fireEvent.press(screen.getByTestId('sign-up-back'));
    }
    await type(name, text);
    // Makes as many presses forward as were made back. The separate press after the loop is the
    // one that sends the form from the last step.
    for (let ahead = step; ahead < 2; ahead += 1) await fireEvent.press(next());
    await fireEvent.press(next());

    expect(context.identity.signUp).toHaveBeenCalledTimes(2);
    // The second request carries the new value in one field and the reader's original values in
    // the other two.
    expect(context.identity.signUp).toHaveBeenLastCalledWith({ ...READER, [name]: text });
  });
});

describe('the account creation of the view model', () => {
  it('creates one account for two presses within one task, with the address trimmed', async () => {
    const creation = deferred<{ uuid: string }>();
    const identity = fakeIdentity({ signUp: () => creation.promise });
    const { result } = await renderHookWithProviders(() => useSignUpViewModel(), {
      services: { identity },
      navigation: true,
    });
    // The setters fill the form directly and setStep jumps to the last step, so the address
    // arrives with its spaces and has not passed through the first step's press.
    await act(() => {
      result.current.setEmail(`  ${READER.email} `);
      result.current.setUsername(READER.username);
      result.current.setPassword(READER.password);
      result.current.setAgreeTermsOfUseAndPrivacy(true);
      result.current.setAgreeToGrantData(true);
      result.current.setStep(2);
    });
    // Makes sure the form is ready to send, so that a single signUp call below can't be explained
    // by a disabled form.
    expect(result.current.handleGetWhenButtonIsDisabled()).toBe(false);
    // Both calls come from the same render, with no chance for React to update in between, so a
    // guard that relied on re-rendered state would let the second one through. The creation is
    // resolved only after both have started.
    await act(async () => {
      const first = result.current.handleNextStep();
      const second = result.current.handleNextStep();
      creation.resolve({ uuid: 'uuid-new' });
      await Promise.all([first, second]);
    });
    // One call in total, with the spaces around the address gone, and a single sign-in to follow
    // it.
    expect(identity.signUp.mock.calls).toEqual([[READER]]);
    expect(identity.signIn.mock.calls).toEqual([
      [{ entry: READER.email, password: READER.password }],
    ]);
  });
});
