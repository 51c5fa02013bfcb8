import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';

import { standIn, type StandIn } from './pages/standIn';

// The faults that fail a flow; "moderate" and "minor" findings are left to review.
const FAILING_IMPACTS = new Set(['critical', 'serious']);

export type AccessibilityFault = { rule: string; impact: string; element: string; help: string };

/** The critical and serious axe findings on what the page shows now, one entry per element. */
export const accessibilityFaults = async (page: Page): Promise<AccessibilityFault[]> => {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map((node) => ({
        rule: violation.id,
        impact: violation.impact ?? '',
        element: node.target.join(' '),
        help: violation.help,
      })),
    );
};

/**
 * Waits (a few seconds at most) until nothing on the page is fading in or out: contrast is
 * measured through the opacity of each element and its parents, so a card caught half-faded
 * would read as too faint. The endless animations drawn by the browser (the placeholders'
 * shimmer) are left out: they never end.
 */
export const fadesSettled = async (page: Page) => {
  const opacities = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('body *'))
        .filter((element) => element.getAnimations().length === 0)
        .map((element) => getComputedStyle(element).opacity)
        .join(','),
    );
  const deadline = Date.now() + 5000;
  let before = await opacities();
  while (Date.now() < deadline) {
    await page.waitForTimeout(150);
    const now = await opacities();
    if (now === before) return;
    before = now;
  }
};

export const describeFaults = (screen: string, faults: AccessibilityFault[]) =>
  [
    `accessibility faults on the "${screen}" screen:`,
    ...faults.map(
      (fault) => `  ${fault.rule} (${fault.impact}) at ${fault.element}: ${fault.help}`,
    ),
  ].join('\n');

type Fixtures = {
  standIn: StandIn;
  /**
   * Every flow imports `test` and `expect` from here: the stand-in starts each test reset, and
   * `await scan('home')` runs axe once a screen has drawn its data, failing the flow on any
   * critical or serious fault with its rule, element and the screen's name.
   */
  scan: (screen: string) => Promise<void>;
  resetStandIn: void;
  /**
   * What the page's Content-Security-Policy refused during the test; any entry left at its end
   * fails the flow. A test that provokes a refusal on purpose reads and empties it.
   */
  policyViolations: string[];
};

export const test = base.extend<Fixtures>({
  standIn: async ({ request }, provide) => {
    await provide(standIn(request));
  },
  resetStandIn: [
    async ({ standIn: services }, provide) => {
      await services.reset();
      await provide();
    },
    { auto: true },
  ],
  policyViolations: [
    async ({ page }, provide) => {
      const refused: string[] = [];
      await page.addInitScript(() =>
        document.addEventListener('securitypolicyviolation', (event) =>
          console.error(`CSP violation: ${event.violatedDirective} ${event.blockedURI}`),
        ),
      );
      page.on('console', (message) => {
        if (/CSP violation|Content Security Policy/.test(message.text())) {
          refused.push(message.text());
        }
      });
      await provide(refused);
      expect(refused, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
  scan: async ({ page }, provide) => {
    await provide(async (screen) => {
      await fadesSettled(page);
      const faults = await accessibilityFaults(page);
      if (faults.length > 0) throw new Error(describeFaults(screen, faults));
    });
  },
});

export { expect };
