import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Module_Default_Error_Code } from '@core/enums/error-codes.enum';
import { Account_Module_Error_Code } from '@core/enums/account-error-codes.enum';
import { Message_Severity } from '@core/enums/message-severity.enum';
import { SMS_Sent_Response } from '@core/models/account.models';
import { Registration_Country_List } from '@core/models/settings.models';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { PromiseService } from '@core/promise/promise.service';
import { ERROR_TOAST_LIFE_MS } from '@core/services/app-base.service';
import { AppService } from '@core/services/app.service';
import { AuthService, Sent_SMS_Input_Data } from '@core/services/auth.service';
import { InputFilterService } from '@core/validators/input-filter.service';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { Select } from 'primeng/select';
import { map } from 'rxjs';
import { minLengthText } from './auth-messages';
import { maskPhoneNumber } from './sms-code';
import { AuthDialogHeader } from './auth-dialog-header.component';
import { FlagLabelComponent } from './flag-label.component';
import { AuthRequestsService } from './auth-requests.service';

const PHONE_MARKER = '##mobileNo##';
const PHONE_MIN_LENGTH = 4;
const PHONE_MAX_LENGTH = 15;
/** The select takes the focus once the dialog has opened and stands still. */
const FOCUS_DELAY_MS = 200;

/**
 * Asks for an SMS code for a login refused until the phone number is confirmed: the number on record
 * is shown masked, the player picks the dialling code and types the number, and the SMS code dialog
 * takes over.
 */
