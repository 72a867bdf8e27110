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
      <span class="sort-captions"><span>A-Z</span> <span>Z-A</span></span>
    </button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CasinoProviderSortComponent {
  readonly lobby = inject(CasinoLobbyService);
}
