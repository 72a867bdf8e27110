/*
 * Runs a public help form in which an e-mail address and a phone number stand in for each other,
 * so their validators are swapped while the user types and leaves fields. The rules module answers
 * with names of checks, which are turned into Angular validators and applied to both controls.
 * Choosing a category filters the loaded issues and enables or disables the issue control, and
 * that state later decides whether the issue is part of the payload. Sending marks all controls,
 * stops on an invalid form or a running request, and maps the answer to a thank-you panel or an
 * error toast. Signals carry the changes to the OnPush template.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormBuilder, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Error_Message_Prefix } from '@core/enums/error-codes.enum';
import { Message_Severity } from '@core/enums/message-severity.enum';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { PromiseService } from '@core/promise/promise.service';
import { ERROR_TOAST_LIFE_MS } from '@core/services/app-base.service';
import { AppService } from '@core/services/app.service';
import { trimLeadingSpaceValidator } from '@core/validators/trim-leading-space.validator';
import { InputFilterService } from '@core/validators/input-filter.service';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { SelectModule } from 'primeng/select';
import {
  Contact_Check,
  Contact_Checks,
  HELP_EMAIL_PATTERN,
  HELP_PHONE_MAX,
  HELP_PHONE_MIN,
  Help_Issue,
  Help_Option,
  OPENING_CONTACT_CHECKS,
  contactChecksOnLeave,
  helpCategoriesOf,
  helpOutcomeOf,
  helpPayloadOf,
  phoneChecksOnInput,
} from './contact-help.rules';
import { ContactHelpService } from './contact-help.service';

/**
 * Turns the check names used by the rules into validators. The Record type demands an entry for
 * each name in Contact_Check, so a name added there without a validator here does not compile.
 */
const CHECKS: Readonly<Record<Contact_Check, ValidatorFn>> = {
  required: Validators.required,
  email: Validators.email,
  pattern: Validators.pattern(HELP_EMAIL_PATTERN),
  minLength: Validators.minLength(HELP_PHONE_MIN),
  maxLength: Validators.maxLength(HELP_PHONE_MAX),
};

/**
 * The public help form: anybody sends the support desk a subject, an e-mail address or a phone number,
 * a priority, a category with its issue and a message, once. A signed-in player with tickets goes to
 * the ticket page instead.
 */
