/*
 * Checks single registration fields and writes each outcome into the signals of the form it was
 * given, which owns the marks and the controls. User name and e-mail share one request helper that
 * counts the running requests and leaves a promise, so that the form's step check can wait before
 * it reads the mark. The identity number passes the local rules before the server is asked, and a
 * positive answer may fill and lock the person's details. Old marks are cleared before a new check
 * decides whether to ask at all.
 */
import { inject } from '@angular/core';
import { User_Identity_Country, Validator_Type } from '@core/enums/registration.enum';
import { Reg_Field_Type } from '@core/enums/reg-field-type.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService } from '@core/mapping/mapping.service';
import { Check_UserIdentity_Response } from '@core/models/account.models';
import { MappingModel } from '@core/models/mapping-model';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { Observable } from 'rxjs';
import { isValidIdentityNumber } from './identity-number';
import type { RegisterFormService } from './register-form.service';
import { PERSON_DETAIL_TYPES, hasValidator, identityTypeOfCountry } from './registration-rules';

/**
 * Stands in when the server sends no data or no code. Being negative, it takes the error path and
 * shows as "ERR: 1000".
 */
const ACCOUNT_MODULE_DEFAULT_CODE = -1000;

/**
 * Goes by the trimmed text, so 0 and false count as filled while a value of spaces only is blank.
 */
function isBlank(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === '';
}

/**
 * The checks of the registration form as a field is left: availability of the user name, e-mail and
 * phone, the passwords' match, and the identity number by the local rules and the server, which may
 * fill the person's details. `RegisterFormService` keeps their names and hands the calls here.
 */
