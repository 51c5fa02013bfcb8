/*
 * Checks what the checkout does once a card purchase has been sent, above all when the answer
 * leaves open whether it went through. Tests reach the summary with a saved card, confirm, and
 * then settle the order and the later reads of the user by hand. While the outcome is unknown the
 * confirm button stays locked, because a second press could buy twice. The last groups cover the
 * wait for a coupon lookup and the ways back from the success page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { log } from '../../../logger';
import type { OrderItem } from '../../../services/comics/shop';
import { purchaseUnconfirmed } from '../../../store/shop/actions';
import { planItem, savedCard, shopState } from '../../../testing/shopFixtures';
import { ServiceError } from '../../../utils/errors';
import { renderSignedIn, withSignedInTestClock } from '../../../testing/signedIn';

beforeAll(() => log.setTransports([]));
afterAll(() => log.setTransports([log.consoleTransport]));

type View = Awaited<ReturnType<typeof renderSignedIn>>;

const visa = savedCard('4242', 'visa');
const GATEWAY = 'Erro no gateway de pagamento';
/**
 * Matches part of the notice shown while the outcome is unknown, so the words around it may
 * change.
 */
const CHECKING = /a primeira tentativa ainda pode ser concluída/;

/**
 * The onboarding flag goes into the signed-in user and decides what leaving the success page has
 * to clear up.
 */
