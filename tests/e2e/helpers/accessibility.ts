import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/**
 * The serious and critical accessibility violations on the page (or in the parts the
 * selectors name), each as its rule and the elements it found.
 */
export async function graveViolations(page: Page, include: string[] = []): Promise<string[]> {
  let axe = new AxeBuilder({ page });
  for (const selector of include) axe = axe.include(selector);
  const { violations } = await axe.analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}
