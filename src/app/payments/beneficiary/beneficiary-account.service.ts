/*
 * Holds the state of the payout accounts page in signals and makes its four kinds of request:
 * list, banks, save and delete. `start` loads the list and the banks; a successful save or delete
 * reloads the list and closes the form. One form serves both adding and read-only viewing, and
 * `showLoader` doubles as the busy flag that holds back a second save or delete. Failed calls
 * arrive as ordinary error answers, so the subscribers handle refusal and lost connection alike.
 */
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService, registerMappingMaps } from '@core/mapping/mapping.service';
import { Api_Response } from '@core/models/api-response.model';
import { MappingModel } from '@core/models/mapping-model';
import { paymentMaps } from '@core/models/maps/payment.maps';
import { Define_Account_Bank_Dropdown_List, Define_Account_List_User } from '@core/models/payment.models';
import { AppService } from '@core/services/app.service';
import { trimLeadingSpaceValidator } from '@core/validators/trim-leading-space.validator';
import { Observable, catchError, of } from 'rxjs';
import {
  Account_Outcome,
  Account_Sort_Column,
  Bank_Option,
  addOutcomeOf,
  bankOptionsOf,
  deleteOutcomeOf,
  fullNameOf,
  sortAccounts,
} from './beneficiary-account.rules';

// Registered at module load, before the service can map a server answer to its models.
registerMappingMaps(paymentMaps);

const TOAST_LIFE_MS = 6000;
/** The document event by which the withdraw page asks for the add form. */
export const OPEN_DEFINE_ACCOUNT_EVENT = 'openDefineAccount';

/** A sort choice of the phone's sort bar. */
export interface Account_Sort_Option {
  label: string;
  value: Account_Sort_Column;
}

/** A failed transport: the call ended without an answer. */
const NO_ANSWER: Api_Response = { Status: Response_Status.Error };

/**
 * The player's saved payout accounts: the list, the add form, viewing and deleting. Provided by the
 * page, so its state and its document listener live as long as the page.
 */
