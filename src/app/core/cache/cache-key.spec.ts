/*
 * Checks that the key templates and the function that fills them agree on the placeholder names,
 * and that a viewport width maps to the right device part of a key.
 */
import { CacheKey, CacheKeyPlaceholder, cacheDeviceType, fillCacheKey } from './cache-key';

describe('cache keys', () => {
  it('uses only known placeholders in its templates', () => {
    const known = new Set<string>(Object.values(CacheKeyPlaceholder));
    // A template without placeholders, such as 'Languages', makes match return null, and the empty
    // list lets flatMap skip it.
    const used = Object.values(CacheKey).flatMap((template) => template.match(/\{[^}]*\}/g) ?? []);
    expect(used.filter((placeholder) => !known.has(placeholder))).toEqual([]);
  });

  describe('filling a template', () => {
    // The doubled country row guards the replacement of repeated placeholders, and the slider row
    // shows that a missing device leaves its placeholder readable in the key.
    it.each([
      [CacheKey.Languages, {}, 'Languages'],
      [CacheKey.PageContent, { Language_ID: 2 }, 'pageContent_2'],
      [CacheKey.PageSection, { Page_Type: 3, Device_Type: 'Mobile' as const }, 'PageSection_3_Mobile'],
      [
        CacheKey.Notification,
        { Page_Type: 1, Language_ID: 'en', Device_Type: 'Desktop' as const },
        'NTFCN_1_en_Desktop',
      ],
      [CacheKey.SportTranslations, { BookMaker_ID: 97, Language_ID: 1 }, 'SPTR_97_1'],
      ['X_{Country_Master_ID}', {}, 'X_0'],
      ['X_{Country_Master_ID}', { Country_Master_ID: null }, 'X_0'],
      ['X_{Country_Master_ID}_{Country_Master_ID}', { Country_Master_ID: 44 }, 'X_44_44'],
      [CacheKey.MainSlider, { Language_ID: 1 }, 'MSLDR_1_{Device_Type}'],
    ])('fills %s with %o as %s', (template, values, expected) => {
      expect(fillCacheKey(template, values)).toBe(expected);
    });
  });

  // 1199 and 1200 sit on either side of the limit, which belongs to Desktop.
  it.each([
    [1199, 'Mobile'],
    [1200, 'Desktop'],
    [1920, 'Desktop'],
    [375, 'Mobile'],
  ])('names a %i px viewport %s', (width, device) => {
    expect(cacheDeviceType(width)).toBe(device);
  });
});
