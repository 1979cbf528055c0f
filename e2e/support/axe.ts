import { readFileSync } from 'node:fs';

import type { AxeResults } from 'axe-core';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The rules about landmarks and the page's heading: moderate in axe's terms, yet what a screen
 * reader user moves by (one main region per screen, the title as the level-one heading).
 */
const LANDMARK_RULES = new Set([
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-unique',
  'page-has-heading-one',
  'region',
]);

/**
 * Runs axe over the whole page as it stands and lists each critical or serious violation (and,
 * with `landmarks`, each landmark or heading one) as "rule (impact): the elements it found", so
 * that a failing test names what to mend.
 */
export async function seriousViolations(
  page: Page,
  options: { landmarks?: boolean } = {},
): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: AXE_SOURCE });
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run(context: Document): Promise<AxeResults> } }).axe.run(
      document,
    ),
  );
  return results.violations
    .filter(
      (violation) =>
        violation.impact === 'critical' ||
        violation.impact === 'serious' ||
        (options.landmarks === true && LANDMARK_RULES.has(violation.id)),
    )
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.nodes
          .map((node) => node.target.join(' '))
          .join(', ')}`,
    );
}
