import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  Module_Default_Error_Code,
  Sport_Module_Error_Code,
} from '../../src/app/core/enums/error-codes.enum.ts';
import { TRANSLATIONS, TRANSLATION_ENTRIES } from '../src/data/translations.ts';

const codes = (table: object): number[] =>
  Object.values(table).filter((value): value is number => typeof value === 'number');

describe('translations', () => {
  it('give each key once, so that no area silently overwrites the text of another', () => {
    const seen = new Set<string>();
    const repeated = TRANSLATION_ENTRIES.map(([key]) => key).filter(
      (key) => seen.size === seen.add(key).size,
    );
    assert.deepEqual(repeated, []);
  });

  it('hold a text in both languages for every sportsbook error and module default', () => {
    for (const language of ['en', 'ar'] as const) {
      const missing = [...codes(Sport_Module_Error_Code), ...codes(Module_Default_Error_Code)]
        .map((code) => `lblError${code}`)
        .filter((key) => !TRANSLATIONS[language][key]?.trim());
      assert.deepEqual(missing, [], `${language}: error texts`);
    }
  });

  it('keep the placeholders the screens fill', () => {
    for (const language of ['en', 'ar'] as const) {
      assert.match(TRANSLATIONS[language]['lblError-2174'], /##matches##/);
      assert.match(TRANSLATIONS[language]['lblError-2002'], /##amount##/);
      assert.match(TRANSLATIONS[language]['lblError-2003'], /##amount##/);
    }
  });

  it('read every entry as a key with its two texts', () => {
    // An entry written without its brackets spreads into one-letter keys.
    for (const language of ['en', 'ar'] as const) {
      const stray = Object.keys(TRANSLATIONS[language]).filter((key) => key.length < 2);
      assert.deepEqual(stray, [], `${language}: keys`);
    }
    assert.equal(TRANSLATIONS.en['lblMyBetNote'], 'Coupons of the accounts below you are listed here.');
  });
});
