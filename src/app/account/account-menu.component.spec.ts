/*
 * Tests the account menu's log-out and its open group, at desktop and mobile widths. Each case
 * takes the component and its services from one `setupAccount` call, acts through the component,
 * the app service or the router, and reads the outcome from signals, a spy or the address.
 */
import { TestBed } from '@angular/core/testing';
import { Component } from '@angular/core';
import { AccountMenuComponent } from './account-menu.component';
import { Parent_Menu_Items } from './account-menu-rules';
import { setupAccount } from './account.testing';

/**
 * An empty target for the routes below, so navigation can complete without real pages.
 */
@Component({ template: '' })
class Page {}

const routes = [
  { path: 'account', children: [{ path: '**', component: Page }] },
  { path: '**', component: Page },
];

describe('AccountMenuComponent', () => {
  describe('log-out', () => {
    it('with the warning setting only raises the prompt signal and logs nobody out', () => {
      const { create, appService } = setupAccount(AccountMenuComponent, {
        web: { Is_Show_Warning_Popup_On_Logout: true },
      });
      // The mock replaces the service's log-out, so the test can count calls without ending a
      // session.
      const logout = vi.spyOn(appService, 'doLogout').mockImplementation(() => undefined);
      create().instance.doLogout();
      expect(appService.logoutPopupSignal()).toBe(true);
      expect(logout).not.toHaveBeenCalled();
    });

    it('without it lowers the signal and logs out at once', () => {
      const { create, appService } = setupAccount(AccountMenuComponent, { web: {} });
      const logout = vi.spyOn(appService, 'doLogout').mockImplementation(() => undefined);
      // Raised first, so that the false expected below is a real change and not just a starting
      // value.
      appService.logoutPopupSignal.set(true);
      create().instance.doLogout();
      expect(appService.logoutPopupSignal()).toBe(false);
      expect(logout).toHaveBeenCalledTimes(1);
    });
  });

  describe('open group', () => {
    it('toggles: the open group closes, another opens in its place', () => {
      const { create } = setupAccount(AccountMenuComponent);
      const { instance } = create();
      instance.setActiveMenu(Parent_Menu_Items.BetHistory);
      expect(instance.activeMenu()).toBe(Parent_Menu_Items.BetHistory);
      instance.setActiveMenu(Parent_Menu_Items.MyProfile);
      expect(instance.activeMenu()).toBe(Parent_Menu_Items.MyProfile);
      // Choosing the group that is already open leaves an empty string, meaning none is open.
      instance.setActiveMenu(Parent_Menu_Items.MyProfile);
      expect(instance.activeMenu()).toBe('');
    });

    it('on desktop follows the new address, on mobile the previous route path', () => {
      const desktop = setupAccount(AccountMenuComponent, { width: 1440 });
      const menu = desktop.create().instance;
      menu.ngOnInit();
      // The two addresses belong to different groups, so the result shows which of them was
      // followed.
      desktop.appService.routeChange.emit({
        Previous_URL: 'account/mybets',
        Current_URL: '/account/my_bonuses',
      });
      expect(menu.activeMenu()).toBe(Parent_Menu_Items.MyBonusVault);
      // A test module cannot be configured again once it has been used, so the second setup needs
      // a reset.
      TestBed.resetTestingModule();

      const mobile = setupAccount(AccountMenuComponent, { width: 390 });
      const phoneMenu = mobile.create().instance;
      phoneMenu.ngOnInit();
      // The starting group, checked so that the later change can be put down to the event.
      expect(phoneMenu.activeMenu()).toBe(Parent_Menu_Items.MyProfile);
      // The current address here matches no group, so bet history can come only from the previous
      // one.
      mobile.appService.routeChange.emit({ Previous_URL: '/account/mybets', Current_URL: '/account' });
      expect(phoneMenu.activeMenu()).toBe(Parent_Menu_Items.BetHistory);
    });

    it('on desktop moves the bare address on to the personal details', async () => {
      const { create, router } = setupAccount(AccountMenuComponent, { routes });
      await router.navigateByUrl('/account');
      create().instance.ngOnInit();
      // Navigation is asynchronous, so the address is polled until the redirect has finished.
      await vi.waitFor(() => expect(router.url).toBe('/account/personal_detail'));
    });
  });
});
