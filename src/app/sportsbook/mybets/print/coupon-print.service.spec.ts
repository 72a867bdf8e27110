/*
 * Tests that `CouponPrintService` asks for the printer settings once and holds them until a change
 * is saved, and that `doPrint` either fills the print page or shows a warning. `setup` builds the
 * harness anew for each test and spies on the toasts. The tests that use HTTP start a call, answer
 * its pending request and only then await the result.
 */
import { TestBed } from '@angular/core/testing';
import { PrinterSettingsService } from '@agents/printer-settings.service';
import { Printer_Details } from '@core/models/coupon.models';
import { pending, reply, requestTo, setupSports, success, wireOf } from '@sportsbook/data/sports.testing';
import { MessageService } from 'primeng/api';
import { firstValueFrom } from 'rxjs';
import { CouponPrintService } from './coupon-print.service';
import { PrintPageComponent } from './print-page.component';

function setup() {
  const h = setupSports();
  h.openGates({ User_ID: 52007, Account_Type_ID: 7 });
  const service = TestBed.inject(CouponPrintService);
  const toasts = vi.spyOn(TestBed.inject(MessageService), 'add');
  return { h, service, toasts, settings: TestBed.inject(PrinterSettingsService) };
}

describe('CouponPrintService', () => {
  describe('printer settings', () => {
    it('asks the platform once for the app, and again after a saved change of the settings', async () => {
      const t = setup();
      // Not awaited yet: the promise settles only after the reply below, so awaiting it here would
      // hang the test.
      const first = firstValueFrom(t.service.getPrinterDetails());
      await reply(
        await requestTo(t.h, 'ac/AS020'),
        success(wireOf('Printer_Details', { Printer_Style_ID: 9 })),
      );
      expect((await first).Printer_Style_ID).toBe(9);

      // No reply is supplied for this read, so it can complete only from the held settings; the
      // next line confirms that no request is waiting.
      expect((await firstValueFrom(t.service.getPrinterDetails())).Printer_Style_ID).toBe(9);
      expect([...(await pending(t.h)).keys()]).toEqual([]);

      const saved = firstValueFrom(t.settings.updatePrinterSettings({ Printer_Style_ID: 2 }));
      await reply(await requestTo(t.h, 'ac/AS022'), success(1));
      await saved;
      // The settings were held before the save, so a new request here shows that the save dropped
      // them.
      const again = firstValueFrom(t.service.getPrinterDetails());
      await reply(
        await requestTo(t.h, 'ac/AS020'),
        success(wireOf('Printer_Details', { Printer_Style_ID: 2 })),
      );
      expect((await again).Printer_Style_ID).toBe(2);
    });

    it('holds nothing after an answer without settings, so that the next reader asks again', async () => {
      const t = setup();
      const none = firstValueFrom(t.service.getPrinterDetails());
      await reply(await requestTo(t.h, 'ac/AS020'), { Status: -1, Data: null });
      expect(await none).toEqual({});
      // The empty record goes to the caller but must not be held: `{}` is truthy, so later reads
      // would return it and never ask again.
      expect(t.settings.held()).toBeUndefined();

      const refused = firstValueFrom(t.settings.updatePrinterSettings({}));
      // Remembered while the update is still unanswered; the refused reply that follows must leave
      // these settings held.
      t.settings.remember({ Printer_Style_ID: 4 });
      await reply(await requestTo(t.h, 'ac/AS022'), { Status: -1 });
      await refused;
      expect(t.settings.held()?.Printer_Style_ID).toBe(4);
    });
  });

  describe('printing a coupon', () => {
    // The gain of 0 and the absent play type are the edge cases: the request expected below
    // carries 0 and "".
    const coupon = {
      Coupon_ID: 7100042,
      Bet_Amount: 10,
      Total_Rate: 3.5,
      Max_Gain: 0,
      Coupon_Status_Type: 'Won',
    };

    it('hands the coupon and the layout of the style to the print page', () => {
      const t = setup();
      const page = TestBed.createComponent(PrintPageComponent).componentInstance;
      // The stub keeps the request from being sent, so no reply is needed and the inputs can be
      // read back through `request`.
      const fetch = vi.spyOn(page, 'getPrintPageDetails').mockImplementation(() => undefined);
      const printer: Printer_Details = { Printer_Style_ID: 9, Currency_Code: 'EUR' };
      t.service.doPrint(page, printer, coupon);
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(page.request).toEqual({
        PRINTPAGE: 'PrintMiniEpson1',
        Coupon_ID: 7100042,
        Language_ID: 1,
        Bet_Amount: 10,
        Total_Rate: 3.5,
        Max_Gain: 0,
        Coupon_Status_Type: 'Won',
        Coupon_Play_Type: '',
      });
      expect(page.printerDetails).toBe(printer);
    });

    // None of these ids yields a layout key, so `doPrint` returns before it touches the page.
    it.each([0, 11, undefined])('asks to set the printer up instead of printing with style %s', (style) => {
      const t = setup();
      const page = TestBed.createComponent(PrintPageComponent).componentInstance;
      const fetch = vi.spyOn(page, 'getPrintPageDetails');
      t.service.doPrint(page, { Printer_Style_ID: style }, coupon);
      expect(fetch).not.toHaveBeenCalled();
      expect(t.toasts.mock.calls.map(([m]) => [m.severity, m.summary, m.detail, m.life])).toEqual([
        ['warn', 'lblNotificationWarningTitle', 'lblUpdatePrinterSetting', 6000],
      ]);
    });
  });
});
