/*
 * Holds the state of the quick supplier creation and carries it from the opening values to the
 * created record. The screen must call start first, because the form group is empty until then. A
 * save runs the checks and acts on their outcome: it stops, waits and tries again, or sends the
 * payload. One executing flag spans that whole path, retries included, and is released wherever
 * the path ends. After a creation the form is reset and the router goes to the supplier list.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService, registerMappingMaps } from '@core/mapping/mapping.service';
import { SubAdmin_Dropdown } from '@core/models/agent.models';
import { MappingModel } from '@core/models/mapping-model';
import { agentMaps } from '@core/models/maps/agent.maps';
import { Account_Data } from '@core/models/settings.models';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { confirmPasswordValidator } from '@core/validators/confirm-password.validator';
import { isModuleErrorCode } from '@agents/shared/agent-messages';
import { AgentToastService } from '@agents/shared/agent-toast.service';
import { SAVE_RETRY_MS, SupplierChecks } from './supplier-checks';
import {
  Sub_Admin_Option,
  picksSubAdmin,
  subAdminOptions,
  supplierSavePayload,
  markCommissionLimitError,
} from './supplier-rules';

// Runs when the module loads, so the agent maps are registered before the sub-admin list is
// mapped.
registerMappingMaps(agentMaps);

const SUPPLIER_LIST = '/account/supplier/supplier_list';

/**
 * The quick creation of a supplier: the form, its checks with the platform and the save. Provided by the
 * quick creation screen.
 */
