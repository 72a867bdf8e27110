/*
 * Tests the session through the slip harness, without a screen. One part checks which event and
 * which panel tab are taken from events opened before and after the start. The other checks where
 * an event link leads and what happens when the event is in neither list.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { createSlip, endSlipClock, leagueEvent as event, useSlipClock } from './slip.testing';

describe('SlipSession', () => {
  beforeEach(() => {
    useSlipClock();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(endSlipClock);

  describe('the event beside the slip', () => {
    it('takes the event the page opened before the slip was drawn, then follows the ones opened after', async () => {
      // A Video_ID selects tab 2. The later event has none and so falls back to tab 1.
      const early = event({ Video_ID: 'v-1' });
      const t = await createSlip({ beforeStart: (sports) => sports.onChangeEvent.next(early) });
      expect([t.ctx.selectedEvent, t.state.scoreboardTab()]).toEqual([early, 2]);

      const later = event();
      t.sports.onChangeEvent.next(later);
      expect([t.ctx.selectedEvent, t.state.scoreboardTab()]).toEqual([later, 1]);
    });
  });

  describe('event links', () => {
    it('opens a live selection on the live page with the event detail view and hides the sheet', async () => {
      const t = await createSlip();
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      const live = event({ Event_Status: 2 });
      t.sports.liveEventsDict[live.Event_Master_ID!] = live;
      // The link waits for the first delivery of both event lists, so both are released before it
      // is followed.
      t.sports._prematchEventPromise.resolve(true);
      t.sports._liveEventPromise.resolve(true);
      t.sports.isVisibleBetSlip.set(true);
      await t.session.navigateToEvent({ Event_Master_ID: live.Event_Master_ID });
      expect(navigate).toHaveBeenCalledWith(['sport/live'], {
        queryParams: { view: '5', game: live.Event_Master_ID },
      });
      expect(t.sports.isVisibleBetSlip()).toBe(false);

      // Id 1 is in neither event list, so an error shows and the number of navigations stays at
      // one.
      await t.session.navigateToEvent({ Event_Master_ID: 1 });
      expect(String(t.toasts.at(-1)?.detail)).toBe('This event is no longer available.');
      expect(navigate).toHaveBeenCalledTimes(1);
    });
  });
});
