/*
 * Exercises the live scoreboard in three layers: cutting score texts into fields, choosing a panel
 * by sport, and the mounted component between its HTTP snapshot and the hub's messages. The first
 * two call plain functions and need no Angular setup. The component tests share `h`, which `setup`
 * fills, so it has to run before `board` or `snapshots`. From there a test answers snapshot
 * requests or pushes scores, then reads `dataObj`, the recorded hub calls or the drawn DOM.
 */
import { TestBed } from '@angular/core/testing';
import { Socket_Subscription_Type } from '@core/enums/sportsbook.enum';
import { SHARE_JOIN_DELAY_MS } from '@core/http/http.service';
import { Score_Detail } from '@core/models/sports.models';
import { WsService } from '@sportsbook/data/ws.service';
import { toWire } from '@sportsbook/data/sports-feed.testing';
import { describe, expect, it } from 'vitest';
import { Scoreboard_Data, applyScoreDetail } from './scoreboard-families';
import { COMMON_SPORTS, panelOf } from './scoreboard-panels';
import { ScoreboardComponentQV } from './scoreboard-qv.component';
import { Page_Event } from './sport-page.models';
import { Page_Harness, settle, setupPage } from './sport-qv.testing';

const SCORE = Socket_Subscription_Type.ScoreDetail;

/**
 * Overrides are spread last and win. Each call returns a new object, which the reload test relies
 * on to change the input while the event id stays 700.
 */
function live(overrides: Partial<Page_Event> = {}): Page_Event {
  return {
    Event_Master_ID: 700,
    Sport_ID: 6046,
    Event_Status: 2,
    Country_ID: 3,
    League_ID: 30,
    Home_Team_ID: 1,
    Away_Team_ID: 2,
    Home_Team_Name: 'Lora City',
    Away_Team_Name: 'Nabel Rovers',
    League_Name: 'Premier',
    Event_Period: '2nd Half',
    Event_Time: '67',
    ...overrides,
  };
}

/**
 * Works on a shallow copy because `applyScoreDetail` writes into the object it is given; a test
 * can so pass one result on as the `start` of the next and leave the first unchanged.
 */
function parsed(sportId: number, detail: Score_Detail, start: Scoreboard_Data = {}): Scoreboard_Data {
  const data = { ...start };
  applyScoreDetail(data, detail, sportId);
  return data;
}

