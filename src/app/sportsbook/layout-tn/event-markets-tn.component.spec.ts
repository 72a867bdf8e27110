/*
 * Renders the market block against hand-built live events and checks what ends up in the DOM:
 * locked and open prices, group tabs, the cash-out popup, and the empty and loading states. Each
 * test builds its event with eventWith, passes it to render, and queries the returned root. Feed
 * pushes are imitated by writing into the same event object and then calling redraw, because the
 * component redraws on the event's revision and not on a new input.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FrameScheduler } from '@sportsbook/data/frame-scheduler';
import { Market_Bet, Market_Line, Priced_Odd } from '@sportsbook/data/sports-runtime.model';
import { SPORT_PAGE_PROVIDERS } from '@sportsbook/pages/sport-page.providers';
import { Page_Event } from '@sportsbook/pages/sport-page.models';
import { liveEvent, market, outcomeGroup } from '@sportsbook/pages/sport-page.testing';
import { setupPage } from '@sportsbook/pages/sport-qv.testing';
import { describe, expect, it } from 'vitest';
import { EventMarketsTN } from './event-markets-tn.component';

const odd = (key: string, price: number, overrides: Partial<Priced_Odd> = {}): Priced_Odd =>
  ({
    Odd_Key_ID: key,
    Display_Price: price,
    Is_Active_Odd: true,
    Is_Active_Outcome: true,
    ...overrides,
  }) as Priced_Odd;

const lineOf = (key: string, Bets: Market_Bet[]): Market_Line =>
  ({
    Outcome_Key_ID: key,
    Has_Line: false,
    Line: 0,
    TSeq_No: 0,
    Bets,
  }) as Market_Line;

/** A live event with one open market: two odds and a filler in one line, cash-out on. */
function eventWith(overrides: Partial<Page_Event> = {}): Page_Event {
  // One bet per case of the lock rule: 'a' is active, 'b' has an inactive odd, and the third has
  // no key or price at all, only a position. They should draw as open, locked, locked.
  const bets: Market_Bet[] = [
    odd('a', 1.5),
    odd('b', 2.5, { Is_Active_Odd: false }),
    { ODSeq_No: 3 } as Market_Bet,
  ];
  const first = market(101, {
    Is_Open: true,
    Is_Cashout: true,
    CLM: 3,
    Lines: [lineOf('l1', bets)],
  });
  // Closed, so its odd 'c' gets no button and the button lists in the tests hold only the three
  // bets of market 101.
  const second = market(102, { Is_Open: false, Lines: [lineOf('l2', [odd('c', 3.1)])] });
  const all = outcomeGroup(0, [first, second], { Group_Name: 'All' });
  // The overrides are spread last, so a test can replace any field, including the groups.
  // Selected_Group is the same object as the first entry of Outcome_Groups.
  return {
    ...liveEvent({ Event_Master_ID: 7, Bet_Status: true }),
    All_Outcomes: [first, second],
    Outcome_Groups: [all, outcomeGroup(3, [second], { Group_Name: 'Totals' })],
    Selected_Group: all,
    SearchMarketText: '',
    ...overrides,
  };
}

function render(event: Page_Event) {
  const h = setupPage({ providers: SPORT_PAGE_PROVIDERS });
  h.app.permissionSetting = { Is_Cashout: true };
  h.app.mainSkeletonLoader.set(0);
  const fixture = TestBed.createComponent(EventMarketsTN);
  fixture.componentRef.setInput('event', event);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const redraw = () => {
    // Detecting changes alone would not redraw an event changed in place, since the input keeps
    // its reference; the revision has to move first.
    TestBed.inject(NgZone).run(() => TestBed.inject(FrameScheduler).redraw([event.Event_Master_ID]));
    fixture.detectChanges();
  };
  return { h, fixture, root, redraw };
}

const buttons = (root: HTMLElement) => [...root.querySelectorAll('app-odd-button')];

describe('EventMarketsTN', () => {
  it('draws the open market: an active odd, a closed one and a filler locked; tabs with their market counts', () => {
    const { root } = render(eventWith());
    expect(root.querySelector('tn-market-row')?.className).toContain('team3');
    const classes = buttons(root).map((b) => b.classList.contains('price-lock'));
    expect(classes).toEqual([false, true, true]);
    // The number is the group's market count, open or closed: All holds 101 and 102, Totals only
    // 102.
    expect(
      [...root.querySelectorAll('.group-tab')].map((t) => t.textContent?.replace(/\s+/g, ' ').trim()),
    ).toEqual(['All 2', 'Totals 1']);
    expect(root.querySelectorAll('.match-detail-title.closed')).toHaveLength(1);
  });

  it('an event closed for betting locks every price, active ones too', () => {
    const { root } = render(eventWith({ Bet_Status: false }));
    expect(buttons(root).every((b) => b.classList.contains('price-lock'))).toBe(true);
  });

  it('the cash-out mark opens its explanation and leaves the market open', () => {
    const { root, h, fixture } = render(eventWith());
    (root.querySelector('.cash_out_svg') as HTMLElement).click();
    fixture.detectChanges();
    expect(h.sports.isVisibleCashoutPopup).toBe(true);
    expect(root.querySelector('tn-market-row .match-outcome-lists')).not.toBeNull();
  });

  it('a price push redraws the moved market with its mark; a group tab shows that group', () => {
    const event = eventWith();
    const { root, redraw } = render(event);
    const line = event.All_Outcomes![0].Lines![0];
    // Changes the bet inside the record already drawn, as a push does: 1.5 becomes 1.7, shown with
    // two decimals as 1.70, and PUD 1 brings the price-up class.
    Object.assign(line.Bets![0], { Display_Price: 1.7, PUD: 1 });
    redraw();
    expect(buttons(root)[0].classList).toContain('price-up');
    expect(buttons(root)[0].textContent).toContain('1.70');
    (root.querySelectorAll('.group-tab')[1] as HTMLElement).click();
    redraw();
    // Market 102 is closed but still has its row, so the Totals tab leaves exactly that one.
    expect([...root.querySelectorAll('tn-market-row')].map((r) => r.getAttribute('data-outcome'))).toEqual([
      '102',
    ]);
  });

  it.each([
    ['with no groups it shows the no-bet notice', { Outcome_Groups: [] }, '.no-event'],
    ['while the markets load it shows the skeleton', { Show_Loader: true }, '[data-skeleton=markets]'],
  ] as [string, Partial<Page_Event>, string][])('%s', (_, overrides, selector) => {
    expect(render(eventWith(overrides)).root.querySelector(selector)).not.toBeNull();
  });
});
