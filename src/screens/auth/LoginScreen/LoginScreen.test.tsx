/*
 * Covers signing in by password and by Google, first through the screen inside the real signed-out
 * navigator and then through the view model alone. The identity service is a fake whose answers
 * each test chooses, and the outcome is read from the store, the banners and the error reports.
 * The Google client is a set of mocks shared by the tests, so their answers are set again where
 * they matter.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { log } from '../../../logger';
import { secureStorage } from '../../../platform/secureStorage';
import { deferred } from '../../../testing/deferred';
import { fakeIdentity, type FakeIdentity } from '../../../testing/fakeIdentity';
import { watchFocus } from '../../../testing/focus';
import { renderHookWithProviders, renderWithProviders } from '../../../testing/render';
import { NormalizedError, type ErrorName } from '../../../utils/errors';
import { AuthNavigation } from '../../../navigation/AuthNavigation';
import * as googleClient from '../../../platform/googleSignIn';
import { useLoginViewModel } from './useLoginViewModel';

// Jest lifts this above the imports, so the modules under test receive the fake storage when they
// load.
jest.mock('../../../platform/secureStorage', () => ({
  secureStorage: { get: jest.fn(), set: jest.fn(async () => undefined), delete: jest.fn() },
}));

/**
 * Only the type changes here: the cast gives access to the mock methods of the client the view
 * model calls.
 */
const google = GoogleSignin as jest.Mocked<typeof GoogleSignin>;

/**
 * Exactly at the limit of the rule: seven letters and one digit make eight characters, so dropping
 * one letter is enough to be refused.
 */
const VALID_PASSWORD = 'Leitura1';

const submit = () => screen.getByTestId('login-submit');

// The login screen as a visitor reaches it: main screen, then "Entrar".
const openLogin = async (identity = fakeIdentity()) => {
  // A fake identity is built for each call unless the test passes its own, so recorded calls do
  // not carry over from one test to the next.
  const view = await renderWithProviders(<AuthNavigation />, { services: { identity } });
  await fireEvent.press(await screen.findByRole('button', { name: 'Entrar' }));
  await screen.findByTestId('login-screen');
  return { ...view, identity };
};

const fill = async (entry: string, password: string) => {
  await fireEvent.changeText(screen.getByTestId('login-entry'), entry);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
};

beforeAll(() => {
  // Refused sign-ins are provoked on purpose below; without transports they leave the test output
  // quiet.
  log.setTransports([]);
});
afterAll(() => {
  log.setTransports([log.consoleTransport]);
});
beforeEach(() => {
  (secureStorage.get as jest.Mock).mockResolvedValue('false');
});

