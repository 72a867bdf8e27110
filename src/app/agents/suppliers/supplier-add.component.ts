/*
 * Connects the quick creation form to its service, which owns the form group, the checks and the
 * save. Initialisation has the service fill the group first, then listens to the form's events to
 * redraw. The template asks the small query methods which errors to show, and passes the limit
 * field's events and the save on to the service and the input filter.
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
import { NumberInputDirective } from '@core/directives/number-input.directive';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { AppService } from '@core/services/app.service';
import { InputFilterService } from '@core/validators/input-filter.service';
import { AgentPasswordField } from '@agents/shared/agent-password-field.component';
import { TranslatePipe } from '@ngx-translate/core';
import { SelectModule } from 'primeng/select';
import { SupplierAddService } from './supplier-add.service';
import { SupplierAdvancedFields } from './supplier-advanced-fields.component';

/** The quick creation of a supplier below the signed-in admin. */
@Component({
  selector: 'app-supplier-add',
  imports: [
    ReactiveFormsModule,
    RouterLink,
    TranslatePipe,
    SafeHtmlPipe,
    SelectModule,
    NumberInputDirective,
    AgentPasswordField,
    SupplierAdvancedFields,
  ],
  providers: [SupplierAddService],
  templateUrl: './supplier-add.component.html',
  styleUrls: ['./supplier-form.scss', '../shared/agent-page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SupplierAdd implements OnInit {
  readonly appService = inject(AppService);
  private readonly inputFilter = inject(InputFilterService);
  /**
   * Provided by this component, so the form and its flags live exactly as long as one visit to the
   * screen.
   */
  readonly state = inject(SupplierAddService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly form = this.state.SupplierQFormGroup;
  readonly isMobile = this.appService.Is_Mobile;
  readonly showHeading =
    this.appService.Is_Desktop || !this.appService.platformWebSetting.Mob_Is_Show_Header_Back_Btn;

  ngOnInit(): void {
    this.state.start();
    // Under OnPush, an error set by a late server answer would not redraw the view by itself; each
    // form event therefore marks it for checking.
    this.form.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.cdr.markForCheck());
  }

  /**
   * Errors exist from the start, for example on the empty required user name, so the frame waits
   * for a first save attempt.
   */
  framed(name: string): boolean {
    return this.state.isSubmitted() && !!this.form.get(name)?.errors;
  }

  has(name: string, error: string): boolean {
    return !!this.form.get(name)?.hasError(error);
  }

  /** A password text shorter than 4 characters, and not empty. */
  tooShort(): boolean {
    // A cleared or reset control holds null, which becomes an empty text here and is left to the
    // required rule; "abc" gives true, "abcd" false.
    const value = String(this.form.get('Password')?.value ?? '');
    return value.length > 0 && value.length < 4;
  }

  save(): void {
    this.form.markAllAsTouched();
    void this.state.saveQSupplier();
  }

  /**
   * Cancels the key's default action and closes the advanced section; saving is not started from
   * here.
   */
  onLimitEnterDown(event: Event): void {
    event.preventDefault();
    this.state.showAdvanceFormFields.set(false);
  }

  onLimitInput(event: Event): void {
    this.inputFilter.checkAmountCommonDigit(
      event,
      'User_Creation_Limit',
      this.form.get('User_Creation_Limit'),
    );
  }

  onLimitBlur(): void {
    void this.state.checks.checkUserCreationLimit(0);
  }
}
