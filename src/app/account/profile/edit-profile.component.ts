/*
 * Builds a reactive form from the account record at hand and fills it again once both the account
 * and the country list have arrived. That second fill decides whether the birth date is open and
 * cuts the dialling code from the numbers. Form events feed a counter signal, from which the
 * computed view derives the button state. A save takes the isLoading lock, validates, sends the
 * raw form and sorts the answer code; success reloads the account before navigating away, other
 * outcomes release the lock and stay on the page.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { NgTemplateOutlet } from '@angular/common';
import { Router, RouterLink } from '@angular/router';
import { NoStartEndWhitespaceDirective } from '@core/directives/no-start-end-whitespace.directive';
import { PreventEmojiDirective } from '@core/directives/prevent-emoji.directive';
import { Account_Module_Error_Code } from '@core/enums/account-error-codes.enum';
import { Message_Severity } from '@core/enums/message-severity.enum';
import { Registration_Country_List } from '@core/models/settings.models';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { PromiseService } from '@core/promise/promise.service';
import { ERROR_TOAST_LIFE_MS } from '@core/services/app-base.service';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { sameNumberValidator } from '@core/validators/same-number.validator';
import { OverlayDateRangePickerComponent } from '@core/widgets/overlay-date-range-picker/overlay-date-range-picker.component';
import { InputFilterService } from '@core/validators/input-filter.service';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { SelectModule } from 'primeng/select';
import { take } from 'rxjs';
import { AccountSecurityService } from '../account-security.service';
import { accountResult } from '../account-result';
import { birthDateText, maxBirthDate, profilePayload } from './edit-profile.rules';
import { phoneWithoutCode } from './personal-detail.rules';

/** The success toast stays longer than the error toasts of the screen. */
const SAVED_TOAST_LIFE_MS = 10_000;
/** The country whose players carry a national identity number. */
const IDENTITY_COUNTRY_ID = 200;

/**
 * The profile edit page of a player: names and birth date while they are empty, address lines and a
 * second phone number always; the identity fields are shown read-only but sent with the save.
 */
