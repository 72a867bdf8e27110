/*
 * Runs the search filter over a few small records and checks which ones it keeps, in what order,
 * and when it hands back its input. The pipe holds no state, so one instance serves each case.
 */
import { SearchPipe } from './search.pipe';

interface Row {
  Home_Team_Name?: string;
  Away_Team_Name?: string;
  Code?: number | boolean;
}

const events: Row[] = [
  { Home_Team_Name: 'Arsenal', Away_Team_Name: 'Chelsea' },
  { Home_Team_Name: 'Real Madrid', Away_Team_Name: 'Barcelona' },
  { Home_Team_Name: 'Ajax', Away_Team_Name: 'PSV', Code: 0 },
  { Away_Team_Name: 'Arsenal Tula', Code: 10 },
];
const teams = ['Home_Team_Name', 'Away_Team_Name'];

describe('Search', () => {
  const pipe = new SearchPipe();

  it.each([
    ['ars', [0, 3]],
    ['CHEL', [0]],
    ['madrid', [1]],
    ['zzz', []],
  ])('keeps, in list order, the records whose named properties contain %j in any case', (text, indexes) => {
    // "ars" gives [0, 3]: record 0 matches by home name, record 3 by away name although it has no
    // home name.
    expect(pipe.transform(events, text, teams)).toEqual(indexes.map((i) => events[i]));
  });

  it('matches the text form of numbers but never an absent, 0 or false value', () => {
    const rows: Row[] = [{ Code: 10 }, { Code: 0 }, { Code: false }, {}];
    // 10 becomes "10", which contains "0"; the number 0 is dropped as falsy before becoming text.
    expect(pipe.transform(rows, '0', ['Code'])).toEqual([rows[0]]);
    expect(pipe.transform(rows, 'false', ['Code'])).toEqual([]);
  });

  it('returns the very list it was given when the text is empty or no property is named', () => {
    // toBe demands the same reference, which a filtered copy would fail.
    expect(pipe.transform(events, '', teams)).toBe(events);
    expect(pipe.transform(events, 'ars', [])).toBe(events);
    expect(pipe.transform(events, 'ars', undefined)).toBe(events);
  });

  it('passes a missing list through', () => {
    expect(pipe.transform(null, 'ars', teams)).toBeNull();
  });
});
