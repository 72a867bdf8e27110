import { CouponPlayType } from '@core/enums/sportsbook.enum';

// What the TN slip screen decides from the slip state alone.

const STAKE_FOCUS_DELAY_MS = 100;

/** After a slip change: the delay before the desktop stake input takes the focus, or none. */
export function stakeFocusDelay(count: number, desktop: boolean): number | undefined {
  return count > 0 && desktop ? STAKE_FOCUS_DELAY_MS : undefined;
}

/** The system sizes offered as buttons: never the size 1. */
export function systemSizeButtons<T extends { count: number }>(options: readonly T[]): T[] {
  return options.filter((option) => option.count > 1);
}

/** The first play-type tab's text key and the type a click on it chooses. */
export function firstTab(
  type: CouponPlayType,
  count: number,
): { label: 'lblSingle' | 'lblCombined'; chooses: CouponPlayType } {
  return {
    label: type === CouponPlayType.Single ? 'lblSingle' : 'lblCombined',
    chooses: count > 1 ? CouponPlayType.Combine : CouponPlayType.Single,
  };
}
