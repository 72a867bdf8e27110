import type {
  SpinWheel_Package,
  SpinWheel_Package_SpinWheel_Advance_Configuration,
  SpinWheel_Package_SpinWheel_Slice_Configurations,
  SpinWheel_Process_Result,
} from '@core/models/bonus.models';
import type { Item_Props } from '@promotions/wheel/item';
import type { Wheel_Props } from '@promotions/wheel/wheel';

// The prize wheel page's rules: its default files, the wheel made from the server's package, the slice a
// spin stops on, and what an answer changes.

/** What the server records of a spin; everything above 2 counts as a won prize. */
export enum Spin_Status {
  ReadyToSpin_1 = 1,
  InProcess_2 = 2,
  RewardClaimed_3 = 3,
  SpinCompleted_4 = 4,
  Expired_5 = 5,
}

export type Spin_Slice = SpinWheel_Package_SpinWheel_Slice_Configurations;

export interface Spin_Default_Files {
  Background_Image: string;
  Center_Spin_Image: string;
  Outer_Wheel_Image: string;
  Win_State_Image: string;
  Lose_State_Image: string;
  Spin_Time_Sound: string;
  Won_Time_Sound: string;
  Lose_Time_Sound: string;
  No_Spin_Image: string;
}

const FOLDER = '/images/SpinAWheel/';

/**
 * The default files under the origin of the content network's common address, read against the page's
 * origin (an empty or relative address gives the page's own); the no-spin picture under the full address.
 */
export function spinDefaultFiles(commonCdnUrl: string | undefined, pageOrigin: string): Spin_Default_Files {
  const common = commonCdnUrl ?? '';
  let origin: string;
  try {
    origin = new URL(common, `${pageOrigin}/`).origin;
  } catch {
    origin = common;
  }
  const under = (name: string) => `${origin}${FOLDER}${name}`;
  return {
    Background_Image: under('Background_Image.png'),
    Center_Spin_Image: under('Center_Spin_Image.png'),
    Outer_Wheel_Image: under('Outer_Wheel_Image.png'),
    Win_State_Image: under('Win_State_Image.png'),
    Lose_State_Image: under('Lose_State_Image.png'),
    Spin_Time_Sound: under('Spin_Time_Sound.mp3'),
    Won_Time_Sound: under('Won_Time_Sound.mp3'),
    Lose_Time_Sound: under('Lose_Time_Sound.mp3'),
    No_Spin_Image: `${common}${FOLDER}No_Spin_Image.png`,
  };
}

/** A setting the server sent as null counts as not sent, so the wheel's own default applies. */
function given<T>(value: T | null | undefined): T | undefined {
  return value === null ? undefined : value;
}

export function noSliceHasImage(slices: readonly Spin_Slice[]): boolean {
  return slices.every((slice) => (slice.Slice_Image ?? '').trim() === '');
}

/** The item record of each slice; images are added once they are made. */
export function wheelItemRecords(
  slices: readonly Spin_Slice[],
  config: SpinWheel_Package_SpinWheel_Advance_Configuration | null | undefined,
): Item_Props[] {
  const noImages = noSliceHasImage(slices);
  return slices.map((slice) => ({
    label: slice.Slice_Title,
    backgroundColor: slice.Background_Color || '#ffffffce',
    labelColor: slice.Slice_Text_Color || '#000000',
    imageRadius: noImages ? 0.2 : given(config?.Slice_Image_Radius),
    imageRotation: given(config?.Slice_Image_Rotation) ?? 0,
    imageScale: given(config?.Slice_Image_Scale) ?? 0.9,
  }));
}

/** The wheel's properties from the package: not interactive, the page's own radius and label fallbacks. */
export function wheelProperties(
  pkg: SpinWheel_Package,
  items: Item_Props[],
  onRest: Wheel_Props['onRest'],
): Wheel_Props {
  const config = pkg.SpinWheel_Advance_Configuration;
  const noImages = noSliceHasImage(pkg.SpinWheel_Slice_Configurations ?? []);
  return {
    isInteractive: false,
    radius: 0.9,
    itemLabelRadius: noImages ? given(config?.Slice_Label_Radius) : 0.64,
    itemLabelRadiusMax: noImages ? 0.2 : given(config?.Slice_Label_Radius_Max),
    itemLabelRotation: given(config?.Slice_Label_Rotation) ?? 0,
    itemLabelAlign: given(config?.Slice_Label_Align) ?? 'center',
    itemLabelFontSizeMax: given(config?.Slice_Label_FontSize) ?? 100,
    lineWidth: given(config?.Slice_Line_Width),
    lineColor: given(config?.Slice_Line_Color),
    items,
    onRest,
  };
}

export interface Spin_Counts {
  totalSpins: number;
  spinsUsed: number;
  hasWonBonus: boolean;
  configuredBonusSliceIndex: number;
}

export function spinCounts(pkg: SpinWheel_Package): Spin_Counts {
  return {
    totalSpins: pkg.No_Of_Spin ?? 0,
    spinsUsed: pkg.No_Of_Spin_Used ?? 0,
    hasWonBonus: !!pkg.Is_Won_Bonus,
    configuredBonusSliceIndex: pkg.Winner_Slice_Index ?? -1,
  };
}

/** A slice stands for a prize unless its bonus is -1 or missing. */
export function sliceBonusId(slice: Spin_Slice | undefined): number {
  return given(slice?.Bonus_Detail_ID) ?? -1;
}

/** A whole random number from `min` to `max`, both included. */
export function randomBetween(min: number, max: number, random: () => number = Math.random): number {
  return min + Math.floor(random() * (max - min + 1));
}

/**
 * The slice the next spin stops on: the prize grows likelier with each spin used and is certain on the
 * last one (and with a single spin); after a win, the first slice without a prize.
 */
export function winningIndex(counts: Spin_Counts, slices: readonly Spin_Slice[], random: () => number = Math.random): number {
  const prize = counts.configuredBonusSliceIndex;
  const noPrize = slices.findIndex((slice) => sliceBonusId(slice) === -1);
  const other = () => (noPrize >= 0 ? noPrize : Math.floor(random() * slices.length));
  const left = counts.totalSpins - counts.spinsUsed;
  if (counts.totalSpins === 1) return prize;
  if (counts.hasWonBonus) return other();
  if (left === 1) return prize;
  const chance = 1 - (left - 1) / Math.max(1, counts.totalSpins);
  return random() < chance ? prize : other();
}

/** The counts after a recorded spin: an absent or 0 field leaves its count. */
export function countsAfterSpin(counts: Spin_Counts, result: SpinWheel_Process_Result): Spin_Counts {
  return {
    ...counts,
    spinsUsed: result.No_Of_Spin_Used ? result.No_Of_Spin_Used : counts.spinsUsed,
    hasWonBonus: result.Spin_Status ? result.Spin_Status > Spin_Status.InProcess_2 : counts.hasWonBonus,
  };
}
