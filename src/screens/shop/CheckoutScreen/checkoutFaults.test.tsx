/*
 * Puts the checkout through failed card lists, expired cards, odd coupon input and purchases that
 * finish after the reader has moved away. The tests open the checkout on step 2 and, where they
 * need the summary, answer the card list with one valid card to get there. Requests stay open
 * until a test answers or fails them, which lets it press, step back or leave in between. The
 * coupon helpers are split into opening, typing and applying so that a test can stop after any of
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { log } from '../../../logger';
import type { OrderItem, SavedCard } from '../../../services/comics/shop';
import { asDrawn } from '../../../testing/asDrawn';
import { planItem, savedCard, shopState } from '../../../testing/shopFixtures';
import { renderSignedIn, withSignedInTestClock } from '../../../testing/signedIn';

beforeAll(() => log.setTransports([]));
afterAll(() => log.setTransports([log.consoleTransport]));

type View = Awaited<ReturnType<typeof renderSignedIn>>;

/**
 * The general message, expected when an answer arrives but its content cannot be used.
 */
const UNKNOWN = 'Erro desconhecido... Tente novamente.';
const visa = savedCard('4242', 'visa');
/**
 * Only the year is changed; the month stays the one savedCard gives, which is why the label below
 * reads 05/20.
 */
const expired: SavedCard = { ...savedCard('1111', 'mastercard'), expirationYear: 20 };

const openCheckout = async (item: OrderItem = planItem()) => {
  const view = await renderSignedIn({ preloadedState: shopState({ item }) });
  await act(async () => {
    view.navigation.current?.navigate('AppNavigation', {
      screen: 'CheckoutScreen',
      params: { currentStep: 2, lastStep: 5 },
    });
  });
  return view;
};

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Lists the requests sent so far, so both the count and the index of a retry can be read from it.
 */
const cardRequests = (view: View) => view.api.matching('/shop/payment-card');

const toSummary = async (view: View) => {
  await press('payment-method-credit_card');
  await view.api.only('/shop/payment-card').answer({ data: [visa] });
  await fireEvent.press(screen.getAllByTestId('credit-card-option')[0]);
  await press('credit-card-form-continue');
};

const openCouponInput = () =>
  fireEvent.press(screen.getByRole('button', { name: 'aplicar cupom' }));
const typeCoupon = (text: string) =>
  fireEvent.changeText(screen.getByTestId('resume-coupon-input'), text);
/**
 * A function and not a stored element, because the button is redrawn as the text changes and its
 * disabled state with it.
 */
const applyButton = () => screen.getByRole('button', { name: 'aplicar' });

describe('the card step', () => {
  withSignedInTestClock();

  it('after a failed load says so with a retry, never "no cards", and asks again on the next visit', async () => {
    const view = await openCheckout();
    await press('payment-method-credit_card');
    await view.api.only('/shop/payment-card').fail(500, 'Serviço indisponível.');

    expect(view.banners()).toEqual(['Serviço indisponível.']);
    expect(screen.getByText('Não foi possível carregar seus cartões.')).toBeTruthy();
    // A failed load says nothing about whether the reader has cards, so the text for an empty list
    // must not appear.
    expect(screen.queryByText('Não há cartões cadastrados.')).toBeNull();
    expect(screen.getByTestId('credit-card-form-continue')).toBeDisabled();

    await fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(cardRequests(view)).toHaveLength(2);
    // The retry fails as well, so the next visit starts from a list that has still not been read.
    await cardRequests(view)[1].fail(500, 'Serviço indisponível.');

    // Back to the method and forward again: the step asks once more.
    await press('checkout-back');
    await press('payment-method-credit_card');
    // The third request comes from entering the step, without a press on the retry button.
    expect(cardRequests(view)).toHaveLength(3);
    // The third answer succeeds, and it has to clear the failure text as well as fill the list.
    await cardRequests(view)[2].answer({ data: [visa] });
    expect(screen.queryByTestId('cards-failed')).toBeNull();
    expect(screen.getAllByTestId('credit-card-option')).toHaveLength(1);
  });

  it('marks an expired card "Vencido" and does not let it be chosen', async () => {
    const view = await openCheckout();
    await press('payment-method-credit_card');
    await view.api.only('/shop/payment-card').answer({ data: [expired, visa] });

    const [old, current] = screen.getAllByTestId('credit-card-option');
    // The mark is part of the accessible name too, so a screen reader tells the card is expired
    // before it is pressed.
    expect(old).toHaveAccessibleName('MASTERCARD final 1111, validade 05/20, Vencido');
    expect(screen.getAllByText('Vencido')).toHaveLength(1);
    await fireEvent.press(old);
    // The press on the expired card chose nothing, so the button stays off until the valid card is
    // pressed.
    expect(screen.getByTestId('credit-card-form-continue')).toBeDisabled();

    await fireEvent.press(current);
    expect(screen.getByTestId('credit-card-form-continue')).toBeEnabled();
  });
});

