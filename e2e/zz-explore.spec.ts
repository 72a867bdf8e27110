/*
 * Prints layout measurements of the bonuses page at desktop and phone size and saves a screenshot
 * of each. It asserts nothing about the layout, so its result is the console output.
 */
import { DESKTOP, PHONE, signIn } from './betting.ts';
import { test } from './fixtures.ts';

for (const [name, size] of [['desk', DESKTOP], ['phone', PHONE]] as const) {
  test(`explore ${name}`, async ({ page }) => {
    await page.setViewportSize(size);
    await signIn(page);
    await page.goto('/account/my_bonuses');
    await page.waitForTimeout(4000);
    console.log(name, await page.evaluate(() => {
      const out: string[] = [];
      for (const el of Array.from(document.querySelectorAll('app-my-bonuses table, my-bonuses table, .my-bonuses table, [class*=my-bonuses] table')).slice(0, 2)) {
        const t = el as HTMLElement; const p = t.parentElement!;
        out.push(`table ${t.scrollWidth}/${t.clientWidth} parent ${p.className} ${p.scrollWidth}/${p.clientWidth} ${getComputedStyle(p).overflowX}`);
      }
      const hdr = document.querySelector('app-header') as HTMLElement;
      for (const el of Array.from(hdr.querySelectorAll('*'))) {
        const h = el as HTMLElement;
        // Reports visible childless elements whose text is wider than their box. One pixel of
        // difference is tolerated: 102/100 is printed, 101/100 is not. Elements without client
        // rects are not rendered and are skipped.
        if (h.children.length === 0 && h.innerText && h.scrollWidth > h.clientWidth + 1 && h.getClientRects().length) out.push(`trunc ${h.className} "${h.innerText.slice(0, 30)}" ${h.scrollWidth}/${h.clientWidth}`);
      }
      return out.join('\n');
    }));
    await page.screenshot({ path: `/tmp/h87c-bonus-${name}.png` });
  });
}
