/*
 * Connects the ticket page's template to a store that holds the view, the tickets and the
 * requests, while the form and the reply text stay here. Once the account data is known, the page
 * loads the categories, listens for tickets to be opened from elsewhere, passes on a ticket id
 * left in the app's shared data and then has the store load the list. Category and issue picks
 * reshape the form's validators, and sending builds the payload from the controls that are
 * enabled. Saving goes through the store with a callback that clears the matching input.
 */
import { DatePipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { ContactCategory_API_Contact_Request_SubCategory } from '@core/models/content.models';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { trimLeadingSpaceValidator } from '@core/validators/trim-leading-space.validator';
import { SortBarComponent } from '@core/widgets/sort-bar/sort-bar.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { SelectModule } from 'primeng/select';
import { TableModule } from 'primeng/table';
import { Subscription } from 'rxjs';
import { BET_SLIP_ISSUES, betSlipNumberOf, priorityKeyOf, statusKeyOf } from './contact-request.rules';
import { ContactRequestStore, Ticket_Option } from './contact-request.store';
import { ContactHelpService } from './contact-help.service';
import { TABLE_TOKENS } from '@core/theme/table-tokens';
import { registerThemeComponents } from '@core/theme/theme-components';

// Runs when the module is loaded, and so before an instance of the page can render its table.
registerThemeComponents(TABLE_TOKENS);

/**
 * Key in the app's shared data under which a ticket id waits for this page to open it.
 */
const CONTACT_DATA_KEY = 'contactdata';

/**
 * The signed-in player's support tickets: the list, the new-ticket form and one ticket's conversation
 * with its picture replies. State and requests live in the store the page provides.
 */
@Component({
  selector: 'app-contact-request',
  imports: [
    ReactiveFormsModule,
    RouterLink,
    DatePipe,
    NgTemplateOutlet,
    TranslatePipe,
    SelectModule,
    TableModule,
    SortBarComponent,
  ],
  providers: [ContactRequestStore],
  templateUrl: './contact-request.component.html',
  styleUrl: './contact-request.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactRequest {
  /**
   * Provided by the component, so each page instance gets its own store, which is dropped with the
   * page.
   */
  readonly store = inject(ContactRequestStore);
  private readonly appService = inject(AppService);
  private readonly promiseService = inject(PromiseService);
  private readonly helpService = inject(ContactHelpService);
  private readonly translateService = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly fb = inject(FormBuilder);

  readonly isMobile = this.appService.Is_Mobile;
  readonly backButtons = this.isMobile && !!this.appService.platformWebSetting.Mob_Is_Show_Header_Back_Btn;
  readonly showHeading = !this.backButtons;
  readonly pageSizes = [10, 20, 30, 50, 100];
  /**
   * The rule functions are exposed as fields because a template can reach only members of its
   * class.
   */
  readonly statusKeyOf = statusKeyOf;
  readonly priorityKeyOf = priorityKeyOf;
  readonly priorityOptions: Ticket_Option[] = [
    { id: 1, name: this.t('lblLow') },
    { id: 2, name: this.t('lblMedium') },
    { id: 3, name: this.t('lblHigh') },
  ];
  /**
   * Head of both select lists. Its id 0 fails the minimum of 1, so it never passes as a chosen
   * category.
   */
  private readonly headCategory: Ticket_Option = { id: 0, name: this.t('lblSelect') };
  readonly contactCategoryList = signal<Ticket_Option[]>([this.headCategory]);
  private contactSubCategoryList: ContactCategory_API_Contact_Request_SubCategory[] = [];
  readonly filtercontactSubCategoryList = signal<Ticket_Option[]>([this.headCategory]);
  readonly showBetSlip = signal(false);
  readonly replyText = signal('');

  readonly contactForm = this.fb.group({
    Subject: ['', [Validators.required, trimLeadingSpaceValidator()]],
    Priority: [2],
    Category: [0, [Validators.required, Validators.min(1)]],
    SubCategory: [0],
    BetSlipNo: [''],
    note: ['', [Validators.required, trimLeadingSpaceValidator()]],
  });

  /** Bumped on every change of the form, so its marks follow it under OnPush. */
  private readonly formState = signal(0);
  /**
   * Reading formState ties this computed to form events, because invalid, touched and dirty are
   * plain properties that signals cannot track. A field is flagged only after the user has touched
   * or changed it, or after setTouched has marked it on sending.
   */
  readonly invalid = computed(() => {
    this.formState();
    const c = this.contactForm.controls;
    const shown = (control: AbstractControl) => control.invalid && (control.touched || control.dirty);
    return {
      Subject: shown(c.Subject),
      Category: shown(c.Category),
      SubCategory: shown(c.SubCategory),
      BetSlipNo: shown(c.BetSlipNo),
      note: shown(c.note),
    };
  });

  private openRequests?: Subscription;

  constructor() {
    this.contactForm.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.formState.update((n) => n + 1));
    void this.promiseService.HasAccountData.then(() => {
      if ((this.appService.AccountData.User_ID ?? 0) <= 0) void this.router.navigateByUrl('/');
      this.getCategoryList();
      // The promise can resolve after the page has gone. The destroy callback has run by then, so
      // a subscription made now would never be ended.
      if (this.destroyRef.destroyed) return;
      this.openRequests = this.promiseService.onOpenContactRequest.subscribe((id: unknown) =>
        this.store.editRecord(id),
      );
      // An id such as "4002" passes the test, while an empty string gives 0 and a missing value
      // NaN, and neither is above 0. The id has to reach the store before bindContactData, and
      // clearing the key keeps a later visit from opening the same ticket again.
      const pending = this.appService.getData(CONTACT_DATA_KEY);
      if (Number(pending) > 0) {
        this.store.setPendingTicket(pending);
        this.appService.setData(CONTACT_DATA_KEY, '');
      }
      this.store.bindContactData();
    });
    // A missing or non-numeric setting becomes 0 through the fallback, so the store always
    // receives a number.
    void this.promiseService.HasAppWebSetting.then(() =>
      this.store.MAX_FILE_SIZE_IN_MB.set(
        Number(this.appService.platformWebSetting.Doc_Upload_Max_File_Size_MB) || 0,
      ),
    );
    this.destroyRef.onDestroy(() => {
      try {
        this.openRequests?.unsubscribe();
      } catch (error) {
        console.error(error);
      }
    });
  }

  getCategoryList(): void {
    this.contactCategoryList.set([this.headCategory]);
    // Used for an answer with data, one without and a failure alike, so both selects return to the
    // placeholder in each case.
    const settle = () => this.contactForm.patchValue({ Category: 0, SubCategory: 0 });
    this.helpService.getCategories(this.appService.Language_ID).subscribe({
      next: (data) => {
        if (data) {
          this.contactCategoryList.set([
            this.headCategory,
            ...(data.API_Contact_Request_Category ?? []).map((c) => ({
              id: c.Contact_Request_Category_ID ?? 0,
              name: c.Name ?? '',
            })),
          ]);
          this.contactSubCategoryList = data.API_Contact_Request_SubCategory ?? [];
        }
        settle();
      },
      error: settle,
    });
  }

  /**
   * Without issues the control is disabled, which takes it out of the form's validity and tells
   * send to leave the issue out. With issues it demands an id of at least 1. The value returns to
   * 0 first, so an issue of the previous category cannot remain selected.
   */
  changeCategory(categoryId: number): void {
    const issues = categoryId > 0 ? this.store.issuesOf(this.contactSubCategoryList, categoryId) : [];
    this.filtercontactSubCategoryList.set([this.headCategory, ...issues]);
    const control = this.contactForm.controls.SubCategory;
    control.setValue(0);
    if (issues.length > 0) {
      control.setValidators([Validators.required, Validators.min(1)]);
      control.enable();
    } else {
      control.clearValidators();
      control.disable();
    }
    control.updateValueAndValidity();
  }

  /** Only the player's own pick of an issue shows or hides the bet-slip number. */
  changeSubCategory(issueId: number): void {
    const control = this.contactForm.controls.BetSlipNo;
    const asked = BET_SLIP_ISSUES.includes(Number(issueId));
    // The old number is wiped on each pick, so one typed for an earlier issue is not sent with
    // another. An empty validator list removes the required check, which would otherwise block the
    // form through a hidden field.
    control.setValue('');
    control.setValidators(asked ? [Validators.required] : []);
    control.updateValueAndValidity();
    this.showBetSlip.set(asked);
  }

  checkValidBetSlipNo(event: Event): void {
    const input = event.target as HTMLInputElement;
    const kept = betSlipNumberOf(input.value);
    // Written back only when the rule changed the text, so accepted input is left as typed.
    if (kept !== input.value) this.contactForm.controls.BetSlipNo.setValue(kept);
  }

  /**
   * Marks all fields first, so an invalid form shows what is missing, then stops if it is invalid
   * or a save is running. The form's value omits disabled controls, and the issue id is added only
   * when its control is enabled. The reset is handed to the store as a callback, so the entries
   * stay in place until the store calls it.
   */
  send(): void {
    this.setTouched(Object.values(this.contactForm.controls));
    if (this.contactForm.invalid || this.store.isAPIExecuting()) return;
    const values = this.contactForm.value;
    const payload: Record<string, unknown> = {};
    if (this.contactForm.controls.SubCategory.enabled) {
      payload['Contact_Request_SubCategory_ID'] = values.SubCategory;
    }
    payload['BetSlip_No'] = values.BetSlipNo ?? '';
    payload['Message'] = values.note ?? '';
    payload['Subject'] = values.Subject ?? '';
    payload['Priority'] = values.Priority;
    this.store.saveContactDetails(payload, () => this.resetForm());
  }

  setTouched(controls: AbstractControl[]): void {
    for (const control of controls) {
      control.markAsTouched();
      control.markAsDirty();
    }
    this.formState.update((n) => n + 1);
  }

  newRequest(): void {
    this.store.view.set('form');
  }

  /**
   * Leaving the form or a conversation discards the draft and the attached picture along with the
   * view, so neither turns up in the next request.
   */
  Back(): void {
    this.store.view.set('list');
    this.resetForm();
    this.store.CloseAttachFile();
  }

  onPage(event: { first?: number }): void {
    this.store.first.set(event.first ?? 0);
  }

  onFilePicked(event: Event): void {
    const input = event.target as HTMLInputElement;
    // The file is taken before the input is emptied, since clearing the value also clears its file
    // list. If the dialog left no selection, undefined is passed on to the store.
    const file = input.files?.[0];
    // Emptied at once, so the same file can be picked again.
    input.value = '';
    void this.store.previewImageBack(file);
  }

  sendReply(): void {
    // The reply box is emptied only when the store calls back, so the text is still there if the
    // reply does not go through.
    this.store.saveRecord(this.replyText(), () => this.replyText.set(''));
  }

  onReplyInput(event: Event): void {
    this.replyText.set((event.target as HTMLTextAreaElement).value);
  }

  /**
   * Values are given explicitly because a bare reset would set these controls to null, losing the
   * default priority 2 and the placeholder id 0. The reset also clears the touched and dirty
   * marks, so the emptied form shows no errors.
   */
  private resetForm(): void {
    this.contactForm.reset({
      Subject: '',
      Priority: 2,
      Category: 0,
      SubCategory: 0,
      BetSlipNo: '',
      note: '',
    });
  }

  /**
   * Looks the key up synchronously in the current language. Lists built from it in field
   * initialisers keep that language for the life of the page.
   */
  private t(key: string): string {
    return this.translateService.instant(key) as string;
  }
}
