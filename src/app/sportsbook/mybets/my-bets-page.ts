import { DestroyRef, Directive, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Account_Type } from '@core/enums/account.enum';
import { Printer_Details } from '@core/models/coupon.models';
import { AppService } from '@core/services/app.service';
import { TranslateService } from '@ngx-translate/core';
import type { Popover } from 'primeng/popover';
import { InfoPopup } from './info-popup';
import { historyImage, printableCoupon } from './my-bets-rules';
import { Coupon_Row } from './my-bets.models';
import { MyBetsService } from './my-bets.service';
import { CouponPrintService } from './print/coupon-print.service';
import { PrintPageComponent } from './print/print-page.component';

const PAGE_SIZES = [10, 20, 30, 50, 100];

/**
 * What every layout's bet history reads from the settings and does alike: the account's flags, the
 * dialogs' closing rules, the info popover and the print of one coupon. The layout draws the page.
 */
@Directive()
export abstract class MyBetsPage {
  readonly svc = inject(MyBetsService);
  readonly appService = inject(AppService);
  protected readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly couponPrint = inject(CouponPrintService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly infoPopover = viewChild<Popover>('infoPopover');
  /** The hidden print page that `doPrint` fills. */
  private readonly printComp = viewChild(PrintPageComponent);

  readonly pageSizes = PAGE_SIZES;
  readonly isDesktop = this.appService.Is_Desktop;
  readonly isMobile = this.appService.Is_Mobile;
  readonly accountType = this.appService.AccountData.Account_Type_ID;
  readonly isOnlineUser = this.accountType === Account_Type.OnlineUser_8;
  readonly isAgent = this.svc.isAgent;
  readonly showBookMakers = this.svc.BookMakers.length > 1;
  readonly canCashout = !!this.appService.permissionSetting.Is_Cashout;
  readonly canPlay = !!this.appService.permissionSetting.Is_PreMatch_Visible;
  readonly currencyCode = this.appService.Currency_Code;
  /** The dialogs' closing rules, from the platform settings. */
  readonly closeOnMask = !!this.appService.platformWebSetting.Is_Popup_Close_When_Click_OutSide;
  readonly closeOnEscape = !this.appService.platformWebSetting.Prevent_Modal_Dialog_Close_On_Esc;
  /** The shared info popover (a coupon's parent chain, or a note). */
  readonly infoPopup = new InfoPopup(
    () => this.infoPopover(),
    (key) => String(this.translate.instant(key)),
  );
  /** A history picture's address on this platform. */
  protected readonly image = historyImage(this.appService.platformWebSetting);
  /** The account's printer settings, read once per screen. */
  private printerDetails: Printer_Details = {};

  getPrinterDetails(): void {
    this.couponPrint
      .getPrinterDetails()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((details) => (this.printerDetails = details));
  }

  /** A coupon's print control: the coupon in the layout of the printer settings. */
  doPrint(row: Coupon_Row): void {
    this.couponPrint.doPrint(this.printComp(), this.printerDetails, printableCoupon(row));
  }
}
