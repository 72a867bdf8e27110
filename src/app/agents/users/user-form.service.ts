/*
 * Holds the user form and carries it through opening, checking, saving and leaving. The controls
 * have to be created first; each opening then resets them, fills them for a new or a loaded user
 * and locks what may not change. A save asks for the name and the address one after the other,
 * waits while a validator is pending, and then sends the raw form values. Loader, selection and
 * navigation back are shared with the list service, which in turn calls this service through
 * registered callbacks. A running opening number lets late answers recognise that their form is
 * gone.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Account_Type } from '@core/enums/account.enum';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService } from '@core/mapping/mapping.service';
import { User_Detail, User_Grid } from '@core/models/agent.models';
import { MappingModel } from '@core/models/mapping-model';
import { AppService } from '@core/services/app.service';
import { confirmPasswordValidator } from '@core/validators/confirm-password.validator';
import { AgentEmailChecks, SAVE_RETRY_MS } from '@agents/shared/agent-email-checks';
import { AgentToastService } from '@agents/shared/agent-toast.service';
import { picksSubAdmin } from '@agents/suppliers/supplier-rules';
import { Subject } from 'rxjs';
import { UserListService } from './user-list.service';
import { userSavePayload } from './user-rules';

/** After the form opens, the address gets `view` this much later. */
export const VIEW_PARAM_DELAY_MS = 500;
/** Reset puts the loaded values back this much after the e-mail lost its rules. */
export const RESET_RESTORE_MS = 100;

/** A list row or an embedding page's user: enough to load the record. */
export type User_To_Open = User_Grid & { Account_Type_ID?: number };

/** Whether a check got its answer, or none at all. */
type Check_Result = 'answered' | 'lost';

/**
 * The user form of the user administration: add, view and edit, the name and address checks, and the
 * save. The managed user's password lives only in the form and its Reset copy; both are emptied when
 * the form is left.
 */
