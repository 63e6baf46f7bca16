import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * The rules left out: the palette's contrast is the product's own, so colour contrast is
 * not held against the screens.
 */
const EXCEPTIONS = ['color-contrast'];

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[] }[];
}

/**
 * The critical and serious accessibility violations of what the page shows now, as lines
 * naming the rule and the elements, for a test to expect empty. Runs axe-core from the
 * project's own copy, injected into the page.
 */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  const violations = await page.evaluate(async (exceptions) => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    const rules = Object.fromEntries(exceptions.map((id) => [id, { enabled: false }]));
    const result = (await axe.run(document, { rules, resultTypes: ['violations'] })) as {
      violations: AxeViolation[];
    };
    return result.violations;
  }, EXCEPTIONS);
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id} (${v.help}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}
