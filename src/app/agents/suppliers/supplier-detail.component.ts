/*
 * Shows one supplier's form and passes the user's actions on to SupplierDetailService, which owns
 * the form, the loaded record and the save. The class itself keeps just the password toggle and a
 * few display flags read once at creation. A save touches all controls, scrolls to the form if it
 * is invalid, and then hands over to the service. Since the service changes the form from outside,
 * the form's events are what bring this OnPush view up to date.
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
import { NoWhitespaceDirective } from '@core/directives/no-whitespace.directive';
import { NumberInputDirective } from '@core/directives/number-input.directive';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { SupplierAdvancedFields } from './supplier-advanced-fields.component';
import { SupplierDetailService } from './supplier-detail.service';
import { PasswordToggle } from '@core/widgets/password-toggle/password-toggle.component';
import { InputFilterService } from '@core/validators/input-filter.service';

/** The detail view of the supplier list: one supplier read-only or for editing. */
@Component({
  selector: 'supplier-detail',
  imports: [
    PasswordToggle,
    ReactiveFormsModule,
    TranslatePipe,
    SafeHtmlPipe,
    NumberInputDirective,
    NoWhitespaceDirective,
    SupplierAdvancedFields,
  ],
  templateUrl: './supplier-detail.component.html',
  styleUrl: './supplier-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SupplierDetail implements OnInit {
  readonly appService = inject(AppService);
  private readonly inputFilter = inject(InputFilterService);
  readonly detail = inject(SupplierDetailService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly form = this.detail.SupplierDFormGroup;
  readonly isMobile = this.appService.Is_Mobile;
  /**
   * Hidden only when Is_Desktop is false and Mob_Is_Show_Header_Back_Btn is set.
   */
  readonly showHeading =
    this.appService.Is_Desktop || !this.appService.platformWebSetting.Mob_Is_Show_Header_Back_Btn;
  readonly canViewPassword = !!this.appService.permissionSetting.Can_View_Password;
  /** The password is shown in clear while the eye is pressed on. */
  showPassword = false;

  ngOnInit(): void {
    // Check answers and the filling of a record change the form without an event in this template;
    // unmarked, an OnPush view could keep showing old errors.
    this.form.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.cdr.markForCheck());
  }

  /**
   * Frames a field only after a save attempt, so a freshly opened record shows no frames. An
   * unknown name gives false.
   */
  framed(name: string): boolean {
    return this.detail.isSubmittedDetail() && !!this.form.get(name)?.errors;
  }

  has(name: string, error: string): boolean {
    return !!this.form.get(name)?.hasError(error);
  }

  save(): void {
    this.form.markAllAsTouched();
    if (this.form.invalid) document.getElementById('editUserForm')?.scrollIntoView({ behavior: 'smooth' });
    // Called for an invalid form too: the service then turns the frames on and ends the save at
    // its outcome check.
    void this.detail.saveDSupplier();
  }

  /** Enter in the creation limit: the section closes when the key goes down, the save runs when it comes up. */
  onLimitEnterDown(event: Event): void {
    event.preventDefault();
    this.detail.showAdvanceFormFields.set(false);
  }

  onEnterSave(): void {
    this.form.markAllAsTouched();
    if (this.form.invalid) document.getElementById('editUserForm')?.scrollIntoView({ behavior: 'smooth' });
    void this.detail.saveDSupplier();
  }

  onLimitInput(event: Event): void {
    this.inputFilter.checkAmountCommonDigit(
      event,
      'User_Creation_Limit',
      this.form.get('User_Creation_Limit'),
    );
  }
}
