/*
 * Pins down the prize wheel's rules with fixed random numbers, so that the outcome of a spin can
 * be stated exactly. The spin cases share an eight-slice wheel and a counts builder, and the count
 * returned after one spin feeds the next. The last cases turn package settings into wheel
 * properties, ending with a real `Wheel` built from them. The test functions, `vi` included, are
 * used as globals and not imported.
 */
import type { SpinWheel_Package } from '@core/models/bonus.models';
import { Wheel } from '@promotions/wheel/wheel';
import {
  countsAfterSpin,
  randomBetween,
  spinDefaultFiles,
  wheelItemRecords,
  wheelProperties,
  winningIndex,
  type Spin_Counts,
  type Spin_Slice,
} from './spin-wheel.rules';

/**
 * The index of the prize slice, not its bonus id; in `EIGHT` it points at 2301.
 */
const PRIZE = 3;
const slices = (...bonuses: (number | undefined)[]): Spin_Slice[] => bonuses.map((Bonus_Detail_ID, i) => ({ Slice_Title: `S${i}`, Bonus_Detail_ID }));
/**
 * Indexes 2, 4 and 6 carry no prize, by -1 or by a missing id, so "the first slice without prize"
 * is index 2 throughout.
 */
const EIGHT = slices(2302, 2303, -1, 2301, -1, 2304, undefined, 2305);
const counts = (totalSpins: number, spinsUsed: number, hasWonBonus = false): Spin_Counts => ({
  totalSpins,
  spinsUsed,
  hasWonBonus,
  configuredBonusSliceIndex: PRIZE,
});

