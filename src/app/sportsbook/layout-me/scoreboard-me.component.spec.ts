/*
 * Covers the ME scoreboard in two stages: first the plain choice of panel and status form by sport
 * id, then the rendered component. The rendered cases start from one live football event with
 * overrides, draw it through board, and read the texts back from the DOM. Feed updates go in
 * through processItem, and each needs another detectChanges before the DOM shows it.
 */
import { TestBed } from '@angular/core/testing';
import { panelOf } from '@sportsbook/pages/scoreboard-panels';
import { Page_Event } from '@sportsbook/pages/sport-page.models';
import { setupPage } from '@sportsbook/pages/sport-qv.testing';
import { describe, expect, it } from 'vitest';
import { meStatusForm } from './me-scoreboard';
import { ScoreboardComponentME } from './scoreboard-me.component';

/**
 * Overrides are spread last, so a case names only the fields it changes. Country 3 is the one
 * entry that board puts into the dictionary, which lets the championship line draw by default.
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

describe('ME scoreboard layout choice', () => {
  // Names without an entry in ME_STATUS, such as volleyball or ice-hockey, fall back to form A,
  // while common is listed as null and gives undefined. Name and background are checked apart
  // because they do not always pair up: 276 has the esport-sets layout on the tennis background.
  it.each([
    [245, 'esport-halves', 'esports-bg', 'A'],
    [211, 'esport-score', 'esports-bg', 'A'],
    [283, 'esport-score', 'esports-bg', 'A'],
    [281, 'volleyball', 'volleyball-bg', 'A'],
    [282, 'esport-score', 'esports-bg', 'A'],
    [304, 'football', 'football-bg', 'B'],
    [48242, 'basketball', 'basketball-bg', 'C'],
    [54094, 'tennis', 'tennis-bg', 'D'],
    [276, 'esport-sets', 'tennis-bg', 'D'],
    [452674, 'cricket', 'cricket-bg', 'D'],
    [35232, 'ice-hockey', 'iceHockey-bg', 'A'],
    [131506, 'common', 'common-bg', undefined],
  ])('sport %s: %s layout on %s, status form %s', (sportId, name, background, form) => {
    const panel = panelOf(sportId);
    expect(panel?.name).toBe(name);
    expect(panel?.sportClass).toBe(background);
    // A missing panel would also give undefined here, just what the common row expects; the name
    // check above is what tells the two apart.
    expect(panel && meStatusForm(panel)).toBe(form);
  });

  it.each([331, 285])('sport %s has no layout', (sportId) => {
    expect(panelOf(sportId)).toBeUndefined();
  });
});

describe('ScoreboardComponentME', () => {
  // Collapses whitespace, so line breaks in the template do not matter. Empty elements stay in the
  // array as '', which means the comparisons also check the number and order of cells.
  const text = (root: HTMLElement, selector: string) =>
    [...root.querySelectorAll(selector)].map((el) => el.textContent?.replace(/\s+/g, ' ').trim());

  function board(event: Page_Event | undefined) {
    const h = setupPage();
    // Filled before the first detectChanges, so the first draw already finds the country's name
    // and flag.
    h.sports.countryDict = { 3: { Country_Name: 'England', Flag_Class: 'gb-eng' } };
    const fixture = TestBed.createComponent(ScoreboardComponentME);
    fixture.componentRef.setInput('selectedEvent', event);
    fixture.detectChanges();
    return { fixture, root: fixture.nativeElement as HTMLElement };
  }

  // The last column tells whether a separate minute mark element is expected. Both football ids
  // put the period first, yet only 6046 has that element. Without a minute, the form A line keeps
  // its second part as an empty text instead of dropping it.
  it.each([
    ['football 6046: period, then the minute with its inner mark', live(), ['2nd Half', "67 '"], true],
    ['football 304: the minute without a mark', live({ Sport_ID: 304 }), ['2nd Half', '67'], false],
    ['basketball: minute first', live({ Sport_ID: 48242, Event_Period: 'Q3' }), ["67'", 'Q3'], false],
    ['ice hockey: period | minute', live({ Sport_ID: 35232 }), ['2nd Half', "| 67'"], false],
    ['tennis: the period alone', live({ Sport_ID: 54094, Event_Period: 'Set 2' }), ['Set 2'], false],
    ['a form A line without a minute', live({ Sport_ID: 35232, Event_Time: '' }), ['2nd Half', ''], false],
  ])('%s', (_name, event, parts, mark) => {
    const { root } = board(event);
    expect(text(root, '.sq-score-status-times strong')).toEqual(parts);
    expect(!!root.querySelector('.sq-minute-mark')).toBe(mark);
  });

  it('the common layout has no status line and an unknown sport or no event draws nothing', () => {
    const { fixture, root } = board(live({ Sport_ID: 131506 }));
    expect(root.querySelector('.sq-live-scoreboard.common-bg')).not.toBeNull();
    expect(root.querySelector('.sq-score-status-times')).toBeNull();
    // The same fixture is reused after a drawn board, so this also shows that an existing board
    // disappears when the event changes to a sport without a panel or to none.
    for (const event of [live({ Sport_ID: 331 }), undefined]) {
      fixture.componentRef.setInput('selectedEvent', event);
      fixture.detectChanges();
      expect(root.querySelector('.sq-live-scoreboard')).toBeNull();
    }
  });

  it('football before its detail: zero counts, an empty away first half, dashes for the second half', () => {
    const { fixture, root } = board(live());
    // Only the score is sent: '1:0' becomes 1 for home and 0 for away, while the other counts
    // still show their values from before any detail.
    fixture.componentInstance.processItem({ Score: '1:0' });
    fixture.detectChanges();
    expect(text(root, '[data-side=Home] .counts')).toEqual(['0', '0', '0', '0', '-']);
    expect(text(root, '[data-side=Away] .counts')).toEqual(['0', '0', '0', '', '-']);
    expect(text(root, '.sq-main-team-score .score')).toEqual(['1', '0']);
    expect(root.querySelector('.sq-champ-name .flag.mx-0.flag-gb-eng')).not.toBeNull();
  });

  it('period cells: the first column empty while unset, later ones "-"; volleyball heads set 5 "OT"', () => {
    const { fixture, root } = board(live({ Sport_ID: 154830 }));
    expect(text(root, '.team1 .cell')).toEqual(['', '-', '-', '-', '-']);
    expect(text(root, '.sq-set-stats .header .cell')).toEqual(['1', '2', '3', '4', 'OT']);
    // Set scores split at the colon, home first: '25:20' and '9:7' give the away side 20 and 7.
    // Sets 2 to 4 were not sent and keep their dash, even though the period is already 5.
    fixture.componentInstance.processItem({ Period: 5, Set1Score: '25:20', Set5Score: '9:7' });
    fixture.detectChanges();
    expect(text(root, '.team2 .cell')).toEqual(['20', '-', '-', '-', '7']);
  });

  it('tennis: the serve marker sits in the serving side’s total cell with its game points', () => {
    const { fixture, root } = board(live({ Sport_ID: 54094 }));
    // Server 1 puts the marker on team1 and leaves team2 without it; the game score '15:40' splits
    // into one total cell per side.
    fixture.componentInstance.processItem({ Period: 2, Set1Score: '6:3', GameScore: '15:40', Server: 1 });
    fixture.detectChanges();
    expect(
      root.querySelector('.team1 .game-score i[sport=tennis].cd-icon.sport-icon.sport-54094'),
    ).not.toBeNull();
    expect(root.querySelector('.team2 .sport-54094')).toBeNull();
    expect(text(root, '.game-score.text-right')).toEqual(['15', '40']);
    // A server value of 3 belongs to neither side, so the marker from the previous item has to
    // vanish.
    fixture.componentInstance.processItem({ Server: 3 });
    fixture.detectChanges();
    expect(root.querySelector('.sport-54094')).toBeNull();
  });

  it('a country missing from the dictionary drops the championship line only', () => {
    // The dictionary holds only country 3, so the lookup for 99 finds nothing, and the team scores
    // must still draw.
    const { root } = board(live({ Country_ID: 99 }));
    expect(root.querySelector('.sq-champ-name')).toBeNull();
    expect(root.querySelector('.sq-main-team-score')).not.toBeNull();
  });
});
