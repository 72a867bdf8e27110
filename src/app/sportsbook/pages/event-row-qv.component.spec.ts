/*
 * Draws one event row over fake app and sports services and checks its left part, its price cells
 * and the locks that replace a price. `render` lets a case fill the fake odds and slip before the
 * component is created, then returns helpers that read the drawn row. The lock classes `pl1` to
 * `pl4` tell apart why a column has no price to press, so the cases check the class and not just
 * that a cell is locked.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { EventRowQvComponent } from './event-row-qv.component';
import { Page_Event, Page_Main_Outcome, Sport_Events_Group } from './sport-page.models';
import {
  MATCH_RESULT,
  Screen_Options,
  fakeAppService,
  fakeSportsService,
  lineOf,
  odd,
  pageEvent,
  screenProviders,
  sportGroup,
} from './screens.testing';

function render(
  event: Page_Event,
  group: Sport_Events_Group,
  options: Screen_Options = {},
  setup?: (s: ReturnType<typeof fakeSportsService>) => void,
) {
  const sports = fakeSportsService();
  // Runs before the first draw, so the row already finds the odds and the slip that the case puts
  // there.
  setup?.(sports);
  TestBed.configureTestingModule({ providers: screenProviders(fakeAppService(options), sports) });
  const fixture = TestBed.createComponent(EventRowQvComponent);
  fixture.componentRef.setInput('event', event);
  fixture.componentRef.setInput('group', group);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // Gives undefined when nothing matches, so a part that is not drawn fails the comparison instead
  // of throwing.
  const text = (selector: string) =>
    element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  // Leaves out the column with the market count, so index 0 is the first price column.
  const cells = () => [
    ...element.querySelectorAll('.sq-event-rightside-main .sq-market:not(.sq-market-count-col) .sq-bet-btn'),
  ];
  return { fixture, element, sports, text, cells };
}

/**
 * The odds of one line by column, keyed by `Odd_Master_ID`, each column holding a list. Column 13
 * has its own price of 3, so a mix-up of columns would show in the drawn text.
 */
const PRICED = {
  11: [odd({ Odd_Master_ID: 11, Odd_Key_ID: 'k11' })],
  12: [odd({ Odd_Master_ID: 12, Odd_Key_ID: 'k12' })],
  13: [odd({ Odd_Master_ID: 13, Odd_Key_ID: 'k13', Display_Price: 3 })],
};

