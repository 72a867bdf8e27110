import { Injectable, inject } from '@angular/core';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { Api_Response } from '@core/models/api-response.model';
import { Printer_Details } from '@core/models/coupon.models';
import { AppService } from '@core/services/app.service';
import { Observable, defer, tap } from 'rxjs';

/** The app data key of the agent's printer settings, kept in their mapped form. */
export const PRINTER_DETAILS_KEY = 'PrinterDetails';

/**
 * The agent's printer settings as the app keeps them in memory: the slips and bet histories read them
 * once and keep what they fetched; a change made in the printer settings drops them, so that the next
 * reader asks the platform again.
 */
@Injectable({ providedIn: 'root' })
export class PrinterSettingsService {
  private readonly appService = inject(AppService);
  private readonly httpService = inject(HttpService);
  /** A save dropped the held settings and no read has been sent since. */
  private changed = false;

  /**
   * `Get_Printer_Details_AS020`. The first read after a save asks the server anew: a read made just
   * before the save would still hold the old settings.
   */
  read(): Observable<Api_Response<unknown>> {
    return defer(() => {
      const fresh = this.changed;
      this.changed = false;
      return this.httpService.ExecuteAPI<unknown>(ApiEndpoint.Get_Printer_Details_AS020, undefined, {
        fresh,
      });
    });
  }

  /** The settings held for the app, or undefined before anyone fetched them. */
  held(): Printer_Details | undefined {
    return this.appService.getData<Printer_Details>(PRINTER_DETAILS_KEY);
  }

  remember(details: Printer_Details): void {
    this.appService.setData(PRINTER_DETAILS_KEY, details);
  }

  /** After a save: the held settings go, and the next read asks the server anew. */
  forget(): void {
    this.appService.setData(PRINTER_DETAILS_KEY, undefined);
    this.changed = true;
  }

  /** Saves a change of the printer settings; a successful save drops the held settings. */
  updatePrinterSettings(payload: Record<string, unknown>): Observable<Api_Response<unknown>> {
    return this.httpService
      .ExecuteAPI<unknown>(ApiEndpoint.Update_Printer_Settings_AS022, payload, 0, true)
      .pipe(
        tap((response) => {
          if (response?.Status === Response_Status.Success) this.forget();
        }),
      );
  }
}
