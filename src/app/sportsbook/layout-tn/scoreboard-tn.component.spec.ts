/*
 * Checks the scoreboard at three levels: parsing of score texts, choice of a board by sport, and
 * the rendered component with its hub subscription. The first two call plain functions on tables
 * of cases. The component tests go through `board`, which sets up the page harness, connects the
 * hub and creates the component; `h` and `snapshots` are usable after that call. Scores reach the
 * component by a snapshot answer, a hub push or a direct `processItem` call.
 */
import { TestBed } from '@angular/core/testing';
import { Socket_Subscription_Type } from '@core/enums/sportsbook.enum';
import { toWire } from '@sportsbook/data/sports-feed.testing';
import { WsService } from '@sportsbook/data/ws.service';
import { Scoreboard_Data, applyScoreDetail } from '@sportsbook/pages/scoreboard-families';
import { panelOf, statusFormTN } from '@sportsbook/pages/scoreboard-panels';
import { Page_Event } from '@sportsbook/pages/sport-page.models';
import { Page_Harness, settle, setupPage } from '@sportsbook/pages/sport-qv.testing';
import { describe, expect, it } from 'vitest';
import { ScoreboardComponentTN } from './scoreboard-tn.component';

const SCORE = Socket_Subscription_Type.ScoreDetail;

