import { Injectable, inject } from '@angular/core';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { Coupon_Play_Detail, Printer_Details } from '@core/models/coupon.models';
import { CouponPrintService, Print_Coupon } from '@sportsbook/mybets/print/coupon-print.service';
import { printLayoutKey } from '@sportsbook/mybets/print/print-layouts';
import type { PrintPageComponent } from '@sportsbook/mybets/print/print-page.component';
import { SlipContext } from './slip-context.service';

/** A receipt as the print link hands it over. */
export type Printed_Receipt = Coupon_Play_Detail & { Coupon_Status_Type?: string; Coupon_Play_Type?: string };

/** The rapid-bet switch of the phone slip, and printing an agent's receipts. */
@Injectable()
export class SlipRapidPrintService {
  private readonly ctx = inject(SlipContext);
  private readonly httpService = inject(HttpService);
  private readonly couponPrint = inject(CouponPrintService);

  printerDetails: Printer_Details = {};

  /** The print page of the hidden print host; the host sets it once drawn. */
  get printComp(): PrintPageComponent | undefined {
    return this.ctx.state.printPage();
  }
  set printComp(page: PrintPageComponent | undefined) {
    this.ctx.state.printPage.set(page);
  }

  /** The rapid-bet switch of the mobile balance header. */
  onRapidBetSwitch(value: boolean): void {
    this.ctx.appService.permissionSetting.Is_Rapid_Bet = value;
    this.updateRapidBetSetting();
  }

  /** The rapid-bet switch, after it stored its value: published at once, turned back when not stored. */
  updateRapidBetSetting(): void {
    const { appService, sportsService } = this.ctx;
    const permission = appService.permissionSetting;
    const value = !!permission.Is_Rapid_Bet;
    sportsService.onRapidBetSettingChange.next(value);
    const turnBack = (): void => {
      permission.Is_Rapid_Bet = !value;
      sportsService.onRapidBetSettingChange.next(!value);
      this.ctx.markView();
    };
    this.httpService
      .ExecuteAPI<number>(ApiEndpoint.Update_RapidBet_Setting_AD050, { Is_Rapid_Bet: value }, 0, true)
      .subscribe({
        next: (res) => {
          if (!(res?.Status === Response_Status.Success && Number(res.Data) > 0)) turnBack();
        },
        error: () => turnBack(),
      });
  }

  /** The agent's printer settings, shared app-wide under "PrinterDetails". */
  getPrinterDetails(): void {
    this.ctx.subscriptions.add(
      this.couponPrint.getPrinterDetails().subscribe((details) => (this.printerDetails = details)),
    );
  }

  /** The receipt's print link: the print page fetches the coupon in the printer's layout. */
  doPrint(receipt: Printed_Receipt | undefined): void {
    if (!receipt) return;
    const coupon: Print_Coupon = {
      Coupon_ID: receipt.Coupon_ID,
      Bet_Amount: receipt.Total_Stake,
      Total_Rate: receipt.Total_Rate,
      Max_Gain: receipt.Max_Gain,
      Coupon_Status_Type: receipt.Coupon_Status_Type,
      Coupon_Play_Type: receipt.Coupon_Play_Type,
    };
    const printer = this.printerDetails;
    // Without a layout the print service only warns: no print page is needed for that.
    if (this.printComp || !printLayoutKey(printer.Printer_Style_ID)) {
      this.couponPrint.doPrint(this.printComp, printer, coupon);
      return;
    }
    void this.ctx.state.whenPrintPage().then((page) => this.couponPrint.doPrint(page, printer, coupon));
  }
}
