/*
 * Tests the print page component by the request it sends, the markup it hands to the print window
 * and the elements it renders for each layout. `setup` puts a recording stub in place of the print
 * window service, while `record` and `row` build a complete reply that tests vary through
 * overrides. The request and reply tests go through the HTTP fake; the layout tests write a record
 * straight into the component with `show`. `texts` and `area` read the DOM as it stands, so they
 * have to follow a render.
 */
import { TestBed } from '@angular/core/testing';
import { Printer_Page_Details } from '@core/models/coupon.models';
import {
  API,
  failTransport,
  reply,
  requestTo,
  settle,
  setupSports,
  wireOf,
} from '@sportsbook/data/sports.testing';
import { MessageService } from 'primeng/api';
import { Printer_Coupon_Row } from './print-layouts';
import { PrintPageComponent } from './print-page.component';
import { PrintWindowService } from './print-window.service';

/**
 * `as const` keeps the names as literal types, which makes `Layout` the union of these ten.
 * `CODES` is keyed by that union, so a name added here without its codes does not compile.
 */
const LAYOUTS = [
  'PrintStandard',
  'PrintTypeA2',
  'PrintWideScreen',
  'PrintEpson1',
  'PrintEpson2',
  'PrintEpson3',
  'PrintEpson4',
  'PrintEpson5',
  'PrintMiniEpson1',
  'PrintMiniEpson2',
] as const;
type Layout = (typeof LAYOUTS)[number];

/**
 * Both codes start empty, so `row()` without overrides is the case of a row that has no code.
 * Overrides are spread last and win.
 */
const row = (overrides: Partial<Printer_Coupon_Row> = {}): Printer_Coupon_Row => ({
  Dozuv_Code: '',
  Quendra_Code: '',
  Home_Team_Name: 'FC Hafen',
  Away_Team_Name: 'TSV Nord',
  Outcome_Name: 'Match Result',
  Bet_Type: '1',
  Start_Date: '28.12.2026 18:30',
  Odd_Amount: 1.5,
  Is_Live_Match: false,
  ...overrides,
});

/** One row of each kind of code: both codes, the outside brand's alone, none, and a live match. */
const FOUR_ROWS = [
  row({ Dozuv_Code: '417', Quendra_Code: 'Q88' }),
  row({ Quendra_Code: 'Q89' }),
  row(),
  row({ Dozuv_Code: '420', Is_Live_Match: true }),
];

/**
 * The percentage 7.5 and the deduction 1.875 both look different with two decimals (7.50 and
 * 1.88), so a test can tell a formatted figure from one printed as held. An override of undefined
 * also replaces the default, which is how tests take a field away.
 */
const record = (overrides: Partial<Printer_Page_Details> = {}): Printer_Page_Details => ({
  PRINTPAGE: 'PrintStandard',
  Coupon_ID: 7100042,
  Discount_Percentage: 7.5,
  Is_Visible_Discount: true,
  Currency_Code: 'EUR',
  Bet_Amount: 10,
  Total_Rate: 3.5,
  Max_Gain: 25,
  Printer_Coupon_Detail_View_Model: FOUR_ROWS as Record<string, unknown>[],
  flInteruption: 1.875 as unknown as string,
  currentDate: '27.12.2026 11:00',
  User_ID: 52007,
  Notes: 'Keep this ticket',
  Domain_Name: 'marvolet.test',
  Licence_No: 'LN-1',
  ...overrides,
});

/**
 * `windowOpens` is the answer of the stubbed `open`; false plays a browser that refuses the
 * window. The call is recorded in both cases.
 */
