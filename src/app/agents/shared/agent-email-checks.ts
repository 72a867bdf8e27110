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

export const isBlank = (value: unknown): boolean =>
  value === null || value === undefined || String(value).trim() === '';

/**
 * The e-mail field of the agent forms that manage an account of one type: its rules, and the question
 * a save asks the platform. The forms' own checks build on it.
 */
export class AgentEmailChecks {
  /** The last e-mail check of a save found the address taken. */
  emailNotAvailable = false;

  private emailTimer?: ReturnType<typeof setTimeout>;

  constructor(
    protected readonly httpService: HttpService,
    protected readonly form: FormGroup,
    destroyRef: DestroyRef,
    private readonly accountType: Account_Type,
  ) {
    destroyRef.onDestroy(() => clearTimeout(this.emailTimer));
  }

  protected control(name: string): AbstractControl {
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
      email.setAsyncValidators(emailAvailabilityValidator(userId, this.accountType, this.httpService));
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

  /**
   * Whether the address is free for the account; a blank one needs no question. Resolves false when
   * the question got no answer at all.
   */
  async checkEmailAvailability(userId: number): Promise<boolean> {
    this.emailNotAvailable = false;
    const value: unknown = this.control('Email_ID').value;
    if (isBlank(value)) return true;
    const answer = await this.ask(
      this.httpService.ExecuteAPI(ApiEndpoint.Check_Email_Availability_OffLine_OU015, {
        Email_ID: value,
        User_ID: userId,
        Account_Type_ID: this.accountType,
      }),
    );
    if (answer?.Status === Response_Status.Success) this.emailNotAvailable = answer.Data === true;
    return answer !== undefined;
  }

  /** The reply, or nothing when the request failed in transport. */
  ask(request: Observable<Api_Response<unknown>>): Promise<Api_Response<unknown> | undefined> {
    return firstValueFrom(request.pipe(catchError(() => of(undefined))), { defaultValue: undefined });
  }
}
