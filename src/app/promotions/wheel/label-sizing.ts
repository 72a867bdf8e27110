// How big the wheel's labels are and how they wrap, by the device the wheel runs on. The pure forms take
// the window's size; `wheelLabelSizing` reads it at the moment of the call.

export interface Device_Profile {
  device: string;
  /** Bounds of the label font size, canvas pixels. */
  min: number;
  max: number;
  sliceBase: number;
  screenMult: number;
}

const profile = (device: string, min: number, max: number, sliceBase = 1, screenMult = 1): Device_Profile => ({
  device,
  min,
  max,
  sliceBase,
  screenMult,
});

/** The device profile of a window `width` CSS pixels wide. */
export function deviceProfileFor(width: number, isMac: boolean): Device_Profile {
  if (width < 360) return profile('xs', 6, 55, 0.6, 0.62);
  if (width < 480) return profile('sm', 10, 65, 0.6, 0.7);
  if (width < 768) return profile('md', 8, 35, 0.72, 0.82);
  if (width < 1024) return profile('lg', 9, 38, 0.6, 0.8);
  if (width > 1280 && width <= 1500) return profile('xl', 10, 12);
  if (isMac) {
    if (width > 1500 && width <= 1600) return profile('xl-Mac', 10, 14);
    if (width > 1600 && width <= 1800) return profile('xl-Mac', 10, 22);
    if (width > 1800 && width <= 2000) return profile('xl-Mac', 10, 14);
    return profile('xl-Mac', 10, 18);
  }
  return profile('xxl', 10, 14);
}

/** The font size factor of a wheel of `count` slices. */
export function sliceMultiplier(count: number): number {
  if (count >= 14) return 0.48;
  if (count >= 12) return 0.55;
  if (count >= 10) return 0.63;
  if (count >= 6) return 0.65;
  return 1;
}

/** Characters a label line may hold in a window of this size. */
export function charLimitFor(width: number, height: number, hasImage: boolean): number {
  if (width > height && height < 480) return hasImage ? 5 : 7;
  if (width < 360) return hasImage ? 6 : 24;
  if (width < 480) return hasImage ? 10 : 24;
  if (width < 768) return hasImage ? 12 : 24;
  if (width < 1024) return hasImage ? 16 : 24;
  return hasImage ? 20 : 23;
}

/** What the font size is taken from: the wheel's reference size, else its canvas width, else 300. */
export interface Label_Sizing_Wheel {
  readonly _size?: number;
  readonly canvas?: { width: number };
  readonly itemLabelFontSizeMax?: number;
}

/** The label font size of `count` slices, canvas pixels. */
export function labelFontSize(wheel: Label_Sizing_Wheel, count: number, device: Device_Profile): number {
  const size = wheel._size || wheel.canvas?.width || 300;
  const base = ((wheel.itemLabelFontSizeMax || 100) * size) / 500;
  const raw = base * device.sliceBase * device.screenMult * sliceMultiplier(count);
  return Math.min(device.max, Math.max(device.min, raw));
}

export const wheelLabelSizing = {
  /** A desktop Mac: the platform says MacIntel and there are no touch points (an iPad says the same, with touch). */
  isMac(): boolean {
    return navigator.platform === 'MacIntel' && !(navigator.maxTouchPoints > 0);
  },
  getDeviceProfile(): Device_Profile {
    return deviceProfileFor(window.innerWidth, wheelLabelSizing.isMac());
  },
  getSliceMultiplier(count: number): number {
    return sliceMultiplier(count);
  },
  getCharLimit(hasImage: boolean): number {
    return charLimitFor(window.innerWidth, window.innerHeight, hasImage);
  },
  getFontSize(wheel: Label_Sizing_Wheel, count: number): number {
    return labelFontSize(wheel, count, wheelLabelSizing.getDeviceProfile());
  },
};

/** One or two lines: a long label breaks at the first blank from its middle on, else after `limit` characters. */
export function splitWheelLabel(text: string | undefined | null, limit = 20): string[] {
  if (!text) return [''];
  if (text.length <= limit) return [text];
  const blank = text.indexOf(' ', Math.floor(text.length / 2));
  if (blank >= 0) return [text.slice(0, blank), text.slice(blank + 1)];
  return [text.slice(0, limit), text.slice(limit)];
}
