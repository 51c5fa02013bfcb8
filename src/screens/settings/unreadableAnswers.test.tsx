// The account area over answers that look like answers but say nothing: each shows its failure
// with "Tentar novamente", never "Gratuito" or an empty list.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DialogProvider } from '../../components/Dialog';
import { log } from '../../logger';
import type { SettingsStackParamList } from '../../routes/types';
import { SettingsNavigation } from '../../navigation/SettingsNavigation';
import type { SavedCard } from '../../services/comics/shop';
import type { ComicsSubscription } from '../../services/comics/user';
import { initialComicsAuthState } from '../../store/comicsAuth/slice';
import type { LoadStatus } from '../../store/loadStatus';
import { initialShopState, type ShopState } from '../../store/shop/slice';
import { fakeComicsApi } from '../../testing/fakeComicsApi';
import { renderWithProviders } from '../../testing/render';
import { signedInAuth, withSignedInTestClock } from '../../testing/signedIn';

/**
 * Compared as the whole banner list, so each answer must raise exactly this one banner; a second
 * copy would fail the test as much as none.
 */
const UNKNOWN = 'Erro desconhecido... Tente novamente.';
/**
 * Anchored at both ends, so a request to a longer path under the same user is not taken for the
 * read of the record.
 */
const userPath = /^\/user\/u-1$/;

/**
 * Read back in the retry test as "Premium Anual": the plan's name here is just "Premium", and the
 * yearly word has to be worked out by the screen.
 */
const premium: ComicsSubscription = {
  plan: { id: 'plan-premium', name: 'Premium', features: ['Todo o catálogo'] },
  hasAutoRenewal: true,
  cycleDurationInDays: 365,
};

/**
 * The four digits double as the gateway's card id, so cards built with different digits differ in
 * both places.
 */
const card = (lastFourDigits: string): SavedCard => ({
  lastFourDigits,
  brand: 'visa',
  holderName: 'HELENA',
  expirationMonth: 8,
  expirationYear: 29,
  gatewaysMetadata: { cardId: lastFourDigits },
  createdAt: '',
});

/**
 * Renders the settings stack over a seeded store, then opens the wanted screen. The record counts
 * as loaded unless the test says otherwise, and the fake API is returned with the view so that a
 * test can answer the requests itself.
 */
async function renderSettings(
  route: keyof SettingsStackParamList,
  setup: { record?: LoadStatus; shop?: ShopState } = {},
) {
  const api = fakeComicsApi();
  const comicsAuth = initialComicsAuthState();
  comicsAuth.user.status = setup.record ?? 'loaded';
  const view = await renderWithProviders(
    <DialogProvider>
      <SettingsNavigation />
    </DialogProvider>,
    {
      services: { comics: api.client },
      preloadedState: { auth: signedInAuth(), comicsAuth, shop: setup.shop ?? initialShopState() },
    },
  );
  // Navigation mounts the screen and starts its reads, so it runs inside act; otherwise a test
  // could look for a request before the effects had run. The cast is there because route is a
  // union of names, which navigate's typing does not accept.
  await act(async () => {
    view.navigation.current?.navigate(route as never);
  });
  return { ...view, api };
}

withSignedInTestClock();
beforeAll(() => log.setTransports([]));
afterAll(() => log.setTransports([log.consoleTransport]));

// 200 answers that carry no record of the user.
const notARecord: [string, unknown][] = [
  ['an empty record', {}],
  ['a text in data', { data: 'texto' }],
  ['a list in data', { data: [] }],
];

