/*
 * Tests the saved-cards screen through its loading, empty, filled and failed states. Each test
 * renders the screen, answers or fails the pending card request by hand, and then reads what is
 * drawn and how many requests were made. Those counts matter as much as the texts: they prove that
 * cards already in the store are not fetched again, and that a failed load is retried by a press,
 * by a pull and by coming back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { SavedCard } from '../../../services/comics/shop';
import { initialShopState } from '../../../store/shop/slice';
import { cardYearFromNow } from '../../../testing/clock';
import { expiryOf } from '../../../testing/shopFixtures';
import { renderSettings, settingsScreenTests } from '../../../testing/settingsScreens';

// Fixes the device's time zone for the tests and leaves the rest of the module real.
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getCalendars: () => [{ timeZone: 'America/Sao_Paulo' }],
}));

settingsScreenTests();

/**
 * Builds a saved card whose expiry year is counted from the present, so the fixture does not age.
 * The digits double as the gateway's card id, which keeps two cards with different digits
 * distinct.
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
  it('shows one placeholder and "Adicionar" while loading, then the empty text', async () => {
    const view = await renderSettings('MyCardsScreen');
    // The request is still unanswered here, so no card is not yet read as none: the placeholder
    // stands in and the add button stays below it.
    expect(screen.getAllByTestId('cards-placeholder')).toHaveLength(1);
    expect(screen.getByText('Adicionar')).toBeTruthy();
    await view.api.only('/shop/payment-card').answer({ data: [] });
    expect(screen.getByText('Não há cartões registrados.')).toBeTruthy();
  });

  it("shows the store's cards without asking again, and removes one only when confirmed", async () => {
    // Starting from a store that already holds two cards makes the load on focus a no-op, which
    // the zero requests below confirm.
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

    // Index 0 is the 4242 card, the first in the store's list. The same removal is started twice,
    // dismissed the first time and confirmed the second, so both answers are checked against one
    // starting state.
    await fireEvent.press(screen.getAllByTestId('credit-card-option-remove')[0]);
    expect(
      screen.getByText(
        `Tem certeza que quer remover o cartão VISA de final 4242, validade ${expiryOf(card('4242'))}?`,
      ),
    ).toBeTruthy();
    await view.advance(400);
    await fireEvent.press(screen.getByTestId('dialog-dismiss'));
    await view.advance(700);
    // A dismissed dialog must send nothing and leave both cards drawn.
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
    // The list shrinks from two to one without a new read being answered in this test.
    expect(screen.getAllByTestId('credit-card-option')).toHaveLength(1);
  });

  it('with no card, offers "Adicionar cartão" in place of the list, once, opening the card form', async () => {
    const view = await renderSettings('MyCardsScreen');
    await view.api.only('/shop/payment-card').answer({ data: [] });
    expect(screen.getByText('Não há cartões registrados.')).toBeTruthy();
    // The hint and its button appear only after an answer with no cards; the lower add button is
    // hidden in that state alone.
    expect(
      screen.getByText('Cadastre um cartão para assinar um plano ou comprar quadrinhos.'),
    ).toBeTruthy();
    // One way on, not two buttons doing the same.
    expect(screen.queryByText('Adicionar')).toBeNull();

    await fireEvent.press(screen.getByText('Adicionar cartão'));
    expect(view.navigation.current?.getCurrentRoute()).toMatchObject({
      name: 'RegisterCardScreen',
      params: { isOnboarding: false },
    });
  });

  it('"Adicionar" opens the card form outside the onboarding', async () => {
    const view = await renderSettings('MyCardsScreen');
    // The load is left unanswered on purpose: the form can be opened before the cards are known.
    await fireEvent.press(screen.getByText('Adicionar'));
    expect(view.navigation.current?.getCurrentRoute()).toMatchObject({
      name: 'RegisterCardScreen',
      params: { isOnboarding: false },
    });
  });
});

describe('a load that fails is never read as an empty account', () => {
  it('the cards say so instead of "Não há cartões registrados.", and ask again on retry and on coming back', async () => {
    const view = await renderSettings('MyCardsScreen');
    // The failure leaves the list empty, yet the empty text must not appear, because the account's
    // cards are still unknown. The add button stays available.
    await view.api.only('/shop/payment-card').fail(500, 'Indisponível');
    expect(screen.queryByText('Não há cartões registrados.')).toBeNull();
    expect(screen.getByText('Não foi possível carregar seus cartões.')).toBeTruthy();
    expect(screen.getByText('Adicionar')).toBeTruthy();

    await fireEvent.press(screen.getByText('Tentar novamente'));
    expect(screen.getAllByTestId('cards-placeholder')).toHaveLength(1);
    // A second press while the load runs asks nothing more.
    expect(screen.queryByText('Tentar novamente')).toBeNull();
    // One request from opening the screen plus one from the retry. While the second runs the
    // status is no longer 'failed', so the retry button is gone.
    expect(view.api.matching('/shop/payment-card')).toHaveLength(2);
    await view.api.last('/shop/payment-card').fail(500, 'Indisponível');

    // Back from the card form: the screen comes into view again and asks again.
    await fireEvent.press(screen.getByText('Adicionar'));
    // Going back changes navigation state outside a press, so it is wrapped in `act` to let the
    // focus reload and its render finish before the checks.
    await act(async () => {
      view.navigation.current?.goBack();
    });
    expect(view.navigation.current?.getCurrentRoute()?.name).toBe('MyCardsScreen');
    // The third request comes from focus alone, with no press on retry.
    expect(view.api.matching('/shop/payment-card')).toHaveLength(3);
    await view.api.last('/shop/payment-card').answer({ data: [card('4242')] });
    expect(screen.getAllByTestId('credit-card-option')).toHaveLength(1);
    expect(screen.queryByText('Não foi possível carregar seus cartões.')).toBeNull();
  });

  // Each row gives the name put in the title, the route, the path of its request and the test id
  // of its scroll area.
  it.each([['the cards', 'MyCardsScreen', '/shop/payment-card', 'cards-scroll']] as const)(
    'pulling %s down after a failure asks again',
    async (_list, route, path, scroll) => {
      const view = await renderSettings(route, { acquisitionsLoad: 'failed' });
      await view.api.only(path).fail(500, 'Indisponível');
      // No pull gesture is simulated: the refresh control is read from the scroll area's props and
      // its `onRefresh` is called directly.
      const control = screen.getByTestId(scroll).props.refreshControl;
      await act(async () => control.props.onRefresh());
      expect(view.api.matching(path)).toHaveLength(2);
    },
  );
});
