/*
 * Covers writing an offset as text and reading one back from a value of unknown shape.
 */
import { timeZoneText, utcOffsetText } from './time-zone-text';

describe('time-zone text', () => {
  // The sign is split off before dividing: -570 becomes 570, giving 9 hours and 30 minutes,
  // whereas flooring -9.5 would give -10.
  it.each([
    [0, '+00:00'],
    [180, '+03:00'],
    [330, '+05:30'],
    [345, '+05:45'],
    [-180, '-03:00'],
    [-570, '-09:30'],
    [840, '+14:00'],
  ])('writes %i minutes east of UTC as %s', (minutes, text) => {
    expect(utcOffsetText(minutes)).toBe(text);
  });

  it.each([
    ['+05:30', '+05:30'],
    ['', ''],
    [{ key: '(GMT-03:00)', value: '-03:00', order: -180 }, '-03:00'],
    [{ key: '(GMT)' }, undefined],
    [undefined, undefined],
    [42, undefined],
  ])('reads %j as the offset text %j', (value, text) => {
    expect(timeZoneText(value)).toBe(text);
  });
});
