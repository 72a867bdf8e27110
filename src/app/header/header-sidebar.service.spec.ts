/*
 * Calls the header sidebar's handlers directly with hand-made clicks and checks the signals they
 * leave behind. The real HeaderSidebarService runs on a fake AppService, through which a test sets
 * flags, pushes sidebar states and reads recorded calls. The tests begin with a collapsed rail,
 * since the sidebar view defaults to true and the fake's open state is false. States pushed on
 * sidebarState$ arrive only after start() has subscribed.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LOCAL_STORAGE, WINDOW } from '@core/platform/browser.tokens';
import { AppService } from '@core/services/app.service';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HeaderSidebarService } from './header-sidebar.service';
import { HeaderSwitchesService } from './header-switches.service';

/**
 * Each call makes new mocks and a new Subject, so call counts do not carry over. openSidebar and
 * closeSidebar only record; they emit nothing on sidebarState$.
 */
function fakeApp() {
  return {
    currentSidebarState: false,
    Is_Laptop: false,
    Is_Mobile: false,
    Is_Desktop: true,
    platformWebSetting: {},
    localPreference: {},
    SidebarView: true as boolean | string | undefined,
    sidebarState$: new Subject<boolean>(),
    closeSidebar: vi.fn(),
    openSidebar: vi.fn(),
    toggleSidebar: vi.fn(),
    updateLocalPreference: vi.fn(),
    reloadWhenStored: vi.fn<(delayMs?: number) => void>(),
  };
}

/**
 * Fly-out placement reads innerHeight and start() reads location.href. The returned app is the
 * very object the service holds, so later changes to it take effect there.
 */
function setup(windowValue: object = { innerHeight: 900, location: { href: 'https://brand.test/' } }) {
  const app = fakeApp();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      HeaderSidebarService,
      { provide: AppService, useValue: app },
      { provide: WINDOW, useValue: windowValue },
      { provide: LOCAL_STORAGE, useValue: { setItem: vi.fn(), getItem: () => null } },
    ],
  });
  return { app, sidebar: TestBed.inject(HeaderSidebarService) };
}

/** A click on an element standing `top` px below the window's top. */
function clickAt(top: number, inside?: Element): MouseEvent {
  const trigger = document.createElement('button');
  trigger.getBoundingClientRect = () => ({ top }) as DOMRect;
  // The trigger has to be attached, because onDocumentClick decides by contains() and closest(),
  // which follow real ancestors.
  (inside ?? document.body).append(trigger);
  const event = new MouseEvent('click', { bubbles: true });
  // Outside a dispatch currentTarget is null, and these events go straight to the handlers, so
  // both targets are defined on the instance, hiding the native getters.
  Object.defineProperty(event, 'currentTarget', { value: trigger });
  Object.defineProperty(event, 'target', { value: trigger });
  return event;
}

describe('HeaderSidebarService fly-outs and contact dropdowns', () => {
  afterEach(() => document.body.replaceChildren());

  it('opens one fly-out at a time beside the collapsed rail, inside the window', () => {
    const { sidebar } = setup();
    expect(sidebar.isSidebarCollapsed()).toBe(true);
    sidebar.isOpenWhatsApp.set(true);
    sidebar.toggleCollapsedSubmenu('slots', clickAt(800), 6);
    expect(sidebar.openSubmenu()).toBe('slots');
    // The entry stands at 800, yet the list starts higher: 608 + 284 = 892, inside the 900 px
    // window.
    expect(sidebar.flyoutPlace()).toEqual({ top: 608, maxHeight: 284 });
    expect(sidebar.isOpenWhatsApp()).toBe(false);
    sidebar.toggleCollapsedSubmenu('live', clickAt(100), 2);
    expect(sidebar.openSubmenu()).toBe('live');
    sidebar.toggleCollapsedSubmenu('live', clickAt(100), 2);
    expect([sidebar.openSubmenu(), sidebar.flyoutPlace()]).toEqual([null, null]);
  });

  it('places nothing in the expanded sidebar', () => {
    const { sidebar } = setup();
    sidebar.isSidebarOpen.set(true);
    sidebar.toggleCollapsedSubmenu('bingo', clickAt(300), 3);
    // An open sidebar is not collapsed, so the key is set while the trigger's position goes
    // unused.
    expect([sidebar.openSubmenu(), sidebar.flyoutPlace()]).toEqual(['bingo', null]);
  });

  it('a contact head flips its list, closes the other, and its click goes no further', () => {
    const { sidebar } = setup();
    const event = clickAt(200);
    const stop = vi.spyOn(event, 'stopPropagation');
    sidebar.toggleSidebarDropdown('whatsapp', event, 2);
    expect(stop).toHaveBeenCalled();
    expect([sidebar.isOpenWhatsApp(), sidebar.isOpenTelegram()]).toEqual([true, false]);
    sidebar.toggleSidebarDropdown('telegram', clickAt(200), 2);
    expect([sidebar.isOpenWhatsApp(), sidebar.isOpenTelegram()]).toEqual([false, true]);
    expect(sidebar.flyoutPlace()?.top).toBe(200);
  });

  it('a click inside the header keeps the fly-out, one outside closes it and the dropdowns', () => {
    const { sidebar } = setup();
    const host = document.createElement('app-header');
    const part = document.createElement('div');
    part.className = 'side-social-dropdown-part';
    host.append(part);
    document.body.append(host);
    sidebar.toggleCollapsedSubmenu('slots', clickAt(100, host), 6);
    // Set after the fly-out opens, because toggleCollapsedSubmenu closes both contact dropdowns.
    sidebar.isOpenTelegram.set(true);
    sidebar.onDocumentClick(clickAt(0, part), host);
    expect([sidebar.openSubmenu(), sidebar.isOpenTelegram()]).toEqual(['slots', true]);
    sidebar.onDocumentClick(clickAt(0), host);
    expect([sidebar.openSubmenu(), sidebar.isOpenTelegram()]).toEqual([null, false]);
  });

  it('scrolling the collapsed rail, closing the panels and a new sidebar state close the fly-out', () => {
    const { sidebar, app } = setup();
    // start() reads these settings, so they come first; its subscription is what makes the
    // sidebarState$ case below work.
    app.platformWebSetting = { Sidebar_Visible: true };
    sidebar.start();
    for (const close of [
      () => sidebar.onSidebarScroll(),
      () => sidebar.hideLeftMenu(),
      () => app.sidebarState$.next(true),
    ]) {
      // onSidebarScroll returns early unless the rail is collapsed, so every round starts from the
      // closed state.
      sidebar.isSidebarOpen.set(false);
      sidebar.toggleCollapsedSubmenu('slots', clickAt(100), 6);
      close();
      expect(sidebar.openSubmenu()).toBeNull();
    }
  });
});

describe('the layout switch', () => {
  it('stores the other layout and reloads once it is written', () => {
    const { app } = setup();
    // The argument is the layout in use, not the one wanted, so true stores false.
    TestBed.inject(HeaderSwitchesService).sidebarSwitchTheme(true);
    expect(app.SidebarView).toBe(false);
    expect(app.updateLocalPreference).toHaveBeenCalledTimes(1);
    expect(app.reloadWhenStored).toHaveBeenCalledTimes(1);
  });
});
