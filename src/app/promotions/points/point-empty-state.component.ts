import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * What an empty point history table says: a spinner while it loads, the "get data" hint before the
 * first load, else how points are earned with a deposit link for those who may deposit.
 */
@Component({
  selector: 'point-empty-state',
  imports: [RouterLink, TranslatePipe],
  template: `
    @if (loading()) {
      <div [class]="classes().loader" role="status">
        <i class="fas fa-spinner fa-spin" aria-hidden="true"></i>
        <span class="visually-hidden">{{ 'lblLoading' | translate }}</span>
      </div>
    } @else if (!asked()) {
      <p [class]="classes().empty">{{ 'lblClickOnGetBtnToLoadData' | translate }}</p>
    } @else {
      <p [class]="classes().empty">{{ 'lblGetPointonEveryDeposite' | translate }}</p>
      @if (canDeposit()) {
        <a [class]="classes().deposit" routerLink="/account/finance/pay">{{ 'lblDepositNow' | translate }}</a>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    [role='status'] {
      padding: 12px;
      text-align: center;
    }
    p {
      margin: 8px 0;
      text-align: center;
    }
    a {
      display: table;
      margin-inline: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PointEmptyState {
  /** The page's class block ("point-order"), which names the elements for its tests and themes. */
  readonly block = input.required<string>();
  readonly loading = input(false);
  /** "Get data" was pressed on this visit. */
  readonly asked = input(false);
  readonly canDeposit = input(false);

  protected readonly classes = computed(() => {
    const block = this.block();
    return {
      loader: `${block}__loader`,
      empty: `${block}__empty`,
      deposit: `btn btn-primary ${block}__deposit`,
    };
  });
}
