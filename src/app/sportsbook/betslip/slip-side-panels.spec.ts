/*
 * Tests the panels beside the slip by rendering each one alone on a slip harness: the event panel,
 * the event mini view and the promotions. A test mounts a panel with the platform settings it
 * needs, then sends it an event or sets the sliders, and reads the result from the drawn elements.
 * An event arrives in two ways: published as a newly shown event, or changed in place and redrawn
 * by its id. The second way covers updates that keep the same event object, so a test has to use
 * the helper that matches its change.
 */
import { NgZone, Type, WritableSignal, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Params, Router } from '@angular/router';
import { All_Slider } from '@core/models/content.models';
import { Platform_Web_Section_Setting } from '@core/models/platform-web-setting.models';
import { FrameScheduler } from '@sportsbook/data/frame-scheduler';
import { Market_Outcome, Outcome_Group_View, Sport_Event } from '@sportsbook/data/sports-runtime.model';
import { SportsService } from '@sportsbook/data/sports.service';
import { SlipEventMiniViewQVComponent } from './slip-event-mini-view-qv.component';
import { MINI_MARKETS_PER_TASK } from './slip-mini-market';
import { SlipEventPanelQVComponent } from './slip-event-panel-qv.component';
import { SlipPromotionsQVComponent } from './slip-promotions-qv.component';
import {
  Slip_Harness,
  createSlipHarness,
  endSlipClock,
  slipEvent,
  slipOdd,
  tick,
  useSlipClock,
} from './slip.testing';

/**
 * Passed as the tracker setting by the tests that need a tracker; those that leave it out get a
 * panel without the tracker tab.
 */
const TRACKER = '{"Is_Active":true,"sports":[6046]}';

/**
 * Mounts one panel on a fresh harness. The query parameters come back as a writable signal, so a
 * test can change them after the panel is drawn.
 */
async function render<T>(
  type: Type<T>,
  web: Platform_Web_Section_Setting = {},
  isLive = true,
): Promise<
  Slip_Harness & { view: ComponentFixture<T>; element: HTMLElement; queryParam: WritableSignal<Params> }
> {
  const t = await createSlipHarness({ web, permission: { Is_Cashout: true } });
  // The page's inputs, as the slip screen lends them to the panels.
  const queryParam = signal<Params>({});
  // Both page inputs are in the shared state before the component is created, so its first change
  // detection already reads them.
  t.state.isLive = signal(isLive);
  t.state.queryParam = queryParam;
  const view = TestBed.createComponent(type);
  view.detectChanges();
  return { ...t, view, element: view.nativeElement as HTMLElement, queryParam };
}

/**
 * Shows an event the way a page does: the session hears it, selects it and sets the tab from its
 * Video_ID. The cast only lets the stream accept the event type used here.
 */
function publish(sports: SportsService, event: Sport_Event, fixture: ComponentFixture<unknown>): void {
  (sports.onChangeEvent as { next(e: Sport_Event): void }).next(event);
  fixture.detectChanges();
}

/** The event changed in place, as the feed merges publish it, then the next change detection. */
function changedInPlace(event: Sport_Event, fixture: ComponentFixture<unknown>): void {
  // Nothing is sent on the event stream here, so the session does not choose the tab again; the
  // redraw is asked for by event id, inside the Angular zone.
  TestBed.inject(NgZone).run(() => TestBed.inject(FrameScheduler).redraw([event.Event_Master_ID]));
  fixture.detectChanges();
}

/**
 * A market with a single line. The default odds are created anew on each call, so two markets
 * never share an odd object and changing one price leaves the other market alone.
 */
function market(outcomeId: number, bets = [slipOdd(1.9), slipOdd(2.1)]): Market_Outcome {
  return {
    CLM: bets.length,
    GRPNO: '0',
    Outcome_ID: outcomeId,
    PointSequence: undefined,
    Sequence: undefined,
    HomeScore: undefined,
    AwayScore: undefined,
    EM_NameId: undefined,
    Extra_Market: undefined,
    Sequence_No: 1,
    Lines: [{ Has_Line: false, Line: undefined, Outcome_Key_ID: `k${outcomeId}`, Bets: bets, TSeq_No: 1 }],
  };
}