/**
 * A running football match by default. The overrides are spread last, so a test names just the
 * fields it changes.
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

describe('TN score parsing at the edges', () => {
  // Each case holds a title, the sport id, the data before the update, the update, the fields
  // expected afterwards and the fields that must be missing.
  const cases: [string, number, Scoreboard_Data, Record<string, unknown>, Scoreboard_Data, string[]][] = [
    [
      'a text without separator gives the home value and drops the away one',
      6046,
      { Away_Score: '1' },
      { Score: '3' },
      { Home_Score: '3' },
      ['Away_Score'],
    ],
    [
      'an update without Period writes no partial score',
      54094,
      {},
      { Score: '1:0', Set1Score: '6:2' },
      { Home_Score: '1' },
      ['Home_Score_1S'],
    ],
    [
      'Period 2 leaves a third set unwritten',
      54094,
      {},
      { Period: 2, Set2Score: '4:3', Set3Score: '1:0' },
      { Home_Score_2S: '4', Away_Score_2S: '3' },
      ['Home_Score_3S'],
    ],
    [
      'cricket cuts the total at ":" and the innings at "-"',
      452674,
      {},
      { Score: '120:98', Period: 2, Set1Score: '120-4', Set2Score: '98-7' },
      { Home_Score: '120', Away_Score: '98', Home_Score_1I: '120', Away_Score_1I: '4', Away_Score_2I: '7' },
      [],
    ],
    [
      'an empty or missing text leaves its pair as it was',
      6046,
      { Home_Score: '2', Away_Score: '2', Home_Corner: '1' },
      { Score: '' },
      { Home_Score: '2', Away_Score: '2', Home_Corner: '1' },
      [],
    ],
  ];
  it.each(cases)('%s', (_, sportId, start, detail, expected, absent) => {
    // `applyScoreDetail` writes into the object it gets, so a copy keeps the table's own data
    // unchanged.
    const data = { ...start };
    applyScoreDetail(data, detail, sportId);
    // `toMatchObject` ignores extra fields, which is why unwanted ones are checked by name below.
    // In the first case '3' replaces a start with away '1': home becomes '3' and the away score
    // must be gone.
    expect(data).toMatchObject(expected);
    for (const field of absent) expect(data[field]).toBeUndefined();
  });
});

describe('TN board choice', () => {
  // Undefined in the last column has two meanings: 330 has a board without a status form, while
  // 331 and 1 expect no board class at all.
  it.each([
    [6046, 'football-bg', 'A'],
    [304, 'football-bg', 'A'],
    [281, 'volleyball-bg', 'C'],
    [282, 'esports-bg', 'C'],
    [211, 'esports-bg', 'C'],
    [283, 'esports-bg', 'C'],
    [251, 'esports-bg', 'C'],
    [265, 'esports-bg', 'C'],
    [35232, 'iceHockey-bg', 'C'],
    [48242, 'basketball-bg', 'B'],
    [54094, 'tennis-bg', 'E'],
    [452674, 'cricket-bg', 'E'],
    [330, 'common-bg', undefined],
    [331, undefined, undefined],
    [1, undefined, undefined],
  ])('sport %s gets %s with status form %s', (sportId, sportClass, status) => {
    const panel = panelOf(sportId);
    expect(panel?.sportClass).toBe(sportClass);
    // The guard is needed because `statusFormTN` takes a panel, and some sports in the table have
    // none.
    expect(panel ? statusFormTN(panel) : undefined).toBe(status);
  });
});

describe('ScoreboardComponentTN', () => {
  let h: Page_Harness;
  // `match` also removes the requests it returns from the pending list, so a later call gives just
  // those sent since. A test that answers a request late must keep the one it got.
  const snapshots = () => h.http.match((req) => req.url.includes('lc/AD038'));
  // Runs of white space become one blank, so the expected texts do not depend on line breaks in
  // the template.
  const text = (root: HTMLElement, selector: string) =>
    [...root.querySelectorAll(selector)].map((el) => el.textContent?.replace(/\s+/g, ' ').trim());

  // The order counts: the harness configures the test bed before the component is created, and the
  // event is set before the first change detection, which reads it.
  function board(event: Page_Event | undefined) {
    h = setupPage();
    h.connectHub();
    h.sports.countryDict = { 3: { Country_Name: 'England', Flag_Class: 'gb-eng' } };
    const fixture = TestBed.createComponent(ScoreboardComponentTN);
    fixture.componentRef.setInput('selectedEvent', event);
    fixture.detectChanges();
    return fixture;
  }

  // Follows one component through two events, 700 and then 800, and checks that nothing meant for
  // the first shows up on the second.
  it('moves the hub from the old event to the new one, drops the old snapshot and gives the event back when destroyed', async () => {
    const fixture = board(live());
    // Held back on purpose and answered after the switch, to play a snapshot that arrives too
    // late.
    const [first] = snapshots();
    await settle();
    // `take` also consumes the call, so the first subscription is missing from the list compared
    // after the switch.
    expect(h.hub.take('Subscribe', SCORE)).toEqual([[700]]);
    // Puts a score on the board first; otherwise the empty data expected after the switch would
    // prove nothing.
    fixture.componentInstance.processItem({ Score: '2:0' });

    fixture.componentRef.setInput('selectedEvent', live({ Event_Master_ID: 800 }));
    fixture.detectChanges();
    expect(fixture.componentInstance.dataObj).toEqual({});
    // Flushing a cancelled test request throws, so the old request must still be open here and its
    // 5:5 must be ignored on arrival.
    first.flush({ Status: 1, Data: toWire({ Score: '5:5' }, 'Score_Detail') });
    await settle();
    expect(fixture.componentInstance.dataObj['Home_Score']).toBeUndefined();
    // Array equality checks the order too: event 700 is given up before 800 is subscribed.
    expect(h.hub.calls.filter(([, type]) => type === SCORE)).toEqual([
      ['UnSubscribe', SCORE, [700]],
      ['Subscribe', SCORE, [800]],
    ]);
    // The first request was already taken, so index 0 is now the snapshot of event 800.
    snapshots()[0].flush({ Status: 1, Data: toWire({ Score: '1:3' }, 'Score_Detail') });
    await settle();
    const ws = TestBed.inject(WsService);
    // A push keyed by the old id must not touch the board: 1:3 from the snapshot stays, not 9:9.
    ws.onScoreUpdate.next({ '700': { Score: '9:9' } });
    expect(fixture.componentInstance.dataObj).toMatchObject({ Home_Score: '1', Away_Score: '3' });
    fixture.destroy();
    expect(h.hub.held(SCORE)).toEqual([]);
  });

  it('football: the period, a bar and the minute with its mark; zero counts, an empty away 1H and dashes for 2H', () => {
    const fixture = board(live());
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const frame = root.querySelector('.match-info.live-scoreboard');
    expect(frame?.classList).toContain('football-bg');
    expect(text(root, '.score-status-times')).toEqual(["2nd Half | 67 '"]);
    // The two rows differ in the fourth count: home shows 0 where away stays empty.
    expect(text(root, '[data-side=Home] .counts')).toEqual(['0', '0', '0', '0', '-']);
    expect(text(root, '[data-side=Away] .counts')).toEqual(['0', '0', '0', '', '-']);
    expect(root.querySelector('.sm-livematch-info-top .flag')?.className).toContain('flag-gb-eng');
    expect(text(root, '.sm-playground-tabs-row')).toEqual(['England, Premier']);
  });

  // The same period and minute are composed differently by sport: 48242 puts the minute first, 304
  // drops the minute mark, and 54094 shows the period alone.
  it.each([
    [304, '2nd Half | 67'],
    [48242, "67' | 2nd Half"],
    [35232, "2nd Half | 67'"],
    [54094, '2nd Half'],
  ])('sport %s shows the status line "%s"', (sportId, line) => {
    const root = board(live({ Sport_ID: sportId })).nativeElement as HTMLElement;
    expect(text(root, '.score-status-times')).toEqual([line]);
  });

  it('cricket defaults: 0 and empty for the first innings, dashes for the second', () => {
    const root = board(live({ Sport_ID: 452674 })).nativeElement as HTMLElement;
    expect(text(root, '[data-side=Home] .counts')).toEqual(['0', '-']);
    expect(text(root, '[data-side=Away] .counts')).toEqual(['', '-']);
    // The selector runs over the whole board, so the two innings labels are found twice.
    expect(text(root, '.stats-list .icon')).toEqual(['1I', '2I', '1I', '2I']);
  });

  it('tennis puts the serve marker in the server row beside its game points; set 2 fills from Period 2', () => {
    const fixture = board(live({ Sport_ID: 54094, Event_Time: '' }));
    // Game points 30:15 split into 30 for the first team and 15 for the second, and server 1 puts
    // the marker in the first team's row.
    fixture.componentInstance.processItem({ Period: 1, Set1Score: '6:3', GameScore: '30:15', Server: 1 });
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.team1 .sport-54094')).not.toBeNull();
    expect(root.querySelector('.team2 .sport-54094')).toBeNull();
    expect(text(root, '.team1 .game-score')).toEqual(['30']);
    expect(text(root, '.team2 .game-score')).toEqual(['15']);
    // The cells are the first team's sets: 6 from 6:3, and dashes for the four sets without a
    // score.
    expect(text(root, '.team1 .cell')).toEqual(['6', '-', '-', '-', '-']);
    // This update carries no first-set score, so the 6 must survive from the one before, while 2:1
    // fills the second cell with 2. Server 2 moves the marker to the other row.
    fixture.componentInstance.processItem({ Period: 2, Set2Score: '2:1', Server: 2 });
    fixture.detectChanges();
    expect(text(root, '.team1 .cell')).toEqual(['6', '2', '-', '-', '-']);
    expect(root.querySelector('.team2 .sport-54094')).not.toBeNull();
  });

  // Sport 1 is also in the board table above with no class; here the component must cope with that
  // and leave the frame out.
  it('a sport that meets no board draws nothing', () => {
    const root = board(live({ Sport_ID: 1 })).nativeElement as HTMLElement;
    expect(root.querySelector('.live-scoreboard')).toBeNull();
  });
});
