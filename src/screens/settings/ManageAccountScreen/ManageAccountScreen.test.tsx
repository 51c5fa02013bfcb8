/*
 * Tests the account screen: its read-only fields first, then each way a deletion request can end.
 * The deletion tests replace `Linking.openURL` with a spy, press the delete row and answer up to
 * two dialogs in turn, the confirmation and then the notice of what comes next. They then check
 * what was opened, what was reported and whether the session token is still in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { settings as buildSettings } from '../../../config/settings';
import { asDrawn } from '../../../testing/asDrawn';
import {
  renderSettings,
  settle,
  type SettingsSetup,
  settingsScreenTests,
} from '../../../testing/settingsScreens';

// Only `getCalendars` is replaced, which fixes the time zone whatever machine runs the tests; the
// rest of the module stays real.
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getCalendars: () => [{ timeZone: 'America/Sao_Paulo' }],
}));

settingsScreenTests();

describe('ManageAccountScreen', () => {
  it('shows the account as read-only fields; without a CPF the placeholder says "CPF"', async () => {
    // The view model passes the empty CPF through as '', so the field has no value to draw and its
    // label, reused as the placeholder, is what shows.
    await renderSettings('ManageAccountScreen', { cpf: '' });
    const username = screen.getByTestId('account-username');
    expect(username).toHaveDisplayValue('leitora', asDrawn);
    expect(username).toBeDisabled();
    expect(screen.getByTestId('account-email')).toHaveDisplayValue(
      'leitora@quadrilume.test',
      asDrawn,
    );
    const cpf = screen.getByTestId('account-cpf');
    expect(cpf).toHaveDisplayValue('', asDrawn);
    expect(cpf).toHaveProp('placeholder', 'CPF');
    expect(cpf).toBeDisabled();
  });
});

describe('the account deletion', () => {
  // Answers whichever dialog is open: `id` chooses confirm or dismiss, and time is advanced both
  // before and after the press. A flow that reaches the second dialog needs a second call.
  const answer = async (view: Awaited<ReturnType<typeof renderSettings>>, id: string) => {
    await view.advance(400);
    await fireEvent.press(screen.getByTestId(id));
    await view.advance(700);
  };
  let opened: jest.SpyInstance;
  // By default opening a link succeeds without leaving the test; a case that needs a refusal
  // overrides this resolved value before it starts.
  beforeEach(() => {
    opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => opened.mockRestore());

  // Stops at the open confirmation, after checking that it names the account, so each test gives
  // its own answer.
  const startDeletion = async (setup: SettingsSetup = {}) => {
    const view = await renderSettings('ManageAccountScreen', setup);
    await fireEvent.press(screen.getByTestId('menu-delete-account'));
    expect(screen.getByText(/A conta leitora e os dados dela/)).toBeTruthy();
    return view;
  };

  it('"Manter conta" opens nothing and keeps the session', async () => {
    const view = await startDeletion();
    // Dismissing makes the handler return before it builds a request; its `finally` still runs,
    // which is why the row is enabled again at the end.
    await answer(view, 'dialog-dismiss');
    expect(opened).not.toHaveBeenCalled();
    expect(view.store.getState().auth.token).not.toBeNull();
    expect(screen.getByTestId('menu-delete-account')).toBeEnabled();
  });

  it('without a deletion page, mails the support address naming the account, and stays signed in', async () => {
    const view = await startDeletion();
    await answer(view, 'dialog-confirm');
    expect(opened).toHaveBeenCalledTimes(1);
    // Parsing the link undoes its percent encoding: `Exclus%C3%A3o%20de%20conta` is read back as
    // "Exclusão de conta". For a `mailto:` link the address is the pathname.
    const mail = new URL(opened.mock.calls[0][0] as string);
    expect([mail.protocol, mail.pathname]).toEqual(['mailto:', buildSettings.supportEmail]);
    expect(mail.searchParams.get('subject')).toBe('Exclusão de conta');
    expect(mail.searchParams.get('body')).toContain('Nome de usuário: leitora');
    expect(mail.searchParams.get('body')).toContain('E-mail: leitora@quadrilume.test');
    expect(screen.getByText(/Preparamos um e-mail para suporte@quadrilume.test/)).toBeTruthy();
    // This closes the second dialog. Only a request of kind 'page' goes on to sign out, so the
    // token must survive here.
    await answer(view, 'dialog-confirm');
    expect(view.identity.signOut).not.toHaveBeenCalled();
    expect(view.store.getState().auth.token).not.toBeNull();
  });

  it('with a deletion page, opens it, says what comes next, then signs out', async () => {
    // Set before the flow starts, since `accountDeletionRequest` reads the setting at the moment
    // the reader confirms.
    jest.replaceProperty(
      buildSettings,
      'accountDeletionUrl',
      'https://conta.quadrilume.test/excluir',
    );
    const view = await startDeletion();
    await answer(view, 'dialog-confirm');
    expect(opened.mock.calls).toEqual([['https://conta.quadrilume.test/excluir']]);
    expect(screen.getByText(/Abrimos a página de exclusão da conta no navegador/)).toBeTruthy();
    // Nothing ends before the reader has read what comes next.
    expect(view.identity.signOut).not.toHaveBeenCalled();
    await answer(view, 'dialog-confirm');
    // Signing out is dispatched only once the notice is answered, so pending work has to finish
    // before the call count and token are read.
    await act(settle);
    expect(view.identity.signOut).toHaveBeenCalledTimes(1);
    expect(view.store.getState().auth.token).toBeNull();
  });

  it('when nothing can open the request, names the address to write to and keeps the session', async () => {
    // The rejection takes the inner `catch`: the failure is reported, the banner is shown and the
    // handler returns before the second dialog, so neither the notice nor the sign-out is reached.
    opened.mockRejectedValue(new Error('No app handles mailto:'));
    const view = await startDeletion();
    await answer(view, 'dialog-confirm');
    expect(view.banners()).toEqual([
      'Não foi possível abrir o pedido de exclusão. Escreva para suporte@quadrilume.test pedindo a exclusão da conta leitora.',
    ]);
    expect(view.reports().map((report) => report.context)).toEqual(['handleDeleteAccount']);
    expect(screen.queryByText(/Preparamos um e-mail/)).toBeNull();
    expect(view.identity.signOut).not.toHaveBeenCalled();
    expect(screen.getByTestId('menu-delete-account')).toBeEnabled();
  });

  // The first press keeps the handler busy until its last dialog closes, so the second has no
  // effect. The two answers below go to the confirmation and the notice of that single run, hence
  // one opened link.
  it('two quick presses open one confirmation', async () => {
    const view = await renderSettings('ManageAccountScreen');
    await fireEvent.press(screen.getByTestId('menu-delete-account'));
    await fireEvent.press(screen.getByTestId('menu-delete-account'));
    await answer(view, 'dialog-confirm');
    await answer(view, 'dialog-confirm');
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
