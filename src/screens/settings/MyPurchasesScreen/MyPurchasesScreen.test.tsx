/*
 * Checks how acquisitions are split between the purchases and rentals tabs, and what the screen
 * says when there are none or they cannot be loaded. Tests either place a finished list in the
 * store, in which case the screen has nothing to ask for, or start from a failed load, where
 * opening the screen sends a request that the test settles itself. Request counts tell a real
 * retry from a mere redraw.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Acquisition } from '../../../services/comics/user';
import { initialComicsAuthState } from '../../../store/comicsAuth/slice';
import { fakeIssue } from '../../../testing/fakeComicsApi';
import { renderSignedIn } from '../../../testing/signedIn';
import { renderSettings, settingsScreenTests } from '../../../testing/settingsScreens';

jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  // Fixes the zone, so results tied to dates do not vary with the machine.
  getCalendars: () => [{ timeZone: 'America/Sao_Paulo' }],
}));

settingsScreenTests();

/**
 * An acquisition with an expiry date is a rental and one without is a purchase. The key is left
 * out entirely when no date is given, instead of being set to undefined.
 */
const owned = (n: number, expiresAt?: string): Acquisition => ({
  issue: fakeIssue(n),
  ...(expiresAt !== undefined && { expiresAt }),
});

describe('MyPurchasesScreen', () => {
  it('splits purchases from rentals, an expired rental among the rentals', async () => {
    // One purchase, one rental long over and one far from ending: the expired one still counts as
    // a rental, hence one card on the first tab and two on the second.
    await renderSettings('MyPurchasesScreen', {
      acquisitions: [owned(1), owned(2, '2020-01-01T00:00:00Z'), owned(3, '2099-01-01T00:00:00Z')],
    });
    expect(screen.getAllByTestId('purchases-grid-card')).toHaveLength(1);

    await fireEvent.press(screen.getByText('Aluguel'));
    expect(screen.getAllByTestId('rents-grid-card')).toHaveLength(2);
  });

  it('marks each rental with its time left, the ended ones "Expirado", and purchases with none', async () => {
    // Dates are relative to now because the caption counts the days left; a fixed date would give
    // a different number on each run.
    const inDays = (days: number) => new Date(Date.now() + days * 24 * 3600 * 1000).toISOString();
    await renderSettings('MyPurchasesScreen', {
      acquisitions: [owned(1), owned(2, inDays(-1)), owned(3, inDays(4))],
    });
    expect(screen.queryByTestId('purchases-grid-card-caption')).toBeNull();

    await fireEvent.press(screen.getByText('Aluguel'));
    const captions = screen.getAllByTestId('rents-grid-card-caption');
    // The order follows the acquisitions: the one that ended a day ago, then the one with four
    // days to go.
    expect(captions.map((caption) => caption.props.children)).toEqual([
      'Expirado',
      'expira em 4 dias',
    ]);
  });

  it.each([
    ['no rental', [owned(1)], 'Aluguel', 'Nenhum aluguel.'],
    ['no purchase', [owned(2, '2099-01-01T00:00:00Z')], 'Compra', 'Nenhuma compra.'],
  ])(
    'with %s says so on its tab and leads to the catalogue',
    async (_name, acquisitions, tab, text) => {
      await renderSettings('MyPurchasesScreen', { acquisitions });
      await fireEvent.press(screen.getByText(tab));
      expect(screen.getByText(text)).toBeTruthy();
      // An empty tab must not look as if it were still loading.
      expect(screen.queryByTestId('acquisition-grid-placeholder')).toBeNull();
      expect(screen.getByText('Ver o catálogo')).toBeTruthy();
    },
  );

  it('"Ver o catálogo" of an empty tab opens the catalogue tab', async () => {
    // Uses the whole signed-in app instead of the single screen, since the link leads to another
    // tab and the route reached is what counts. The list is preloaded with one purchase, which
    // leaves the rentals tab empty.
    const comicsAuth = initialComicsAuthState();
    comicsAuth.acquisitions.data = [owned(1)];
    comicsAuth.acquisitions.status = 'loaded';
    const view = await renderSignedIn({ preloadedState: { comicsAuth } });
    await act(async () => {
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

describe('a load that fails is never read as an empty account', () => {
  // The list starts out failed, so opening the screen sends the first request, which fails as
  // well. Calling onRefresh on the scroll view's control stands for the pull gesture and must send
  // the second.
  it.each([['the purchases', 'MyPurchasesScreen', '/acquisition', 'purchases-scroll']] as const)(
    'pulling %s down after a failure asks again',
    async (_list, route, path, scroll) => {
      const view = await renderSettings(route, { acquisitionsLoad: 'failed' });
      await view.api.only(path).fail(500, 'Indisponível');
      const control = screen.getByTestId(scroll).props.refreshControl;
      await act(async () => control.props.onRefresh());
      expect(view.api.matching(path)).toHaveLength(2);
    },
  );

  // Records without a usable issue are dropped, so a list made up of them reads the same as an
  // empty one. The load did succeed, so the screen reports no purchases and asks for nothing.
  it.each<[string, Acquisition[], string]>([
    [
      'a list of unreadable records alone',
      [null, { issue: 'x' }] as unknown as Acquisition[],
      'Nenhuma compra.',
    ],
    ['an empty list', [], 'Nenhuma compra.'],
  ])('the purchases tab with %s says it is empty', async (_name, acquisitions, text) => {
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
    // The earlier failure gives way to placeholders while the new request runs, and the tab does
    // not yet claim to be empty.
    expect(screen.getAllByTestId('acquisition-grid-placeholder')).toHaveLength(4);
    expect(screen.queryByText('Nenhuma compra.')).toBeNull();
    await first.fail(500, 'Indisponível');
    expect(screen.queryByText('Nenhuma compra.')).toBeNull();
    expect(screen.getByText('Não foi possível carregar suas compras.')).toBeTruthy();

    await fireEvent.press(screen.getByText('Tentar novamente'));
    // The third record has no issue and is dropped, so three records give one purchase and one
    // rental. Both tabs fill from this one answer: the count of two is the opening request plus
    // the retry.
    await view.api.last('/acquisition').answer({
      data: [owned(1), owned(2, '2099-01-01T00:00:00Z'), { issue: null }],
    });
    expect(view.api.matching('/acquisition')).toHaveLength(2);
    expect(screen.getAllByTestId('purchases-grid-card')).toHaveLength(1);
    await fireEvent.press(screen.getByText('Aluguel'));
    expect(screen.getAllByTestId('rents-grid-card')).toHaveLength(1);
  });
});
