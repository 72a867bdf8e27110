/*
 * Checks when the account frame shows its menu, at a width of 390 for mobile and 1440 for desktop.
 * The cases navigate first, then create the component and call `ngOnInit` by hand, because that
 * call reads the current address and starts following later navigations.
 */
import { Component } from '@angular/core';
import { Routes } from '@angular/router';
import { setupAccount } from '../account.testing';
import { AccountComponent } from './account.component';

@Component({ template: '' })
class Page {}

const routes: Routes = [
  { path: 'account', component: Page, children: [{ path: '**', component: Page }] },
  { path: '**', component: Page },
];

describe('AccountComponent', () => {
  // The address is compared whole, query string included, so `/account?tab=1` does not count as
  // the bare `/account`.
  it.each([
    ['/account', true],
    ['/account/balance_summary', false],
    ['/account?tab=1', false],
  ])('on mobile %s shows the menu: %s', async (url, shown) => {
    const { create, router } = setupAccount(AccountComponent, { width: 390, routes });
    await router.navigateByUrl(url);
    const { instance } = create();
    instance.ngOnInit();
    expect(instance.isAccountMenuShow()).toBe(shown);
  });

  it('on mobile follows later navigations: back to the bare address brings the menu back', async () => {
    const { create, router } = setupAccount(AccountComponent, { width: 390, routes });
    await router.navigateByUrl('/account/balance_summary');
    const { instance } = create();
    instance.ngOnInit();
    // `ngOnInit` is not called again: the end event of this navigation has to reach the
    // subscription made above.
    await router.navigateByUrl('/account');
    expect(instance.isAccountMenuShow()).toBe(true);
  });

  it('on mobile leaves the bare address for home while the right sidebar holds the menu', async () => {
    const { create, router } = setupAccount(AccountComponent, {
      width: 390,
      routes,
      web: { Mob_Is_Show_Right_Sidebar: true },
    });
    await router.navigateByUrl('/account');
    create().instance.ngOnInit();
    // `ngOnInit` starts the redirect without waiting for it, so the address is polled until it
    // changes.
    await vi.waitFor(() => expect(router.url).toBe('/'));
  });

  it('on desktop keeps the menu on every address', async () => {
    const { create, router } = setupAccount(AccountComponent, { width: 1440, routes });
    await router.navigateByUrl('/account/balance_summary');
    const { instance } = create();
    instance.ngOnInit();
    expect(instance.isAccountMenuShow()).toBe(true);
  });
});
