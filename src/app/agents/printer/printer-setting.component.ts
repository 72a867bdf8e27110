/*
 * Binds the printer settings form to the page state that PrinterSettingService holds. The
 * component keeps no form data itself: creating it reads display options once from the app service
 * and translates the select labels, ngOnInit starts the loads, and a typed discount goes through
 * the input filter into the state's patch. The service is provided here, so each opened page gets
 * its own state, which ends with the page.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { AppService } from '@core/services/app.service';
import { InputFilterService } from '@core/validators/input-filter.service';
import { isAmountText } from '@core/validators/amount-text.rules';
import { AgentToastService } from '@agents/shared/agent-toast.service';
import { TranslatePipe } from '@ngx-translate/core';
import { DialogModule } from 'primeng/dialog';
import { SelectModule } from 'primeng/select';
import { TooltipModule } from 'primeng/tooltip';
import { PRINT_MODES, YES_NO } from './printer-setting-rules';
import { PrinterSettingService } from './printer-setting.service';

/** How the signed-in agent's coupons are printed: mode, slip style with its preview, discount and notes. */
@Component({
  selector: 'app-printer-setting',
  imports: [FormsModule, RouterLink, TranslatePipe, SafeHtmlPipe, SelectModule, DialogModule, TooltipModule],
  providers: [PrinterSettingService],
  templateUrl: './printer-setting.component.html',
  styleUrls: ['../suppliers/supplier-form.scss', '../shared/agent-page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrinterSetting implements OnInit {
  readonly appService = inject(AppService);
  private readonly inputFilter = inject(InputFilterService);
  readonly state = inject(PrinterSettingService);
  private readonly texts = inject(AgentToastService);

  readonly isMobile = this.appService.Is_Mobile;
  readonly showHeading =
    this.appService.Is_Desktop || !this.appService.platformWebSetting.Mob_Is_Show_Header_Back_Btn;
  readonly closeOnMask = !!this.appService.platformWebSetting.Is_Popup_Close_When_Click_OutSide;
  /**
   * Each option is copied before its label is translated, so the shared constant keeps its label
   * keys. The translation happens once, when the component is created.
   */
  readonly printModes = PRINT_MODES.map((o) => ({ ...o, label: this.texts.t(o.label) }));
  readonly yesNo = YES_NO.map((o) => ({ ...o, label: this.texts.t(o.label) }));

  ngOnInit(): void {
    this.state.start();
  }

  /** A discount the field keeps as typed but cannot save ("12.345", "1,5") is marked, as an empty one is. */
  discountIsNumber(value: string | number): boolean {
    // The stored record gives the discount as a number and the field gives it as text, so both
    // become text first: 0 turns into "0" and counts as entered, while null or undefined turns
    // into an empty text and is marked.
    const text = String(value ?? '').trim();
    return text !== '' && isAmountText(text);
  }

  onDiscount(event: Event): void {
    // The filter runs before the value is read, so whatever text it leaves in the field is what
    // the state keeps.
    this.inputFilter.checkAmountCommon(event, 'percentDiscount');
    this.state.patch({ percentDiscount: (event.target as HTMLInputElement).value });
  }
}
