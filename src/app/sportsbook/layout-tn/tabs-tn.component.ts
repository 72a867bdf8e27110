import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** One tab: its number and its label's translation key. */
export interface Tn_Tab {
  id: number;
  label: string;
}

/**
 * A row of tabs of the TN list views, the current one marked `active`.
 *
 * Inputs: `tabs`, `current` (the id of the current tab). Output: `picked` (the id of a pressed tab).
 */
@Component({
  selector: 'tn-tabs',
  imports: [TranslatePipe],
  template: `
    @for (tab of tabs(); track tab.id) {
      <button
        type="button"
        role="tab"
        class="tab"
        [class.active]="tab.id === current()"
        [attr.aria-selected]="tab.id === current()"
        (click)="picked.emit(tab.id)"
      >
        {{ tab.label | translate }}
      </button>
    }
  `,
  styles: `
    @use 'tn-chip';

    :host {
      display: flex;
      flex-wrap: wrap;
      gap: var(--space-1, 4px);
    }
    .tab {
      @include tn-chip.chip;
    }
  `,
  host: { role: 'tablist' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsTN {
  readonly tabs = input.required<readonly Tn_Tab[]>();
  readonly current = input<number | undefined>();
  readonly picked = output<number>();
}
