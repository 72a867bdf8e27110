import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CasinoLobbyService } from './casino-lobby.service';

/** The provider sort toggle: by name, or by the operator's sequence. */
@Component({
  selector: 'casino-provider-sort',
  imports: [TranslatePipe],
  template: `
    <button
      type="button"
      class="provider-sorting"
      [class.active]="lobby.isProviderSortAsc()"
      [attr.aria-pressed]="lobby.isProviderSortAsc()"
      [title]="'lblProviderSorting' | translate"
      (click)="lobby.providersortingToggle()"
    >
      <i class="fa fa-arrow-down" aria-hidden="true"></i>
      <span class="casino-slot-sr">{{ 'lblProviderSorting' | translate }}</span>
      <span class="sort-captions" aria-hidden="true"><span>A-Z</span><span>Z-A</span></span>
    </button>
  `,
  // The two captions stand one above the other, as a sort mark, so they never run together into one word.
  styles: `
    .sort-captions {
      display: inline-flex;
      flex-direction: column;
      font-size: 0.625rem;
      line-height: 1.1;
      vertical-align: middle;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CasinoProviderSortComponent {
  readonly lobby = inject(CasinoLobbyService);
}
