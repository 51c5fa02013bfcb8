import { expect, type Page } from '@playwright/test';

import { homePage } from './home';
import type { ReceivedRequest } from './standIn';

/** Calls the app made to the identity service's logout. */
export const logoutCalls = (requests: ReceivedRequest[]) =>
  requests.filter((received) => received.path.endsWith('/auth/logout'));

// The account area behind the "Ajustes" tab.
export const settingsArea = (page: Page) => {
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  const menu = {
    manageAccount: button('Gerenciar conta'),
    myPurchases: button('Minhas compras'),
    myPlan: button('Meu plano'),
    paymentMethods: button('Formas de Pagamento'),
    signOut: button('Sair'),
    myHistory: button('Meu histórico'),
    myCards: button('Meus Cartões'),
  };
  return {
    profile: page.getByTestId('profile-screen'),
    planName: page.getByTestId('profile-plan-name'),
    name: page.getByTestId('profile-name'),
    handle: page.getByTestId('profile-handle'),
    badge: page.getByTestId('profile-badge'),
    menu,
    back: () => page.getByTestId('back').last().click(),
    historyGroups: page.getByTestId('history-group'),
    transactions: page.getByTestId('transaction-item'),
    cards: page.getByTestId('credit-card-option'),
    /** Presses the remove button of the card at this place in the list. */
    removeCard: (index: number) =>
      page
        .getByTestId('credit-card-option')
        .nth(index)
        .getByTestId('credit-card-option-remove')
        .click(),
    /** Checks the card at this place shows this brand's logo and these last digits. */
    expectCard: async (index: number, brand: string, digits: string) => {
      const row = page.getByTestId('credit-card-option').nth(index);
      // Named by brand and last digits, then the expiry that tells twin cards apart.
      await expect(row).toHaveAccessibleName(
        new RegExp(`^${brand.toUpperCase()} final ${digits}, validade \\d\\d/\\d\\d$`),
      );
      await expect(row.getByTestId('credit-card-option-expiry')).toHaveText(/^\d\d\/\d\d$/);
      await expect(row).toContainText(`• • • • ${digits}`);
      await expect(row.getByTestId(`card-brand-${brand}`)).toBeVisible();
    },
    dialog: page.getByTestId('dialog-sheet'),
    dialogButton: (name: string) => page.getByTestId('dialog-sheet').getByRole('button', { name }),

    /** How many of the cards with this test id are still partly transparent (fading in). */
    fadingCards: (testId: string) =>
      page.getByTestId(testId).evaluateAll(
        (cards) =>
          cards.filter((card) => {
            for (let node: Element | null = card; node; node = node.parentElement) {
              if (Number(getComputedStyle(node).opacity) < 1) return true;
            }
            return false;
          }).length,
      ),

    /** Shows the profile through the tab bar. */
    open: async () => {
      await homePage(page).tab('Ajustes').click();
      await expect(page.getByTestId('profile-screen')).toBeVisible();
    },

    /** From the profile: the cards, through the payment methods. */
    openCards: async () => {
      await menu.paymentMethods.click();
      await menu.myCards.click();
    },

    /** From the profile: the history, through the account data. */
    openHistory: async () => {
      await menu.manageAccount.click();
      await menu.myHistory.click();
    },
  };
};
