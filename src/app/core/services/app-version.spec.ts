/*
 * Checks the version order in both directions, and that an equal version such as "1.9" against
 * "1.9.0" is not newer.
 */
import { compareAppVersions, isNewerAppVersion } from './app-version';

describe('app versions', () => {
  it.each([
    ['1.10.0', '1.9.0', 1],
    ['1.9.0', '1.10.0', -1],
    ['2.0.0', '10.0.0', -1],
    ['1.2', '1.2.0', 0],
    ['1.2.1', '1.2', 1],
    ['3.0.0', '3.0.0', 0],
    [' 2.1 ', '2.1', 0],
    ['2.0.10', '2.0.9', 1],
    ['', '0.0.1', -1],
    ['1.x.5', '1.0.4', 1],
  ])('orders %j against %j as %i, part by part as numbers', (a, b, order) => {
    expect(compareAppVersions(a, b)).toBe(order);
    // `toBe` tells -0 from 0, so `|| 0` turns the negated order of an equal pair into a plain 0.
    expect(compareAppVersions(b, a)).toBe(-order || 0);
  });

  it('calls only a strictly greater version newer', () => {
    expect([isNewerAppVersion('1.10.0', '1.9.9'), isNewerAppVersion('1.9', '1.9.0')]).toEqual([true, false]);
  });
});
