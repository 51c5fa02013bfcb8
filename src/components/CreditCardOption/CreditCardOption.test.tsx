/*
 * Exercises a saved-card row together with the dialog and store it relies on: how it names and
 * draws a card, when a press selects it, and how a removal is confirmed. The card is given both as
 * a prop and in the store's list, because removal works on the list while the row draws the prop.
 * Removal tests press the row's button, answer the dialog, then read the store and the requests
 * the fake API recorded. Cards with the same brand and last digits recur, to prove that the right
 * one is meant.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { log } from '../../logger';
import type { SavedCard } from '../../services/comics/shop';
import { fakeComicsApi } from '../../testing/fakeComicsApi';
import { renderWithProviders } from '../../testing/render';
import { expiryOf, savedCard, shopState } from '../../testing/shopFixtures';
import { signedInAuth } from '../../testing/signedIn';
import { clearShop } from '../../store/shop/slice';
import { DialogProvider } from '../Dialog';
import { cardExpiryText } from '../../utils/formatters';
import { CreditCardOption } from './index';

// With no transports the logger writes nothing during these tests; the console one is put back at
// the end.
beforeAll(() => log.setTransports([]));
afterAll(() => log.setTransports([log.consoleTransport]));

const visa = savedCard('4242', 'visa');

/**
 * The first of `cards` is the one drawn, and the whole list goes into the store. `props` is spread
 * last, so a test can override the card or the removal flag.
 */
const renderOption = async (
  props: Partial<Parameters<typeof CreditCardOption>[0]> = {},
  cards: SavedCard[] = [visa],
) => {
  const api = fakeComicsApi();
  const view = await renderWithProviders(
    <DialogProvider>
      <CreditCardOption card={cards[0]} allowRemotion={false} {...props} />
    </DialogProvider>,
    {
      navigation: false,
      services: { comics: api.client },
      preloadedState: { auth: signedInAuth(), ...shopState({ cards }) },
    },
  );
  return { ...view, api };
};

