/*
 * Pins the freshness rules as pure functions, with the app version and the current time passed in
 * so that no real clock is involved. The cases start from one record that is five minutes old and
 * of the current version, and change one field to show which condition triggers a fetch. The
 * update-exchange cases follow a record through creation, the date sent to the server and the
 * merge of the answer.
 */
import { Response_Status } from '@core/enums/response-status.enum';
import { Cache_Record } from './cache-record.model';
import {
  applyUpdateAnswer,
  datedRecord,
  hasUsableValue,
  isEmptyCacheValue,
  needsAgeRefresh,
  needsVersionFetch,
  toUtcIso,
  updateCheckedRecord,
  updatedDateToSend,
} from './cache-rules';

const version = '2.0.0';
const now = Date.UTC(2024, 4, 1, 12, 0, 0);
const minute = 60_000;

/**
 * Overrides are spread last, so an explicit undefined also wins: record({ updatedDate: undefined
 * }) gives a record without a date, not one with the default date.
 */
function record(overrides: Partial<Cache_Record> = {}): Cache_Record {
  return { key: 'K', value: [{ AA: 1 }], updatedDate: '2024-05-01T11:55:00.000Z', version, ...overrides };
}

describe('cache rules', () => {
  // 0, false and [0] count as real values, so a plain falsy test in place of the explicit checks
  // would break these rows.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [[], true],
    [{}, true],
    [[0], false],
    [{ AA: 1 }, false],
    ['a,b', false],
    [0, false],
    [false, false],
  ])('treats %o as empty: %s', (value, empty) => {
    expect(isEmptyCacheValue(value)).toBe(empty);
    expect(hasUsableValue(record({ value }))).toBe(!empty);
  });

  describe('rule V (version)', () => {
    it.each([
      ['a current record', record(), false, false],
      ['a forced load', record(), true, true],
      ['no record', undefined, false, true],
      ['an empty value', record({ value: [] }), false, true],
      ['another app version', record({ version: '1.9.0' }), false, true],
    ])('fetches for %s: %s', (_case, stored, forced, fetch) => {
      expect(needsVersionFetch(stored, version, forced)).toBe(fetch);
    });
  });

  describe('rule A (age)', () => {
    // The comparison is strict. A record from 11:50:00.000 is exactly 600000 ms old at noon and
    // stays, while one from 11:49:59.999 is 600001 ms old and is refreshed. A date one hour ahead
    // gives an age of -3600000 ms, which exceeds no limit.
    it.each([
      ['stored 5 min ago, limit 10 min', record(), 10 * minute, false],
      [
        'stored exactly at the limit',
        record({ updatedDate: '2024-05-01T11:50:00.000Z' }),
        10 * minute,
        false,
      ],
      ['stored 1 ms past the limit', record({ updatedDate: '2024-05-01T11:49:59.999Z' }), 10 * minute, true],
      [
        'stored 8 days ago, limit 7 days',
        record({ updatedDate: '2024-04-23T12:00:00.000Z' }),
        7 * 1440 * minute,
        true,
      ],
      ['without a date', record({ updatedDate: undefined }), 10 * minute, true],
      ['with an unreadable date', record({ updatedDate: 'yesterday' }), 10 * minute, true],
      ['of another app version', record({ version: '1.9.0' }), 10 * minute, true],
      ['dated ahead of the clock', record({ updatedDate: '2024-05-01T13:00:00.000Z' }), 10 * minute, false],
    ])('refreshes a record %s: %s', (_case, stored, maxAge, refresh) => {
      expect(needsAgeRefresh(stored, version, maxAge, now)).toBe(refresh);
    });

    it('dates a new record with the clock in UTC and the app version', () => {
      expect(datedRecord('SL', [1], version, now)).toEqual({
        key: 'SL',
        value: [1],
        updatedDate: '2024-05-01T12:00:00.000Z',
        version,
      });
    });
  });

  describe('rule U (Updated_Date exchange)', () => {
    it('starts from an empty list without a date when nothing is stored', () => {
      expect(updateCheckedRecord(undefined, 'RegFields', version)).toEqual({
        key: 'RegFields',
        value: [],
        version,
      });
      // toBe asks for the same object, so an existing record has to be handed back as it is and
      // not copied.
      const stored = record();
      expect(updateCheckedRecord(stored, 'K', version)).toBe(stored);
    });

    it.each([
      ['a current record, version-aware', record(), true, '2024-05-01T11:55:00.000Z'],
      ['an older version, version-aware', record({ version: '1.9.0' }), true, undefined],
      ['an older version, sent anyway', record({ version: '1.9.0' }), false, '2024-05-01T11:55:00.000Z'],
      ['a record without a date', record({ updatedDate: undefined }), true, undefined],
    ])('sends for %s: %s', (_case, stored, versionAware, sent) => {
      expect(updatedDateToSend(stored, version, versionAware)).toBe(sent);
    });

    // Each row lists only the value and date expected after the merge; the remaining fields come
    // from the stored record.
    it.each([
      [
        'new data and date replace value and date',
        { Status: Response_Status.Success, Data: [{ AA: 2 }], Updated_Date: '2024-05-01T12:30:00Z' },
        { value: [{ AA: 2 }], updatedDate: '2024-05-01T12:30:00.000Z' },
      ],
      [
        'an unchanged list keeps the stored value and takes the new date',
        { Status: Response_Status.Success, Updated_Date: '2024-05-01T12:30:00Z' },
        { value: [{ AA: 1 }], updatedDate: '2024-05-01T12:30:00.000Z' },
      ],
      [
        'a date without an offset is read as UTC',
        { Status: Response_Status.Success, Updated_Date: '2024-05-01T12:30:00' },
        { value: [{ AA: 1 }], updatedDate: '2024-05-01T12:30:00.000Z' },
      ],
      [
        'a date with an offset is converted to UTC',
        { Status: Response_Status.Success, Updated_Date: '2024-05-01T15:30:00+03:00' },
        { value: [{ AA: 1 }], updatedDate: '2024-05-01T12:30:00.000Z' },
      ],
      [
        'an unreadable date keeps the stored one',
        { Status: Response_Status.Success, Data: [], Updated_Date: 'soon' },
        { value: [], updatedDate: '2024-05-01T11:55:00.000Z' },
      ],
    ])('%s', (_case, answer, expected) => {
      // The older version makes the renewal visible: the merged record must carry 2.0.0 although
      // the stored one had 1.9.0.
      const stored = record({ version: '1.9.0' });
      expect(applyUpdateAnswer(stored, answer, version)).toEqual({ ...stored, ...expected, version });
      // The merge works on a copy, so a caller still holding the stored record sees its old value.
      expect(stored.value).toEqual([{ AA: 1 }]);
    });

    it('keeps the stored version for loaders that do not renew it', () => {
      const stored = record({ version: '1.9.0' });
      const answer = { Status: Response_Status.Success, Data: [{ AA: 3 }] };
      expect(applyUpdateAnswer(stored, answer, version, { renewVersion: false }).version).toBe('1.9.0');
    });
  });

  // The second row has no offset and is read as UTC whatever the time zone of the machine; in the
  // third, 00:30 at -02:00 becomes 02:30 UTC.
  it.each([
    ['2024-05-01T12:30:00.000Z', '2024-05-01T12:30:00.000Z'],
    ['2024-05-01 12:30:00', '2024-05-01T12:30:00.000Z'],
    ['2024-05-01T00:30:00-02:00', '2024-05-01T02:30:00.000Z'],
    ['', undefined],
    ['not a date', undefined],
  ])('converts the server date %o to %o', (text, iso) => {
    expect(toUtcIso(text)).toBe(iso);
  });
});