@Injectable()
export class BeneficiaryAccountService {
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);
  private readonly appService = inject(AppService);
  private readonly translateService = inject(TranslateService);
  private readonly messageService = inject(MessageService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  readonly isMobile = this.appService.Is_Mobile;
  readonly accList = signal<Define_Account_List_User[]>([]);
  readonly bankList = signal<Bank_Option[]>([]);
  readonly showacForm = signal(false);
  readonly showLoader = signal(false);
  readonly isDataLoading = signal(false);
  /**
   * Index of the table's first visible row; a newly loaded list puts it back to 0.
   */
  readonly first = signal(0);
  readonly columnList = signal<Account_Sort_Option[]>([]);
  readonly SortedCol = signal<Account_Sort_Column>('');
  /**
   * 1 sorts ascending, -1 descending; it has no effect while `SortedCol` is empty.
   */
  readonly SortedType = signal<1 | -1>(1);
  readonly accountDetails = signal<Define_Account_List_User | undefined>(undefined);
  readonly deleteConfirmationPopupVisible = signal(false);
  /** The id of the account in the form; 0 while adding, which shows the save button. */
  readonly viewedAccountId = signal(0);
  /**
   * A pending wish for the add form. It waits for the list to arrive when the page opens with that
   * intent, and `AddnewAccount` clears it once the form is opened.
   */
  private showaddRefresh = false;

  /**
   * The holder is disabled because it is always the player's own name while adding. Angular leaves
   * a disabled control out of validation and out of `value`, which is why saving reads the raw
   * value.
   */
  readonly acFromGroup = new FormGroup({
    Bank_Account_Master_ID: new FormControl<number>(0, { nonNullable: true }),
    accountHolder: new FormControl<string>(
      { value: '', disabled: true },
      { nonNullable: true, validators: [Validators.required, trimLeadingSpaceValidator()] },
    ),
    accountIban: new FormControl<string>('', {
      nonNullable: true,
      validators: [Validators.required, trimLeadingSpaceValidator()],
    }),
    Payment_Type_Bank_Mapping_ID: new FormControl<number | ''>('', {
      nonNullable: true,
      validators: [Validators.required],
    }),
  });

  /** The accounts as the table shows them. */
  readonly rows = computed(() => sortAccounts(this.accList(), this.SortedCol(), this.SortedType()));

  /** Start: the add intent of the navigation or the event, the sort choices, the lists, the form. */
  start(openAdd: boolean): void {
    this.isDataLoading.set(true);
    // Kept in a constant because removal needs the very same function reference that was added.
    const listener = () => this.onOpenDefineAccount();
    this.document.addEventListener(OPEN_DEFINE_ACCOUNT_EVENT, listener);
    this.destroyRef.onDestroy(() => {
      try {
        this.document.removeEventListener(OPEN_DEFINE_ACCOUNT_EVENT, listener);
      } catch (error) {
        console.error('Error in Define/Benificiary Account Component ngOnDestroy: ', error);
      }
    });
    if (openAdd) this.showaddRefresh = true;
    this.columnList.set([
      { label: this.t('lblBankName'), value: 'Bank_Name' },
      { label: this.t('lblAccOwner'), value: 'Account_Holder_Name' },
      { label: this.t('lblIban'), value: 'IBAN' },
    ]);
    // The phone starts sorted by bank name, while the desktop table keeps the server's order until
    // a column is chosen.
    if (this.isMobile) this.SortedCol.set('Bank_Name');
    this.BindDefinAccountList();
    this.acFromGroup.controls.accountHolder.setValue(this.fullName());
    this.loadBanks();
  }

  private onOpenDefineAccount(): void {
    this.showaddRefresh = true;
    this.AddnewAccount(false);
  }

  /** `afterChange`: the list is read anew, not shared with a read made before the save or delete. */
  BindDefinAccountList(afterChange = false): void {
    this.showLoader.set(true);
    // The old rows go before the answer comes, so a failed reload leaves the list empty.
    this.accList.set([]);
    this.get(
      `${ApiEndpoint.Get_Define_Account_List_User_PM008}/${this.languageId()}`,
      afterChange ? 'fresh' : 'shared',
    ).subscribe((response) => {
      this.showLoader.set(false);
      this.isDataLoading.set(false);
      if (response.Status !== Response_Status.Success) {
        this.toast({ ok: false, text: 'lblError' });
        return;
      }
      // A success without data leaves the list empty and the page position as it was.
      if (response.Data !== null && response.Data !== undefined) {
        this.accList.set(
          this.mappingService.mapArray<Define_Account_List_User>(
            response.Data,
            MappingModel.Define_Account_List_User,
          ),
        );
        this.first.set(0);
      }
      // Reached only after a successful answer. An open form is left alone, so what the player is
      // typing is not reset.
      if (!this.showacForm() && this.showaddRefresh) this.AddnewAccount(false);
    });
  }

  private loadBanks(): void {
    this.get(`${ApiEndpoint.Get_Define_Account_Bank_Dropdown_List_PM010}/${this.languageId()}`).subscribe(
      (response) => {
        // A failure is silent here, unlike for the list: the bank select simply stays without new
        // options.
        if (response.Status !== Response_Status.Success) return;
        const banks =
          response.Data === null || response.Data === undefined
            ? []
            : this.mappingService.mapArray<Define_Account_Bank_Dropdown_List>(
                response.Data,
                MappingModel.Define_Account_Bank_Dropdown_List,
              );
        const options = bankOptionsOf(banks, `${this.t('lblSelect')} ${this.t('lblBankName')}`);
        this.bankList.set(options);
        // Selects the "choose a bank" entry. Its empty value fails the required check, so a save
        // is refused until a real bank is picked.
        if (options[0])
          this.acFromGroup.controls.Payment_Type_Bank_Mapping_ID.setValue(
            options[0].Payment_Type_Bank_Mapping_ID,
          );
      },
    );
  }

  /** Opens the empty add form when the form is closed, or always when forced ("add new"). */
  AddnewAccount(force: boolean): void {
    if (this.showacForm() && !force) return;
    this.showacForm.set(true);
    this.showaddRefresh = false;
    this.resetForm();
  }

  private resetForm(): void {
    const form = this.acFromGroup;
    // Viewing an account disables the whole form, so everything is enabled first and the holder
    // locked again afterwards; the other order would leave the holder editable.
    form.enable();
    form.controls.accountHolder.disable();
    // `reset` also clears the touched marks that an earlier save attempt set, so the fresh form
    // shows no old errors.
    form.reset({
      Bank_Account_Master_ID: 0,
      Payment_Type_Bank_Mapping_ID: this.bankList()[0]?.Payment_Type_Bank_Mapping_ID ?? '',
      accountHolder: this.fullName(),
      accountIban: '',
    });
    this.viewedAccountId.set(0);
  }

  /** Shows a saved account read-only: it cannot be saved again. */
  AccountView(row: Define_Account_List_User): void {
    this.showacForm.set(true);
    // `setValue` throws unless every control of the group is given, so a new control must be added
    // here too.
    this.acFromGroup.setValue({
      Bank_Account_Master_ID: row.Bank_Account_Master_ID ?? 0,
      Payment_Type_Bank_Mapping_ID: row.Payment_Type_Bank_Mapping_ID ?? '',
      accountHolder: row.Account_Holder_Name ?? '',
      accountIban: row.IBAN ?? '',
    });
    this.acFromGroup.disable();
    this.viewedAccountId.set(row.Bank_Account_Master_ID ?? 0);
  }

  /**
   * Leaves the values in place; adding and viewing both refill the form when they open it.
   */
  Close(): void {
    this.showacForm.set(false);
  }

  /** Saves a new account under the player's own name; refused input keeps the form as it is. */
  addAccount(): void {
    const form = this.acFromGroup;
    // Marks untouched fields as well, so that their errors can show after a save attempt.
    form.markAllAsTouched();
    // The loader is shared, so a save is also ignored while the list is loading or a delete is
    // running.
    if (form.invalid || this.showLoader()) return;
    // Includes disabled controls. The holder sent is still taken from the account data, not from
    // the form.
    const value = form.getRawValue();
    this.showLoader.set(true);
    this.httpService
      .ExecuteAPI(
        ApiEndpoint.Define_Account_Update_User_PM011,
        {
          Payment_Type_Bank_Mapping_ID: value.Payment_Type_Bank_Mapping_ID,
          Account_Holder_Name: this.fullName(),
          IBAN: value.accountIban,
        },
        0,
        true,
      )
      .pipe(catchError(() => of(NO_ANSWER)))
      .subscribe((response) => {
        // Must come before the reload below, which turns the loader on again for its own request.
        this.showLoader.set(false);
        const outcome = addOutcomeOf(response.Status === Response_Status.Success, response.Data);
        if (outcome.ok) {
          this.resetForm();
          this.BindDefinAccountList(true);
          this.showacForm.set(false);
        }
        this.toast(outcome);
      });
  }

  /**
   * Remembers the row for `removeAccount`, which takes no argument and reads it from
   * `accountDetails`.
   */
  deleteSubAdminConfirmationOpen(row: Define_Account_List_User): void {
    this.accountDetails.set(row);
    this.deleteConfirmationPopupVisible.set(true);
  }

  /**
   * With `clear` false the popup closes but the chosen row stays remembered.
   */
  deleteSubAdminConfirmationClose(clear: boolean): void {
    this.deleteConfirmationPopupVisible.set(false);
    if (clear) this.accountDetails.set(undefined);
  }

  removeAccount(): void {
    const account = this.accountDetails();
    // Without a remembered row there is nothing to delete; a running request blocks a second one.
    if (!account || this.showLoader()) return;
    this.showLoader.set(true);
    // Hides the popup directly and keeps the row, which is dropped only once the answer is in.
    this.deleteConfirmationPopupVisible.set(false);
    this.get(
      `${ApiEndpoint.Define_Account_Delete_User_ByID_PM012}/${account.Bank_Account_Master_ID ?? 0}`,
      'once',
    ).subscribe((response) => {
      this.showLoader.set(false);
      // Dropped after a refusal too, so another try starts by choosing the row again.
      this.accountDetails.set(undefined);
      const outcome = deleteOutcomeOf(response.Status === Response_Status.Success, response.Data);
      if (outcome.ok) {
        this.BindDefinAccountList(true);
        this.showacForm.set(false);
      }
      this.toast(outcome);
    });
  }

  // The phone's sort bar: a column choice and the direction button flip the direction over accounts.

  onSortColumn(column: Account_Sort_Column): void {
    // Choosing a column also flips the direction, even for the same column: from bank name
    // ascending, picking IBAN gives IBAN descending.
    this.SortedCol.set(column);
    this.setSort();
  }

  setSort(): void {
    // An empty list keeps its direction, so taps made while the list loads don't turn the order
    // round.
    if (this.accList().length) this.SortedType.update((type) => (type === 1 ? -1 : 1));
  }

  /**
   * Steps back one level: an open form closes first, and only from the list does it leave for the
   * account page.
   */
  backLink(): void {
    if (this.showacForm()) this.Close();
    else void this.router.navigateByUrl('/account');
  }

  private fullName(): string {
    return fullNameOf(this.appService.AccountData);
  }

  /**
   * Encoded because it becomes a path segment; a missing language gives an empty one.
   */
  private languageId(): string {
    return encodeURIComponent(String(this.appService.Language_ID ?? ''));
  }

  /**
   * A GET that always answers: a transport failure answers as a refusal. 'fresh' sends a request of
   * its own; 'once' also never resends (a delete).
   */
  private get(path: string, mode: 'shared' | 'fresh' | 'once' = 'shared'): Observable<Api_Response> {
    const call =
      mode === 'once'
        ? this.httpService.ExecuteAPI(path, undefined, 0, true)
        : this.httpService.ExecuteAPI(path, undefined, { fresh: mode === 'fresh' });
    // Caught on each call, so the subscriber still runs after a failure and can switch the loader
    // off. NO_ANSWER has no data, which the outcome rules read as `lblError`.
    return call.pipe(catchError(() => of(NO_ANSWER)));
  }

  private toast(outcome: Account_Outcome): void {
    this.messageService.add({
      severity: outcome.ok ? 'success' : 'error',
      summary: this.t(outcome.ok ? 'lblNotificationSuccessTitle' : 'lblNotificationErrorTitle'),
      detail: this.t(outcome.text),
      styleClass: outcome.ok ? undefined : 'errorcode-message',
      life: TOAST_LIFE_MS,
    });
  }

  /**
   * `instant` looks the text up synchronously and gives back the key when no translation is
   * loaded. The sort labels are read once in `start`, so they keep the language of that moment.
   */
  private t(key: string): string {
    return this.translateService.instant(key) as string;
  }
}
