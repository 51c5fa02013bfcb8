/*
 * Drives a plan purchase by Pix through the rendered app, with a test clock and a fake api whose
 * requests wait for the test to answer them. A test opens the checkout, gets a code on screen,
 * then alternates between advancing the clock, which makes the next read of the user due, and
 * answering that read. A subscription in the user's data is what counts as paid. The list of
 * requests to the user's path shows whether polling still runs, so its length is checked after
 * long waits as well.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { log } from '../../../logger';
import { signOut } from '../../../store/auth/actions';
import { planItem, shopState } from '../../../testing/shopFixtures';
import { renderSignedIn, withSignedInTestClock } from '../../../testing/signedIn';
import { ServiceError } from '../../../utils/errors';

beforeAll(() => log.setTransports([]));
afterAll(() => log.setTransports([log.consoleTransport]));

type View = Awaited<ReturnType<typeof renderSignedIn>>;

const MINUTE_MS = 60 * 1000;
/**
 * The wait before the first read and after an answered one. After a failed read the tests expect
 * twice this.
 */
const POLL_MS = 3000;

/**
 * The expiry is counted from the clock at the moment of the call, so this has to be called inside
 * a test, close to where the answer is given. With the default, 10 * 60000 ms ahead, the countdown
 * opens at 10:00.
 */
const pixAnswer = (validForMs = 10 * MINUTE_MS, code = '00020126580014br.gov.bcb.pix-1') => ({
  data: {
    pixCode: code,
    pixQrCodeImg: 'data:image/png;base64,iVBORw0KGgo=',
    pixExpiresAt: new Date(Date.now() + validForMs).toISOString(),
  },
});
/**
 * A user without a subscription means the payment has not shown yet, and withPlan below means it
 * has.
 */
const noPlan = { data: { ombrixId: 'u-1' } };
const withPlan = {
  data: {
    ombrixId: 'u-1',
    subscription: { plan: { id: 'leitor', name: 'Leitor' }, hasAutoRenewal: false },
  },
};

/**
 * The item is put in the store beforehand, so the test can land on step 2 without passing through
 * the shop. The navigation is called from outside any component, hence the act around it.
 */
