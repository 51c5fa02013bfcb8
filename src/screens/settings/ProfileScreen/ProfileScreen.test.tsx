/*
 * Checks the profile screen and the settings stack around it, rendered by renderSettings with a
 * chosen subscription, name, record state or sign-out. The view it returns gives access to the
 * store, the reports, the banners, the navigation and the requests. Requests for the user's record
 * stay open until a test answers or fails them, so the states in between can be checked too.
 * Expected texts are the Portuguese ones.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { settings as buildSettings } from '../../../config/settings';
import type { ComicsSubscription } from '../../../services/comics/user';
import { deferred } from '../../../testing/deferred';
import {
  leitor,
  renderSettings,
  settle,
  settingsScreenTests,
} from '../../../testing/settingsScreens';

// Jest hoists this call above the imports, so the screens load with the fixed time zone instead of
// that of the machine running the tests. The rest of the module stays real.
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getCalendars: () => [{ timeZone: 'America/Sao_Paulo' }],
}));

settingsScreenTests();

describe('ProfileScreen', () => {
  // In these rows the period is named only when the subscription renews: leitor(true) reads
  // "Leitor Trimestral", leitor(false) plain "Leitor", and a length of 365 days turns the name
  // into "Leitor Anual".
  it.each<[string, ComicsSubscription | undefined, string]>([
    ['without a subscription', undefined, 'Gratuito'],
    ['a quarterly subscription that renews', leitor(true), 'Leitor Trimestral'],
    ['the same subscription without renewal', leitor(false), 'Leitor'],
    ['an annual one of 365 days', leitor(true, 365), 'Leitor Anual'],
  ])('names the plan of %s', async (_name, subscription, text) => {
    await renderSettings('ProfileScreen', { subscription });
    expect(screen.getByTestId('profile-plan-name')).toHaveTextContent(text);
  });

  // The emoji takes two UTF-16 units, so name[0] would give half of it; initialOf splits by code
  // points and keeps it whole. The long name is the 5 characters of "../a/" plus 4,995 letters,
  // and its initial is the dot.
  it.each([
    ['a lower-case name', 'maria', 'M'],
    ['a name that begins with an emoji', '🦸heroína', '🦸'],
    ['an accented name', 'élise', 'É'],
    ['no name at all', '', ''],
    ['a name of 5,000 characters with "/" and ".."', `../a/${'b'.repeat(4995)}`, '.'],
  ])('draws %s in the badge and the two lines', async (_name, username, initial) => {
    await renderSettings('ProfileScreen', { username });
    // An empty initial is falsy, so the row without a name looks for an empty text through the
    // pattern instead.
    expect(within(screen.getByTestId('profile-badge')).getByText(initial || /^$/)).toBeTruthy();
    expect(screen.getByTestId('profile-name')).toHaveTextContent(username);
    expect(screen.getByTestId('profile-handle')).toHaveTextContent(`@${username}`);
  });

  it('sends one sign-out for two quick presses and keeps "Sair" disabled until the outcome', async () => {
    // The deferred promise keeps the sign-out open, so both presses land before it has an outcome.
    const logout = deferred<void>();
    const view = await renderSettings('ProfileScreen', { signOut: () => logout.promise });

    await fireEvent.press(screen.getByTestId('menu-sign-out'));
    await fireEvent.press(screen.getByTestId('menu-sign-out'));
    expect(view.identity.signOut).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('menu-sign-out')).toBeDisabled();

    // Resolving and settling inside act lets the store and the screen follow the outcome before
    // the checks below.
    await act(async () => {
      logout.resolve();
      await settle();
    });
    expect(view.store.getState().auth.token).toBeNull();
    expect(view.reports()).toEqual([]);
  });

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
    // One failure gives two reports in this order: unwrap throws only after the action has
    // settled, and then the catch in handleSignOut adds its own.
    expect(view.reports().map((report) => report.context)).toEqual(['signOut', 'handleSignOut']);
    expect(view.reports()[1]).toMatchObject({ severity: 'error' });
    expect(JSON.stringify(view.reports())).not.toContain('token-de-teste');
    // The screen is still mounted here although the token is gone, so the finally block clears
    // isLoading and the row can be pressed again.
    expect(screen.getByTestId('menu-sign-out')).not.toBeDisabled();
  });
});

describe('the documents', () => {
  let opened: jest.SpyInstance;
  beforeEach(() => {
    // Replaced so that no test opens a real browser; afterEach puts the real function back for the
    // suites that follow.
    opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => opened.mockRestore());

  it.each([
    ['menu-terms', 'Termos de Uso', 'termsUrl'],
    ['menu-privacy', 'Política de Privacidade', 'privacyUrl'],
  ] as const)('%s ("%s") opens its document from the build settings', async (id, text, setting) => {
    await renderSettings('ProfileScreen');
    expect(screen.getByTestId(id)).toHaveAccessibleName(text);
    await fireEvent.press(screen.getByTestId(id));
    // Comparing the whole list of calls checks at once that there was one call, with one argument,
    // and which address it had.
    expect(opened.mock.calls).toEqual([[buildSettings[setting]]]);
  });

  it('a document that cannot open names its address', async () => {
    opened.mockRejectedValue(new Error('no browser'));
    const view = await renderSettings('ProfileScreen');
    await fireEvent.press(screen.getByTestId('menu-privacy'));
    // The rejection is dealt with after the press, so pending promises are let through before the
    // banner is read.
    await act(settle);
    expect(view.banners()).toEqual([
      `Não foi possível abrir o documento. Ele está em ${buildSettings.privacyUrl}.`,
    ]);
  });
});

describe('the settings stack', () => {
  it('opens every screen from its menu row and returns with the back arrow', async () => {
    const view = await renderSettings('ProfileScreen');
    const rows: [string, string][] = [
      ['menu-manage-account', 'ManageAccountScreen'],
      ['menu-my-purchases', 'MyPurchasesScreen'],
      ['menu-my-plan', 'MyPlanScreen'],
      ['menu-payment-methods', 'PaymentMethodsScreen'],
    ];
    // Each turn starts from the profile, so a back press that did not return there would also
    // break the next row.
    for (const [row, route] of rows) {
      await fireEvent.press(screen.getByTestId(row));
      expect(view.navigation.current?.getCurrentRoute()?.name).toBe(route);
      // Screens lower in the stack can stay mounted with their own back button; the last match
      // belongs to the one on top.
      await fireEvent.press(screen.getAllByTestId('back').at(-1)!);
      expect(view.navigation.current?.getCurrentRoute()?.name).toBe('ProfileScreen');
    }
  });
});

describe('a load that fails is never read as an empty account', () => {
  // Anchored at both ends, so that requests to longer paths below the user's are not counted as
  // reads of the record.
  const userPath = /^\/user\/u-1$/;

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
    // The count includes requests already answered: one from showing the profile and one from this
    // retry.
    expect(view.api.matching(userPath)).toHaveLength(2);
    await view.api.last(userPath).fail(500, 'Indisponível');

    // Back from another screen of the area: read again, and what follows a known record.
    await fireEvent.press(screen.getByTestId('menu-my-plan'));
    await fireEvent.press(screen.getAllByTestId('back').at(-1)!);
    // The return to the profile adds the third read, because the second one failed as well.
    expect(view.api.matching(userPath)).toHaveLength(3);
    await view.api.last(userPath).answer({
      data: { ombrixId: 'u-1', subscription: leitor(true) },
    });
    expect(screen.getByTestId('profile-plan-name')).toHaveTextContent('Leitor Trimestral');
    expect(screen.queryByText('Tentar novamente')).toBeNull();
    // The record was asked for three times, yet a single request for acquisitions is expected over
    // the whole test.
    expect(view.api.matching('/acquisition')).toHaveLength(1);
  });

  it('a known record is not read again when the profile is shown', async () => {
    const view = await renderSettings('ProfileScreen', { record: 'loaded' });
    await fireEvent.press(screen.getByTestId('menu-my-plan'));
    await fireEvent.press(screen.getAllByTestId('back').at(-1)!);
    // Zero rather than one: a loaded record stops the read both at the first showing and at the
    // return from the plan screen.
    expect(view.api.matching(userPath)).toHaveLength(0);
    expect(screen.getByTestId('profile-plan-name')).toHaveTextContent('Gratuito');
  });
});