/**
 * An open group by default. Passing false gives a closed one, which draws its heading but none of
 * its markets.
 */
function group(no: number, outcomes: Market_Outcome[], isOpen = true): Outcome_Group_View {
  return { Group_No: no, Group_Name: `Group ${no}`, Outcomes: outcomes, Is_Open: isOpen };
}

describe('bet slip side panels', () => {
  beforeEach(() => useSlipClock());
  afterEach(() => endSlipClock());

  describe('event panel', () => {
    it('opens on the live TV tab with the tracker hidden when the event has a stream', async () => {
      const t = await render(SlipEventPanelQVComponent, {
        FC_Tracker_Configuration: TRACKER,
        Is_LiveTV_Enabled: true,
      });
      // The stream id makes the session choose tab 2, which is why live TV is active although a
      // tracker is configured too.
      publish(t.sports, slipEvent({ Event_Status: 2, Video_ID: 'stream-1' }), t.view);

      expect(t.session.scoreboardTab).toBe(2);
      expect(t.element.querySelector('.sq-tab-livetv')?.classList.contains('active')).toBe(true);
      expect(t.element.querySelector('.sq-tab-scoreboard')?.classList.contains('active')).toBe(false);
      expect(t.element.querySelector<HTMLElement>('.sq-tracker-area')?.hidden).toBe(true);
      expect(t.element.querySelector<HTMLElement>('.sq-livetv-area')?.hidden).toBe(false);

      // The chart icon swaps the two areas, and the tracker's target element is in its area
      // afterwards.
      t.element.querySelector<HTMLButtonElement>('.sq-icon-chart')?.click();
      t.view.detectChanges();
      expect(t.element.querySelector<HTMLElement>('.sq-tracker-area')?.hidden).toBe(false);
      expect(t.element.querySelector<HTMLElement>('.sq-livetv-area')?.hidden).toBe(true);
      expect(t.element.querySelector('.sq-tracker-area .widgetTargetDiv')).not.toBeNull();
    });

    it('keeps live TV visible and its tab active without a tracker', async () => {
      const t = await render(SlipEventPanelQVComponent, { Is_LiveTV_Enabled: true });
      publish(t.sports, slipEvent({ Event_Status: 2, Video_ID: 'stream-1' }), t.view);
      // Tab 1 is the tracker, which this panel does not have. Live TV must stay visible even when
      // the shared state asks for the other tab.
      t.session.scoreboardTab = 1;
      t.view.detectChanges();

      expect(t.element.querySelector('.sq-tab-scoreboard')).toBeNull();
      expect(t.element.querySelector('.sq-tab-livetv')?.classList.contains('active')).toBe(true);
      expect(t.element.querySelector<HTMLElement>('.sq-livetv-area')?.hidden).toBe(false);
    });

    it('is drawn but hidden on a pre-match page, and not drawn without tracker or stream', async () => {
      // With a tracker but a page that is not live, the element exists and is merely hidden. The
      // second half has neither a tracker nor a Video_ID, so there the element is absent.
      const hidden = await render(SlipEventPanelQVComponent, { FC_Tracker_Configuration: TRACKER }, false);
      expect(hidden.element.querySelector<HTMLElement>('.sq-playground')?.hidden).toBe(true);
      // The test renders twice, so the clock is ended and started again between the two harnesses,
      // as happens between separate tests.
      endSlipClock();
      useSlipClock();
      const none = await render(SlipEventPanelQVComponent, { Is_LiveTV_Enabled: true });
      publish(none.sports, slipEvent({ Event_Status: 2 }), none.view);
      expect(none.element.querySelector('.sq-playground')).toBeNull();
    });

    it('flips the expand button between expand and collapse', async () => {
      const t = await render(SlipEventPanelQVComponent, { FC_Tracker_Configuration: TRACKER });
      // The button is looked up again on each call, so the assertions read the element as it is
      // after the last redraw.
      const button = (): HTMLButtonElement | null => t.element.querySelector('.sq-icon-expand');
      expect([button()?.title, button()?.classList.contains('expanded')]).toEqual(['lblExpand', false]);
      button()?.click();
      t.view.detectChanges();
      expect(t.session.isPlaygroundExpanded).toBe(true);
      expect([button()?.title, button()?.classList.contains('expanded')]).toEqual(['lblCollapse', true]);
      expect(button()?.querySelector('i')?.className).toBe('icon-sport-collapse');
    });
  });

  describe('event mini view', () => {
    // The panel is mounted before the navigation, so these tests also need it to follow a change
    // of address. The tick lets pending work finish before an event is published.
    async function onPage(url: string) {
      const t = await render(SlipEventMiniViewQVComponent);
      await TestBed.inject(Router).navigateByUrl(url);
      await tick(0);
      return t;
    }

    // The same live event with one market is used in each case, so only the page decides: the view
    // is drawn on the live page without a chosen game, and not when a game is open or on the
    // pre-match page.
    it.each([
      { url: '/sport/live', game: undefined, drawn: true },
      { url: '/sport/live?view=5&game=1', game: '1', drawn: false },
      { url: '/sport/pregame', game: undefined, drawn: false },
    ])('is drawn $drawn on $url', async ({ url, game, drawn }) => {
      const t = await onPage(url);
      // The harness does not fill the page's inputs from the address, so the game is set by hand
      // to match the URL.
      t.queryParam.set(game ? { game } : {});
      publish(t.sports, slipEvent({ Event_Status: 2, Outcome_Groups: [group(0, [market(1)])] }), t.view);
      expect(!!t.element.querySelector('.sq-mini')).toBe(drawn);
    });

    it('leaves out the all-markets group when there are several, and shows a single one', async () => {
      const t = await onPage('/sport/live');
      // Group 0 holds all markets and is left out because others exist. Groups 1 and 2 show their
      // headings, but group 2 is closed, so only the one market of group 1 is drawn.
      const event = slipEvent({
        Event_Status: 2,
        Outcome_Groups: [
          group(0, [market(1), market(2)]),
          group(1, [market(1)]),
          group(2, [market(2)], false),
        ],
      });
      publish(t.sports, event, t.view);
      // Joins the texts of each heading without its arrow: "Group 1 1" is the name "Group 1"
      // followed by its market count of 1.
      const heads = () =>
        Array.from(t.element.querySelectorAll('.sq-mini__group-head')).map((h) =>
          Array.from(h.querySelectorAll('span:not(.sq-mini__arrow)'))
            .map((s) => s.textContent?.trim())
            .join(' '),
        );
      expect(heads()).toEqual(['Group 1 1', 'Group 2 1']);
      expect(t.element.querySelectorAll('.sq-mini__market')).toHaveLength(1);

      // With group 0 as the only group it must be shown, or the view would be empty. The event
      // object stays the same and only its groups are replaced.
      event.Outcome_Groups = [group(0, [market(1), market(2)])];
      changedInPlace(event, t.view);
      expect(heads()).toEqual(['Group 0 2']);
      expect(t.element.querySelector('.sq-mini__market')?.classList.contains('team2')).toBe(true);
    });

    it("draws a long event's markets a few dozen a task, and another event from its first ones again", async () => {
      const t = await onPage('/sport/live');
      const markets = () => t.element.querySelectorAll('.sq-mini__market').length;
      // 40 and 30 markets in two open groups make 70, and the empty group 0 adds none. The id
      // differs between calls, so the second event counts as another one.
      const long = (id: number) =>
        slipEvent({
          Event_Master_ID: id,
          Event_Status: 2,
          Outcome_Groups: [
            group(0, []),
            group(
              1,
              Array.from({ length: 40 }, (_, i) => market(i + 1)),
            ),
            group(
              2,
              Array.from({ length: 30 }, (_, i) => market(i + 100)),
            ),
          ],
        });
      publish(t.sports, long(1), t.view);
      const drawn = [markets()];
      // Each round lets queued tasks run, redraws and records the count, which gives six readings
      // with the first one.
      for (let task = 0; task < 5; task++) {
        await tick(0);
        t.view.detectChanges();
        drawn.push(markets());
      }
      // A task's worth at first; then each of the two open groups grows by a task's worth at most a task,
      // until all 70 are in.
      const per = MINI_MARKETS_PER_TASK;
      expect(drawn[0]).toBe(per);
      // Differences between neighbouring readings: after slice(1), index i of the new array lines
      // up with the reading before it. Readings of 20, 45 and 70 would give steps of 25 and 25.
      const grown = drawn.slice(1).map((count, i) => count - drawn[i]);
      expect(grown.every((step) => step >= 0 && step <= 2 * per)).toBe(true);
      // More than one growing step proves that the rest is spread over several tasks instead of
      // being drawn at once.
      expect(grown.filter((step) => step > 0).length).toBeGreaterThan(1);
      expect(drawn.at(-1)).toBe(70);

      // All 70 markets were drawn before this, so falling back to one task's worth shows that the
      // progress belongs to the event and is not carried over.
      publish(t.sports, long(2), t.view);
      expect(markets()).toBe(per);
    });

    it('locks every odd of a suspended event and opens the slip for an open one', async () => {
      const t = await onPage('/sport/live');
      const event = slipEvent({
        Event_Status: 2,
        Bet_Status: false,
        Outcome_Groups: [group(0, [market(1)])],
      });
      publish(t.sports, event, t.view);
      const buttons = () => Array.from(t.element.querySelectorAll('app-odd-button'));
      // The market has the two default odds. Neither is inactive itself; the event's Bet_Status
      // alone locks both.
      expect(buttons().map((b) => b.classList.contains('price-lock'))).toEqual([true, true]);

      event.Bet_Status = true;
      changedInPlace(event, t.view);
      (buttons()[1] as HTMLElement).click();
      // Exactly one selection was added, and it carries this event. The comparison is by content,
      // not by object identity.
      expect(t.sports._betSlips.map((s) => s.Event)).toEqual([event]);
    });

    it('follows price moves of each market in place, and the slip', async () => {
      const t = await onPage('/sport/live');
      const first = slipOdd(1.5);
      const second = slipOdd(3.25);
      const event = slipEvent({
        Event_Status: 2,
        Outcome_Groups: [group(0, [market(1, [first]), market(2, [second])])],
      });
      publish(t.sports, event, t.view);
      // Finds a button by its odd's key rather than by position, so the lookup still holds after a
      // redraw or when markets are added.
      const button = (odd: { Odd_Key_ID?: string }) =>
        t.element.querySelector(`app-odd-button[data-odd="${odd.Odd_Key_ID}"]`) as HTMLElement;
      const price = (odd: { Odd_Key_ID?: string }) => button(odd).querySelector('.sq-odd-price')?.textContent;
      expect([price(first), price(second)]).toEqual(['1.50', '3.25']);

      // Only the second odd changes, on the object already drawn. Its price must go from 3.25 to
      // 3.40 while the first stays at 1.50.
      second.Display_Price = 3.4;
      second.PUD = 1;
      changedInPlace(event, t.view);
      expect([price(first), price(second)]).toEqual(['1.50', '3.40']);
      expect(button(second).classList.contains('price-up')).toBe(true);

      // Locks a single odd while its event stays open, unlike a suspended event, which locks them
      // all.
      first.Is_Active_Odd = false;
      changedInPlace(event, t.view);
      expect(button(first).classList.contains('price-lock')).toBe(true);

      button(second).click();
      t.view.detectChanges();
      expect(button(second).classList.contains('active')).toBe(true);

      // A market the feed adds to the group in place, and the heading's toggle.
      const markets = () => t.element.querySelectorAll('.sq-mini__market').length;
      // The push keeps the same array, so a view that compared only references would miss the
      // third market. Clicking the heading afterwards closes the group and leaves no market drawn.
      event.Outcome_Groups![0].Outcomes.push(market(3));
      changedInPlace(event, t.view);
      expect(markets()).toBe(3);
      t.element.querySelector<HTMLElement>('.sq-mini__group-head')?.click();
      t.view.detectChanges();
      expect(markets()).toBe(0);
    });

    it('shows skeleton rows while loading and the warning without markets', async () => {
      const t = await onPage('/sport/live');
      // The type is widened because the loader flag is not part of the event type used here.
      const event = slipEvent({ Event_Status: 2, Outcome_Groups: [] }) as Sport_Event & {
        Show_Loader?: boolean;
      };
      // The list of groups is empty in both halves, so the flag alone decides between the skeleton
      // rows and the warning.
      event.Show_Loader = true;
      publish(t.sports, event, t.view);
      expect(t.element.querySelectorAll('.sq-mini__skeleton')).toHaveLength(5);
      event.Show_Loader = false;
      changedInPlace(event, t.view);
      // White space is collapsed because the warning is put together from two texts in the markup.
      // The expected strings are translation keys, not translated words.
      expect(t.element.querySelector('.sq-mini__empty')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
        'lblNoOddsAreAvailableToPlay!lblPleaseWaitToMarketsOpen.',
      );
    });

    it('opens the cash-out information from a market mark without selecting anything', async () => {
      const t = await onPage('/sport/live');
      // The mark belongs to the market, so a copy of a plain market with the flag added is enough.
      const cashout = { ...market(1), Is_Cashout: true };
      publish(t.sports, slipEvent({ Event_Status: 2, Outcome_Groups: [group(0, [cashout])] }), t.view);
      t.element.querySelector<HTMLButtonElement>('.sq-mini__cashout')?.click();
      expect(t.sports.isVisibleCashoutPopup).toBe(true);
      // The mark lies within a market of selectable odds, so the slip must stay empty after the
      // click.
      expect(t.sports._betSlips).toHaveLength(0);
    });
  });

  describe('promotions', () => {
    // One group with a single picture, so the number of groups equals the number of pictures
    // expected in the tests below.
    const single: All_Slider = {
      Image_Type_ID: 1,
      Detail_List: [{ Image_Url_Dark: 'd.png', Image_Url_Light: 'l.png', Link_Page: '/promotions' }],
    };

    // The placeholder appears only when there is no promotion and the setting is off. The setting
    // suppresses the placeholder but not a real promotion, as the third case shows.
    it.each([
      { case: 'no promotion, setting off', web: {}, sliders: [], placeholder: true },
      {
        case: 'no promotion, setting on',
        web: { Desk_Is_Hide_Sport_Right_Area_Banner_Block: true },
        sliders: [],
        placeholder: false,
      },
      {
        case: 'a promotion, setting on',
        web: { Desk_Is_Hide_Sport_Right_Area_Banner_Block: true },
        sliders: [single],
        placeholder: false,
      },
    ])('with $case the placeholder shows: $placeholder', async ({ web, sliders, placeholder }) => {
      const t = await render(SlipPromotionsQVComponent, web);
      t.session.sportRightSlider = sliders;
      t.view.detectChanges();
      expect(!!t.element.querySelector('Placeholder')).toBe(placeholder);
      expect(t.element.querySelectorAll('.sq-promotion')).toHaveLength(sliders.length);
    });

    it("opens a picture's in-app link through the router", async () => {
      const t = await render(SlipPromotionsQVComponent);
      // Replaced by a stub, so the click is recorded without any navigation.
      const open = vi.spyOn(t.h.app, 'openRouterLink').mockImplementation(() => true);
      t.session.sportRightSlider = [single];
      t.view.detectChanges();
      const picture = t.element.querySelector<HTMLButtonElement>('.sq-promotion');
      expect(picture?.querySelector('img')?.getAttribute('src')).toBe('d.png');
      picture?.click();
      // The expected arguments come from the same link parser the session uses. Spreading its
      // values relies on the route coming before the query parameters, the order in which the
      // session passes them.
      expect(open).toHaveBeenCalledWith(...Object.values(t.h.app.getRouterLinkData('/promotions')));
    });
  });
});
