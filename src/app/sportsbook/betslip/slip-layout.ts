import { InjectionToken } from '@angular/core';
import { CouponPlayType, Page_View, Sports_Events_Status } from '@core/enums/sportsbook.enum';

// The rules in which the slips of the sportsbook layouts differ. One engine serves every slip; the
// screen that provides it names its layout, and the services ask these functions where they part.

/** The slip layouts with rules of their own; every other slip follows the default one. */
export type Slip_Layout = 'QV' | 'TN';

/** The layout of the slip whose services these are; the default slip unless its screen says otherwise. */
export const SLIP_LAYOUT = new InjectionToken<Slip_Layout>('slip layout', {
  providedIn: 'root',
  factory: () => 'QV',
});

/** The play type and the system tab after the slip has changed to `count` selections. */
export function playTypeAfterChange(
  layout: Slip_Layout,
  count: number,
  current: { type: CouponPlayType; systemTab: boolean },
): { type: CouponPlayType; systemTab: boolean } {
  if (count <= 1) return { type: CouponPlayType.Single, systemTab: false };
  if (layout === 'TN') {
    // Two selections combine; from three on the user's choice stands. There is no system tab.
    return { type: count === 2 ? CouponPlayType.Combine : current.type, systemTab: false };
  }
  if (count < 3 || !current.systemTab) return { type: CouponPlayType.Combine, systemTab: false };
  return current;
}

/** Whether a recompute of a single or combination puts the free-coupon amount into the stake. */
export function freeCouponSetsStake(layout: Slip_Layout): boolean {
  return layout !== 'TN';
}

/** Whether a placed coupon carries the slip's note. */
export function couponCarriesNote(layout: Slip_Layout): boolean {
  return layout !== 'TN';
}

/** Whether a placed coupon's event becomes a favourite: every event in TN, live ones elsewhere. */
export function favouriteAfterPlacement(layout: Slip_Layout, eventStatus: number | undefined): boolean {
  return layout === 'TN' || eventStatus === Sports_Events_Status.Live_2;
}

/** Whether the slip rebuilds coupons reopened from the bet history. */
export function loadsCouponsFromMyBets(layout: Slip_Layout): boolean {
  return layout !== 'TN';
}

/**
 * What a balance choice does, in its order: `stake` what the stake becomes first (`freeBet` the free-bet
 * balance, `freeCoupon` the free-coupon amount held, `empty` nothing); `recompute` whether the totals
 * run after it; `freeCouponAfter` whether the free-coupon amount is put into the stake after them.
 */
export interface Play_With_Steps {
  stake: 'empty' | 'freeBet' | 'freeCoupon' | 'keep';
  recompute: boolean;
  freeCouponAfter: boolean;
}

export function playWithSteps(
  layout: Slip_Layout,
  choice: 'main' | 'bonus' | 'freeBet' | 'freeCoupon',
): Play_With_Steps {
  if (layout === 'TN') {
    switch (choice) {
      case 'freeBet':
        return { stake: 'freeBet', recompute: true, freeCouponAfter: false };
      case 'freeCoupon':
        return { stake: 'keep', recompute: true, freeCouponAfter: true };
      default:
        return { stake: 'empty', recompute: false, freeCouponAfter: false };
    }
  }
  const stake = choice === 'freeBet' ? 'freeBet' : choice === 'freeCoupon' ? 'freeCoupon' : 'empty';
  return { stake, recompute: true, freeCouponAfter: false };
}

/** What decides the desktop event box above the slip. */
export interface Event_Box_Input {
  hasTracker: boolean;
  hasLiveTv: boolean;
  /** The page's `view` query parameter. */
  view: unknown;
  /** The host page is a live page. */
  isLive: boolean;
  /** The sport page has a match-tracker widget for the open event. */
  widgetAvailable: boolean;
}

/**
 * Whether the event box is drawn, and whether it is in sight. The default slip draws it whenever it has a
 * face and shows it on live pages; TN draws it on event detail pages only, in sight once the tracker
 * widget is there or live TV plays.
 */
export function eventBoxRule(
  layout: Slip_Layout,
  input: Event_Box_Input,
): { drawn: boolean; shown: boolean } {
  const face = input.hasTracker || input.hasLiveTv;
  if (layout === 'TN') {
    const drawn = face && String(input.view ?? '') === Page_View.EventDetail_5;
    return { drawn, shown: drawn && (input.widgetAvailable || input.hasLiveTv) };
  }
  return { drawn: face, shown: face && input.isLive };
}
