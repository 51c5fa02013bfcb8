/*
 * Drives the settings screens through their navigation stack as a reader would, with the server
 * and the identity service replaced by fakes. All tests but one start in renderSettings, which
 * fills the store with an account, swaps the http calls, mounts the stack and moves to the wanted
 * screen. From there a test presses controls, answers or fails the captured requests, and compares
 * what the screen, the store, the banners and the reports say. Dialogs need time to be advanced
 * around each press, and a cancellation stays pending until the test settles its deferred answer.
 * A rule that returns throughout is that a failed load must not look like an empty account.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { DialogProvider } from '../../components/Dialog';
import { log } from '../../logger';
import { createServices } from '../../services';
import { settings as buildSettings } from '../../config/settings';
import type { SavedCard, Transaction } from '../../services/comics/shop';
import type { Acquisition, ComicsSubscription } from '../../services/comics/user';
import { initialComicsAuthState, updateSubscription } from '../../store/comicsAuth/slice';
import type { LoadStatus } from '../../store/loadStatus';
import type { RootState } from '../../store';
import { initialShopState } from '../../store/shop/slice';
import { cardYearFromNow } from '../../testing/clock';
import { expiryOf } from '../../testing/shopFixtures';
import { deferred } from '../../testing/deferred';
import { fakeComicsApi, fakeIssue } from '../../testing/fakeComicsApi';
import { setDeviceOnline } from '../../testing/connection';
import { asDrawn } from '../../testing/asDrawn';
import { renderWithProviders } from '../../testing/render';
import { renderSignedIn, signedInAuth, withSignedInTestClock } from '../../testing/signedIn';
import type { SettingsStackParamList } from '../../routes/types';
import { SettingsNavigation } from '../../navigation/SettingsNavigation';

// Jest hoists this call above the imports, so the screens load with the mocked module. The zone is
// fixed because the expected dates depend on it: São Paulo is three hours behind UTC, and a
// machine running elsewhere would otherwise draw other hours, and near midnight other days.
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  // Replacing getCalendars alone leaves the rest of the real module working. The list has one
  // entry, and it holds just the time zone.
  getCalendars: () => [{ timeZone: 'America/Sao_Paulo' }],
}));

/**
 * Builds a subscription whose drawn name depends on both arguments: 90 days with renewal gives
 * "Leitor Trimestral", 365 days gives "Leitor Anual", and without renewal the name is plain
 * "Leitor". The end date falls at 12:00 in São Paulo, well away from midnight, so it reads
 * 10/mar/27.
 */
const leitor = (hasAutoRenewal: boolean, cycleDurationInDays = 90): ComicsSubscription => ({
  plan: { id: 'plan-leitor', name: 'Leitor', features: ['Todo o catálogo', 'Sem anúncios'] },
  hasAutoRenewal,
  cycleDurationInDays,
  expiresAt: '2027-03-10T15:00:00.000Z',
});

/**
 * What a test may vary about the account. An omitted field falls back to a default in
 * renderSettings, so a test names just what matters to it.
 */
type Setup = {
  subscription?: ComicsSubscription;
  username?: string;
  cpf?: string;
  acquisitions?: Acquisition[];
  /**
   * Merged over the initial shop state one level deep: a test that gives card replaces that whole
   * branch and must supply it complete.
   */
  shop?: Partial<RootState['shop']>;
  // How the sign-in's reads of the comics account ended.
  record?: LoadStatus;
  /**
   * Kept apart from record so that one read can have failed while the other is still idle, as
   * after a sign-in that half succeeded.
   */
  acquisitionsLoad?: LoadStatus;
  /**
   * Stands in for the identity service's sign-out. A test passes a pending promise to look at the
   * screen midway, or a throwing function to see a refusal; by default it succeeds at once.
   */
  signOut?: (token: string) => Promise<void>;
};

/**
 * Mounts the settings stack for a signed-in account and returns the view together with the handles
 * a test needs to steer it: the fake API, the replaced http methods, the identity service, the
 * pending deletion and a way to advance time.
 */
async function renderSettings(route: keyof SettingsStackParamList, setup: Setup = {}) {
  const api = fakeComicsApi();
  // The cast opens the client's http object so that single methods can be overwritten with Jest
  // mocks. This changes the object that the services passed below will use, so it has to happen
  // before rendering.
  const http = api.client.http as unknown as Record<string, jest.Mock>;
  // Holds the answer to a cancellation. A test decides the outcome with deleted.resolve or
  // deleted.reject, and until then can inspect the screen with the request in flight. Repeated
  // calls to delete share this one promise, so it settles once per render.
  const deleted = deferred<{ data: unknown }>();
  http.delete = jest.fn(() => deleted.promise);
  // A post stays pending for good, so whatever a test sees after one was sent has happened without
  // waiting for the server.
  http.post = jest.fn(() => new Promise(() => undefined));
  // Starts from the real identity service and replaces just signOut, wrapped in jest.fn so that
  // its calls can be counted.
  const identity = {
    ...createServices(buildSettings).identity,
    signOut: jest.fn(setup.signOut ?? (async () => undefined)),
  };
  const auth = signedInAuth();
  // The ?? operator falls back for a missing field but keeps an empty string, which lets tests
  // draw an account with no name or no CPF.
  auth.user.data.username = setup.username ?? 'leitora';
  auth.user.data.cpf = setup.cpf ?? '52998224725';
  const comicsAuth = initialComicsAuthState();
  // Left undefined, this is the state of an account without a subscription, which the screens name
  // "Gratuito" unless the read of the record is known to have failed.
  comicsAuth.user.data.subscription = setup.subscription;
  comicsAuth.acquisitions.data = setup.acquisitions ?? [];
  // Both statuses matter as much as the data: with 'failed' the screens ask again and must not
  // present the missing data as an answer, and with 'loaded' they trust the store and send
  // nothing.
  comicsAuth.user.status = setup.record ?? 'idle';
  comicsAuth.acquisitions.status = setup.acquisitionsLoad ?? 'idle';
  const view = await renderWithProviders(
    <DialogProvider>
      <SettingsNavigation />
    </DialogProvider>,
    {
      services: { comics: api.client, identity },
      preloadedState: { auth, comicsAuth, shop: { ...initialShopState(), ...setup.shop } },
    },
  );
  // The stack opens on ProfileScreen, so any other screen is reached by navigating. That leaves
  // the profile mounted underneath, which is why the back arrow has somewhere to return to.
  if (route !== 'ProfileScreen') {
    await act(async () => {
      // The cast is needed because route is a union of screen names, and the typed navigate cannot
      // match a union to the parameters of a single screen.
      view.navigation.current?.navigate(route as never);
    });
  }
  // Moves Jest's fake timers forward inside act, so state updates made by the timers are rendered
  // before the next assertion. Without such a call, delays such as those of a dialog would not
  // elapse.
  const advance = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };
  return { ...view, api, http, identity, deleted, advance };
}

/**
 * Lets ten rounds of queued promise callbacks run without moving any timer, for handlers that
 * await several steps in a row. Call it inside act, since those steps may update the screen. A
 * chain needing more than ten rounds would still be unfinished afterwards.
 */
