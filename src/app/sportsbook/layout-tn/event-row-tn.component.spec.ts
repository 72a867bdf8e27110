/*
 * Tests the event row and the list header together inside a small host, since both read their
 * columns from the same sport group. The render helper sets up the page, the sport's outcomes and
 * the host, then hands back functions to redraw and to find the price buttons. Tests change the
 * event or the group in place, then call redraw for an event change or markPage for a column
 * change before looking at the DOM. The host counts clicks that escape the row.
 */
import { Component, NgZone, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Socket_Subscription_Type } from '@core/enums/sportsbook.enum';
import { FrameScheduler } from '@sportsbook/data/frame-scheduler';
import { SportPageContext } from '@sportsbook/pages/sport-page-context.service';
import { SPORT_PAGE_PROVIDERS } from '@sportsbook/pages/sport-page.providers';
import { Page_Event, Page_Main_Outcome, Sport_Events_Group } from '@sportsbook/pages/sport-page.models';
import { lineOf, odd } from '@sportsbook/pages/screens.testing';
import { liveEvent } from '@sportsbook/pages/sport-page.testing';
import { setupPage, settle } from '@sportsbook/pages/sport-qv.testing';
import { describe, expect, it, vi } from 'vitest';
import { EventListHeaderTN } from './event-list-header-tn.component';
import { EventRowTN } from './event-row-tn.component';
import { TnLiveSports } from './tn-live-sports.service';

const FOUR_WAY: Page_Main_Outcome = {
  Outcome_ID: 9,
  Outcome_Name: 'Winner ({t1})',
  Has_Line: false,
  Odds: [11, 12, 13, 14].map((id) => ({ Odd_Master_ID: id, Odd_Name: `W${id}` })),
};
/**
 * Three odds and a line; the header is expected to class this as odds4 too, with has-line added.
 */
const TOTAL: Page_Main_Outcome = {
  Outcome_ID: 8,
  Outcome_Name: 'Total',
  Has_Line: true,
  Odds: [{ Odd_Master_ID: 21 }, { Odd_Master_ID: 22 }, { Odd_Master_ID: 23 }],
};

/**
 * The wrapping div stands for whatever surrounds a row on a page: outer goes up with each click
 * that bubbles out of it.
 */
@Component({
  imports: [EventRowTN, EventListHeaderTN],
  template: `<div tabindex="-1" (click)="outer = outer + 1" (keydown.enter)="outer = outer + 1">
    <tn-event-list-header [sport]="sport()" [isLive]="true" />
    <tn-event-row [sport]="sport()" [event]="event()" baseRoute="/sport/live" [closed]="closed()" />
  </div>`,
})
class Host {
  readonly sport = signal<Sport_Events_Group>({ Sport_ID: 6046, Events: [], Leagues: [] });
  readonly event = signal<Page_Event>(liveEvent());
  readonly closed = signal(false);
  outer = 0;
}

function render(event: Page_Event, options: { width?: number; closingMinute?: number } = {}) {
  const h = setupPage({ providers: [...SPORT_PAGE_PROVIDERS, TnLiveSports], ...options });
  h.app.mainSkeletonLoader.set(0);
  const ctx = TestBed.inject(SportPageContext);
  // Keyed by sport, so 6046 must match the Sport_ID of the group below for the header to find its
  // outcomes.
  ctx.liveMainOutcome = { 6046: [FOUR_WAY, TOTAL] };
  const sport: Sport_Events_Group = {
    Sport_ID: 6046,
    Events: [event],
    Leagues: [],
    Display_Outcomes_Live: [FOUR_WAY],
  };
  const fixture = TestBed.createComponent(Host);
  // Both signals are set before the first change detection, so the host's default sport and event
  // are never drawn.
  fixture.componentInstance.sport.set(sport);
  fixture.componentInstance.event.set(event);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const redraw = () => {
    TestBed.inject(NgZone).run(() => TestBed.inject(FrameScheduler).redraw([event.Event_Master_ID]));
    fixture.detectChanges();
  };
  // Queries anew on each call, so a test can hold on to an earlier element and compare it after a
  // redraw.
  const buttons = () => [...root.querySelectorAll('tn-event-row app-odd-button')] as HTMLElement[];
  return { h, ctx, fixture, root, redraw, buttons, sport };
}

/** A live football event whose four-way market has two prices per odd type. */
function pricedEvent(overrides: Partial<Page_Event> = {}): Page_Event {
  // Builds two odds per odd type, keyed like k11a and k11b: eight prices over the four columns of
  // FOUR_WAY.
  const odds = Object.fromEntries(
    [11, 12, 13, 14].map((id) => [
      id,
      [odd({ Odd_Master_ID: id, Odd_Key_ID: `k${id}a` }), odd({ Odd_Master_ID: id, Odd_Key_ID: `k${id}b` })],
    ]),
  );
  // The market sits under key 9, the Outcome_ID of FOUR_WAY, which is how the column meets its
  // prices.
  return liveEvent({
    Event_Master_ID: 77,
    Event_Time: '30',
    Outcomes: { 9: lineOf(odds) } as Page_Event['Outcomes'],
    ...overrides,
  });
}

