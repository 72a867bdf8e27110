/*
 * Checks the label of an odd: its translated name, the team and line marks filled in, and the line
 * appended in parentheses. The setup helper supplies two known teams and builds the pipe, and the
 * cases then vary the bookmaker, teams, translations and line flag. The last two tests call one
 * pipe twice, to show that a changed row or a late translation reaches the label.
 */
import { TestBed } from '@angular/core/testing';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { Odd_Name_Fields, OddNamePipe } from './odd-name.pipe';
import { Pipe_Test_Setup, setupPipeTest } from './pipe.testing';

const match = { Home_Team_ID: 11, Away_Team_ID: 22 };
const teams = {
  11: { Team_Master_ID: 11, Team_Name: 'Arsenal' },
  22: { Team_Master_ID: 22, Team_Name: 'Chelsea' },
};

/**
 * Options are spread last, so a passed teams map replaces the default one as a whole. The pipe is
 * constructed by hand, hence the injection context, without which inject() calls during
 * construction would throw.
 */
function setup(options: Pipe_Test_Setup = {}) {
  const context = setupPipeTest({ teams, ...options });
  const pipe = TestBed.runInInjectionContext(() => new OddNamePipe());
  return { ...context, pipe };
}

const odd = (overrides: Odd_Name_Fields = {}): Odd_Name_Fields => ({
  Odd_Master_ID: 5,
  Odd_Name: 'Over',
  ...overrides,
});

describe('OddName', () => {
  describe('the name itself', () => {
    // Id 5 has a translation, 6 has only a name, and 7 is passed without the helper because that
    // would fill in the name "Over".
    it('is the translation of "OD" + the odd id, else the odd name, else the key', () => {
      const { pipe } = setup({ translations: { OD5: 'Über' } });
      expect(pipe.transform(odd(), match, false)).toBe('Über');
      expect(pipe.transform(odd({ Odd_Master_ID: 6 }), match, false)).toBe('Over');
      expect(pipe.transform({ Odd_Master_ID: 7 }, match, false)).toBe('OD7');
    });
  });

  describe('in the in-app sportsbook', () => {
    // Zero is a real value here: a line of 0 is appended as "(0)" and an away value of 0 prints as
    // "0". Both "{t1}" marks are filled, unlike in the main-odds heads, where only the first is.
    it.each([
      [odd({ Odd_Name: '{t1} ({-h})', Line: '-1.5', Handicap: '1.5' }), true, 'Arsenal (-1.5)'],
      [odd({ Odd_Name: 'Over', Line: '2.5', Handicap: '2.5' }), true, 'Over (2.5)'],
      [odd({ Odd_Name: 'Over', Line: '2.5', Handicap: '+2.5' }), false, 'Over'],
      [odd({ Odd_Name: '{t2} {h}', Handicap: '0.5' }), true, 'Chelsea 0.5'],
      [odd({ Odd_Name: '{hv}:{av}', HomeValue: 2, AwayValue: 0 }), true, '2:0'],
      [odd({ Odd_Name: '{t1} & {t1}' }), true, 'Arsenal & Arsenal'],
      [odd({ Odd_Name: 'Over', Line: 0, Handicap: 0 }), true, 'Over (0)'],
    ])('names %o with line flag %s as %j', (record, withLine, expected) => {
      const { pipe } = setup();
      expect(pipe.transform(record, match, withLine)).toBe(expected);
    });

    it('shows the line inside the parentheses of a template and appends nothing', () => {
      const { pipe } = setup();
      expect(pipe.transform(odd({ Odd_Name: 'Total ({h})', Line: '3.5', Handicap: '3.5' }), match)).toBe(
        'Total (3.5)',
      );
    });

    it('names both teams 1 and 2 when one of them is unknown', () => {
      // Only the away team is missing, yet the home team is numbered too, so a label never mixes a
      // name with a number.
      const { pipe } = setup({ teams: { 11: teams[11] } });
      expect(pipe.transform(odd({ Odd_Name: '{t1} or {t2}' }), match)).toBe('1 or 2');
    });

    it('appends the line by default', () => {
      const { pipe } = setup();
      expect(pipe.transform(odd({ Line: '1.5', Handicap: '1.5' }), match)).toBe('Over (1.5)');
    });
  });

  describe('with another bookmaker', () => {
    it('appends the line when asked and leaves the team marks as they are', () => {
      const { pipe } = setup({ bookmaker: System_Bookmakers.DG_Digitain_95 });
      expect(pipe.transform(odd({ Odd_Name: '{t1} {h}', Line: '-1' }), match, true)).toBe('{t1} {h} (-1)');
      expect(pipe.transform(odd({ Odd_Name: '{t1} {h}', Line: '-1' }), match, false)).toBe('{t1} {h}');
      // The flag alone adds nothing: this odd has no line, so no empty parentheses appear.
      expect(pipe.transform(odd({ Odd_Name: '1X' }), match, true)).toBe('1X');
    });
  });

  // The row object stays the same between the calls, so a result remembered by object identity
  // alone would still show 2.5.
  it('recomputes when an odd row is updated in place', () => {
    const { pipe } = setup();
    const row = odd({ Line: '2.5', Handicap: '2.5' });
    expect(pipe.transform(row, match)).toBe('Over (2.5)');
    row.Line = '3.5';
    row.Handicap = '3.5';
    expect(pipe.transform(row, match)).toBe('Over (3.5)');
  });

  it('shows an odd translation that arrives later', () => {
    const { pipe, translateService } = setup();
    expect(pipe.transform(odd(), match, false)).toBe('Over');
    // The final true merges OD5 into the existing "en" texts instead of replacing them.
    translateService.setTranslation('en', { OD5: 'Plus de' }, true);
    expect(pipe.transform(odd(), match, false)).toBe('Plus de');
  });
});