export class RegisterFormChecks {
  /**
   * These `inject` calls need an injection context, so an instance has to be created while one is
   * active, as `RegisterFormService` does in a field initializer.
   */
  private readonly appService = inject(AppService);
  private readonly authService = inject(AuthService);
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);
  private readonly translate = inject(TranslateService);

  /** The availability checks in flight, which a step check waits for. */
  usernameCheckPromise?: Promise<void>;
  emailCheckPromise?: Promise<void>;

  /**
   * The form is imported as a type only, because its module imports this class at run time; a
   * value import would close a circle.
   */
  constructor(private readonly form: RegisterFormService) {}

  /** Leaving the user name: asks whether it is taken, without its blanks. */
  checkUsernameAvailability(): void {
    if (this.form.isLoadingRegister()) return;
    // Cleared before the conditions below, so a name that has since become invalid or empty does
    // not keep the mark of an earlier answer.
    this.form.usernameNotAvailable.set(false);
    const control = this.form.controlOfType(Reg_Field_Type.UserName);
    if (!control || control.errors || isBlank(control.value)) return;
    const name = String(control.value).replace(/\s/g, '');
    // The user sees the name that is really asked for: ' other player ' becomes 'otherplayer' in
    // the field and in the request.
    control.setValue(name);
    if (!name) return;
    // `verifyValidStepSettings` awaits this promise before it reads the mark.
    this.usernameCheckPromise = this.availability(
      this.httpService.ExecuteAPI<boolean>(ApiEndpoint.Check_UserName_Availability_OU013, name, 0),
      (taken) => this.form.usernameNotAvailable.set(taken),
    );
  }

  /** Leaving the e-mail address: asks whether an account has it. */
  checkEmailAvailability(): void {
    if (this.form.isLoadingRegister()) return;
    this.form.emailNotAvailable.set(false);
    const control = this.form.controlOfType(Reg_Field_Type.Email);
    if (!control || control.errors || isBlank(control.value)) return;
    this.emailCheckPromise = this.availability(
      this.httpService.ExecuteAPI<boolean>(
        ApiEndpoint.Check_Email_Availability_OU014,
        { Email_ID: control.value },
        0,
      ),
      (taken) => this.form.emailNotAvailable.set(taken),
    );
  }

  /** Leaving the phone number: asks whether an account has it, with the country's dialling code. */
  checkMobileAvailability(): void {
    if (this.form.isLoadingRegister()) return;
    this.form.mobileNotAvailable.set(false);
    const country = this.form.selectedCountry();
    const control = this.form.controlOfType(Reg_Field_Type.PhoneNo);
    // Without a chosen country there is no dialling code to put before the number, so nothing is
    // asked.
    if (!((country.Country_Master_ID ?? 0) > 0) || !control || control.errors || isBlank(control.value))
      return;
    // Runs outside `availability`: it does not raise `checkingCount` and leaves no promise to wait
    // for.
    this.httpService
      .ExecuteAPI<boolean>(
        ApiEndpoint.Check_Mobile_Availability_OU016,
        { Mobile_No: `${country.Country_Code ?? ''}${control.value}` },
        0,
      )
      .subscribe({
        // Only an explicit true marks the number as taken; a failed request leaves the mark
        // cleared.
        next: (answer) => this.form.mobileNotAvailable.set(answer.Data === true),
        error: () => undefined,
      });
  }

  /** Leaving either password: both filled and different. */
  onChangePassword(): void {
    const password = this.form.controlOfType(Reg_Field_Type.Password)?.value;
    const confirm = this.form.controlOfType(Reg_Field_Type.ConfirmPassword)?.value;
    // A blank password is no mismatch and clears the mark. The values are compared untrimmed, so a
    // trailing space makes them differ.
    this.form.passwordNotMatch.set(!isBlank(password) && !isBlank(confirm) && password !== confirm);
  }

  /** Leaving the identity number: the local rules, then the server, which may fill the person's details. */
  checkIdentityNoAvailability(): void {
    this.form.isValidIdentityNo.set(true);
    this.form.identityNoNotAvailable.set(false);
    this.form.identityErrorMsg.set('');
    const countryId = this.form.selectedCountryId();
    // A country without an identity type, or a form without that field, ends the check here with
    // the marks reset.
    const type = identityTypeOfCountry(countryId);
    const field = type === undefined ? undefined : this.form.fieldOfType(type);
    const control = field ? this.form.regFormGroup().get(field.FieldName ?? '') : null;
    if (!field || !control) return;
    // Whether the rules apply depends on the present value: an optional number gets them once
    // something is typed, so they are set again before validity is read.
    this.form.setfieldValidation(field);
    if (!control.valid) return;
    const value = isBlank(control.value) ? '' : String(control.value);
    const known = this.form.identityValidateCountries.has(countryId);
    if (!known || !value) {
      // An empty number is wrong only where the country's identity field is known and the identity
      // is required; otherwise it passes without a request.
      if (known && this.authService.Is_National_Identity_Required) this.form.isValidIdentityNo.set(false);
      return;
    }
    const web = this.appService.platformWebSetting;
    const valid = isValidIdentityNumber(
      countryId,
      value,
      hasValidator(field, Validator_Type.DigitValueOnly),
      {
        minMinDigits: Number(web.Min_allowed_Digits_MINID ?? 0),
        maxMinDigits: Number(web.Max_allowed_Digits_MINID ?? 0),
      },
    );
    // A number that breaks the local rules never reaches the server.
    if (!valid) {
      this.form.isValidIdentityNo.set(false);
      return;
    }
    const birth: unknown = this.form.controlOfType(Reg_Field_Type.BirthDay)?.value;
    // Both guards are needed: dayjs takes undefined as the present moment, and `toISOString`
    // throws on an invalid date.
    const birthDate =
      !isBlank(birth) && dayjs(birth as dayjs.ConfigType).isValid()
        ? dayjs(birth as dayjs.ConfigType)
            .toDate()
            .toISOString()
        : '';
    this.httpService
      .ExecuteAPI(
        ApiEndpoint.Check_UserIdentity_IsValid_OU012,
        {
          countryID: countryId,
          identityNo: value,
          firstname: this.form.controlOfType(Reg_Field_Type.FirstName)?.value ?? '',
          lastname: this.form.controlOfType(Reg_Field_Type.LastName)?.value ?? '',
          birthdate: birthDate,
        },
        0,
      )
      .subscribe({
        next: (answer) => this.onIdentityAnswer(answer.Data),
        // A failed request counts as an invalid number, so the step check does not pass unverified
        // input.
        error: () => this.form.isValidIdentityNo.set(false),
      });
  }

  /** Every input in the identity field: a CPF verified outside fills the details again, so they empty. */
  resetUserDetailFields(): void {
    if (!this.cpfFillsPersonDetails()) return;
    for (const type of PERSON_DETAIL_TYPES) this.form.controlOfType(type)?.setValue('');
  }

  /** Runs one availability request; its count never goes below zero, also after Back reset it. */
  private availability(
    request: Observable<{ Data?: boolean }>,
    mark: (taken: boolean) => void,
  ): Promise<void> {
    // Back may set the count to 0 while two requests run; their ends would then make it -2 without
    // the floor in `end`.
    this.form.checkingCount.update((n) => n + 1);
    // The promise resolves on failure too and never rejects, so a step check awaiting it goes on
    // with the mark unchanged.
    return new Promise<void>((resolve) => {
      const end = (): void => {
        this.form.checkingCount.update((n) => Math.max(0, n - 1));
        resolve();
      };
      request.subscribe({
        // The mark is set before completion resolves the promise, so whoever awaited it reads the
        // new answer.
        next: (answer) => mark(answer.Data === true),
        error: () => end(),
        complete: () => end(),
      });
    });
  }

  private onIdentityAnswer(data: unknown): void {
    // An answer without data is treated as a number that is not available, with the default code.
    const answer: Check_UserIdentity_Response = data
      ? this.mappingService.mapObject<Check_UserIdentity_Response>(
          data,
          MappingModel.Check_UserIdentity_Response,
        )
      : { errCode: ACCOUNT_MODULE_DEFAULT_CODE, identityNoNotAvailable: true };
    this.form.identityNoNotAvailable.set(!!answer.identityNoNotAvailable);
    const code = answer.errCode ?? ACCOUNT_MODULE_DEFAULT_CODE;
    // Only codes above 0 are a success; 0 and negative codes go on to the error text.
    if (code > 0) {
      if (!answer.isAutoFillUser) return;
      this.fill(Reg_Field_Type.FirstName, answer.firstName ?? '');
      this.fill(Reg_Field_Type.LastName, answer.lastName ?? '');
      if (answer.birthDate) {
        const birth = this.form.controlOfType(Reg_Field_Type.BirthDay);
        if (birth) {
          birth.setValue(dayjs(answer.birthDate));
          // Has to follow `setValue`, because the acceptance box is ticked or unticked from the
          // age that this date gives.
          this.form.setAcceptCondition();
          birth.disable();
        }
      }
      return;
    }
    // The server's own text wins unless it is blank; otherwise the code picks the translation,
    // -1022 giving the key lblError-1022.
    const text = answer.extErrMsg?.trim()
      ? answer.extErrMsg
      : String(this.translate.instant(`lblError${code}`));
    // Any text here also keeps `registerDisabled` true until the message is cleared.
    this.form.identityErrorMsg.set(`${text}\nERR: ${Math.abs(code)}\n`);
  }

  private fill(type: Reg_Field_Type, value: string): void {
    const control = this.form.controlOfType(type);
    if (!control) return;
    control.setValue(value);
    // A disabled control keeps its value but drops out of the group's `value` and of its
    // validation.
    control.disable();
  }
  /** A CPF verified outside fills the person's details itself. */
  cpfFillsPersonDetails(): boolean {
    return (
      this.form.selectedCountryId() === User_Identity_Country.Brazil_28 &&
      this.authService.Is_National_Identity_Required &&
      !!this.appService.platformWebSetting.Is_CPF_Verify_ThirdParty
    );
  }
}
