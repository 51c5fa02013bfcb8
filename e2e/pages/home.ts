import { expect, type Page } from '@playwright/test';

import { openAppWith, STORED_SESSION_KEY } from './app';
import type { ReceivedRequest } from './standIn';

const SHUFFLED_PATH = /\/exploration\/issue\/\d+$/;

/** The pages of the shuffled grid that the app asked for, in order. */
export const shuffledPagesAsked = (requests: ReceivedRequest[]) =>
  requests
    .filter((received) => received.service === 'comics' && SHUFFLED_PATH.test(received.path))
    .map((received) => Number(received.query.page));

/** Requests to the Comics API other than for images. */
export const comicsApiCalls = (requests: ReceivedRequest[]) =>
  requests.filter(
    (received) => received.service === 'comics' && !received.path.includes('/images/'),
  );

// The signed-in area: the home tab, the tab bar and the search overlay.
export const homePage = (page: Page) => {
  const grid = page.getByTestId('shuffled-issues');
  const overlay = page.getByTestId('search-overlay');
  return {
    root: page.getByTestId('home-screen'),
    banners: page.getByTestId('banner-card'),
    latestCards: page.getByTestId('last-issues-card'),
    gridCards: page.getByTestId('shuffled-issues-card'),
    grid,
    tab: (label: string) => page.getByRole('tab', { name: label, exact: true }),
    searchButton: page.getByRole('button', { name: 'Busca', exact: true }),
    overlay,
    searchField: page.getByRole('textbox', { name: 'Buscar por título' }),
    closeSearch: page.getByRole('button', { name: 'Fechar busca', exact: true }),
    tabBar: page.getByTestId('tab-bar'),

    /** Opens the app with a stored session of the given account, as after a sign-in. */
    openSignedIn: async (account: { token: string; uuid: string }) => {
      await openAppWith(page, {
        [STORED_SESSION_KEY]: JSON.stringify({ token: account.token, uuid: account.uuid }),
      });
      await expect(page.getByTestId('home-screen')).toBeVisible();
    },

    /** Scrolls the grid as a reader would, with the wheel over it. */
    scrollGrid: async (deltaY: number) => {
      const box = await grid.boundingBox();
      if (!box) throw new Error('the grid is not on screen');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, deltaY);
    },

    gridScrollTop: () => grid.evaluate((element) => element.scrollTop),

    /** True once the grid's offset holds still across two animation frames. */
    gridScrollSettled: () =>
      grid.evaluate(
        (element) =>
          new Promise<boolean>((resolve) => {
            const before = element.scrollTop;
            requestAnimationFrame(() =>
              requestAnimationFrame(() => resolve(element.scrollTop === before)),
            );
          }),
      ),

    /** How many cards of the latest row and the banners are still partly transparent. */
    fadingCards: () =>
      page.locator('[data-testid="last-issues-card"], [data-testid="banner-card"]').evaluateAll(
        (cards) =>
          cards.filter((card) => {
            for (let node: Element | null = card; node; node = node.parentElement) {
              if (Number(getComputedStyle(node).opacity) < 1) return true;
            }
            return false;
          }).length,
      ),

    /** How many grid cards stand, at least in part, inside the grid's visible area. */
    gridCardsInView: () =>
      grid.evaluate((element) => {
        const view = element.getBoundingClientRect();
        return Array.from(element.querySelectorAll('[data-testid="shuffled-issues-card"]')).filter(
          (card) => {
            const box = card.getBoundingClientRect();
            return box.bottom > view.top && box.top < view.bottom;
          },
        ).length;
      }),

    /** Scrolls to the end of what the grid holds now. */
    scrollGridToEnd: async () => {
      const distance = await grid.evaluate((element) => element.scrollHeight);
      await homePage(page).scrollGrid(distance);
    },

    /**
     * Opens the overlay and waits until it has selected the last query, as a person sees it
     * highlighted: a key typed before that would be overwritten by the selection.
     */
    openSearch: async () => {
      const { searchButton, searchField } = homePage(page);
      await searchButton.click();
      await expect(searchField).toBeFocused();
      await expect
        .poll(() =>
          searchField.evaluate(
            (field: HTMLInputElement) =>
              field.selectionStart === 0 && field.selectionEnd === field.value.length,
          ),
        )
        .toBe(true);
    },

    /** Searches as a person does: the field's text is replaced by typing, then Enter. */
    search: async (text: string) => {
      await homePage(page).openSearch();
      await page.keyboard.type(text);
      await page.keyboard.press('Enter');
    },
  };
};
