import type { Page } from '@playwright/test';

// The reader screen and the reader page inside its frame.
export const readerScreen = (page: Page) => {
  const frame = page.frameLocator('[data-testid="reader-frame"]');
  return {
    root: page.getByTestId('reader-screen'),
    waiting: page.getByTestId('reader-waiting'),
    frameElement: page.locator('[data-testid="reader-frame"]'),
    /** The page's sign that a delivery with the shared secret and a token arrived. */
    session: frame.locator('#session'),
    status: frame.locator('#status'),
    pages: frame.locator('#pages img'),
    close: frame.getByRole('button', { name: 'Fechar' }),
  };
};