const openCheckout = async (item: OrderItem = planItem(), onboarding = false) => {
  const view = await renderSignedIn({
    enteringFromOnboarding: onboarding,
    preloadedState: shopState({ item }),
  });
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
 * Looked up anew at each call, so an assertion sees the button as it is drawn at that moment.
 */
const confirm = () => screen.getByTestId('resume-confirm');

/**
 * Choosing the card method is what requests the saved cards, and the options exist only after that
 * request is answered. The order of these steps therefore matters.
 */
const toSummary = async (view: View) => {
  await press('payment-method-credit_card');
  await view.api.only('/shop/payment-card').answer({ data: [visa] });
  await fireEvent.press(screen.getAllByTestId('credit-card-option')[0]);
  await press('credit-card-form-continue');
};

const userReads = (view: View) => view.api.matching('/user/u-1');
const noPlan = { data: { ombrixId: 'u-1' } };
/**
 * The subscription inside this is also used by itself as the answer to a successful order.
 */
const withPlan = {
  data: {
    ombrixId: 'u-1',
    subscription: { plan: { id: 'leitor', name: 'Leitor' }, hasAutoRenewal: true },
  },
};

describe('a purchase whose answer says nothing of its outcome', () => {
  withSignedInTestClock();

  it('after a 502, keeps "Confirmar" locked while the plan is read again, and succeeds once it shows', async () => {
    const view = await openCheckout();
    await toSummary(view);
    await press('resume-confirm');
    // The gateway error does not tell whether the charge was made, so it leads to reads of the
    // user instead of a failure message.
    await view.api.only('/subscription').reject(new ServiceError(GATEWAY, 502));

    // Read at once: not there yet.
    expect(screen.getByText(CHECKING)).toBeTruthy();
    expect(confirm()).toBeDisabled();
    await userReads(view)[0].answer(noPlan);
    expect(confirm()).toBeDisabled();
    // A press on the locked button must send nothing, which the single order counted at the end
    // confirms.
    await fireEvent.press(confirm());

    await view.advance(5000);
    await userReads(view)[1].answer(noPlan);
    expect(confirm()).toBeDisabled();
    await view.advance(10000);
    await userReads(view)[2].answer(withPlan);

    expect(screen.getByText('Plano assinado com sucesso')).toBeTruthy();
    expect(view.api.matching('/subscription')).toHaveLength(1);
    expect(view.banners()).toEqual([]);
  });

  it('offers "Confirmar" again, with the failure said, only after the last read finds nothing', async () => {
    const view = await openCheckout();
    await toSummary(view);
    await press('resume-confirm');
    await view.api.only('/subscription').reject(new ServiceError('Serviço indisponível', 503));

    // Each pair is a read and the wait that follows it, so the four reads fall at 0, 5, 15 and 45
    // seconds. After each of the first three the button stays locked and no banner appears.
    for (const [read, wait] of [
      [0, 5000],
      [1, 10000],
      [2, 30000],
    ] as const) {
      await userReads(view)[read].answer(noPlan);
      expect(confirm()).toBeDisabled();
      expect(view.banners()).toEqual([]);
      await view.advance(wait);
    }
    await userReads(view)[3].answer(noPlan);

    // The words are those of the order's own error, held back until the reads had run out.
    expect(view.banners()).toEqual(['Serviço indisponível']);
    expect(screen.queryByText(CHECKING)).toBeNull();
    expect(confirm()).toBeEnabled();
  });

  it("takes a refusal in the service's words as a plain failure, with nothing read again", async () => {
    const view = await openCheckout();
    await toSummary(view);
    await press('resume-confirm');
    await view.api.only('/subscription').reject(new ServiceError('Pagamento recusado', 402));

    // A 402 with a message settles the outcome: nothing was bought, so the banner comes at once
    // and the button is free for another try.
    expect(view.banners()).toEqual(['Pagamento recusado']);
    expect(userReads(view)).toEqual([]);
    expect(confirm()).toBeEnabled();
  });

  it('after a restart, shows the earlier purchase being checked and offers nothing meanwhile', async () => {
    const view = await openCheckout();
    await act(async () => {
      // Puts the store in the state of a purchase resumed after a restart. The owner is the
      // signed-in user's id, and the phase says that the check is still going on.
      view.store.dispatch(
        purchaseUnconfirmed({
          owner: 'u-1',
          item: planItem(),
          key: 'k-1',
          startedAt: new Date().toISOString(),
          subscription: 'null',
          acquisitions: 0,
          phase: 'checking',
          resumed: true,
        }),
      );
    });
    expect(screen.getByText('Verificando sua compra anterior…')).toBeTruthy();
    // The reader may still pick a card and reach the summary, but the notice follows along and the
    // order can't be sent.
    await toSummary(view);
    expect(screen.getByText('Verificando sua compra anterior…')).toBeTruthy();
    expect(confirm()).toBeDisabled();
  });
});

describe('"Confirmar" while a coupon is looked up', () => {
  withSignedInTestClock();

  it('waits for the lookup, then goes with the coupon', async () => {
    const view = await openCheckout();
    await toSummary(view);
    await fireEvent.press(screen.getByRole('button', { name: 'aplicar cupom' }));
    await fireEvent.changeText(screen.getByTestId('resume-coupon-input'), 'PROMO10');
    await fireEvent.press(screen.getByRole('button', { name: 'aplicar' }));

    expect(confirm()).toBeDisabled();
    // Confirming now would order at the full price, so the press must not reach the api.
    await fireEvent.press(confirm());
    expect(view.api.matching('/subscription')).toEqual([]);

    // The coupon code is part of the path, hence the pattern instead of a fixed string.
    await view.api
      .only(/^\/shop\/coupon\//)
      .answer({ data: { discountKind: 'percentage', discount: 10 } });
    await fireEvent.press(confirm());
    expect(view.api.only('/subscription').body).toMatchObject({ couponCode: 'PROMO10' });
  });
});

describe('back from the success page', () => {
  withSignedInTestClock();

  // Goes all the way to the success page. The order's answer is followed by a read of the user,
  // which has to be answered as well.
  const bought = async (onboarding: boolean) => {
    const view = await openCheckout(planItem(), onboarding);
    await toSummary(view);
    await press('resume-confirm');
    await view.api.only('/subscription').answer({ data: withPlan.data.subscription });
    await view.api.only('/user/u-1').answer(withPlan);
    expect(screen.getByTestId('success-checkout')).toBeTruthy();
    return view;
  };

  // The first way ignores its argument, and the second needs the view to reach the navigation.
  it.each([
    ["the header's arrow", () => press('checkout-back')],
    ["the system's back", (view: View) => act(async () => view.navigation.current?.goBack())],
  ])(
    'by %s ends the onboarding and opens the home tab, never the paid summary',
    async (_, back) => {
      const view = await bought(true);
      await back(view);
      // Lets short timers started by going back run before the route is read.
      await view.advance(10);

      expect(view.store.getState().auth.user.enteringFromOnboarding).toBe(false);
      expect(view.currentRoute()?.name).toBe('HomeScreen');
      // Seeing the summary again would offer an order that has already been paid.
      expect(screen.queryByTestId('resume-purchase')).toBeNull();
      expect(view.banners()).toEqual([]);
    },
  );

  it('outside the onboarding leaves for the home tab as the button does', async () => {
    const view = await bought(false);
    // With no onboarding to end, the arrow must still leave the checkout altogether and not step
    // back inside it.
    await press('checkout-back');
    await view.advance(10);
    expect(view.currentRoute()?.name).toBe('HomeScreen');
    expect(screen.queryByTestId('checkout-screen')).toBeNull();
  });
});
