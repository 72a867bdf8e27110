/*
 * Checks small pure rules behind the home screen with plain values and no component rendering:
 * when the slider area hides, which slide or notice picture fits the theme, and which shapes the
 * skeleton gets. Each test calls the imported helper directly.
 */
import { sliderHidden, slidePicture } from './home-main-slider.component';
import { homeNoticePicture } from './home-notice-dialog.component';
import { skeletonPlan } from './home-skeleton.component';

describe('home screen rules', () => {
  it('hides the empty slider area only on the device the settings name', () => {
    const cases: [string[] | undefined, boolean, boolean][] = [
      [undefined, true, false],
      [['Mob_Dashboard'], true, true],
      [['Mob_Dashboard'], false, false],
      [['Desk_Dashboard', 'Promotion'], false, true],
    ];
    // A missing list hides nothing, and each entry acts on its own device: 'Mob_Dashboard' hides
    // the area for mobile true and leaves it for false.
    for (const [list, mobile, hidden] of cases) expect(sliderHidden(list, mobile)).toBe(hidden);
  });

  it('shows a slide only with the picture of the current theme', () => {
    const slide = { Image_Url_Dark: '', Image_Url_Light: 'l.webp' };
    expect(slidePicture(slide, true)).toBe('');
    expect(slidePicture(slide, false)).toBe('l.webp');
  });

  it('takes the light notice picture when the dark one is missing, even in the dark theme', () => {
    expect(homeNoticePicture({ Image_Url: '', Image_Url_LIGHT: 'l' }, true)).toBe('l');
    expect(homeNoticePicture({ Image_Url: 'd', Image_Url_LIGHT: 'l' }, true)).toBe('d');
    // The fallback runs one way: a dark picture never stands in for a missing light one.
    expect(homeNoticePicture({ Image_Url: 'd', Image_Url_LIGHT: '' }, false)).toBeUndefined();
  });

  it('draws the skeleton by device and by the game layout as set', () => {
    expect(skeletonPlan(false, 'Staggered')).toEqual({ tiles: 5, headingBars: 2, tabs: 23, smalls: 10, rows: 'staggered' });
    // The same 'Staggered' setting gives 'singles' rows on a phone.
    expect(skeletonPlan(true, 'Staggered')).toEqual({ tiles: 4, headingBars: 1, tabs: 8, smalls: 4, rows: 'singles' });
    expect(skeletonPlan(true, 'Normal').rows).toBe('cards');
    expect(skeletonPlan(false, '').rows).toBe('none');
  });
});