@Injectable()
export class SupplierAddService {
  private readonly appService = inject(AppService);
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);
  private readonly promiseService = inject(PromiseService);
  private readonly toasts = inject(AgentToastService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly SupplierQFormGroup = new FormGroup<Record<string, FormControl>>({});
  /**
   * Field initialisers run from top to bottom: the HTTP service, the form and the destroy
   * reference must stay declared above this line. The checks share this very form group, so its
   * controls can be added later, but the group must not be replaced.
   */
  readonly checks = new SupplierChecks(this.httpService, this.SupplierQFormGroup, this.destroyRef);
  readonly subAdminListAdd = signal<Sub_Admin_Option[]>([]);
  readonly usernameNotAvailable = signal(false);
  readonly isSubmitted = signal(false);
  readonly isAPIExecuting = signal(false);
  /**
   * Starts true and drops once the account data has arrived; later it covers the save request.
   */
  readonly showLoader = signal(true);
  readonly showAdvanceFormFields = signal(false);
  /** A top admin picks the sub-admin of the new supplier. */
  readonly picksSubAdmin = signal(false);

  private retryTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    // A retry still waiting when the screen closes would otherwise run a save on a destroyed form.
    this.destroyRef.onDestroy(() => clearTimeout(this.retryTimer));
  }

  private get form(): FormGroup {
    return this.SupplierQFormGroup;
  }

  start(): void {
    // The flag sits on the application-wide service, so it is taken back when this service is
    // destroyed.
    this.appService.isSupplierAddActiveRoute = true;
    this.destroyRef.onDestroy(() => (this.appService.isSupplierAddActiveRoute = false));
    // The controls have to exist before the e-mail rules and the checks below look them up.
    this.initSupplierQForm(this.appService.AccountData);
    this.checks.setEmailValidation(0);
    void this.checks.checkComissionRateLimitSport();
    void this.checks.checkComissionRateLimitCasino();
    void this.promiseService.HasAccountData.then((account) => {
      this.picksSubAdmin.set(picksSubAdmin(account));
      if (this.picksSubAdmin()) this.bindSubAdmin();
      this.showLoader.set(false);
    });
  }

  private initSupplierQForm(account: Account_Data): void {
    const add = (name: string, value: unknown, validators: ValidatorFn[] = []): void =>
      this.form.addControl(name, new FormControl(value, validators));
    add('Supplier_ID', 0);
    add('UserName', '', [Validators.required]);
    add('Email_ID', '');
    add('Password', '');
    add('ConfirmPassword', '');
    add('Is_Active', true);
    add('Is_Blocked', false);
    add('User_Creation_Limit', 0, [Validators.min(0)]);
    add('Comission_Rate_Sport', 0, [Validators.min(0)]);
    add('Comission_Rate_Casino', 0, [Validators.min(0)]);
    add('Can_Play_Sport', true);
    add('Can_Play_Casino', true);
    add('Is_Coupon_Bonus_Allowed', true);
    add('Can_Sport_Balance_Add_User', true);
    add('Can_Sport_Balance_Reduce_User', true);
    // The control exists only for an account with sub-admins. When the caller has to pick one, the
    // minimum of 1 refuses the opening value 0, which is the "select" row of the list.
    if (account.Has_Sub_Admin)
      add('Admin_ID', 0, picksSubAdmin(account) ? [Validators.required, Validators.min(1)] : []);
    this.setPasswordRules();
  }

  /**
   * Setting validators replaces the earlier ones without running them, so the new rules show in a
   * control's status only at its next validity update. Both fields compare against each other
   * through the form.
   */
  private setPasswordRules(): void {
    const c = this.form.controls;
    c['Password']?.setValidators([
      Validators.required,
      Validators.minLength(4),
      confirmPasswordValidator('Password', 'ConfirmPassword', this.form, true),
    ]);
    c['ConfirmPassword']?.setValidators([
      Validators.required,
      confirmPasswordValidator('Password', 'ConfirmPassword', this.form),
    ]);
  }

  bindSubAdmin(): void {
    const lead: Sub_Admin_Option = {
      label: this.toasts.t('lblSelect'),
      value: 0,
      isActive: true,
      disabled: false,
    };
    this.httpService
      .ExecuteAPI(ApiEndpoint.Get_SubAdmin_DropDown_List_AS012)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (response) => {
          // An answer without success counts as an empty list, and a failed request below leaves
          // just the lead row, so the picker can still be drawn.
          const records =
            response.Status === Response_Status.Success
              ? this.mappingService.mapArray<SubAdmin_Dropdown>(response.Data, MappingModel.SubAdmin_Dropdown)
              : [];
          this.subAdminListAdd.set(subAdminOptions(records, this.toasts.t('lblBlocked'), lead));
        },
        error: () => this.subAdminListAdd.set([lead]),
      });
  }

  /** Leaving the user-name field: blanks go, then the platform says whether the name is free. */
  checkSupplierUsernameAvailability(): void {
    const control = this.form.controls['UserName'];
    if (!control) return;
    const name = String(control.value ?? '').replace(/\s/g, '');
    // Writing the stripped name back, " ab c" as "abc", also reruns the validators. A name of
    // blanks only becomes empty, falls under the required rule and sends no request.
    if (control.value) control.setValue(name);
    if (!name) return;
    this.httpService
      .ExecuteAPI<unknown>(ApiEndpoint.Check_UserName_Availability_OU013, name, 0)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (response) => {
          if (response.Status !== Response_Status.Success) return;
          const taken = response.Data === true;
          // The answer is kept twice: the signal feeds the outcome of a save, while the control
          // error makes the field show it. A free name clears the control's errors.
          this.usernameNotAvailable.set(taken);
          control.setErrors(taken ? { usernameInUse: true } : null);
        },
        error: () => undefined,
      });
  }

  toggleAdvancedFields(): void {
    this.showAdvanceFormFields.update((open) => !open);
  }

  /** The "lblSave" button, Enter in the limit field and the save's own retry. */
  async saveQSupplier(fromRetry = false): Promise<void> {
    // A retry has to pass this guard, because the flag is still set from the attempt that
    // scheduled it; a second press in the meantime is ignored.
    if (!fromRetry && this.isAPIExecuting()) return;
    this.isSubmitted.set(true);
    this.isAPIExecuting.set(true);
    // The outcome below is read only after this wait, so it reflects the checks just run.
    await this.checks.runAll(0, 0);
    switch (this.checks.outcome(this.usernameNotAvailable())) {
      case 'invalid':
        this.showLoader.set(false);
        this.isAPIExecuting.set(false);
        this.appService.scrollToTop();
        return;
      case 'pending':
        // The executing flag stays set while waiting. Clearing the old timer first keeps at most
        // one retry scheduled.
        clearTimeout(this.retryTimer);
        this.retryTimer = setTimeout(() => void this.saveQSupplier(true), SAVE_RETRY_MS);
        return;
      case 'refused':
        this.showLoader.set(false);
        this.isAPIExecuting.set(false);
        return;
      case 'ready':
        // The flag is not released here; the request's own end does that.
        this.send();
    }
  }

  private send(): void {
    const account = this.appService.AccountData;
    const p = this.appService.permissionSetting;
    // The raw value includes disabled controls, which the plain form value would leave out. The
    // sub-admin is split off so that it is put back only for an account that has sub-admins.
    const { Admin_ID, ...fields } = this.form.getRawValue() as Record<string, unknown>;
    const payload = supplierSavePayload(
      { ...fields, Supplier_ID: 0, Is_Active: true },
      {
        isUnlimitedCredit: !!account.Is_Unlimited_Credit,
        canPlaySport: !!p.Can_Play_Sport,
        canPlayCasino: !!p.Can_Play_Casino,
      },
    );
    if (account.Has_Sub_Admin) {
      // An absent or non-numeric choice is sent as 0, and the same number fills both fields.
      payload['Admin_ID'] = Number(Admin_ID) || 0;
      payload['Created_User_ID'] = Number(Admin_ID) || 0;
    }
    this.showLoader.set(true);
    const ended = (): void => {
      this.showLoader.set(false);
      this.isAPIExecuting.set(false);
    };
    this.httpService
      .ExecuteAPI<unknown>(ApiEndpoint.Supplier_Update_AS008, payload)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (response) => {
          const data = response.Status === Response_Status.Success ? response.Data : undefined;
          ended();
          // Success needs both the status and a positive number: 57 counts as created, while 0, a
          // negative number or any other type goes on to the failure message.
          if (typeof data === 'number' && data > 0) {
            this.toasts.success('lblSupplierInserted');
            this.resetForm();
            void this.router.navigateByUrl(SUPPLIER_LIST);
            return;
          }
          // An error code is also handed to the form's controls, so that a commission limit can be
          // marked there besides the toast.
          if (isModuleErrorCode(data)) markCommissionLimitError(this.form.controls, data);
          this.toasts.failure(data);
        },
        error: () => {
          ended();
          this.toasts.failure(undefined);
        },
      });
  }

  /** "lblClear", and after a creation: the opening values, the boxes of play rights as the caller's own. */
  resetForm(): void {
    // These verdicts live outside the form group, so resetting the form would leave them standing.
    this.checks.userCreationLimitAvailable = true;
    this.checks.emailNotAvailable = false;
    this.usernameNotAvailable.set(false);
    this.showAdvanceFormFields.set(false);
    this.isSubmitted.set(false);
    // Sets every control to null, since none was created as non-nullable. The patch below restores
    // the opening values; the name, e-mail and password fields stay null.
    this.form.reset();
    const p = this.appService.permissionSetting;
    this.setPasswordRules();
    this.form.patchValue({
      Supplier_ID: 0,
      Is_Active: true,
      Is_Blocked: false,
      User_Creation_Limit: 0,
      Comission_Rate_Sport: 0,
      Comission_Rate_Casino: 0,
      Can_Play_Sport: !!p.Can_Play_Sport,
      Can_Play_Casino: !!p.Can_Play_Casino,
      Is_Coupon_Bonus_Allowed: true,
      Can_Sport_Balance_Add_User: true,
      Can_Sport_Balance_Reduce_User: true,
      ...(this.form.controls['Admin_ID'] ? { Admin_ID: 0 } : {}),
    });
    const email = this.form.controls['Email_ID'];
    email?.clearValidators();
    email?.clearAsyncValidators();
    // Removing validators does not recompute the status; without this call an old e-mail error
    // could remain.
    email?.updateValueAndValidity();
    this.appService.scrollToTop();
  }
}
