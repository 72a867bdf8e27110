/*
 * Tests the printer settings at two levels: the pure rules with plain values, and the page service
 * against a fake HTTP backend. The page tests create a small host component, call start, answer
 * the requests by their path and read the state's signals. Since requests go out asynchronously,
 * the tests wait for them before answering. Between them they cover both answer orders, a record
 * that is already held, and what a save does to that record.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { setupAccount } from '@account/account.testing';
import { PRINTER_DETAILS_KEY } from '@agents/printer-settings.service';
import { CouponPrintService } from '@sportsbook/mybets/print/coupon-print.service';
import { MessageService } from 'primeng/api';
import { firstValueFrom } from 'rxjs';
import {
  canSave,
  chosenStyle,
  pageDataOf,
  previewAddress,
  previewStyle,
  printerSavePayload,
} from './printer-setting-rules';
import { PrinterSettingService } from './printer-setting.service';

/**
 * Stands in for the real page: it provides the service at component level as the page does,
 * without bringing in the template.
 */
@Component({ template: '', providers: [PrinterSettingService] })
class PageHost {
  readonly state = inject(PrinterSettingService);
}

const STYLES = [
  { Printer_Style_ID: 1, Style_Name: 'Classic' },
  { Printer_Style_ID: 2, Style_Name: 'Compact' },
];
/**
 * The styles as the server sends them, with short keys; the service has to map them before the
 * choice can read a style's number.
 */
const WIRE_STYLES = [
  { AA: 1, AB: 1, AC: 'Classic' },
  { AA: 2, AB: 2, AC: 'Compact' },
];

