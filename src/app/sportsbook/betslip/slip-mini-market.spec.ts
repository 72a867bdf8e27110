/*
 * Checks the helpers behind the slip's mini market view: the snapshot that tells a row whether it
 * must be redrawn, and the functions that split markets into blocks and share a drawing budget
 * among groups. The snapshot cases build a record with `market()`, store it through a first
 * `update`, change it in place and ask again, as the feed mutates records rather than replacing
 * them. The budget cases pass bare objects, because those helpers read just the open flag and the
 * length of `Outcomes`.
 */
import { Market_Outcome, Priced_Odd } from '@sportsbook/data/sports-runtime.model';
import { MarketSnapshot, groupsWithin, marketBlocks, marketShares, openMarkets } from './slip-mini-market';

function odd(overrides: Partial<Priced_Odd> = {}): Priced_Odd {
  return {
    Odd_Key_ID: 'k1',
    Odd_Master_ID: 1,
    Display_Price: 1.9,
    PUD: -1,
    Is_Active_Odd: true,
    Is_Active_Outcome: true,
    ...overrides,
  } as Priced_Odd;
}

/**
 * One line with two odds and a filler. A snapshot of it holds 21 values: 4 for the row, 2 for the
 * line, 7 for each odd and 1 for the filler.
 */
function market(): Market_Outcome {
  return {
    CLM: 2,
    GRPNO: '0',
    Outcome_ID: 7,
    PointSequence: undefined,
    Sequence: undefined,
    HomeScore: undefined,
    AwayScore: undefined,
    EM_NameId: undefined,
    Extra_Market: undefined,
    Sequence_No: 1,
    Is_Cashout: false,
    Lines: [
      {
        Has_Line: false,
        Line: undefined,
        Outcome_Key_ID: 'l1',
        Bets: [odd(), odd({ Odd_Key_ID: 'k2', Display_Price: 2.1 }), { ODSeq_No: 3 }],
        TSeq_No: 1,
      },
    ],
  } as Market_Outcome;
}

describe('MarketSnapshot', () => {
  // The first call reports a change because the stored list is still empty, so every value is
  // appended.
  it('sees a change at the first call, then only when something shown changed', () => {
    const row = market();
    const snapshot = new MarketSnapshot();
    expect(snapshot.update(true, false, row)).toBe(true);
    expect(snapshot.update(true, false, row)).toBe(false);
    // Another record with the same values draws the same.
    expect(snapshot.update(true, false, market())).toBe(false);
  });

  // Most rows replace a value at its position; some also change the list's length. The filler that
  // becomes an odd turns 1 value into 7, so 21 grows to 27. Removing the line leaves just the 4
  // leading values, all equal to the stored ones, so that case is noticed through the length
  // comparison alone.
  it.each<[string, (m: Market_Outcome) => void]>([
    ['a price', (m) => ((m.Lines[0].Bets[1] as Priced_Odd).Display_Price = 2.2)],
    ['a price mark', (m) => ((m.Lines[0].Bets[0] as Priced_Odd).PUD = 1)],
    ['a suspended odd', (m) => ((m.Lines[0].Bets[0] as Priced_Odd).Is_Active_Odd = false)],
    ['a closed outcome', (m) => ((m.Lines[0].Bets[1] as Priced_Odd).Is_Active_Outcome = false)],
    ['a new line value', (m) => ((m.Lines[0].Bets[0] as Priced_Odd).Line = '2.5')],
    ['a new handicap', (m) => ((m.Lines[0].Bets[0] as Priced_Odd).Handicap = '-1')],
    ['another odd in a place', (m) => ((m.Lines[0].Bets[0] as Priced_Odd).Odd_Key_ID = 'k9')],
    ['a filler turned into an odd', (m) => (m.Lines[0].Bets[2] = odd({ Odd_Key_ID: 'k3' }))],
    ['an odd fewer', (m) => m.Lines[0].Bets.pop()],
    ['a line more', (m) => m.Lines.push({ ...m.Lines[0], Outcome_Key_ID: 'l2', Bets: [] })],
    ['a line fewer', (m) => m.Lines.pop()],
    ['another column count', (m) => (m.CLM = 3)],
  ])('sees %s', (_, change) => {
    const row = market();
    const snapshot = new MarketSnapshot();
    snapshot.update(true, false, row);
    change(row);
    expect(snapshot.update(true, false, row)).toBe(true);
    // The second call must be quiet: it proves that `update` stored the new values and cut the
    // list to its new length. Without the cut, a removed line would be reported again on every
    // call.
    expect(snapshot.update(true, false, row)).toBe(false);
  });

  // Both values reach `update` as arguments, so the market record stays untouched here.
  it.each([
    ['the event suspended', false, false],
    ['the cash-out mark shown', true, true],
  ])('sees %s', (_, betStatus, cashout) => {
    const row = market();
    const snapshot = new MarketSnapshot();
    snapshot.update(true, false, row);
    expect(snapshot.update(betStatus, cashout, row)).toBe(true);
  });
});

