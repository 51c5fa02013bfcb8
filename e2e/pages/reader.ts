import type { Page } from '@playwright/test';

// The reader screen and the reader page inside its frame.
export const readerScreen = (page: Page) => {
  const frame = page.frameLocator('[data-testid="reader-frame"]');
  return {
    root: page.getByTestId('reader-screen'),
    waiting: page.getByTestId('reader-waiting'),
    frameElement: page.locator('[data-testid="reader-frame"]'),
    /** The page's sign of the session: "valid" once the Comics API accepted the delivered token. */
    session: frame.locator('#session'),
    status: frame.locator('#status'),
    pages: frame.locator('#pages img'),
    close: frame.getByRole('button', { name: 'Fechar' }),
  };
};
