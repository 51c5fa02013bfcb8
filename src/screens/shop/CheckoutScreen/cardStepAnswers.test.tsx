// The card step over cards whose list was never read, and over two-digit expiry years.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { log } from '../../../logger';
import type { SavedCard } from '../../../services/comics/shop';
import { planItem, savedCard, shopState } from '../../../testing/shopFixtures';
import { renderSignedIn, withSignedInTestClock } from '../../../testing/signedIn';

// The failed list below is intended, so its log output is kept off the console until the file is
// done.
beforeAll(() => log.setTransports([]));
afterAll(() => log.setTransports([log.consoleTransport]));

const visa = savedCard('4242', 'visa');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * The callback edits the preloaded state before anything is rendered, so the step starts from it.
 * Without a callback the state stays as shopState builds it.
 */
const openCardStep = async (change: (state: ReturnType<typeof shopState>) => void = () => {}) => {
  const state = shopState({ item: planItem() });
  change(state);
  const view = await renderSignedIn({ preloadedState: state });
  await act(async () => {
    view.navigation.current?.navigate('AppNavigation', {
      screen: 'CheckoutScreen',
      params: { currentStep: 2, lastStep: 5 },
    });
  });
  await press('payment-method-credit_card');
  return view;
};

describe('the card step', () => {
  withSignedInTestClock();

  it('after a failed list, shows the card registered since beside the failure; the retry reads the list', async () => {
    const registered = savedCard('4444', 'mastercard');
    // Sets up a failed read followed by a registration: one card is held, and the list is marked
    // as partial.
    const view = await openCardStep(({ shop }) => {
      shop.card.list.status = 'failed';
      shop.card.list.partial = true;
      shop.card.list.data = [registered];
    });
    // The step asks at once: the cards held are not the whole list.
    await view.api.only('/shop/payment-card').fail(500, 'Serviço indisponível.');
    // The failed request must not wipe the card already held, so the card and the failure text
    // show together.
    expect(screen.getAllByTestId('credit-card-option')).toHaveLength(1);
    expect(screen.getByText('Não foi possível carregar seus cartões.')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(view.api.matching('/shop/payment-card')).toHaveLength(2);
    await view.api.last('/shop/payment-card').answer({ data: [visa, registered] });
    // The answer holds the registered card again. Two options, not three, show that it replaces
    // the held list instead of being added to it.
    expect(screen.getAllByTestId('credit-card-option')).toHaveLength(2);
    expect(screen.queryByTestId('cards-failed')).toBeNull();
  });

  // A year decades ahead is read as the past one, as the card form reads "01/77": expired.
  it.each<[string, boolean, (year: number) => number]>([
    ['decades ahead', true, (year) => (year + 50) % 100],
    ['19 years ahead', false, (year) => (year + 19) % 100],
  ])('marks a saved card whose two-digit year is %s as expired: %s', async (_name, old, yearOf) => {
    // yearOf is a function so that the year is taken when the test runs. In 2030 the two rows
    // would give (2030 + 50) % 100 = 80 and (2030 + 19) % 100 = 49.
    const card: SavedCard = {
      ...savedCard('1111', 'visa'),
      expirationMonth: 1,
      expirationYear: yearOf(new Date().getFullYear()),
    };
    const view = await openCardStep();
    await view.api.only('/shop/payment-card').answer({ data: [card] });

    // queryAllByText returns an empty array where getAllByText would throw, which the row
    // expecting no mark needs.
    expect(screen.queryAllByText('Vencido')).toHaveLength(old ? 1 : 0);
    // The same press is made in both rows: it selects the valid card and enables the button, but
    // leaves an expired one unchosen.
    await fireEvent.press(screen.getByTestId('credit-card-option'));
    expect(screen.getByTestId('credit-card-form-continue').props.accessibilityState).toMatchObject({
      disabled: old,
    });
  });
});
