import { expect, type Page } from '@playwright/test';

import { typeInto } from './keyboard';

export type NewReader = { email: string; username: string; password: string };

// The three-step account creation and its validation cover.
export const signUpScreen = (page: Page) => {
  const next = page.getByTestId('sign-up-next');
  const cover = page.getByTestId('sign-up-cover');
  const self = {
    root: page.getByTestId('sign-up-screen'),
    email: page.getByTestId('sign-up-email'),
    username: page.getByTestId('sign-up-username'),
    password: page.getByTestId('sign-up-password'),
    terms: page.getByRole('switch', { name: /Termos de Uso/ }),
    newsletter: page.getByRole('switch', { name: /informativos da plataforma/ }),
    next,
    cover,
    coverBar: page.getByTestId('sign-up-cover-bar'),
    coverFill: page.getByTestId('sign-up-cover-fill'),
    /** The counter of the header, read as a screen reader reads it. */
    counter: (step: number) => page.getByLabel(`Etapa ${step} de 5`, { exact: true }),
    back: () => page.getByTestId('sign-up-back').click(),
    banner: (message: string) => page.getByText(message, { exact: true }),

    /** Fills the three steps and switches both agreements on, stopping before the last "Próximo". */
    fillAll: async (reader: NewReader) => {
      await typeInto(self.email, reader.email);
      await next.click();
      await typeInto(self.username, reader.username);
      await next.click();
      await typeInto(self.password, reader.password);
      await self.terms.click();
      await self.newsletter.click();
      await expect(next).toBeEnabled();
    },

    /** The fill of the cover's bar as a share of the bar (0 to 1). */
    coverFilled: async () => {
      const [bar, fill] = await Promise.all([
        self.coverBar.boundingBox(),
        self.coverFill.boundingBox(),
      ]);
      if (!bar || !fill) return 0;
      // The fill slides in from the left under the bar's clipping edge.
      return Math.min(1, Math.max(0, (fill.x + fill.width - bar.x) / bar.width));
    },
  };
  return self;
};
