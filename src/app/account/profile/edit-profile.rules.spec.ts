/*
 * Pins the date and answer rules behind a profile save: the latest birth date allowed, the text
 * form of a stored one, the request built from the form, and the sorting of answer codes. Dates
 * are built and compared in local time, so the results do not hang on the machine's time zone.
 */
import dayjs from 'dayjs';
import { accountResult } from '../account-result';
import { birthDateText, maxBirthDate, profilePayload } from './edit-profile.rules';

describe('profile edit rules', () => {
  it.each([
    ['2026-12-27T15:30:00', '2008-12-27T00:00:00'],
    // A leap day 18 years back does not exist: the day before it is the latest.
    ['2026-02-28T08:00:00', '2008-02-28T00:00:00'],
    ['2024-02-29T08:00:00', '2006-02-28T00:00:00'],
  ])('on %s the latest birth date is %s', (today, latest) => {
    expect(maxBirthDate(dayjs(today)).format('YYYY-MM-DDTHH:mm:ss')).toBe(latest);
  });

  it('keeps a stored birth date as text and an unset one as empty', () => {
    expect(birthDateText(dayjs('1990-01-01T12:00:00').valueOf())).toBe('1990-01-01');
    expect(birthDateText(0)).toBe('');
    expect(birthDateText(undefined)).toBe('');
  });

  describe('the save request', () => {
    const form = { FirstName: 'Lena', Email_ID: 'lena@example.com', BirthDate: '1990-01-01', City: 'Bremen' };

    it('sends the form as it stands, without Birthday, when the date was not picked', () => {
      expect(profilePayload(form)).toEqual(form);
    });

    // The Date constructor counts months from 0, so 4 is May and both rows mean 2001-05-09.
    it.each([
      ['a picked day', dayjs('2001-05-09T00:00:00')],
      ['a picked date object', new Date(2001, 4, 9)],
    ])('adds Birthday for %s, as the local calendar day', (_case, picked) => {
      expect(profilePayload({ ...form, BirthDate: picked })).toEqual({
        ...form,
        BirthDate: '2001-05-09',
        Birthday: '2001-05-09',
      });
    });
  });

  describe('the answer of a change', () => {
    // The module range is closed at both ends: -1000 and -10000 belong to it, -999 and -10001 fall
    // out. Zero, undefined and NaN are plain errors.
    it.each([
      [1, 'done'],
      [50231, 'done'],
      [-1000, 'moduleError'],
      [-1070, 'moduleError'],
      [-10000, 'moduleError'],
      [-10001, 'error'],
      [-999, 'error'],
      [0, 'error'],
      [undefined, 'error'],
      [Number.NaN, 'error'],
    ])('%s is %s', (code, kind) => {
      expect(accountResult(code)).toBe(kind);
    });
  });
});
