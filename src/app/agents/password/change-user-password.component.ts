import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { AppService } from '@core/services/app.service';
import { AgentPasswordField } from '@agents/shared/agent-password-field.component';
import { TranslatePipe } from '@ngx-translate/core';
import { SelectModule } from 'primeng/select';
import { ChangeUserPasswordService } from './change-user-password.service';

type Control_Name = 'AccountTypeID' | 'UserID' | 'NewPassword' | 'ConfirmPassword';

/** An agent sets a new password for a sub-admin, supplier or user below it. */
@Component({
  selector: 'app-change-user-password',
  imports: [ReactiveFormsModule, RouterLink, TranslatePipe, SafeHtmlPipe, SelectModule, AgentPasswordField],
  providers: [ChangeUserPasswordService],
  templateUrl: './change-user-password.component.html',
  styleUrls: ['../suppliers/supplier-form.scss', '../shared/agent-page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangeUserPasswordComponent implements OnInit {
  readonly appService = inject(AppService);
  readonly state = inject(ChangeUserPasswordService);
  readonly form = this.state.ChangePasswordForm;

  readonly isMobile = this.appService.Is_Mobile;
  readonly showHeading =
    this.appService.Is_Desktop || !this.appService.platformWebSetting.Mob_Is_Show_Header_Back_Btn;
  readonly showsTypes = [5, 6].includes(Number(this.appService.AccountData.Account_Type_ID));

  constructor() {
    // The form changes from the service too (a reply, the rebuild after a change): redraw on each.
    const cdr = inject(ChangeDetectorRef);
    this.form.events.pipe(takeUntilDestroyed()).subscribe(() => cdr.markForCheck());
  }

  ngOnInit(): void {
    this.state.start();
  }

  has(name: Control_Name, error: string): boolean {
    return this.form.controls[name].hasError(error);
  }

  /** The confirmation differs, is marked so, and the agent has been in it. */
  mismatchShown(): boolean {
    const { NewPassword, ConfirmPassword } = this.form.controls;
    return (
      NewPassword.value !== ConfirmPassword.value &&
      ConfirmPassword.hasError('passwordMismatch') &&
      (ConfirmPassword.dirty || ConfirmPassword.touched)
    );
  }

  shortPassword(): boolean {
    const value = this.form.controls.NewPassword.value ?? '';
    return value !== '' && value.length < 4;
  }
}
