/*
 * Shows the bonus checkbox, the tree picker, the request error and the terms dialog. The deposit
 * state service supplies the form, while the bonus service holds the list, the selection, the
 * error and the dialog flag. Computed signals turn form values into visibility and error state;
 * checkbox changes and picker selections go back to the bonus service. The picker is bound one
 * way, so the service decides which bonus is selected.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Checkbox } from 'primeng/checkbox';
import { Dialog } from 'primeng/dialog';
import { TreeNode } from 'primeng/api';
import { TreeSelect } from 'primeng/treeselect';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { AppService } from '@core/services/app.service';
import { Bonus_Node } from '../deposit-bonus.rules';
import { DepositBonusService } from '../deposit-bonus.service';
import { DepositStateService } from '../deposit-state.service';
import { CHECKBOX_TOKENS } from '@core/theme/checkbox-tokens';
import { TREESELECT_TOKENS } from '@core/theme/treeselect-tokens';
import { registerThemeComponents } from '@core/theme/theme-components';

// Runs once when the module loads, so the checkbox and tree select tokens are registered before
// this component is created.
registerThemeComponents(CHECKBOX_TOKENS, TREESELECT_TOKENS);

/** The bonus box and picker under the deposit form's fields, with the chosen bonus's refusal and terms. */
@Component({
  selector: 'app-deposit-bonus-block',
  imports: [FormsModule, ReactiveFormsModule, TranslatePipe, SafeHtmlPipe, Checkbox, Dialog, TreeSelect],
  template: `
    @if (shown()) {
      <div
        class="deposit-form__row deposit-bonus"
        [class.has-error]="hasError()"
        [formGroup]="state.paymentFormGroup()"
      >
        <div class="deposit-form__row--check">
          <p-checkbox
            inputId="Bonus"
            [binary]="true"
            formControlName="Is_Bonus"
            (onChange)="bonus.checkChange()"
          />
          <label for="Bonus">{{ 'lblBonus' | translate }}</label>
        </div>
        @if (pickerShown()) {
          <div
            class="deposit-bonus__picker"
            [class.tree-select-flex]="bonus.selectedBonus() && bonus.selectedBonusDesc()"
          >
            <p-treeselect
              inputId="dep-bonus-tree"
              [ariaLabel]="'lblPaymentBonusChoose' | translate"
              containerStyleClass="deposit-bonus__tree"
              [class.has-error]="hasError() || (bonus.selectedBonus()?.errCode ?? 0) < 0"
              [options]="bonus.bonusList()"
              selectionMode="single"
              [filter]="true"
              filterBy="label"
              [placeholder]="'lblPaymentBonusChoose' | translate"
              [filterPlaceholder]="'lblSearchBonus' | translate"
              [emptyMessage]="'lblDepBonusNoDataFound' | translate"
              [ngModel]="bonus.selectedBonus()"
              [ngModelOptions]="{ standalone: true }"
              (onNodeSelect)="onSelect($event.node)"
              (onNodeUnselect)="onSelect(null)"
            />
            @if (bonus.selectedBonus() && bonus.selectedBonusDesc()) {
              <button type="button" class="btn btn-secondary" (click)="bonus.bonusDescriptionModal.set(true)">
                {{ 'lblBonusTerm' | translate }}
              </button>
            }
          </div>
        }
        @if (bonus.bonusRequestError().trim()) {
          <p class="deposit-form__error deposit-bonus__error" aria-live="polite">
            {{ bonus.bonusRequestError() }}
          </p>
        }
      </div>
    }
    <p-dialog
      [visible]="bonus.bonusDescriptionModal()"
      (visibleChange)="$event ? null : bonus.bonusDescriptionModal.set(false)"
      [modal]="true"
      [draggable]="false"
      [resizable]="false"
      [closeAriaLabel]="'lblClose' | translate"
      [header]="'lblBonusTerm' | translate"
      [style]="{ width: '100%', maxWidth: '700px' }"
    >
      <div [innerHTML]="bonus.selectedBonusDesc() | safeHtml"></div>
    </p-dialog>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositBonusBlock {
  /**
   * Shared with the template: it reads the list, selection and error from here and calls back on
   * changes. The dialog flag is set to true by the terms button and to false when the dialog
   * reports that it closed.
   */
  protected readonly bonus = inject(DepositBonusService);
  protected readonly state = inject(DepositStateService);
  private readonly app = inject(AppService);

  /** The amount's value and the box, as signals of the form's changes. */
  private readonly values = computed(() => {
    // Control values are not signals, so this read makes the computed run again after a form
    // change. Without it the amount, box and error flags would stay at their cached values.
    this.state.formChanges();
    const form = this.state.paymentFormGroup();
    // An empty amount becomes 0 and a missing control gives NaN; neither is greater than 0, so the
    // block stays hidden. The box counts as ticked only when its value is exactly true.
    return {
      amount: Number(form.get('Amount')?.value),
      isBonus: form.get('Is_Bonus')?.value === true,
      idErrors: !!form.get('Bonus_Detail_ID')?.errors,
      idTouched: !!(form.get('Bonus_Detail_ID')?.dirty || form.get('Bonus_Detail_ID')?.touched),
    };
  });

  /**
   * Needs both a bonus in the list and a positive amount: with two bonuses and amount 0 nothing
   * shows, and with amount 50 the block appears. The terms dialog sits outside this condition in
   * the template.
   */
  protected readonly shown = computed(() => this.bonus.bonusList().length > 0 && this.values().amount > 0);
  /**
   * Only an account flag of exactly true hides the picker; a missing flag leaves the decision to
   * the box.
   */
  protected readonly pickerShown = computed(
    () => this.values().isBonus && this.app.AccountData.Is_No_Bonus !== true,
  );
  /**
   * An error on the bonus id stays quiet until the control is dirty or touched, or the form is
   * submitted. The submitted check matters because a value set from code marks a control neither
   * dirty nor touched.
   */
  protected readonly hasError = computed(
    () => this.values().idErrors && (this.values().idTouched || this.state.isSubmitted()),
  );

  /**
   * Unselecting passes null and an undefined node becomes null too, so the service gets one form
   * of "no bonus". The cast is needed because the picker's event is typed with the library's
   * general tree node; nothing checks the node at run time.
   */
  protected onSelect(node: TreeNode | null | undefined): void {
    this.bonus.onBonusSelChange((node as Bonus_Node | null | undefined) ?? null);
  }
}
