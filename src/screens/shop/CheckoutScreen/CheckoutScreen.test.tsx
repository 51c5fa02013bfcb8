/*
 * Drives the checkout as a reader would, from the payment method to the success page, with the
 * tests answering the API requests by hand. openCheckout lands on step 2 with an item already in
 * the order, toSummary goes on to step 4, and applyCoupon looks a code up there. An answer can be
 * given only after the press that sends its request, so presses and answers alternate. The checks
 * then read the screen, the requests sent, the store, the banners and the failure reports.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { log } from '../../../logger';
import type { OrderItem } from '../../../services/comics/shop';
import { asDrawn } from '../../../testing/asDrawn';
import { expiryOf, planItem, savedCard, shopState } from '../../../testing/shopFixtures';
import { renderSignedIn, withSignedInTestClock } from '../../../testing/signedIn';

// Refused purchases and bad coupons are provoked on purpose, so logging is silenced here and the
// console transport is put back at the end.
beforeAll(() => log.setTransports([]));
afterAll(() => log.setTransports([log.consoleTransport]));

type View = Awaited<ReturnType<typeof renderSignedIn>>;

const NBSP = '\u00a0';
/**
 * Amounts are drawn with a no-break space after "R$", while the tests write a plain one. In "- R$
 * 1,99" the space after the minus stays plain, since the pattern covers only the one behind the
 * currency sign.
 */
const money = (text: string) => text.replace(/R\$ /g, `R$${NBSP}`);
const visa = savedCard('4242', 'visa');
const master = savedCard('4444', 'mastercard');

/**
 * The default plan applies when the argument is left out; an explicit null goes into the state as
 * an order without an item.
 */
const openCheckout = async (item: OrderItem | null = planItem(), onboarding = false) => {
  const view = await renderSignedIn({
    enteringFromOnboarding: onboarding,
    preloadedState: shopState({ item }),
  });
  // Navigation happens inside act so that the checkout is drawn before a test queries it.
  await act(async () => {
    view.navigation.current?.navigate('AppNavigation', {
      screen: 'CheckoutScreen',
      params: { currentStep: 2, lastStep: 5 },
    });
  });
  return view;
};

const stepCounter = () => screen.getByTestId('step-counter');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Gives the labels of the checked cards in list order, and an empty array when none is checked. It
 * throws when no card is listed at all, so it cannot mistake a missing list for an empty choice.
 */
const selectedCards = () =>
  screen
    .getAllByTestId('credit-card-option')
    .filter((option) => option.props.accessibilityState?.checked)
    .map((option) => option.props.accessibilityLabel);

// From the payment method to the summary, with the given cards listed and the n-th one chosen.
const toSummary = async (view: View, cards = [visa, master], choose = 0) => {
  await press('payment-method-credit_card');
  await view.api.only('/shop/payment-card').answer({ data: cards });
  // The options are drawn from the answer above, so they are looked up after it and not before.
  await fireEvent.press(screen.getAllByTestId('credit-card-option')[choose]);
  await press('credit-card-form-continue');
};

