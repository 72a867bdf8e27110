/*
 * Shows the code step of a deposit while the result service holds one, and disappears when that
 * value is empty. Typed digits go straight into the service's code signal, and the submit button
 * asks the service to send them. The button is disabled while the code is empty or a send is
 * running, which blocks a second press. The countdown line is hidden when the seconds are exactly
 * 0 and has no effect on the button. Link buttons are passed to the parent through an output.
 */
import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Payment_Field_Definition } from '../../payment.models';
import { DepositResultService } from '../deposit-result.service';
import { DigitsOnlyDirective } from '@core/directives/digits-only.directive';

/** The code step of an accepted deposit: the code the gateway issued, its countdown and the link buttons. */
@Component({
  selector: 'app-deposit-code-panel',
  imports: [FormsModule, TranslatePipe, DigitsOnlyDirective],
  template: `
    @if (result.code(); as step) {
      <section class="deposit-result deposit-code" [attr.aria-label]="'lblGetAuthNOTPInfo' | translate">
        <h3 class="deposit-result__title">{{ 'lblGetAuthNOTPInfo' | translate }}</h3>
        <label class="deposit-result__label" for="dep-auth-code">{{ step.controlName | translate }}</label>
        <div class="deposit-code__row">
          <!-- Codes may begin with 0: the field keeps the digits as typed. -->
          <input
            id="dep-auth-code"
            class="form-control"
            type="text"
            digits-only
            maxlength="10"
            [ngModel]="result.authCode()"
            (ngModelChange)="result.authCode.set($event)"
          />
          <button
            type="button"
            class="btn btn-primary"
            [disabled]="!result.authCode() || result.codeSending()"
            (click)="result.sendCode()"
          >
            {{ 'lblGetAuthNOTPBtnSubmitText' | translate }}
          </button>
        </div>
        @if (result.codeSeconds() !== 0) {
          <p class="deposit-code__timer" aria-live="off">
            {{ 'lblAuthNTimerText' | translate }}
            <i class="far fa-clock" aria-hidden="true"></i>
            <span class="deposit-code__time">{{ result.codeTime() }}</span>
          </p>
        }
        @if (step.linkButtonArray.length) {
          <div class="deposit-code__links">
            @for (link of step.linkButtonArray; track $index) {
              <button type="button" class="btn btn-secondary" (click)="openLink.emit(link)">
                <i class="fas fa-external-link-alt" aria-hidden="true"></i>
                <span>{{ link.FieldName }}</span>
              </button>
            }
          </div>
        }
      </section>
    }
  `,
  styleUrl: './deposit-panels.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositCodePanel {
  /**
   * The typed code, the sending flag and the countdown live in this service and not in the panel,
   * so they do not depend on the panel's own lifetime. Changing when its code value is cleared
   * also changes when this section leaves the page.
   */
  protected readonly result = inject(DepositResultService);
  /** A link button was pressed: the page opens it as its other link buttons. */
  readonly openLink = output<Payment_Field_Definition>();
}
