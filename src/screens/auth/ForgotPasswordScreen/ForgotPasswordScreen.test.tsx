/*
 * Drives password recovery through the real signed-out navigator with a fake identity service,
 * then exercises its view model alone where the timing of calls matters. A visit starts at the
 * main screen and passes through the login, so leaving the recovery has a real screen to return
 * to. The assertions follow one request from the typed address to the service, and from there to
 * the confirmation or to a banner and a report.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../../../config/settings';
import { log } from '../../../logger';
import { secureStorage } from '../../../platform/secureStorage';
import { deferred } from '../../../testing/deferred';
import { fakeIdentity, type IdentityStubs } from '../../../testing/fakeIdentity';
import { renderHookWithProviders, renderWithProviders } from '../../../testing/render';
import { NormalizedError, ServiceError } from '../../../utils/errors';
import { AuthNavigation } from '../../../navigation/AuthNavigation';
import { useForgotPasswordViewModel } from './useForgotPasswordViewModel';

// Jest lifts this call above the imports, so the screens load with the fake storage already in
// place. Its get returns plain undefined until it is given an answer, which happens before each
// test.
jest.mock('../../../platform/secureStorage', () => ({
  secureStorage: { get: jest.fn(), set: jest.fn(async () => undefined), delete: jest.fn() },
}));

const UNKNOWN = 'Não encontramos uma conta com este e-mail ou nome de usuário.';

/**
 * The queries are functions so that each use looks the element up afresh; one kept from an earlier
 * drawing could show old props.
 */
const emailField = () => screen.getByTestId('forgot-password-email');
const send = () => screen.getByTestId('forgot-password-send');
const back = () => fireEvent.press(screen.getByTestId('forgot-password-back'));

// As a visitor reaches it: main screen, "Entrar", then "Esqueceu a senha?".
const openRecovery = async (stubs: IdentityStubs = {}) => {
  const identity = fakeIdentity(stubs);
  const view = await renderWithProviders(<AuthNavigation />, { services: { identity } });
  await fireEvent.press(await screen.findByRole('button', { name: 'Entrar' }));
  await fireEvent.press(await screen.findByRole('link', { name: 'Esqueceu a senha?' }));
  await screen.findByTestId('forgot-password-screen');
  return { ...view, identity };
};

beforeAll(() => {
  // With no transport the failures provoked below print nothing; the console transport is put back
  // after the last test.
  log.setTransports([]);
});
afterAll(() => {
  log.setTransports([log.consoleTransport]);
});
beforeEach(() => {
  // Any key reads as the string 'false', not the boolean.
  (secureStorage.get as jest.Mock).mockResolvedValue('false');
});

describe('the recovery form', () => {
  it('opens with the keyboard on the address field and the button disabled', async () => {
    await openRecovery();
    expect(emailField()).toHaveProp('autoFocus', true);
    expect(send()).toBeDisabled();
  });

  // The service mails a link, as the confirmation says: the form promises the same from the start.
  it('speaks of the link the service sends, never of a code', async () => {
    await openRecovery();
    expect(screen.getByText(/enviar um link de recuperação de senha/)).toBeOnTheScreen();
    expect(send()).toHaveAccessibleName('Enviar link');
    expect(screen.queryByText(/código/i)).toBeNull();
  });

  // Long addresses are named by their length, so that the case stays readable.
  const named = (address: string) =>
    address.length > 60 ? `${address.slice(0, 8)}… (${address.length} characters)` : address;

  // Each row becomes a title, the expected state and the full address. The last one, 5000 letters
  // and an @, is titled "aaaaaaaa… (5001 characters)" while the whole text still reaches the field
  // through the third value.
  it.each(
    (
      [
        ['leitora@quadrilume.test', true],
        ['joao_silva@minha-empresa.com.br', true],
        ['Leitora+HQ@ime.usp.br', true],
        ['leitora@quadrilume', false],
        ['leitora@quadrilume-.test', false],
        ['leitora', false],
        ['../leitora@quadrilume.test', false],
        ['leitora📚@quadrilume.test', false],
        [`${'a'.repeat(5000)}@`, false],
      ] as const
    ).map(([address, enabled]) => [named(address), enabled, address] as const),
  )('"%s" enables the button: %s', async (_name, enabled, address) => {
    await openRecovery();
    await fireEvent.changeText(emailField(), address);
    if (enabled) expect(send()).toBeEnabled();
    else expect(send()).toBeDisabled();
  });
});

