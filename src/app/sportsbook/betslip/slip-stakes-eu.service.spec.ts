/*
 * Drives a slip through a fake clock and checks how a system size chosen in the EU menu survives
 * changes of the selections. Each test builds its own slip, adds priced selections, then taps
 * sizes or removes selections and compares a snapshot of the chosen sizes, combinations, play type
 * and text. Removals and clearing are read only after the clock has moved on, so the steps must
 * stay in that order.
 */
import { CouponPlayType } from '@core/enums/sportsbook.enum';
import { SlipStakesService } from './slip-stakes.service';
import { SlipStakesServiceEU } from './slip-stakes-eu.service';
import { addLeagueSelections, createSlip, endSlipClock, useSlipClock } from './slip.testing';

const EU = { Mob_BetSlip_Theme: 'EU' };

function createEuSlip() {
  // The EU class is provided under the base token, so whatever injects SlipStakesService gets the
  // subclass.
  return createSlip({ web: EU, providers: [{ provide: SlipStakesService, useClass: SlipStakesServiceEU }] });
}

/** What the slip shows of its sizes: [count, betCount, chosen] per size, the chosen list, the combinations, the play type, the text. */
function sizes(stakes: SlipStakesService) {
  // The cast is for the compiler alone: systemPlayString exists only in the EU class.
  const eu = stakes as SlipStakesServiceEU;
  return {
    options: eu.systemPlayOptions.map((o) => [o.count, o.betCount, o.isActive]),
    chosen: eu.arrSystemPlay,
    combination: eu.combination,
    playType: eu.selectedCouponPlayType,
    text: eu.systemPlayString,
    systemTab: eu.isSystemTabActive,
  };
}

describe('SlipStakesServiceEU', () => {
  beforeEach(() => {
    useSlipClock();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(endSlipClock);

  it('lists the sizes with their bet counts and chooses nothing by itself', async () => {
    const t = await createEuSlip();
    // Guards the cast in `sizes`: with the base class in place the text would read undefined.
    expect(t.stakes).toBeInstanceOf(SlipStakesServiceEU);
    await addLeagueSelections(t, [1.5, 2]);
    expect(t.stakes.selectedCouponPlayType).toBe(CouponPlayType.Combine);
    await addLeagueSelections(t, [1.8]);
    expect(sizes(t.stakes)).toEqual({
      options: [
        [2, 3, false],
        [1, 3, false],
      ],
      chosen: [],
      combination: 0,
      playType: CouponPlayType.Combine,
      text: '',
      systemTab: false,
    });
  });

  it('chooses, moves and clears a size, and keeps it by number through a fifth selection', async () => {
    const t = await createEuSlip();
    await addLeagueSelections(t, [1.5, 2, 1.8, 2.5]);
    t.stakes.flAmount = '100';
    // These are the live option objects, which selectCombination changes in place; the next
    // rebuild replaces them with new ones.
    const [three, two] = t.stakes.systemPlayOptions;
    expect(sizes(t.stakes).options).toEqual([
      [3, 4, false],
      [2, 6, false],
      [1, 4, false],
    ]);

    t.stakes.selectCombination(two);
    expect(sizes(t.stakes)).toMatchObject({ chosen: [2], combination: 6, text: '2 x', systemTab: true });
    expect(t.stakes.selectedCouponPlayType).toBe(CouponPlayType.System);
    // Four selections hold 6 pairs, so a stake of 100 per combination costs 6 × 100 = 600.
    expect(t.stakes.flTotalStake).toBe(600);

    t.stakes.selectCombination(three);
    expect(sizes(t.stakes)).toMatchObject({ chosen: [3], combination: 4, text: '3 x' });
    expect(two.isActive).toBe(false);

    // The second tap on the same size empties the choice, and with four selections the play type
    // falls back to combination.
    t.stakes.selectCombination(three);
    expect(sizes(t.stakes)).toMatchObject({
      chosen: [],
      combination: 0,
      playType: CouponPlayType.Combine,
      text: '',
      systemTab: false,
    });

    t.stakes.selectCombination(three);
    // The rebuild looks up the old mark by count, so size 3 stays chosen while its combinations
    // grow from 4 to 10.
    await addLeagueSelections(t, [3]);
    expect(sizes(t.stakes)).toMatchObject({
      options: [
        [4, 5, false],
        [3, 10, true],
        [2, 10, false],
        [1, 5, false],
      ],
      chosen: [3],
      combination: 10,
      playType: CouponPlayType.System,
      text: '3 x',
    });
  });

  // `chosen` is an index into the sizes 3, 2, 1 of four selections. After one removal only 2 and 1
  // remain, so size 3 finds no entry to carry its mark, while size 2 now counts 3 pairs.
  it.each([
    {
      chosen: 0,
      label: 'size 3 is gone',
      expected: { chosen: [], combination: 0, text: '', systemTab: false },
    },
    {
      chosen: 1,
      label: 'size 2 stays',
      expected: { chosen: [2], combination: 3, text: '2 x', systemTab: true },
    },
  ])('a removed selection: $label', async ({ chosen, expected }) => {
    const t = await createEuSlip();
    await addLeagueSelections(t, [1.5, 2, 1.8, 2.5]);
    t.stakes.selectCombination(t.stakes.systemPlayOptions[chosen]);
    t.sports.removeFromSlip(t.sports._betSlips[0]);
    await vi.advanceTimersByTimeAsync(200);
    expect(sizes(t.stakes)).toMatchObject(expected);
    expect(t.stakes.selectedCouponPlayType).toBe(
      expected.chosen.length ? CouponPlayType.System : CouponPlayType.Combine,
    );
  });

  // The mark can only come from the previous options list. A rebuild at two selections or fewer
  // would lose size 2, so this holds only while the marked list is left alone until the third
  // selection.
  it('chooses an earlier size again once the next slip reaches three selections', async () => {
    const t = await createEuSlip();
    await addLeagueSelections(t, [1.5, 2, 1.8]);
    t.stakes.selectCombination(t.stakes.systemPlayOptions[0]);
    t.sports.clearAllSlip(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(t.stakes.selectedCouponPlayType).toBe(CouponPlayType.Single);
    await addLeagueSelections(t, [1.4, 1.6]);
    expect(t.stakes.selectedCouponPlayType).toBe(CouponPlayType.Combine);
    await addLeagueSelections(t, [1.7]);
    expect(sizes(t.stakes)).toMatchObject({ chosen: [2], playType: CouponPlayType.System, text: '2 x' });
  });

  it('closing the menu sets the play type from what it left chosen', async () => {
    const t = await createEuSlip();
    await addLeagueSelections(t, [1.5, 2, 1.8]);
    const eu = t.stakes as SlipStakesServiceEU;
    // Mark and list are set by hand because selectCombination would already update the play type.
    // Both are needed: the play type reads arrSystemPlay, the text reads the marks.
    eu.systemPlayOptions[0].isActive = true;
    eu.arrSystemPlay = [2];
    eu.onHideSystemMenuSelection();
    expect(sizes(eu)).toMatchObject({ playType: CouponPlayType.System, text: '2 x', systemTab: true });
  });
});