@Component({
  selector: 'app-edit-profile',
  imports: [
    ReactiveFormsModule,
    NgTemplateOutlet,
    RouterLink,
    TranslatePipe,
    SafeHtmlPipe,
    SelectModule,
    OverlayDateRangePickerComponent,
    PreventEmojiDirective,
    NoStartEndWhitespaceDirective,
  ],
  templateUrl: './edit-profile.component.html',
  styleUrls: ['./personal-detail.component.scss', './edit-profile.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditProfile implements AfterViewInit {
  readonly appService = inject(AppService);
  private readonly inputFilter = inject(InputFilterService);
  readonly authService = inject(AuthService);
  private readonly fb = inject(FormBuilder);
  private readonly promiseService = inject(PromiseService);
  private readonly securityService = inject(AccountSecurityService);
  private readonly messageService = inject(MessageService);
  private readonly translateService = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly Client_Side_Account_Module_Error_Codes = Account_Module_Error_Code;
  /**
   * Worked out once at creation: a page opened on 2026-12-27 allows dates up to 2008-12-27 00:00
   * for as long as it stays open.
   */
  readonly maxDate = maxBirthDate(Date.now());
  readonly userCountry = signal<Registration_Country_List | undefined>(undefined);
  readonly isDataLoading = signal(true);
  readonly isAPIExecuting = signal(false);
  /**
   * The lock of one whole save, from the click to the way back; isAPIExecuting covers only the
   * request within it.
   */
  readonly isLoading = signal(false);
  /** Bumped on every change of the form, so the button and the field lines follow it under OnPush. */
  private readonly formState = signal(0);

  /**
   * Only seeds the controls below; fill() reads AccountData afresh, since the record may have
   * arrived or changed by then.
   */
  private readonly account = this.appService.AccountData;
  readonly showHeading =
    this.appService.Is_Desktop || !this.appService.platformWebSetting.Mob_Is_Show_Header_Back_Btn;
  /** What the account already holds and the player can no longer change here. */
  readonly stored = signal({ firstName: '', lastName: '', birthDate: false });

  /**
   * Disabled controls count neither for form.valid nor in form.value. BirthDate starts disabled,
   * so its required rule has no effect until fill() enables it.
   */
  readonly EditProfileFormGroup = this.fb.nonNullable.group({
    FirstName: [this.account.FirstName ?? '', Validators.required],
    LastName: [this.account.LastName ?? '', Validators.required],
    Email_ID: [{ value: this.account.Email_ID ?? '', disabled: true }],
    Phone_No: [{ value: this.account.Phone_No ?? '', disabled: true }],
    BirthDate: [
      { value: birthDateText(this.account.Birthday_Ticks) as unknown, disabled: true },
      Validators.required,
    ],
    Identity_No: [{ value: this.account.Identity_Number ?? '', disabled: true }],
    Country_Master_ID: [{ value: this.account.Country_Master_ID as number | undefined, disabled: true }],
    Currency_ID: [{ value: this.account.Currency_ID as number | undefined, disabled: true }],
    City: [this.account.City ?? '', Validators.required],
    Zipcode: [this.account.Zipcode ?? '', Validators.required],
    Address: [this.account.Address ?? '', Validators.required],
    Secondary_Phone_No: ['', Validators.minLength(4)],
  });

  readonly view = computed(() => {
    // A reactive form is no signal, so reading the counter is what makes this recompute; without
    // it the cached result would outlive changes of the form.
    this.formState();
    const form = this.EditProfileFormGroup;
    return {
      sameNumber: form.controls.Secondary_Phone_No.hasError('sameNumber'),
      canSave: form.valid && !this.isAPIExecuting() && !this.isLoading(),
      showIdentity: form.controls.Country_Master_ID.value === IDENTITY_COUNTRY_ID,
    };
  });

  constructor() {
    const form = this.EditProfileFormGroup;
    form.controls.Secondary_Phone_No.addValidators(
      sameNumberValidator(form, 'Phone_No', 'Secondary_Phone_No'),
    );
    // events reports touched changes as well as values and status, so markAllAsTouched() in a
    // refused save can also reach the counter.
    form.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.formState.update((n) => n + 1));
  }

  ngAfterViewInit(): void {
    // The countries are loaded on first need; a page opened straight after start asks for them.
    if (this.authService.countryList.length === 0) {
      this.authService.loadRegCountryList().pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe();
    }
    // fill() needs the account for its values and the country list for the dialling code, so it
    // waits for both; until then isDataLoading stays true.
    void Promise.all([this.promiseService.HasAccountData, this.promiseService.HasRegCountryData]).then(() =>
      this.fill(),
    );
  }

  /** Keeps the secondary number to digits unless it already is a plain number. */
  onSecondaryInput(event: Event): void {
    this.inputFilter.checkPhoneNo(event, this.EditProfileFormGroup.controls.Secondary_Phone_No);
  }

  saveCahnges(): void {
    // A second click during a save ends here; without this the same profile could be sent twice.
    if (this.isLoading()) return;
    this.isLoading.set(true);
    const form = this.EditProfileFormGroup;
    if (form.invalid) {
      form.markAllAsTouched();
      this.isLoading.set(false);
      return;
    }
    this.isAPIExecuting.set(true);
    // getRawValue() also returns the disabled controls, which form.value would leave out of the
    // request.
    this.securityService
      .updateProfile(profilePayload(form.getRawValue()))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.onSaved(answer.ok, answer.data),
        error: () => {
          this.isAPIExecuting.set(false);
          this.isLoading.set(false);
        },
      });
  }

  goBack(): void {
    void this.router.navigateByUrl('/account/personal_detail');
    this.isLoading.set(false);
  }

  /**
   * An answer with ok false ends without a toast here. Otherwise the code decides: 50231 is done,
   * -1070 is a module error shown with the label lblError-1070, and 0 or undefined gives the
   * general lblError.
   */
  private onSaved(ok: boolean, data: number | undefined): void {
    this.isAPIExecuting.set(false);
    if (!ok) {
      this.isLoading.set(false);
      return;
    }
    const result = accountResult(data);
    if (result === 'done') {
      // isLoading stays set through the toast and the reload, keeping canSave false until goBack()
      // clears it.
      this.messageService.add({
        severity: Message_Severity.success,
        summary: this.t('lblNotificationSuccessTitle'),
        detail: this.t('lblUserUpdated'),
        life: SAVED_TOAST_LIFE_MS,
      });
      // Personal details reads the account record when it opens: it opens once the new record is in
      // (a failed reload keeps the old one and still goes back).
      this.appService.loadAccountData(true).subscribe(() => this.goBack());
      return;
    }
    const code = data ?? 0;
    this.appService.showErrorToast(
      result === 'moduleError'
        ? this.appService.setErrorMessageShowCommonFormat(this.t(`lblError${code}`), code, '')
        : this.t('lblError'),
      ERROR_TOAST_LIFE_MS,
    );
    this.isLoading.set(false);
  }

  /**
   * Order matters: stored values go in first, then the birth date is opened or locked, then the
   * numbers are shortened, and the loading flag falls last. Anything typed into these fields
   * before is overwritten.
   */
  private fill(): void {
    const account = this.appService.AccountData;
    const form = this.EditProfileFormGroup;
    form.patchValue({
      FirstName: account.FirstName ?? '',
      LastName: account.LastName ?? '',
      Email_ID: account.Email_ID ?? '',
      Phone_No: account.Phone_No ?? '',
      Country_Master_ID: account.Country_Master_ID,
      Currency_ID: account.Currency_ID,
      City: account.City ?? '',
      Zipcode: account.Zipcode ?? '',
      Address: account.Address ?? '',
      Secondary_Phone_No: account.Secondary_Phone_No ?? '',
      Identity_No: account.Identity_Number ?? '',
    });
    this.stored.set({
      firstName: account.FirstName ?? '',
      lastName: account.LastName ?? '',
      birthDate: !!account.Birthday_Ticks,
    });
    const birthDate = form.controls.BirthDate;
    if (account.Birthday_Ticks) {
      // Set as text, for example 1990-01-01: profilePayload() takes text for an unpicked date and
      // adds no Birthday.
      birthDate.setValue(birthDateText(account.Birthday_Ticks));
      birthDate.disable();
    } else {
      // Enabling makes the required rule count, so the empty value keeps the form invalid until a
      // date is picked. Ticks of 0 or null land here too.
      birthDate.enable();
      birthDate.setValue('');
      birthDate.updateValueAndValidity();
    }
    const country = this.authService.countryList.find(
      (c) => c.Country_Master_ID === account.Country_Master_ID,
    );
    this.userCountry.set(country);
    // Cuts from the account's numbers, not from the controls, so a repeated fill cannot cut twice:
    // +491701234567 with code +49 becomes 1701234567. A save sends these shortened numbers. With
    // an unknown country the numbers stay whole.
    if (country) {
      form.patchValue({
        Phone_No: phoneWithoutCode(account.Phone_No, country.Country_Code),
        Secondary_Phone_No: phoneWithoutCode(account.Secondary_Phone_No, country.Country_Code),
      });
    }
    // A change of Phone_No does not rerun the validators of its sibling, so the same-number check
    // runs again on the final pair.
    form.controls.Secondary_Phone_No.updateValueAndValidity();
    this.isDataLoading.set(false);
  }

  private t(key: string): string {
    return this.translateService.instant(key) as string;
  }
}
