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
      const faults = await accessibilityFaults(page);
      if (faults.length > 0) throw new Error(describeFaults(screen, faults));
    });
  },
});

export { expect };
