import { Outcome_Settings } from '@core/models/sports.models';
import {
  findMarginSetting,
  isBlockedLine,
  marginSettingKey,
  outcomeSettingKey,
  priceOdd,
  roundPrice,
} from './odd-pricing';
import { odd } from './sports-feed.testing';

describe('odd pricing', () => {
  describe('roundPrice', () => {
    it.each([
      // [value as computed, expected] — the exact binary value decides, an exact half goes up.
      [1.9 + (1.9 * 5) / 100, 1.99], // held as 1.99499999999999988...
      [1.85 + (1.85 * 10) / 100, 2.04], // held as 2.03500000000000014...
      [2.125, 2.13], // an exact half
      [1.005, 1], // held as 1.00499999999999989...
      [1.045, 1.04], // held below the half, where x * 100 rounds up to 104.5
      [0.5, 0.5],
      [3, 3],
      [-2.125, -2.13],
    ])('rounds %s to %s', (value, expected) => {
      expect(roundPrice(value)).toBe(expected);
    });

    it('differs from rounding the scaled double where the scaling itself rounds', () => {
      expect(Math.round(1.045 * 100) / 100).toBe(1.05);
      expect(roundPrice(1.045)).toBe(1.04);
    });
  });

  describe('priceOdd', () => {
    const setting = (overrides: Outcome_Settings = {}): Outcome_Settings => ({
      Is_Active: true,
      Outcome_ID: 1,
      ...overrides,
    });

    it.each([
      { name: 'no setting keeps the server price', price: 1.9, rule: undefined, shown: 1.9 },
      {
        name: 'type 1 adds the value',
        price: 1.9,
        rule: setting({ ProportionType: 1, Value: 0.15 }),
        shown: 2.05,
      },
      {
        name: 'type 2 with 5 on 1.90',
        price: 1.9,
        rule: setting({ ProportionType: 2, Value: 5 }),
        shown: 1.99,
      },
      {
        name: 'type 2 with 10 on 1.85',
        price: 1.85,
        rule: setting({ ProportionType: 2, Value: 10 }),
        shown: 2.04,
      },
      {
        name: 'a zero value leaves the price',
        price: 1.9,
        rule: setting({ ProportionType: 2, Value: 0 }),
        shown: 1.9,
      },
      {
        name: 'type 3 takes the first matching range',
        price: 2.5,
        rule: setting({
          ProportionType: 3,
          AdvanceValues: [
            { Min: 1, Max: 2, Value: 0.1 },
            { Min: 2, Max: 3, Value: 0.2 },
            { Min: 2.5, Max: 4, Value: 0.3 },
          ],
        }),
        shown: 2.7,
      },
      {
        name: 'type 3 without a matching range leaves the price',
        price: 5,
        rule: setting({ ProportionType: 3, AdvanceValues: [{ Min: 1, Max: 2, Value: 0.1 }] }),
        shown: 5,
      },
      {
        name: 'an unknown type leaves the price',
        price: 1.9,
        rule: setting({ ProportionType: 9, Value: 5 }),
        shown: 1.9,
      },
      {
        name: 'below 1 gives 1.01',
        price: 1.05,
        rule: setting({ ProportionType: 1, Value: -0.1 }),
        shown: 1.01,
      },
      { name: 'exactly 1 stays', price: 1.1, rule: setting({ ProportionType: 1, Value: -0.1 }), shown: 1 },
      {
        name: "the odd's own entry replaces type and value",
        price: 2,
        rule: setting({
          ProportionType: 2,
          Value: 10,
          Odds: { '1': { ProportionType: 1, Value: 0.5, Is_Active: true } },
        }),
        shown: 2.5,
      },
    ])('$name', ({ price, rule, shown }) => {
      expect(priceOdd(odd({ Custom_Price: price }), {}, rule).Display_Price).toBe(shown);
    });

    it.each([
      {
        name: 'an inactive setting',
        rule: setting({ Is_Active: false }),
        line: 0,
        outright: false,
        outcome: false,
        odd: false,
      },
      {
        name: 'a blocked line',
        rule: setting({ BlockedLines: '1.5,2.5' }),
        line: 2.5,
        outright: false,
        outcome: false,
        odd: false,
      },
      {
        name: 'a line that only shares digits',
        rule: setting({ BlockedLines: '1.5,2.5' }),
        line: 1,
        outright: false,
        outcome: true,
        odd: true,
      },
      {
        name: 'line 0 is never blocked',
        rule: setting({ BlockedLines: '0' }),
        line: 0,
        outright: false,
        outcome: true,
        odd: true,
      },
      {
        name: 'a blocked line of an outright',
        rule: setting({ BlockedLines: [3] as unknown as string }),
        line: 3,
        outright: true,
        outcome: true,
        odd: false,
      },
      {
        name: "the odd's inactive entry",
        rule: setting({ Odds: { '1': { Is_Active: false } } }),
        line: 0,
        outright: false,
        outcome: true,
        odd: false,
      },
    ])('$name leaves the outcome on: $outcome, the odd on: $odd', (c) => {
      const result = priceOdd(odd({ Line: c.line }), { Is_Outright: c.outright }, c.rule);
      expect([result.Is_Active_Outcome, result.Is_Active_Odd]).toEqual([c.outcome, c.odd]);
    });

    it('never switches on what the server switched off', () => {
      const off = odd({ Is_Active_Outcome: false, Is_Active_Odd: false });
      const result = priceOdd(off, { Is_Outright: true }, setting());
      expect([result.Is_Active_Outcome, result.Is_Active_Odd]).toEqual([false, false]);
    });
  });

  describe('margin setting keys', () => {
    const dict = (...rows: Outcome_Settings[]) =>
      Object.fromEntries(rows.map((row) => [outcomeSettingKey(row), row]));

    it('keeps country 1 with league 23 apart from country 12 with league 3', () => {
      // Written together both were "1234": one of them was lost and the other applied to both events.
      expect(marginSettingKey(1, 23, 4)).not.toBe(marginSettingKey(12, 3, 4));
      const rules = dict(
        { Country_ID: 1, League_ID: 23, Outcome_ID: 4, Value: 1 },
        { Country_ID: 12, League_ID: 3, Outcome_ID: 4, Value: 2 },
      );
      expect(findMarginSetting(rules, { Country_ID: 1, League_ID: 23 }, 4)?.Value).toBe(1);
      expect(findMarginSetting(rules, { Country_ID: 12, League_ID: 3 }, 4)?.Value).toBe(2);
    });

    it('keeps a league-only and a country-only setting with the same id apart', () => {
      const rules = dict({ League_ID: 7, Outcome_ID: 1, Value: 1 });
      expect(findMarginSetting(rules, { Country_ID: 7, League_ID: 99 }, 1)).toBeUndefined();
      expect(findMarginSetting(rules, { Country_ID: 5, League_ID: 7 }, 1)?.Value).toBe(1);
    });

    it.each([
      { name: 'country, league and outcome win', scopes: [1, 2, 3, 4], found: 1 },
      { name: 'then the league', scopes: [2, 3, 4], found: 2 },
      { name: 'then the country', scopes: [3, 4], found: 3 },
      { name: 'then the outcome alone', scopes: [4], found: 4 },
      { name: 'another outcome never', scopes: [], found: undefined },
    ])('looks up in a fixed order: $name', ({ scopes, found }) => {
      // Each setting's Value names its scope: 1 country and league, 2 league, 3 country, 4 outcome.
      const all: Record<number, Outcome_Settings> = {
        1: { Country_ID: 12, League_ID: 34, Outcome_ID: 1, Value: 1 },
        2: { League_ID: 34, Outcome_ID: 1, Value: 2 },
        3: { Country_ID: 12, Outcome_ID: 1, Value: 3 },
        4: { Outcome_ID: 1, Value: 4 },
      };
      const rules = dict(...scopes.map((scope) => all[scope]), { Outcome_ID: 2, Value: 5 });
      expect(findMarginSetting(rules, { Country_ID: 12, League_ID: 34 }, 1)?.Value).toBe(found);
    });
  });

  describe('isBlockedLine', () => {
    it.each([
      ['2.5', '1.5, 2.5', true],
      [-1.5, '-1.5', true],
      [1, '1.5', false],
      [1.5, [1.5, 2], true],
      [undefined, '0', false],
    ] as const)('line %s in %s: %s', (line, blocked, expected) => {
      expect(isBlockedLine(line, blocked)).toBe(expected);
    });
  });
});