const applyCoupon = async (view: View, typed: string, answer: unknown) => {
  await fireEvent.press(screen.getByRole('button', { name: 'aplicar cupom' }));
  await fireEvent.changeText(screen.getByTestId('resume-coupon-input'), typed);
  // A string name has to match in full, so "aplicar" does not also find the "aplicar cupom"
  // button.
  await fireEvent.press(screen.getByRole('button', { name: 'aplicar' }));
  // Takes the latest lookup, which keeps the helper usable when a test applies more than one code.
  await view.api.last(/^\/shop\/coupon\//).answer(answer);
};

/**
 * Queries the requests anew on every call, so a later call also counts purchases sent since an
 * earlier one.
 */
const subscriptions = (view: View) => view.api.matching('/subscription');

describe('CheckoutScreen', () => {
  withSignedInTestClock();

  it('walks from the payment method to the success page, sending one purchase for two presses', async () => {
    const view = await openCheckout();
    expect(stepCounter()).toHaveAccessibleName('Etapa 2 de 5');
    const header = within(screen.getByTestId('checkout-item'));
    expect(header.getByText('Leitor Anual')).toBeTruthy();
    expect(header.getByText(money('R$ 19,90'))).toBeTruthy();
    expect(header.getByText('/ano')).toBeTruthy();

    await press('payment-method-credit_card');
    expect(stepCounter()).toHaveAccessibleName('Etapa 3 de 5');
    // The placeholder stands in for the list until the request is answered, which tells loading
    // apart from having no cards.
    expect(screen.getByTestId('cards-placeholder')).toBeTruthy();
    await view.api.only('/shop/payment-card').answer({ data: [visa, master] });
    // A loaded list preselects nothing, so the reader has to choose before going on.
    expect(screen.getByTestId('credit-card-form-continue')).toBeDisabled();

    // One press selects, any press while selected clears, the next selects again.
    const options = () => screen.getAllByTestId('credit-card-option');
    await fireEvent.press(options()[0]);
    expect(selectedCards()).toEqual([`VISA final 4242, validade ${expiryOf(visa)}`]);
    await fireEvent.press(options()[1]);
    expect(selectedCards()).toEqual([]);
    expect(screen.getByTestId('credit-card-form-continue')).toBeDisabled();
    await fireEvent.press(options()[1]);
    // The expiry comes from visa though the label is the other card's; this holds as long as
    // savedCard gives both the same expiry.
    expect(selectedCards()).toEqual([`MASTERCARD final 4444, validade ${expiryOf(visa)}`]);
    await press('credit-card-form-continue');

    expect(stepCounter()).toHaveAccessibleName('Etapa 4 de 5');
    expect(screen.queryByTestId('checkout-item')).toBeNull();
    await applyCoupon(view, 'promo10', { data: { discountKind: 'percentage', discount: 10 } });
    // The code was typed in lower case and is looked up in upper case.
    expect(view.api.last(/^\/shop\/coupon\//).path).toBe('/shop/coupon/PROMO10');
    // 10 % of R$ 19,90 is R$ 1,99, which leaves R$ 17,91 to pay.
    expect(screen.getByTestId('resume-discount')).toHaveTextContent(money('- R$ 1,99'), asDrawn);
    expect(screen.getByTestId('resume-total')).toHaveTextContent(money('R$ 17,91'), asDrawn);
    expect(screen.getByText('Cartão de crédito')).toBeTruthy();
    // The summary names the card charged (the one chosen last, not the first listed) and the
    // coupon as it was applied.
    expect(screen.getByTestId('resume-card')).toHaveTextContent('Mastercard •••• 4444');
    expect(screen.getByTestId('resume-card')).toHaveAccessibleName('Mastercard final 4444');
    expect(screen.getByTestId('resume-coupon-code')).toHaveTextContent('Cupom PROMO10');

    // Two presses land before the screen redraws with the button disabled; a third after it.
    const confirm = screen.getByTestId('resume-confirm');
    // Both calls go to the handler of the same drawn button within one act, so the disabled state
    // cannot stop the second. The handler itself has to refuse it, or two purchases would be sent.
    await act(async () => {
      confirm.props.onClick({ nativeEvent: {} });
      confirm.props.onClick({ nativeEvent: {} });
    });
    await press('resume-confirm');
    expect(subscriptions(view)).toHaveLength(1);
    // toMatchObject checks the listed fields and lets further ones pass. The card has to be the
    // one chosen last, and the coupon goes along in upper case.
    expect(subscriptions(view)[0]).toMatchObject({
      method: 'POST',
      body: {
        planId: 'leitor',
        merchandiseId: 'l12',
        paymentMethod: 'credit_card',
        paymentCard: { ...master, createdAt: '' },
        couponCode: 'PROMO10',
      },
    });
    expect(screen.getByTestId('resume-confirm')).toBeDisabled();

    await subscriptions(view)[0].answer({ data: { id: 'sub-1' } });
    // A successful purchase is followed by a read of the user, which needs its own answer before
    // the success page is checked.
    await view.api.only('/user/u-1').answer({ data: { ombrixId: 'u-1' } });
    expect(stepCounter()).toHaveAccessibleName('Etapa 5 de 5');
    expect(screen.getByText('Plano assinado com sucesso')).toBeTruthy();
    expect(
      screen.getByText(
        'Parabéns! Você acaba de assinar o plano Leitor Anual, em breve sua conta será alterada.',
      ),
    ).toBeTruthy();
    // Success empties the order but keeps the item as the last purchase, which is what remains to
    // name the plan. The coupon is cleared too, so it cannot carry over to the next order.
    expect(view.store.getState().shop.order).toMatchObject({
      item: null,
      lastPurchasedItem: planItem(),
      coupon: { code: null, data: null },
    });
  });

  it('ends the onboarding from the success page and opens the home tab', async () => {
    const view = await openCheckout(planItem(), true);
    await toSummary(view);
    await press('resume-confirm');
    await subscriptions(view)[0].answer({ data: {} });
    await view.api.only('/user/u-1').answer({ data: { ombrixId: 'u-1' } });

    await press('success-checkout-home');
    // The onboarding flag falls with the press itself, while the route is checked after the test
    // clock has moved on.
    expect(view.store.getState().auth.user.enteringFromOnboarding).toBe(false);
    await view.advance(10);
    expect(view.currentRoute()?.name).toBe('HomeScreen');
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  it('"Explorar o catálogo" ends the onboarding and opens the catalogue tab', async () => {
    const view = await openCheckout(planItem(), true);
    await toSummary(view);
    await press('resume-confirm');
    await subscriptions(view)[0].answer({ data: {} });
    await view.api.only('/user/u-1').answer({ data: { ombrixId: 'u-1' } });

    // This is the other way out of the success page: it has to clear the same flag as the home
    // button but lands on a different tab.
    await fireEvent.press(screen.getByRole('button', { name: 'Explorar o catálogo' }));
    expect(view.store.getState().auth.user.enteringFromOnboarding).toBe(false);
    await view.advance(10);
    expect(view.currentRoute()?.name).toBe('CatalogScreen');
  });

  it('keeps the reader on the summary, coupon and all, when the purchase is refused', async () => {
    const view = await openCheckout();
    await toSummary(view);
    // An absolute discount is counted in cents: 500 is R$ 5,00, which takes R$ 19,90 down to the
    // R$ 14,90 expected below.
    await applyCoupon(view, 'MENOS5', { data: { discountKind: 'absolute', discount: 500 } });

    await press('resume-confirm');
    await subscriptions(view)[0].fail(402, 'Cartão recusado pela operadora.');

    expect(stepCounter()).toHaveAccessibleName('Etapa 4 de 5');
    // The reader sees the message of the refusal, and sees it once, although the failure is
    // reported in two places.
    expect(view.banners()).toEqual(['Cartão recusado pela operadora.']);
    expect(screen.getByTestId('resume-total')).toHaveTextContent(money('R$ 14,90'), asDrawn);
    // The guard against double presses has to be released on failure, or the reader could not try
    // again.
    expect(screen.getByTestId('resume-confirm')).toBeEnabled();
    // The order matters: the purchase reports first and the handler that called for it second.
    expect(view.reports().map((report) => report.context)).toEqual(['purchase', 'handlePurchase']);

    // Confirming again is a new attempt, with the same coupon.
    await press('resume-confirm');
    expect(subscriptions(view)).toHaveLength(2);
    // The second request proves that the refusal left the coupon in the order, not just on the
    // screen.
    expect(subscriptions(view)[1].body).toMatchObject({ couponCode: 'MENOS5' });
  });

  it.each([
    ['an unknown code', 'NADA'],
    ['a code with a slash and dots', 'a/../b'],
    ['emoji', 'promo🎉'],
    ['five thousand characters', 'x'.repeat(5000)],
  ])('keeps the coupon input open with %s and tells why', async (_, typed) => {
    const view = await openCheckout();
    await toSummary(view);
    // An answer with null data is how an unknown coupon looks here; the request itself succeeds.
    await applyCoupon(view, typed, { data: null });

    // The code travels as one path segment, whatever it holds.
    const segment = view.api.last(/^\/shop\/coupon\//).path.slice('/shop/coupon/'.length);
    // A raw slash would split "a/../b" into several segments and change the path. Decoding has to
    // give back "A/../B" whole, which also shows that long codes are not cut and emoji survive.
    expect(segment).not.toContain('/');
    expect(decodeURIComponent(segment)).toBe(typed.toUpperCase());
    expect(screen.getByTestId('resume-coupon-input')).toHaveDisplayValue(
      typed.toUpperCase(),
      asDrawn,
    );
    // The input stays open with the code in it, so the reader can correct it instead of typing it
    // again.
    expect(view.banners()).toEqual(['Cupom inválido.']);
    expect(screen.getByTestId('resume-total')).toHaveTextContent(money('R$ 19,90'), asDrawn);
    // toEqual on the whole array also fails on a second report, so the bad code has to be reported
    // exactly once.
    expect(view.reports()).toEqual([
      expect.objectContaining({
        context: 'handleRedeemCouponCode',
        payload: { couponCode: typed.toUpperCase() },
      }),
    ]);
  });

  // The columns are the name, changes to the plan item, the coupon data, the expected total and
  // the expected discount, where null means no discount line. Prices are in cents: a price of 300
  // with 500 off takes off just 300, giving "- R$ 3,00" and a total of zero.
  it.each<[string, Partial<OrderItem>, unknown, string, string | null]>([
    [
      'a discount above the price stops at the price',
      { salePrice: 300 },
      { discountKind: 'absolute', discount: 500 },
      'R$ 0,00',
      '- R$ 3,00',
    ],
    [
      'a negative discount is no discount',
      {},
      { discountKind: 'absolute', discount: -500 },
      'R$ 19,90',
      null,
    ],
    [
      'a discount that is no number is none',
      {},
      { discountKind: 'percentage', discount: 'dez' },
      'R$ 19,90',
      null,
    ],
    [
      'a price that is no number is zero',
      { salePrice: Number.NaN },
      { discountKind: 'percentage', discount: 10 },
      'R$ 0,00',
      null,
    ],
  ])('%s', async (_, item, coupon, total, discount) => {
    const view = await openCheckout(planItem(item));
    await toSummary(view);
    await applyCoupon(view, 'X', { data: coupon });

    expect(screen.getByTestId('resume-total')).toHaveTextContent(money(total), asDrawn);
    // Without a discount the line has to be missing altogether; a line reading zero would fail
    // here.
    if (discount === null) expect(screen.queryByTestId('resume-discount')).toBeNull();
    else {
      expect(screen.getByTestId('resume-discount')).toHaveTextContent(money(discount), asDrawn);
    }
  });

  it('without cards says so, keeps "Continuar" off and opens the card registration', async () => {
    const view = await openCheckout();
    await press('payment-method-credit_card');
    await view.api.only('/shop/payment-card').answer({ data: [] });

    // An empty list is a real answer and has its own text, apart from the placeholder shown while
    // loading.
    expect(screen.getByText('Não há cartões cadastrados.')).toBeTruthy();
    expect(screen.getByTestId('credit-card-form-continue')).toBeDisabled();
    await press('credit-card-form-add');
    expect(view.currentRoute()).toMatchObject({
      name: 'RegisterCardScreen',
      params: { isOnboarding: true },
    });
  });

  it('walks back one step at a time, keeping the chosen card, and leaves from step 2', async () => {
    const view = await openCheckout(planItem({ durationInDays: 45 }));
    // A period the table does not name is left out.
    expect(within(screen.getByTestId('checkout-item')).queryByText(/^\//)).toBeNull();
    // The second card is chosen, so a step that fell back to the first one on return would be
    // noticed.
    await toSummary(view, [visa, master], 1);

    await press('checkout-back');
    expect(stepCounter()).toHaveAccessibleName('Etapa 3 de 5');
    // The choice outlives the summary: going back to step 3 redraws the list with the same card
    // checked.
    expect(selectedCards()).toEqual([`MASTERCARD final 4444, validade ${expiryOf(visa)}`]);
    await press('checkout-back');
    expect(stepCounter()).toHaveAccessibleName('Etapa 2 de 5');
    // Step 2 is where this checkout was entered, so one more step back leaves the screen.
    await press('checkout-back');
    expect(view.currentRoute()?.name).toBe('HomeScreen');
  });
});

describe('the system back in the checkout', () => {
  withSignedInTestClock();

  // Android's back button and gesture, iOS's swipe and the browser's back all send a back action.
  it('steps back one step at a time as the arrow does, keeping the card, and leaves from step 2', async () => {
    const view = await openCheckout();
    await toSummary(view, [visa, master], 1);
    // Sends the navigator a back action instead of pressing the arrow, so the checkout has to
    // catch it by itself.
    const back = () => act(() => view.navigation.current?.goBack());

    await back();
    expect(stepCounter()).toHaveAccessibleName('Etapa 3 de 5');
    expect(selectedCards()).toEqual([`MASTERCARD final 4444, validade ${expiryOf(visa)}`]);
    await back();
    expect(stepCounter()).toHaveAccessibleName('Etapa 2 de 5');
    // The step changed but the route did not: two back actions were turned into steps instead of
    // closing the screen.
    expect(view.currentRoute()?.name).toBe('CheckoutScreen');
    // On step 2 there is no earlier step to show, so this action is let through and leaves the
    // checkout.
    await back();
    expect(view.currentRoute()?.name).toBe('HomeScreen');
  });
});
