/*
 * Checks in the browser that each theme font is declared and that the title is drawn with the bold
 * one.
 */
import { fonts } from '../../src/theme/fonts';
import { expect, test } from '../fixtures';
import { openAppWith, screenshot } from '../pages/app';
import { presentationScreen } from '../pages/presentation';

test.describe('the web faces', () => {
  test('every face of the theme is declared under the name the styles use, and draws the text', async ({
    page,
  }) => {
    const presentation = presentationScreen(page);
    await openAppWith(page);
    await expect(presentation.title).toHaveText('Bem-vindo(a)');

    // Every face is declared under its theme name; the browser fetches a face once text uses it.
    const declared = await page.evaluate(async () => {
      await document.fonts.ready;
      const families: string[] = [];
      // Some browsers keep the quotes around a family name, so they are stripped before comparing
      // with the theme's plain names.
      document.fonts.forEach((face) => families.push(face.family.replace(/^"|"$/g, '')));
      return families;
    });
    expect(declared).toEqual(expect.arrayContaining(Object.values(fonts)));

    const titleFace = await presentation.title.evaluate(
      (element) => getComputedStyle(element).fontFamily,
    );
    expect(titleFace.split(',')[0].replace(/"/g, '').trim()).toBe(fonts.bold);
    // The check alone proves little, since it can answer true for a family no face declares; the
    // list compared above rules that out.
    expect(
      await page.evaluate((family) => document.fonts.check(`16px "${family}"`), fonts.bold),
    ).toBe(true);
    await screenshot(page, 'fonts-presentation');
  });
});
