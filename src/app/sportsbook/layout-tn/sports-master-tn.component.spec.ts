/*
 * Mounts the TN sports shell with its side panels and rapid-bet strip replaced by empty stubs, and
 * checks the skeleton counter, the banner reloads, the panels drawn per device or bookmaker, and
 * the hiding of the phone slip. The tests go through `mount`, which navigates first and creates
 * the shell afterwards, so `ngOnInit` finds the address already in the router. `mount` can also
 * play the app's root, which emits the route change and zeroes the counter in a chosen order,
 * because the shell has to end with the same count in both orders.
 */
import 'fake-indexeddb/auto';
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Params, Router } from '@angular/router';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { Slider_Page_Type } from '@core/enums/page-section.enum';
import { FirstScreenService } from '@core/services/first-screen.service';
import { RapidBetComponent } from '@sportsbook/betslip/rapid-bet.component';
import { RightSidebarComponentTN } from '@sportsbook/betslip/right-sidebar-tn.component';
import { Feed_Options, startFeed } from '@sportsbook/data/sports-feed.testing';
import { settle } from '@sportsbook/data/sports.testing';
import { LeftSidebarComponentTN } from './left-sidebar-tn.component';
import { of } from 'rxjs';
import { SportsMasterTN } from './sports-master-tn.component';

/**
 * The stubs keep the selectors of the real panels, so the panel test can still find them by
 * element name.
 */
@Component({ selector: 'left-sidebar-tn', template: '' })
class LeftSidebarStub {}

@Component({ selector: 'rapid-bet', template: '' })
class RapidBetStub {}

@Component({ selector: 'right-sidebar', template: '' })
class RightSidebarStub {
  /**
   * Angular reports a template binding to a property the element does not declare, so the stub
   * declares these two.
   */
  readonly queryParam = input<Params>();
  readonly isLive = input(false);
}

/** How the app's root handles the end of a navigation: its reset and its route-change event, in either order. */
type Root_Order = 'reset first' | 'event first';

/**
 * Without `root` the listener below does nothing, and the shell hears no route change from it.
 */
async function mount(url: string, options: Feed_Options & { root?: Root_Order } = {}) {
  TestBed.overrideComponent(SportsMasterTN, {
    remove: { imports: [LeftSidebarComponentTN, RightSidebarComponentTN, RapidBetComponent] },
    add: { imports: [LeftSidebarStub, RightSidebarStub, RapidBetStub] },
  });
  await TestBed.compileComponents();
  const h = startFeed({
    ...options,
    providers: [
      {
        provide: FirstScreenService,
        useValue: {
          // Already resolved, so the shell's `firstScreenDrawn` turns true in a microtask after
          // construction.
          whenDataDrawn: () => Promise.resolve(),
          holdUntil: () => undefined,
          holdWhile: <T>(source: T) => source,
        },
      },
    ],
  });
  h.openGates();
  const router = TestBed.inject(Router);
  // The root subscribes to the router before any page exists.
  router.events.subscribe((event) => {
    // Subscribers are called in the order they subscribed, so this runs before the shell's own
    // `NavigationEnd` listener, which then writes the claimed count over the zero.
    if (!(event instanceof NavigationEnd) || !options.root) return;
    const change = { Previous_URL: '', Current_URL: event.urlAfterRedirects };
    if (options.root === 'reset first') h.app.mainSkeletonLoader.set(0);
    h.app.routeChange.emit(change);
    if (options.root === 'event first') h.app.mainSkeletonLoader.set(0);
  });
  await router.navigateByUrl(url);
  const fixture = TestBed.createComponent(SportsMasterTN);
  fixture.detectChanges();
  // The first wait lets pending promises finish, the second change detection draws what they
  // changed.
  await settle();
  fixture.detectChanges();
  await settle();
  return { h, router, fixture, element: fixture.nativeElement as HTMLElement };
}