describe('EventRowQvComponent', () => {
  describe('left part', () => {
    it('a pre-match row shows its start and both teams', () => {
      const { text } = render(pageEvent(), sportGroup());
      expect([text('.sq-date'), text('.sq-time')]).toEqual(['27/12', '18:30']);
      expect([text('.sq-home'), text('.sq-team-sep'), text('.sq-away')]).toEqual([
        'Lora City',
        '-',
        'Nabel Rovers',
      ]);
    });

    it('a live row on desktop shows minute, period and score', () => {
      const live = pageEvent({
        Event_Status: 2,
        Event_Time: '63',
        Event_Period: '2nd Half',
        Home_Score: '2',
        Away_Score: '1',
      });
      const { text } = render(live, sportGroup({ Display_Outcomes_Live: [MATCH_RESULT] }));
      expect(text('.sq-event-minute')).toBe("63'");
      expect(text('.sq-event-period')).toBe('2nd Half');
      expect(text('.sq-score')).toBe('2 : 1');
    });

    it('a live football row without minute keeps its place with a non-breaking space', () => {
      const live = pageEvent({ Event_Status: 2, Event_Time: '' });
      const { element } = render(live, sportGroup());
      expect(element.querySelector('.sq-event-minute')?.textContent).toBe('\u00a0');
    });

    it('links to the event detail view and shows +0 without a market count', () => {
      const { element } = render(pageEvent({ Odd_Count: undefined }), sportGroup());
      expect(element.querySelector('a.sq-event-leftside-main')?.getAttribute('href')).toBe(
        '/sport/pregame?view=5&game=1',
      );
      expect(element.querySelector('.sq-market-count')?.textContent?.trim()).toBe('+0');
    });
  });

  describe('market cells', () => {
    it('prices every column of the line and marks the odd in the slip', () => {
      const { cells, element } = render(pageEvent(), sportGroup(), {}, (s) => {
        // Pre-match odds are looked up by event and then by market: event 1, market 1.
        s.prematchMainEventOdd[1] = { 1: lineOf(PRICED) };
        // The slip is keyed by `Odd_Key_ID`, so just the cell of `k13` is marked active.
        s.slipOdds['k13'] = PRICED[13][0];
      });
      expect(cells().map((c) => c.textContent?.trim())).toEqual(['2.50', '2.50', '3.00']);
      expect(element.querySelector('[data-odd="k13"]')?.classList.contains('active')).toBe(true);
    });

    // Each row breaks the lookup one step deeper: no line for the event gives `pl4`, a line that
    // lacks column 13 gives `pl3`, and a column 13 with an empty list gives `pl2`.
    it.each([
      { name: 'no line at all', lines: undefined, lock: 'pl4' },
      { name: 'a line without the column', lines: { 11: PRICED[11], 12: PRICED[12] }, lock: 'pl3' },
      { name: 'a column with no odds', lines: { ...PRICED, 13: [] }, lock: 'pl2' },
    ])('$name locks the column with $lock', ({ lines, lock }) => {
      const { cells } = render(pageEvent(), sportGroup(), {}, (s) => {
        if (lines) s.prematchMainEventOdd[1] = { 1: lineOf(lines) };
      });
      // Index 2 is the third column, the one for 13, which is unpriced in all three rows.
      expect(cells()[2].classList.contains('price-lock')).toBe(true);
      expect(cells()[2].classList.contains(lock)).toBe(true);
    });

    it('shows the loading placeholder instead of pl4 while the market loads for the group', () => {
      // The group is loading and lists market 1 among the loading ones, so its three columns show
      // placeholders although no line is there yet.
      const { element } = render(pageEvent(), sportGroup({ Is_Loading_EOD: true, Loading_Outcomes: [1] }));
      expect(element.querySelectorAll('.sq-skeleton')).toHaveLength(3);
      expect(element.querySelector('.pl4')).toBeNull();
    });

    // The limit is inclusive: minute 85 with closing minute 85 is already locked. A closing minute
    // of 0 turns the rule off, though 85 is past it.
    it.each([
      { closingMinute: 85, locked: true },
      { closingMinute: 0, locked: false },
    ])(
      'a football match at minute 85 with closing minute $closingMinute is locked: $locked',
      ({ closingMinute, locked }) => {
        // A live row takes its line from the event's own `Outcomes`, so no odds are put into the
        // pre-match store here.
        const live = pageEvent({ Event_Status: 2, Event_Time: '85', Outcomes: { 1: lineOf(PRICED) } });
        const { cells } = render(live, sportGroup({ Display_Outcomes_Live: [MATCH_RESULT] }), {
          closingMinute,
        });
        expect(cells().map((c) => c.classList.contains('pl1'))).toEqual([locked, locked, locked]);
      },
    );

    it('shows at most 6 odd columns on desktop and 3 on phones', () => {
      // Eight columns exceed both limits, so the counts of 6 and 3 come from the cut and not from
      // the data.
      const wide: Page_Main_Outcome = {
        Outcome_ID: 9,
        Odds: Array.from({ length: 8 }, (_, i) => ({ Odd_Master_ID: 90 + i })),
      };
      for (const [desktop, count] of [
        [true, 6],
        [false, 3],
      ] as const) {
        // Each pass configures the testing module anew, which is refused once the pass before has
        // created a component.
        TestBed.resetTestingModule();
        const { cells } = render(pageEvent(), sportGroup({ Display_Outcomes_Prematch: [wide] }), { desktop });
        expect(cells()).toHaveLength(count);
      }
    });

    it('a click on a lock or the line box neither opens the event nor changes the slip', () => {
      const totals: Page_Main_Outcome = { Outcome_ID: 3, Has_Line: true, Odds: [{ Odd_Master_ID: 31 }] };
      const { element, sports } = render(pageEvent(), sportGroup({ Display_Outcomes_Prematch: [totals] }));
      for (const target of [element.querySelector('.sq-bet-hasline'), element.querySelector('.pl4')]) {
        // Without `cancelable`, `defaultPrevented` would stay false whatever the row does. If a
        // target were not drawn, nothing would be dispatched and the check below would fail as
        // well.
        const click = new MouseEvent('click', { bubbles: true, cancelable: true });
        target?.dispatchEvent(click);
        expect(click.defaultPrevented).toBe(true);
      }
      expect(sports.addToSlip).not.toHaveBeenCalled();
    });
  });
});
