/*
 * Fetches the printable form of one coupon and writes it into a new browser window as plain DOM
 * elements with a print button. The host sets the inputs first and then calls
 * `getPrintPageDetails`, which reads them through the `request` getter, maps the reply and hands
 * it to `openPrintWindow`. The stored inputs serve twice: they make up the request, and the print
 * page, coupon id and printer settings stand in for fields the reply lacks. The component's own
 * template is empty, so the host page shows nothing of it.
 */
import { Component, Input, inject } from '@angular/core';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService, registerMappingMaps } from '@core/mapping/mapping.service';
import { Printer_Details, Printer_Page_Details } from '@core/models/coupon.models';
import { MappingModel } from '@core/models/mapping-model';
import { WINDOW } from '@core/platform/browser.tokens';
import { TranslateService } from '@ngx-translate/core';
import { sportsbookMaps } from '@core/models/maps/sportsbook.maps';

// The sportsbook's maps come with the code that maps its records.
registerMappingMaps(sportsbookMaps);

/** The request of `Get_Print_Page_Details_CP016`. */
export interface Print_Page_Request {
  PRINTPAGE: string;
  Coupon_ID: number | undefined;
  Language_ID: number | undefined;
  Bet_Amount: number | undefined;
  Total_Rate: number | undefined;
  Max_Gain: number | undefined;
  Coupon_Status_Type: string | number | undefined;
  Coupon_Play_Type: string | number | undefined;
}

const PRINT_WINDOW_FEATURES = 'width=800,height=600';

/**
 * Zero is not empty: a gain of 0 replaces the stored gain and is sent, where a plain `!value` test
 * would have kept the old one.
 */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * The coupon print page: fetches the printable page of a coupon in the printer's layout and opens it
 * in a window of its own with a print button. Hosts set the inputs (an empty value leaves an input as
 * it was) and call `getPrintPageDetails`.
 */
@Component({
  selector: 'print-page',
  template: '',
})
export class PrintPageComponent {
  readonly httpService = inject(HttpService);
  readonly mappingService = inject(MappingService);
  private readonly translate = inject(TranslateService);
  private readonly window = inject(WINDOW);

  private printPage = '';
  private couponId?: number;
  private betAmount?: number;
  private rate?: number;
  private gain?: number;
  private statusType?: string | number;
  private couponPlayType?: string | number;
  private langId?: number;
  /**
   * Starts as an empty object so that the currency and notes fallbacks can read it before a host
   * has supplied settings.
   */
  private printer: Printer_Details = {};

  @Input() set inputPrintPage(value: string | undefined) {
    if (!isEmpty(value)) this.printPage = String(value);
  }
  @Input() set inputCouponId(value: number | undefined) {
    if (!isEmpty(value)) this.couponId = value;
  }
  @Input() set inputBetAmount(value: number | undefined) {
    if (!isEmpty(value)) this.betAmount = value;
  }
  @Input() set inputRate(value: number | undefined) {
    if (!isEmpty(value)) this.rate = value;
  }
  @Input() set inputGain(value: number | undefined) {
    if (!isEmpty(value)) this.gain = value;
  }
  @Input() set inputStatusType(value: string | number | undefined) {
    if (!isEmpty(value)) this.statusType = value;
  }
  @Input() set inputCouponPlayType(value: string | number | undefined) {
    if (!isEmpty(value)) this.couponPlayType = value;
  }
  @Input() set inputLangId(value: number | undefined) {
    if (!isEmpty(value)) this.langId = value;
  }
  @Input() set printerDetails(value: Printer_Details | undefined) {
    // An object without keys is ignored just like undefined. Otherwise the object is kept by
    // reference, not copied.
    if (value && Object.keys(value).length) this.printer = value;
  }

