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
    /** The app's own word when the page could not be opened, with its two ways out. */
    unreachable: page.getByTestId('reader-unreachable'),
    retry: page.getByTestId('reader-unreachable').getByRole('button', { name: 'Tentar novamente' }),
    back: page.getByTestId('reader-unreachable').getByRole('button', { name: 'Voltar' }),
    /** The screen's own way back until the page answers. */
    headerBack: page.getByTestId('reader-header').getByRole('button', { name: 'Voltar' }),
  };
};
