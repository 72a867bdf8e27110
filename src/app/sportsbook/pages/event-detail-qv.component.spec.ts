/*
 * Draws the event detail view over the page set-up of `setupPage` and checks its markets, its
 * market search and the phone playground. `render` prepares page state, permission and preferences
 * before the component is created, and records what the view asks of the page in `requests`. Cases
 * that change the event afterwards do so in place and call `changedInPlace`, the same route a feed
 * change takes to the screen.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { NgZone } from '@angular/core';
import { FrameScheduler } from '@sportsbook/data/frame-scheduler';
import { EventDetailQvComponent } from './event-detail-qv.component';
import { SportPageState, Sport_Page_Request } from './sport-page-state.service';
import { Page_Event } from './sport-page.models';
import { market, outcomeGroup, event as prematchEvent, liveEvent } from './sport-page.testing';
import { Page_Options, setupPage } from './sport-qv.testing';

/**
 * Numbers the markets from 101, so a count of 3 gives 101, 102 and 103 and the ids alone show
 * order and column. The result is a copy of the event whose selected group is the very object
 * listed in `Outcome_Groups`.
 */
function withMarkets(event: Page_Event, count: number): Page_Event {
  const markets = Array.from({ length: count }, (_, i) => market(101 + i, { Is_Open: true }));
  const group = outcomeGroup(0, markets, { Group_Name: 'All' });
  return { ...event, Outcome_Groups: [group], Selected_Group: group, SearchMarketText: '' };
}

interface Screen {
  event: Page_Event;
  /** The page's playground tab. */
  tab?: number;
  options?: Page_Options;
  /**
   * Whether the tracker is available, which decides the tabs and what tab 1 shows.
   */
  widget?: boolean;
  cashout?: boolean;
  mode?: 1 | 2;
}

function render({ event, tab = 1, options = {}, widget = false, cashout = false, mode = 1 }: Screen) {
  // Comes before the first `TestBed.inject`, since the testing module can no longer be configured
  // once something was injected from it.
  const h = setupPage({ ...options, providers: [SportPageState] });
  const page = TestBed.inject(SportPageState);
  page.baseRoute.set('/sport/live');
  page.playgroundTab.set(tab);
  const requests: Sport_Page_Request[] = [];
  // Subscribed before the component exists, so a request made during its creation would be
  // recorded too.
  page.requests.subscribe((request) => requests.push(request));
  h.sports.isWidgetAvailable = widget;
  h.app.permissionSetting = { Is_Cashout: cashout };
  // The spread keeps the other preferences; only the number of columns changes.
  h.app.updateLocalPreference({ ...h.app.localPreference, OutcomeDisplayMode: mode });
  const fixture = TestBed.createComponent(EventDetailQvComponent);
  fixture.componentRef.setInput('event', event);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  /** The page changed the event in place and redraws it, then the next change detection. */
  const changedInPlace = () => {
    // Setting the input again with the same object would change nothing. The redraw names the
    // event's id, whose revision the component's `drawn` reads, and that is what makes the shown
    // markets anew.
    TestBed.inject(NgZone).run(() => TestBed.inject(FrameScheduler).redraw([event.Event_Master_ID]));
    fixture.detectChanges();
  };
  return { h, fixture, root, page, requests, changedInPlace };
}

const outcomeIds = (column: Element) =>
  [...column.querySelectorAll('[data-outcome]')].map((row) => Number(row.getAttribute('data-outcome')));