const openCheckout = async () => {
  const view = await renderSignedIn({ preloadedState: shopState({ item: planItem() }) });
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
 * Answered requests stay in this list, so index n is the read number n + 1 of the test and the
 * length counts reads made, not reads still waiting.
 */
const userReads = (view: View) => view.api.matching('/user/u-1');

// Pix chosen, summary confirmed, the code answered.
const toPixCode = async (view: View, answer = pixAnswer()) => {
  await press('payment-method-pix');
  await press('resume-confirm');
  await view.api.last('/subscription').answer(answer);
};

describe('paying a plan by Pix', () => {
  withSignedInTestClock();

  it('goes past the card to the summary, and shows the code, its picture and a ticking time left', async () => {
    const view = await openCheckout();
    await press('payment-method-pix');
    // No card is asked for: a reader without one can pay.
    expect(view.api.matching('/shop/payment-card')).toEqual([]);
    expect(screen.getByTestId('resume-purchase')).toBeTruthy();
    await press('resume-confirm');
    // The body carries no card, which the api must accept for this method.
    expect(view.api.only('/subscription').body).toEqual({
      planId: 'leitor',
      merchandiseId: 'l12',
      paymentMethod: 'pix',
    });
    await view.api.only('/subscription').answer(pixAnswer());

    expect(screen.getByLabelText('QR Code do Pix para pagar R$ 19,90')).toBeTruthy();
    expect(screen.getByTestId('pix-code')).toHaveTextContent('00020126580014br.gov.bcb.pix-1');
    expect(screen.getByTestId('pix-countdown')).toHaveTextContent('Expira em 10:00');
    // The time left follows the clock: 600 s less 1 s is 09:59, and 61 s more makes 62 s gone, so
    // 538 s or 08:58.
    await view.advance(1000);
    expect(screen.getByTestId('pix-countdown')).toHaveTextContent('Expira em 09:59');
    await view.advance(61 * 1000);
    expect(screen.getByTestId('pix-countdown')).toHaveTextContent('Expira em 08:58');
  });

  it('reads the plan every few seconds and shows the success page only once it is there', async () => {
    const view = await openCheckout();
    await toPixCode(view);
    // Nothing is read as soon as the code appears; the first read waits a whole interval.
    expect(userReads(view)).toHaveLength(0);

    await view.advance(POLL_MS);
    await userReads(view)[0].answer(noPlan);
    expect(screen.getByTestId('pix-payment')).toBeTruthy();
    // A read that fails is no payment: the code stays, and the next read comes, later.
    await view.advance(POLL_MS);
    await userReads(view)[1].reject(new ServiceError('Serviço indisponível', 503));
    expect(screen.queryByText('Plano assinado com sucesso')).toBeNull();
    expect(screen.getByTestId('pix-payment')).toBeTruthy();
    // One interval after the failure there are still two reads; the third comes with the second
    // interval.
    await view.advance(POLL_MS);
    expect(userReads(view)).toHaveLength(2);
    await view.advance(POLL_MS);
    await userReads(view)[2].answer(withPlan);

    expect(screen.getByText('Plano assinado com sucesso')).toBeTruthy();
    expect(screen.getByText('Explorar o catálogo')).toBeTruthy();
    // Ten more intervals without a fourth read show that the success ended the polling.
    await view.advance(10 * POLL_MS);
    expect(userReads(view)).toHaveLength(3);
  });

  it('after the code expires, stops reading and makes a new order for "Gerar novo código"', async () => {
    const view = await openCheckout();
    // A code valid for 4000 ms gets its regular read at 3000 ms and the closing one at 4000 ms,
    // well before the next interval would end at 6000 ms.
    await toPixCode(view, pixAnswer(4000));
    await view.advance(POLL_MS);
    await userReads(view)[0].answer(noPlan);
    // Read once more at the very end: a payment of the last second still shows.
    await view.advance(1000);
    expect(screen.getByText('Código expirado')).toBeTruthy();
    expect(screen.queryByTestId('pix-copy')).toBeNull();
    // The closing read is answered when the expired notice is already up. Finding no plan, it must
    // not start another round.
    await userReads(view)[1].answer(noPlan);
    await view.advance(5 * POLL_MS);
    expect(userReads(view)).toHaveLength(2);

    await press('pix-new-code');
    // The count includes the first order, so two means exactly one new one. Its answer brings a
    // fresh expiry, and the countdown starts from 10:00 again.
    expect(view.api.matching('/subscription')).toHaveLength(2);
    await view.api.last('/subscription').answer(pixAnswer(10 * MINUTE_MS, 'second-code'));
    expect(screen.getByTestId('pix-code')).toHaveTextContent('second-code');
    expect(screen.getByTestId('pix-countdown')).toHaveTextContent('Expira em 10:00');
  });

  it('says so with a banner when the payment shows after the reader left the checkout', async () => {
    const view = await openCheckout();
    await toPixCode(view);
    // Back to the payment method, and out.
    await press('checkout-back');
    await press('checkout-back');
    expect(screen.queryByTestId('checkout-screen')).toBeNull();

    // The wait outlives the screen: the read still comes on time with the checkout closed, and the
    // result is told by a banner as there is no page to show it on.
    await view.advance(POLL_MS);
    await userReads(view)[0].answer(withPlan);
    expect(view.banners()).toEqual(['Plano assinado com sucesso']);
  });

  it('back on the checkout, shows the same code again, with no second order, and then the success page', async () => {
    const view = await openCheckout();
    await toPixCode(view);
    await press('checkout-back');
    await press('checkout-back');
    await act(async () => {
      view.navigation.current?.navigate('AppNavigation', {
        screen: 'CheckoutScreen',
        params: { currentStep: 2, lastStep: 5 },
      });
    });
    // Choosing Pix leads straight to the code, with no summary to confirm, because the earlier
    // order is still waiting for its payment. A second confirmation here would charge for a second
    // order.
    await press('payment-method-pix');
    expect(screen.getByTestId('pix-code')).toHaveTextContent('00020126580014br.gov.bcb.pix-1');
    expect(view.api.matching('/subscription')).toHaveLength(1);

    await view.advance(POLL_MS);
    await userReads(view)[0].answer(withPlan);
    expect(screen.getByText('Plano assinado com sucesso', { exact: true })).toBeTruthy();
    expect(screen.getByTestId('success-checkout')).toBeTruthy();
  });

  it('stops reading at sign-out, with a read under way, and says nothing', async () => {
    const view = await openCheckout();
    await toPixCode(view);
    await view.advance(POLL_MS);
    await act(async () => {
      await view.store.dispatch(signOut());
    });
    // This read left before the sign-out and its answer brings a plan. It must neither announce
    // the purchase nor set the wait going again.
    await userReads(view)[0].answer(withPlan);
    await view.advance(5 * POLL_MS);

    expect(userReads(view)).toHaveLength(1);
    expect(view.banners()).not.toContain('Plano assinado com sucesso');
    expect(view.store.getState().shop.order.pixWait).toBeNull();
  });

  it('hands the code to the share sheet on a device, whose "Copiar" copies it', async () => {
    // Replaces the native sheet, which the test can't open, and records what it was given.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const view = await openCheckout();
    await toPixCode(view);
    await act(async () => {
      fireEvent.press(screen.getByText('Copiar código'));
    });
    expect(share).toHaveBeenCalledWith({ message: '00020126580014br.gov.bcb.pix-1' });
    // The app shows no banner of its own here, since handing over the code does not mean it was
    // copied.
    expect(view.banners()).toEqual([]);
  });

  it("takes a refusal in the service's words as a plain failure, with no code and nothing read", async () => {
    const view = await openCheckout();
    await press('payment-method-pix');
    await press('resume-confirm');
    await view.api.only('/subscription').reject(new ServiceError('Cupom inválido.', 400));

    expect(view.banners()).toEqual(['Cupom inválido.']);
    expect(screen.queryByTestId('pix-payment')).toBeNull();
    expect(screen.getByTestId('resume-confirm')).toBeEnabled();
    // Fifteen seconds pass without a read: with no code there is no payment to wait for.
    await view.advance(5 * POLL_MS);
    expect(userReads(view)).toEqual([]);
  });
});
