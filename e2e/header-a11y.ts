import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { WCAG_AA_TAGS, seriousViolations } from './a11y.ts';
import { expect } from './fixtures.ts';

/** No critical or serious accessibility faults (WCAG 2.2 AA rules) on the page as it stands. */
export async function expectAccessible(page: Page, include?: string): Promise<void> {
  const grave = await seriousViolations(page, () => {
    const builder = new AxeBuilder({ page }).withTags(WCAG_AA_TAGS);
    return include ? builder.include(include) : builder;
  });
  expect(
    grave.map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    ),
    'critical and serious accessibility violations',
  ).toEqual([]);
}
