/*
 * Links the user form's template to the services that hold its state; the component itself keeps
 * settings read once at creation and a few small helpers. Loading, checks and saving run in the
 * form service, while the loader and the sub-admin choice belong to the list service. The form
 * service has no root registration, so a surrounding injector must provide it. Input flows into
 * the shared form group, and events of that group trigger the redraw.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { slideInOut } from '@core/animations/panel.animations';
import { Account_Type } from '@core/enums/account.enum';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { AppService } from '@core/services/app.service';
import { AgentPasswordField } from '@agents/shared/agent-password-field.component';
import { picksSubAdmin } from '@agents/suppliers/supplier-rules';
import { TranslatePipe } from '@ngx-translate/core';
import { SelectModule } from 'primeng/select';
import { UserFormService } from './user-form.service';
import { USER_LIST, UserListService } from './user-list.service';

/** The user form of the user administration: a new user, or one user read-only or for editing. */
@Component({
  selector: 'user-form',
  imports: [ReactiveFormsModule, RouterLink, TranslatePipe, SafeHtmlPipe, SelectModule, AgentPasswordField],
  templateUrl: './user-form.component.html',
  styleUrls: ['../suppliers/supplier-form.scss', '../shared/agent-page.scss'],
  animations: [slideInOut],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserForm implements OnInit {
  readonly appService = inject(AppService);
  readonly state = inject(UserFormService);
  readonly list = inject(UserListService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The service adds and removes controls but keeps this group object, so the reference stays
   * valid across openings.
   */
  readonly form = this.state.UserFormGroup;
  readonly listUrl = USER_LIST;
  readonly isMobile = this.appService.Is_Mobile;
  private readonly web = this.appService.platformWebSetting;
  /**
   * Desktop shows the heading in any case; other devices show it when the header has no back
   * button.
   */
  readonly showHeading = this.appService.Is_Desktop || !this.web.Mob_Is_Show_Header_Back_Btn;
  /**
   * Worked out once from the account at creation; a later change of the account does not reach the
   * template through this field.
   */
  readonly picksSubAdmin = picksSubAdmin(this.appService.AccountData);
  readonly picksSupplier = this.appService.AccountData.Account_Type_ID === Account_Type.Admin_5;
  readonly canViewPassword = !!this.appService.permissionSetting.Can_View_Password;
  readonly showEmail = !this.web.Is_Hide_Email_Field_For_Offline_Users_Creation;
  readonly hideSettingsOnAdd = !!this.web.Is_Hide_Advance_Settings_Fields_Supplier_And_User;

  ngOnInit(): void {
    // Checks answer later and set errors on the controls: the form redraws with them.
    this.form.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.cdr.markForCheck());
  }

  /**
   * Marks a field after the first attempt to save, so a form just opened is not full of error
   * frames although its required fields are empty.
   */
  framed(name: string): boolean {
    return this.state.isSubmitted() && !!this.form.get(name)?.errors;
  }

  /**
   * A control that does not exist, such as Admin_ID for a caller without sub-admins, counts as
   * having no error.
   */
  has(name: string, error: string): boolean {
    return !!this.form.get(name)?.hasError(error);
  }

  save(): void {
    // A read-only form is never sent, and a running load or save blocks a second one.
    if (this.state.isViewDetail() || this.list.showLoader()) return;
    // Done before the checks start, so messages tied to touched controls appear at once, not after
    // the answers.
    this.form.markAllAsTouched();
    void this.state.saveUser();
  }

  onSubAdmin(value: number): void {
    this.list.onChangeSubadmin(value, 1);
  }
}
