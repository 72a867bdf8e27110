/*
 * Pins the sizing rules for wheel labels with tables of inputs and expected results: which device
 * profile a window gets, how many characters fit a line, how large the font is and where a label
 * breaks. The profile picked by deviceProfileFor is also an input to labelFontSize, so a change to
 * the profiles can fail the font cases too.
 */
import { charLimitFor, deviceProfileFor, labelFontSize, splitWheelLabel } from './label-sizing';

describe('wheel label sizing', () => {
  it('picks the device row by window width, and the Mac rows only on a desktop Mac', () => {
    // Widths come in pairs around the limits, such as 359 and 360 or 1280 and 1281.
    const cases: [number, boolean, string, number][] = [
      [359, false, 'xs', 55],
      [360, false, 'sm', 65],
      [479, false, 'sm', 65],
      [480, true, 'md', 35],
      [767, false, 'md', 35],
      [768, false, 'lg', 38],
      [1024, false, 'xxl', 14],
      [1280, true, 'xl-Mac', 18],
      [1280, false, 'xxl', 14],
      [1281, true, 'xl', 12],
      [1500, false, 'xl', 12],
      [1501, true, 'xl-Mac', 14],
      [1700, true, 'xl-Mac', 22],
      [1900, true, 'xl-Mac', 14],
      [2100, true, 'xl-Mac', 18],
      [2100, false, 'xxl', 14],
    ];
    for (const [width, mac, device, max] of cases) {
      const profile = deviceProfileFor(width, mac);
      // The name alone is not enough: 'xl-Mac' appears with maxima of 14, 18 and 22.
      expect([profile.device, profile.max], `${width} ${mac}`).toEqual([device, max]);
    }
  });

  it('limits the characters of a line by window size, a phone held sideways first', () => {
    // Being wider than high does not alone select the sideways phone row: 1440 x 900 gets 20 and
    // 23, not 5 and 7.
    const cases: [number, number, number, number][] = [
      // width, height, with image, without
      [800, 400, 5, 7],
      [359, 700, 6, 24],
      [390, 844, 10, 24],
      [600, 900, 12, 24],
      [800, 1000, 16, 24],
      [1440, 900, 20, 23],
    ];
    for (const [width, height, withImage, without] of cases)
      expect([charLimitFor(width, height, true), charLimitFor(width, height, false)], `${width}x${height}`).toEqual([withImage, without]);
  });

  it('sizes the font from the wheel, the slice count and the device, within its bounds', () => {
    const wheel = { _size: 1000, itemLabelFontSizeMax: 100 };
    expect(labelFontSize(wheel, 8, deviceProfileFor(400, false))).toBeCloseTo(54.6, 6);
    expect(labelFontSize(wheel, 8, deviceProfileFor(1440, false))).toBe(12);
    // No reference size: the canvas width, else 300; a maximum of 0 counts as 100.
    expect(labelFontSize({ _size: 0, canvas: { width: 500 }, itemLabelFontSizeMax: 0 }, 3, deviceProfileFor(400, false))).toBeCloseTo(42, 6);
    // With the same slices and device the size follows the reference: 42 / 500 and 25.2 / 300 are
    // both 0.084.
    expect(labelFontSize({}, 3, deviceProfileFor(400, false))).toBeCloseTo(25.2, 6);
    // The lower bound of 10 wins even over a maximum of 1.
    expect(labelFontSize({ _size: 10, itemLabelFontSizeMax: 1 }, 20, deviceProfileFor(400, false))).toBe(10);
  });

  it('splits a label into at most two lines', () => {
    // 'Free Spins Bonus Package' breaks at the blank after 16 characters, the last one within 20.
    // The 25 letters have no blank and are cut at 20, leaving five. In the last case the second
    // line has 13 characters despite the limit of 10.
    const cases: [string | undefined, number | undefined, string[]][] = [
      ['', undefined, ['']],
      [undefined, undefined, ['']],
      ['Free Spins Bonus Package', 20, ['Free Spins Bonus', 'Package']],
      ['ABCDEFGHIJKLMNOPQRSTUVWXY', 20, ['ABCDEFGHIJKLMNOPQRST', 'UVWXY']],
      ['Win', 5, ['Win']],
      ['Twenty characters!!!', undefined, ['Twenty characters!!!']],
      // A blank before the middle does not count; the second line keeps its length.
      ['Go supercalifragilistic', 10, ['Go superca', 'lifragilistic']],
    ];
    for (const [text, limit, lines] of cases) expect(splitWheelLabel(text, limit), String(text)).toEqual(lines);
  });
});
