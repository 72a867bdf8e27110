import type { Slice_Options } from '@core/services/painted-slices';
import { Market_Outcome, isFiller } from '@sportsbook/data/sports-runtime.model';

type Shown_Value = string | number | boolean | undefined;

/**
 * What a market row of the mini view last showed of the fields the feed changes in place: the event's
 * betting state, the market's columns and cash-out mark, and per price its key, price, mark, state and
 * line. The feed bumps a whole event for a push to any of its markets; comparing with the last values
 * tells a row whether it has to be drawn again. The values are kept in one flat list and compared in
 * place, as a big event has hundreds of rows checked on every push.
 */
export class MarketSnapshot {
  private values: Shown_Value[] = [];
  private length = 0;
  private differs = true;

  /** True when the row shows something else than at the last call (and at the first). */
  update(betStatus: boolean | undefined, cashoutMark: boolean, market: Market_Outcome): boolean {
    this.length = 0;
    this.differs = false;
    this.put(!!betStatus);
    this.put(cashoutMark);
    this.put(market.Outcome_ID);
    this.put(market.CLM);
    for (const line of market.Lines ?? []) {
      this.put(line.Outcome_Key_ID);
      this.put(line.Bets?.length ?? 0);
      for (const bet of line.Bets ?? []) {
        if (isFiller(bet)) {
          this.put(undefined);
          continue;
        }
        this.put(bet.Odd_Key_ID);
        this.put(bet.Display_Price);
        this.put(bet.PUD);
        this.put(!!bet.Is_Active_Odd);
        this.put(!!bet.Is_Active_Outcome);
        this.put(bet.Line);
        this.put(bet.Handicap);
      }
    }
    const differs = this.differs || this.length !== this.values.length;
    if (this.length !== this.values.length) this.values.length = this.length;
    return differs;
  }

  private put(value: Shown_Value): void {
    const i = this.length++;
    if (i >= this.values.length) {
      this.values.push(value);
      this.differs = true;
    } else if (!Object.is(this.values[i], value)) {
      this.values[i] = value;
      this.differs = true;
    }
  }
}

/** Whether two lists hold the same values in the same places. */
export function sameValues(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!Object.is(a[i], b[i])) return false;
  return true;
}

/**
 * The markets of a group in runs of `size`, in their order. Each run is drawn, or skipped while out of
 * sight, as one block: a group of dozens of markets is thousands of pixels tall, and drawn whole it
 * painted hundreds of prices nobody sees in every frame.
 */
export function marketBlocks<T>(markets: readonly T[], size: number): T[][] {
  const blocks: T[][] = [];
  for (let start = 0; start < markets.length; start += size) blocks.push(markets.slice(start, start + size));
  return blocks;
}

/**
 * The markets the mini view adds to what it draws in a task: its first draw, and each later one. Twice
 * as many, with their price buttons, made tasks of about 200 ms at phone speed.
 */
export const MINI_MARKETS_PER_TASK = 12;

/**
 * How the mini view's markets grow: a step each task, and everything once all is in, so that markets
 * the feed adds later show at once.
 */
export const MINI_SLICE_OPTIONS: Slice_Options = { perTask: true, openWhenDone: true };

/**
 * How many of the leading groups are drawn within a budget of markets, at least one: an open group
 * draws its markets (at most `perGroup` of them in its first task), a closed one none. The rest follow
 * in later tasks, as a live event's hundreds of markets drawn in one went over half a second at phone
 * speed.
 */
export function groupsWithin(
  groups: readonly { Is_Open?: boolean; Outcomes: readonly unknown[] }[],
  budget: number,
  perGroup = Infinity,
): number {
  let markets = 0;
  for (let i = 0; i < groups.length; i++) {
    if (groups[i].Is_Open) markets += Math.min(groups[i].Outcomes.length, perGroup);
    if (markets > budget) return Math.max(1, i);
  }
  return groups.length;
}

/**
 * The markets each group may draw of a budget, in the groups' order: first every open group's leading
 * ones (at most `perGroup`), then the rest of each, so that the groups come in the order `groupsWithin`
 * lets them in and one budget bounds the whole view's task. A closed group has no bound: opened, it
 * draws its markets at once.
 */
export function marketShares(
  groups: readonly { Is_Open?: boolean; Outcomes: readonly unknown[] }[],
  budget: number,
  perGroup = Infinity,
): number[] {
  const shares = groups.map((group) => (group.Is_Open ? 0 : Infinity));
  let left = budget;
  for (const cap of [perGroup, Infinity]) {
    for (let i = 0; i < groups.length && left > 0; i++) {
      if (!groups[i].Is_Open) continue;
      const take = Math.min(Math.min(groups[i].Outcomes.length, cap) - shares[i], left);
      shares[i] += take;
      left -= take;
    }
  }
  return shares;
}

/** The markets of the open groups: the budget that draws every one of them. */
export function openMarkets(groups: readonly { Is_Open?: boolean; Outcomes: readonly unknown[] }[]): number {
  return groups.reduce((sum, group) => sum + (group.Is_Open ? group.Outcomes.length : 0), 0);
}