describe("a subscriber's record that cannot be read", () => {
  it.each(notARecord)(
    '"Meu plano" after %s shows the failure, not "Gratuito", and the retry shows the plan',
    async (_name, body) => {
      // Starting from a failed record makes the screen ask for it again, and that request then
      // gets the unreadable body.
      const view = await renderSettings('MyPlanScreen', { record: 'failed' });
      await view.api.last(userPath).answer(body);

      // An unreadable record must not pass for a user without a subscription, so neither the free
      // plan's texts nor the cancel button may appear.
      expect(screen.queryByText('Gratuito')).toBeNull();
      expect(screen.queryByText('Acesso limitado.')).toBeNull();
      expect(screen.queryByTestId('my-plan-unsubscribe')).toBeNull();
      const failure = screen.getByTestId('my-plan-failure');
      // Anchored at the start alone, because the same box also holds the retry button's label
      // after the sentence.
      expect(failure).toHaveTextContent(/^Não foi possível carregar seu plano\./);
      expect(view.banners()).toEqual([UNKNOWN]);

      await fireEvent.press(within(failure).getByText('Tentar novamente'));
      // The first request has been answered already; last picks the one sent by the retry.
      await view.api.last(userPath).answer({ data: { ombrixId: 'u-1', subscription: premium } });
      expect(screen.getByTestId('my-plan-name')).toHaveTextContent('Premium Anual');
      expect(screen.getByTestId('my-plan-unsubscribe')).toBeTruthy();
    },
  );

  it.each(notARecord)('the profile after %s names no plan', async (_name, body) => {
    const view = await renderSettings('ProfileScreen', { record: 'failed' });
    await view.api.last(userPath).answer(body);

    expect(screen.queryByText('Gratuito')).toBeNull();
    expect(screen.getByTestId('profile-plan-failure')).toHaveTextContent(
      'Não foi possível carregar seu plano.',
    );
  });
});

describe('a list answer of another shape', () => {
  const shapes: [string, unknown][] = [
    ['an empty record', {}],
    ['null', null],
    ['a text in data', { data: 'texto' }],
  ];
  // Each row holds the route, the path it reads, the text of an empty list and the text of a
  // failed one. The history path is a pattern because more follows its last slash.
  const screens: [keyof SettingsStackParamList, string | RegExp, string, string][] = [
    [
      'MyCardsScreen',
      '/shop/payment-card',
      'Não há cartões registrados.',
      'Não foi possível carregar seus cartões.',
    ],
    [
      'MyHistoryScreen',
      /^\/shop\/transaction\//,
      'Não há transações',
      'Não foi possível carregar suas transações.',
    ],
    [
      'MyPurchasesScreen',
      '/acquisition',
      'Nenhuma compra.',
      'Não foi possível carregar suas compras.',
    ],
  ];
  // Three screens by three shapes give nine cases. The shape's name comes second because the test
  // title fills its two %s from the first two values; the cast keeps each row a tuple.
  const cases = screens.flatMap(([route, path, empty, failed]) =>
    shapes.map(
      ([name, body]) =>
        [route, name, path, empty, failed, body] as [
          keyof SettingsStackParamList,
          string,
          string | RegExp,
          string,
          string,
          unknown,
        ],
    ),
  );
  it.each(cases)(
    '%s after %s shows the failure',
    async (route, _name, path, empty, failed, body) => {
      const view = await renderSettings(route);
      await view.api.last(path).answer(body);

      expect(screen.queryByText(empty)).toBeNull();
      expect(screen.getByText(failed)).toBeTruthy();
      expect(view.banners()).toEqual([UNKNOWN]);

      await fireEvent.press(screen.getByText('Tentar novamente'));
      // One read from opening the screen and one from the retry, which is left unanswered here.
      expect(view.api.matching(path)).toHaveLength(2);
    },
  );
});

describe('a card registered after a failed card list', () => {
  // The section as the registration leaves it: the read failed, the new card appended.
  const afterRegistration = () => {
    const shop = initialShopState();
    shop.card.list.status = 'failed';
    shop.card.list.partial = true;
    shop.card.list.data = [card('4444')];
    return shop;
  };

  it('is shown beside the failure, and "Tentar novamente" reads the whole list', async () => {
    const view = await renderSettings('MyCardsScreen', { shop: afterRegistration() });
    // Shown again: the list is read at once.
    await view.api.only('/shop/payment-card').fail(500, 'Indisponível');

    // The failure and the card must stand together: showing the card alone would pass a partial
    // list off as the whole one.
    expect(screen.getByText('Não foi possível carregar seus cartões.')).toBeTruthy();
    expect(screen.getAllByTestId('credit-card-option')).toHaveLength(1);

    await fireEvent.press(screen.getByText('Tentar novamente'));
    expect(view.api.matching('/shop/payment-card')).toHaveLength(2);
    // The answer repeats 4444, the card already held. Two options afterwards, not three, prove
    // that the full list replaces the partial one instead of being appended to it.
    await view.api.last('/shop/payment-card').answer({ data: [card('4242'), card('4444')] });
    expect(screen.getAllByTestId('credit-card-option')).toHaveLength(2);
    expect(screen.queryByText('Não foi possível carregar seus cartões.')).toBeNull();
  });
});