describe('CreditCardOption', () => {
  // `elo` and the empty brand have no mark. `constructor` is there because looking it up in a
  // plain object finds an inherited function, which must not be taken for a mark.
  it.each([
    ['visa', 'card-brand-visa'],
    ['mastercard', 'card-brand-mastercard'],
    ['diners-club', 'card-brand-diners-club'],
    ['discover', 'card-brand-discover'],
    ['amex', 'card-brand-amex'],
    ['elo', null],
    ['', null],
    ['constructor', null],
  ])('draws the brand %s with %s', async (brand, mark) => {
    await renderOption({}, [savedCard('1234', brand)]);
    // Collecting by pattern also catches a wrong or second mark, which a lookup of the expected ID
    // alone would miss.
    const marks = screen.queryAllByTestId(/^card-brand-/).map((node) => node.props.testID);
    expect(marks).toEqual(mark ? [mark] : []);
    expect(screen.getByText('• • • • 1234')).toBeTruthy();
  });

  // The last two columns are whether the dot shows and how many times the handler is called. The
  // last row has a handler but no `isSelected`, and still expects no call: a press selects only
  // when both are given.
  it.each<[string, { isSelected?: boolean; withHandler: boolean }, boolean, number]>([
    [
      'selected: a dot in the ring, the press hands over the card',
      { isSelected: true, withHandler: true },
      true,
      1,
    ],
    ['not selected: an empty ring', { isSelected: false, withHandler: true }, false, 1],
    [
      'without a handler: no ring, a press does nothing',
      { isSelected: true, withHandler: false },
      false,
      0,
    ],
    ['without a selection state: no ring', { withHandler: true }, false, 0],
  ])('%s', async (_, { isSelected, withHandler }, dot, calls) => {
    const onSelect = jest.fn();
    await renderOption({ isSelected, handleOnSelectCard: withHandler ? onSelect : undefined });
    expect(screen.queryByTestId('credit-card-option-selected') !== null).toBe(dot);
    await fireEvent.press(screen.getByTestId('credit-card-option'));
    // Comparing the full argument lists proves that the handler receives the card and nothing
    // else, such as the press event. For one call the expected value is `[[visa]]`.
    expect(onSelect.mock.calls).toEqual(Array.from({ length: calls }, () => [visa]));
  });

  it('tells twin cards apart by their expiry, on screen and to a screen reader', async () => {
    // Brand and final digits match the first card's, which leaves the expiry as the only visible
    // difference. If the first card's year were 30, this one's would be 2031, written as 31.
    const twin = {
      ...savedCard('4242', 'visa', 'other'),
      expirationMonth: 11,
      // A four-digit year, a year after the other's.
      expirationYear: 2001 + visa.expirationYear,
    };
    await renderWithProviders(
      <DialogProvider>
        <CreditCardOption card={visa} allowRemotion />
        <CreditCardOption card={twin} allowRemotion />
      </DialogProvider>,
      {
        navigation: false,
        preloadedState: { auth: signedInAuth(), ...shopState({ cards: [visa, twin] }) },
      },
    );
    const rows = screen.getAllByTestId('credit-card-option');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      `VISA final 4242, validade ${expiryOf(visa)}`,
      `VISA final 4242, validade ${expiryOf(twin)}`,
    ]);
    expect(
      screen.getAllByTestId('credit-card-option-expiry').map((text) => text.props.children),
    ).toEqual([expiryOf(visa), expiryOf(twin)]);

    // The removal asks about the very card whose row was pressed.
    await fireEvent.press(screen.getAllByTestId('credit-card-option-remove')[1]);
    expect(
      screen.getByText(
        `Tem certeza que quer remover o cartão VISA de final 4242, validade ${expiryOf(twin)}?`,
      ),
    ).toBeTruthy();
  });

  // The month is padded to two digits and the year cut to its last two, so 2100 becomes 00. Null
  // means that the expiry cannot be read; a year given as text counts as unreadable and is not
  // converted.
  it.each<[string, unknown, unknown, string | null]>([
    ['a month of one digit and a year of two', 5, 28, '05/28'],
    ['a year of four digits', 12, 2029, '12/29'],
    ['a year ending in zero', 1, 2100, '01/00'],
    ['a month out of range', 13, 28, null],
    ['a year given as text', 5, '28', null],
    ['no month', undefined, 28, null],
  ])('writes the expiry of %s', (_, expirationMonth, expirationYear, text) => {
    expect(cardExpiryText({ expirationMonth, expirationYear })).toBe(text);
  });

  it('shows no expiry it cannot read, and still names the card', async () => {
    // `NaN` has the type number, so it passes the compiler and a plain `typeof` check and has to
    // be refused by its value.
    await renderOption({}, [{ ...visa, expirationMonth: Number.NaN }]);
    expect(screen.queryByTestId('credit-card-option-expiry')).toBeNull();
    expect(screen.getByTestId('credit-card-option')).toHaveAccessibleName('VISA final 4242');
  });

  it('offers removal only when allowed', async () => {
    await renderOption({ allowRemotion: false });
    expect(screen.queryByTestId('credit-card-option-remove')).toBeNull();
  });

  it('asks before removing; "Manter" keeps the card and sends nothing', async () => {
    const view = await renderOption({ allowRemotion: true });
    await fireEvent.press(screen.getByTestId('credit-card-option-remove'));

    expect(screen.getByText('Remoção de Cartão')).toBeTruthy();
    expect(
      screen.getByText(
        `Tem certeza que quer remover o cartão VISA de final 4242, validade ${expiryOf(visa)}?`,
      ),
    ).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Manter' }));

    // The store and the request log are both checked: the card must neither leave the list nor be
    // reported to the server.
    expect(view.store.getState().shop.card.list.data).toEqual([visa]);
    expect(view.api.requests).toEqual([]);
  });

  it('"Remover" hides the card at once and hands it back with an empty creation time', async () => {
    // The third argument is what sets this card apart from the first, so matching on brand and
    // digits would remove both.
    const other = savedCard('4242', 'visa', 'another-gateway-card');
    const view = await renderOption({ allowRemotion: true }, [visa, other]);
    await fireEvent.press(screen.getByTestId('credit-card-option-remove'));
    await fireEvent.press(screen.getByRole('button', { name: 'Remover' }));

    // Only the pressed one of two look-alike cards goes.
    expect(view.store.getState().shop.card.list.data).toEqual([other]);
    // The request carries the whole card, not just an identifier, with `createdAt` blanked over
    // the card's own value.
    expect(view.api.only('/shop/payment-card/remove')).toMatchObject({
      method: 'POST',
      body: { ...visa, createdAt: '' },
    });
  });

  it('"Remover" does nothing to a card no longer listed when it is pressed', async () => {
    const view = await renderOption({ allowRemotion: true });
    await fireEvent.press(screen.getByTestId('credit-card-option-remove'));
    // Meanwhile the session ended elsewhere and the shop was emptied.
    await act(() => view.store.dispatch(clearShop()));
    // The dialog outlives the emptied list, so its button can still be pressed for a card that is
    // gone. The list has to be consulted at this moment, not when the dialog opened.
    await fireEvent.press(screen.getByRole('button', { name: 'Remover' }));
    expect(view.api.requests).toEqual([]);
    expect(view.store.getState().shop.card.list.data).toEqual([]);
  });
});
