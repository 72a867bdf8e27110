/*
 * Shows the current sort and reports what the user wants changed, without sorting anything or
 * storing the choice. The column and direction come in from the parent and go back out as
 * `fieldChange` and `flip`; the parent has to apply them and pass the new values in again.
 * Projected content sits in front of the select.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { SelectModule } from 'primeng/select';
import { Agent_Sort_Type, Sort_Column } from './agent-sort';

/**
 * Counts the bars created so far, so that several on one page get different ids. The increment
 * comes before the read, so the first is "agent-sort-1" and its label "agent-sort-1-label".
 */
let nextId = 0;

/** The phone's bar above the agent cards: refresh, the sort column and the direction. */
@Component({
  selector: 'agent-sort-bar',
  imports: [FormsModule, TranslatePipe, SelectModule],
  template: `
    <div class="agent-sortbar">
      <ng-content />
      <label class="agent-sortbar__label" [id]="id + '-label'" [for]="id">{{ 'lblSortBy' | translate }}</label>
      <p-select
        [inputId]="id"
        [ariaLabelledBy]="id + '-label'"
        [options]="columns()"
        [ngModel]="field()"
        (ngModelChange)="fieldChange.emit($event)"
        optionLabel="label"
        optionValue="value"
        [filter]="true"
        filterBy="label"
        appendTo="body"
        styleClass="agent-sortbar__select"
      />
      <button
        type="button"
        class="btn btn-secondary agent-sortbar__direction"
        [disabled]="!field()"
        [attr.aria-label]="'lblSortBy' | translate"
        (click)="flip.emit()"
      >
        <i
          class="fas"
          [class.fa-sort-amount-down]="direction() === enmAgent_Sort_Type.Descending_Minus_1"
          [class.fa-sort-amount-up]="direction() !== enmAgent_Sort_Type.Descending_Minus_1"
          aria-hidden="true"
        ></i>
      </button>
    </div>
  `,
  styles: `
    .agent-sortbar {
      display: flex;
      align-items: center;
      gap: 8px;
      margin-block: 10px;
    }
    .agent-sortbar__label {
      font-weight: 600;
      white-space: nowrap;
    }
    p-select {
      flex: 1;
      min-inline-size: 0;
    }
    :host ::ng-deep .agent-sortbar__select {
      inline-size: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentSortBar {
  readonly columns = input.required<Sort_Column[]>();
  /**
   * Empty means that no column is chosen, which also disables the direction button.
   */
  readonly field = input<string>('');
  readonly direction = input<Agent_Sort_Type>(Agent_Sort_Type.Ascending_1);
  readonly fieldChange = output<string>();
  readonly flip = output<void>();

  /**
   * A template reaches only members of its class, so the enum is exposed here for the icon
   * bindings.
   */
  readonly enmAgent_Sort_Type = Agent_Sort_Type;
  readonly id = `agent-sort-${++nextId}`;
}
