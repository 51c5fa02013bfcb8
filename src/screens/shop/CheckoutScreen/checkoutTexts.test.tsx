/*
 * Checks the wording the reader meets when a coupon is unknown or expired, and the label of the
 * button that leads out of the success page. A coupon gets into the order in two ways: lookUp
 * types and applies it on the summary, while openCheckout can place it in the state beforehand as
 * if applied earlier. Dates are set relative to the current time, and one test moves the clock
 * past an expiry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { log } from '../../../logger';
import type { Coupon } from '../../../services/comics/shop';
import { asDrawn } from '../../../testing/asDrawn';
import { planItem, savedCard, shopState } from '../../../testing/shopFixtures';
import { renderSignedIn, withSignedInTestClock } from '../../../testing/signedIn';

beforeAll(() => log.setTransports([]));
afterAll(() => log.setTransports([log.consoleTransport]));

type View = Awaited<ReturnType<typeof renderSignedIn>>;

const money = (text: string) => text.replace(/R\$ /g, 'R$\u00a0');
/**
 * One day in milliseconds, the unit of Date.now().
 */
const DAY = 86_400_000;

const openCheckout = async (coupon: { code: string; data: Coupon } | null = null) => {
  const preloadedState = shopState({ item: planItem() });
  // Places the coupon in the order with no lookup running, so the summary starts with it applied
  // and no request has to be answered.
  if (coupon) preloadedState.shop.order.coupon = { ...coupon, getting: false };
  const view = await renderSignedIn({ preloadedState });
  await act(async () => {
    view.navigation.current?.navigate('AppNavigation', {
      screen: 'CheckoutScreen',
      params: { currentStep: 2, lastStep: 5 },
    });
  });
  return view;
};

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

const toSummary = async (view: View) => {
  await press('payment-method-credit_card');
  await view.api.only('/shop/payment-card').answer({ data: [savedCard('4242', 'visa')] });
  await fireEvent.press(screen.getAllByTestId('credit-card-option')[0]);
  await press('credit-card-form-continue');
};

/**
 * Opens the input, types the code, applies it and answers the lookup; the summary has to be on
 * screen already.
 */
const lookUp = async (view: View, typed: string, answer: unknown) => {
  await fireEvent.press(screen.getByRole('button', { name: 'aplicar cupom' }));
  await fireEvent.changeText(screen.getByTestId('resume-coupon-input'), typed);
  await fireEvent.press(screen.getByRole('button', { name: 'aplicar' }));
  await view.api.last(/^\/shop\/coupon\//).answer(answer);
};

describe('the texts of the checkout', () => {
  withSignedInTestClock();

  // The columns are the name, the typed code, the answer to the lookup and the banner expected.
  // The expired coupon is otherwise valid at 10 %, so its date, one day in the past, is the one
  // reason to turn it down.
  it.each<[string, string, unknown, string]>([
    ['an unknown code', 'NADA', { data: null }, 'Cupom inválido.'],
    [
      'a coupon whose date has passed',
      'VENCIDO',
      {
        data: {
          discountKind: 'percentage',
          discount: 10,
          expiresAt: new Date(Date.now() - DAY).toISOString(),
        },
      },
      'Cupom expirado.',
    ],
  ])(
    '%s is told in Portuguese, the input kept open at full price',
    async (_, typed, answer, text) => {
      const view = await openCheckout();
      await toSummary(view);
      await lookUp(view, typed, answer);

      expect(view.banners()).toEqual([text]);
      expect(screen.getByTestId('resume-coupon-input')).toHaveDisplayValue(typed, asDrawn);
      // The full price shows that the 10 % of the expired coupon was not taken off.
      expect(screen.getByTestId('resume-total')).toHaveTextContent(money('R$ 19,90'), asDrawn);
      // The lookup did return a record for the expired code, yet it must not be kept in the order.
      expect(view.store.getState().shop.order.coupon.data).toBeNull();
    },
  );

  it('a coupon applied earlier that has expired since says so beside "aplicar cupom"', async () => {
    // The expiry lies one day ahead, so the coupon still counts when the summary is first drawn.
    const expiresAt = new Date(Date.now() + DAY).toISOString();
    const view = await openCheckout({
      code: 'PROMO10',
      data: { discountKind: 'percentage', discount: 10, expiresAt },
    });
    await toSummary(view);
    expect(screen.getByTestId('resume-discount')).toHaveTextContent(money('- R$ 1,99'), asDrawn);
    expect(screen.getByTestId('resume-coupon-code')).toHaveTextContent('Cupom PROMO10');
    expect(screen.queryByTestId('resume-coupon-expired')).toBeNull();

    // A day later, in the same summary: the discount goes and the reader is told why.
    await act(async () => {
      // Two days forward passes the expiry by a day. Setting the system time changes what Date
      // reads but runs no timers, so the summary does not redraw from this alone.
      jest.setSystemTime(Date.now() + 2 * DAY);
    });
    // Going back a step and on again draws the summary anew, and the coupon is then measured
    // against the new time.
    await press('checkout-back');
    await press('credit-card-form-continue');
    expect(screen.queryByTestId('resume-discount')).toBeNull();
    // A coupon that takes nothing off is not named as applied.
    expect(screen.queryByTestId('resume-coupon-code')).toBeNull();
    expect(screen.getByTestId('resume-coupon-expired')).toHaveTextContent('Cupom expirado.');
    // The way to enter another code is offered again, so the expired coupon does not block a new
    // one.
    expect(screen.getByRole('button', { name: 'aplicar cupom' })).toBeTruthy();
    expect(screen.getByTestId('resume-total')).toHaveTextContent(money('R$ 19,90'), asDrawn);
  });

  it('the success page leads "Voltar para o início"', async () => {
    const view = await openCheckout();
    await toSummary(view);
    await press('resume-confirm');
    // The label is checked on the success page, so the purchase and the read of the user that
    // follows it are both answered first.
    await view.api.only('/subscription').answer({ data: { id: 'sub-1' } });
    await view.api.only('/user/u-1').answer({ data: { ombrixId: 'u-1' } });
    expect(screen.getByTestId('success-checkout-home')).toHaveAccessibleName(
      'Voltar para o início',
    );
  });
});
