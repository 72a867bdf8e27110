import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { SelectModule } from 'primeng/select';

/** One choice of the sort select: its translated label and the field it sorts by. */
export interface Sort_Bar_Column<F extends string | number = string> {
  label: string;
  value: F;
}

let nextId = 0;

/**
 * The phone's bar above a list of cards or a narrow table: the sort column and the direction button.
 * Anything projected (a refresh button) goes first. The page keeps the sort state; the bar only shows
 * it and reports the choices.
 */
@Component({
  selector: 'sort-bar',
  imports: [FormsModule, TranslatePipe, SelectModule],
  template: `
    <div class="sort-bar">
      <ng-content />
      <label class="sort-bar__label" [id]="id + '-label'" [for]="id">{{ 'lblSortBy' | translate }}</label>
      <p-select
        [inputId]="id"
        [ariaLabelledBy]="id + '-label'"
        [options]="columns()"
        [ngModel]="field()"
        (ngModelChange)="fieldChange.emit($event)"
        optionLabel="label"
        optionValue="value"
        [filter]="filter()"
        filterBy="label"
        appendTo="body"
        styleClass="sort-bar__select"
      />
      <button
        type="button"
        class="btn btn-secondary sort-bar__direction"
        [class.active]="markActive() && !!field()"
        [disabled]="!field()"
        [attr.aria-label]="'lblSortBy' | translate"
        (click)="flip.emit()"
      >
        <i class="fas" [class]="iconClass()" aria-hidden="true"></i>
      </button>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .sort-bar {
      display: flex;
      align-items: center;
      gap: 8px;
      margin-block: 10px;
    }
    .sort-bar__label {
      font-weight: 600;
      white-space: nowrap;
    }
    p-select {
      flex: 1;
      min-inline-size: 0;
    }
    :host ::ng-deep .sort-bar__select {
      inline-size: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SortBarComponent<F extends string | number = string> {
  readonly columns = input.required<Sort_Bar_Column<F>[]>();
  readonly field = input<F | ''>('');
  /** The page's direction value (1 or -1, some pages 0 before a choice). */
  readonly direction = input<number>(1);
  /** The direction value drawn with the "up" icon. */
  readonly upDirection = input<number>(-1);
  readonly icon = input<'alpha' | 'amount'>('amount');
  readonly filter = input(true);
  readonly markActive = input(false);
  readonly fieldChange = output<F>();
  readonly flip = output<void>();

  readonly id = `sort-bar-${++nextId}`;
  readonly iconClass = computed(
    () => `fas fa-sort-${this.icon()}-${this.direction() === this.upDirection() ? 'up' : 'down'}`,
  );
}
