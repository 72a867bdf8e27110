/*
 * Renders the entry component inside a small host list and checks what its clicks do. Views come
 * from the real sidebarEntryViews, so the view rules and the template are tested together, while
 * the sidebar, menu, switches and app services are replaced by stubs. A test calls setUp, puts a
 * view into the host's signal, waits until the fixture is stable and then reads the DOM or the
 * spies.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { AppService } from '@core/services/app.service';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { HeaderMenuService } from './header-menu.service';
import { HeaderSidebarService } from './header-sidebar.service';
import { HeaderSwitchesService } from './header-switches.service';
import { Menu_Item_Model } from './menu-item.model';
import { SidebarEntryComponent } from './sidebar-entry.component';
import { Entry_View, Entry_View_Context, sidebarEntryViews } from './sidebar-entry-views';

/**
 * Sized to reach the branches under test: two providers make live bingo open a list instead of
 * going straight to a lobby, and six slot types are enough to bring up the show-all link.
 */
const CONTEXT: Entry_View_Context = {
  kinds: {
    isMenuLiveBingo: true,
    isSpinAWheel: true,
    bookmaker: System_Bookmakers.RU_ZadAz_97,
    hasPopularLeagues: false,
    digiViewCount: 0,
  },
  style: 'icon',
  sections: { cdnUrl: '', commonCdnUrl: '', appVersion: '1', currentQuery: {}, translation: () => undefined },
  lists: {
    popularLeagueList: [],
    topSportList: [],
    slotGroupactiveGameTypes: [1, 2, 3, 4, 5, 6].map((id) => ({
      Game_Type_ID: id,
      Game_Type_Name: `Type ${id}`,
    })),
    liveCasinoGroupactiveGameTypes: [],
  },
  providers: [
    { Provider_ID: 77, Casino_Type_ID: 2, Menu_Label: 'Bingo Live' },
    { Provider_ID: 78, Casino_Type_ID: 1, Menu_Label: 'Bingo Slots' },
  ],
  digiViews: [],
  wheelAddress: '/spin_a_wheel',
  isVisible: () => true,
};

/**
 * A list of one, so the view's key is "menu/0:" plus the entry's name. An entry hidden by the
 * visibility rule would give undefined here, which is why CONTEXT shows everything.
 */
const viewOf = (entry: Menu_Item_Model): Entry_View => sidebarEntryViews([entry], 'menu', CONTEXT)[0];

/**
 * The component's selector matches an attribute on an `li`, so the host has to supply the list
 * item itself.
 */
@Component({
  imports: [SidebarEntryComponent],
  template: `<ul>
    <li sidebarEntry [view]="view()"></li>
  </ul>`,
})
class Host {
  /**
   * The `view` input is required, so the host needs a view from the first render; tests swap it
   * through the signal.
   */
  readonly view = signal(viewOf({ Name: 'Live_Support', Label: 'Live support' }));
}