  /** The request as the inputs stand. */
  get request(): Print_Page_Request {
    // A new object on each read, so a request already sent is not changed by inputs set after it.
    return {
      PRINTPAGE: this.printPage,
      Coupon_ID: this.couponId,
      Language_ID: this.langId,
      Bet_Amount: this.betAmount,
      Total_Rate: this.rate,
      Max_Gain: this.gain,
      Coupon_Status_Type: this.statusType,
      Coupon_Play_Type: this.couponPlayType,
    };
  }

  /** Fetches the printable coupon and opens it in a print window; nothing is reported. */
  getPrintPageDetails(): void {
    this.httpService.ExecuteAPI<unknown>(ApiEndpoint.Get_Print_Page_Details_CP016, this.request).subscribe({
      next: (res) => {
        // A missing, unsuccessful or empty reply ends here, before mapping, and no window opens.
        if (res?.Status !== Response_Status.Success || !res.Data) return;
        const details = this.mappingService.mapObject<Printer_Page_Details>(
          res.Data,
          MappingModel.Printer_Page_Details,
        );
        this.openPrintWindow(details);
      },
      error: (error: unknown) => console.error('PrintPageComponent: print page failed', error),
    });
  }

  /** Builds the coupon with DOM calls: every value from the server lands as text, never as markup. */
  private openPrintWindow(details: Printer_Page_Details): void {
    // The empty address opens a blank document that this code may fill itself. The call returns
    // null when the browser blocks the window.
    const printWindow = this.window.open('', '_blank', PRINT_WINDOW_FEATURES);
    if (!printWindow) return;
    const doc = printWindow.document;
    doc.title = `${details.Coupon_ID ?? this.couponId ?? ''}`;
    const body = doc.body;
    body.replaceChildren();
    const root = doc.createElement('div');
    root.className = `print-page ${details.PRINTPAGE ?? this.printPage}`;
    const line = (label: string, value: unknown): void => {
      // A missing value drops the whole row, so no label is printed alone; a value of 0 still
      // prints.
      if (isEmpty(value)) return;
      const row = doc.createElement('p');
      row.textContent = label ? `${this.text(label)}: ${String(value)}` : String(value);
      root.appendChild(row);
    };
    line('', details.Domain_Name);
    line('lblBetID', details.Coupon_ID ?? this.couponId);
    line('', details.currentDate);
    line('lblCouponType', details.Coupon_Play_Type);
    line('lblStatus', details.Coupon_Status_Type);
    const rows = doc.createElement('table');
    for (const item of details.Printer_Coupon_Detail_View_Model ?? []) {
      const tr = doc.createElement('tr');
      // Cells follow the property order of the mapped row and there is no header, so a field added
      // to or moved in that record shifts the columns.
      for (const value of Object.values(item)) {
        // null also has the type 'object'; the second test lets it through as an empty cell, while
        // nested objects are skipped.
        if (typeof value === 'object' && value !== null) continue;
        const td = doc.createElement('td');
        td.textContent = String(value ?? '');
        tr.appendChild(td);
      }
      rows.appendChild(tr);
    }
    root.appendChild(rows);
    const currency = details.Currency_Code ?? this.printer.Currency_Code ?? '';
    // 10 with EUR gives "10.00 EUR"; without a currency the trim removes the trailing space. The
    // "" for undefined makes `line` skip the row.
    const money = (value: number | undefined): string =>
      value === undefined ? '' : `${Number(value).toFixed(2)} ${currency}`.trim();
    line(
      'lblTotalOdds',
      details.Total_Rate === undefined ? undefined : Number(details.Total_Rate).toFixed(2),
    );
    line('lblTotalStake', money(details.Bet_Amount));
    line('lblPossibleIncome', money(details.Max_Gain));
    line('', details.Notes ?? this.printer.Notes);
    line('', details.Licence_No);
    const button = doc.createElement('button');
    button.type = 'button';
    button.textContent = this.text('lblPrint');
    // Calls print on the opened window, so the host page is not what gets printed.
    button.addEventListener('click', () => printWindow.print());
    body.append(root, button);
  }

  private text(key: string): string {
    return String(this.translate.instant(key));
  }
}