@Component({
  selector: 'verifymobile-page',
  imports: [FlagLabelComponent, AuthDialogHeader, ReactiveFormsModule, TranslatePipe, SafeHtmlPipe, Select],
  templateUrl: './verifymobile-page.component.html',
  styleUrl: './verifymobile-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerifyMobileComponent implements AfterViewInit {
  readonly appService = inject(AppService);
  private readonly inputFilter = inject(InputFilterService);
  readonly authService = inject(AuthService);
  private readonly authRequests = inject(AuthRequestsService);
  private readonly promiseService = inject(PromiseService);
  private readonly translateService = inject(TranslateService);
  private readonly messageService = inject(MessageService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly countrySelect = viewChild(Select);

  readonly VerifyMobileForm = new FormGroup({
    CountryCode: new FormControl<Registration_Country_List | null>(null, Validators.required),
    gsmno: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.minLength(PHONE_MIN_LENGTH),
        Validators.maxLength(PHONE_MAX_LENGTH),
      ],
    }),
  });
  /** The hint with the masked number on record. */
  readonly userPhoneNoInfo = signal('');
  /** The error line of the last send (markup). */
  readonly verifyMobileErrorMsg = signal('');
  readonly isLoadingVerifyMobile = signal(false);
  /** The registration countries, known once the gate has opened. */
  readonly countries = signal<Registration_Country_List[]>([]);
  readonly formValid = toSignal(
    this.VerifyMobileForm.statusChanges.pipe(map((status) => status === 'VALID')),
    { initialValue: false },
  );
  readonly phoneLength = toSignal(
    this.VerifyMobileForm.controls.gsmno.valueChanges.pipe(map((value) => value.length)),
    { initialValue: 0 },
  );
  readonly phoneMaxLength = PHONE_MAX_LENGTH;
  readonly phoneMinLength = PHONE_MIN_LENGTH;
  readonly view = this.buildView();

  private focusTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    this.setDetailDetails();
    this.promiseService.onShowVerifyMobile.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.setDetailDetails();
      this.focusCountry();
    });
    this.destroyRef.onDestroy(() => {
      clearTimeout(this.focusTimer);
      // The SMS code dialog carries its own copy of the password.
      delete this.authService.loginResponseData.Password;
    });
  }

  ngAfterViewInit(): void {
    this.focusCountry();
  }

  /** Builds the hint and preselects the country of the login answer, else the default country. */
  setDetailDetails(): void {
    const login = this.authService.loginResponseData;
    const text = this.translateService.instant('lblEnterRegisterMobileNoInfo') as string;
    this.userPhoneNoInfo.set(text.replace(PHONE_MARKER, () => maskPhoneNumber(login.Phone_No)));
    void this.promiseService.HasRegCountryData.then(() => {
      this.authService.setDefaultRegCountrySelection();
      const list = this.authService.countryList;
      this.countries.set(list);
      const own = list.find(
        (country) =>
          (country.Country_Master_ID ?? 0) > 0 && country.Country_Master_ID === login.Country_Master_ID,
      );
      this.VerifyMobileForm.controls.CountryCode.setValue(own ?? this.authService.defaultCountrySelect);
    });
  }

  /** Another country: the number and the error line start again. */
  onChangeCountryCode(): void {
    this.VerifyMobileForm.controls.gsmno.setValue('');
    this.verifyMobileErrorMsg.set('');
  }

  onPhoneInput(event: Event): void {
    this.inputFilter.checkPhoneNo(event, this.VerifyMobileForm.controls.gsmno);
  }

  /** Asks for the code once; the SMS code dialog follows a sent or already-sent code. */
  doVerifyMobile(): void {
    const { CountryCode: country, gsmno } = this.VerifyMobileForm.getRawValue();
    if (this.isLoadingVerifyMobile() || this.VerifyMobileForm.invalid) return;
    if (gsmno.length < PHONE_MIN_LENGTH || gsmno.length > PHONE_MAX_LENGTH) return;
    if (!country || (country.Country_Master_ID ?? 0) <= 0) return;
    const login = this.authService.loginResponseData;
    const request: Sent_SMS_Input_Data = {
      lid: this.appService.Language_ID,
      lang: this.appService.selectedLang.Language_Code,
      uid: login.User_ID,
      phoneno: `${country.Country_Code ?? ''}${gsmno}`,
      password: login.Password,
      isFp: false,
      isRegister: false,
      countrycode: country.Country_Code,
      countryISO2: country.Country_ISO_2,
      countryISO3: country.Country_ISO_3,
      countryMasterID: country.Country_Master_ID,
      RegData: '',
    };
    this.isLoadingVerifyMobile.set(true);
    this.authRequests.sendSMSCode(request).subscribe((answer) => this.onAnswer(request, answer));
  }

  private onAnswer(request: Sent_SMS_Input_Data, answer: SMS_Sent_Response): void {
    this.isLoadingVerifyMobile.set(false);
    const code = answer.errCode ?? Module_Default_Error_Code.AccountModuleDefault_1000;
    const alreadySent = code === Account_Module_Error_Code.SMSAlreadySent_1008;
    if (code <= 0 && !alreadySent) {
      const text = this.appService.setErrorMessageShowCommonFormat(
        this.translateService.instant(`lblError${code}`) as string,
        code,
        answer.extErrMsg,
      );
      this.verifyMobileErrorMsg.set(text.replace(/\n/g, '<br>'));
      return;
    }
    if (!alreadySent) {
      this.messageService.add({
        severity: Message_Severity.success,
        summary: this.translateService.instant('lblNotificationSuccessTitle') as string,
        detail: this.translateService.instant('lblResendSmsCodeSuccess') as string,
        life: ERROR_TOAST_LIFE_MS,
      });
    }
    this.authService.closeVerifyMobileModal();
    this.authService.sentSMSInputData = {
      ...request,
      SMS_Resend_Code_Seconds: answer.SMS_Resend_Code_Seconds,
      SMS_Code_Length: answer.SMS_Code_Length,
      SMS_Code_Type: answer.SMS_Code_Type,
      ...(alreadySent ? { errMsg: this.translateService.instant(`lblError${code}`) as string } : {}),
    };
    this.authService.openVerifySMSOTP();
  }

  private focusCountry(): void {
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => this.countrySelect()?.focus(), FOCUS_DELAY_MS);
  }

  private buildView() {
    const app = this.appService;
    const web = app.platformWebSetting;
    const path = app.isDarktheme ? '/images/auth-mobile-img.webp' : '/images/auth-mobile-img-light.webp';
    return {
      isDesktop: app.Is_Desktop,
      authImage: `${web.CDN_Configuration?.CDN_Url ?? ''}${path}?v=${web.App_Version ?? ''}`,
      minLengthText: minLengthText(this.translateService, 'lblPhoneNo', PHONE_MIN_LENGTH),
    };
  }
}
