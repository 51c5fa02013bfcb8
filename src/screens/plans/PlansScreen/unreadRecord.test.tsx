// The plans tab while the user's record could not be read: the plan held is unknown, so no offer
// may be bought (the held one among them) until the record is read.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { log } from '../../../logger';
import { leitor, premium, shopState, subscription } from '../../../testing/shopFixtures';
import { renderSignedIn, withSignedInTestClock } from '../../../testing/signedIn';
import { setupTranslation } from '../../../utils/localization';

// The cases look for Portuguese texts, and the failed reads they provoke would otherwise be logged
// to the console.
beforeAll(() => {
  setupTranslation();
  log.setTransports([]);
});
afterAll(() => log.setTransports([log.consoleTransport]));

/**
 * Anchored at both ends, so it matches the record's own request and no longer path.
 */
const userPath = /^\/user\/u-1$/;

/**
 * The plans are preloaded, so a missing card can be blamed on the record alone. The `failed`
 * status is set before rendering, as the first drawing must already find it. In the onboarding no
 * tab is pressed, because the home screen leads to the plans by itself.
 */
const openPlansTab = async (enteringFromOnboarding = false) => {
  const state = shopState({ plans: [leitor, premium] });
  state.comicsAuth.user.status = 'failed';
  const view = await renderSignedIn({ enteringFromOnboarding, preloadedState: state });
  if (!enteringFromOnboarding) await fireEvent.press(screen.getByTestId('tab-PlansScreen'));
  return view;
};

describe('the plans tab over a record that could not be read', () => {
  withSignedInTestClock();

  // These answers succeed as requests but hold no usable record, and each must count as a failed
  // read. Taking one for a user without a subscription would put the held plan up for sale.
  it.each([
    ['an empty record', {}],
    ['a text in data', { data: 'texto' }],
    ['a list in data', { data: [] }],
  ])(
    'after %s offers no plan to buy, and shows the held one once the retry reads it',
    async (_name, body) => {
      const view = await openPlansTab();
      // Shown after the failure: read again at once.
      await view.api.last(userPath).answer(body);

      const failure = screen.getByTestId('plans-record-failure');
      expect(within(failure).getByText('Não foi possível carregar seu plano.')).toBeTruthy();
      expect(screen.queryByTestId('subscription-card')).toBeNull();
      expect(screen.queryByText('Gratuito')).toBeNull();
      expect(view.banners()).toEqual(['Erro desconhecido... Tente novamente.']);
      // The record is read at `/user/u-1`; nothing may have been asked of the bare `/user`.
      expect(view.api.matching('/user')).toHaveLength(0);

      await fireEvent.press(within(failure).getByText('Tentar novamente'));
      await view.api.last(userPath).answer({
        data: { ombrixId: 'u-1', subscription: subscription('leitor', 'Leitor', 365) },
      });
      expect(screen.queryByTestId('plans-record-failure')).toBeNull();
      // With the record read, the yearly offer is recognised as the held one, so its card appears
      // but cannot be pressed.
      expect(screen.getByTestId('subscription-card-leitorl12')).toBeDisabled();
      expect(screen.getByTestId('plan-notice')).toBeTruthy();
      // No offer was put into an order meanwhile.
      expect(view.store.getState().shop.order.item).toBeNull();
    },
  );

  it('in the onboarding still offers the way out through the free plan', async () => {
    const view = await openPlansTab(true);
    await view.api.last(userPath).fail(500, 'Indisponível');

    expect(screen.getByTestId('plans-record-failure')).toBeTruthy();
    // The two paid plans are in the store but withheld, so the single card is the free one.
    expect(screen.getAllByTestId('subscription-card')).toHaveLength(1);
    expect(screen.getByText('Gratuito')).toBeTruthy();
  });
});
