import { DestroyRef } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { Account_Type } from '@core/enums/account.enum';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { AgentEmailChecks, isBlank } from '@agents/shared/agent-email-checks';

export { EMAIL_EMPTY_DELAY_MS, EMAIL_PATTERN_DELAY_MS, SAVE_RETRY_MS } from '@agents/shared/agent-email-checks';

/** What ended a save's checks. */
export type Save_Outcome = 'invalid' | 'pending' | 'refused' | 'ready';

/**
 * The checks the supplier forms run with the platform before a save, and the e-mail field's rules. A
 * check resolves once its answer has been applied; an answer without success, or none at all, changes
 * nothing (the platform checks again on save). The forms differ only in the id they send: the edited
 * supplier's, or 0 for a new one.
 */
export class SupplierChecks extends AgentEmailChecks {
  /** The last creation-limit check allowed the limit. */
  userCreationLimitAvailable = true;

  constructor(httpService: HttpService, form: FormGroup, destroyRef: DestroyRef) {
    super(httpService, form, destroyRef, Account_Type.Supplier_6);
  }

  /** Whether the creation limit (0 when empty) is allowed for the supplier. */
  async checkUserCreationLimit(supplierId: number): Promise<void> {
    const limit = this.control('User_Creation_Limit');
    const answer = await this.ask(
      this.httpService.ExecuteAPI(ApiEndpoint.Check_User_Create_Limit_BySuppID_AS009, {
        Supplier_ID: supplierId,
        CheckValueLimit: isBlank(limit.value) ? 0 : limit.value,
      }),
    );
    if (answer?.Status !== Response_Status.Success) return;
    this.userCreationLimitAvailable = Number(answer.Data) > 0;
    limit.setErrors(this.userCreationLimitAvailable ? null : { limitExceed: true });
  }

  checkComissionRateLimitSport(): Promise<void> {
    return this.checkRate(
      'Comission_Rate_Sport',
      ApiEndpoint.Check_Comission_Rate_Limit_Sport_BySuppID_AS010,
      'sportcomissionlimitExeed',
    );
  }

  checkComissionRateLimitCasino(): Promise<void> {
    return this.checkRate(
      'Comission_Rate_Casino',
      ApiEndpoint.Check_Comission_Rate_Limit_Casino_BySuppID_AS011,
      'casinocomissionlimitExeed',
    );
  }

  /** The four checks of a save, each after the previous one has been applied. */
  async runAll(userId: number, supplierId: number): Promise<void> {
    await this.checkEmailAvailability(userId);
    await this.checkUserCreationLimit(supplierId);
    await this.checkComissionRateLimitSport();
    await this.checkComissionRateLimitCasino();
  }

  /** Where a save stands after its checks; `refusedToo` adds a flag of the form's own (a taken name). */
  outcome(refusedToo = false): Save_Outcome {
    const controls = Object.values(this.form.controls);
    if (this.form.invalid || controls.some((c) => c.invalid)) return 'invalid';
    if (this.form.pending) return 'pending';
    if (this.emailNotAvailable || !this.userCreationLimitAvailable || refusedToo) return 'refused';
    return 'ready';
  }

  /** A rate above 0 is asked for (with `Supplier_ID` 0); 0 or empty clears the field's errors at once. */
  private async checkRate(name: string, endpoint: string, error: string): Promise<void> {
    const control = this.control(name);
    const rate = isBlank(control.value) ? 0 : Number(control.value);
    if (!(rate > 0)) {
      control.setErrors(null);
      return;
    }
    const answer = await this.ask(
      this.httpService.ExecuteAPI(endpoint, { Supplier_ID: 0, ComissionRate: control.value }),
    );
    if (answer?.Status !== Response_Status.Success) return;
    control.setErrors(Number(answer.Data) > 0 ? null : { [error]: true });
  }
}
