/*
 * Loads one supplier into a form, locks the controls the user may not change, runs the checks and
 * sends the update. Opening clears the previous record, asks for the new one and maps the answer
 * into the form; a save runs the checks, reads their outcome and then stops, retries later or
 * sends. The `opening` counter ties each asynchronous step to the record it began with. The list
 * service holds the loader, the switch between list and detail, and the reload, and it calls back
 * here when the browser's back closes the view.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService } from '@core/mapping/mapping.service';
import { Supplier_Detail } from '@core/models/agent.models';
import { MappingModel } from '@core/models/mapping-model';
import { AppService } from '@core/services/app.service';
import { confirmPasswordValidator } from '@core/validators/confirm-password.validator';
import { AgentToastService } from '@agents/shared/agent-toast.service';
import { isModuleErrorCode } from '@agents/shared/agent-messages';
import { SAVE_RETRY_MS, SupplierChecks } from './supplier-checks';
import { supplierSavePayload, markCommissionLimitError } from './supplier-rules';
import { SupplierListService } from './supplier-list.service';

/** After a record is in the form, the address gets `view=detail` this much later. */
export const VIEW_PARAM_DELAY_MS = 500;

const SUPPLIER_LIST = '/account/supplier/supplier_list';

/** The controls of the detail form, in the order of the save payload. */
function buildForm(): FormGroup {
  const form = new FormGroup({
    Supplier_ID: new FormControl<number>(0),
    Created_User_ID: new FormControl<number>(0),
    UserName: new FormControl<string>(''),
    Email_ID: new FormControl<string>(''),
    Password: new FormControl<string>(''),
    ConfirmPassword: new FormControl<string>(''),
    Is_Active: new FormControl<boolean>(true),
    Is_Blocked: new FormControl<boolean>(false),
    Is_Authenticator_Enabled: new FormControl<boolean>(false),
    User_Creation_Limit: new FormControl<number | string>(0, Validators.min(0)),
    Comission_Rate_Sport: new FormControl<number | string>(0, Validators.min(0)),
    Comission_Rate_Casino: new FormControl<number | string>(0, Validators.min(0)),
    Can_Play_Sport: new FormControl<boolean>(true),
    Can_Play_Casino: new FormControl<boolean>(true),
    Is_Coupon_Bonus_Allowed: new FormControl<boolean>(true),
    Can_Sport_Balance_Add_User: new FormControl<boolean>(false),
    Can_Sport_Balance_Reduce_User: new FormControl<boolean>(false),
  });
  // Set only now because the matching validator needs the finished form to reach both password
  // controls.
  form.controls.Password.setValidators([
    Validators.required,
    Validators.minLength(4),
    confirmPasswordValidator('Password', 'ConfirmPassword', form, true),
  ]);
  form.controls.ConfirmPassword.setValidators([
    Validators.required,
    confirmPasswordValidator('Password', 'ConfirmPassword', form),
  ]);
  return form;
}

/**
 * The supplier detail view of the supplier list: one record read-only or editable, its checks and its
 * save. The record's password lives only in the open form and its Reset copy; both are emptied when the
 * view closes.
 */