function setup(windowOpens = true) {
  const opened: { markup: string; label: string }[] = [];
  const printWindow = {
    open: vi.fn((markup: string, label: string) => {
      opened.push({ markup, label });
      return windowOpens;
    }),
  };
  // The stub has to be provided before the component is created, since services are injected at
  // creation.
  const h = setupSports({ providers: [{ provide: PrintWindowService, useValue: printWindow }] });
  // Keys without a text here, such as `lblError`, come out as the key itself, and the expectations
  // below rely on that.
  h.translate.setTranslation('en', { lblinteruption: 'Deduction', YES: 'Yes', NO: 'No', lblPrint: 'Print' });
  const toasts = vi.spyOn(TestBed.inject(MessageService), 'add');
  const fixture = TestBed.createComponent(PrintPageComponent);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // A function rather than a stored element, so the lookup runs afresh after each render.
  const area = (): HTMLElement => fixture.nativeElement.querySelector('.print-area');
  /** Renders a record the way a reply does. */
  const show = (details: Printer_Page_Details): HTMLElement => {
    // Setting the record does not update the DOM by itself here; without `detectChanges` the
    // returned area would still show the previous record.
    page.printerPageDetails.set(details);
    fixture.detectChanges();
    return area();
  };
  // Runs of white space, non-breaking spaces included, become one blank, so line breaks in the
  // template do not affect the comparison.
  const texts = (selector: string): string[] =>
    Array.from(area().querySelectorAll(selector), (el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim());
  return { h, page, fixture, opened, toasts, show, texts, area };
}

function setInputs(page: PrintPageComponent, gain: number, couponId: number, statusType = 'Won'): void {
  page.inputCouponId = couponId;
  page.inputBetAmount = 10;
  page.inputRate = 3.5;
  page.inputGain = gain;
  page.inputStatusType = statusType;
  // An empty status also makes the play type undefined, so one call covers both a "" and a missing
  // value.
  page.inputCouponPlayType = statusType ? 'Combine' : undefined;
  page.inputPrintPage = 'PrintStandard';
  page.inputLangId = 1;
}

describe('PrintPageComponent', () => {
  describe('the request', () => {
    it('sends every input as last set, 0 and "" included, in the order the platform reads', async () => {
      const t = setup();
      setInputs(t.page, 250, 7100041);
      t.page.getPrintPageDetails();
      const first = await requestTo(t.h, 'cc/CP016');
      expect(first.request.method).toBe('POST');
      // Comparing the key list checks the order of the fields, which `toEqual` on the whole body
      // would ignore.
      expect(Object.keys(first.request.body)).toEqual([
        'PRINTPAGE',
        'Coupon_ID',
        'Language_ID',
        'Bet_Amount',
        'Total_Rate',
        'Max_Gain',
        'Coupon_Status_Type',
        'Coupon_Play_Type',
      ]);
      expect(first.request.body.Max_Gain).toBe(250);
      await reply(first, wireOf('Printer_Page_Details', record()));

      // The second round lowers the gain from 250 to 0 and empties the status, play type and print
      // page. If empty values were skipped, the request would still carry 250, 'Won', 'Combine'
      // and 'PrintStandard' from the first round.
      setInputs(t.page, 0, 7100042, '');
      t.page.inputPrintPage = undefined;
      expect(t.page.request).toEqual({
        PRINTPAGE: '',
        Coupon_ID: 7100042,
        Language_ID: 1,
        Bet_Amount: 10,
        Total_Rate: 3.5,
        Max_Gain: 0,
        Coupon_Status_Type: '',
        Coupon_Play_Type: '',
      });
    });
  });

  describe('the reply', () => {
    it('renders the layout the record names and opens that markup at once, each print its own coupon', async () => {
      const t = setup();
      setInputs(t.page, 250, 7100041);
      t.page.getPrintPageDetails();
      const first = await requestTo(t.h, 'cc/CP016');
      // The inputs change while the first request is still unanswered, so its print must not
      // depend on them.
      setInputs(t.page, 90, 7100042);
      t.page.getPrintPageDetails();
      await settle();
      // `requestTo` has already taken the first request, so the one match left is the second.
      const [second] = t.h.http.match(`${API}cc/CP016`);
      first.flush(wireOf('Printer_Page_Details', record({ Coupon_ID: 7100041 })));
      // Both replies are flushed without a wait between them. A component that rendered later,
      // from the last record alone, would put coupon 7100042 into both windows, and the markup
      // checks would catch it.
      second.flush(wireOf('Printer_Page_Details', record({ Coupon_ID: 7100042, PRINTPAGE: 'PrintEpson4' })));
      await settle();

      expect(t.opened.map((o) => o.label)).toEqual(['Print', 'Print']);
      expect(t.opened[0].markup).toContain('7100041');
      expect(t.opened[0].markup).toContain('id="GridView1"');
      expect(t.opened[1].markup).toContain('7100042');
      // Both requests asked for 'PrintStandard', whose sheet contains `GridView1`. Its absence
      // here shows that the layout comes from the reply, which named 'PrintEpson4'.
      expect(t.opened[1].markup).not.toContain('GridView1');
      // Angular leaves comment nodes in the DOM as anchors for its template blocks; the markup for
      // the window must not contain them.
      expect(t.opened[1].markup).not.toContain('<!--');
      expect(t.toasts).not.toHaveBeenCalled();
    });

    it.each([
      ['an error envelope', { Status: -1, Data: null }],
      [
        'a layout key in other letter case',
        wireOf('Printer_Page_Details', record({ PRINTPAGE: 'printstandard' })),
      ],
      ['a record without a coupon number', wireOf('Printer_Page_Details', record({ Coupon_ID: undefined }))],
      ['an empty body', null],
    ])('shows an error and opens no window for %s', async (_name, body) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const t = setup();
      setInputs(t.page, 250, 7100041);
      t.page.getPrintPageDetails();
      (await requestTo(t.h, 'cc/CP016')).flush(body);
      await settle();
      expect(t.opened).toEqual([]);
      // Whatever is wrong with the reply, the user gets exactly one general error toast.
      expect(t.toasts.mock.calls.map(([m]) => [m.severity, m.detail])).toEqual([['error', 'lblError']]);
    });

    it('shows an error when the request fails and when the browser refuses the window', async () => {
      const failing = setup();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      failing.page.getPrintPageDetails();
      await failTransport(await requestTo(failing.h, 'cc/CP016'));
      expect(failing.toasts.mock.calls.map(([m]) => m.detail)).toEqual(['lblError']);
      // The second half needs another window stub, and TestBed accepts no new providers once it
      // has created instances, so it is reset first.
      TestBed.resetTestingModule();

      const refused = setup(false);
      refused.page.getPrintPageDetails();
      await reply(await requestTo(refused.h, 'cc/CP016'), wireOf('Printer_Page_Details', record()));
      // One recorded call means the markup was offered and then refused, which has a message of
      // its own instead of `lblError`.
      expect(refused.opened.length).toBe(1);
      expect(refused.toasts.mock.calls.map(([m]) => m.detail)).toEqual(['lblPrintWindowBlocked']);
    });
  });

  describe('the layouts', () => {
    // The codes follow `FOUR_ROWS`: 417 wins over Q88, Q89 stands alone, the third row has no
    // code, and the live row hides its 420. 'PrintEpson5' leaves the last two empty where the
    // others print "---".
    const CODES: Record<Layout, string[]> = {
      PrintStandard: ['417', 'Q89', '---', '---'],
      PrintTypeA2: ['417', 'Q89', '---', '---'],
      PrintWideScreen: ['417', 'Q89', '---', '---'],
      PrintEpson1: ['417', 'Q89', '---', '---'],
      PrintEpson2: ['417', 'Q89', '---', '---'],
      PrintEpson3: ['417', 'Q89', '---', '---'],
      PrintEpson4: ['417', 'Q89', '---', '---'],
      PrintEpson5: ['417', 'Q89', '', ''],
      PrintMiniEpson1: ['417', 'Q89', '---', '---'],
      PrintMiniEpson2: ['417', 'Q89', '---', '---'],
    };

    it.each(LAYOUTS)('%s prints the rows in order with their event codes', (layout) => {
      const t = setup();
      t.show(record({ PRINTPAGE: layout }));
      // A row without a code still has its `.print-code` element, so four entries are expected
      // even when two are empty.
      expect(t.texts('.print-code')).toEqual(CODES[layout]);
    });

    it('prints the live column of the standard sheet and nothing for a key in other letter case', () => {
      const t = setup();
      t.show(record());
      expect(t.texts('.print-live')).toEqual(['No', 'No', 'No', 'Yes']);
      // The area itself stays in place, but without a matching layout it has no child elements.
      expect(t.show(record({ PRINTPAGE: 'PRINTSTANDARD' })).children.length).toBe(0);
    });

    // Odds and totals with or without the currency: the thermal ticket of style 8 leaves it off the odds.
    it.each<[Layout, string[], string[]]>([
      ['PrintStandard', ['10 \u00a0 EUR', '3.5 \u00a0 EUR', '25 \u00a0 EUR', '1.5 EUR'], []],
      ['PrintTypeA2', ['10 EUR', '3.5 EUR', '25 EUR', '1.5 EUR'], []],
      ['PrintEpson3', ['3.5 EUR', '25 EUR', '1.5 EUR'], []],
      ['PrintEpson5', ['10 EUR', '25 EUR'], ['3.5 EUR', '1.5 EUR']],
      ['PrintMiniEpson1', ['10 EUR', '3.5 EUR', '25 EUR', '1.5 EUR'], []],
    ])('%s prints the currency where its layout has it', (layout, present, absent) => {
      // The raw text is used here, not `texts`, so the non-breaking spaces expected of the
      // standard sheet are compared exactly.
      const text = setup().show(record({ PRINTPAGE: layout })).textContent ?? '';
      for (const value of present) expect(text).toContain(value);
      for (const value of absent) expect(text).not.toContain(value);
    });

    it.each<[Layout, string]>([
      ['PrintStandard', '%7.50 Deduction'],
      ['PrintTypeA2', '% 7.5 Deduction'],
      ['PrintWideScreen', '% 7.50 Deduction'],
      ['PrintEpson1', '% 7.50 Deduction'],
      ['PrintEpson2', '% 7.5 Deduction'],
      ['PrintEpson3', '% 7.5 Deduction :'],
      ['PrintEpson4', '% 7.50 Deduction'],
      ['PrintMiniEpson1', '% 7.50 Deduction:'],
      ['PrintMiniEpson2', '% 7.5 Deduction'],
    ])('%s prints the deduction "%s" only when it is to be seen', (layout, label) => {
      const t = setup();
      t.show(record({ PRINTPAGE: layout }));
      expect(t.texts('.print-deduction-label')).toEqual([label]);
      // 1.875 has an exact binary form, so `toFixed(2)` meets a true tie and takes the larger
      // value, 1.88.
      expect(t.texts('.print-deduction')).toEqual(['1.88 EUR']);
      // The figures stay in the record and only the flag changes, so the flag alone must remove
      // both the label and the amount.
      t.show(record({ PRINTPAGE: layout, Is_Visible_Discount: false }));
      expect(t.texts('.print-deduction-label, .print-deduction')).toEqual([]);
    });

    it('gives the standard sheet five label cells without the deduction, and style 8 no deduction at all', () => {
      const t = setup();
      // The second row of the first table holds the labels. Its count falls from 6 to 5, so the
      // deduction cell is left out and not merely emptied.
      const labels = (): number => t.area().querySelectorAll('table')[0].rows[1].cells.length;
      t.show(record());
      expect(labels()).toBe(6);
      t.show(record({ Is_Visible_Discount: false }));
      expect(labels()).toBe(5);
      t.show(record({ PRINTPAGE: 'PrintEpson5' }));
      // `record` has the deduction visible by default, so its absence here comes from the layout
      // and not from the flag.
      expect(t.texts('.print-deduction-label, .print-deduction')).toEqual([]);
    });

    it.each<Layout>(['PrintEpson4', 'PrintMiniEpson1', 'PrintMiniEpson2'])(
      '%s prints the licence line with and without a licence number',
      (layout) => {
        const t = setup();
        t.show(record({ PRINTPAGE: layout }));
        expect(t.area().querySelector('.print-licence')?.textContent).toBe('||||| LN-1 |||||');
        t.show(record({ PRINTPAGE: layout, Licence_No: undefined }));
        // The blanks on both sides of the number remain when it is missing, which gives two in a
        // row. `textContent` is read directly because `texts` would merge them into one.
        expect(t.area().querySelector('.print-licence')?.textContent).toBe('|||||  |||||');
      },
    );

    it.each<[Layout, boolean]>([
      ['PrintStandard', true],
      ['PrintWideScreen', true],
      ['PrintEpson1', true],
      ['PrintEpson3', true],
      ['PrintTypeA2', false],
      ['PrintEpson2', false],
      ['PrintEpson4', false],
      ['PrintEpson5', false],
      ['PrintMiniEpson1', false],
      ['PrintMiniEpson2', false],
    ])('%s prints the no-data line for an empty row list: %s', (layout, noDataLine) => {
      const t = setup();
      t.show(record({ PRINTPAGE: layout, Printer_Coupon_Detail_View_Model: [] }));
      expect(t.texts('.print-row')).toEqual([]);
      expect(t.texts('.print-no-data')).toEqual(noDataLine ? ['lblPrinterNoDataFound'] : []);
      // This layout answers an empty list with a count of 0 in place of the no-data line.
      if (layout === 'PrintTypeA2') expect(t.texts('.print-game-count')).toEqual(['lblNoOfGames: 0']);
    });

    it('prints the notes of the game coupon after the note label in one cell, as text', () => {
      const t = setup();
      t.show(record({ PRINTPAGE: 'PrintTypeA2', Notes: '<img src=x onerror=alert(1)>' }));
      const cell = t.area().querySelector('.print-notes');
      // The tag has to appear letter by letter in the text; had it been parsed as markup, it would
      // be missing here and an `img` element would exist.
      expect(cell?.textContent?.trim()).toBe('lblNote: <img src=x onerror=alert(1)>');
      expect(cell?.querySelector('img')).toBeNull();
    });
  });
});
