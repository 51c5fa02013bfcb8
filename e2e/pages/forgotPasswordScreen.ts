/*
 * Locates the controls of password recovery before and after sending. The login, back and banner
 * members take their button or text from the whole page, not from within the root.
 */
import type { Page } from '@playwright/test';

// Password recovery: the address form, then the confirmation.
export const forgotPasswordScreen = (page: Page) => ({
  root: page.getByTestId('forgot-password-screen'),
  email: page.getByTestId('forgot-password-email'),
  send: page.getByTestId('forgot-password-send'),
  sent: page.getByTestId('forgot-password-sent'),
  address: page.getByTestId('forgot-password-address'),
  support: page.getByTestId('forgot-password-support'),
  login: () => page.getByRole('button', { name: 'Fazer login', exact: true }).click(),
  back: () => page.getByTestId('forgot-password-back').click(),
  banner: (message: string) => page.getByText(message, { exact: true }),
});
