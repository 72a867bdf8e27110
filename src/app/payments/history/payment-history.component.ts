import { DatePipe, DecimalPipe, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  HostListener,
  OnInit,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Payment_Transaction_Type } from '@core/enums/payment.enum';
import { AppService } from '@core/services/app.service';
import { OverlayDateRangePickerComponent } from '@core/widgets/overlay-date-range-picker/overlay-date-range-picker.component';
import { DialogModule } from 'primeng/dialog';
import { SelectModule } from 'primeng/select';
import { SortBarComponent } from '@core/widgets/sort-bar/sort-bar.component';
import { TableModule } from 'primeng/table';
import { HISTORY_DATE_LIMIT, HISTORY_PAGE_SIZE, HISTORY_PAGE_SIZES } from './payment-history.rules';
import { PaymentHistoryStore } from './payment-history.store';
import { TABLE_TOKENS } from '@core/theme/table-tokens';
import { registerThemeComponents } from '@core/theme/theme-components';

registerThemeComponents(TABLE_TOKENS);

/**
 * The player's payment requests for a range, method, type and status, with the cancelling of a request
 * the server marks as cancellable. On its own page the player picks the type and method; a payment page
 * embeds it with its type and method fixed. Nothing loads before "get data".
 */
@Component({
  selector: 'history',
  imports: [
    DatePipe,
    DecimalPipe,
    NgTemplateOutlet,
    FormsModule,
    TranslatePipe,
    SelectModule,
    SortBarComponent,
    TableModule,
    DialogModule,
    OverlayDateRangePickerComponent,
  ],
  templateUrl: './payment-history.component.html',
  styleUrl: './payment-history.component.scss',
  providers: [PaymentHistoryStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentHistoryComponent implements OnInit {
  readonly store = inject(PaymentHistoryStore);
  private readonly appService = inject(AppService);

  readonly transactionType = input(0);
  readonly Payment_Type_ID = input(0);

  readonly dateLimit = HISTORY_DATE_LIMIT;
  readonly pageSize = HISTORY_PAGE_SIZE;
  readonly pageSizes = HISTORY_PAGE_SIZES;
  readonly withdrawType = Payment_Transaction_Type.Withdraw_2;
  isMobile = this.appService.Is_Mobile;

  constructor() {
    // A method chosen anew on the embedding page empties the list; the first value is the start's.
    let started = false;
    effect(() => {
      const id = this.Payment_Type_ID();
      if (started) untracked(() => this.store.onFixedMethodChange(id));
      started = true;
    });
  }

  ngOnInit(): void {
    this.store.start(this.transactionType(), this.Payment_Type_ID());
  }

  get closesOnOutside(): boolean {
    return this.appService.platformWebSetting.Is_Popup_Close_When_Click_OutSide === true;
  }

  get closesOnEscape(): boolean {
    return this.appService.platformWebSetting.Prevent_Modal_Dialog_Close_On_Esc !== true;
  }

  @HostListener('window:resize')
  onResize(): void {
    this.isMobile = this.appService.Is_Mobile;
    this.store.onResize(this.isMobile);
  }

  onPage(event: { first?: number }): void {
    this.store.first.set(event.first ?? 0);
  }
}