describe('score detail parsing', () => {
  // Each row holds a title, the sport id, the detail, the fields that must come out and the fields
  // that must stay unset. In the first row `Period` is 1, so `Set1Score` '1:0' gives 1 and 0 for
  // the first half, while `Set2Score` needs period 2 and is skipped although it is present.
  it.each([
    [
      'halves take a half only once its period is reached',
      6046,
      { Score: '2:1', Period: 1, Set1Score: '1:0', Set2Score: '1:1', CornerScore: '4:2' },
      {
        Home_Score: '2',
        Away_Score: '1',
        Home_Score_1H: '1',
        Away_Score_1H: '0',
        Home_Corner: '4',
        Away_Corner: '2',
      },
      ['Home_Score_2H'],
    ],
    [
      'sets up to the running one and the game points',
      54094,
      {
        Score: '1:1',
        Period: 3,
        Set1Score: '6:4',
        Set2Score: '3:6',
        Set3Score: '2:1',
        Set4Score: '0:0',
        GameScore: '30:15',
      },
      { Home_Score_1S: '6', Home_Score_3S: '2', Home_Score_Point: '30', Away_Score_Point: '15' },
      ['Home_Score_4S'],
    ],
    [
      'cricket innings are cut at the hyphen',
      452674,
      { Period: 1, Set1Score: '12-34' },
      { Home_Score_1I: '12', Away_Score_1I: '34' },
      [],
    ],
    ['a score without a colon has no away value', 6046, { Score: '3' }, { Home_Score: '3' }, ['Away_Score']],
    [
      'a sport of no family takes the match score only',
      209,
      { Score: '1:0', Period: 2, Set1Score: '1:0' },
      { Home_Score: '1' },
      ['Home_Score_1H', 'Home_Score_1S'],
    ],
    [
      'quarters and overtime',
      48242,
      { Period: 4, Set4Score: '20:18', ExtraTimeScore: '9:7' },
      { Home_Score_4Q: '20', Away_Score_OT: '7' },
      [],
    ],
    [
      'ice-hockey periods',
      35232,
      { Period: 2, Set2Score: '1:2', Set3Score: '0:0' },
      { Home_Score_2P: '1', Away_Score_2P: '2' },
      ['Home_Score_3P'],
    ],
    [
      'maps of counter-strike',
      250,
      { Period: 1, Set1Score: '13:9' },
      { Home_Score_Map1: '13', Away_Score_Map1: '9' },
      [],
    ],
  ])('%s', (_rule, sportId, detail, expected, absent) => {
    const data = parsed(sportId, detail as Score_Detail);
    expect(data).toMatchObject(expected);
    // `toMatchObject` ignores surplus fields, so a value that slipped past its period check shows
    // up only here.
    for (const field of absent) expect(data[field]).toBeUndefined();
  });

  it('keeps the fields a later detail does not carry and lets the later write win', () => {
    const first = parsed(6046, { Score: '1:0', CornerScore: '3:1', YellowcardScore: '1:0' });
    // The empty corner text is skipped, not written, so '3' survives from the first detail; the
    // yellow card survives because its source is missing altogether.
    const second = parsed(6046, { Score: '1:1', CornerScore: '' }, first);
    expect(second).toMatchObject({
      Home_Score: '1',
      Away_Score: '1',
      Home_Corner: '3',
      Home_Yellow_Card: '1',
    });
  });

  it('clears the serving side when a detail comes without one', () => {
    const served = parsed(54094, { Server: 1 });
    expect(served.Server).toBe(1);
    // `Server` is assigned before the rules run and without a check, so even an empty detail
    // overwrites the 1 with undefined.
    expect(parsed(54094, {}, served).Server).toBeUndefined();
  });
});

describe('scoreboard panels', () => {
  // Several rows sit on overlaps: 281 is held by volleyball and common, 282 by esport-score and
  // common, and the earlier panel wins. 251 falls in the 246 to 284 range of esport-score, while
  // 250 and 276 are excluded from it and have panels of their own. 209 is held by no panel.
  it.each([
    [6046, 'football'],
    [304, 'football'],
    [48242, 'basketball'],
    [54094, 'tennis'],
    [281, 'volleyball'],
    [265, 'esport-score'],
    [251, 'esport-score'],
    [250, 'counter-strike'],
    [276, 'esport-sets'],
    [452674, 'cricket'],
    [282, 'esport-score'],
    [131506, 'common'],
    [209, undefined],
  ])('sport %s is drawn on the %s panel', (sportId, name) => {
    expect(panelOf(sportId)?.name).toBe(name);
  });

  it('lists the 144 sports of the common panel', () => {
    expect(COMMON_SPORTS).toHaveLength(144);
    // The length alone would miss one id lost and another doubled: the list would still count 144,
    // the set only 143.
    expect(new Set(COMMON_SPORTS).size).toBe(144);
  });
});

