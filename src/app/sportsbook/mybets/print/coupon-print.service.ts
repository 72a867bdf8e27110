import { Injectable, inject } from '@angular/core';
import { PrinterSettingsService } from '@agents/printer-settings.service';
import { Message_Severity } from '@core/enums/message-severity.enum';
import { Response_Status } from '@core/enums/response-status.enum';
import { MappingService } from '@core/mapping/mapping.service';
import { Printer_Details } from '@core/models/coupon.models';
import { MappingModel } from '@core/models/mapping-model';
import { AppService } from '@core/services/app.service';
import { TranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { Observable, catchError, map, of } from 'rxjs';
import type { PrintPageComponent } from './print-page.component';
import { printLayoutKey } from './print-layouts';

const WARNING_TOAST_MS = 6000;

/** The figures of one coupon that the print page sends; a figure left out is sent as 0 or "". */
export interface Print_Coupon {
  Coupon_ID?: number;
  Bet_Amount?: number;
  Total_Rate?: number;
  Max_Gain?: number;
  Coupon_Status_Type?: string | number;
  Coupon_Play_Type?: string | number;
}

/**
 * Printing a coupon from the bet histories and the slips: the agent's printer settings, read once for
 * the app, and the hand-over of a coupon to a screen's print page.
 */
@Injectable({ providedIn: 'root' })
export class CouponPrintService {
  private readonly appService = inject(AppService);
  private readonly mappingService = inject(MappingService);
  private readonly printerSettings = inject(PrinterSettingsService);
  private readonly translate = inject(TranslateService);
  private readonly messageService = inject(MessageService);

  /**
   * The account's printer settings: the ones the app holds, else those of `Get_Printer_Details_AS020`,
   * which are then held for the app. Yields once; an empty record when there are none.
   */
  getPrinterDetails(): Observable<Printer_Details> {
    const held = this.printerSettings.held();
    if (held) return of(held);
    return this.printerSettings.read().pipe(
      map((response) => {
        if (response?.Status !== Response_Status.Success || !response.Data) return {};
        const details = this.mappingService.mapObject<Printer_Details>(
          response.Data,
          MappingModel.Printer_Details,
        );
        this.printerSettings.remember(details);
        return details;
      }),
      catchError((error: unknown) => {
        console.error('CouponPrintService: printer settings failed', error);
        return of({});
      }),
    );
  }

  /**
   * Prints one coupon on the layout of the printer settings: every input of the page is set for this
   * coupon. Without a layout for the style id the user is asked to set the printer up instead.
   */
  doPrint(page: PrintPageComponent | undefined, printer: Printer_Details, coupon: Print_Coupon): void {
    const layout = printLayoutKey(printer.Printer_Style_ID);
    if (!layout) {
      this.messageService.add({
        severity: Message_Severity.warn,
        summary: String(this.translate.instant('lblNotificationWarningTitle')),
        detail: String(this.translate.instant('lblUpdatePrinterSetting')),
        life: WARNING_TOAST_MS,
      });
      return;
    }
    if (!page) return;
    page.inputCouponId = coupon.Coupon_ID;
    page.inputBetAmount = coupon.Bet_Amount;
    page.inputRate = coupon.Total_Rate;
    page.inputGain = coupon.Max_Gain;
    page.inputStatusType = coupon.Coupon_Status_Type;
    page.inputCouponPlayType = coupon.Coupon_Play_Type;
    page.inputPrintPage = layout;
    page.printerDetails = printer;
    page.inputLangId = this.appService.Language_ID;
    page.getPrintPageDetails();
  }
}
