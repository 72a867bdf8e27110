/*
 * Guards the translation table against gaps that would otherwise show up as missing text on a
 * screen. Some tests look at the table alone, for repeated keys, stray keys and lost placeholders.
 * Others compare it with the application: the error code enums and the label keys found by
 * scanning the source files. Nothing here needs a running stub.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import {
  Module_Default_Error_Code,
  Sport_Module_Error_Code,
} from '../../src/app/core/enums/error-codes.enum.ts';
import { TRANSLATIONS, TRANSLATION_ENTRIES } from '../src/data/translations.ts';

/** The screens' sources, without their tests. */
function sources(dir: string): string[] {
  // Each entry yields a list, which `flatMap` joins: a directory gives the result of the recursive
  // call, a matching file its own path, and anything else an empty list.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(ts|html)$/.test(entry.name) && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

/**
 * A numeric enum object also maps its numbers back to names, so its values mix both. For a member
 * A = -5 they are -5 and 'A', and the filter keeps -5.
 */
const codes = (table: object): number[] =>
  Object.values(table).filter((value): value is number => typeof value === 'number');

describe('translations', () => {
  it('give each key once, so that no area silently overwrites the text of another', () => {
    const seen = new Set<string>();
    // The left `size` is read before `add` runs, so equal sizes mean the key was already there.
    // For a, b, a the sizes go 0 to 1, 1 to 2 and 2 to 2, which reports the last a. The raw
    // entries are used because an object would already have merged the duplicates.
    const repeated = TRANSLATION_ENTRIES.map(([key]) => key).filter(
      (key) => seen.size === seen.add(key).size,
    );
    assert.deepEqual(repeated, []);
  });

  it('hold a text in both languages for every sportsbook error and module default', () => {
    for (const language of ['en', 'ar'] as const) {
      // Code -2174 becomes the key 'lblError-2174'. A text of nothing but spaces counts as missing
      // too.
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

  it('hold both texts of every key a screen names whole', () => {
    // A key built from a prefix ('lblX' + n, or one ending in "_") is the screen's own business.
    const named = new Set<string>();
    for (const file of sources(new URL('../../src/app', import.meta.url).pathname)) {
      // Matches single-quoted keys, and the lookahead drops those followed by a plus sign, as in
      // 'lblX' + n.
      for (const match of readFileSync(file, 'utf8').matchAll(/'(lbl\w+)'(?!\s*\+)/g)) {
        if (!match[1].endsWith('_')) named.add(match[1]);
      }
    }
    // Without this floor, a pattern that found nothing would leave `missing` empty and the test
    // would pass unnoticed.
    assert.ok(named.size > 500, `only ${named.size} keys found`);
    for (const language of ['en', 'ar'] as const) {
      const missing = [...named].filter((key) => !TRANSLATIONS[language][key]?.trim()).sort();
      assert.deepEqual(missing, [], `${language}: keys without a text`);
    }
  });
});