describe('EventRowTN', () => {
  it('a desktop row shows a cell per odd type with its prices; a phone row cuts to 3', () => {
    const desktop = render(pricedEvent(), { width: 1400 });
    const cells = [...desktop.root.querySelectorAll('.odd-cell')];
    expect(cells.map((c) => c.getAttribute('data-odds'))).toEqual(['2', '2', '2', '2']);
    expect(desktop.buttons().every((b) => !b.classList.contains('price-lock'))).toBe(true);
    // The second render configures the page again with another width, which the testing module
    // refuses once it has been instantiated.
    TestBed.resetTestingModule();
    const phone = render(pricedEvent(), { width: 390 });
    expect(phone.root.querySelectorAll('.odd-cell')).toHaveLength(3);
  });

  // With closing minute 80, minute 79 stays open and minute 85 locks; a closing minute of 0
  // switches the rule off, so 85 stays open.
  it.each([
    ['79', 80, false],
    ['85', 80, true],
    ['85', 0, false],
  ])('live football at minute %s with closing minute %d: row prices locked %s', (minute, closing, locked) => {
    const { buttons } = render(pricedEvent({ Event_Time: minute }), { closingMinute: closing });
    // Needed because every() is also true for an empty list, which would let the locked case pass
    // with no buttons drawn.
    expect(buttons().length).toBeGreaterThan(0);
    expect(buttons().every((b) => b.classList.contains('price-lock'))).toBe(locked);
  });

  it('an event that left the live list keeps its row with every price locked', () => {
    const r = render(pricedEvent());
    // Only the input changes; the event's own prices stay active, and lockOf turns each lock into
    // 'locked'.
    r.fixture.componentInstance.closed.set(true);
    r.fixture.detectChanges();
    expect(r.buttons().every((b) => b.classList.contains('price-lock'))).toBe(true);
  });

  it('a price push redraws the moved price with its mark; the slip marks its odd active', () => {
    const event = pricedEvent();
    const r = render(event);
    const first = event.Outcomes![9].selectedLine!.Odds[11]['k11a'];
    const before = r.buttons()[0];
    Object.assign(first, { Display_Price: 3.1, PUD: 1 });
    // The slip is looked up by key alone, so any defined value under k12a marks that button, even
    // the record of k11a.
    r.h.sports.slipOdds['k12a'] = first;
    r.redraw();
    // The same element must survive the redraw: the button is updated in place, not rebuilt.
    expect(r.buttons()[0]).toBe(before);
    expect(before.classList).toContain('price-up');
    expect(before.textContent).toContain('3.10');
    expect(r.root.querySelector('[data-odd=k12a]')?.classList).toContain('active');
  });

  it('odd, star and expand clicks stay in the row; expanding subscribes the event, collapsing releases it', async () => {
    const event = pricedEvent();
    const r = render(event);
    r.h.connectHub();
    const addToSlip = vi.spyOn(r.h.sports, 'addToSlip').mockImplementation(() => undefined);
    // Completes without emitting, so expanding the row runs through without loading any odds.
    vi.spyOn(r.h.sports, 'loadLiveEventOdd').mockReturnValue(
      new (await import('rxjs')).Observable<boolean>((s) => s.complete()),
    );
    r.buttons()[0].click();
    (r.root.querySelector('.fav-star') as HTMLElement).click();
    // Still one call after the star was clicked, so the star does not also pick a price.
    expect(addToSlip).toHaveBeenCalledTimes(1);
    (r.root.querySelector('.event-expand') as HTMLElement).click();
    // The markets' code loads on the first expand, which takes its time on a busy machine.
    await vi.waitFor(() => expect(event.Is_Open).toBe(true), { timeout: 5_000 });
    await settle();
    r.fixture.detectChanges();
    expect(r.root.querySelector('.event-expand i')?.classList).toContain('fa-minus');
    // Expanding subscribes to event 77 alone, and collapsing must release that same id, or the hub
    // would go on sending its updates.
    expect(r.h.hub.calls).toContainEqual(['Subscribe', Socket_Subscription_Type.Event, [77]]);
    (r.root.querySelector('.event-expand') as HTMLElement).click();
    await vi.waitFor(() => expect(event.Is_Open).toBe(false), { timeout: 5_000 });
    await settle();
    expect(r.h.hub.calls).toContainEqual(['UnSubscribe', Socket_Subscription_Type.Event, [77]]);
    // Four clicks were made on the odd, the star and twice on the expand control, and none may
    // reach the host, where it would count as a click on the surroundings.
    expect(r.fixture.componentInstance.outer).toBe(0);
  });

  it('a sport without columns shows the not-available text and keeps the expand control', () => {
    const r = render(pricedEvent());
    r.sport.Display_Outcomes_Live = [];
    // The group keeps its reference when its columns are emptied, so the page has to be marked for
    // the row to read them again.
    r.ctx.markPage();
    r.fixture.detectChanges();
    expect(r.root.querySelector('.market-na')).not.toBeNull();
    expect(r.root.querySelector('.event-expand')).not.toBeNull();
  });
});

describe('EventListHeaderTN', () => {
  it('carries the odds hooks and the cleaned outcome name, a label while a market is chosen', () => {
    const r = render(pricedEvent());
    const column = r.root.querySelector('tn-event-list-header .header-col') as HTMLElement;
    expect(column.className).toContain('odds4');
    // The placeholder in 'Winner ({t1})' is stripped from the shown name, since a column heads
    // many events and not one team.
    expect(column.textContent?.trim()).toBe('Winner');
    r.sport.Display_Outcomes_Live = [TOTAL];
    // The header only checks that a chosen market is present: it then draws a plain label in place
    // of the chooser.
    r.sport.SelectedOutcome = { Is_Main_Page: true } as Sport_Events_Group['SelectedOutcome'];
    r.ctx.markPage();
    r.fixture.detectChanges();
    const label = r.root.querySelector('tn-event-list-header .header-col') as HTMLElement;
    expect(label.className).toContain('odds4 has-line');
    expect(label.querySelector('.outcome-label')).not.toBeNull();
  });
});
