import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Account_Type } from '@core/enums/account.enum';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService, registerMappingMaps } from '@core/mapping/mapping.service';
import { Change_Password_Users } from '@core/models/agent.models';
import { MappingModel } from '@core/models/mapping-model';
import { agentMaps } from '@core/models/maps/agent.maps';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { FormValidators } from '@core/validators/form-validators';
import { AgentToastService } from '@agents/shared/agent-toast.service';
import { Subscription } from 'rxjs';
import {
  Password_Option,
  accountListPayload,
  accountOptions,
  changePasswordPayload,
  passwordsAgree,
  typeListFor,
} from './change-password-rules';

registerMappingMaps(agentMaps);

/** The page shows its type list this long after opening, and starts over this long after a change. */
export const REBUILD_MS = 500;

/**
 * The password change of a managed account: the type and account lists, the form and its save. The
 * new password lives only in the form, which is emptied after a change and when the page is left.
 */
@Injectable()
export class ChangeUserPasswordService {
  private readonly appService = inject(AppService);
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);
  private readonly promiseService = inject(PromiseService);
  private readonly toasts = inject(AgentToastService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly ChangePasswordForm = new FormGroup(
    {
      AccountTypeID: new FormControl<number>(0),
      UserID: new FormControl<number>(0),
      NewPassword: new FormControl<string>(''),
      ConfirmPassword: new FormControl<string>(''),
    },
    { validators: FormValidators.passwordsMatch('NewPassword', 'ConfirmPassword') },
  );
  readonly userTypeList = signal<Password_Option[]>([]);
  readonly userList = signal<Password_Option[]>([]);
  readonly isUserLoading = signal(false);
  readonly isSubmitted = signal(false);
  readonly isAPIExecuting = signal(false);
  readonly showLoader = signal(false);

  private defaultOptionUser: Password_Option = { label: 'lblSelect', value: 0 };
  private listLoad?: Subscription;
  /** Number of the latest account list asked for; older answers are dropped. */
  private listRequest = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    this.destroyRef.onDestroy(() => {
      for (const timer of this.timers) clearTimeout(timer);
      this.listLoad?.unsubscribe();
      this.ChangePasswordForm.reset();
    });
  }

  private get account() {
    return this.appService.AccountData;
  }

  private get isSupplier(): boolean {
    return Number(this.account.Account_Type_ID) === Account_Type.Supplier_6;
  }

  private c(name: 'AccountTypeID' | 'UserID' | 'NewPassword' | 'ConfirmPassword'): AbstractControl {
    return this.ChangePasswordForm.controls[name];
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  start(): void {
    void this.promiseService.HasAccountData.then(() => {
      if (!this.appService.permissionSetting.Can_Change_Password) {
        void this.router.navigateByUrl('/');
        return;
      }
      this.isUserLoading.set(true);
      this.initChangePasswordForm();
      this.later(() => this.showTypes(), REBUILD_MS);
    });
  }

  /** Every control back to its start value and rules, nothing marked as edited. */
  initChangePasswordForm(): void {
    const form = this.ChangePasswordForm;
    this.c('AccountTypeID').setValidators(Validators.min(1));
    this.c('UserID').setValidators(Validators.min(1));
    this.c('NewPassword').setValidators([Validators.required, Validators.minLength(4)]);
    this.c('ConfirmPassword').setValidators(Validators.required);
    form.reset({ AccountTypeID: 0, UserID: 0, NewPassword: '', ConfirmPassword: '' });
  }

  private showTypes(): void {
    this.defaultOptionUser = { label: this.toasts.t('lblSelect'), value: 0 };
    const { types, preset } = typeListFor(this.account);
    this.userTypeList.set([this.defaultOptionUser, ...this.translated(types)]);
    this.userList.set([this.defaultOptionUser]);
    this.isUserLoading.set(false);
    if (this.isSupplier) {
      this.c('AccountTypeID').setValue(preset);
      // The supplier has one type to pick from: its users are there at once.
      this.onChangeUserType();
    } else {
      this.c('AccountTypeID').setValue(0);
      this.c('UserID').setValue(0);
    }
  }

  private translated(types: readonly Password_Option[]): Password_Option[] {
    return types.map((option) => ({ ...option, label: this.toasts.t(option.label) }));
  }

  /** The accounts of the chosen type; an answer for a type chosen earlier is dropped. */
  onChangeUserType(): void {
    this.listLoad?.unsubscribe();
    const request = ++this.listRequest;
    this.userList.set([this.defaultOptionUser]);
    this.c('UserID').setValue(0);
    this.c('UserID').setErrors(null);
    this.isUserLoading.set(true);
    this.c('NewPassword').setValue('');
    this.c('ConfirmPassword').setValue('');
    const typeId = this.c('AccountTypeID').value;
    if (!Number(typeId)) {
      this.isUserLoading.set(false);
      this.isSubmitted.set(false);
      return;
    }
    let answered = false;
    const ended = (): void => {
      if (request === this.listRequest) this.isUserLoading.set(false);
    };
    this.listLoad = this.httpService
      .ExecuteAPI<unknown>(
        ApiEndpoint.Get_Users_Of_Selected_Department_AU010,
        accountListPayload(typeId, this.account),
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (response) => {
          answered = true;
          if (request !== this.listRequest) return;
          this.isUserLoading.set(false);
          const records = Array.isArray(response.Data)
            ? this.mappingService.mapArray<Change_Password_Users>(
                response.Data,
                MappingModel.Change_Password_Users,
              )
            : [];
          this.userList.set([this.defaultOptionUser, ...accountOptions(records)]);
          this.c('UserID').setValue(0);
        },
        error: ended,
        complete: () => {
          if (!answered) ended();
        },
      });
  }

  changePassword(): void {
    const confirm = this.c('ConfirmPassword');
    const { NewPassword, ConfirmPassword } = this.ChangePasswordForm.getRawValue();
    if (ConfirmPassword === '' || ConfirmPassword === null) {
      confirm.setValidators(Validators.required);
      confirm.setErrors({ required: true });
    }
    if (this.isAPIExecuting()) return;
    this.isAPIExecuting.set(true);
    if (passwordsAgree(NewPassword, ConfirmPassword)) {
      // Drops a mismatch mark left from typing the confirmation first.
      confirm.clearValidators();
      confirm.updateValueAndValidity();
    }
    this.isSubmitted.set(true);
    if (this.ChangePasswordForm.invalid) {
      this.isAPIExecuting.set(false);
      return;
    }
    if (NewPassword !== ConfirmPassword) {
      this.isAPIExecuting.set(false);
      this.showLoader.set(false);
      return;
    }
    this.showLoader.set(true);
    let answered = false;
    const lost = (): void => {
      this.showLoader.set(false);
      this.isAPIExecuting.set(false);
      this.toasts.failure(undefined);
    };
    this.httpService
      .ExecuteAPI<unknown>(
        ApiEndpoint.Change_Password_User_From_User_Management_AU009,
        changePasswordPayload(this.ChangePasswordForm.getRawValue()),
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (response) => {
          answered = true;
          this.onChanged(response.Status === Response_Status.Success ? response.Data : undefined);
        },
        error: lost,
        complete: () => {
          if (!answered) lost();
        },
      });
  }

  private onChanged(result: unknown): void {
    this.showLoader.set(false);
    if (result !== 1) {
      this.isAPIExecuting.set(false);
      this.toasts.failure(result);
      return;
    }
    this.toasts.success('lblSuccessPasswordChange');
    const form = this.ChangePasswordForm;
    form.reset();
    this.c('AccountTypeID').setValue(0);
    for (const control of Object.values(form.controls)) {
      control.clearValidators();
      control.updateValueAndValidity();
    }
    this.later(() => {
      this.isAPIExecuting.set(false);
      this.initChangePasswordForm();
      this.isSubmitted.set(false);
      this.userList.set([this.defaultOptionUser]);
      this.c('UserID').setValue(0);
      if (this.isSupplier) {
        this.userTypeList.set([this.defaultOptionUser, ...this.translated(typeListFor(this.account).types)]);
        this.c('AccountTypeID').setValue(Account_Type.User_7);
        this.onChangeUserType();
      }
    }, REBUILD_MS);
  }

  /** Clears the form without a request; the type list stays. */
  ResetChangePasswordForm(): void {
    this.listLoad?.unsubscribe();
    this.listRequest++;
    this.isUserLoading.set(false);
    this.userList.set([this.defaultOptionUser]);
    this.ChangePasswordForm.reset({ AccountTypeID: 0, UserID: 0, NewPassword: '', ConfirmPassword: '' });
    this.isSubmitted.set(false);
  }

  /** A control with an error, framed once a save was tried. */
  framed(name: 'AccountTypeID' | 'UserID' | 'NewPassword' | 'ConfirmPassword'): boolean {
    return this.isSubmitted() && this.c(name).invalid;
  }
}
