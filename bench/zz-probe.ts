/*
 * Opens the casino slot page in the screen benchmark, scrolls it, and prints how often a few DOM
 * property setters ran and how long they took.
 */
import * as bench from './screen-bench';
const ARGS = bench.benchArgs({ runs: 1, cpu: 4, port: 5251 });
/**
 * Source text evaluated in the page. Each setter still calls the original, and its entry in
 * `__probe` holds total milliseconds, then the number of calls.
 */
const PATCH = `(() => {
  const t = (window.__probe = {});
  const wrap = (proto, name) => {
    const d = Object.getOwnPropertyDescriptor(proto, name);
    Object.defineProperty(proto, name, { ...d, set(v) { const s = performance.now(); d.set.call(this, v); const k = proto.constructor.name + '.' + name; const e = (t[k] ||= [0, 0]); e[0] += performance.now() - s; e[1]++; } });
  };
  wrap(HTMLImageElement.prototype, 'src');
  wrap(HTMLImageElement.prototype, 'alt');
  wrap(Element.prototype, 'innerHTML');
  wrap(HTMLElement.prototype, 'title');
  wrap(Node.prototype, 'nodeValue');
})()`;
bench.runBench(() =>
  bench.screenBench(ARGS, { title: 'probe', targets: {}, prepare: (stub) => stub.control('/__stub/overrides', { path: 'dc/AD013', data: bench.OPEN_SITE }) },
    async ({ page }) => {
      await bench.navigateInApp(page, '/casino/slot');
      await bench.sleep(3000);
      await page.locator('[data-section="0"] button.casino-section-all').click();
      await bench.sleep(2000);
      // Installed only after the section has opened, so the counts cover the scroll and not the
      // page's start.
      await page.evaluate(PATCH);
      await bench.scrollFor(page, 10);
      console.log(JSON.stringify(await page.evaluate('window.__probe'), null, 1));
      return {};
    }));