@Component({
  selector: 'app-contact-help',
  imports: [ReactiveFormsModule, TranslatePipe, SafeHtmlPipe, SelectModule],
  templateUrl: './contact-help.component.html',
  styleUrl: './contact-help.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactRequestHelp {
  readonly appService = inject(AppService);
  private readonly inputFilter = inject(InputFilterService);
  private readonly promiseService = inject(PromiseService);
  private readonly helpService = inject(ContactHelpService);
  private readonly messageService = inject(MessageService);
  private readonly translateService = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly fb = inject(FormBuilder);

  readonly isMobile = this.appService.Is_Mobile;
  readonly showHeading =
    this.appService.Is_Desktop || !this.appService.platformWebSetting.Mob_Is_Show_Header_Back_Btn;
  readonly phoneMax = HELP_PHONE_MAX;
  readonly priorityOptions: Help_Option[] = [
    { id: 1, name: this.t('lblLow') },
    { id: 2, name: this.t('lblMedium') },
    { id: 3, name: this.t('lblHigh') },
  ];
  /**
   * Placeholder at the head of both select lists. Its id 0 fails Validators.min(1), so leaving it
   * selected counts as no choice.
   */
  private readonly defaultOptionCat: Help_Option = { id: 0, name: this.t('lblSelect') };
  readonly contactCategoryList = signal<Help_Option[]>([this.defaultOptionCat]);
  private contactSubCategoryList: Help_Issue[] = [];
  readonly filterSubCategoryList = signal<Help_Option[]>([this.defaultOptionCat]);
  readonly isSuccessVisible = signal(false);
  readonly isAPIExecuting = signal(false);
  readonly submitted = signal(false);

  /**
   * The e-mail and phone start without validators because applyChecks sets them in the
   * constructor. SubCategory starts disabled, and Angular leaves disabled controls out of the
   * form's validity, so it cannot block sending before a category with issues is picked.
   */
  readonly contactForm = this.fb.group({
    Subject: ['', [Validators.required, trimLeadingSpaceValidator()]],
    email: [''],
    phone: [''],
    Priority: [2],
    Category: [0, [Validators.required, Validators.min(1)]],
    SubCategory: [{ value: 0, disabled: true }],
    note: ['', [Validators.required, trimLeadingSpaceValidator()]],
  });

  /** Bumped on every change of the form, so the messages follow it under OnPush. */
  private readonly formState = signal(0);

  /**
   * Control state is not a signal, so reading formState is what makes this recompute after a form
   * event. Without that read only a change of submitted would refresh the messages. Unlike the
   * other flags, phoneTooShort does not wait for the field to be touched.
   */
  readonly view = computed(() => {
    this.formState();
    const { email, phone } = this.contactForm.controls;
    const emailShown = email.touched || email.dirty || this.submitted();
    const shown = (control: AbstractControl) =>
      control.invalid && (control.touched || control.dirty || this.submitted());
    const c = this.contactForm.controls;
    return {
      emailInvalid: emailShown && (email.hasError('email') || email.hasError('pattern')),
      phoneTooShort: phone.hasError('minlength'),
      invalid: {
        Subject: shown(c.Subject),
        email: shown(c.email),
        phone: shown(c.phone),
        Category: shown(c.Category),
        SubCategory: shown(c.SubCategory),
        note: shown(c.note),
      },
    };
  });

  /**
   * The label is passed as a function because replace gives "$" sequences in a plain replacement
   * string a special meaning; a function's result is inserted literally. The text is built once,
   * in the language active at construction.
   */
  readonly phoneMinMessage = this.t('lblFieldMinLengthReq')
    .replace('##FieldName##', () => this.t('lblPhoneNo'))
    .replace('##MinLength##', String(HELP_PHONE_MIN));

  constructor() {
    // Validators are in place before the event subscription starts, so the first evaluation of
    // view already sees the opening rule.
    this.applyChecks(OPENING_CONTACT_CHECKS);
    this.contactForm.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.formState.update((n) => n + 1));
    // The account and its permissions are read only after this promise has resolved.
    void this.promiseService.HasAccountData.then(() => {
      if (
        (this.appService.AccountData.User_ID ?? 0) > 0 &&
        this.appService.permissionSetting.Is_Ticket_System
      ) {
        void this.router.navigateByUrl('/account/contact');
      }
      this.getContactCategoryList();
    });
  }

  /**
   * Both lists start again from the placeholder. Success, an answer without data and a failure all
   * end with Category and SubCategory at 0, and as Category needs at least 1, the form stays
   * unsendable until a category is picked.
   */
  getContactCategoryList(): void {
    this.contactCategoryList.set([this.defaultOptionCat]);
    this.contactSubCategoryList = [];
    this.helpService.getCategories(this.appService.Language_ID).subscribe({
      next: (data) => {
        if (data) {
          const { categories, issues } = helpCategoriesOf(data);
          this.contactCategoryList.set([this.defaultOptionCat, ...categories]);
          this.contactSubCategoryList = issues;
        }
        this.contactForm.patchValue({ Category: 0, SubCategory: 0 });
      },
      error: () => this.contactForm.patchValue({ Category: 0, SubCategory: 0 }),
    });
  }

  /**
   * Rebuilds the issue list for the chosen category. If category 5 has one issue, the list holds
   * the placeholder and that issue, and the control is enabled and needs a value of at least 1.
   * With category 0, or one without issues, it is disabled and drops out of validation.
   */
  changeCategory(categoryId: number): void {
    const issues = this.contactSubCategoryList.filter((issue) => issue.categoryId === categoryId);
    this.filterSubCategoryList.set([this.defaultOptionCat, ...issues]);
    const control = this.contactForm.controls.SubCategory;
    control.setValue(0);
    if (categoryId > 0 && issues.length > 0) {
      control.setValidators([Validators.required, Validators.min(1)]);
      control.enable();
    } else {
      control.clearValidators();
      control.disable();
    }
    control.updateValueAndValidity();
  }

  /** Leaving the e-mail or the phone settles which of the two is asked for. */
  setValidatorsEmailPhone(): void {
    const { email, phone } = this.contactForm.getRawValue();
    this.applyChecks(contactChecksOnLeave(email ?? '', phone ?? ''));
  }

  /**
   * The filter runs first and receives the control; the value is read after it. Only the phone's
   * checks change here, while the e-mail keeps its own until a field is left. Typing "12" fails
   * the minimum of 4, and clearing the field lifts the phone's checks for the moment.
   */
  onPhoneInput(event: Event): void {
    const control = this.contactForm.controls.phone;
    this.inputFilter.checkPhoneNo(event, control);
    control.setValidators(phoneChecksOnInput(control.value ?? '').map((name) => CHECKS[name]));
    control.updateValueAndValidity();
  }

  send(): void {
    this.submitted.set(true);
    // Marking comes before the validity check, so a refused send shows the message of each invalid
    // field. The isAPIExecuting test then keeps a second click from posting the same request
    // twice.
    for (const control of Object.values(this.contactForm.controls)) {
      control.markAsTouched();
      control.markAsDirty();
    }
    this.formState.update((n) => n + 1);
    if (this.contactForm.invalid || this.isAPIExecuting()) return;
    this.saveContactDetails();
  }

  /** Back from the thank-you panel to the empty form. */
  Back(): void {
    this.isSuccessVisible.set(false);
  }

  private saveContactDetails(): void {
    // getRawValue also returns disabled controls, so the payload needs this flag to know whether
    // the issue belongs in it.
    const issueEnabled = this.contactForm.controls.SubCategory.enabled;
    const payload = helpPayloadOf(this.contactForm.getRawValue(), issueEnabled);
    this.isAPIExecuting.set(true);
    this.appService.ShowMainLoader = true;
    this.helpService.saveHelp(payload).subscribe({
      next: (answer) => {
        this.appService.ShowMainLoader = false;
        this.isAPIExecuting.set(false);
        this.onAnswer(answer.ok, answer.data);
      },
      error: () => {
        this.appService.ShowMainLoader = false;
        this.isAPIExecuting.set(false);
        this.showError(this.t('lblError'));
      },
    });
  }

  private onAnswer(ok: boolean, data: unknown): void {
    const outcome = helpOutcomeOf(ok, data);
    if (outcome.kind === 'done') {
      // The reset also makes the controls untouched and pristine. Together with clearing
      // submitted, this keeps the empty form from showing required errors at once.
      this.contactForm.reset({
        Subject: '',
        email: '',
        phone: '',
        Priority: 2,
        Category: 0,
        SubCategory: 0,
        note: '',
      });
      this.submitted.set(false);
      // Two empty strings yield the rule for an empty pair, replacing whatever checks the sent
      // values had left behind.
      this.applyChecks(contactChecksOnLeave('', ''));
      this.isSuccessVisible.set(true);
      setTimeout(() => this.appService.scrollToTop(), 50);
      return;
    }
    if (outcome.kind === 'module') {
      // The signed code picks the translation and the absolute one is displayed: -8001 looks up
      // "lblError-8001" and shows 8001 after the prefix on the second line. The empty last entry
      // ends the text with a line break.
      this.showError(
        [this.t(`lblError${outcome.code}`), `${Error_Message_Prefix.ERR} ${Math.abs(outcome.code)}`, ''].join(
          '\n',
        ),
      );
      return;
    }
    this.showError(this.t(outcome.kind === 'refused' ? 'lblNotAllowedHtmlTag' : 'lblError'));
  }

  /**
   * setValidators replaces the whole set, so checks from an earlier state do not linger. It does
   * not re-run validation by itself, hence the two updateValueAndValidity calls.
   */
  private applyChecks(checks: Contact_Checks): void {
    const { email, phone } = this.contactForm.controls;
    email.setValidators(checks.email.map((name) => CHECKS[name]));
    phone.setValidators(checks.phone.map((name) => CHECKS[name]));
    email.updateValueAndValidity();
    phone.updateValueAndValidity();
  }

  private showError(detail: string): void {
    this.messageService.add({
      severity: Message_Severity.error,
      summary: this.t('lblNotificationErrorTitle'),
      detail,
      life: ERROR_TOAST_LIFE_MS,
    });
  }

  /**
   * instant answers synchronously and returns the key itself when no translation is loaded. Field
   * initialisers call this method, so translateService has to be declared above them.
   */
  private t(key: string): string {
    return this.translateService.instant(key) as string;
  }
}
