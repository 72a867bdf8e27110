/*
 * Tests the rapid-bet switch and receipt printing on slips built by the test helpers, answering
 * the HTTP requests by hand. The switch tests follow a value from publishing through the server's
 * reply to the stored permission. The print tests begin with the agent's printer settings, which
 * must be answered before a print can pick a layout, and then hand a receipt to a print page that
 * either exists already or is drawn on demand.
 */
import { TestBed } from '@angular/core/testing';
import { PrintPageComponent } from '@sportsbook/mybets/print/print-page.component';
import { RightSidebarComponentQV } from './right-sidebar-qv.component';
import { SlipDialogsQVComponent } from './slip-dialogs-qv.component';
import { SlipRapidPrintService } from './slip-rapid-print.service';
import {
  addLeagueSelections as addSelections,
  createSlip,
  endSlipClock,
  place,
  placeRequests,
  placedReply,
  requestsTo,
  tick,
  useSlipClock,
} from './slip.testing';

describe('SlipRapidPrintService', () => {
  beforeEach(() => {
    useSlipClock();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(endSlipClock);

  describe('rapid bet and printing', () => {
    it('turns the rapid-bet switch back when the server does not store it, publishing both values', async () => {
      const t = await createSlip({ permission: { Is_Rapid_Bet: false } });
      const published: boolean[] = [];
      t.sports.onRapidBetSettingChange.subscribe((v) => published.push(v));
      t.rapid.onRapidBetSwitch(true);
      const [req] = await requestsTo(t, 'ac/AD050');
      expect(req.request.body).toEqual({ Is_Rapid_Bet: true });
      // A successful status alone does not count as stored: Data must also be above 0, so this
      // reply takes the turn-back path.
      req.flush({ Status: 1, Data: 0 });
      await tick(0);
      // The true goes out before the request is answered, the false only after the refusal, so
      // listeners see both in this order.
      expect(published).toEqual([true, false]);
      expect(t.h.app.permissionSetting.Is_Rapid_Bet).toBe(false);

      t.rapid.onRapidBetSwitch(true);
      (await requestsTo(t, 'ac/AD050'))[0].flush({ Status: 1, Data: 1 });
      await tick(0);
      expect(t.h.app.permissionSetting.Is_Rapid_Bet).toBe(true);
    });

    it('loads an agent printer once for the app and prints a receipt in its layout', async () => {
      const agent = { User_ID: 900, Account_Type_ID: 7, Currency_ID: 3 };
      const t = await createSlip({ screen: RightSidebarComponentQV, account: agent });
      (await requestsTo(t, 'ac/AS020'))[0].flush({ Status: 1, Data: { AC: 3 } });
      await tick(0);
      expect(t.rapid.printerDetails.Printer_Style_ID).toBe(3);

      const again = TestBed.createComponent(RightSidebarComponentQV);
      again.detectChanges();
      // The second screen finds the settings the first one loaded, so it must send no request of
      // its own.
      expect(await requestsTo(t, 'ac/AS020')).toEqual([]);
      // Read through the second screen's own injector, because t.rapid belongs to the first slip
      // and would pass without proving anything about sharing.
      expect(again.debugElement.injector.get(SlipRapidPrintService).printerDetails.Printer_Style_ID).toBe(3);

      const print = TestBed.createComponent(PrintPageComponent).componentInstance;
      const fetch = vi.spyOn(print, 'getPrintPageDetails').mockImplementation(() => undefined);
      t.rapid.printComp = print;
      // With a page already set, doPrint calls the print service directly, so the expectations
      // need no tick. The receipt's Total_Stake of 10 arrives in the request as Bet_Amount.
      t.rapid.doPrint({ Coupon_ID: 7300001, Total_Stake: 10, Total_Rate: 5.4, Max_Gain: 54 });
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(print.request).toMatchObject({
        PRINTPAGE: 'PrintWideScreen',
        Coupon_ID: 7300001,
        Bet_Amount: 10,
        Total_Rate: 5.4,
        Max_Gain: 54,
        Language_ID: 1,
      });
    });

    it("draws the print page on an agent's first print, then prints the receipt on it", async () => {
      // The spy sits on the prototype because the page instance does not exist yet; the deferred
      // block creates it during the test.
      const fetch = vi
        .spyOn(PrintPageComponent.prototype, 'getPrintPageDetails')
        .mockImplementation(() => undefined);
      // The print host is a deferred block: its page is resolved before the module is made.
      TestBed.configureTestingModule({ imports: [SlipDialogsQVComponent] });
      await TestBed.compileComponents();
      const agent = { User_ID: 900, Account_Type_ID: 7, Currency_ID: 3 };
      const t = await createSlip({ screen: RightSidebarComponentQV, account: agent });
      (await requestsTo(t, 'ac/AS020'))[0].flush({ Status: 1, Data: { AC: 3 } });
      await tick(0);
      // No page is drawn before the first print, which forces doPrint to wait for whenPrintPage
      // instead of printing at once.
      expect(t.rapid.printComp).toBeUndefined();

      t.rapid.doPrint({ Coupon_ID: 7300002, Total_Stake: 4, Total_Rate: 2, Max_Gain: 8 });
      // Drawing the deferred page, registering it and resolving the waiting promise take turns
      // between change detection and timers, so one pass is not relied on.
      for (let i = 0; i < 3; i++) {
        t.fixture!.detectChanges();
        await tick(0);
      }
      expect([t.state.printWanted(), !!t.rapid.printComp]).toEqual([true, true]);
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(t.rapid.printComp?.request).toMatchObject({
        PRINTPAGE: 'PrintWideScreen',
        Coupon_ID: 7300002,
        Bet_Amount: 4,
        Max_Gain: 8,
      });
    });

    it('warns instead of printing without a printer style, and shows the print link to agents only', async () => {
      const t = await createSlip({ screen: RightSidebarComponentQV });
      // Without an agent account printerDetails stays empty, so no layout is found and the print
      // service is called without a page, only to warn.
      t.rapid.doPrint({ Coupon_ID: 1 });
      expect(t.toasts.map((m) => [m.severity, m.detail, m.life])).toEqual([
        ['warn', 'Set up your printer first.', 6000],
      ]);
      await addSelections(t, [2]);
      t.stakes.flAmount = '5';
      await place(t);
      placeRequests(t)[0].flush(placedReply());
      await tick(100);
      t.fixture!.detectChanges();
      // Checking that the receipt is there first keeps the missing print link from passing merely
      // because nothing was drawn.
      expect(t.fixture!.nativeElement.querySelector('.sq-betslip-receipt')).not.toBeNull();
      expect(t.fixture!.nativeElement.querySelector('.sq-receipt-print')).toBeNull();
    });
  });
});
