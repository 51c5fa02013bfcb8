import type { Page } from '@playwright/test';

// The search tab: the title with the query and the results grid.
export const searchScreen = (page: Page) => ({
  root: page.getByTestId('search-screen'),
  title: page.getByTestId('search-results-title'),
  cards: page.getByTestId('search-results-card'),
  placeholders: page.getByTestId('search-results-placeholder'),
});