describe('the sign-in button', () => {
  // The refused rows each break one condition. "Leitura 1", for instance, is long enough and has
  // letters and a digit, so only the space can disable the button, while the last row shows that a
  // symbol such as "!" is accepted.
  it.each([
    ['an empty password', '', false],
    ['eight letters, no digit', 'Leituras', false],
    ['eight digits, no letter', '20262026', false],
    ['seven letters and digits', 'Leitur1', false],
    ['a space added', 'Leitura 1', false],
    ['an accented letter added', 'Leitúra1', false],
    ['eight letters and digits', VALID_PASSWORD, true],
    ['letters, digits and a symbol', 'Leitura1!', true],
  ])('with %s is enabled: %s', async (_case, password, enabled) => {
    await openLogin();
    await fill('leitora', password);
    if (enabled) expect(submit()).toBeEnabled();
    else expect(submit()).toBeDisabled();
  });

  // The hint states the rule as it is checked; a password it refuses is told what it lacks.
  it('states the rule under the password, and says why one is refused', async () => {
    await openLogin();
    await fireEvent(screen.getByTestId('login-password'), 'focus');
    expect(
      screen.getByText(/^No mínimo 8 caracteres, com pelo menos 1 letra e 1 número\./),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/caractere especial/)).toBeNull();
    // Eight characters with a digit, so length and content pass and the accented letter is the one
    // thing left to complain about.
    await fireEvent.changeText(screen.getByTestId('login-password'), 'Leitúra1');
    // The message is waited for, with up to 2000 ms instead of the library's usual one second,
    // because it need not be there as soon as the text changes.
    expect(
      await screen.findByText('A senha não aceita “ú”.', {}, { timeout: 2000 }),
    ).toBeOnTheScreen();
    expect(submit()).toBeDisabled();
  });

  it('sends the sign-in even with an empty entry, not marked as onboarding', async () => {
    const context = await openLogin();
    // The button depends on the password alone; an empty entry is left for the service to judge.
    await fill('', VALID_PASSWORD);
    await fireEvent.press(submit());
    expect(context.identity.signIn).toHaveBeenCalledWith({ entry: '', password: VALID_PASSWORD });
    expect(context.store.getState().auth.token).toBe('token-1');
    expect(context.store.getState().auth.user.enteringFromOnboarding).toBe(false);
  });

  it('shows the spinner and takes no second press while the sign-in is under way', async () => {
    // Held open so that the loading state can be observed for as long as the test needs.
    const pending = deferred<{ token: string; uuid: string }>();
    const context = await openLogin(fakeIdentity({ signIn: () => pending.promise }));
    await fill('leitora', VALID_PASSWORD);
    // Settles only once the sign-in does: the handler waits for what this test holds back.
    const pressing = fireEvent.press(submit());
    expect(await screen.findByTestId('button-spinner')).toBeOnTheScreen();
    expect(submit()).toBeDisabled();
    // The button is disabled by now, so this press must not reach the handler; the call count
    // below would otherwise be two.
    void fireEvent.press(submit());
    expect(context.identity.signIn).toHaveBeenCalledTimes(1);

    // A refusal ends the request without opening a session, so the form remains and the button
    // must become usable again.
    pending.reject(new NormalizedError('INVALID_CREDENTIALS'));
    await pressing;
    await waitFor(() => expect(screen.queryByTestId('button-spinner')).toBeNull());
    expect(submit()).toBeEnabled();
  });
});

describe('the return key', () => {
  it('moves from the entry to the password, whose key signs in only once the form allows it', async () => {
    const { identity } = await openLogin();
    const focused = watchFocus();
    // The return key on the entry must only move the focus; nothing is filled in yet, so there is
    // nothing to send.
    await fireEvent(screen.getByTestId('login-entry'), 'submitEditing');
    expect(focused()).toEqual(['login-password']);

    // Five letters and no digit fail the rule. The return key does not go through the button, so
    // the button being disabled would not stop it: the key needs the same condition.
    await fill('leitora', 'curta');
    await fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    expect(identity.signIn).not.toHaveBeenCalled();

    await fill('leitora', VALID_PASSWORD);
    await fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    expect(identity.signIn).toHaveBeenCalledTimes(1);
    expect(identity.signIn).toHaveBeenCalledWith({ entry: 'leitora', password: VALID_PASSWORD });
  });
});

describe('a refused sign-in', () => {
  it.each<[ErrorName, string]>([
    ['INVALID_CREDENTIALS', 'Credenciais inválidas.'],
    ['DEFAULT_LOGIN_ATTEMPT_BY_GOOGLE_ACCOUNT', 'Faça login pelo Google.'],
  ])('%s shows "%s" once, keeps the fields and reports only the entry', async (code, message) => {
    const context = await openLogin(
      fakeIdentity({
        signIn: async () => {
          throw new NormalizedError(code);
        },
      }),
    );
    // This password meets the rule with six letters and four digits, so the press does reach the
    // service and the refusal comes from there, not from the form.
    await fill('leitora', 'Errada2026');
    await fireEvent.press(submit());

    // The whole list is compared, so a second banner raised by the handler would fail here.
    expect(context.banners()).toEqual([message]);
    expect(screen.getByTestId('login-entry')).toHaveDisplayValue('leitora');
    expect(screen.getByTestId('login-password')).toHaveDisplayValue('Errada2026');
    expect(submit()).toBeEnabled();

    const handlerReports = context
      .reports()
      .filter((report) => report.context === 'handleAuthenticateUser');
    // An entry without a domain keeps only its first letter in the report: leitora becomes l***.
    expect(handlerReports).toEqual([
      expect.objectContaining({ severity: 'error', message, payload: { entry: 'l***' } }),
    ]);
    // Searching the serialised reports covers every one of them, the action's included, at any
    // depth of their payloads.
    expect(JSON.stringify(context.reports())).not.toContain('Errada2026');
  });
});

