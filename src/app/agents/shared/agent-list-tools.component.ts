import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { SortBarComponent } from '@core/widgets/sort-bar/sort-bar.component';
import { TranslatePipe } from '@ngx-translate/core';
import { Agent_Sort_Type, Sort_Column } from './agent-sort';

/**
 * The tools above an agent grid: the page's own pickers (projected), the refresh button, the name
 * search and the page's add action (projected as `[listAdd]`), then on the phone the sort bar with its
 * own refresh button. It draws no box of its own, so the page lays out as if its rows stood there.
 */
@Component({
  selector: 'agent-list-tools',
  imports: [SortBarComponent, TranslatePipe],
  host: { style: 'display: contents' },
  template: `
    <div class="agent-page__filters">
      <ng-content />
      @if (!isMobile()) {
        <button type="button" class="btn btn-secondary agent-page__refresh" (click)="refresh.emit()">
          @if (refreshing()) {
            <i class="fas fa-spinner fa-spin" aria-hidden="true"></i>
          } @else {
            <i class="fas fa-sync-alt" aria-hidden="true"></i>
          }
          {{ refreshLabel() | translate }}
        </button>
      }
      <input
        #searchBox
        type="search"
        class="form-control agent-page__search"
        [placeholder]="'lblUserName' | translate"
        [attr.aria-label]="'lblUserName' | translate"
        [value]="searchText()"
        (input)="searchChange.emit(searchBox.value)"
      />
      <ng-content select="[listAdd]" />
    </div>

    @if (isMobile()) {
      <sort-bar
        [columns]="sortColumns()"
        [field]="sortField()"
        [direction]="sortDirection()"
        [upDirection]="1"
        (fieldChange)="sort.emit($event)"
        (flip)="sort.emit(undefined)"
      >
        <button
          type="button"
          class="btn btn-secondary agent-page__refresh"
          [attr.aria-label]="refreshLabel() | translate"
          (click)="refresh.emit()"
        >
          <i class="fas fa-sync-alt" [class.fa-spin]="refreshing()" aria-hidden="true"></i>
        </button>
      </sort-bar>
    }
  `,
  styleUrl: './agent-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentListTools {
  readonly isMobile = input(false);
  /** The refresh button's translation key. */
  readonly refreshLabel = input.required<string>();
  /** A refresh is under way: the button turns. */
  readonly refreshing = input(false);
  readonly searchText = input('');
  /** The phone's sort choices, the chosen one and the direction. */
  readonly sortColumns = input<Sort_Column[]>([]);
  readonly sortField = input('');
  readonly sortDirection = input<Agent_Sort_Type>(Agent_Sort_Type.Ascending_1);

  readonly refresh = output<void>();
  readonly searchChange = output<string>();
  /** A column chosen, or undefined when the direction button is pressed. */
  readonly sort = output<string | undefined>();
}