describe('the coupon of the summary', () => {
  withSignedInTestClock();

  it('keeps "aplicar" off for blanks and sends the code without them', async () => {
    const view = await openCheckout();
    await toSummary(view);
    await openCouponInput();
    await typeCoupon('   ');
    // Three blanks count as no code at all; the press that follows has to send nothing.
    expect(applyButton()).toBeDisabled();
    await fireEvent.press(applyButton());
    expect(view.api.matching(/^\/shop\/coupon\//)).toEqual([]);

    await typeCoupon('  promo10 ');
    await fireEvent.press(applyButton());
    // The typed "  promo10 " loses the blanks on both sides and is put in upper case before it
    // becomes part of the path.
    expect(view.api.only(/^\/shop\/coupon\//).path).toBe('/shop/coupon/PROMO10');
  });

  it('sends one lookup for two presses within one task', async () => {
    const view = await openCheckout();
    await toSummary(view);
    await openCouponInput();
    await typeCoupon('PROMO10');
    const apply = applyButton();
    // Both calls use the button as it was drawn before the first lookup started, so its disabled
    // state cannot help. Without a guard in the handler two lookups would go out.
    await act(async () => {
      apply.props.onClick({ nativeEvent: {} });
      apply.props.onClick({ nativeEvent: {} });
    });
    expect(view.api.matching(/^\/shop\/coupon\//)).toHaveLength(1);
  });

  it('keeps the field and the typed code when the coupon record cannot be read', async () => {
    const view = await openCheckout();
    await toSummary(view);
    await openCouponInput();
    await typeCoupon('QUINZE');
    await fireEvent.press(applyButton());
    // The kind is valid but the amount is null, so the record is treated as unreadable and not as
    // a coupon worth nothing.
    await view.api
      .only(/^\/shop\/coupon\//)
      .answer({ data: { discountKind: 'percentage', discount: null } });

    expect(view.banners()).toEqual([UNKNOWN]);
    // The reader can apply the same code again, since neither the field nor its text was lost.
    expect(screen.getByTestId('resume-coupon-input')).toHaveDisplayValue('QUINZE', asDrawn);
    expect(screen.queryByTestId('resume-discount')).toBeNull();
  });

  it('takes 15 % off R$ 29,90 as R$ 4,49, to a total of R$ 25,41', async () => {
    // 15 % of 2990 cents is 448.5, which is rounded up to 449. The total is the price less the
    // rounded discount, 2990 - 449 = 2541, so the two lines add up to the price.
    const view = await openCheckout(planItem({ salePrice: 2990 }));
    await toSummary(view);
    await openCouponInput();
    await typeCoupon('QUINZE');
    await fireEvent.press(applyButton());
    await view.api
      .only(/^\/shop\/coupon\//)
      .answer({ data: { discountKind: 'percentage', discount: 15 } });

    // Money is drawn with a no-break space after "R$".
    const spaced = { normalizer: (drawn: string) => drawn.replace(/\u00a0/g, ' ') };
    expect(screen.getByTestId('resume-discount')).toHaveTextContent('- R$ 4,49', spaced);
    expect(screen.getByTestId('resume-total')).toHaveTextContent('R$ 25,41', spaced);
  });
});

describe('a purchase that ends after the reader left the checkout', () => {
  withSignedInTestClock();

  it('tells the reader it went through', async () => {
    const view = await openCheckout();
    await toSummary(view);
    // The purchase is sent here and left unanswered, so it is still running during the steps back.
    await press('resume-confirm');
    // Back to the card step, the method, and out of the checkout while it runs.
    await press('checkout-back');
    await press('checkout-back');
    await press('checkout-back');
    expect(view.currentRoute()?.name).toBe('HomeScreen');

    // The answer arrives on the home screen, where no checkout is left to show the success page.
    await view.api.only('/subscription').answer({ data: { id: 'sub-1', plan: { id: 'leitor' } } });
    await view.api.only('/user/u-1').answer({ data: { ombrixId: 'u-1' } });
    // The banner takes the place of the success page, or the reader would not learn that the plan
    // was bought.
    expect(view.banners()).toEqual(['Plano assinado com sucesso']);
  });

  it('opens the success page when the reader only stepped back', async () => {
    const view = await openCheckout();
    await toSummary(view);
    await press('resume-confirm');
    // One step back leads to the card step, so the checkout is still on screen when the answer
    // comes.
    await press('checkout-back');

    await view.api.only('/subscription').answer({ data: { id: 'sub-1', plan: { id: 'leitor' } } });
    await view.api.only('/user/u-1').answer({ data: { ombrixId: 'u-1' } });
    expect(screen.getByText('Plano assinado com sucesso')).toBeTruthy();
    // The page already tells the outcome, so a banner would say it twice.
    expect(view.banners()).toEqual([]);
  });
});
