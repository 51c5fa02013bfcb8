import { expect, type Page } from '@playwright/test';

import { homePage } from './home';

// The comic detail sheet, as a reader sees it.
export const comicDetail = (page: Page) => {
  const root = page.getByTestId('comic-detail-screen');
  return {
    root,
    loading: page.getByTestId('comic-detail-loading'),
    sheet: page.getByTestId('comic-sheet'),
    title: page.getByTestId('comic-detail-title'),
    publisher: page.getByTestId('comic-detail-publisher'),
    badges: page.getByTestId('comic-detail-badges'),
    ratingBadge: page.getByTestId('badge-rating'),
    information: page.getByTestId('comic-detail-information'),
    readNow: root.getByRole('button', { name: 'Leia agora', exact: true }),
    knowThePlans: root.getByRole('button', { name: 'Conheça os planos', exact: true }),
    offers: page.getByTestId('comic-detail-offer'),
    back: root.getByRole('button', { name: 'Voltar', exact: true }),
    // Without exact, the name matches as a case-insensitive substring.
    tab: (name: 'Ficha Técnica' | 'Equipe Criativa') => root.getByRole('tab', { name }),
    technicalSheet: page.getByTestId('technical-sheet'),
    team: page.getByTestId('contributor'),
    // Passes at once when no placeholder exists, so call it with the sheet already open.
    coverLoaded: () =>
      expect(page.getByTestId('comic-detail-cover-placeholder')).toHaveCount(0, {
        timeout: 15000,
      }),

    /** Finds the issue by its title through the search overlay and opens its sheet. */
    openByTitle: async (title: string) => {
      await homePage(page).search(title);
      // hasText matches substrings, so a longer title containing this one may come first; the
      // full-text check after the click then fails.
      const card = page.getByTestId('search-results-card').filter({ hasText: title }).first();
      // One tap, as a person's: a tap the sheet does not answer is a fault of the app.
      await card.click();
      await expect(page.getByTestId('comic-detail-title')).toHaveText(title);
    },
  };
};