describe('SportsMasterTN', () => {
  it.each([
    ['reset first', '/sport/live', 2],
    ['event first', '/sport/live', 2],
    ['reset first', '/sport/pregame?day=1', 1],
    ['event first', '/sport/pregame', 1],
  ] as [Root_Order, string, number][])(
    'after a route change (root: %s) the skeleton counter holds the shell count of %s',
    async (root, to, count) => {
      // Starts on an address outside the table, since the router ignores a navigation to the
      // address it is already on.
      const m = await mount('/sport/digitain', { root });
      await m.router.navigateByUrl(to);
      await settle();
      expect(m.h.app.mainSkeletonLoader()).toBe(count);
    },
  );

  it('reloads the banners when a route change reaches a pre-match page, and not for the live one', async () => {
    const m = await mount('/sport/pregame', { root: 'reset first' });
    // Spied on after mounting, so the load made by `ngOnInit` is not counted.
    const banners = vi.spyOn(m.h.app, 'getAllSliderListForPage').mockReturnValue(of([]));
    await m.router.navigateByUrl('/sport/live');
    await settle();
    expect(banners).not.toHaveBeenCalled();
    await m.router.navigateByUrl('/sport/pregame');
    await settle();
    // Exactly one call in two navigations: the live page has a shell count of 2 and loads nothing,
    // the pre-match page has 1 and reloads.
    expect(banners.mock.calls).toEqual([[Slider_Page_Type.Sport_10]]);
  });

  // The phone row differs from the desktop one in `rapid` alone; the partner row loses the banner
  // and panels.
  it.each([
    [
      'desktop',
      {},
      { banner: true, left: true, right: true, rapid: false, wrapper: 'page-wrapper sport-view' },
    ],
    [
      'phone',
      { width: 390 },
      { banner: true, left: true, right: true, rapid: true, wrapper: 'page-wrapper sport-view' },
    ],
    [
      'the partner bookmaker',
      { bookMaker: System_Bookmakers.DG_Digitain_95 },
      {
        banner: false,
        left: false,
        right: false,
        rapid: false,
        wrapper: 'p-0 page-digi-wrapper page-wrapper',
      },
    ],
  ] as [string, Feed_Options, Record<string, unknown>][])(
    'panels on a %s',
    async (_name, options, expected) => {
      const m = await mount('/sport/pregame', options);
      const wrapper = m.element.querySelector('.page-wrapper');
      // The child selectors also check the place of a panel, and the classes are sorted so that
      // their order in the template does not matter.
      expect({
        banner: m.element.querySelector('sport-banner-tn') !== null,
        left:
          m.element.querySelector(
            '.sport-page-wrapper > #leftpanelview.left-panel > left-sidebar-tn.sport-left-sidebar',
          ) !== null,
        right: m.element.querySelector('.right-panel > .betslip-mainbox > right-sidebar') !== null,
        rapid: m.element.querySelector('.xs-rapid-bet > rapid-bet') !== null,
        wrapper: [...(wrapper?.classList ?? [])].sort().join(' '),
      }).toEqual(expected);
      expect(m.element.querySelector('.center-panel router-outlet')).not.toBeNull();
      expect(document.body.classList.contains('sport-page-wrap')).toBe(true);
      // The body outlives the component, so a class left on it would reach the next page.
      m.fixture.destroy();
      expect(document.body.classList.contains('sport-page-wrap')).toBe(false);
    },
  );

  it('keeps the phone slip panel hidden until the slip is shown', async () => {
    const m = await mount('/sport/pregame', { width: 390 });
    const panel = m.element.querySelector<HTMLElement>('aside.right-panel');
    expect(panel?.classList.contains('betslipview-main')).toBe(true);
    expect(panel?.hidden).toBe(true);
    m.h.sports().isVisibleBetSlip.set(true);
    m.fixture.detectChanges();
    expect(panel?.hidden).toBe(false);
  });
});
