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

    /** Scrolls the rows with the wheel, as a reader would. */
    scrollRows: async (deltaY: number) => {
      const box = await rows.boundingBox();
      if (!box) throw new Error('the rows are not on screen');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, deltaY);
    },

    atEnd: () =>
      rows.evaluate(
        (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 2,
      ),
  };
};
