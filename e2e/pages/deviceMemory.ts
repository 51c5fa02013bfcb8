import { expect, type Page } from '@playwright/test';

import { PRESENTATION_FLAG_KEY, openAppWith } from './app';
import { homePage } from './home';
import { loginScreen } from './loginScreen';
import { mainScreen } from './mainScreen';
import { readerScreen } from './reader';
import { settingsArea } from './settings';

// What the app remembers on the device for each account: the home's "Continuar lendo" and the
// search overlay's recent searches, and the ways a reader moves between accounts on one device.
export const deviceMemory = (page: Page) => {
  const home = homePage(page);
  const shelf = page.getByTestId('continue-reading');
  const memory = {
    shelf,
    shelfCards: shelf.getByTestId('continue-reading-card'),
    clearShelf: shelf.getByRole('button', { name: 'Limpar Continuar lendo', exact: true }),
    recents: page.getByTestId('search-recent'),
    dialog: page.getByTestId('dialog-sheet'),
    dialogButton: (name: string) =>
      page.getByTestId('dialog-sheet').getByRole('button', { name, exact: true }),

    /** The first start of the device, at the main screen, signed in through the login. */
    start: async () => openAppWith(page, { [PRESENTATION_FLAG_KEY]: 'false' }),

    signIn: async (account: { email: string; password: string }) => {
      await mainScreen(page).login();
      await loginScreen(page).signIn({ entry: account.email, password: account.password });
      await expect(page.getByTestId('home-screen')).toBeVisible();
      // The showcase has drawn: whatever the home shows of the account is there by now.
      await expect(home.latestCards.first()).toBeVisible();
    },

    signOut: async () => {
      const settings = settingsArea(page);
      await settings.open();
      await settings.menu.signOut.click();
      await expect(mainScreen(page).root).toBeVisible();
    },

    /**
     * Opens the overlay as a person sees it ready: focused, the last query highlighted (the
     * browser selects it a moment after the focus, so a key sent before would be overwritten).
     */
    openSearch: () => home.openSearch(),

    /** Opens the overlay and searches as a person does: the field's text is replaced by typing. */
    searchFor: async (text: string) => {
      await memory.openSearch();
      await page.keyboard.type(text);
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('search-results-title')).toContainText(text);
    },

    /** Finds the issue through the search and reads it until the page takes the session. */
    readIssue: async (title: string) => {
      await deviceMemory(page).searchFor(title);
      await page.getByTestId('search-results-card').filter({ hasText: title }).first().click();
      await expect(page.getByTestId('comic-detail-title')).toHaveText(title);
      await page
        .getByTestId('comic-detail-screen')
        .getByRole('button', { name: 'Leia agora', exact: true })
        .click();
      await expect(readerScreen(page).session).toHaveAttribute('data-state', 'valid');
      await readerScreen(page).close.click();
      await expect(page.getByTestId('comic-detail-title')).toHaveText(title);
    },

    /** From the sheet back to the screen it was opened from. */
    leaveSheet: async () => {
      await page
        .getByTestId('comic-detail-screen')
        .getByRole('button', { name: 'Voltar', exact: true })
        .click();
    },

    /** A long press, as a finger holds the card down. */
    holdDown: async (index: number) => {
      const box = await shelf.getByTestId('continue-reading-card').nth(index).boundingBox();
      if (!box) throw new Error('the card is not on screen');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(900);
      await page.mouse.up();
    },
  };
  return memory;
};