describe('the rest of the form', () => {
  it('the eye flips the password between hidden and clear without changing it', async () => {
    await openLogin();
    await fill('leitora', VALID_PASSWORD);
    // Looked up again after each press, since the same field is redrawn with a new
    // secureTextEntry.
    const field = () => screen.getByTestId('login-password');
    expect(field()).toHaveProp('secureTextEntry', true);
    await fireEvent.press(screen.getByRole('button', { name: 'Mostrar senha' }));
    expect(field()).toHaveProp('secureTextEntry', false);
    expect(field()).toHaveDisplayValue(VALID_PASSWORD);
    await fireEvent.press(screen.getByRole('button', { name: 'Ocultar senha' }));
    expect(field()).toHaveProp('secureTextEntry', true);
  });

  it.each([
    ['link', 'Esqueceu a senha?', 'forgot-password-screen'],
    ['link', 'Não tem conta? Criar conta agora', 'sign-up-screen'],
    ['button', 'Entre com provedor', 'login-with-provider-screen'],
  ] as const)('the %s "%s" opens %s', async (role, name, screenId) => {
    await openLogin();
    await fireEvent.press(screen.getByRole(role, { name }));
    expect(await screen.findByTestId(screenId)).toBeOnTheScreen();
  });

  it('offers no Google control without a Google client id for the platform', async () => {
    await openLogin();
    expect(screen.queryByRole('button', { name: /google/i })).toBeNull();
  });

  it('with one, a password refused as a Google account points at "Entrar com Google", which signs in', async () => {
    // Must be in place before the screen opens, so that the Google control is offered from its
    // first drawing.
    const available = jest.spyOn(googleClient, 'isGoogleSignInAvailable').mockReturnValue(true);
    google.hasPlayServices.mockResolvedValue(true);
    // The account data can stay empty because the token handed to the service is the one from
    // getTokens.
    google.signIn.mockResolvedValue({ type: 'success', data: {} as never });
    google.getTokens.mockResolvedValue({ accessToken: 'google-access', idToken: 'id' });
    try {
      const context = await openLogin(
        fakeIdentity({
          signIn: async () => {
            throw new NormalizedError('DEFAULT_LOGIN_ATTEMPT_BY_GOOGLE_ACCOUNT');
          },
        }),
      );
      // The hint answers one particular refusal, so it must be absent until that refusal has
      // happened.
      expect(screen.queryByTestId('login-google-hint')).toBeNull();
      await fill('google@quadrilume.test', VALID_PASSWORD);
      await fireEvent.press(submit());
      expect(await screen.findByTestId('login-google-hint')).toHaveTextContent(
        'Esta conta entra pelo Google: use “Entrar com Google”.',
      );
      await fireEvent.press(screen.getByRole('button', { name: 'Entrar com Google' }));
      await waitFor(() =>
        expect(context.identity.signWithGoogle).toHaveBeenCalledWith('google-access'),
      );
    } finally {
      // In finally, so that a failed expectation cannot leave Google sign-in available for the
      // tests that follow.
      available.mockRestore();
    }
  });
});