@Injectable()
export class SupplierDetailService {
  private readonly appService = inject(AppService);
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);
  private readonly toasts = inject(AgentToastService);
  private readonly router = inject(Router);
  private readonly list = inject(SupplierListService);
  private readonly destroyRef = inject(DestroyRef);

  readonly SupplierDFormGroup = buildForm();
  /**
   * Field initialisers run in order, so the HTTP service, the form and the destroy reference must
   * stay declared above this line.
   */
  readonly checks = new SupplierChecks(this.httpService, this.SupplierDFormGroup, this.destroyRef);
  readonly isViewDetail = signal(false);
  readonly isSubmittedDetail = signal(false);
  /**
   * True from the start of a save through its checks, any retry wait and the update call.
   */
  readonly isAPIExecuting = signal(false);
  readonly showAdvanceFormFields = signal(false);
  readonly subAdminName = signal<string | undefined>(undefined);
  /** A record is in the form: nothing else may be saved. */
  readonly recordLoaded = signal(false);

  /** The loaded record, for Reset. */
  private selectedSupplierData?: Supplier_Detail;
  private viewTimer?: ReturnType<typeof setTimeout>;
  private retryTimer?: ReturnType<typeof setTimeout>;
  /** Number of the record opened last; answers of an earlier opening are dropped. */
  private opening = 0;

  constructor() {
    // The list has already hidden the view when it calls this, so clearing the record is enough.
    this.list.onLeaveDetail = () => this.clear();
    this.destroyRef.onDestroy(() => {
      clearTimeout(this.viewTimer);
      clearTimeout(this.retryTimer);
    });
  }

  private get form(): FormGroup {
    return this.SupplierDFormGroup;
  }

  private get supplierId(): number {
    // A reset form holds null here, which becomes 0.
    return Number(this.form.controls['Supplier_ID']?.value) || 0;
  }

  openViewPopup(id: number | undefined): void {
    this.GetSupplier_Detail(id ?? 0, true);
  }

  openEditPopup(id: number | undefined): void {
    this.GetSupplier_Detail(id ?? 0, false);
  }

  /**
   * Opens a record for viewing or editing: clears the old one, shows the detail view under the
   * loader and fills the form once the answer arrives.
   */
  GetSupplier_Detail(id: number, view: boolean): void {
    this.showAdvanceFormFields.set(false);
    this.clear();
    this.list.displaySupplierDetailPage.set(true);
    this.list.showLoader.set(true);
    this.appService.scrollToTop();
    // Numbers this request. From 0, opening a first supplier makes it 2 (one step in clear, one
    // here) and opening a second makes it 4, so the first answer, still holding 2, is dropped.
    const opening = ++this.opening;
    // Shared by a refused status, an empty answer and a failed call.
    const failed = (): void => {
      if (opening !== this.opening) return;
      // Nothing to show: back to the list rather than a form of another supplier.
      this.list.showLoader.set(false);
      this.toasts.failure(undefined);
      this.goBack();
    };
    this.httpService
      .ExecuteAPI<unknown>(ApiEndpoint.Get_Supplier_Detail_ByID_AS004, id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (response) => {
          if (opening !== this.opening) return;
          if (response.Status !== Response_Status.Success || !response.Data) {
            failed();
            return;
          }
          this.list.showLoader.set(false);
          this.MapSupplier_Detail(
            this.mappingService.mapObject<Supplier_Detail>(response.Data, MappingModel.Supplier_Detail),
            view,
          );
        },
        error: failed,
      });
  }

  private MapSupplier_Detail(record: Supplier_Detail, view: boolean): void {
    // Stays undefined when the creator is not among the loaded sub-admins.
    this.subAdminName.set(this.list.subAdminList().find((o) => o.value === record.Created_User_ID)?.label);
    // Is_Active is derived as the opposite of Is_Blocked, and the confirmation starts equal to the
    // password so that an untouched record passes the matching rule.
    const filled = { ...record, Is_Active: !record.Is_Blocked, ConfirmPassword: record.Password };
    // patchValue leaves controls alone that the record has no key for, so the reset keeps earlier
    // values and touched marks out.
    this.form.reset();
    this.form.patchValue(filled);
    // A separate copy, so edits in the form cannot reach the values Reset restores.
    this.selectedSupplierData = structuredClone(filled);
    this.isViewDetail.set(view);
    this.recordLoaded.set(true);
    const email = this.form.controls['Email_ID'];
    email?.clearValidators();
    email?.clearAsyncValidators();
    email?.setErrors(null);
    // Turns a missing or null permission into false, giving the checkboxes a real boolean.
    this.form.patchValue({
      Can_Sport_Balance_Add_User: !!record.Can_Sport_Balance_Add_User,
      Can_Sport_Balance_Reduce_User: !!record.Can_Sport_Balance_Reduce_User,
    });
    this.checks.setEmailValidation(this.supplierId);
    this.lockControls(view, !!record.Is_Authenticator_Enabled);
    clearTimeout(this.viewTimer);
    // Delayed and cancellable: clear stops the timer, so a view closed within the 500 ms does not
    // get its parameter back. Merging keeps the other query parameters.
    this.viewTimer = setTimeout(() => {
      void this.router.navigate([], { queryParams: { view: 'detail' }, queryParamsHandling: 'merge' });
    }, VIEW_PARAM_DELAY_MS);
  }

  /**
   * Sets the whole form first and the single exceptions after it, since form.enable would switch
   * those controls on again. The changes are silent; the one updateValueAndValidity at the end
   * reports them together.
   */
  private lockControls(view: boolean, authenticatorOn: boolean): void {
    const c = this.form.controls;
    if (view) this.form.disable({ emitEvent: false });
    else {
      this.form.enable({ emitEvent: false });
      // Two-factor sign-in can be switched off here, never on.
      if (!authenticatorOn) c['Is_Authenticator_Enabled']?.disable({ emitEvent: false });
    }
    c['UserName']?.disable({ emitEvent: false });
    if (!this.appService.permissionSetting.Can_Change_Password) c['Password']?.disable({ emitEvent: false });
    this.form.updateValueAndValidity();
  }

  onChangeActivation(): void {
    // Keeps the two flags opposite: Is_Active true gives Is_Blocked false.
    this.form.controls['Is_Blocked']?.setValue(!this.form.controls['Is_Active']?.value);
  }

  toggleAdvancedFields(): void {
    this.showAdvanceFormFields.update((open) => !open);
  }

  onEmailBlur(): void {
    this.checks.setEmailValidation(this.supplierId);
  }

  onLimitBlur(): void {
    // Gives early feedback on leaving the field; a save runs the same check again.
    void this.checks.checkUserCreationLimit(this.supplierId);
  }

  /** Save, Enter in the limit or casino rate field, and the save's own retry. */
  async saveDSupplier(fromRetry = false): Promise<void> {
    if (this.isViewDetail() || this.appService.ShowMainLoader || !this.recordLoaded()) {
      // A retry that meets another screen's busy flag ends the save instead of leaving Save disabled.
      if (fromRetry) this.isAPIExecuting.set(false);
      return;
    }
    // A second press is ignored while a save runs. The retry must pass, because the flag it finds
    // set is its own.
    if (!fromRetry && this.isAPIExecuting()) return;
    this.appService.scrollToTop();
    this.isSubmittedDetail.set(true);
    this.isAPIExecuting.set(true);
    // Remembered across the await, during which the user may close the view or open another
    // supplier.
    const opening = this.opening;
    await this.checks.runAll(this.supplierId, this.supplierId);
    // The form may now be empty or hold another record, so this save must not go on to send it.
    if (opening !== this.opening || !this.recordLoaded()) {
      this.isAPIExecuting.set(false);
      return;
    }
    switch (this.checks.outcome()) {
      case 'invalid':
      case 'refused':
        this.isAPIExecuting.set(false);
        return;
      case 'pending':
        // Some validation is still running. The busy flag stays set through the wait, so further
        // presses do nothing, and the retry repeats all checks before judging again.
        clearTimeout(this.retryTimer);
        this.retryTimer = setTimeout(() => void this.saveDSupplier(true), SAVE_RETRY_MS);
        return;
      case 'ready':
        this.send();
    }
  }

  private send(): void {
    const p = this.appService.permissionSetting;
    // getRawValue includes disabled controls such as UserName, which form.value would leave out.
    const payload = supplierSavePayload(this.form.getRawValue() as Record<string, unknown>, {
      isUnlimitedCredit: !!this.appService.AccountData.Is_Unlimited_Credit,
      canPlaySport: !!p.Can_Play_Sport,
      canPlayCasino: !!p.Can_Play_Casino,
    });
    this.list.showLoader.set(true);
    const ended = (): void => {
      this.list.showLoader.set(false);
      this.isAPIExecuting.set(false);
    };
    this.httpService
      .ExecuteAPI<unknown>(ApiEndpoint.Supplier_Update_AS008, payload)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (response) => {
          // Must come before the reload below, which switches the loader on again; ending later
          // would hide it while the list is still loading.
          ended();
          // Only a positive number under a success status counts as saved: 12 closes the view,
          // while 0, a negative code or the text "12" ends in the failure toast.
          const data = response.Status === Response_Status.Success ? response.Data : undefined;
          if (typeof data === 'number' && data > 0) {
            void this.router.navigateByUrl(SUPPLIER_LIST);
            // Reads the rows anew with the loader, so the list shows the saved values.
            this.list.BindSupplierList(false, true, true);
            this.leave();
            this.appService.scrollToTop();
            this.toasts.success('lblSupplierUpdated');
            return;
          }
          // A module error code can also be marked on the form's controls; the toast appears
          // either way, and the view stays open with the user's input.
          if (isModuleErrorCode(data)) markCommissionLimitError(this.form.controls, data);
          this.toasts.failure(data);
        },
        error: () => {
          ended();
          this.toasts.failure(undefined);
        },
      });
  }

  /** Reset: the loaded values again; the marks stay after a save attempt. */
  resetForm(): void {
    // Nothing to restore before a record has loaded or after the view was cleared.
    if (!this.selectedSupplierData) return;
    this.form.patchValue(structuredClone(this.selectedSupplierData));
    this.form.updateValueAndValidity();
    this.appService.scrollToTop();
  }

  /** The detail view's back: the list again, without a reload. */
  goBack(): void {
    // Hides the view before the address loses `view`; otherwise the list's query parameter handler
    // would find it open and clear it a second time.
    this.leave();
    void this.router.navigate([SUPPLIER_LIST]);
    this.list.resetBalanceOperations();
  }

  private leave(): void {
    this.list.displaySupplierDetailPage.set(false);
    this.clear();
  }

  /** Empties the form and the Reset copy, so that no password stays behind the list. */
  private clear(): void {
    clearTimeout(this.viewTimer);
    clearTimeout(this.retryTimer);
    // Makes every detail request and running check of the old record outdated, even when no new
    // record is opened.
    this.opening++;
    this.showAdvanceFormFields.set(false);
    this.isSubmittedDetail.set(false);
    this.isAPIExecuting.set(false);
    this.recordLoaded.set(false);
    this.selectedSupplierData = undefined;
    // Resets the controls to null, not to their initial values, which is why supplierId falls back
    // to 0.
    this.form.reset();
  }
}
