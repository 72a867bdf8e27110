/*
 * Runs each text through `utcTime` and through dayjs and expects the same milliseconds from both,
 * so neither reading can drift from the other unnoticed.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { utcTime } from './utc-time';

// Adds `dayjs.utc`, which the cases below call.
dayjs.extend(utc);

describe('utcTime', () => {
  // The screens read the same texts with the date library: both must name the same moment.
  it.each([
    ['2024-05-01T12:30:00.000Z', Date.UTC(2024, 4, 1, 12, 30)],
    ['2024-05-01T12:30:00z', Date.UTC(2024, 4, 1, 12, 30)],
    ['2024-05-01 12:30:00', Date.UTC(2024, 4, 1, 12, 30)],
    ['2024-05-01T12:30:05.1234567', Date.UTC(2024, 4, 1, 12, 30, 5, 123)],
    ['2024-05-01T12:30', Date.UTC(2024, 4, 1, 12, 30)],
    ['2024-05-01', Date.UTC(2024, 4, 1)],
    ['2024/5/1 7:05:09', Date.UTC(2024, 4, 1, 7, 5, 9)],
    ['20240501T123000', Date.UTC(2024, 4, 1, 12, 30)],
    ['2024-05', Date.UTC(2024, 4, 1)],
    ['2024', Date.UTC(2024, 0, 1)],
    ['2024-05-00', Date.UTC(2024, 4, 0)],
    ['2024-00-10', Date.UTC(2024, -1, 10)],
    ['2024-05-01T00:30:00-02:00', Date.UTC(2024, 4, 1, 2, 30)],
    ['2024-05-01T00:30:00+0530', Date.UTC(2024, 3, 30, 19, 0)],
    ['', NaN],
    ['not a date', NaN],
    ['2024-05-01T25:99', Date.UTC(2024, 4, 1, 25, 99)],
  ])('reads %o as the moment the date library names', (text, moment) => {
    // Parts out of range roll over: "2024-05-00" is 30 April, "2024-00-10" is 10 December 2023 and
    // "25:99" on 1 May is 02:39 on 2 May. `toBe` treats NaN as equal to NaN, so unreadable texts
    // need no case of their own.
    expect(utcTime(text)).toBe(moment);
    const library = dayjs.utc(text);
    expect(library.isValid() ? library.valueOf() : NaN).toBe(moment);
  });
});
