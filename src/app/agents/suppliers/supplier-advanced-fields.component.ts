import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { slideInOut } from '@core/animations/panel.animations';
import { NumberInputDirective } from '@core/directives/number-input.directive';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { AppService } from '@core/services/app.service';
import { InputFilterService } from '@core/validators/input-filter.service';
import { TranslatePipe } from '@ngx-translate/core';

let nextId = 0;

/**
 * The advanced section of the supplier forms behind its toggle: the e-mail address, the two commission
 * rates and the rights of the supplier, each shown as the operator's products allow. The form and its rules belong to
 * the screen; the section reports the field events the rules listen to.
 */
@Component({
  selector: 'supplier-advanced-fields',
  imports: [ReactiveFormsModule, TranslatePipe, SafeHtmlPipe, NumberInputDirective],
  templateUrl: './supplier-advanced-fields.component.html',
  styleUrl: './supplier-form.scss',
  animations: [slideInOut],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SupplierAdvancedFields implements OnInit {
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  readonly appService = inject(AppService);
  private readonly inputFilter = inject(InputFilterService);

  readonly form = input.required<FormGroup>();
  readonly open = input(false);
  readonly submitted = input(false);
  /** The tab index of the e-mail field; the two rates follow. */
  readonly tabBase = input(5);
  readonly couponLabel = input('lblIsCouponBonusAllowed');
  /** The translation key of the toggle that opens and closes the section. */
  readonly toggleLabel = input.required<string>();
  readonly toggleTab = input(0);
  readonly toggled = output<void>();
  readonly emailBlur = output<void>();
  readonly emailInput = output<void>();
  readonly sportBlur = output<void>();
  readonly casinoBlur = output<void>();
  /** Enter released in the casino rate field. */
  readonly casinoEnter = output<void>();

  readonly id = `supplier-adv-${++nextId}`;
  private readonly p = this.appService.permissionSetting;
  readonly showEmail = !this.appService.platformWebSetting.Is_Hide_Email_Field_For_Offline_Users_Creation;
  readonly showSport = !!this.p.Is_PreMatch_Visible || !!this.p.Is_Live_Match_Visible;
  readonly showCasino = !!this.p.Is_Casino || !!this.p.Is_LiveCasino || !!this.p.Is_VirtualSport;
  readonly showRights = this.showSport || this.showCasino;

  ngOnInit(): void {
    // Checks answer later and set errors on the controls: the section redraws with them.
    this.form()
      .events.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.cdr.markForCheck());
  }

  /** A control with an error is framed only after a save was tried. */
  framed(name: string): boolean {
    return this.submitted() && !!this.form().get(name)?.errors;
  }

  has(name: string, error: string): boolean {
    return !!this.form().get(name)?.hasError(error);
  }

  /** The rate fields keep only an amount's characters. */
  onRate(event: Event, name: string): void {
    this.inputFilter.checkAmountCommon(event, name, this.form().get(name));
  }
}
