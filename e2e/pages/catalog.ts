import type { Page } from '@playwright/test';

// The catalogue tab: its genre buttons and the selected genre's rows.
export const catalogScreen = (page: Page) => {
  const rows = page.getByTestId('catalog-rows');
  return {
    root: page.getByTestId('catalog-screen'),
    genre: (label: string) =>
      page.getByTestId('category-slider').getByRole('tab', { name: label, exact: true }),
    rows,
    rowTitles: page.getByTestId('catalog-row-title'),
    rowCards: page.getByTestId('catalog-row-card'),
    placeholders: page.getByTestId('catalog-placeholder'),
  };
};
