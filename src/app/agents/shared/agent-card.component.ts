import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

let nextId = 0;

/**
 * One account of an agent grid on the phone: a header that opens and closes it, and its details below
 * while open. The header's own content comes in through the `card-header` slot.
 */
@Component({
  selector: 'agent-card',
  template: `
    <div class="agent-card" [class.expandedview]="expanded()">
      <button
        type="button"
        class="agent-card__header"
        [attr.aria-expanded]="expanded()"
        [attr.aria-controls]="expanded() ? id : null"
        (click)="toggle.emit()"
      >
        <ng-content select="[card-header]" />
        <i
          class="fas agent-card__chevron"
          [class.fa-angle-up]="expanded()"
          [class.fa-angle-down]="!expanded()"
          aria-hidden="true"
        ></i>
      </button>
      @if (expanded()) {
        <div class="agent-card__body" [id]="id">
          <ng-content />
        </div>
      }
    </div>
  `,
  styles: `
    .agent-card__header {
      display: flex;
      align-items: center;
      gap: 8px;
      inline-size: 100%;
      padding: 8px 4px;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .agent-card__chevron {
      margin-inline-start: 4px;
    }
    .agent-card__body {
      padding: 4px 4px 10px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentCard {
  readonly expanded = input(false);
  readonly toggle = output<void>();
  readonly id = `agent-card-${++nextId}`;
}