describe('ScoreboardComponentQV', () => {
  let h: Page_Harness;

  // The input is set before the first `detectChanges`, so the first `ngOnChanges` already sees the
  // event and starts its snapshot request.
  function board(event: Page_Event | undefined) {
    const fixture = TestBed.createComponent(ScoreboardComponentQV);
    fixture.componentRef.setInput('selectedEvent', event);
    fixture.detectChanges();
    return fixture;
  }

  // `match` also takes the requests it returns off the pending list, so each call yields only
  // those made since the one before.
  const snapshots = () => h.http.match((req) => req.url.includes('lc/AD038'));
  const text = (root: HTMLElement, selector: string) =>
    [...root.querySelectorAll(selector)].map((el) => el.textContent?.replace(/\s+/g, ' ').trim());

  function setup() {
    h = setupPage();
    h.connectHub();
    h.sports.countryDict = { 3: { Country_Name: 'England', Flag_Class: 'gb-eng' } };
  }

  describe('following the shown event', () => {
    it('loads the snapshot and subscribes the event once the hub is up, without an UnSubscribe', async () => {
      setup();
      board(live());
      const [request] = snapshots();
      expect(request.request.method).toBe('GET');
      expect(request.request.url).toMatch(/lc\/AD038\/700$/);
      await settle();
      expect(h.hub.take('Subscribe', SCORE)).toEqual([[700]]);
      expect(h.hub.take('UnSubscribe', SCORE)).toEqual([]);
    });

    it('switching events empties the values, withdraws the old id first and drops the old snapshot', async () => {
      setup();
      const fixture = board(live());
      const [first] = snapshots();
      await settle();
      fixture.componentInstance.processItem({ Score: '2:0' });
      // Forgets the calls made for event 700 so far, so the list compared below holds the switch
      // alone.
      h.hub.calls.length = 0;

      fixture.componentRef.setInput('selectedEvent', live({ Event_Master_ID: 800 }));
      fixture.detectChanges();
      expect(fixture.componentInstance.dataObj).toEqual({});
      // The answer for event 700 comes in after the switch to 800; its 5:5 must not reach the
      // emptied values.
      first.flush({ Status: 1, Data: toWire({ Score: '5:5' }, 'Score_Detail') });
      await settle();
      expect(fixture.componentInstance.dataObj['Home_Score']).toBeUndefined();
      // The array comparison fixes the order as well: 700 is given back before 800 is asked for.
      expect(h.hub.calls.filter(([, type]) => type === SCORE)).toEqual([
        ['UnSubscribe', SCORE, [700]],
        ['Subscribe', SCORE, [800]],
      ]);
      const [second] = snapshots();
      expect(second.request.url).toMatch(/lc\/AD038\/800$/);
      second.flush({ Status: 1, Data: toWire({ Score: '1:3' }, 'Score_Detail') });
      await settle();
      expect(fixture.componentInstance.dataObj).toMatchObject({ Home_Score: '1', Away_Score: '3' });
    });

    it('a new record of the same event reloads it and re-subscribes the same id', async () => {
      setup();
      const fixture = board(live());
      snapshots()[0].flush({ Status: 1, Data: toWire({ Score: '1:0' }, 'Score_Detail') });
      await settle();
      h.hub.calls.length = 0;
      // Same id 700 but a new object: the input compares by reference, so `ngOnChanges` runs again
      // and empties the values.
      fixture.componentRef.setInput('selectedEvent', live());
      fixture.detectChanges();
      expect(fixture.componentInstance.dataObj).toEqual({});
      // A call that joins an identical one within a second waits a moment before it goes.
      await new Promise((resolve) => setTimeout(resolve, SHARE_JOIN_DELAY_MS + 10));
      await settle();
      snapshots().forEach((request) =>
        request.flush({ Status: 1, Data: toWire({ Score: '1:0' }, 'Score_Detail') }),
      );
      await settle();
      expect(fixture.componentInstance.dataObj).toMatchObject({ Home_Score: '1', Away_Score: '0' });
      expect(h.hub.calls.map(([method, , ids]) => [method, ids])).toEqual([
        ['UnSubscribe', [700]],
        ['Subscribe', [700]],
      ]);
    });

    it('applies hub scores of the shown event only and gives the event back when destroyed', async () => {
      setup();
      const fixture = board(live());
      await settle();
      const ws = TestBed.inject(WsService);
      ws.onScoreUpdate.next({ '999': { Score: '9:9' } });
      ws.onScoreUpdate.next({ '700': { Score: '1:0', CornerScore: '2:3' } });
      expect(fixture.componentInstance.dataObj).toMatchObject({ Home_Score: '1', Away_Corner: '3' });
      expect(fixture.componentInstance.dataObj['Home_Score']).not.toBe('9');

      fixture.destroy();
      expect(h.hub.held(SCORE)).toEqual([]);
      ws.onScoreUpdate.next({ '700': { Score: '4:4' } });
      // The destroyed component's instance can still be read; '1' instead of '4' shows that the
      // later message was not applied.
      expect(fixture.componentInstance.dataObj['Home_Score']).toBe('1');
    });

    it('a failed snapshot leaves the board empty until the hub fills it', async () => {
      setup();
      const fixture = board(live());
      snapshots()[0].flush({ Status: -1, Data: null });
      await settle();
      expect(fixture.componentInstance.dataObj).toEqual({});
    });
  });

  describe('drawing the panel', () => {
    it('football shows zero counts, an empty away first half and dashes for the second half', async () => {
      setup();
      const fixture = board(live());
      fixture.componentInstance.processItem({ Score: '0:0', Period: 1 });
      fixture.detectChanges();
      const root = fixture.nativeElement as HTMLElement;
      expect(root.querySelector('.sq-live-scoreboard')?.classList).toContain('football-bg');
      // Counts come in the order corner, yellow card, red card, first half, second half. The
      // detail has no `Set1Score`, so the first half is missing for both sides: the home item's
      // 'zero' form turns that into '0', the away item's 'raw' form into an empty text.
      expect(text(root, '[data-side=Home] .counts')).toEqual(['0', '0', '0', '0', '-']);
      expect(text(root, '[data-side=Away] .counts')).toEqual(['0', '0', '0', '', '-']);
      expect(text(root, '.sq-score-status-times strong')).toEqual(['2nd Half', "67 '"]);
      expect(root.querySelector('.sq-champ-name .flag')?.className).toContain('flag-gb-eng');
    });

    it('tennis marks the server on its own row and shows the game points', async () => {
      setup();
      const fixture = board(live({ Sport_ID: 54094, Event_Time: '' }));
      fixture.componentInstance.processItem({ Period: 2, Set1Score: '6:3', GameScore: '15:40', Server: 2 });
      fixture.detectChanges();
      const root = fixture.nativeElement as HTMLElement;
      expect(root.querySelector('.team1 .sport-54094')).toBeNull();
      expect(root.querySelector('.team2 .sport-54094')).not.toBeNull();
      expect(text(root, '.team2 .game-score')).toEqual(['40']);
      // Five set columns: the first has its 6, the other four have no value and, not being the
      // first column, show dashes.
      expect(text(root, '.team1 .cell')).toEqual(['6', '-', '-', '-', '-']);
    });

    it('a table with no values shows the first column empty and dashes after it', async () => {
      setup();
      // No detail is applied and the snapshot stays unanswered, so what is drawn comes from an
      // empty `dataObj`.
      const fixture = board(live({ Sport_ID: 35232 }));
      fixture.detectChanges();
      const root = fixture.nativeElement as HTMLElement;
      expect(text(root, '.team1 .cell')).toEqual(['', '-', '-']);
      expect(text(root, '.sq-score-status-times strong')).toEqual(['2nd Half', "67'"]);
    });

    it('an event without a country has no header line and a sport without a panel draws nothing', async () => {
      setup();
      const fixture = board(live({ Country_ID: 99 }));
      const root = fixture.nativeElement as HTMLElement;
      expect(root.querySelector('.sq-champ-name')?.textContent?.trim()).toBe('');
      fixture.componentRef.setInput('selectedEvent', live({ Sport_ID: 209 }));
      fixture.detectChanges();
      expect(root.querySelector('.sq-live-scoreboard')).toBeNull();
    });
  });
});
