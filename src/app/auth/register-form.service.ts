import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup } from '@angular/forms';
import { Validator_Type } from '@core/enums/registration.enum';
import { Reg_Field_Type } from '@core/enums/reg-field-type.enum';
import { registerMappingMaps } from '@core/mapping/mapping.service';
import { accountMaps } from '@core/models/maps/account.maps';
import { CurrencyList, Registration_Country_List, Registration_Fields } from '@core/models/settings.models';
import { CLOCK } from '@core/platform/browser.tokens';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { Observable, take } from 'rxjs';
import { handCallsTo } from '@core/services/hand-calls-to';
import { RegisterFormChecks } from './register-form-checks';
import {
  PERSON_DETAIL_TYPES,
  Reg_Field,
  Stepper_Panel,
  ageInYears,
  buildFieldValidators,
  currencyOptions,
  hasValidator,
  identityCountryOfType,
  identityTypeOfCountry,
  isIdentityType,
  latestBirthDate,
  stepBoundary,
  stepCheckFields,
  withIdentityField,
} from './registration-rules';

registerMappingMaps(accountMaps);

const REG_FIELDS_KEY = 'GetRegistrationFields';

/** A form of named controls, one per field definition. */
export type Reg_Form = FormGroup<Record<string, AbstractControl>>;

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === '';
}

// The field checks handed to `RegisterFormChecks` (see `handCallsTo` below the class) are declared here,
// with the helper's types, so that the class shows them as its own.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface RegisterFormService extends Pick<
  RegisterFormChecks,
  | 'checkUsernameAvailability'
  | 'checkEmailAvailability'
  | 'checkMobileAvailability'
  | 'onChangePassword'
  | 'checkIdentityNoAvailability'
  | 'resetUserDetailFields'
> {}

/**
 * The registration form of one page: built from the server's field definitions, with its rules, the
 * country that drives phone code and identity field, the availability and identity checks, and the
 * step check. Provided by the registration page, so each opening starts fresh.
 */
