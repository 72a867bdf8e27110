/*
 * Checks that the brand's custom properties reach both of the kit's colour schemes while the
 * base's other tokens survive, and that the merge underneath leaves its inputs alone.
 */
import base from '@primeuix/themes/aura/base';
import { AppPreset } from './app-preset';
import { brandSemantic, mergeTokens } from './brand-semantic';

describe('brand colours in the kit preset', () => {
  it('draws both colour schemes from the brand properties and keeps every other token of the base', () => {
    const schemes = AppPreset.semantic['colorScheme'] as Record<string, Record<string, Record<string, unknown>>>;
    for (const scheme of ['light', 'dark']) {
      expect(schemes[scheme]['primary']['color']).toBe('var(--color-primary)');
      expect(schemes[scheme]['formField']['background']).toBe('var(--color-surface)');
      expect(schemes[scheme]['text']['color']).toBe('var(--color-text)');
      // Tokens the brand leaves alone stay the base's own.
      expect(schemes[scheme]['formField']['focusBorderColor']).toBe('{primary.color}');
      // The brand mapping has no `surface` branch, so the merge must carry the base's through for
      // each scheme.
      expect(schemes[scheme]['surface']).toEqual(
        (base.semantic?.colorScheme as Record<string, Record<string, unknown>>)[scheme]['surface'],
      );
    }
    expect(AppPreset.semantic['focusRing']).toEqual(base.semantic?.focusRing);
  });

  it('merges key by key without changing either tree', () => {
    const under = { a: { b: 1, c: 2 }, d: 3 };
    const over = { a: { c: 9 }, e: { f: 4 } };
    // Both sides hold an object at `a`, so the merge descends: `b` stays 1 and `c` becomes 9. `d`
    // exists only below and `e` only above, and both are kept.
    expect(mergeTokens(under, over)).toEqual({ a: { b: 1, c: 9 }, d: 3, e: { f: 4 } });
    expect(under).toEqual({ a: { b: 1, c: 2 }, d: 3 });
    // With an empty base there is nothing to descend into, so the whole brand branch is taken as
    // it is.
    expect(brandSemantic({})).toHaveProperty('colorScheme.dark.primary.color', 'var(--color-primary)');
  });
});