describe('sending the request', () => {
  it('asks for the link with the address as typed and confirms it, with the support address', async () => {
    // Replaced before the screen opens, because the view model reads the setting as it draws.
    jest.replaceProperty(settings, 'supportEmail', 'ajuda@editora-parceira.com.br');
    const pending = deferred<void>();
    const address = 'Joao_Silva+HQ@Minha-Empresa.com.br';
    const context = await openRecovery({ requestPasswordRecoveryCode: () => pending.promise });
    await fireEvent.changeText(emailField(), address);
    // Not awaited yet: the press settles only when the handler does, and the handler waits for the
    // request held back here, so awaiting it now would never end.
    const pressing = fireEvent.press(send());

    expect(await screen.findByTestId('button-spinner')).toBeOnTheScreen();
    // Capitals, the underscore and the plus sign must reach the service unchanged; the view model
    // cuts only blanks at the ends.
    expect(context.identity.requestPasswordRecoveryCode).toHaveBeenCalledWith(address);
    await act(async () => pending.resolve());
    await pressing;

    expect(screen.getByText('Recuperação enviada!')).toBeOnTheScreen();
    expect(screen.getByTestId('forgot-password-address')).toHaveTextContent(address);
    expect(screen.getByTestId('forgot-password-support')).toHaveTextContent(
      'ajuda@editora-parceira.com.br',
    );
    expect(context.banners()).toEqual([]);
    expect(context.reports()).toEqual([]);
  });

  // The two errors get their text in different ways: the ServiceError is built with the message
  // the banner shows, the NormalizedError only with a name that is turned into one.
  it.each([
    ['an unknown address', new ServiceError(UNKNOWN, 404), UNKNOWN],
    [
      'an unreachable service',
      new NormalizedError('NETWORK_CONNECTION'),
      'Não foi possível se conectar ao servidor.',
    ],
  ])('%s: one banner, the form kept, one report of the handler', async (_case, error, message) => {
    const context = await openRecovery({
      requestPasswordRecoveryCode: async () => {
        throw error;
      },
    });
    await fireEvent.changeText(emailField(), 'leitora@quadrilume.test');
    await fireEvent.press(send());

    expect(context.banners()).toEqual([message]);
    expect(emailField()).toHaveDisplayValue('leitora@quadrilume.test');
    // The handler clears its loading state on failure too, so the same address can be sent again
    // without editing it.
    expect(send()).toBeEnabled();
    expect(screen.queryByText('Recuperação enviada!')).toBeNull();
    // Keeps only what the handler itself reported, so that a report made by the action on the way
    // does not count here.
    const own = context
      .reports()
      .filter((report) => report.context === 'handleSendMailWithForgotPassword');
    expect(own).toEqual([
      expect.objectContaining({
        severity: 'error',
        message,
        payload: { entry: 'l***@quadrilume.test' },
      }),
    ]);
  });
});

describe('leaving the confirmation', () => {
  const confirm = async () => {
    const context = await openRecovery();
    await fireEvent.changeText(emailField(), 'leitora@quadrilume.test');
    await fireEvent.press(send());
    await screen.findByText('Recuperação enviada!');
    return context;
  };

  it('the back button shows the form again with the address, from which it can be sent again', async () => {
    const context = await confirm();
    // On the confirmation, back only returns to the first step. The address is still there because
    // the form's values live in the view model, which stays mounted while the field does not.
    await back();
    expect(emailField()).toHaveDisplayValue('leitora@quadrilume.test');
    await fireEvent.press(send());
    expect(context.identity.requestPasswordRecoveryCode).toHaveBeenCalledTimes(2);

    // The second request has brought the confirmation up again, so the first back shows the form
    // and the next one leaves for the login.
    await back();
    await back();
    expect(await screen.findByTestId('login-screen')).toBeOnTheScreen();
  });

  it('"Fazer login" opens the login screen above it, and back returns to the confirmation', async () => {
    await confirm();
    await fireEvent.press(screen.getByRole('button', { name: 'Fazer login' }));
    expect(await screen.findByTestId('login-screen')).toBeOnTheScreen();
    // The login the visitor came through lies lower in the stack and may match as well; the last
    // match belongs to the screen on top.
    await fireEvent.press(screen.getAllByTestId('login-back').at(-1)!);
    expect(await screen.findByText('Recuperação enviada!')).toBeOnTheScreen();
  });
});

describe('the recovery of the view model', () => {
  it('sends one request for two presses within one task, with the address trimmed', async () => {
    const pending = deferred<void>();
    const identity = fakeIdentity({ requestPasswordRecoveryCode: () => pending.promise });
    const { result } = await renderHookWithProviders(() => useForgotPasswordViewModel(), {
      services: { identity },
      navigation: true,
    });
    // The setter gets its own act so that the handler read below comes from a drawing that already
    // holds this address.
    await act(() => result.current.setEmail(' leitora@quadrilume.test  '));
    expect(result.current.canSend).toBe(true);
    // Both calls use the handler of one drawing, where the loading state is still false. The ref
    // set before the first await turns the second call away, and the request is released only
    // after both have been made.
    await act(async () => {
      const first = result.current.handleSendMailWithForgotPassword();
      const second = result.current.handleSendMailWithForgotPassword();
      pending.resolve();
      await Promise.all([first, second]);
    });
    // Comparing the whole list of calls checks the count and the trimmed argument together.
    expect(identity.requestPasswordRecoveryCode.mock.calls).toEqual([['leitora@quadrilume.test']]);
  });
});
