import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { AppService } from '@core/services/app.service';
import { SortBarComponent } from '@core/widgets/sort-bar/sort-bar.component';
import { TranslatePipe } from '@ngx-translate/core';
import { Agent_List_Tools_State } from './agent-grid-state';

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
      @if (!isMobile) {
        <button type="button" class="btn btn-secondary agent-page__refresh" (click)="grid().refreshList()">
          @if (grid().showLoaderRefresh()) {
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
        [value]="grid().searchText()"
        (input)="searchChange.emit(searchBox.value)"
      />
      <ng-content select="[listAdd]" />
    </div>

    @if (isMobile) {
      <sort-bar
        [columns]="grid().columnList"
        [field]="grid().SortedCol()"
        [direction]="grid().SortedType()"
        [upDirection]="1"
        (fieldChange)="grid().setSort($event)"
        (flip)="grid().setSort()"
      >
        <button
          type="button"
          class="btn btn-secondary agent-page__refresh"
          [attr.aria-label]="refreshLabel() | translate"
          (click)="grid().refreshList()"
        >
          <i class="fas fa-sync-alt" [class.fa-spin]="grid().showLoaderRefresh()" aria-hidden="true"></i>
        </button>
      </sort-bar>
    }
  `,
  styleUrl: './agent-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentListTools {
  protected readonly isMobile = inject(AppService).Is_Mobile;
  /** The refresh button's translation key. */
  readonly refreshLabel = input.required<string>();
  /** The list's state: its sort, and whether a refresh is under way. */
  readonly grid = input.required<Agent_List_Tools_State>();

  readonly searchChange = output<string>();
}