const settle = async () => {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
};

withSignedInTestClock();
// Several tests provoke failures on purpose, so the log is left without transports while they run.
// Reports are still checked, through view.reports().
beforeAll(() => {
  log.setTransports([]);
});
// Puts back the console transport, and that one alone, whatever list was in place before.
afterAll(() => {
  log.setTransports([log.consoleTransport]);
});

describe('ProfileScreen', () => {
  // The cycle word shows up just for a plan that renews. A string given to toHaveTextContent must
  // match the whole text, so the third row, with the same 90 days, would fail if "Trimestral" were
  // still drawn.
  it.each<[string, ComicsSubscription | undefined, string]>([
    ['without a subscription', undefined, 'Gratuito'],
    ['a quarterly subscription that renews', leitor(true), 'Leitor Trimestral'],
    ['the same subscription without renewal', leitor(false), 'Leitor'],
    ['an annual one of 365 days', leitor(true, 365), 'Leitor Anual'],
  ])('names the plan of %s', async (_name, subscription, text) => {
    await renderSettings('ProfileScreen', { subscription });
    expect(screen.getByTestId('profile-plan-name')).toHaveTextContent(text);
  });

  // The badge takes the first whole character, in upper case: "élise" gives "É". The emoji takes
  // two UTF-16 units, so cutting the name by index would draw half a character. The long name is 5
  // + 4995 = 5,000 characters, and its slash and dots must be drawn as plain text.
  it.each([
    ['a lower-case name', 'maria', 'M'],
    ['a name that begins with an emoji', '🦸heroína', '🦸'],
    ['an accented name', 'élise', 'É'],
    ['no name at all', '', ''],
    ['a name of 5,000 characters with "/" and ".."', `../a/${'b'.repeat(4995)}`, '.'],
  ])('draws %s in the badge and the two lines', async (_name, username, initial) => {
    await renderSettings('ProfileScreen', { username });
    // With no name the expected initial is an empty string, which is falsy, so the pattern for an
    // empty text takes its place: the badge still has to be there with nothing written in it.
    expect(within(screen.getByTestId('profile-badge')).getByText(initial || /^$/)).toBeTruthy();
    expect(screen.getByTestId('profile-name')).toHaveTextContent(username);
    expect(screen.getByTestId('profile-handle')).toHaveTextContent(`@${username}`);
  });

  it('sends one sign-out for two quick presses and keeps "Sair" disabled until the outcome', async () => {
    // Keeps the first sign-out unanswered, so the second press really lands while the first is in
    // flight.
    const logout = deferred<void>();
    const view = await renderSettings('ProfileScreen', { signOut: () => logout.promise });

    await fireEvent.press(screen.getByTestId('menu-sign-out'));
    await fireEvent.press(screen.getByTestId('menu-sign-out'));
    expect(view.identity.signOut).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('menu-sign-out')).toBeDisabled();

    // Resolving the promise just queues the steps that follow it. settle runs them within the same
    // act, so the cleared token is already in the store when the next line reads it.
    await act(async () => {
      logout.resolve();
      await settle();
    });
    expect(view.store.getState().auth.token).toBeNull();
    expect(view.reports()).toEqual([]);
  });

  // The server's refusal must not trap the reader in the session: the token goes all the same. Two
  // reports are expected, the service's own and then the handler's, but the reader gets a single
  // banner.
  it('a refused sign-out still ends the session, reported once more under the handler, with one banner', async () => {
    const view = await renderSettings('ProfileScreen', {
      signOut: async () => {
        throw Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
      },
    });
    await fireEvent.press(screen.getByTestId('menu-sign-out'));

    const state = view.store.getState();
    expect(state.auth.token).toBeNull();
    expect(view.banners()).toHaveLength(1);
    // The order counts here: the failure is reported where it happened before the handler that
    // called it reports again.
    expect(view.reports().map((report) => report.context)).toEqual(['signOut', 'handleSignOut']);
    expect(view.reports()[1]).toMatchObject({ severity: 'error' });
    expect(JSON.stringify(view.reports())).not.toContain('token-de-teste');
    // The block against double presses has to be lifted after a failure too, not just after a
    // success.
    expect(screen.getByTestId('menu-sign-out')).not.toBeDisabled();
  });
});

describe('ManageAccountScreen', () => {
  it('shows the account as read-only fields; without a CPF the placeholder says "CPF"', async () => {
    await renderSettings('ManageAccountScreen', { cpf: '' });
    const username = screen.getByTestId('account-username');
    expect(username).toHaveDisplayValue('leitora', asDrawn);
    expect(username).toBeDisabled();
    expect(screen.getByTestId('account-email')).toHaveDisplayValue(
      'leitora@quadrilume.test',
      asDrawn,
    );
    const cpf = screen.getByTestId('account-cpf');
    // The field's value must stay empty, with "CPF" coming from the placeholder; a label written
    // into the value would look like data of the account.
    expect(cpf).toHaveDisplayValue('', asDrawn);
    expect(cpf).toHaveProp('placeholder', 'CPF');
    expect(cpf).toBeDisabled();
  });
});

