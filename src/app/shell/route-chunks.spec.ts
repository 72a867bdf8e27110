/*
 * Checks the first-route warm-up in two ways: the real route table is searched with sample
 * addresses, and a small hand-made table with logging loaders shows when downloads start. The hint
 * and theme cases take their loaders from entries that routesOfPath returns, so they also fail
 * when address matching breaks.
 */
import { Injector } from '@angular/core';
import { Routes } from '@angular/router';
import { Deferred } from '@core/promise/deferred';
import { hintDefaultLayout, isThemeDependent, routes } from './app.routes';
import { routesOfPath, warmRouteChunks } from './route-chunks';

describe('first-route chunks', () => {
  // Expected paths are table entries, not address segments: "digitain/live" is one entry that uses
  // up two segments, and "category/:id" takes 46 as its parameter. "/" has no segments, so it
  // matches the empty root path and then an empty child path.
  it.each([
    ['/sport/pregame', ['', 'sport', 'pregame']],
    ['/sport/live/', ['', 'sport', 'live']],
    ['/sport/digitain/live', ['', 'sport', 'digitain/live']],
    ['/casino/category/46', ['', 'casino', 'category/:id']],
    ['/content/page/about_us', ['', 'content', 'page/:PageType']],
    ['/account/finance/pay', ['', 'account', 'finance', 'pay']],
    ['/', ['', '']],
    ['/no/such/page', []],
  ])('finds the routes that %s lands on', (path, expected) => {
    expect(routesOfPath(routes, path).map((route) => route.path)).toEqual(expected);
  });

  it('starts the plain loaders at once and the layout-chosen ones once the theme is known', async () => {
    const calls: string[] = [];
    // push returns a number, which is harmless here: the warm-up wraps a loader's result in a
    // promise and ignores the value.
    const themed = () => calls.push('themed');
    const table: Routes = [
      {
        path: '',
        loadComponent: () => calls.push('layout') as never,
        children: [{ path: 'sport', loadComponent: themed as never }],
      },
    ];
    const themeKnown = new Deferred<boolean>();
    warmRouteChunks(
      table,
      '/sport',
      Injector.create({ providers: [] }),
      (l) => l === themed,
      themeKnown.promise,
      (l) => calls.push(l === themed ? 'default hinted' : 'wrong hint'),
    );
    // Nothing has been awaited yet, so this is the synchronous part only: the layout loader has
    // run, and the themed one has been hinted but not called.
    expect(calls).toEqual(['layout', 'default hinted']);
    themeKnown.resolve(true);
    await themeKnown.promise;
    // The themed loader starts in a promise callback, so the log can only change after the queued
    // callbacks have had a turn.
    await Promise.resolve();
    expect(calls).toEqual(['layout', 'default hinted', 'themed']);
  });

  it("hints the default sport layout's listed files, and nothing for a layout without a list", () => {
    // A separate document keeps the preload links of this case out of the page the tests run in.
    const doc = document.implementation.createHTMLDocument('host');
    const list = doc.createElement('script');
    list.type = 'application/json';
    list.id = 'screen-chunks';
    list.textContent = '{"sports-master":["chunk-M.js"],"sport-page":["chunk-P.js"]}';
    doc.body.appendChild(list);
    const hinted = () =>
      [...doc.head.querySelectorAll('link[rel="modulepreload"]')].map((link) => link.getAttribute('href'));
    const [, sport, pregame] = routesOfPath(routes, '/sport/pregame');
    const myBets = routesOfPath(routes, '/account/mybets').at(-1);
    expect(myBets && isThemeDependent(myBets.loadComponent as () => unknown)).toBe(true);

    // This loader goes first, while the head is still empty; after the sport hints an empty result
    // could no longer be expected.
    hintDefaultLayout(doc, myBets!.loadComponent as () => unknown);
    expect(hinted()).toEqual([]);
    hintDefaultLayout(doc, sport.loadComponent as () => unknown);
    hintDefaultLayout(doc, pregame.loadComponent as () => unknown);
    expect(hinted()).toEqual(['chunk-M.js', 'chunk-P.js']);
  });

  it('marks the sportsbook layouts as chosen by the theme', () => {
    const [, sport, pregame] = routesOfPath(routes, '/sport/pregame');
    expect(isThemeDependent(sport.loadComponent as () => unknown)).toBe(true);
    expect(isThemeDependent(pregame.loadComponent as () => unknown)).toBe(true);
    expect(isThemeDependent(routes[0].loadComponent as () => unknown)).toBe(false);
  });
});