function setUp() {
  // The open states are real signals because the component updates liveBingoOpen and its host
  // classes read it. The toggle stub also stores the key it is given, so the sub-list counts as
  // open after a click.
  const sidebar = {
    openSubmenu: signal<string | null>(null),
    flyoutPlace: signal(null),
    liveBingoOpen: signal(false),
    hideLeftMenu: vi.fn(),
    toggleCollapsedSubmenu: vi.fn((key: string) => sidebar.openSubmenu.set(key)),
  };
  const menu = {
    url: signal('/'),
    checkIfActiveRoute: () => false,
    onClickMenu: vi.fn(),
    redirectToProvider: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideNoopAnimations(),
      provideTranslateService(),
      { provide: AppService, useValue: { DigiSportsBookView: '' } },
      { provide: HeaderSidebarService, useValue: sidebar },
      { provide: HeaderMenuService, useValue: menu },
      { provide: HeaderSwitchesService, useValue: { setDigiSportsBookView: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  // With automatic change detection, setting the view and awaiting whenStable is enough; no test
  // calls detectChanges.
  fixture.autoDetectChanges();
  // Looked up afresh at each call. The attribute is in lower case because that is how HTML
  // elements store attribute names.
  const item = (): HTMLElement => (fixture.nativeElement as HTMLElement).querySelector('li[sidebarentry]')!;
  return { fixture, sidebar, menu, item };
}

describe('sidebar entry', () => {
  it('draws an entry without a route as a button that acts without leaving the page', async () => {
    const { fixture, sidebar, menu, item } = setUp();
    await fixture.whenStable();
    expect(item().getAttribute('data-entry')).toBe('Live_Support');
    expect(item().querySelector('a')).toBeNull();
    item().querySelector('button')!.click();
    // The two calls expected here are the pair that follow() makes: the panels close, then the
    // entry's own click rule runs.
    expect(sidebar.hideLeftMenu).toHaveBeenCalledTimes(1);
    expect(menu.onClickMenu).toHaveBeenCalledWith(expect.objectContaining({ Name: 'Live_Support' }));
  });

  it('links an in-app wheel address through the router, and a category section with five lines and show-all', async () => {
    const { fixture, item } = setUp();
    fixture.componentInstance.view.set(viewOf({ Name: 'Wheel_Of_Fortune' }));
    await fixture.whenStable();
    const wheel = item().querySelector('a')!;
    // The view's target is "_self", and the rendered link is expected to carry no target attribute
    // at all.
    expect([wheel.getAttribute('href'), wheel.getAttribute('target')]).toEqual(['/spin_a_wheel', null]);

    fixture.componentInstance.view.set(viewOf({ Name: 'Casino_Slot_Category' }));
    await fixture.whenStable();
    const links = [...item().querySelectorAll('[data-section="slotCategories"] a')].map((a) =>
      a.getAttribute('href'),
    );
    // The sixth address is the show-all link. It equals the first because show-all uses category
    // 1, which is also the first type's id here.
    expect(links).toEqual([
      '/casino/slot?category=1',
      '/casino/slot?category=2',
      '/casino/slot?category=3',
      '/casino/slot?category=4',
      '/casino/slot?category=5',
      '/casino/slot?category=1',
    ]);
    expect(item().querySelector('.sidebar-show-all')).not.toBeNull();
  });

  it("opens live bingo's provider list from its heading and a provider's lobby from its line", async () => {
    const { fixture, sidebar, menu, item } = setUp();
    fixture.componentInstance.view.set(viewOf({ Name: 'Live_Bingo', Label: 'lblMobHeaderLiveBingo1' }));
    await fixture.whenStable();
    const heading = item().querySelector<HTMLButtonElement>('button.submenu-icon')!;
    expect(heading.getAttribute('aria-expanded')).toBe('false');
    expect(item().classList).toContain('submenu-wrapper');
    // With two providers, pressLiveBingo flips liveBingoOpen and then reports the toggle to the
    // sidebar service; with one it would go to the provider's lobby at once.
    heading.click();
    await fixture.whenStable();
    // The last argument is the view's lineCount, here the two providers; the key is the prefix
    // "menu", position 0 and the entry's name.
    expect(sidebar.toggleCollapsedSubmenu).toHaveBeenCalledWith('menu/0:Live_Bingo', expect.anything(), 2);
    expect(heading.getAttribute('aria-expanded')).toBe('true');
    // This class needs three things together: the live bingo kind, more than one provider and
    // liveBingoOpen being true.
    expect(item().classList).toContain('open-submenu');
    const lines = item().querySelectorAll<HTMLButtonElement>('.submenu-main button');
    expect([...lines].map((line) => line.textContent?.trim())).toEqual(['Bingo Live', 'Bingo Slots']);
    lines[1].click();
    expect(sidebar.hideLeftMenu).toHaveBeenCalled();
    // Clicking the second line must hand over the second provider itself, since redirectToProvider
    // works from the provider and not from the entry.
    expect(menu.redirectToProvider).toHaveBeenCalledWith(CONTEXT.providers[1]);
  });
});
