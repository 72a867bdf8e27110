/*
 * Checks how the page globals pick a layout and what shape the route table has. The two choosers
 * are run over tables of inputs, `loadByTheme` is run in a test injection context against a
 * globals object the test can change, and the route tree is flattened into full addresses so that
 * the rules on lazy loading and guards are checked at all nesting levels. No loader of the real
 * table is run.
 */
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { WINDOW } from '@core/platform/browser.tokens';
import { Page_Globals } from '@core/platform/page-globals.service';
import { MyBets_Theme, Sport_Theme, loadByTheme, myBetsThemeOf, routes, sportThemeOf } from './app.routes';

@Component({ selector: 'tn-screen', template: '' })
class TnScreen {}
@Component({ selector: 'qv-screen', template: '' })
class QvScreen {}
@Component({ selector: 'me-screen', template: '' })
class MeScreen {}

/**
 * Walks the tree depth first, parents before children. A route with an empty path keeps its
 * parent's address: the redirect inside finance is listed as `/account/finance`, and home, whose
 * prefix is empty too, as `/`.
 */
function flatten(list: Route[], prefix = ''): { path: string; route: Route }[] {
  return list.flatMap((route) => {
    const path = route.path ? `${prefix}/${route.path}` : prefix;
    return [{ path: path || '/', route }, ...flatten(route.children ?? [], path)];
  });
}

describe('route table', () => {
  describe('sportsbook theme', () => {
    it.each<[unknown, unknown, Sport_Theme]>([
      ['TN', false, 'TN'],
      ['tn', true, 'TN'],
      ['QV', true, 'QV'],
      ['ME', true, 'ME'],
      ['ME', false, 'QV'],
      ['XX', true, 'QV'],
      [undefined, true, 'QV'],
    ])('st %j with ism %j gives %s', (st, ism, theme) => {
      expect(sportThemeOf(st, ism)).toBe(theme);
    });
  });

  describe('bet-history theme', () => {
    it.each<[unknown, unknown, MyBets_Theme]>([
      ['TN', false, 'TN'],
      ['eu', true, 'EU'],
      ['EU', false, 'QV'],
      ['QV', true, 'QV'],
      ['', true, 'QV'],
    ])('mbt %j with ism %j gives %s', (mbt, ism, theme) => {
      expect(myBetsThemeOf(mbt, ism)).toBe(theme);
    });
  });

  it('loads the class of the theme named by the page globals when the route is entered', async () => {
    const globals: Page_Globals = { st: 'me', ism: true };
    TestBed.configureTestingModule({ providers: [{ provide: WINDOW, useValue: globals }] });
    const load = loadByTheme<Sport_Theme>(
      {
        TN: () => Promise.resolve(TnScreen),
        QV: () => Promise.resolve(QvScreen),
        ME: () => Promise.resolve(MeScreen),
      },
      (pageGlobals) => sportThemeOf(pageGlobals.get('st'), pageGlobals.get('ism')),
      'QV',
    );
    // The loader calls `inject`, so it must start inside an injection context. Calling it again
    // after `ism` changes shows that the choice is not remembered: "me" gives ME with true and QV
    // with false.
    const first: Type<unknown> = await TestBed.runInInjectionContext(load);
    globals.ism = false;
    const second: Type<unknown> = await TestBed.runInInjectionContext(load);
    expect([first, second]).toEqual([MeScreen, QvScreen]);
  });

  it('loads every screen lazily under the main layout, and sends unknown addresses home', () => {
    const [root, wildcard] = routes;
    // Drops redirects and pure grouping nodes such as `auth`, but keeps a childless route without
    // a loader so that the check below can report it.
    const screens = flatten(root.children ?? []).filter(
      ({ route }) => !route.redirectTo && (route.loadComponent || !route.children),
    );
    // An empty list would pass the next expectation.
    expect(screens.length).toBeGreaterThan(60);
    expect(screens.filter(({ route }) => !route.loadComponent).map(({ path }) => path)).toEqual([]);
    expect(wildcard).toEqual({ path: '**', redirectTo: '', pathMatch: 'full' });
  });

  it('runs no guard of their own on the open pages and the two shells', () => {
    const unguarded = flatten(routes[0].children ?? [])
      .filter(({ route }) => route.loadComponent && !route.canActivate)
      .map(({ path }) => path);
    // Compared in table order, so adding or moving an unguarded screen means editing this list
    // too.
    expect(unguarded).toEqual([
      '/mail_verification',
      '/resetpassword',
      '/content/page/:PageType',
      '/account/finance',
      '/sport',
      '/mobile-app',
    ]);
  });
});