describe('EventDetailQvComponent', () => {
  it('carries the detail block and the event id on its host', () => {
    const event = withMarkets(liveEvent({ Event_Master_ID: 42 }), 1);
    const { root } = render({ event });
    const host = root as HTMLElement;
    expect(host.getAttribute('data-block')).toBe('detail');
    expect(host.getAttribute('data-event')).toBe('42');
    expect(host.classList).toContain('sq-event-detail');
  });

  describe('markets', () => {
    it('two columns keep the market order: even positions left, odd right', () => {
      const { root } = render({ event: withMarkets(prematchEvent(), 5), mode: 2 });
      // Positions count from 0: 101, 103 and 105 stand at 0, 2 and 4 and go left, 102 and 104 at 1
      // and 3 go right.
      const [left, right] = root.querySelectorAll('.sq-match-col.double');
      expect(outcomeIds(left)).toEqual([101, 103, 105]);
      expect(outcomeIds(right)).toEqual([102, 104]);
    });

    it('a search of two characters lists the whole group; a longer one that finds nothing says so', () => {
      const event = withMarkets(prematchEvent(), 3);
      const { root, changedInPlace } = render({ event });
      // Two characters are below the search limit of 3, so the empty result set next to it is
      // ignored and the selected group's markets stay.
      event.SearchMarketText = 'ab';
      event.SearchResult = [];
      changedInPlace();
      expect(outcomeIds(root.querySelector('.sq-match-col.single')!)).toEqual([101, 102, 103]);
      expect(root.querySelector('.eventdetail-responsiblemessage')).not.toBeNull();

      // The third character switches the view to `SearchResult`, which is still empty: no rows,
      // and the message that nothing was found takes the place of the responsible-gaming line.
      event.SearchMarketText = 'abc';
      changedInPlace();
      expect(outcomeIds(root.querySelector('.sq-match-col.single')!)).toEqual([]);
      expect(root.querySelector('.no-event')).not.toBeNull();
      expect(root.querySelector('.eventdetail-responsiblemessage')).toBeNull();
    });

    it('an event without groups shows that no market is open, and loading shows the skeleton', () => {
      // A fresh object of this case, because `Show_Loader` is written into it below.
      const event = { ...prematchEvent(), Outcome_Groups: [] };
      const { root, changedInPlace } = render({ event });
      expect(root.querySelector('.no-event')).not.toBeNull();
      event.Show_Loader = true;
      changedInPlace();
      expect(root.querySelectorAll('.sq-skel-tab')).toHaveLength(8);
      expect(root.querySelectorAll('.sq-skel-grid .sq-skel-btn')).toHaveLength(12);
    });

    it('a closed market keeps its body, and the cash-out mark follows the permission setting', () => {
      const event = withMarkets(prematchEvent(), 1);
      // Replaced inside the selected group's own array, which is the list the view shows. Both
      // renders of this case use this one event.
      event.Selected_Group!.Outcomes[0] = market(101, { Is_Open: false, Is_Cashout: true });
      const off = render({ event });
      expect(off.root.querySelector('.sq-match-detail-title')?.classList).toContain('closed');
      expect(off.root.querySelector('.sq-match-outcome-body')).not.toBeNull();
      expect(off.root.querySelector('.cash_out_svg')).toBeNull();
      // The second render configures the testing module again, which needs a reset after the first
      // has used it.
      TestBed.resetTestingModule();

      const on = render({ event, cashout: true });
      const mark = on.root.querySelector<HTMLElement>('.cash_out_svg')!;
      mark.click();
      expect(on.h.sports.isVisibleCashoutPopup).toBe(true);
      // The click stops at the mark and does not fold the market.
      expect(event.Selected_Group!.Outcomes[0].Is_Open).toBe(false);
    });
  });

  describe('phone playground of a live event', () => {
    const phone = (platformWebSetting: Page_Options['platformWebSetting']): Page_Options => ({
      width: 390,
      platformWebSetting,
    });
    // Writes each tab as its id, with a star on the active one: `1*` and `3` mean tab 1 is active
    // and tab 3 is offered.
    const tabsOf = (root: HTMLElement) =>
      [...root.querySelectorAll('.sq-playground-tab')].map(
        (tab) => `${tab.getAttribute('data-tab')}${tab.classList.contains('active') ? '*' : ''}`,
      );

    // All rows draw with page tab 1. In the second there is no tracker, so tab 1 is not shown and
    // the scoreboard counts as active for any tab but 3, giving `2*` and `3`. In the fourth the
    // tracker is there but not several scoreboards, so tab 2 drops out; in the last the missing
    // video drops tab 3.
    it.each([
      ['no tracker and no video: the scoreboard alone, no tab', false, '', {}, []],
      [
        'a video without tracker: scoreboard and live TV, the scoreboard active on tab 1',
        false,
        '/tv.m3u8',
        { Is_LiveTV_Enabled: true },
        ['2*', '3'],
      ],
      ['a video while live TV is off: no tab', false, '/tv.m3u8', { Is_LiveTV_Enabled: false }, []],
      ['tracker and video: tracker and live TV', true, '/tv.m3u8', { Is_LiveTV_Enabled: true }, ['1*', '3']],
      [
        'tracker with several scoreboards: tracker and scoreboard',
        true,
        '',
        { Is_Multiple_Scoreboard: true },
        ['1*', '2'],
      ],
    ] as const)('%s', (_case, widget, video, settings, tabs) => {
      const event = withMarkets(liveEvent({ Video_ID: video }), 1);
      const { root } = render({ event, widget, options: phone({ ...settings }) });
      expect(tabsOf(root)).toEqual(tabs);
      // On tab 1 the tracker takes the scoreboard's place, so the scoreboard is hidden exactly
      // when a tracker is available, even in the cases without tabs.
      expect(root.querySelector<HTMLElement>('.sq-playgroundSlider')?.hidden).toBe(widget);
    });

    it('the live TV tab shows the player in place of the scoreboard', () => {
      const event = withMarkets(liveEvent({ Video_ID: '/tv.m3u8' }), 1);
      const { root } = render({ event, tab: 3, options: phone({ Is_LiveTV_Enabled: true }) });
      expect(root.querySelector<HTMLElement>('.sq-livetv-part')?.hidden).toBe(false);
      expect(root.querySelector<HTMLElement>('.sq-playgroundSlider')?.hidden).toBe(true);
      expect(root.querySelector('live-tv video')?.getAttribute('data-stream')).toBe('/tv.m3u8');
    });

    it('the back arrow is left to the header when the header has one; "Live" opens the popup on the sport', () => {
      const event = withMarkets(liveEvent({ Sport_ID: 48242 }), 1);
      const { root, page, requests } = render({
        event,
        options: phone({ Mob_Is_Show_Header_Back_Btn: true }),
      });
      expect(root.querySelector('.sq-back')).toBeNull();
      root.querySelector<HTMLElement>('.sq-btn-live')!.click();
      expect(page.liveInfoOpen()).toBe(true);
      // Compares the whole list, so it also shows that the press made no second request.
      expect(requests).toEqual([{ kind: 'popup-sport', sportId: 48242 }]);
    });
  });
});
