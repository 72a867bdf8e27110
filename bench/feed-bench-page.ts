// The page of the feed bench: Angular's browser platform wants a document and a window, so a small jsdom
// page stands in before anything of Angular is loaded. The services themselves read the page through
// their injected wrappers.
import { JSDOM } from 'jsdom';

export const BENCH_API = 'https://api.marvolet.test/';

const dom = new JSDOM('<!doctype html><html><head></head><body></body></html>', {
  url: 'https://www.marvolet.test/sport/live',
  pretendToBeVisual: true,
});

/** The jsdom window, with the host page's globals filled in. */
export const benchPage = dom.window as unknown as Window & Record<string, unknown>;
benchPage['baseURL'] = BENCH_API;
benchPage['App_Version'] = '1.0.0';

const GLOBALS = [
  'window',
  'document',
  'navigator',
  'Node',
  'Element',
  'HTMLElement',
  'Event',
  'getComputedStyle',
];
for (const name of GLOBALS) {
  Object.defineProperty(globalThis, name, {
    value: name === 'window' ? benchPage : benchPage[name],
    configurable: true,
    writable: true,
  });
}
