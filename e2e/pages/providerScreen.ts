/*
 * Gives the flows Playwright locators for one page. They are lazy, looking their element up each
 * time they are used, so the object can be built before the screen is drawn.
 */
import type { Page } from '@playwright/test';

// The carrier sign-in screen: a list of carriers and the form the chosen one asks for.
export const providerScreen = (page: Page) => ({
  root: page.getByTestId('login-with-provider-screen'),
  picker: page.getByTestId('provider-picker'),
  emptyBox: page.getByTestId('provider-none'),
  waitingBox: page.getByTestId('provider-waiting'),
  form: page.getByTestId('provider-form'),
  message: page.getByTestId('provider-message'),
  field: (label: string) => page.getByLabel(label, { exact: true }),
  phone: page.getByLabel('Número do Celular', { exact: true }),
  code: page.getByLabel('Código', { exact: true }),
  password: page.getByTestId('provider-password'),
  email: page.getByTestId('provider-email'),
  submit: page.getByTestId('provider-submit'),
  goBack: page.getByTestId('provider-go-back'),
  // Matches the option's visible label, not its value; selectOption works only on a native select
  // element.
  choose: (providerName: string) =>
    page.getByTestId('provider-picker').selectOption({ label: providerName }),
  banner: (message: string) => page.getByText(message, { exact: true }),
});