describe('marketBlocks', () => {
  it.each([
    { markets: [], blocks: [] },
    { markets: [1, 2, 3], blocks: [[1, 2, 3]] },
    {
      markets: [1, 2, 3, 4, 5, 6],
      blocks: [
        [1, 2, 3],
        [4, 5, 6],
      ],
    },
    { markets: [1, 2, 3, 4, 5, 6, 7], blocks: [[1, 2, 3], [4, 5, 6], [7]] },
  ])('cuts $markets into runs of three, keeping every market in its order', ({ markets, blocks }) => {
    // Seven markets give runs starting at 0, 3 and 6; the last slice ends with the list and holds
    // one market.
    expect(marketBlocks(markets, 3)).toEqual(blocks);
  });
});

describe('groupsWithin', () => {
  const open = (markets: number) => ({ Is_Open: true, Outcomes: Array.from({ length: markets }) });
  const closed = (markets: number) => ({ Is_Open: false, Outcomes: Array.from({ length: markets }) });
  // With a budget of 5, groups of 3 and 2 reach exactly 5 and stay; the next one makes 6 at index
  // 2, so 2 is returned. A first group of 9 goes over at index 0, where the minimum of one group
  // applies.
  it.each([
    { label: 'no groups', groups: [], count: 0 },
    { label: 'groups that fit', groups: [open(2), open(3)], count: 2 },
    { label: 'a budget filled exactly', groups: [open(3), open(2), open(1)], count: 2 },
    { label: 'the group that goes over left for later', groups: [open(3), open(3)], count: 1 },
    { label: 'a first group over the budget alone', groups: [open(9), open(1)], count: 1 },
    { label: 'closed groups, which draw no market', groups: [closed(50), open(4), closed(50)], count: 3 },
  ])('draws $count leading group(s) of $label within five markets', ({ groups, count }) => {
    expect(groupsWithin(groups, 5)).toBe(count);
  });

  it('counts a long group only for what it draws in its first task', () => {
    // Capped at 3, the long group counts 3, the second brings 5 and the third 7, so two fit.
    // Uncapped, the first group's 40 already goes over.
    expect(groupsWithin([open(40), open(2), open(2)], 5, 3)).toBe(2);
    expect(groupsWithin([open(40), open(2), open(2)], 5)).toBe(1);
  });
});

describe('marketShares', () => {
  const open = (markets: number) => ({ Is_Open: true, Outcomes: Array.from({ length: markets }) });
  const closed = (markets: number) => ({ Is_Open: false, Outcomes: Array.from({ length: markets }) });
  // The groups hold 10, 3 and 1 markets, with a cap of 3 in the first pass. A budget of 12 spends
  // 3 + 3 + 1 = 7 there, and the remaining 5 lift the first group to 8. A budget of 20 leaves 6
  // unspent, as a share never exceeds its group's length.
  it.each([
    { label: 'a budget within the first group', budget: 2, shares: [2, 0, 0] },
    { label: 'the leading markets of each group first', budget: 7, shares: [3, 3, 1] },
    { label: 'then the rest of each group in order', budget: 12, shares: [8, 3, 1] },
    { label: 'the whole budget', budget: 20, shares: [10, 3, 1] },
    { label: 'no bound', budget: Infinity, shares: [10, 3, 1] },
  ])('shares out $label', ({ budget, shares }) => {
    expect(marketShares([open(10), open(3), open(1)], budget, 3)).toEqual(shares);
  });

  it('leaves a closed group unbounded, so that opened it draws its markets at once', () => {
    // The closed group takes nothing from the budget, so both markets of it go to the open group.
    const groups = [closed(40), open(4)];
    expect(marketShares(groups, 2, 3)).toEqual([Infinity, 2]);
    expect(openMarkets(groups)).toBe(4);
  });
});
