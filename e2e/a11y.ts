import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The WCAG 2.2 AA rule sets every screen is checked against. */
export const WCAG_AA_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

type Axe_Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

/**
 * Waits (at most 5 s) until nothing on the page is part-way through a finite animation: a toast fading
 * in would be judged on its half-drawn colours. Endless ones (spinners, skeletons) are not waited for.
 */
export async function settleAnimations(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
          ),
      undefined,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
}

/**
 * The critical and serious violations of the page once it stands still. A toast that starts to fade in
 * while the check runs (the start-up greeting comes whenever the inbox answers) is judged on its
 * half-drawn colours, so a page with violations is checked once more after its animations end, and only
 * what both checks find counts.
 */
export async function seriousViolations(page: Page, build: () => AxeBuilder): Promise<Axe_Violation[]> {
  const serious = async (): Promise<Axe_Violation[]> => {
    await settleAnimations(page);
    const { violations } = await build().analyze();
    return violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  };
  const first = await serious();
  if (!first.length) return first;
  const again = await serious();
  return again.filter((v) => first.some((earlier) => earlier.id === v.id));
}

/**
 * Fails on every critical or serious accessibility violation of the page as it stands (or of the part
 * that `include` selects). Only the host page's viewport rule (zoom locked for the phone app's web view)
 * is left out: it is the host's own.
 */
export async function expectNoSeriousA11yViolations(page: Page, include?: string): Promise<void> {
  const serious = await seriousViolations(page, () => {
    const builder = new AxeBuilder({ page }).withTags(WCAG_AA_TAGS).disableRules(['meta-viewport']);
    return include ? builder.include(include) : builder;
  });
  const found = serious.map((v) => ({
    rule: v.id,
    impact: v.impact,
    count: v.nodes.length,
    targets: v.nodes.slice(0, 5).map((node) => node.target.join(' ')),
    why: v.nodes[0]?.any[0]?.message,
  }));
  expect(found, `accessibility violations on ${page.url()}`).toEqual([]);
}
