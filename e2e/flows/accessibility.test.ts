/*
 * Shows that the axe scan can fail: each planted fault becomes its own test, which scans the
 * untouched main screen, appends the faulty markup and scans again. The clean scan has to come
 * first, because it ties the later failure to the plant.
 */
import { openAppWith } from '../pages/app';
import { mainScreen } from '../pages/mainScreen';
import { accessibilityFaults, describeFaults, expect, test } from '../fixtures';

// The scan itself: a screen that is clean today fails once a fault is planted in it.
test.describe('the accessibility scan', () => {
  // Each snippet carries the id "planted", the word the assertions look for in the selector that
  // axe reports.
  const plants = [
    {
      fault: 'a picture without alternative text',
      rule: 'image-alt',
      html: '<img id="planted" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">',
    },
    {
      fault: 'a button inside a tab list',
      rule: 'aria-required-children',
      html: '<div role="tablist" id="planted"><div role="button" tabindex="0">Busca</div></div>',
    },
    {
      fault: 'a button carrying aria-selected',
      rule: 'aria-allowed-attr',
      html: '<div role="button" tabindex="0" aria-selected="true" id="planted">Busca</div>',
    },
    {
      fault: 'a pressable without a name',
      rule: 'button-name',
      html: '<button id="planted"></button>',
    },
  ];

  for (const { fault, rule, html } of plants) {
    test(`fails on ${fault}, naming the rule, the element and the screen`, async ({
      page,
      scan,
    }) => {
      await openAppWith(page, { 'show-presentation-screen': 'false' });
      await expect(mainScreen(page).root).toBeVisible();
      await scan('main');

      await page.evaluate((markup) => {
        document.body.insertAdjacentHTML('beforeend', markup);
      }, html);
      const faults = await accessibilityFaults(page);
      expect(faults).toContainEqual(
        expect.objectContaining({ rule, element: expect.stringContaining('planted') }),
      );
      // Matches the text built by describeFaults, for example `image-alt (critical) at #planted`
      // on a line below the screen's name; `[\s\S]*` crosses the line break that a dot would not.
      await expect(scan('main, planted')).rejects.toThrow(
        new RegExp(`"main, planted" screen:[\\s\\S]*${rule} \\((critical|serious)\\) at .*planted`),
      );
      expect(describeFaults('main', faults)).toContain(rule);
    });
  }
});
