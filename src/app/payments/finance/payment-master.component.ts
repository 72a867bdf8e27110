import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Finance_Page_Type, Payment_Transaction_Type } from '@core/enums/payment.enum';
import { Payment_Type_Menu_List } from '@core/models/payment.models';
import { AppService } from '@core/services/app.service';
import { filter } from 'rxjs';
import { CustomTimerComponent } from '../custom-timer/custom-timer.component';
import { financePageTypeOf } from '../finance-page.rules';
import { PaymentService } from '../payment.service';

/** A method of the list, with the address of its page. */
interface Method_Link {
  method: Payment_Type_Menu_List;
  link: string;
  name: string;
}

const TITLES: Record<Finance_Page_Type, string> = {
  [Finance_Page_Type.Pay_1]: 'lblAccTitleDeposit',
  [Finance_Page_Type.Payout_2]: 'lblAccTitleWithdraw',
  [Finance_Page_Type.FreeCoupon_Payout_3]: 'lblAccTitleWithdraw',
  [Finance_Page_Type.History_4]: 'lblAccTitleTransactionHistory',
};

/**
 * The frame of the finance pages: it sets the page state of the payment service from the address, lists
 * the methods of the page kind and hosts the method pages in its outlet.
 */
@Component({
  selector: 'app-payment-master',
  imports: [RouterOutlet, RouterLink, RouterLinkActive, TranslatePipe, CustomTimerComponent],
  templateUrl: './payment-master.component.html',
  styleUrl: './payment-master.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentMaster implements OnInit {
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  readonly paymentService = inject(PaymentService);
  readonly appService = inject(AppService);

  readonly pageType = signal(Finance_Page_Type.History_4);
  readonly title = signal(TITLES[Finance_Page_Type.History_4]);
  readonly methods = signal<Method_Link[]>([]);
  readonly isListLoading = signal(false);
  /** On a phone the outlet shows only on method and history pages; the list elsewhere. */
  readonly showsOutlet = signal(true);
  readonly showsList = signal(true);

  private listKind?: Finance_Page_Type;

  constructor() {
    this.destroyRef.onDestroy(() => this.paymentService.resetFinancePageTimerAndErrors());
  }

  ngOnInit(): void {
    this.onAddress(this.router.url);
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => this.onAddress(event.urlAfterRedirects));
  }

  private onAddress(url: string): void {
    const kind = financePageTypeOf(url);
    if (kind === Finance_Page_Type.FreeCoupon_Payout_3 && !this.appService.permissionSetting.Is_FreeCoupon) {
      this.appService.goBack();
      return;
    }
    this.paymentService.isFreeCoupon = kind === Finance_Page_Type.FreeCoupon_Payout_3;
    this.paymentService.transactionType =
      kind === Finance_Page_Type.Pay_1
        ? Payment_Transaction_Type.Deposit_1
        : Payment_Transaction_Type.Withdraw_2;
    this.pageType.set(kind);
    this.title.set(TITLES[kind]);
    const onMethodPage = /\/(pay|payout|freecouponpayout)\/[^/]+/.test(url) || url.includes('/history');
    this.showsOutlet.set(this.appService.Is_Desktop || onMethodPage);
    this.showsList.set(kind !== Finance_Page_Type.History_4 && (this.appService.Is_Desktop || !onMethodPage));
    if (kind !== Finance_Page_Type.History_4 && this.listKind !== kind) this.loadList(kind);
  }

  private loadList(kind: Finance_Page_Type): void {
    this.listKind = kind;
    this.isListLoading.set(true);
    this.paymentService.isPaymentTypeListLoading = true;
    const base =
      kind === Finance_Page_Type.Pay_1
        ? '/account/finance/pay'
        : kind === Finance_Page_Type.Payout_2
          ? '/account/finance/payout'
          : '/account/finance/freecouponpayout';
    this.paymentService.loadPaymentTypeList(this.paymentService.transactionType).subscribe((list) => {
      if (this.listKind !== kind) return;
      const isDeposit = kind === Finance_Page_Type.Pay_1;
      const ordered = [...list].sort((a, b) =>
        isDeposit ? (a.Seq_No ?? 0) - (b.Seq_No ?? 0) : (a.Seq_No_WD ?? 0) - (b.Seq_No_WD ?? 0),
      );
      this.methods.set(
        ordered.map((method) => ({
          method,
          link: `${base}/${method.Payment_Type_ID ?? 0}`,
          name:
            (isDeposit ? method.Payment_Type_Name_Org : method.Payment_Type_Name_WD_Org) ||
            (method.Payment_Type_Name ?? ''),
        })),
      );
      this.paymentService.isPaymentTypeListLoading = false;
      this.isListLoading.set(false);
    });
  }
}
