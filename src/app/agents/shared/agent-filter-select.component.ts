import { ChangeDetectionStrategy, Component, Signal, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { SelectModule } from 'primeng/select';

/** One picker of an agent list's tool row, as its page describes it; the values are account ids. */
export interface Agent_List_Filter {
  /** The select's input id; its label's id adds `-label`. */
  readonly id: string;
  readonly label: string;
  readonly shown: Signal<boolean>;
  readonly options: Signal<unknown[]>;
  readonly value: Signal<number>;
  /** The translation key of the text shown while nothing is chosen. */
  readonly placeholder?: string;
  /** The options' field that greys an option out, where the list has one. */
  readonly optionDisabled?: string;
  /** The list below is being read: the picker waits. */
  readonly busy?: Signal<boolean>;
  choose(value: number): void;
}

/**
 * One labelled picker of an agent list's tool row (sub-admin, supplier): the kit select with its name
 * search. The page keeps the value; a choice is handed back, not set here.
 */
@Component({
  selector: 'div[agentFilterSelect]',
  imports: [FormsModule, TranslatePipe, SelectModule],
  host: { class: 'agent-page__filter' },
  template: `
    @let f = filter();
    @let busy = f.busy?.() ?? false;
    <label [id]="f.id + '-label'" [for]="f.id">{{ f.label | translate }}</label>
    <p-select
      [inputId]="f.id"
      [ariaLabelledBy]="f.id + '-label'"
      [options]="f.options()"
      [ngModel]="f.value()"
      (ngModelChange)="valueChange.emit($event)"
      optionLabel="label"
      optionValue="value"
      [optionDisabled]="f.optionDisabled"
      [placeholder]="f.placeholder ? (f.placeholder | translate) : undefined"
      [filter]="true"
      filterBy="label"
      appendTo="body"
      [disabled]="busy"
      [loading]="busy"
      styleClass="agent-page__select"
    />
  `,
  styles: `
    label {
      font-weight: 600;
    }
    :host ::ng-deep .agent-page__select {
      inline-size: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentFilterSelect {
  readonly filter = input.required<Agent_List_Filter>();
  readonly valueChange = output<number>();
}
