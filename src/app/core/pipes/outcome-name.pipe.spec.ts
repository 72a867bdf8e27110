/*
 * Checks the text OutcomeNamePipe returns, calling transform directly for the substitution rules
 * and drawing an OnPush row for translations that arrive late. The pipe reads bookmaker,
 * translations and team dictionary from injected services, so each case first calls setup, which
 * builds them and hands them back for later changes. The default bookmaker is RU_ZadAz_97, the one
 * whose marks the pipe fills; cases about another bookmaker pass it in or switch to it midway.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { Outcome_Name_Fields, OutcomeNamePipe } from './outcome-name.pipe';
import { Pipe_Test_Setup, setupPipeTest } from './pipe.testing';
import { TranslationVersionService } from './translation-version.service';

/**
 * Carries team ids without names, so a name in a result must come from a translation (T11, T22) or
 * from the dictionary below.
 */
const match = { Home_Team_ID: 11, Away_Team_ID: 22 };
const teams = {
  11: { Team_Master_ID: 11, Team_Name: 'Arsenal' },
  22: { Team_Master_ID: 22, Team_Name: 'Chelsea' },
};

/**
 * The options are spread last, so a case that passes its own teams replaces both default teams
 * instead of adding to them.
 */
function setup(options: Pipe_Test_Setup = {}) {
  const context = setupPipeTest({ teams, ...options });
  // The pipe's fields call inject(), which throws outside an injection context, so a bare
  // constructor call would fail here.
  const pipe = TestBed.runInInjectionContext(() => new OutcomeNamePipe());
  return { ...context, pipe };
}