@Injectable()
export class UserFormService {
  private readonly appService = inject(AppService);
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);
  private readonly toasts = inject(AgentToastService);
  private readonly router = inject(Router);
  private readonly list = inject(UserListService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Empty until initUserForm has run. Before that, lookups by name return null and the optional
   * calls on them do nothing, without any error.
   */
  readonly UserFormGroup = new FormGroup<Record<string, FormControl>>({});
  readonly checks = new AgentEmailChecks(
    this.httpService,
    this.UserFormGroup,
    this.destroyRef,
    Account_Type.User_7,
  );
  readonly IsnewUser = signal(false);
  readonly isViewDetail = signal(false);
  readonly isSubmitted = signal(false);
  readonly isAPIExecuting = signal(false);
  readonly usernameNotAvailable = signal(false);
  readonly showAdvanceFormFields = signal(false);
  /** The `User_ID` control is 0: the headings and toggle texts of a new user. */
  readonly isAdding = signal(true);
  /**
   * For pages that embed the form: after a quick add or quick edit they are told through these,
   * while the normal page goes back to the list. The list can raise edited too, through editDone.
   */
  readonly added = new Subject<void>();
  readonly edited = new Subject<void>();

  /** The opened list row. */
  curruser?: User_To_Open;
  /** The loaded record, for Reset; the only copy of the password besides the form. */
  private currentSelectedUser?: Record<string, unknown>;
  /** The id and supplier of the record the form holds. */
  private held: { User_ID?: number; Supplier_ID?: number } = {};
  /**
   * Kept apart from the other timers because a new view replaces the one still waiting.
   */
  private viewTimer?: ReturnType<typeof setTimeout>;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Number of the opening; answers of an earlier one are dropped. */
  private opening = 0;

  constructor() {
    // The list reaches the form through these callbacks. It could not inject this service in
    // return, since this one already injects the list and the two would form a circle.
    this.list.form = {
      closeAdvanced: () => this.showAdvanceFormFields.set(false),
      resetForm: (supplier) => this.resetForm(supplier),
      clearSupplier: () => this.clearSupplier(),
      reselectSupplier: () => this.reselectSupplier(),
      left: () => this.leave(),
      editDone: () => this.edited.next(),
    };
    // Timers are not tied to the injector; without this they would still navigate or write to the
    // form after the page is gone.
    this.destroyRef.onDestroy(() => {
      clearTimeout(this.viewTimer);
      for (const timer of this.timers) clearTimeout(timer);
    });
  }

  private get form(): FormGroup {
    return this.UserFormGroup;
  }

  private c(name: string): AbstractControl | null {
    return this.form.get(name);
  }

  private get account() {
    return this.appService.AccountData;
  }

  /**
   * Runs something later and keeps the timer known until it has fired, so that leaving the form or
   * destroying the service can cancel it.
   */
  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * Null, an empty value or text that is no number gives 0, the id of a new user.
   */
  private get userId(): number {
    return Number(this.c('User_ID')?.value) || 0;
  }

  /** The controls in the order of the save payload. */
  initUserForm(): void {
    // Old controls go first, because addControl does not replace an existing name: a second call
    // would otherwise keep the old values and rules.
    for (const name of Object.keys(this.form.controls)) this.form.removeControl(name, { emitEvent: false });
    const add = (name: string, value: unknown, validators: ValidatorFn[] = []): void =>
      this.form.addControl(name, new FormControl(value, validators), { emitEvent: false });
    add('User_ID', 0);
    add('UserName', '', [Validators.required]);
    add('Email_ID', '');
    add('Password', '');
    add('ConfirmPassword', '');
    add('Is_Active', true);
    add('Is_Blocked', false);
    add('Is_Authenticator_Enabled', false);
    add('Can_Play_Sport', true);
    add('Can_Play_Casino', true);
    // 0 means no supplier chosen. Since required accepts 0, the minimum of 1 is what refuses it.
    add('Supplier_ID', 0, [Validators.required, Validators.min(1)]);
    add('Is_Coupon_Bonus_Allowed', true);
    // The control exists for every caller with sub-admins, but it is mandatory just for those who
    // pick one. A sub-admin has it without rules, so its 0 does not block the save.
    if (this.account.Has_Sub_Admin) add('Admin_ID', 0, this.adminRules());
    this.setPasswordRules();
    // Setting validators does not run them; the status would stay that of the old rules until the
    // next change.
    this.c('Password')?.updateValueAndValidity();
    this.c('ConfirmPassword')?.updateValueAndValidity();
    this.isAdding.set(true);
  }

  private adminRules(): ValidatorFn[] {
    return picksSubAdmin(this.account) ? [Validators.required, Validators.min(1)] : [];
  }

  private setPasswordRules(): void {
    this.c('Password')?.setValidators([
      Validators.required,
      Validators.minLength(4),
      confirmPasswordValidator('Password', 'ConfirmPassword', this.form, true),
    ]);
    this.setConfirmRules();
  }

  private setConfirmRules(): void {
    this.c('ConfirmPassword')?.setValidators([
      Validators.required,
      confirmPasswordValidator('Password', 'ConfirmPassword', this.form),
    ]);
  }

  /** Empties the form for a new user; the list's supplier filter takes `supplier`. */
  resetForm(supplier = 0): void {
    // Forgets the loaded record. Anyone opening a user must therefore set it after the reset, as
    // fill does.
    this.held = {};
    this.isSubmitted.set(false);
    this.usernameNotAvailable.set(false);
    this.checks.emailNotAvailable = false;
    this.showAdvanceFormFields.set(false);
    // Sets all controls to null without events. The defaults follow in the patch below; UserName,
    // Email_ID and Admin_ID are not part of it and stay null.
    this.form.reset(undefined, { emitEvent: false });
    // Viewing or editing a user locks these controls, and a reset alone does not unlock them.
    this.c('UserName')?.enable({ emitEvent: false });
    this.c('Supplier_ID')?.enable({ emitEvent: false });
    this.c('Password')?.enable({ emitEvent: false });
    this.setPasswordRules();
    this.form.patchValue({
      User_ID: 0,
      Supplier_ID: 0,
      Is_Active: true,
      Is_Blocked: false,
      Is_Authenticator_Enabled: false,
      Password: '',
      ConfirmPassword: '',
      Can_Play_Sport: true,
      Can_Play_Casino: true,
      Is_Coupon_Bonus_Allowed: true,
    });
    this.isAdding.set(true);
    this.checks.setEmailValidation(0);
    if (picksSubAdmin(this.account)) {
      this.c('Admin_ID')?.setValidators(this.adminRules());
      this.c('Admin_ID')?.updateValueAndValidity();
    }
    // Writes the list's own filter: a caller that wants to keep the selection has to pass it in,
    // otherwise it becomes 0.
    this.list.selectedSupplier.set(supplier);
  }

  addNewUser(): void {
    // A detail request still on its way would otherwise fill the new user's form with its answer.
    this.opening++;
    this.showAdvanceFormFields.set(false);
    // A read-only opening disables the whole group, and resetForm unlocks no more than three
    // controls.
    this.form.enable({ emitEvent: false });
    this.IsnewUser.set(true);
    this.list.visibleUserDetail.set(true);
    this.isViewDetail.set(false);
    this.resetForm(0);
    this.held = { User_ID: 0 };
    this.checks.setEmailValidation(0);
    // With no sub-admin chosen yet, the supplier choice shrinks to its first entry: a list of five
    // becomes a list of one.
    if (picksSubAdmin(this.account) && this.list.supplierListAdd().length > 1)
      this.list.supplierListAdd.set(this.list.supplierListAdd().slice(0, 1));
    if (this.account.Has_Sub_Admin) {
      // The reset left null here; 0 is the value of the lead entry, and the minimum of 1 still
      // marks it as not chosen.
      this.c('Admin_ID')?.setValue(0);
      this.c('Admin_ID')?.updateValueAndValidity();
    }
    this.c('ConfirmPassword')?.setValue('');
    this.setConfirmRules();
    this.c('ConfirmPassword')?.updateValueAndValidity();
    this.writeView('add');
  }

  private writeView(view: 'add' | 'detail'): void {
    // If a second view is requested within the 500 ms, the first is never written, so the address
    // ends with the last one.
    clearTimeout(this.viewTimer);
    this.viewTimer = setTimeout(() => {
      // Merging changes the view parameter alone and keeps the other query parameters.
      void this.router.navigate([], { queryParams: { view }, queryParamsHandling: 'merge' });
    }, VIEW_PARAM_DELAY_MS);
  }

  /** Opens a user read-only or for editing. */
  viewUserDetail(record: User_To_Open, viewOnly: boolean): void {
    this.curruser = record;
    this.IsnewUser.set(false);
    // Clears the previous user before the request, so that its data is not shown while the new
    // record loads.
    this.resetForm(0);
    this.list.visibleUserDetail.set(true);
    this.showAdvanceFormFields.set(false);
    this.list.showLoader.set(true);
    // Example: user A opens as 1, user B as 2. When A's answer arrives, 1 no longer equals 2 and
    // it is dropped, leaving the loader to B's request.
    const opening = ++this.opening;
    this.httpService
      .ExecuteAPI<unknown>(ApiEndpoint.Get_User_Detail_ByID_AU003, {
        Account_Type_ID: record.Account_Type_ID,
        UserID: record.User_ID,
        Created_User_ID: record.Created_User_ID,
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (response) => {
          if (opening !== this.opening) return;
          if (response.Status === Response_Status.Success && response.Data) {
            const detail = this.mappingService.mapObject<User_Detail>(
              response.Data,
              MappingModel.User_Detail,
            );
            // Is_Active is derived from Is_Blocked here, replacing any value of the record; a
            // blocked user shows as not active.
            this.fill({ ...detail, Is_Active: !detail.Is_Blocked }, record, viewOnly);
          } else this.list.showLoader.set(false);
          this.writeView('detail');
        },
        error: () => {
          if (opening !== this.opening) return;
          // Nothing to show: back to the list rather than an empty form.
          this.list.showLoader.set(false);
          this.toasts.failure(undefined);
          this.list.goBack();
        },
      });
    this.appService.scrollToTop();
  }

  private fill(detail: User_Detail, record: User_To_Open, viewOnly: boolean): void {
    this.isViewDetail.set(viewOnly);
    this.list.bindSupplier(detail.Admin_ID ?? 0, 0, true);
    // The supplier comes from the opened row, not from the loaded detail. A missing id becomes NaN
    // and then 0, which selects no supplier.
    const supplier = Math.trunc(Number(record.Created_User_ID)) || 0;
    const values: Record<string, unknown> = {
      ...detail,
      ConfirmPassword: detail.Password,
      Supplier_ID: supplier,
    };
    // Keeps the values that have a control. The rest of the record reaches neither the form nor
    // the Reset copy, and so is not sent back either.
    const own = Object.fromEntries(Object.entries(values).filter(([name]) => this.form.contains(name)));
    this.held = { User_ID: detail.User_ID, Supplier_ID: supplier };
    this.form.patchValue(own);
    // A copy of its own, so that typing in the form cannot change what Reset restores. It includes
    // the password, which is why leave drops it.
    this.currentSelectedUser = structuredClone(own);
    if (supplier > 0) this.c('Supplier_ID')?.setValue(supplier);
    // Reads the id out of the control, so this and the e-mail rules below have to come after the
    // patch.
    this.isAdding.set(this.userId === 0);
    this.checks.setEmailValidation(this.userId);
    this.lockControls(viewOnly, !!detail.Is_Authenticator_Enabled);
  }

  /**
   * Works from coarse to fine: the whole group is switched first, then single controls are locked
   * again. The other way round, enabling the group would undo the locks. Name, supplier and
   * sub-admin stay locked for editing as well.
   */
  private lockControls(view: boolean, authenticatorOn: boolean): void {
    if (view) this.form.disable({ emitEvent: false });
    else {
      this.form.enable({ emitEvent: false });
      // The authenticator can be switched off here, never on.
      if (!authenticatorOn) this.c('Is_Authenticator_Enabled')?.disable({ emitEvent: false });
    }
    this.c('UserName')?.disable({ emitEvent: false });
    this.c('Supplier_ID')?.disable({ emitEvent: false });
    if (this.account.Has_Sub_Admin) this.c('Admin_ID')?.disable({ emitEvent: false });
    if (!this.appService.permissionSetting.Can_Change_Password)
      this.c('Password')?.disable({ emitEvent: false });
    // The switches above were silent; this one call brings the status up to date and sends the
    // event the component redraws on.
    this.form.updateValueAndValidity();
  }

  private clearSupplier(): void {
    const supplier = this.c('Supplier_ID');
    supplier?.setValue(0);
    // Without its rules the emptied control shows no error. saveUserDetail sets the rules again
    // before it tests the form, so an empty supplier still cannot slip into a save.
    supplier?.clearValidators();
    supplier?.updateValueAndValidity();
  }

  private reselectSupplier(): void {
    // Puts back the supplier of the loaded record. For a new user nothing is held, and the control
    // keeps its value.
    const id = this.held.Supplier_ID ?? 0;
    if (id > 0) this.c('Supplier_ID')?.setValue(id);
  }

  /** Leaving the user name in add mode, and the first step of an add-mode save. */
  async checkUsernameAvailability(): Promise<Check_Result> {
    this.usernameNotAvailable.set(false);
    const control = this.c('UserName');
    // Nothing to ask for an empty name or an existing user. This counts as answered, so the save
    // goes on, and an empty name is stopped by its required rule.
    if (!control?.value || !this.IsnewUser()) return 'answered';
    const name = String(control.value).replace(/\s/g, '');
    // Writes the name back without white space: "new kiosk" becomes "newkiosk", the text that is
    // checked and later sent. Setting it also runs the validators again, which clears an earlier
    // usernameInUse error.
    control.setValue(name);
    if (!name) return 'answered';
    const answer = await this.checks.ask(
      this.httpService.ExecuteAPI<unknown>(ApiEndpoint.Check_UserName_Availability_OU013, name, 0),
    );
    if (!answer) return 'lost';
    if (answer.Status === Response_Status.Success) {
      const taken = answer.Data === true;
      this.usernameNotAvailable.set(taken);
      // An error set by hand lasts until the control is validated again. The signal keeps the
      // result beyond that, and the save looks at it too.
      control.setErrors(taken ? { usernameInUse: true } : null);
    }
    return 'answered';
  }

  onUserNameBlur(): void {
    if (this.IsnewUser()) void this.checkUsernameAvailability();
  }

  SetEmailValidation(): void {
    this.checks.setEmailValidation(this.IsnewUser() ? 0 : this.userId);
  }

  /** Save, and Enter released in the confirmation or the e-mail field. */
  async saveUser(fromRetry = false): Promise<void> {
    // A waiting retry keeps isAPIExecuting true, so a further press is ignored, while the retry
    // itself has to pass this line.
    if (!fromRetry && this.isAPIExecuting()) return;
    this.isSubmitted.set(true);
    this.isAPIExecuting.set(true);
    // Taken before the first wait. If the form is left or opened for someone else during the
    // checks, the numbers differ and the save ends without touching the new form.
    const opening = this.opening;
    const isNew = this.IsnewUser();
    const name = isNew ? await this.checkUsernameAvailability() : 'answered';
    // The address is not asked for when the name check got no answer. A new user passes id 0, an
    // existing one its own id.
    const email = name === 'answered' && (await this.checks.checkEmailAvailability(isNew ? 0 : this.userId));
    if (opening !== this.opening) {
      this.isAPIExecuting.set(false);
      return;
    }
    if (!email) {
      // A check without an answer: nothing is saved on a guess.
      this.list.showLoader.set(false);
      this.isAPIExecuting.set(false);
      this.toasts.failure(undefined);
      return;
    }
    this.saveUserDetail();
  }

  private saveUserDetail(): void {
    const supplier = this.c('Supplier_ID');
    // Restores the rules that clearSupplier may have removed. A supplier account needs no choice
    // here; for other callers an id of at least 1 is required.
    supplier?.setValidators(
      this.account.Account_Type_ID === Account_Type.Supplier_6
        ? []
        : [Validators.required, Validators.min(1)],
    );
    supplier?.updateValueAndValidity();
    const controls = Object.values(this.form.controls);
    // Angular reports a group as pending, not invalid, while one control is pending, even if
    // another is invalid. Looking at the controls one by one stops such a save now instead of
    // repeating it until the pending check ends.
    if (this.form.invalid || controls.some((c) => c.enabled && c.invalid)) {
      this.list.showLoader.set(false);
      this.isAPIExecuting.set(false);
      return;
    }
    if (this.form.pending) {
      // Starts the whole save again, checks included, since values may change during the wait.
      // isAPIExecuting stays true until then.
      this.later(() => void this.saveUser(true), SAVE_RETRY_MS);
      return;
    }
    // From here the list's loader takes over as the guard against a second save.
    this.isAPIExecuting.set(false);
    if (this.usernameNotAvailable() || this.checks.emailNotAvailable) {
      this.list.showLoader.set(false);
      return;
    }
    this.list.showLoader.set(true);
    this.send();
  }

  private send(): void {
    // The raw value includes locked controls. The plain form value would lose the name and
    // supplier of an edited user.
    const payload = userSavePayload(this.form.getRawValue() as Record<string, unknown>, this.IsnewUser());
    // Remembered before sending, because saved resets the form and with it the held id, while the
    // message still depends on it.
    const updated = !!this.held.User_ID;
    const endpoint =
      Number(payload['User_ID']) === 0 ? ApiEndpoint.User_Add_AU004 : ApiEndpoint.User_Update_AU005;
    const opening = this.opening;
    this.httpService
      .ExecuteAPI<unknown>(endpoint, payload)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (response) => {
          this.list.showLoader.set(false);
          this.isAPIExecuting.set(false);
          const data = response.Status === Response_Status.Success ? response.Data : undefined;
          // Success needs a positive number, for example 4300. A 0, a negative code or another
          // type counts as a refusal and is handed to the failure message.
          if (typeof data === 'number' && data > 0) {
            this.saved(updated ? 'lblSuccessUserUpdate' : 'lblSuccessUserInsert');
            return;
          }
          // A refusal is not reported when the form has been left or reopened meanwhile, as it
          // would seem to concern the user now shown.
          if (opening === this.opening) this.toasts.failure(data);
        },
        error: () => {
          this.list.showLoader.set(false);
          this.isAPIExecuting.set(false);
          this.toasts.failure(undefined);
        },
      });
  }

  private saved(detail: string): void {
    // Comes first on every path, so a page that embeds the form is left with an empty one and no
    // password in it.
    this.resetForm(0);
    if (this.list.fromQuickEditUser) {
      this.toasts.success(detail);
      this.edited.next();
    } else if (this.list.fromQuickAddUser) {
      this.toasts.success(detail);
      this.added.next();
    } else {
      this.list.goBack(true);
      this.toasts.success(detail);
    }
  }

  /** Reset in edit mode: the loaded values again in the controls that may change. */
  resetUserForm(): void {
    const email = this.c('Email_ID');
    // Removes rules and errors from the address before the old value returns, so that an error of
    // the typed address does not stay on the restored one.
    email?.clearValidators();
    email?.updateValueAndValidity();
    email?.setErrors(null);
    const opening = this.opening;
    this.later(() => {
      const loaded = this.currentSelectedUser;
      // Within the 100 ms the form may have been left or opened for another user; the old values
      // must not land there.
      if (!loaded || opening !== this.opening) return;
      for (const [name, value] of Object.entries(loaded)) {
        const control = this.c(name);
        // Locked controls were not editable and are skipped, such as the name, or the password
        // without the right to change it.
        if (control?.enabled) control.setValue(value);
      }
    }, RESET_RESTORE_MS);
  }

  onChangeActivation(): void {
    // Keeps the two flags opposite: switching a user to active sets Is_Blocked to false.
    this.c('Is_Blocked')?.setValue(!this.c('Is_Active')?.value);
  }

  toggleAdvancedFields(): void {
    this.showAdvanceFormFields.update((open) => !open);
  }

  onEnterConfirmPasswordKey(): void {
    this.form.markAllAsTouched();
    // The same guard as for the Save button; Enter would otherwise get past it.
    if (this.isViewDetail() || this.list.showLoader()) return;
    void this.saveUser();
  }

  /** The form left: nothing of the managed user, its password least of all, stays behind the list. */
  private leave(): void {
    clearTimeout(this.viewTimer);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    // Makes the answers of detail requests and checks that are still running count as outdated.
    this.opening++;
    this.isAPIExecuting.set(false);
    this.currentSelectedUser = undefined;
    this.curruser = undefined;
    // Hands back the current filter, because the default of 0 would clear the supplier chosen in
    // the list.
    this.resetForm(this.list.selectedSupplier());
  }
}
