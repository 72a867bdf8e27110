/*
 * Turns the configured amounts into buttons and draws no group when there are none. A click hands
 * the entry to the bonus service; the mark is worked out from the form's Amount control, not from
 * the click.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '@core/services/app.service';
import { DepositBonusService } from '../deposit-bonus.service';
import { DepositStateService } from '../deposit-state.service';

/** The site's quick deposit amounts under the amount input; the one equal to the amount is marked. */
@Component({
  selector: 'app-deposit-quick-amounts',
  imports: [TranslatePipe],
  template: `
    @if (amounts().length) {
      <div class="deposit-quick" role="group" [attr.aria-label]="'lblQuickAmounts' | translate">
        @for (entry of amounts(); track $index) {
          <button
            type="button"
            class="btn btn-secondary deposit-quick__amount"
            [class.active]="isActive(entry)"
            [attr.aria-pressed]="isActive(entry)"
            (click)="bonus.setAmount(entry)"
          >
            {{ entry }}
          </button>
        }
      </div>
    }
  `,
  styles: `
    .deposit-quick {
      display: flex;
      flex-wrap: wrap;
      gap: 0.5rem;
      margin-top: 0.5rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositQuickAmounts {
  protected readonly bonus = inject(DepositBonusService);
  private readonly state = inject(DepositStateService);
  private readonly app = inject(AppService);

  protected readonly amounts = computed(() => {
    // The result is not used: the read makes the list be taken from the settings again when the
    // form group signal changes.
    this.state.paymentFormGroup();
    return this.app.platformWebSetting.Quick_Enter_Deposit_Amounts ?? [];
  });
  private readonly amount = computed(() => {
    // A control's value is not a signal, so this read is what makes the amount follow the form.
    this.state.formChanges();
    // Without an Amount control this is NaN, which equals nothing, so no button is marked.
    return Number(this.state.paymentFormGroup().get('Amount')?.value);
  });

  /**
   * Entries may be text: '100.00' parses to 100 and matches an amount of 100.
   */
  protected isActive(entry: number | string): boolean {
    return Number.parseFloat(String(entry)) === this.amount();
  }
}