describe('OutcomeName', () => {
  describe('team names', () => {
    it('prefers the team translation, then the dictionary name', () => {
      const { pipe } = setup({ translations: { T11: 'Gunners' } });
      expect(pipe.transform('{t1} - {t2} to win, {t1} again', {}, match)).toBe(
        'Gunners - Chelsea to win, Gunners again',
      );
    });

    // Team 22 is in the dictionary, yet the result is not "1 or Chelsea": one unknown team turns
    // both names into numbers.
    it('names both teams 1 and 2 when either is neither translated nor in the dictionary', () => {
      const { pipe } = setup({ teams: { 22: teams[22] } });
      expect(pipe.transform('{t1} or {t2}', {}, match)).toBe('1 or 2');
    });

    // A translation counts as a known name, so the missing dictionary entry for team 11 does not
    // trigger the numbers.
    it('takes the away name from its own dictionary entry when only the home team is translated', () => {
      const { pipe } = setup({ translations: { T11: 'Gunners' }, teams: { 22: teams[22] } });
      expect(pipe.transform('{t1} v {t2}', {}, match)).toBe('Gunners v Chelsea');
    });
  });

  describe('marks of the in-app sportsbook', () => {
    // The four fields hold different values, so a mark filled from the wrong field changes the
    // expected text.
    const outcome = (overrides: Outcome_Name_Fields = {}): Outcome_Name_Fields => ({
      HomeScore: '2',
      AwayScore: '1',
      Sequence: 3,
      PointSequence: 15,
      ...overrides,
    });

    // In the second row {h} goes first and leaves "Total ()", then the empty parentheses go and
    // the blank before them stays.
    it.each([
      ['Correct score {hv}:{av}', 'Correct score 2:1'],
      ['Total ({h})', 'Total '],
      ['Goal {s} - {sw}', 'Goal 3 - 3'],
      ['Point {p} of game {pw}', 'Point 15 of game 15'],
      ['{em}Winner', 'Winner'],
      // Each mark goes at its first occurrence only.
      ['{hv} {hv}', '2 {hv}'],
      ['{t1} wins set {s}', 'Arsenal wins set 3'],
    ])('fills %j as %j', (text, expected) => {
      const { pipe } = setup();
      expect(pipe.transform(text, outcome(), match)).toBe(expected);
    });

    it('leaves a mark empty when the outcome lacks its field', () => {
      const { pipe } = setup();
      expect(pipe.transform('Score {hv}', {}, match)).toBe('Score ');
    });
  });

  describe('extra markets', () => {
    // The outcome text "O text" must not show up: a named extra market replaces it entirely.
    it('translates the extra market with its name as the fallback, then fills the teams', () => {
      const { pipe } = setup({ translations: { EM7: '{t1} corners' } });
      expect(pipe.transform('O text', { Extra_Market: 'Corners', EM_NameId: 7 }, match)).toBe(
        'Arsenal corners',
      );
      // EM8 has no translation, so the name handed over as the default comes back.
      expect(pipe.transform('O text', { Extra_Market: 'Corners', EM_NameId: 8 }, match)).toBe('Corners');
    });

    // "H" has length 1, so the default for EM9 is the outcome text, whose team mark is still
    // filled afterwards.
    it('falls back to the outcome text, not to a one-character extra market', () => {
      const { pipe } = setup();
      expect(pipe.transform('{t2} handicap', { Extra_Market: 'H', EM_NameId: 9 }, match)).toBe(
        'Chelsea handicap',
      );
    });
  });

  // The bookmaker is checked before anything else, so neither the score nor the extra market has
  // an effect.
  it('returns the outcome text with its marks untouched for another bookmaker', () => {
    const { pipe } = setup({ bookmaker: System_Bookmakers.DG_Digitain_95 });
    expect(pipe.transform('{t1} total ({h}) {hv}', { HomeScore: '1', Extra_Market: 'Corners' }, match)).toBe(
      '{t1} total ({h}) {hv}',
    );
  });

  describe('late data', () => {
    @Component({
      selector: 'odd-row',
      changeDetection: ChangeDetectionStrategy.OnPush,
      imports: [OutcomeNamePipe],
      template: `<span>{{ text | OutcomeName: {} : event : names() }}</span
        ><i>{{ tick() }}</i>`,
    })
    class Row {
      /**
       * Read by the template but not passed to the pipe, so setting it redraws the row with
       * unchanged pipe arguments.
       */
      readonly tick = signal(0);
      // The pure pipe takes the names version, as the screens pass it.
      readonly names = inject(TranslationVersionService).version;
      /**
       * Text and event stay the same objects, which leaves the names version as the argument that
       * can make the pipe run again.
       */
      readonly text = '{t1} to win';
      readonly event = match;
    }

    // Holds the row as a child, so that OnPush decides whether the row is checked when the fixture
    // runs change detection.
    @Component({ imports: [Row], template: `<odd-row />` })
    class Page {}

    it('shows a team translation that arrives after the row was drawn, also in an OnPush view', () => {
      const { translateService } = setup();
      const fixture = TestBed.createComponent(Page);
      fixture.detectChanges();
      const row = fixture.debugElement.children[0].componentInstance as Row;
      const name = () => fixture.nativeElement.querySelector('span').textContent;
      expect(name()).toBe('Arsenal to win');

      // A redraw for another reason reuses the kept name.
      row.tick.set(1);
      fixture.detectChanges();
      expect(name()).toBe('Arsenal to win');

      // The last argument merges T11 into the existing table. The name changes only if this also
      // moves the names version.
      translateService.setTranslation('en', { T11: 'Gunners' }, true);
      fixture.detectChanges();
      expect(name()).toBe('Gunners to win');
    });

    // Calling transform directly bypasses the template's reuse of results, so no version is needed
    // to see the new teams.
    it('shows teams of a dictionary loaded after the first draw', () => {
      const { pipe, dictionaries } = setup({ teams: {} });
      expect(pipe.transform('{t1} v {t2}', {}, match)).toBe('1 v 2');
      // Assigns to the object the pipe was injected with; a new outer object would not reach it.
      dictionaries.teamDict = { ...teams };
      expect(pipe.transform('{t1} v {t2}', {}, match)).toBe('Arsenal v Chelsea');
    });

    it('follows a change of bookmaker', () => {
      const { pipe, appService } = setup();
      expect(pipe.transform('{t1}', {}, match)).toBe('Arsenal');
      appService.updateLocalPreference({ BookMaker_ID: System_Bookmakers.DG_Digitain_95 });
      expect(pipe.transform('{t1}', {}, match)).toBe('{t1}');
    });
  });
});
