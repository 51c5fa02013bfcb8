import type { Page } from '@playwright/test';

import { comicDetail } from './comicDetail';
import { typeInto } from './keyboard';

import type { ReceivedRequest } from './standIn';

// The whole accessible name, or its first part before a comma.
const namePrefix = (name: string) =>
  new RegExp(`^${name.replace(/[.*+?^$()|[\]{}\\]/g, '\\$&')}(,|$)`);

/** The purchases that reached the Comics API: subscriptions and issue acquisitions. */
export const purchasesSent = (requests: ReceivedRequest[]) =>
  requests.filter(
    (received) =>
      received.service === 'comics' &&
      received.method === 'POST' &&
      /\/v1\/(subscription|acquisition)$/.test(received.path),
  );

// The plans tab and the two purchase screens, which share their steps.
export const plansPage = (page: Page) => ({
  root: page.getByTestId('plans-screen'),
  cards: page.getByTestId('subscription-card'),
  offer: (unifiedId: string) => page.getByTestId(`subscription-card-${unifiedId}`),
  notice: page.getByTestId('plan-notice'),
  counter: page.getByTestId('step-counter'),
});

export const purchasePage = (page: Page) => {
  const couponInput = page.getByTestId('resume-coupon-input');
  return {
    checkout: page.getByTestId('checkout-screen'),
    acquisition: page.getByTestId('acquisition-screen'),
    counter: page.getByTestId('step-counter'),
    back: page.getByRole('button', { name: 'Voltar', exact: true }),
    options: page.getByTestId('acquisition-option'),
    acquiredNotice: page.getByTestId('acquisition-acquired'),
    creditCard: page.getByTestId('payment-method-credit_card'),
    pix: page.getByTestId('payment-method-pix'),
    pixPanel: page.getByTestId('pix-payment'),
    pixQr: page.getByRole('img', { name: /^QR Code do Pix/ }),
    pixCode: page.getByTestId('pix-code'),
    pixCountdown: page.getByTestId('pix-countdown'),
    pixCopy: page.getByRole('button', { name: 'Copiar código', exact: true }),
    pixExpired: page.getByTestId('pix-expired'),
    pixNewCode: page.getByRole('button', { name: 'Gerar novo código', exact: true }),
    cards: page.getByTestId('credit-card-option'),
    // A card by brand and last digits ("VISA final 4242"), whatever its expiry and state.
    card: (name: string) => page.getByRole('radio', { name: namePrefix(name) }),
    addCard: page.getByTestId('credit-card-form-add'),
    continue: page.getByTestId('credit-card-form-continue'),
    summary: page.getByTestId('resume-purchase'),
    couponInput,
    discount: page.getByTestId('resume-discount'),
    total: page.getByTestId('resume-total'),
    confirm: page.getByTestId('resume-confirm'),
    success: page.getByTestId('success-checkout'),
    backHome: page.getByTestId('success-checkout-home'),
    banner: (message: string) => page.getByText(message, { exact: true }),

    /** From the open sheet: taps the offer and the matching option of the acquisition. */
    chooseOffer: async (offer: RegExp) => {
      await comicDetail(page).offers.filter({ hasText: offer }).first().click();
      await page.getByTestId('acquisition-option').filter({ hasText: offer }).first().click();
    },

    applyCoupon: async (code: string) => {
      const link = page.getByRole('button', { name: 'aplicar cupom', exact: true });
      if (await link.isVisible()) await link.click();
      // The field writes a code in capitals.
      await typeInto(couponInput, code, code.toUpperCase());
      await page.getByRole('button', { name: 'aplicar', exact: true }).click();
    },
  };
};
