/*
 * Fills in and submits the password sign-in form by typing as a person would. signIn runs fill and
 * then clicks submit, without waiting for the outcome, so the caller must await the next screen or
 * the banner.
 */
import type { Page } from '@playwright/test';

import { typeInto } from './keyboard';

// The password sign-in screen.
export const loginScreen = (page: Page) => {
  const entry = page.getByTestId('login-entry');
  const password = page.getByTestId('login-password');
  const submit = page.getByTestId('login-submit');
  return {
    root: page.getByTestId('login-screen'),
    entry,
    password,
    submit,
    fill: async ({
      entry: entryText,
      password: passwordText,
    }: {
      entry: string;
      password: string;
    }) => {
      // typeInto replaces earlier text and checks the field's value, so fill can be repeated.
      await typeInto(entry, entryText);
      await typeInto(password, passwordText);
    },
    signIn: async (credentials: { entry: string; password: string }) => {
      await loginScreen(page).fill(credentials);
      await submit.click();
    },
    back: () => page.getByRole('button', { name: 'Voltar', exact: true }).click(),
    // The red banner that a refused sign-in raises above the screen.
    banner: (message: string) => page.getByText(message, { exact: true }),
  };
};
