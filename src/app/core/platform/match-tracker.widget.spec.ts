/*
 * Checks how MatchTrackerWidget finds its target box, fills it and passes the match to the page
 * function SCAW. The box lives in the real test document, while the injected window is a bare
 * object holding nothing but SCAW.
 */
import { TestBed } from '@angular/core/testing';
import { WINDOW } from './browser.tokens';
import { MATCH_TRACKER_ELEMENT, Match_Tracker_Match, MatchTrackerWidget } from './match-tracker.widget';

const MATCH: Match_Tracker_Match = {
  homeTeam: 'Lora City',
  awayTeam: 'Nabel Rovers',
  matchId: 4711,
  language: 'deu',
  settings: {
    sports: [
      {
        sport_name: 'football',
        header: { score: true, team_logos: true, team_names: false },
        other: { timer: true },
      },
    ],
  },
};

/**
 * Without an argument SCAW is undefined, which is how a host page that never loaded the widget
 * looks to the service.
 */
function setup(widget?: (command: string, value: unknown) => void) {
  TestBed.configureTestingModule({ providers: [{ provide: WINDOW, useValue: { SCAW: widget } }] });
  return TestBed.inject(MatchTrackerWidget);
}

function addTarget(): HTMLElement {
  const target = document.createElement('div');
  target.className = 'widgetTargetDiv';
  document.body.appendChild(target);
  return target;
}

/** What `show` emitted, and whether it completed. */
function watch(tracker: MatchTrackerWidget) {
  // The object is filled in place, so a test can hold it, advance the clock and then read what has
  // arrived.
  const seen = { values: [] as boolean[], done: false };
  tracker.show(MATCH).subscribe({ next: (v) => seen.values.push(v), complete: () => (seen.done = true) });
  return seen;
}

describe('MatchTrackerWidget', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.querySelectorAll('.widgetTargetDiv').forEach((node) => node.remove());
  });

  it('puts one widget element into the box and tells the widget the match in five calls, in order', () => {
    const calls: [string, unknown][] = [];
    const tracker = setup((command, value) => calls.push([command, value]));
    const target = addTarget();
    // The box already has its element, so show must reuse it and the count below stays at one.
    target.appendChild(document.createElement(MATCH_TRACKER_ELEMENT));

    const seen = watch(tracker);

    expect(seen).toEqual({ values: [true], done: true });
    expect(target.querySelectorAll(MATCH_TRACKER_ELEMENT)).toHaveLength(1);
    expect(calls).toEqual([
      ['setTeamNames', ['Lora City', 'Nabel Rovers']],
      ['setMatchID', 4711],
      ['setLanguage', 'deu'],
      ['useClientConfiguration', true],
      ['setConfiguration', MATCH.settings],
    ]);
  });

  it('waits for a box drawn later, and without the host widget only prepares the box', () => {
    vi.useFakeTimers();
    const tracker = setup();
    expect(tracker.isLoaded).toBe(false);
    const seen = watch(tracker);
    // Retries come at 250, 750 and 1500 ms. The first two miss the box, which is added at 750, and
    // the third finds it.
    vi.advanceTimersByTime(250 + 500);
    const target = addTarget();
    vi.advanceTimersByTime(750);

    expect(seen).toEqual({ values: [false], done: true });
    expect(target.querySelector(MATCH_TRACKER_ELEMENT)).not.toBeNull();
  });

  it('gives up without a call when no box turns up after its ten retries', () => {
    vi.useFakeTimers();
    const widget = vi.fn();
    const tracker = setup(widget);
    const seen = watch(tracker);
    // 250 ms times 1 + 2 + ... + 10.
    vi.advanceTimersByTime(250 * 55);

    // The empty list tells a missing box apart from a missing widget, which emits false.
    expect(seen).toEqual({ values: [], done: true });
    expect(widget).not.toHaveBeenCalled();
  });
});
