/*
 * Steps through or skips the presentation and reads which dots are lit by comparing computed
 * colours in the browser.
 */
import type { Page } from '@playwright/test';

/**
 * Written in the form getComputedStyle returns; '#fff' would match no dot, and highlightedDots
 * would give an empty list.
 */
const WHITE = 'rgb(255, 255, 255)';

// The three-step presentation of a new installation.
export const presentationScreen = (page: Page) => ({
  root: page.getByTestId('presentation-screen'),
  title: page.getByTestId('presentation-title'),
  image: (name: 'welcome' | 'catalog' | 'cancel') => page.getByTestId(`presentation-image-${name}`),
  progress: page.getByTestId('presentation-dots'),
  // The dots drawn white; the others are dimmed.
  highlightedDots: () =>
    page
      .locator('[data-testid^="presentation-dot-"]')
      .evaluateAll(
        (dots, white) =>
          dots
            .map((dot, index) => (getComputedStyle(dot).backgroundColor === white ? index : -1))
            .filter((index) => index >= 0),
        WHITE,
      ),
  next: () => page.getByRole('button', { name: 'Próximo', exact: true }).click(),
  skip: () => page.getByRole('button', { name: 'Pular', exact: true }).click(),
});