describe('the Google sign-in of the view model', () => {
  // Drawn without the screen, so handlers can be called directly and awaited; navigation is
  // switched on because the view model is used outside its navigator.
  const renderViewModel = async (identity: FakeIdentity) => {
    const view = await renderHookWithProviders(() => useLoginViewModel(), {
      services: { identity },
      navigation: true,
    });
    return { ...view, identity };
  };

  // A full successful run of the client, renewed before each test because an answer given by one
  // of the cases below would otherwise stay for the next.
  beforeEach(() => {
    google.hasPlayServices.mockResolvedValue(true);
    google.signIn.mockResolvedValue({ type: 'success', data: {} as never });
    google.getTokens.mockResolvedValue({ accessToken: 'google-access', idToken: 'id' });
  });

  it('hands the account access token to the Google session action', async () => {
    const context = await renderViewModel(fakeIdentity());
    const { result } = context;
    await act(() => result.current.handleAuthenticateUserWithGoogle());
    expect(context.identity.signWithGoogle).toHaveBeenCalledWith('google-access');
    expect(context.store.getState().auth.token).toBe('token-g');
    expect(context.reports()).toEqual([]);
  });

  // Each case spoils one of the three client steps. The changes are wrapped in functions because
  // the table is built before any test runs, and an answer set there would be overwritten by the
  // beforeEach above.
  it.each([
    ['the user cancels', () => google.signIn.mockResolvedValue({ type: 'cancelled', data: null })],
    ['Play services are missing', () => google.hasPlayServices.mockRejectedValue(new Error('no'))],
    ['the client fails', () => google.getTokens.mockRejectedValue(new Error('IN_PROGRESS'))],
  ])('when %s: one report, no session action, no notification', async (_case, arrange) => {
    arrange();
    const context = await renderViewModel(fakeIdentity());
    const { result } = context;
    await act(() => result.current.handleAuthenticateUserWithGoogle());
    expect(context.identity.signWithGoogle).not.toHaveBeenCalled();
    // Comparing the complete list of contexts proves both that the handler reported and that no
    // session action did.
    expect(context.reports().map((report) => report.context)).toEqual([
      'handleAuthenticateUserWithGoogle',
    ]);
    expect(context.banners()).toEqual([]);
  });

  it('a refused Google session shows the action notification and is reported by the handler too', async () => {
    const context = await renderViewModel(
      fakeIdentity({
        signWithGoogle: async () => {
          throw new NormalizedError('INVALID_GOOGLE_CODE');
        },
      }),
    );
    const { result } = context;
    await act(() => result.current.handleAuthenticateUserWithGoogle());
    expect(context.banners()).toEqual(['Autorização do Google inválida. Tente de novo.']);
    // The order follows the failure: the action reports first, then its rejection reaches the
    // handler, which reports it under its own name. Only the action shows a banner.
    expect(context.reports().map((report) => report.context)).toEqual([
      'signWithGoogle',
      'handleAuthenticateUserWithGoogle',
    ]);
  });
});

describe('the password sign-in of the view model', () => {
  it('sends one sign-in for two presses within one task, with the entry trimmed', async () => {
    const pending = deferred<{ token: string; uuid: string }>();
    const identity = fakeIdentity({ signIn: () => pending.promise });
    const { result } = await renderHookWithProviders(() => useLoginViewModel(), {
      services: { identity },
      navigation: true,
    });
    // Both setters run in an act of their own, so the handler picked up afterwards belongs to a
    // drawing that holds the new values.
    await act(() => {
      result.current.setEntry('  leitora@quadrilume.test \t');
      result.current.setPassword(VALID_PASSWORD);
    });
    await act(async () => {
      // Both presses land before the screen redraws with the button disabled.
      const first = result.current.handleAuthenticateUser();
      const second = result.current.handleAuthenticateUser();
      // Released only after both calls, so the first sign-in is still under way when the second is
      // attempted.
      pending.resolve({ token: 'token-1', uuid: 'uuid-1' });
      await Promise.all([first, second]);
    });
    // One inner list means one call, and the spaces and the tab around the entry are gone while
    // the password is sent as it was set.
    expect(identity.signIn.mock.calls).toEqual([
      [{ entry: 'leitora@quadrilume.test', password: VALID_PASSWORD }],
    ]);
  });
});