describe('the account deletion', () => {
  // Answers the open dialog by the test id of one of its buttons. Time moves 400 ms before the
  // press, for the dialog to be ready, and 700 ms after it, for the dialog to finish and its
  // result to reach the caller. Checks made without the second wait could run too early.
  const answer = async (view: Awaited<ReturnType<typeof renderSettings>>, id: string) => {
    await view.advance(400);
    await fireEvent.press(screen.getByTestId(id));
    await view.advance(700);
  };
  // Records what would be opened outside the app, so that no test reaches a browser or a mail
  // program. Each test starts with an opening that succeeds; one overrides it with a rejection.
  let opened: jest.SpyInstance;
  beforeEach(() => {
    opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  // Spying again on a method that is still spied returns the same mock, so without this restore
  // the calls of one test would be counted in the next.
  afterEach(() => opened.mockRestore());

  // Presses the deletion row and stops with the confirmation open, for the caller to answer. The
  // expected sentence contains the default username, so a setup with another username would fail
  // here.
  const startDeletion = async (setup: Setup = {}) => {
    const view = await renderSettings('ManageAccountScreen', setup);
    await fireEvent.press(screen.getByTestId('menu-delete-account'));
    expect(screen.getByText(/A conta leitora e os dados dela/)).toBeTruthy();
    return view;
  };

  it('"Manter conta" opens nothing and keeps the session', async () => {
    const view = await startDeletion();
    await answer(view, 'dialog-dismiss');
    expect(opened).not.toHaveBeenCalled();
    expect(view.store.getState().auth.token).not.toBeNull();
    expect(screen.getByTestId('menu-delete-account')).toBeEnabled();
  });

  // This path has two dialogs in a row. The first confirmation opens the mail, and a notice then
  // tells the reader that it was prepared. The request is still to be sent by hand, so the session
  // has to survive both.
  it('without a deletion page, mails the support address naming the account, and stays signed in', async () => {
    const view = await startDeletion();
    await answer(view, 'dialog-confirm');
    expect(opened).toHaveBeenCalledTimes(1);
    // Parsing the address as a URL decodes the subject and the body, so the checks compare
    // readable text and do not depend on how the accents were escaped. For a mailto address,
    // pathname is the recipient.
    const mail = new URL(opened.mock.calls[0][0] as string);
    expect([mail.protocol, mail.pathname]).toEqual(['mailto:', buildSettings.supportEmail]);
    expect(mail.searchParams.get('subject')).toBe('Exclusão de conta');
    expect(mail.searchParams.get('body')).toContain('Nome de usuário: leitora');
    expect(mail.searchParams.get('body')).toContain('E-mail: leitora@quadrilume.test');
    expect(screen.getByText(/Preparamos um e-mail para suporte@quadrilume.test/)).toBeTruthy();
    // Closes the notice, not the confirmation. Signing out after this press belongs to the
    // deletion page path alone, hence the checks that follow.
    await answer(view, 'dialog-confirm');
    expect(view.identity.signOut).not.toHaveBeenCalled();
    expect(view.store.getState().auth.token).not.toBeNull();
  });

  it('with a deletion page, opens it, says what comes next, then signs out', async () => {
    // Changes the imported settings object itself, before the screen is rendered, because the
    // screen reads its address from there and takes no such prop.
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
    // This second press acknowledges the notice, and it is what starts the sign-out. settle then
    // lets the sign-out finish, so the store can be checked.
    await answer(view, 'dialog-confirm');
    await act(settle);
    expect(view.identity.signOut).toHaveBeenCalledTimes(1);
    expect(view.store.getState().auth.token).toBeNull();
  });

  it('when nothing can open the request, names the address to write to and keeps the session', async () => {
    // Replaces the successful default set in beforeEach. The first confirmation then meets the
    // failure, and the notice about a prepared mail must not follow.
    opened.mockRejectedValue(new Error('No app handles mailto:'));
    const view = await startDeletion();
    await answer(view, 'dialog-confirm');
    // The banner has to be enough on its own: it gives both the address and the username, since
    // the reader has no mail draft to copy them from. Comparing the whole list also proves that
    // there is just one banner.
    expect(view.banners()).toEqual([
      'Não foi possível abrir o pedido de exclusão. Escreva para suporte@quadrilume.test pedindo a exclusão da conta leitora.',
    ]);
    expect(view.reports().map((report) => report.context)).toEqual(['handleDeleteAccount']);
    expect(screen.queryByText(/Preparamos um e-mail/)).toBeNull();
    expect(view.identity.signOut).not.toHaveBeenCalled();
    expect(screen.getByTestId('menu-delete-account')).toBeEnabled();
  });

  // The second answer closes the notice that follows the first. Had the second press queued
  // another confirmation, that answer would have confirmed it, and openURL would have been called
  // twice.
  it('two quick presses open one confirmation', async () => {
    const view = await renderSettings('ManageAccountScreen');
    await fireEvent.press(screen.getByTestId('menu-delete-account'));
    await fireEvent.press(screen.getByTestId('menu-delete-account'));
    await answer(view, 'dialog-confirm');
    await answer(view, 'dialog-confirm');
    expect(opened).toHaveBeenCalledTimes(1);
  });
});

describe('the documents', () => {
  let opened: jest.SpyInstance;
  beforeEach(() => {
    opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => opened.mockRestore());

  // With "as const" the third column keeps its literal type, so it can index buildSettings without
  // a cast and a misspelt setting name fails to compile.
  it.each([
    ['menu-terms', 'Termos de Uso', 'termsUrl'],
    ['menu-privacy', 'Política de Privacidade', 'privacyUrl'],
  ] as const)('%s ("%s") opens its document from the build settings', async (id, text, setting) => {
    await renderSettings('ProfileScreen');
    expect(screen.getByTestId(id)).toHaveAccessibleName(text);
    await fireEvent.press(screen.getByTestId(id));
    // Comparing the full list of calls checks the address and the number of openings at once.
    expect(opened.mock.calls).toEqual([[buildSettings[setting]]]);
  });

  it('a document that cannot open names its address', async () => {
    opened.mockRejectedValue(new Error('no browser'));
    const view = await renderSettings('ProfileScreen');
    await fireEvent.press(screen.getByTestId('menu-privacy'));
    // The press starts an opening that rejects; settle gives the handler's catch time to run and
    // show its banner.
    await act(settle);
    expect(view.banners()).toEqual([
      `Não foi possível abrir o documento. Ele está em ${buildSettings.privacyUrl}.`,
    ]);
  });
});

describe('MyPlanScreen', () => {
  // Each row gives the subscription and all that should be drawn from it. Renewal decides three
  // things together: the caption "Renova em" or "Expira em", the notice, and whether cancelling is
  // offered. The free plan has no date, no notice and nothing to cancel. In the last row, features
  // of the wrong shape cost the list its rows but leave the rest of the plan intact.
  it.each<[string, ComicsSubscription | undefined, Record<string, unknown>]>([
    [
      'renewing',
      leitor(true),
      {
        name: 'Leitor Trimestral',
        date: ['Renova em', '10/mar/27'],
        notice: false,
        features: ['Todo o catálogo', 'Sem anúncios'],
        cancel: true,
      },
    ],
    [
      'not renewing',
      leitor(false),
      {
        name: 'Leitor',
        date: ['Expira em', '10/mar/27'],
        notice: true,
        features: ['Todo o catálogo', 'Sem anúncios'],
        cancel: false,
      },
    ],
    [
      'free',
      undefined,
      {
        name: 'Gratuito',
        date: null,
        notice: false,
        features: ['Acesso limitado.'],
        cancel: false,
      },
    ],
    [
      'a plan whose features are not a list',
      {
        ...leitor(true),
        plan: { id: 'p', name: 'Estranho', features: 'x' as unknown as string[] },
      },
      {
        name: 'Estranho Trimestral',
        date: ['Renova em', '10/mar/27'],
        notice: false,
        features: [],
        cancel: true,
      },
    ],
  ])('shows a %s plan', async (_name, subscription, expected) => {
    await renderSettings('MyPlanScreen', { subscription });
    expect(screen.getByTestId('my-plan-name')).toHaveTextContent(expected.name as string);
    // A null date stands for a plan without an end, where the whole date element must be missing
    // rather than empty.
    if (expected.date) {
      const [caption, date] = expected.date as string[];
      expect(screen.getByText(caption)).toBeTruthy();
      expect(screen.getByTestId('my-plan-date')).toHaveTextContent(date);
    } else {
      expect(screen.queryByTestId('my-plan-date')).toBeNull();
    }
    // Turning presence into a boolean lets one line cover both the rows that expect the notice and
    // those that expect it gone.
    expect(screen.queryByText('Renovação desabilitada') !== null).toBe(expected.notice);
    // getByText with this pattern fails unless a row holds exactly one non-empty text, so the
    // comparison covers the number of rows, their order and their wording.
    expect(
      screen
        .queryAllByTestId('my-plan-feature')
        .map((row) => within(row).getByText(/./).props.children),
    ).toEqual(expected.features);
    expect(screen.getByText('Alterar Plano')).toBeTruthy();
    expect(screen.queryByTestId('my-plan-unsubscribe') !== null).toBe(expected.cancel);
  });

  // Same timing as answer in the deletion tests: the dialog gets 400 ms to be ready and 700 ms to
  // finish, after which the chosen action has begun.
  const answerDialog = async (view: Awaited<ReturnType<typeof renderSettings>>, id: string) => {
    await view.advance(400);
    await fireEvent.press(screen.getByTestId(id));
    await view.advance(700);
  };

  it('"Manter" sends nothing; "Cancelar" sends one cancellation and blocks the control meanwhile', async () => {
    const view = await renderSettings('MyPlanScreen', { subscription: leitor(true) });

    await fireEvent.press(screen.getByTestId('my-plan-unsubscribe'));
    expect(screen.getByText('Cancelar assinatura')).toBeTruthy();
    expect(
      screen.getByText('Tem certeza que quer cancelar sua assinatura do plano Leitor Trimestral?'),
    ).toBeTruthy();
    await answerDialog(view, 'dialog-dismiss');
    // Checked after the dialog has closed, because a request sent by mistake could go out just
    // then and be missed by an earlier check.
    expect(view.http.delete).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('my-plan-unsubscribe'));
    await answerDialog(view, 'dialog-confirm');
    expect(view.http.delete).toHaveBeenCalledTimes(1);
    // Nothing settles view.deleted in this test, so the cancellation stays in flight from here on
    // and the control must remain blocked.
    expect(view.store.getState().shop.unsubscribing).toBe(true);
    expect(screen.getByTestId('my-plan-unsubscribe')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('my-plan-unsubscribe'));
    // Gives a wrongly opened dialog the time to appear. Checking at once could pass merely because
    // nothing had been drawn yet.
    await view.advance(400);
    expect(screen.queryByText('Cancelar assinatura')).toBeNull();
    expect(view.http.delete).toHaveBeenCalledTimes(1);
  });

  it('names what each button of the dialog does to the plan', async () => {
    const view = await renderSettings('MyPlanScreen', { subscription: leitor(true) });
    await fireEvent.press(screen.getByTestId('my-plan-unsubscribe'));
    await view.advance(400);
    expect(screen.getByTestId('dialog-confirm')).toHaveAccessibleName('Sim, cancelar assinatura');
    expect(screen.getByTestId('dialog-dismiss')).toHaveAccessibleName('Manter assinatura');
    // "Cancelar" alone could mean leaving the dialog or ending the subscription, so no button may
    // carry just that word. A string name has to match in full, so "Sim, cancelar assinatura" does
    // not count.
    expect(screen.queryByRole('button', { name: 'Cancelar' })).toBeNull();
  });

  // The columns are the answer to the cancellation, the record served if the app reads it again
  // (null when no read is expected), and the texts of the notice. In the first row 02:00 UTC on 4
  // January is 23:00 on the 3rd in São Paulo, hence "03/jan/28". Without an end date the heading
  // stands alone.
  it.each<[string, unknown, ComicsSubscription | null, string[]]>([
    [
      'the answer carries the subscription: the day it ends, in the device zone',
      { data: { ...leitor(false), expiresAt: '2028-01-04T02:00:00.000Z' } },
      null,
      ['Assinatura cancelada', 'Sua assinatura fica ativa até 03/jan/28.'],
    ],
    [
      'the record read after the answer tells the day',
      { data: null },
      leitor(false),
      ['Assinatura cancelada', 'Sua assinatura fica ativa até 10/mar/27.'],
    ],
    [
      'a subscription without an end date',
      { data: { ...leitor(false), expiresAt: null } },
      null,
      ['Assinatura cancelada'],
    ],
  ])(
    'after "Sim, cancelar assinatura", the screen says until when: %s',
    async (_, answer, reread, texts) => {
      const view = await renderSettings('MyPlanScreen', { subscription: leitor(true) });
      await fireEvent.press(screen.getByTestId('my-plan-unsubscribe'));
      await answerDialog(view, 'dialog-confirm');
      // The dialog has been confirmed but the server has not answered, so announcing the
      // cancellation here would be premature.
      expect(screen.queryByTestId('my-plan-cancelled')).toBeNull();
      await act(async () => {
        // Two layers are both called data: the outer one is the body of the http response, and
        // answer carries the inner one, the subscription itself or null.
        view.deleted.resolve({ data: answer });
      });
      // An answer without a subscription makes the app read the user record again. That request
      // must be answered here, or the end date would remain unknown.
      if (reread) {
        await view.api
          .only('/user/u-1')
          .answer({ data: { ombrixId: 'u-1', subscription: reread } });
      }
      const notice = screen.getByTestId('my-plan-cancelled');
      expect(
        within(notice)
          .getAllByText(/./)
          .map((node) => node.props.children),
      ).toEqual(texts);
      // The alert role is what makes assistive technology announce the notice as it appears, and
      // the empty list of banners shows that the outcome is not told twice.
      expect(notice).toHaveProp('accessibilityRole', 'alert');
      expect(view.banners()).toEqual([]);
      expect(screen.getByText('Expira em')).toBeTruthy();

      // A plan that renews again is no cancelled one.
      await act(async () => {
        // Puts a renewing plan into the store directly, as a later purchase or a fresh read might.
        // The notice has to follow the current subscription and not just remember that a
        // cancellation took place.
        view.store.dispatch(updateSubscription(leitor(true)));
      });
      expect(screen.queryByTestId('my-plan-cancelled')).toBeNull();
    },
  );

  // The cancellation succeeded but gave no subscription, and the read meant to supply it fails.
  // With no end date to rely on, the notice is withheld; what the screen shows in its place is
  // checked in a later test.
  it('says nothing of a cancellation whose record could not be read again', async () => {
    const view = await renderSettings('MyPlanScreen', { subscription: leitor(true) });
    await fireEvent.press(screen.getByTestId('my-plan-unsubscribe'));
    await answerDialog(view, 'dialog-confirm');
    await act(async () => {
      view.deleted.resolve({ data: { data: null } });
    });
    await view.api.only('/user/u-1').fail(503, 'Serviço indisponível.');
    expect(screen.queryByTestId('my-plan-cancelled')).toBeNull();
  });

  it("a failed cancellation leaves the screen as it was, with the action's banner only", async () => {
    const view = await renderSettings('MyPlanScreen', { subscription: leitor(true) });
    await fireEvent.press(screen.getByTestId('my-plan-unsubscribe'));
    await answerDialog(view, 'dialog-confirm');
    await act(async () => {
      view.deleted.reject(new Error('Falhou'));
    });
    // The banner repeats the message of the rejected error, and the list of one shows that the
    // screen adds no banner of its own. The plan still renews, so the control must be usable for
    // another try.
    expect(view.banners()).toEqual(['Falhou']);
    expect(screen.getByText('Renova em')).toBeTruthy();
    expect(screen.getByTestId('my-plan-unsubscribe')).not.toBeDisabled();
  });

  it('shows the subscription the cancellation answers with, without reading the record', async () => {
    const view = await renderSettings('MyPlanScreen', { subscription: leitor(true) });
    await fireEvent.press(screen.getByTestId('my-plan-unsubscribe'));
    await answerDialog(view, 'dialog-confirm');
    await act(async () => {
      view.deleted.resolve({ data: { data: leitor(false) } });
    });
    // The answer already held the new subscription, so another read of the record would be wasted.
    // Filtering by path leaves other requests out of the count.
    expect(view.api.requests.filter((request) => request.path === '/user/u-1')).toEqual([]);
    expect(screen.getByText('Expira em')).toBeTruthy();
    expect(screen.queryByTestId('my-plan-unsubscribe')).toBeNull();
  });

  // The store still holds the old, renewing subscription, although the server has ended it. The
  // screen may therefore show neither "Renova em" nor the cancel control, since both would come
  // from outdated data.
  it('after a cancellation whose record cannot be read, offers to read it, never to cancel again', async () => {
    const view = await renderSettings('MyPlanScreen', { subscription: leitor(true) });
    await fireEvent.press(screen.getByTestId('my-plan-unsubscribe'));
    await answerDialog(view, 'dialog-confirm');
    await act(async () => {
      view.deleted.resolve({ data: { data: null } });
    });
    await view.api.only('/user/u-1').fail(503, 'Serviço indisponível.');

    expect(view.banners()).toEqual(['Serviço indisponível.']);
    expect(screen.queryByTestId('my-plan-unsubscribe')).toBeNull();
    expect(screen.queryByText('Renova em')).toBeNull();
    expect(
      screen.getByText(
        'Sua assinatura foi cancelada, mas não foi possível atualizar os dados do plano.',
      ),
    ).toBeTruthy();

    // The retry repeats the read of the record, not the cancellation. Its request is the second to
    // this path, which is why last is used below where only served the first.
    await fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await view.api
      .last('/user/u-1')
      .answer({ data: { ombrixId: 'u-1', subscription: leitor(false) } });
    // Once the record has been read, the warning gives way to the normal view of a plan that ends,
    // which offers nothing to cancel.
    expect(screen.queryByTestId('my-plan-unread')).toBeNull();
    expect(screen.getByText('Expira em')).toBeTruthy();
    expect(screen.queryByTestId('my-plan-unsubscribe')).toBeNull();
  });
});

// A payment of a second ago: its heading is the current month, device time, without a year.
const justNow = new Date(Date.now() - 1000);
/**
 * Builds the expected heading in the same zone as the mocked device, so that the month agrees even
 * around midnight on its last day. Intl writes Portuguese months in lower case, so the first
 * letter is raised: "março" becomes "Março".
 */
const thisMonthTitle = new Intl.DateTimeFormat('pt-BR', {
  month: 'long',
  timeZone: 'America/Sao_Paulo',
})
  .format(justNow)
  .replace(/^./, (first) => first.toUpperCase());

/**
 * A readable card payment, to be varied field by field. The amount is in cents, 1990 being R$
 * 19,90, and a positive number is money the reader paid. Overrides replace whole fields, so a test
 * that gives merchandises must give the full list.
 */
const transaction = (overrides: Partial<Transaction>): Transaction => ({
  createdAt: justNow.toISOString(),
  amount: 1990,
  paymentMethod: 'credit_card',
  merchandises: [{ tradeKind: 'sale', itemType: 'comic', item: { Slug: 'a-furia-das-sombras' } }],
  ...overrides,
});

describe('MyHistoryScreen', () => {
  it('shows four placeholders while loading, then "Não há transações" for an empty history', async () => {
    const view = await renderSettings('MyHistoryScreen');
    expect(screen.getAllByTestId('history-placeholder')).toHaveLength(4);
    const request = view.api.only(/^\/shop\/transaction\/u-1$/);
    // Pages count from 0, so the first request asks for page 0 with 20 entries.
    expect(request.params).toEqual({ page: 0, limit: 20 });
    await request.answer({ data: [], page: 0, limit: 20, hasNext: false });
    expect(screen.queryByTestId('history-placeholder')).toBeNull();
    expect(screen.getByText('Não há transações')).toBeTruthy();
  });

  // The drawn sign is the reverse of the stored one: 1990 was paid and shows as "-R$ 19,90", while
  // -500 came back and shows as "+R$ 5,00". Zero has no sign and counts as a debit. Titles put a
  // word for the kind before the slug, whose hyphens become spaces; an unknown kind such as "gift"
  // leaves the slug's words alone, and an unknown payment method does not stop the row from being
  // drawn.
  it.each<[string, Partial<Transaction>, string, string, string]>([
    ['a charge', {}, 'Compra - a furia das sombras', '-R$ 19,90', 'debit'],
    ['money given back', { amount: -500 }, 'Compra - a furia das sombras', '+R$ 5,00', 'credit'],
    ['a free one', { amount: 0 }, 'Compra - a furia das sombras', 'R$ 0,00', 'debit'],
    [
      'a renewal of a plan',
      {
        merchandises: [
          { tradeKind: 'subscription', itemType: 'plan', item: { Slug: 'plano-leitor' } },
        ],
      },
      'Plano plano leitor',
      '-R$ 19,90',
      'debit',
    ],
    [
      'a kind and a method the table does not know',
      {
        paymentMethod: 'boleto',
        merchandises: [{ tradeKind: 'gift', itemType: 'comic', item: { Slug: 'x-y' } }],
      },
      'x y',
      '-R$ 19,90',
      'debit',
    ],
  ])('draws %s', async (_name, overrides, title, amount, icon) => {
    const view = await renderSettings('MyHistoryScreen');
    await view.api
      .only(/^\/shop\/transaction\//)
      .answer({ data: [transaction(overrides)], hasNext: false });
    const row = screen.getByTestId('transaction-item');
    expect(within(row).getByText(title)).toBeTruthy();
    // Currency formatting in pt-BR puts a no-break space after "R$". The table is written with
    // ordinary spaces for legibility, so the expected text is converted before it is compared.
    expect(within(row).getByTestId('transaction-item-amount')).toHaveTextContent(
      amount.replace(' ', '\u00a0'),
      asDrawn,
    );
    expect(within(row).getByTestId(`transaction-item-${icon}`)).toBeTruthy();
  });

  it("shows the payment method and the date in the device's zone under the month", async () => {
    const view = await renderSettings('MyHistoryScreen');
    await view.api.only(/^\/shop\/transaction\//).answer({
      data: [transaction({ paymentMethod: 'pix', createdAt: '2025-12-28T22:45:00.000Z' })],
      hasNext: false,
    });
    const row = screen.getByTestId('transaction-item');
    expect(within(row).getByText('Pix')).toBeTruthy();
    // 22:45 UTC less three hours is 19:45 in the device's zone.
    expect(within(row).getByText('28 dez 19:45')).toBeTruthy();
    // Here the heading carries the year, unlike that of the current month.
    expect(within(screen.getByTestId('history-group')).getByText('Dezembro 2025')).toBeTruthy();
  });

  // Four of the five entries are unusable: null, a bare string, an amount that is no number and a
  // date that cannot be parsed. They are dropped one by one, so the valid payment of 500 cents
  // survives. getByTestId would fail if the unreadable date had opened a second month group.
  it('leaves out the transactions it cannot read, keeping the month of the others', async () => {
    const view = await renderSettings('MyHistoryScreen');
    await view.api.only(/^\/shop\/transaction\//).answer({
      data: [
        null,
        'pago',
        transaction({ amount: 'dez' as unknown as number }),
        transaction({ createdAt: 'ontem' }),
        transaction({ amount: 500 }),
      ],
      hasNext: false,
    });
    expect(screen.getAllByTestId('transaction-item')).toHaveLength(1);
    expect(screen.getByTestId('transaction-item-amount')).toHaveTextContent(
      '-R$\u00a05,00',
      asDrawn,
    );
    expect(within(screen.getByTestId('history-group')).getByText(thisMonthTitle)).toBeTruthy();
  });

  it('a failed load says so instead of "Não há transações"; "Tentar novamente" asks again', async () => {
    const view = await renderSettings('MyHistoryScreen');
    await view.api.only(/^\/shop\/transaction\//).fail(500, 'Indisponível');
    // After a failure the placeholders must go, or the screen would seem to be loading still, and
    // the empty text must stay away, because nothing is known about the history.
    expect(screen.queryByTestId('history-placeholder')).toBeNull();
    expect(screen.queryByText('Não há transações')).toBeNull();
    expect(screen.getByText('Não foi possível carregar suas transações.')).toBeTruthy();
    expect(view.banners()).toEqual(['Indisponível']);

    await fireEvent.press(screen.getByText('Tentar novamente'));
    expect(screen.getAllByTestId('history-placeholder')).toHaveLength(4);
    const again = view.api.last(/^\/shop\/transaction\//);
    // One request from opening the screen and one from the retry. The retry starts over at the
    // first page.
    expect(view.api.matching(/^\/shop\/transaction\//)).toHaveLength(2);
    expect(again.params).toEqual({ page: 0, limit: 20 });
    await again.answer({ data: [transaction({})], hasNext: false });
    expect(screen.getAllByTestId('transaction-item')).toHaveLength(1);
    expect(screen.queryByText('Não foi possível carregar suas transações.')).toBeNull();
  });

  it('a failed load asks again by itself when the connection comes back', async () => {
    const view = await renderSettings('MyHistoryScreen');
    // The first request went out while the device was online and fails after the connection is
    // gone, so the failure is already on screen when the connection returns.
    await setDeviceOnline(false);
    await view.api.only(/^\/shop\/transaction\//).fail(500, 'Indisponível');
    expect(screen.getByText('Não foi possível carregar suas transações.')).toBeTruthy();

    await setDeviceOnline(true);
    // No button was pressed, so the second request can come from nothing but the return of the
    // connection.
    expect(view.api.matching(/^\/shop\/transaction\//)).toHaveLength(2);
    await view.api
      .last(/^\/shop\/transaction\//)
      .answer({ data: [transaction({})], hasNext: false });
    expect(screen.getAllByTestId('transaction-item')).toHaveLength(1);
  });
});

/**
 * An acquisition is a purchase when it has no expiresAt and a rental when it has one, even one in
 * the past. The conditional spread leaves the key out altogether for purchases instead of setting
 * it to undefined.
 */
const owned = (n: number, expiresAt?: string): Acquisition => ({
  issue: fakeIssue(n),
  ...(expiresAt !== undefined && { expiresAt }),
});

describe('MyPurchasesScreen', () => {
  it('splits purchases from rentals, an expired rental among the rentals', async () => {
    await renderSettings('MyPurchasesScreen', {
      acquisitions: [owned(1), owned(2, '2020-01-01T00:00:00Z'), owned(3, '2099-01-01T00:00:00Z')],
    });
    // The purchases tab is the one open at first, so its cards can be counted before any tab is
    // pressed.
    expect(screen.getAllByTestId('purchases-grid-card')).toHaveLength(1);

    await fireEvent.press(screen.getByText('Aluguel'));
    // Both rentals are expected, the one that ended in 2020 and the one running until 2099: expiry
    // changes how a rental is marked, not where it is listed.
    expect(screen.getAllByTestId('rents-grid-card')).toHaveLength(2);
  });

  it('marks each rental with its time left, the ended ones "Expirado", and purchases with none', async () => {
    // Dates are set relative to the present, so the captions stay the same whenever the test runs:
    // one day ago gives "Expirado" and four days ahead gives "expira em 4 dias".
    const inDays = (days: number) => new Date(Date.now() + days * 24 * 3600 * 1000).toISOString();
    await renderSettings('MyPurchasesScreen', {
      acquisitions: [owned(1), owned(2, inDays(-1)), owned(3, inDays(4))],
    });
    expect(screen.queryByTestId('purchases-grid-card-caption')).toBeNull();

    await fireEvent.press(screen.getByText('Aluguel'));
    const captions = screen.getAllByTestId('rents-grid-card-caption');
    expect(captions.map((caption) => caption.props.children)).toEqual([
      'Expirado',
      'expira em 4 dias',
    ]);
  });

  // Each row fills one tab and opens the other, so the empty text has to depend on the list of
  // that tab and not on all acquisitions together.
  it.each([
    ['no rental', [owned(1)], 'Aluguel', 'Nenhum aluguel.'],
    ['no purchase', [owned(2, '2099-01-01T00:00:00Z')], 'Compra', 'Nenhuma compra.'],
  ])(
    'with %s says so on its tab and leads to the catalogue',
    async (_name, acquisitions, tab, text) => {
      await renderSettings('MyPurchasesScreen', { acquisitions });
      await fireEvent.press(screen.getByText(tab));
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('acquisition-grid-placeholder')).toBeNull();
      expect(screen.getByText('Ver o catálogo')).toBeTruthy();
    },
  );

  it('"Ver o catálogo" of an empty tab opens the catalogue tab', async () => {
    const comicsAuth = initialComicsAuthState();
    comicsAuth.acquisitions.data = [owned(1)];
    comicsAuth.acquisitions.status = 'loaded';
    // The catalogue lies outside the settings stack, so this test mounts the whole signed-in app;
    // renderSettings would have no such route to go to.
    const view = await renderSignedIn({ preloadedState: { comicsAuth } });
    await act(async () => {
      // The target is nested, so each navigator on the way down has to be named, with the next one
      // passed as its screen.
      view.navigation.current?.navigate('AppNavigation', {
        screen: 'HomeNavigation',
        params: { screen: 'SettingsNavigation', params: { screen: 'MyPurchasesScreen' } },
      });
    });
    await fireEvent.press(screen.getByText('Aluguel'));
    await fireEvent.press(screen.getByText('Ver o catálogo'));
    expect(view.currentRoute()?.name).toBe('CatalogScreen');
  });
});

/**
 * Builds a saved card that expires three years from now, so the fixtures do not turn into expired
 * cards as time passes. The last four digits double as the gateway's card id, which keeps the
 * cards of a list distinct.
 */
const card = (lastFourDigits: string, brand = 'visa'): SavedCard => ({
  lastFourDigits,
  brand,
  holderName: 'HELENA',
  expirationMonth: 8,
  expirationYear: cardYearFromNow(3),
  gatewaysMetadata: { cardId: lastFourDigits },
  createdAt: '2025-02-10T13:40:00.000Z',
});

describe('MyCardsScreen', () => {
  // The list is unknown while loading, yet adding a card does not depend on it, so "Adicionar" is
  // there from the start.
  it('shows one placeholder and "Adicionar" while loading, then the empty text', async () => {
    const view = await renderSettings('MyCardsScreen');
    expect(screen.getAllByTestId('cards-placeholder')).toHaveLength(1);
    expect(screen.getByText('Adicionar')).toBeTruthy();
    await view.api.only('/shop/payment-card').answer({ data: [] });
    expect(screen.getByText('Não há cartões registrados.')).toBeTruthy();
  });

  it("shows the store's cards without asking again, and removes one only when confirmed", async () => {
    // The complete card branch is given because the shop state is merged one level deep. Its
    // 'loaded' status is what tells the screen that the list is known and no request is due.
    const view = await renderSettings('MyCardsScreen', {
      shop: {
        ...initialShopState(),
        card: {
          list: {
            data: [card('4242'), card('4444', 'mastercard')],
            getting: false,
            adding: false,
            removing: false,
            status: 'loaded',
          },
        },
      },
    });
    expect(view.api.matching('/shop/payment-card')).toHaveLength(0);
    expect(screen.getAllByTestId('credit-card-option')).toHaveLength(2);

    // Index 0 is the remove button of the card ending in 4242. The question then has to identify
    // that card by brand in capitals, final digits and expiry, so the reader can tell it from the
    // other.
    await fireEvent.press(screen.getAllByTestId('credit-card-option-remove')[0]);
    expect(
      screen.getByText(
        `Tem certeza que quer remover o cartão VISA de final 4242, validade ${expiryOf(card('4242'))}?`,
      ),
    ).toBeTruthy();
    await view.advance(400);
    await fireEvent.press(screen.getByTestId('dialog-dismiss'));
    await view.advance(700);
    // Checked after the dialog has closed: dismissing it must neither send a request nor take a
    // card off the list.
    expect(view.http.post).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('credit-card-option')).toHaveLength(2);

    await fireEvent.press(screen.getAllByTestId('credit-card-option-remove')[0]);
    await view.advance(400);
    await fireEvent.press(screen.getByTestId('dialog-confirm'));
    await view.advance(700);
    expect(view.http.post).toHaveBeenCalledWith(
      '/shop/payment-card/remove',
      expect.objectContaining({ lastFourDigits: '4242', createdAt: '' }),
      expect.anything(),
    );
    // The mocked post never answers, so the card has left the list without waiting for the server
    // to confirm the removal.
    expect(screen.getAllByTestId('credit-card-option')).toHaveLength(1);
  });

  it('with no card, offers "Adicionar cartão" in place of the list, once, opening the card form', async () => {
    const view = await renderSettings('MyCardsScreen');
    await view.api.only('/shop/payment-card').answer({ data: [] });
    expect(screen.getByText('Não há cartões registrados.')).toBeTruthy();
    expect(
      screen.getByText('Cadastre um cartão para assinar um plano ou comprar quadrinhos.'),
    ).toBeTruthy();
    // One way on, not two buttons doing the same.
    expect(screen.queryByText('Adicionar')).toBeNull();

    await fireEvent.press(screen.getByText('Adicionar cartão'));
    // The card form is shared with the onboarding, and isOnboarding: false tells it that it was
    // opened from the settings.
    expect(view.navigation.current?.getCurrentRoute()).toMatchObject({
      name: 'RegisterCardScreen',
      params: { isOnboarding: false },
    });
  });

  it('"Adicionar" opens the card form outside the onboarding', async () => {
    // The list request is left unanswered here, so this also shows that the form can be reached
    // while the cards are still loading.
    const view = await renderSettings('MyCardsScreen');
    await fireEvent.press(screen.getByText('Adicionar'));
    expect(view.navigation.current?.getCurrentRoute()).toMatchObject({
      name: 'RegisterCardScreen',
      params: { isOnboarding: false },
    });
  });
});

describe('the settings stack', () => {
  it('opens every screen from its menu row and returns with the back arrow', async () => {
    const view = await renderSettings('ProfileScreen');
    // Pairs each menu row with the screen it must open. The rows are walked in one render, so each
    // round has to end on the profile, where the next row is pressed.
    const rows: [string, string][] = [
      ['menu-manage-account', 'ManageAccountScreen'],
      ['menu-my-purchases', 'MyPurchasesScreen'],
      ['menu-my-plan', 'MyPlanScreen'],
      ['menu-payment-methods', 'PaymentMethodsScreen'],
    ];
    for (const [row, route] of rows) {
      await fireEvent.press(screen.getByTestId(row));
      expect(view.navigation.current?.getCurrentRoute()?.name).toBe(route);
      // Screens lower in the stack stay mounted and may have a back arrow of their own. The last
      // match belongs to the screen on top.
      await fireEvent.press(screen.getAllByTestId('back').at(-1)!);
      expect(view.navigation.current?.getCurrentRoute()?.name).toBe('ProfileScreen');
    }
  });
});

describe('a load that fails is never read as an empty account', () => {
  // Anchored at both ends, so that requests to longer paths under the same user are not counted as
  // reads of the record.
  const userPath = /^\/user\/u-1$/;

  // The requests are counted along the way: one on opening, a second on retry and a third on
  // returning from the card form. The first two fail, and the last brings the list.
  it('the cards say so instead of "Não há cartões registrados.", and ask again on retry and on coming back', async () => {
    const view = await renderSettings('MyCardsScreen');
    await view.api.only('/shop/payment-card').fail(500, 'Indisponível');
    expect(screen.queryByText('Não há cartões registrados.')).toBeNull();
    expect(screen.getByText('Não foi possível carregar seus cartões.')).toBeTruthy();
    expect(screen.getByText('Adicionar')).toBeTruthy();

    await fireEvent.press(screen.getByText('Tentar novamente'));
    expect(screen.getAllByTestId('cards-placeholder')).toHaveLength(1);
    // A second press while the load runs asks nothing more.
    expect(screen.queryByText('Tentar novamente')).toBeNull();
    expect(view.api.matching('/shop/payment-card')).toHaveLength(2);
    await view.api.last('/shop/payment-card').fail(500, 'Indisponível');

    // Back from the card form: the screen comes into view again and asks again.
    await fireEvent.press(screen.getByText('Adicionar'));
    // Going back brings the screen into focus without mounting it anew, so the third request shows
    // that loading is tied to focus and not just to the first render.
    await act(async () => {
      view.navigation.current?.goBack();
    });
    expect(view.navigation.current?.getCurrentRoute()?.name).toBe('MyCardsScreen');
    expect(view.api.matching('/shop/payment-card')).toHaveLength(3);
    await view.api.last('/shop/payment-card').answer({ data: [card('4242')] });
    expect(screen.getAllByTestId('credit-card-option')).toHaveLength(1);
    expect(screen.queryByText('Não foi possível carregar seus cartões.')).toBeNull();
  });

  it.each([
    ['the cards', 'MyCardsScreen', '/shop/payment-card', 'cards-scroll'],
    ['the history', 'MyHistoryScreen', /^\/shop\/transaction\//, 'history-scroll'],
    ['the purchases', 'MyPurchasesScreen', '/acquisition', 'purchases-scroll'],
  ] as const)('pulling %s down after a failure asks again', async (_list, route, path, scroll) => {
    // The failed status is there for the purchases, which would otherwise not ask on opening. The
    // cards and the history send their first request regardless, so one setup serves the three
    // rows.
    const view = await renderSettings(route, { acquisitionsLoad: 'failed' });
    await view.api.only(path).fail(500, 'Indisponível');
    // The pull gesture is native and cannot be made here, so the test takes the scroll view's
    // refresh control and calls its handler. The two requests are the failed one and the one from
    // the pull.
    const control = screen.getByTestId(scroll).props.refreshControl;
    await act(async () => control.props.onRefresh());
    expect(view.api.matching(path)).toHaveLength(2);
  });

  it('the history asks again when opened again after a failure', async () => {
    const view = await renderSettings('MyHistoryScreen');
    await view.api.only(/^\/shop\/transaction\//).fail(500, 'Indisponível');
    await fireEvent.press(screen.getAllByTestId('back').at(-1)!);
    await act(async () => {
      view.navigation.current?.navigate('MyHistoryScreen');
    });
    // Reopening must start a fresh load, with placeholders, instead of showing the earlier failure
    // or an empty history.
    expect(screen.getAllByTestId('history-placeholder')).toHaveLength(4);
    await view.api.last(/^\/shop\/transaction\//).answer({ data: [], hasNext: false });
    expect(view.api.matching(/^\/shop\/transaction\//)).toHaveLength(2);
    expect(screen.getByText('Não há transações')).toBeTruthy();
  });

  it.each<[string, Acquisition[], string]>([
    [
      'a list of unreadable records alone',
      [null, { issue: 'x' }] as unknown as Acquisition[],
      'Nenhuma compra.',
    ],
    ['an empty list', [], 'Nenhuma compra.'],
  ])('the purchases tab with %s says it is empty', async (_name, acquisitions, text) => {
    // With the status at 'loaded' the list is a known answer, so the screen may say it is empty,
    // and it asks for nothing. Records that cannot be read count as absent, and no grid is drawn
    // for them.
    const view = await renderSettings('MyPurchasesScreen', {
      acquisitions,
      acquisitionsLoad: 'loaded',
    });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('purchases-grid')).toBeNull();
    expect(view.api.matching('/acquisition')).toHaveLength(0);
  });

  it('the purchases say so after a failed load and fill both tabs once the retry answers', async () => {
    const view = await renderSettings('MyPurchasesScreen', { acquisitionsLoad: 'failed' });
    // Opening the screen asks again at once.
    const first = view.api.only('/acquisition');
    expect(screen.getAllByTestId('acquisition-grid-placeholder')).toHaveLength(4);
    expect(screen.queryByText('Nenhuma compra.')).toBeNull();
    await first.fail(500, 'Indisponível');
    expect(screen.queryByText('Nenhuma compra.')).toBeNull();
    expect(screen.getByText('Não foi possível carregar suas compras.')).toBeTruthy();

    await fireEvent.press(screen.getByText('Tentar novamente'));
    // One answer serves both tabs: the entry without an end date goes to purchases, the dated one
    // to rentals, and the entry whose issue is null is dropped.
    await view.api.last('/acquisition').answer({
      data: [owned(1), owned(2, '2099-01-01T00:00:00Z'), { issue: null }],
    });
    expect(view.api.matching('/acquisition')).toHaveLength(2);
    expect(screen.getAllByTestId('purchases-grid-card')).toHaveLength(1);
    await fireEvent.press(screen.getByText('Aluguel'));
    expect(screen.getAllByTestId('rents-grid-card')).toHaveLength(1);
  });

  // An account whose record failed to load has no subscription in the store, just like a free
  // account. The status alone tells them apart, so "Gratuito" would here be a claim the app cannot
  // make.
  it('"Meu plano" after a failed read of the record shows no "Gratuito" and offers no cancellation', async () => {
    const view = await renderSettings('MyPlanScreen', { record: 'failed' });
    await view.api.only(userPath).fail(500, 'Indisponível');
    expect(screen.queryByText('Gratuito')).toBeNull();
    expect(screen.queryByTestId('my-plan-unsubscribe')).toBeNull();
    // The pattern is fixed at the start but open at the end, so further text in the same element
    // does not break the check.
    expect(screen.getByTestId('my-plan-failure')).toHaveTextContent(
      /^Não foi possível carregar seu plano\./,
    );

    await fireEvent.press(screen.getByText('Tentar novamente'));
    await view.api.last(userPath).answer({
      data: { ombrixId: 'u-1', subscription: leitor(true) },
    });
    expect(screen.getByTestId('my-plan-name')).toHaveTextContent('Leitor Trimestral');
    expect(screen.getByTestId('my-plan-unsubscribe')).toBeTruthy();
  });

  it('a failed read of the record shows no "Gratuito"; the profile reads it again when shown and on retry', async () => {
    const view = await renderSettings('ProfileScreen', { record: 'failed' });
    // Shown after the failure: read again at once, a placeholder meanwhile.
    expect(screen.getByTestId('profile-plan-placeholder')).toBeTruthy();
    expect(screen.queryByText('Gratuito')).toBeNull();
    await view.api.only(userPath).fail(500, 'Indisponível');
    expect(screen.queryByText('Gratuito')).toBeNull();
    expect(screen.getByTestId('profile-plan-failure')).toHaveTextContent(
      'Não foi possível carregar seu plano.',
    );

    await fireEvent.press(screen.getByText('Tentar novamente'));
    // One read on being shown and one from the retry; both fail, so the record is still unknown
    // when the next step leaves the screen.
    expect(view.api.matching(userPath)).toHaveLength(2);
    await view.api.last(userPath).fail(500, 'Indisponível');

    // Back from another screen of the area: read again, and what follows a known record.
    await fireEvent.press(screen.getByTestId('menu-my-plan'));
    await fireEvent.press(screen.getAllByTestId('back').at(-1)!);
    // Opening the plan screen and coming back adds one read in all, not one for each of the two
    // screens.
    expect(view.api.matching(userPath)).toHaveLength(3);
    await view.api.last(userPath).answer({
      data: { ombrixId: 'u-1', subscription: leitor(true) },
    });
    expect(screen.getByTestId('profile-plan-name')).toHaveTextContent('Leitor Trimestral');
    expect(screen.queryByText('Tentar novamente')).toBeNull();
    // The record was read three times, but the acquisitions were requested just once, so repeated
    // failures of the record do not multiply that request.
    expect(view.api.matching('/acquisition')).toHaveLength(1);
  });

  // The counterpart of the failed reads: here the record is known and has no subscription, so
  // "Gratuito" is a true statement, and moving between the screens sends no request.
  it('a known record is not read again when the profile is shown', async () => {
    const view = await renderSettings('ProfileScreen', { record: 'loaded' });
    await fireEvent.press(screen.getByTestId('menu-my-plan'));
    await fireEvent.press(screen.getAllByTestId('back').at(-1)!);
    expect(view.api.matching(userPath)).toHaveLength(0);
    expect(screen.getByTestId('profile-plan-name')).toHaveTextContent('Gratuito');
  });
});
