import { DestroyRef } from '@angular/core';
import { AbstractControl, FormGroup, Validators } from '@angular/forms';
import { Account_Type } from '@core/enums/account.enum';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { Api_Response } from '@core/models/api-response.model';
import { emailAvailabilityValidator, isWellFormedEmail } from '@core/validators/email-availability.validator';
import { Observable, catchError, firstValueFrom, of } from 'rxjs';

/** After an input that emptied the e-mail field its rules go this much later. */
export const EMAIL_EMPTY_DELAY_MS = 150;
/** Quiet time after typing before the address's form is checked. */
export const EMAIL_PATTERN_DELAY_MS = 400;
/** A save that finds the e-mail check still running starts again this much later. */
export const SAVE_RETRY_MS = 200;

/** What ended a save's checks. */
export type Save_Outcome = 'invalid' | 'pending' | 'refused' | 'ready';

const isBlank = (value: unknown): boolean => value === null || value === undefined || String(value).trim() === '';

/**
 * The checks the supplier forms run with the platform before a save, and the e-mail field's rules. A
 * check resolves once its answer has been applied; an answer without success, or none at all, changes
 * nothing (the platform checks again on save). The forms differ only in the id they send: the edited
 * supplier's, or 0 for a new one.
 */
export class SupplierChecks {
  /** The last e-mail check of a save found the address taken. */
  emailNotAvailable = false;
  /** The last creation-limit check allowed the limit. */
  userCreationLimitAvailable = true;

  private emailTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly httpService: HttpService,
    private readonly form: FormGroup,
    destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => clearTimeout(this.emailTimer));
  }

  private control(name: string): AbstractControl {
    return this.form.get(name) as AbstractControl;
  }

  /** The e-mail rules (on leaving the field and when a record is opened): format and availability when not blank. */
  setEmailValidation(userId: number): void {
    const email = this.control('Email_ID');
    email.clearValidators();
    email.clearAsyncValidators();
    email.setErrors(null);
    this.emailNotAvailable = false;
    if (!isBlank(email.value)) {
      email.setValidators(Validators.email);
      email.setAsyncValidators(emailAvailabilityValidator(userId, Account_Type.Supplier_6, this.httpService));
    }
    email.updateValueAndValidity();
  }

  /** Every input of the e-mail field: an emptied field loses its rules; a typed one is checked for its form. */
  onEmailChange(): void {
    const email = this.control('Email_ID');
    clearTimeout(this.emailTimer);
    const clear = (): void => {
      email.clearValidators();
      email.clearAsyncValidators();
      email.setErrors(null);
      email.updateValueAndValidity();
    };
    if (isBlank(email.value)) {
      this.emailTimer = setTimeout(clear, EMAIL_EMPTY_DELAY_MS);
      return;
    }
    this.emailTimer = setTimeout(() => {
      if (isBlank(email.value)) clear();
      else if (!isWellFormedEmail(String(email.value))) email.setErrors({ ...email.errors, pattern: true });
    }, EMAIL_PATTERN_DELAY_MS);
  }

  /** Whether the address is free for the account; a blank one needs no question. */
  async checkEmailAvailability(userId: number): Promise<void> {
    this.emailNotAvailable = false;
    const value: unknown = this.control('Email_ID').value;
    if (isBlank(value)) return;
    const answer = await this.ask(
      this.httpService.ExecuteAPI(ApiEndpoint.Check_Email_Availability_OffLine_OU015, {
        Email_ID: value,
        User_ID: userId,
        Account_Type_ID: Account_Type.Supplier_6,
      }),
    );
    if (answer?.Status === Response_Status.Success) this.emailNotAvailable = answer.Data === true;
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

  /** The reply, or nothing when the request failed in transport. */
  private ask(request: Observable<Api_Response<unknown>>): Promise<Api_Response<unknown> | undefined> {
    return firstValueFrom(request.pipe(catchError(() => of(undefined))), { defaultValue: undefined });
  }
}