describe('prize wheel rules', () => {
  it('chooses the slice a spin stops on', () => {
    // The limits in these rows equal (spins used + 1) / total spins: 1/5 = 0.2 for the first spin
    // and 4/5 = 0.8 for the fourth, with the limit itself already losing. A random 0 after an
    // earlier win still loses, which shows that the win is checked before the draw. With four
    // prize slices and 0.6 the expected index is 2, the whole part of 0.6 × 4.
    const cases: [string, Spin_Counts, Spin_Slice[], number, number][] = [
      // name, counts, slices, pinned random, slice
      ['one spin: the prize, even when won before', counts(1, 0, true), EIGHT, 0.99, PRIZE],
      ['after a win: the first slice without prize', counts(5, 2, true), EIGHT, 0, 2],
      ['the last spin: the prize', counts(5, 4), EIGHT, 0.99, PRIZE],
      ['first of five: prize below 0.2', counts(5, 0), EIGHT, 0.19, PRIZE],
      ['first of five: no prize from 0.2', counts(5, 0), EIGHT, 0.2, 2],
      ['fourth of five: prize below 0.8', counts(5, 3), EIGHT, 0.79, PRIZE],
      ['fourth of five: no prize from 0.8', counts(5, 3), EIGHT, 0.8, 2],
      // Without a slice that carries no prize, a random slice stands in.
      ['no slice without prize', counts(5, 0), slices(1, 2, 3, 4), 0.6, 2],
      ['a slice without a bonus id counts as no prize', counts(5, 0), slices(1, undefined, -1), 0.5, 1],
    ];
    // The case name is passed as the message, so a failure inside the loop tells which row broke.
    for (const [name, spinCounts, list, random, expected] of cases)
      expect(winningIndex(spinCounts, list, () => random), name).toBe(expected);
  });

  // 0.95 lies above the limits of the first four spins, 0.2 to 0.8, so these lose. The fifth is
  // the last spin and gives the prize whatever the random number; its status 3 then sets the win
  // flag.
  it('turns five spins into four losses and a win with a high random number', () => {
    let spins = counts(5, 0);
    const stops: number[] = [];
    for (let i = 0; i < 5; i++) {
      stops.push(winningIndex(spins, EIGHT, () => 0.95));
      spins = countsAfterSpin(spins, { errCode: 1, No_Of_Spin_Used: i + 1, Spin_Status: i === 4 ? 3 : 1 });
    }
    expect(stops).toEqual([2, 2, 2, 2, PRIZE]);
    expect(spins).toEqual({ ...counts(5, 5), hasWonBonus: true });
  });

  // A used count of 0 is treated like a missing one, so the counter cannot fall back to 0. Status
  // 1 does not clear an earlier win, while status 4 sets one.
  it('keeps a count the answer leaves out', () => {
    expect(countsAfterSpin(counts(3, 1), { errCode: 1 })).toEqual(counts(3, 1));
    expect(countsAfterSpin(counts(3, 1), { errCode: 1, No_Of_Spin_Used: 0, Spin_Status: 0 })).toEqual(counts(3, 1));
    expect(countsAfterSpin(counts(3, 1, true), { errCode: 1, No_Of_Spin_Used: 2, Spin_Status: 1 })).toEqual(counts(3, 2));
    expect(countsAfterSpin(counts(3, 1), { errCode: 1, Spin_Status: 4 }).hasWonBonus).toBe(true);
  });

  // Both ends belong to the range: 5 to 8 holds four values, and 0.5 gives 5 + 2 = 7. A number
  // just below 1 must reach the upper end without passing it.
  it('draws whole numbers from both ends of a range', () => {
    expect([0, 0.999999, 0.5].map((r) => randomBetween(5, 8, () => r))).toEqual([5, 8, 7]);
    expect(randomBetween(4000, 7000, () => 0.999999)).toBe(7000);
  });

  // Most files hang on the origin alone, so "/brand" disappears from an absolute base, and a
  // relative or missing base gives way to the page origin. `No_Spin_Image` differs: it keeps the
  // whole base, path included.
  it('takes the default files under the content network origin', () => {
    const relative = spinDefaultFiles('/assets/Websites', 'http://127.0.0.1:4450');
    expect(relative.Background_Image).toBe('http://127.0.0.1:4450/images/SpinAWheel/Background_Image.png');
    expect(relative.No_Spin_Image).toBe('/assets/Websites/images/SpinAWheel/No_Spin_Image.png');
    const absolute = spinDefaultFiles('https://cdn.example.com/brand', 'http://127.0.0.1:4450');
    expect(absolute.Won_Time_Sound).toBe('https://cdn.example.com/images/SpinAWheel/Won_Time_Sound.mp3');
    expect(absolute.No_Spin_Image).toBe('https://cdn.example.com/brand/images/SpinAWheel/No_Spin_Image.png');
    expect(spinDefaultFiles(undefined, 'http://localhost').Center_Spin_Image).toBe('http://localhost/images/SpinAWheel/Center_Spin_Image.png');
  });

  // A slice image made of blanks counts as none, and empty colours get defaults. Without any
  // picture the label limit is 0.2 although 0.3 is configured. One pictured slice changes the
  // whole wheel: the limit becomes 0.3, the label radius 0.64, and even the first slice, which has
  // no picture, takes the configured image radius 0.8.
  it('builds the wheel from the package, with the fallbacks of a package without slice images', () => {
    const config = { Slice_Label_Radius: 0.7, Slice_Label_Radius_Max: 0.3, Slice_Image_Radius: 0.8, Slice_Line_Width: 2 };
    const plain = [{ Slice_Title: 'A', Background_Color: '', Slice_Text_Color: '' }, { Slice_Title: 'B', Slice_Image: '  ' }];
    expect(wheelItemRecords(plain, config)[0]).toEqual({
      label: 'A',
      backgroundColor: '#ffffffce',
      labelColor: '#000000',
      imageRadius: 0.2,
      imageRotation: 0,
      imageScale: 0.9,
    });
    const props = wheelProperties({ SpinWheel_Advance_Configuration: config, SpinWheel_Slice_Configurations: plain }, [], null);
    expect([props.itemLabelRadius, props.itemLabelRadiusMax, props.itemLabelAlign, props.itemLabelFontSizeMax]).toEqual([0.7, 0.2, 'center', 100]);
    const pictured = [...plain, { Slice_Title: 'C', Slice_Image: '/x.gif' }];
    const withImages = wheelProperties({ SpinWheel_Advance_Configuration: config, SpinWheel_Slice_Configurations: pictured }, [], null);
    expect([withImages.itemLabelRadius, withImages.itemLabelRadiusMax]).toEqual([0.64, 0.3]);
    expect(wheelItemRecords(pictured, config)[0].imageRadius).toBe(0.8);
  });

  // Null is not undefined: default values in destructuring or parameters do not replace it, so
  // null settings need a case of their own.
  it('makes the wheel from a package whose settings came as null', () => {
    // The wheel is built without a drawing context, as the test reads its properties and not its
    // pixels.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const nulls = Object.fromEntries(
      ['Slice_Line_Width', 'Slice_Line_Color', 'Slice_Label_Align', 'Slice_Label_FontSize', 'Slice_Label_Radius', 'Slice_Label_Radius_Max', 'Slice_Label_Rotation', 'Slice_Image_Radius', 'Slice_Image_Scale', 'Slice_Image_Rotation'].map((key) => [key, null]),
    );
    // The cast is needed because the nulls do not fit the declared package type.
    const pkg = { SpinWheel_Advance_Configuration: nulls, SpinWheel_Slice_Configurations: EIGHT } as unknown as SpinWheel_Package;
    const wheel = new Wheel(document.createElement('div'), wheelProperties(pkg, wheelItemRecords(EIGHT, pkg.SpinWheel_Advance_Configuration), null));
    // Read from the finished wheel, so the check covers the fallbacks and the wheel's own handling
    // of the values together.
    expect([wheel.items.length, wheel.lineWidth, wheel.itemLabelRadius, wheel.itemLabelAlign]).toEqual([8, 1, 0.85, 'center']);
    expect(wheel.items[0].imageScale).toBe(0.9);
    vi.restoreAllMocks();
  });
});
