import type { Page } from '@playwright/test';

// The signed-out main screen: create an account or sign in.
export const mainScreen = (page: Page) => ({
  root: page.getByTestId('main-screen'),
  signUp: () => page.getByRole('button', { name: 'Criar conta', exact: true }).click(),
  login: () => page.getByRole('button', { name: 'Entrar', exact: true }).click(),
});
