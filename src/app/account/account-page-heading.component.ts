import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

/** An account page's heading: its title and, on the phone, the back link to the account menu. */
@Component({
  selector: 'account-page-heading',
  imports: [RouterLink, TranslatePipe],
  template: `
    <div class="account-page__heading">
      @if (back()) {
        <a class="account-page__back" routerLink="/account" [attr.aria-label]="'lblBack' | translate">
          <i class="fas fa-chevron-left" aria-hidden="true"></i>
        </a>
      }
      <h1 class="account-page__title">{{ title() | translate }}</h1>
    </div>
  `,
  styleUrl: './account-page-heading.component.scss',
  // The key given as `title` would also stay on the element as its tooltip.
  host: { '[attr.title]': 'null' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountPageHeading {
  /** The title's translation key. */
  readonly title = input.required<string>();
  /** The phone's back link shows. */
  readonly back = input(false);
}
