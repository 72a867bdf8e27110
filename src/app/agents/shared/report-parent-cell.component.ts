import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PopoverModule } from 'primeng/popover';

/**
 * The parent account of a report row: its user name and, when the server sent the chain above it, an
 * information button whose pop-over (attached to the body) shows that chain.
 */
@Component({
  selector: 'report-parent-cell',
  imports: [TranslatePipe, PopoverModule],
  template: `
    @if (name()) {
      <span class="notranslate" translate="no">{{ name() }}</span>
    } @else {
      -
    }
    @if (hierarchy()) {
      <button
        type="button"
        class="report-parent__info"
        [attr.aria-label]="'lblParentUserName' | translate"
        (click)="chain.toggle($event)"
      >
        <i class="fas fa-info-circle" aria-hidden="true"></i>
      </button>
      <p-popover #chain appendTo="body" styleClass="parenthierarchy-overlay-panel">
        <p class="report-parent__chain">{{ hierarchy() }}</p>
      </p-popover>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      white-space: nowrap;
    }
    .report-parent__info {
      border: 0;
      background: none;
      color: inherit;
      padding: 2px 4px;
      cursor: pointer;
    }
    .report-parent__chain {
      margin: 0;
      max-inline-size: 320px;
      white-space: normal;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportParentCell {
  readonly name = input<string | undefined>('');
  readonly hierarchy = input<string | undefined>('');
}