@Injectable()
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class RegisterFormService {
  private readonly appService = inject(AppService);
  private readonly authService = inject(AuthService);
  private readonly promiseService = inject(PromiseService);
  private readonly translate = inject(TranslateService);
  private readonly clock = inject(CLOCK);
  private readonly destroyRef = inject(DestroyRef);

  readonly multiStep = !!this.appService.platformWebSetting.Is_Registration_Form_Multi_Step;
  readonly stepperPanels: Stepper_Panel[] = this.multiStep
    ? [
        { stepIndex: 1, stepName: 'step1' },
        { stepIndex: 2, stepName: 'step2' },
      ]
    : [{ stepIndex: 1, stepName: 'step1' }];
  /** The latest birth date the picker offers. */
  readonly maxDate = latestBirthDate(new Date(this.clock()));

  readonly regFormGroup = signal<Reg_Form>(new FormGroup({}));
  /** The working list of definitions, in the order the form shows them. */
  readonly regSettings = signal<Reg_Field[]>([]);
  regSettingsIdentityFields: Reg_Field[] = [];
  readonly midFieldSeq = signal(0);
  readonly selectedCountry = signal<Registration_Country_List>({});
  readonly currencyList = signal<CurrencyList[]>([]);
  readonly identityValidateCountries = new Set<number>();
  readonly removeAnchorTag = signal(false);
  /** The form has been built at least once on this page. */
  readonly isBuilt = signal(false);
  /** Bumped on every change of the form's values or states, so the screen redraws with them. */
  readonly formChanges = signal(0);

  readonly usernameNotAvailable = signal(false);
  readonly passwordNotMatch = signal(false);
  readonly emailNotAvailable = signal(false);
  readonly mobileNotAvailable = signal(false);
  readonly identityNoNotAvailable = signal(false);
  readonly isValidIdentityNo = signal(true);
  readonly identityErrorMsg = signal('');
  readonly isNotAcceptedCondition = signal(false);
  readonly countryNotSelected = signal(false);
  readonly checkingCount = signal(0);
  readonly isLoadingRegister = signal(false);
  readonly stepactiveStep = signal(1);
  /** The e-mail confirmation view replaces the form after a registration that asks for it. */
  readonly showConfirmation = signal(false);
  /** Whether the national identity number is required for the selected country, as last applied. */
  readonly identityRequired = signal(false);

  private readonly checks = new RegisterFormChecks(this);
  private buildRun = 0;

  readonly step1Fields = computed(() => this.fieldsOf(1));
  readonly step2Fields = computed(() => this.fieldsOf(2));

  /** The country field is hidden: the currency takes its place. */
  readonly countryHidden = computed(() => !!this.fieldOfType(Reg_Field_Type.Country)?.isHideControl);

  readonly registerDisabled = computed(() => {
    this.formChanges();
    return this.regFormGroup().invalid || this.identityNoNotAvailable() || this.identityErrorMsg() !== '';
  });

  constructor() {
    void this.promiseService.HasContentPageData.then(() => {
      const pages = this.appService.getData<{ Content_Type_ID?: number }[]>('pageContent') ?? [];
      this.removeAnchorTag.set(!pages.some((page) => page.Content_Type_ID === 3));
    });
  }

  // ---- Building ----

  /** Resets the page and builds the form again once its data is there. */
  setFormDetails(): void {
    const run = ++this.buildRun;
    this.stepactiveStep.set(1);
    this.identityErrorMsg.set('');
    for (const mark of [
      this.usernameNotAvailable,
      this.passwordNotMatch,
      this.emailNotAvailable,
      this.mobileNotAvailable,
      this.identityNoNotAvailable,
      this.isNotAcceptedCondition,
      this.countryNotSelected,
      this.isLoadingRegister,
    ]) {
      mark.set(false);
    }
    this.isValidIdentityNo.set(true);

    void this.promiseService.HasSystemCurrencyData.then(() => {
      if (run !== this.buildRun) return;
      this.currencyList.set(
        currencyOptions(this.appService._currencyList, String(this.translate.instant('lblRegCurrency'))),
      );
    });

    const held = this.appService.getData<Registration_Fields[]>(REG_FIELDS_KEY);
    const fields$: Observable<Registration_Fields[]> | undefined = held
      ? undefined
      : this.appService.loadRegistrationFields().pipe(take(1));
    const build = (list: Registration_Fields[] | undefined): void => {
      const p = this.promiseService;
      void Promise.all([
        p.HasSystemSettings,
        p.HasAccountData,
        p.HasAppWebSetting,
        p.HasPermissionSettings,
        p.HasSystemCurrencyData,
        p.HasRegCountryData,
        p.HasRegFieldData,
      ]).then(() => {
        if (run !== this.buildRun) return;
        this.authService.setDefaultRegCountrySelection();
        this.initRegForm((list ?? []).map((field) => ({ ...field })));
      });
    };
    if (fields$) fields$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((list) => build(list));
    else build(held);
  }

  /** Builds a new form from the definitions, then presets country and currency. */
  initRegForm(list: Reg_Field[]): void {
    const form: Reg_Form = new FormGroup({});
    this.regFormGroup.set(form);
    this.identityValidateCountries.clear();
    this.regSettings.set(list);
    const referral = this.appService.getCookie('referralId');
    for (const field of list) {
      const name = field.FieldName ?? '';
      let value: unknown = '';
      let disabled = false;
      switch (field.FieldType) {
        case Reg_Field_Type.Country:
          field.RegCountryFixed ??= 0;
          value = field.RegCountryFixed;
          disabled = field.RegCountryFixed > 0;
          break;
        case Reg_Field_Type.Currency:
          field.RegCurrencyFixed ??= 0;
          value = field.RegCurrencyFixed;
          disabled = field.RegCurrencyFixed > 0;
          break;
        case Reg_Field_Type.ReferralCode:
          value = referral ?? '';
          break;
        case Reg_Field_Type.Gender:
          value = isBlank(field.DefaultValue) ? '' : field.DefaultValue;
          break;
      }
      const country = identityCountryOfType(field.FieldType);
      if (country !== undefined) this.identityValidateCountries.add(country);
      form.addControl(name, new FormControl({ value, disabled }));
      this.setfieldValidation(field);
    }
    this.setAcceptCondition();
    this.regSettingsIdentityFields = list.filter((f) => isIdentityType(f.FieldType));
    const working = list.filter((f) => !isIdentityType(f.FieldType));
    this.regSettings.set(working);
    this.midFieldSeq.set(stepBoundary(working, this.regSettingsIdentityFields.length > 0, this.multiStep));
    this.setDefaultCountrySelected();
    form.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.formChanges.update((n) => n + 1));
    this.isBuilt.set(true);
  }

  /** Presets country and currency from the default (or fixed) country and applies its rules. */
  setDefaultCountrySelected(): void {
    let id = this.authService.defaultCountrySelect.Country_Master_ID ?? 0;
    const phone = this.fieldOfType(Reg_Field_Type.PhoneNo);
    const country = this.fieldOfType(Reg_Field_Type.Country);
    if (phone?.countryCodeEnabled) {
      this.selectedCountry.set(this.countryOfId(id) ?? {});
    } else if ((country?.RegCountryFixed ?? 0) > 0) {
      id = country?.RegCountryFixed ?? 0;
    }
    this.controlOfType(Reg_Field_Type.Country)?.setValue(id);
    const currencyId = this.countryOfId(id)?.Currency_ID ?? 0;
    const currency = this.controlOfType(Reg_Field_Type.Currency);
    if (
      id > 0 &&
      currencyId > 0 &&
      currency &&
      this.currencyList().some((c) => c.Currency_ID === currencyId)
    ) {
      currency.setValue(currencyId);
    }
    if (phone?.countryCodeEnabled) this.onChangeCountry(phone);
    else if (country) this.onChangeCountry(country);
  }

  /** Applies the rules of one definition to its control. */
  setfieldValidation(field: Reg_Field | undefined): void {
    const control = field ? this.regFormGroup().get(field.FieldName ?? '') : null;
    if (!field || !control || field.isHideControl) return;
    const required = this.authService.Is_National_Identity_Required;
    let addRequired = false;
    if (isIdentityType(field.FieldType)) {
      if (identityCountryOfType(field.FieldType) !== this.selectedCountryId()) return;
      if (!(required || !isBlank(control.value) || hasValidator(field, Validator_Type.Required))) return;
      addRequired = required;
    } else if (!field.Validator?.length) {
      return;
    }
    const built = buildFieldValidators(field, {
      passwordPattern: this.appService.platformWebSetting.Password_Validation_Pattern ?? '',
      required: addRequired,
    });
    if (built.minLength !== undefined) field.fieldminLengthVal = built.minLength;
    if (built.validators.length === 0) return;
    control.setValidators(built.validators);
    control.updateValueAndValidity();
  }

  /** A change of the country field, or of the phone field's code picker. */
  onChangeCountry(field: Reg_Field): void {
    this.countryNotSelected.set(false);
    if (field.FieldType === Reg_Field_Type.PhoneNo && field.countryCodeEnabled) {
      const id = this.selectedCountryId();
      this.controlOfType(Reg_Field_Type.Country)?.setValue(id);
      this.countryNotSelected.set(!(id > 0));
    } else {
      const id = Number(this.regFormGroup().get(field.FieldName ?? '')?.value ?? 0);
      this.selectedCountry.set((id > 0 ? this.countryOfId(id) : undefined) ?? {});
    }
    this.authService.setIs_National_Identity_Required(this.selectedCountryId());
    this.onChangeCountrySetValidation();
  }

  /** The code picker chose a country. */
  onChangePhoneCountry(country: Registration_Country_List | null, phone: Reg_Field): void {
    this.selectedCountry.set(country ?? {});
    this.onChangeCountry(phone);
  }

  /** The rules that follow the selected country: person details, and which identity field is asked. */
  onChangeCountrySetValidation(): void {
    this.identityNoNotAvailable.set(false);
    this.isValidIdentityNo.set(true);
    this.identityErrorMsg.set('');
    this.identityRequired.set(this.authService.Is_National_Identity_Required);
    const locked = this.checks.cpfFillsPersonDetails();
    for (const type of PERSON_DETAIL_TYPES) {
      const control = this.controlOfType(type);
      if (!control) continue;
      if (locked) {
        control.setValue('');
        control.disable();
      } else {
        control.enable();
      }
    }
    const selectedType = identityTypeOfCountry(this.selectedCountryId());
    const identity = this.regSettingsIdentityFields.find((f) => f.FieldType === selectedType);
    const working = withIdentityField(this.regSettings(), identity);
    const form = this.regFormGroup();
    for (const other of this.regSettingsIdentityFields) {
      if (other === identity) continue;
      const control = form.get(other.FieldName ?? '');
      if (!control) continue;
      // A hidden identity field never blocks the form.
      control.clearValidators();
      control.setErrors(null);
      control.updateValueAndValidity();
    }
    const copy = working.find((f) => f.FieldType === selectedType && selectedType !== undefined);
    if (copy) {
      const control = form.get(copy.FieldName ?? '');
      control?.setValue('');
      control?.clearValidators();
      control?.updateValueAndValidity();
      copy.isHideControl = false;
      this.setfieldValidation(copy);
    }
    this.regSettings.set(working);
  }

  /** Ticks the acceptance box when the birth date gives the minimum age. */
  setAcceptCondition(): void {
    const birth = this.fieldOfType(Reg_Field_Type.BirthDay, this.allFields());
    const accept = this.fieldOfType(Reg_Field_Type.AcceptCondition, this.allFields());
    const form = this.regFormGroup();
    const acceptControl = accept ? form.get(accept.FieldName ?? '') : null;
    if (!birth || !form.get(birth.FieldName ?? '') || !acceptControl) return;
    acceptControl.setValue(this.isValidAgeBirthDate(birth));
  }

  /** Whether the birth date in the field's control gives at least 18 years today. */
  isValidAgeBirthDate(field: Reg_Field): boolean {
    const value: unknown = this.regFormGroup().get(field.FieldName ?? '')?.value;
    if (isBlank(value)) return false;
    const birth = dayjs(value as dayjs.ConfigType);
    if (!birth.isValid()) return false;
    return ageInYears(birth.toDate(), new Date(this.clock())) >= 18;
  }

  // ---- Step checks ----

  /**
   * Marks every field of the step (or of the whole form) so its messages show, waits for the availability
   * checks in flight, and tells whether the step may be left.
   */
  async verifyValidStepSettings(step?: Stepper_Panel): Promise<boolean> {
    const fields = stepCheckFields(this.regSettings(), step, this.multiStep, this.midFieldSeq());
    if (fields.length === 0) return true;
    const form = this.regFormGroup();
    let result = true;
    for (const field of fields) {
      const control = form.get(field.FieldName ?? '');
      if (control) {
        control.markAsTouched();
        control.markAsDirty();
        control.updateValueAndValidity();
      }
      if (!result) continue;
      const shown = !field.isHideControl;
      if (control?.invalid) {
        result = false;
      } else if (field.FieldType === Reg_Field_Type.UserName && shown) {
        await this.checks.usernameCheckPromise;
        result = !this.usernameNotAvailable();
      } else if (field.FieldType === Reg_Field_Type.ConfirmPassword && shown) {
        result = !this.passwordNotMatch();
      } else if (field.FieldType === Reg_Field_Type.Email && shown) {
        await this.checks.emailCheckPromise;
        result = !this.emailNotAvailable();
      } else if (field.FieldType === Reg_Field_Type.PhoneNo && shown) {
        result = !this.mobileNotAvailable() && !this.countryNotSelected();
      } else if (isIdentityType(field.FieldType) && shown) {
        result = this.isValidIdentityNo() && !this.identityNoNotAvailable();
      } else if (field.FieldType === Reg_Field_Type.BirthDay && shown) {
        result = this.isValidAgeBirthDate(field);
      }
    }
    const accept = fields.find((f) => f.FieldType === Reg_Field_Type.AcceptCondition);
    const acceptControl = accept ? form.get(accept.FieldName ?? '') : null;
    if (acceptControl && acceptControl.value !== true) {
      this.isNotAcceptedCondition.set(true);
      result = false;
    } else {
      this.isNotAcceptedCondition.set(false);
    }
    this.formChanges.update((n) => n + 1);
    return result;
  }

  /** Next: step 2 once step 1 passes its check. */
  async moveToNextStep(): Promise<void> {
    if (this.stepactiveStep() !== 1) return;
    if (await this.verifyValidStepSettings(this.stepperPanels[0])) this.stepactiveStep.set(2);
  }

  /** Back to step 1; the checks in flight no longer hold the Next button. */
  moveToPreviousStep(): void {
    this.checkingCount.set(0);
    this.stepactiveStep.set(1);
  }

  // ---- Helpers ----

  /** The control of the first definition of a kind in the working list. */
  controlOfType(type: Reg_Field_Type): AbstractControl | null {
    const field = this.fieldOfType(type);
    return field ? this.regFormGroup().get(field.FieldName ?? '') : null;
  }

  fieldOfType(type: Reg_Field_Type, list: readonly Reg_Field[] = this.regSettings()): Reg_Field | undefined {
    return list.find((f) => f.FieldType === type);
  }

  selectedCountryId(): number {
    return this.selectedCountry().Country_Master_ID ?? 0;
  }

  private allFields(): Reg_Field[] {
    return [...this.regSettings(), ...this.regSettingsIdentityFields];
  }

  private countryOfId(id: number): Registration_Country_List | undefined {
    return this.authService.countryList.find((c) => c.Country_Master_ID === id);
  }

  private fieldsOf(stepIndex: number): Reg_Field[] {
    const mid = this.midFieldSeq();
    const multi = this.multiStep;
    return this.regSettings().filter((field) => {
      if (field.isHideControl) return false;
      if (!multi) return stepIndex === 1;
      const seq = field.SeqNo ?? 0;
      return stepIndex === 1 ? seq <= mid : seq > mid;
    });
  }
}

handCallsTo(RegisterFormService, 'checks', [
  'checkUsernameAvailability',
  'checkEmailAvailability',
  'checkMobileAvailability',
  'onChangePassword',
  'checkIdentityNoAvailability',
  'resetUserDetailFields',
]);
