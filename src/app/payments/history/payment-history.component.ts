import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { Payment_Transaction_History } from '@core/models/payment.models';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { Subject, switchMap } from 'rxjs';
import { PaymentHistoryService } from './payment-history.service';

dayjs.extend(utc);

/** One row as the list shows it. */
interface History_Row {
  id: number;
  date: string;
  method: string;
  amount: string;
  status: string;
}

const HISTORY_DAYS = 30;
const WIRE_DATE = 'YYYY-MM-DD HH:mm:ss';

/**
 * The user's payment requests of the last days, of one transaction type (0 both) and method (0 all);
 * it loads again when the payment status changes. Only the latest load's answer is shown.
 */
@Component({
  selector: 'history',
  imports: [TranslatePipe],
  templateUrl: './payment-history.component.html',
  styleUrl: './payment-history.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentHistoryComponent implements OnInit {
  private readonly historyService = inject(PaymentHistoryService);
  private readonly appService = inject(AppService);
  private readonly promiseService = inject(PromiseService);
  private readonly destroyRef = inject(DestroyRef);

  readonly transactionType = input(0);
  readonly Payment_Type_ID = input(0);

  readonly rows = signal<History_Row[]>([]);
  readonly isLoading = signal(true);

  private readonly loads = new Subject<void>();

  constructor() {
    effect(() => {
      this.transactionType();
      this.Payment_Type_ID();
      this.loads.next();
    });
  }

  ngOnInit(): void {
    this.loads
      .pipe(
        switchMap(() => {
          this.isLoading.set(true);
          const end = dayjs.utc();
          return this.historyService.loadPaymentHistory({
            Payment_Type: this.Payment_Type_ID(),
            TransactionType: this.transactionType(),
            Status: 0,
            Language_ID: this.appService.Language_ID,
            StartDate: end.subtract(HISTORY_DAYS, 'day').startOf('day').format(WIRE_DATE),
            EndDate: end.format(WIRE_DATE),
          });
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((list) => {
        this.rows.set(list.map((entry) => this.rowOf(entry)));
        this.isLoading.set(false);
      });
    this.promiseService.getRefreshPaymentStatus
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.loads.next());
    this.loads.next();
  }

  private rowOf(entry: Payment_Transaction_History): History_Row {
    const ticks = entry.Created_Date_Ticks;
    return {
      id: entry.Payment_Transaction_Master_ID ?? 0,
      date: ticks ? dayjs(ticks).format('DD/MM/YYYY HH:mm') : '',
      method: entry.Payment_Type_Name ?? '',
      amount: `${entry.Amount ?? 0} ${this.appService.Currency_Code ?? ''}`.trim(),
      status: entry.Transaction_Status_Name ?? '',
    };
  }
}
