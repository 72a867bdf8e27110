import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Stands in for the account navigation until it is built; the header's right panel places it. */
@Component({
  selector: 'account-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<nav class="account-placeholder" data-screen="account-menu" aria-label="account"></nav>`,
})
export class AccountMenuComponent {}
