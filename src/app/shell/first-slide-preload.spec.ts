/*
 * Checks which banner picture is chosen for a theme, and that a preload hint enters the document
 * head once per address.
 */
import { All_Slider } from '@core/models/content.models';
import { firstSlidePicture, preloadPicture } from './first-slide-preload';

describe('first slide preload', () => {
  const banner = (name: string) => ({
    Image_Url_Dark: `${name}-dark.webp`,
    Image_Url_Light: `${name}-light.webp`,
  });
  it.each<[string, All_Slider[], boolean, string]>([
    [
      'the first banner of the first group, dark',
      [{ Detail_List: [banner('a'), banner('b')] }, { Detail_List: [banner('c')] }],
      true,
      'a-dark.webp',
    ],
    ['the light picture in the light theme', [{ Detail_List: [banner('a')] }], false, 'a-light.webp'],
    ['past an empty group', [{ Detail_List: [] }, { Detail_List: [banner('c')] }], true, 'c-dark.webp'],
    ['no picture of this theme: none', [{ Detail_List: [{ Image_Url_Light: 'x.webp' }] }], true, ''],
    ['no groups', [], true, ''],
  ])('%s', (_, groups, dark, expected) => {
    // An empty Detail_List has length 0 and is passed over, so the third case gives c-dark.webp; a
    // chosen banner without a picture for the theme gives an empty string, not the other theme's
    // picture.
    expect(firstSlidePicture(groups, dark)).toBe(expected);
  });

  it('hints a picture once, at high priority, and nothing for no address', () => {
    // The head is shared with other tests, so links already there are counted and sliced off.
    const before = document.head.querySelectorAll('link[rel="preload"]').length;
    preloadPicture(document, '');
    preloadPicture(document, 'http://x.test/a.webp');
    preloadPicture(document, 'http://x.test/a.webp');
    const links = Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')).slice(
      before,
    );
    // Of three calls one link remains: the empty address returns early and the repeated one
    // matches an existing href.
    expect(
      links.map((l) => [l.getAttribute('href'), l.getAttribute('as'), l.getAttribute('fetchpriority')]),
    ).toEqual([['http://x.test/a.webp', 'image', 'high']]);
    links.forEach((l) => l.remove());
  });
});