describe('printer settings', () => {
  // Each row gives the record's style, the list and the expected choice. Style 3 is kept although
  // the list lacks it, 0 and undefined give way to the first style, and with an empty list the
  // record's own value stands.
  it.each([
    [3, STYLES, 3],
    [0, STYLES, 1],
    [undefined, STYLES, 1],
    [undefined, [], undefined],
    [2, [], 2],
  ])('the record’s style %s with %j styles chooses %s', (record, list, chosen) => {
    expect(chosenStyle(record, list)).toBe(chosen);
  });

  it('previews the chosen style, else the first; the picture lies on the content network', () => {
    expect(previewStyle(2, STYLES)?.Style_Name).toBe('Compact');
    // Style 9 is not in the list, so the first one is previewed; with no styles there is nothing
    // to preview.
    expect(previewStyle(9, STYLES)?.Style_Name).toBe('Classic');
    expect(previewStyle(1, [])).toBeUndefined();
    expect(previewAddress('https://cdn.test', 3, '7.1')).toBe(
      'https://cdn.test/images/PrinterStyle/3.webp?v=7.1',
    );
  });

  it('sends the loaded flags back, a missing one as false, and may save a discount of 0', () => {
    // Is_Visible_Discount is left out on purpose: the form shows it as unset, and the payload
    // turns that into false.
    const data = pageDataOf(
      {
        Printer_Detail_ID: 12,
        Printer_ID: 2,
        Printer_Style_ID: 3,
        Discount_Percentage: 0,
        Notes: 'n',
        Is_Visible_Dozuv: true,
      },
      'EUR',
    );
    expect(data.visibleDiscount).toBeUndefined();
    expect(canSave(data)).toBe(true);
    // Comparing entries checks the order of the fields as well, which toEqual on the objects
    // themselves would ignore.
    expect(Object.entries(printerSavePayload(data))).toEqual([
      ['Printer_ID', 2],
      ['Printer_Detail_ID', 12],
      ['Printer_Style_ID', 3],
      ['Discount_Percentage', 0],
      ['Is_Visible_Discount', false],
      ['Notes', 'n'],
      ['Is_Visible_Dozuv', true],
    ]);
    // Either gap alone blocks the save: an empty discount with mode 2, or mode 0 with a discount
    // of 0.
    expect(canSave({ ...data, percentDiscount: '' })).toBe(false);
    expect(canSave({ ...data, printerId: 0 })).toBe(false);
  });

  describe('the page', () => {
    function open() {
      const setup = setupAccount(PageHost, {
        account: { User_ID: 60012, Account_Type_ID: 7, UserName: 'kiosk' },
      });
      const { instance } = setup.create();
      return { ...setup, state: instance.state };
    }

    // The same two answers are given in both orders and must end in the same form. The record's
    // style is 0, so the first style, 1, has to win each time.
    it.each([
      ['the record first', ['ac/AS020', 'ac/AS021']],
      ['the styles first', ['ac/AS021', 'ac/AS020']],
    ])('without a style in the record chooses the first style, %s', async (_order, paths) => {
      const page = open();
      page.state.start();
      await vi.waitFor(() => expect(page.http.match(() => false)).toEqual([]));
      // Matching takes the open requests out of the fake backend, so they are kept by path and can
      // be answered in the order the row asks for.
      const requests = new Map(
        page.http.match(() => true).map((r) => [/ac\/AS02\d/.exec(r.request.url)?.[0], r]),
      );
      const answers: Record<string, unknown> = {
        'ac/AS020': { AA: 12, AB: 2, AC: 0, AD: 5, AE: true },
        'ac/AS021': WIRE_STYLES,
      };
      for (const path of paths) requests.get(path)?.flush({ Status: 1, Data: answers[path] });
      // The loader goes down only after both answers are in, so the form is complete when it is
      // checked.
      await vi.waitFor(() => expect(page.state.showLoader()).toBe(false));
      expect(page.state.pageData()).toMatchObject({
        printerId: 2,
        printerstyleId: 1,
        percentDiscount: 5,
        visibleDiscount: '1',
      });
    });

    it('a print right after a save reads the saved settings, not those the page read before', async () => {
      const page = open();
      page.state.start();
      // expectOne throws until the request has gone out, so waitFor tries again until it can be
      // answered. The style is a parameter because the record is read twice, with 1 before the
      // save and 2 after it.
      const read = (style: number) =>
        vi.waitFor(() =>
          page.http
            .expectOne((r) => r.url.includes('ac/AS020'))
            .flush({ Status: 1, Data: { AA: 12, AB: 2, AC: style, AD: 5 } }),
        );
      await read(1);
      page.http.expectOne((r) => r.url.includes('ac/AS021')).flush({ Status: 1, Data: WIRE_STYLES });
      page.state.patch({ printerstyleId: 2 });
      page.state.updateSetting();
      const save = await vi.waitFor(() => page.http.expectOne((r) => r.url.includes('ac/AS022')));
      save.flush({ Status: 1, Data: 12 });
      await vi.waitFor(() => expect(page.appService.ShowMainLoader).toBe(false));
      // The print's read is started but not awaited yet: its request has to be answered by the
      // next line first, or the promise would never resolve. Had the save not dropped the held
      // record, no second request would go out and that line would fail.
      const printer = firstValueFrom(TestBed.inject(CouponPrintService).getPrinterDetails());
      await read(2);
      expect((await printer).Printer_Style_ID).toBe(2);
    });

    it('takes a held record without asking, and a successful save drops it', async () => {
      const page = open();
      // Puts a record in the app's store under the key the shared printer service uses, so the
      // page finds it held when it starts.
      page.appService.setData(PRINTER_DETAILS_KEY, {
        Printer_Detail_ID: 12,
        Printer_ID: 1,
        Printer_Style_ID: 2,
        Discount_Percentage: 3,
      });
      page.state.start();
      await vi.waitFor(() =>
        page.http.expectOne((r) => r.url.includes('ac/AS021')).flush({ Status: 1, Data: WIRE_STYLES }),
      );
      page.http.expectNone((r) => r.url.includes('ac/AS020'));
      expect(page.state.pageData().printerstyleId).toBe(2);
      const toasts = vi.spyOn(TestBed.inject(MessageService), 'add');
      // The second call comes while the first save is still open and has to be ignored; expectOne
      // below would fail on two requests.
      page.state.updateSetting();
      page.state.updateSetting();
      const save = await vi.waitFor(() => page.http.expectOne((r) => r.url.includes('ac/AS022')));
      save.flush({ Status: 1, Data: 12 });
      await vi.waitFor(() =>
        expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ detail: 'lblSuccessPrinter' })),
      );
      // The record is gone from the store after the save, so the next reader has to ask the
      // server.
      expect(page.appService.getData(PRINTER_DETAILS_KEY)).toBeUndefined();
      expect(page.appService.ShowMainLoader).toBe(false);
    });
  });
});
