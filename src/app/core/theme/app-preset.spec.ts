/*
 * Guards the kit's theme in three ways: tokens are present for the kit components that source
 * files import, light toasts are readable, and the reduced palette list still covers what the
 * tokens refer to. The first check reads the source as text and compares the imports and
 * registrations it finds with two tables kept by hand, `TOKENS_OF` and `GROUPS`. A newly used kit
 * component or token group therefore needs an entry there. The other two work on the token objects
 * themselves.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import base from '@primeuix/themes/aura/base';
import { APP_PALETTES, APP_THEME_COMPONENTS, AppPreset } from './app-preset';
import { brandSemantic } from './brand-semantic';
import { CHECKBOX_TOKENS } from './checkbox-tokens';
import { DATEPICKER_TOKENS } from './datepicker-tokens';
import { DRAWER_TOKENS } from './drawer-tokens';
import { IMAGE_TOKENS } from './image-tokens';
import { INPUTNUMBER_TOKENS } from './inputnumber-tokens';
import { MULTISELECT_TOKENS } from './multiselect-tokens';
import { PASSWORD_TOKENS } from './password-tokens';
import { RADIOBUTTON_TOKENS } from './radiobutton-tokens';
import { STEPPER_TOKENS } from './stepper-tokens';
import { TABLE_TOKENS } from './table-tokens';
import { TABS_TOKENS } from './tabs-tokens';
import { TOAST_TOKENS } from './toast-tokens';
import { Theme_Components } from './theme-components';
import { TREESELECT_TOKENS } from './treeselect-tokens';

/** Kit modules that draw no styled component of their own (base classes, style helpers, bare icons). */
const UNSTYLED = new Set(['api', 'config', 'dom', 'base', 'basecomponent', 'icons']);

/** The token files each kit component needs: its own and those of the components it draws inside. */
const TOKENS_OF: Record<string, readonly string[]> = {
  button: ['button', 'badge', 'ripple'],
  confirmdialog: ['confirmdialog', 'dialog', 'button'],
  datepicker: ['datepicker', 'inputtext', 'button', 'ripple'],
  dialog: ['dialog', 'button'],
  popover: ['popover'],
  select: ['select', 'inputtext', 'iconfield', 'virtualscroller', 'tooltip', 'ripple'],
  toast: ['toast'],
  tooltip: ['tooltip'],
  multiselect: ['multiselect', 'checkbox', 'chip', 'inputtext', 'iconfield', 'virtualscroller', 'ripple'],
  table: ['datatable', 'paginator', 'select', 'checkbox', 'radiobutton', 'button', 'inputtext'],
  inputnumber: ['inputnumber', 'inputtext', 'button'],
  checkbox: ['checkbox'],
  radiobutton: ['radiobutton'],
  password: ['password', 'inputtext', 'iconfield'],
  skeleton: ['skeleton'],
  stepper: ['stepper'],
  tabs: ['tabs', 'ripple'],
  drawer: ['drawer', 'button'],
  toggleswitch: ['toggleswitch'],
  image: ['image'],
  treeselect: ['treeselect', 'tree', 'inputtext', 'iconfield', 'checkbox', 'ripple'],
};

/** The token files that chunks register for themselves, by the name they import them under. */
const GROUPS: Record<string, Theme_Components> = {
  CHECKBOX_TOKENS,
  DATEPICKER_TOKENS,
  DRAWER_TOKENS,
  IMAGE_TOKENS,
  INPUTNUMBER_TOKENS,
  MULTISELECT_TOKENS,
  PASSWORD_TOKENS,
  RADIOBUTTON_TOKENS,
  STEPPER_TOKENS,
  TABLE_TOKENS,
  TABS_TOKENS,
  TOAST_TOKENS,
  TREESELECT_TOKENS,
};

interface Kit_User {
  path: string;
  /** The styled kit modules the file imports. */
  kit: string[];
  /** The groups the file registers at its top, before any of its components can be made. */
  registered: string[];
}

/**
 * Walks the folders depth first. The recursive calls append to the one `found` array handed down
 * to them, so their return value can be ignored.
 */
function kitUsers(dir: string, found: Kit_User[] = []): Kit_User[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) kitUsers(path, found);
    else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts')) {
      const text = readFileSync(path, 'utf8');
      // Works on text, so the form of the import matters: single quotes and one lower-case path
      // segment. `from 'primeng/select'` yields `select`, while `api` is matched and then dropped
      // as unstyled.
      const kit = [...text.matchAll(/from 'primeng\/([a-z]+)'/g)]
        .map(([, name]) => name)
        .filter((name) => !UNSTYLED.has(name));
      // With the `m` flag, `^` accepts only calls that begin a line, so an indented call inside a
      // function does not count as registered at the top. A call with `A, B` yields the two names.
      const registered = [...text.matchAll(/^registerThemeComponents\(([^)]*)\);/gm)].flatMap(([, names]) =>
        names.split(',').map((name) => name.trim()),
      );
      // A file without a styled kit import is left out even if it registers tokens. That keeps
      // `app-preset.ts`, whose own group is not in `GROUPS`, from being reported as unknown.
      if (kit.length) found.push({ path, kit, registered });
    }
  }
  return found;
}

describe('AppPreset', () => {
  it('has the tokens of every kit component, and of what it draws inside, before a file can make it', () => {
    // Problems are gathered over the whole tree, so a failure prints the full list and not just
    // the first one. The folder path is relative, so the test has to run from the project root.
    const missing: string[] = [];
    for (const { path, kit, registered } of kitUsers('src/app')) {
      const unknown = registered.filter((name) => !GROUPS[name]);
      if (unknown.length) missing.push(`${path}: ${unknown.join(', ')} (list the group in this test)`);
      // Built anew for each file: the layout's tokens plus this file's own registrations. A group
      // registered elsewhere does not count, as that chunk may not be loaded yet. A date picker
      // needs `datepicker`, `inputtext`, `button` and `ripple`; the preset holds the last three,
      // so the file must register only `DATEPICKER_TOKENS`.
      const present = new Set([
        ...Object.keys(APP_THEME_COMPONENTS),
        ...registered.flatMap((name) => Object.keys(GROUPS[name] ?? {})),
      ]);
      for (const name of kit) {
        const needed = TOKENS_OF[name];
        // A component missing from the table is reported instead of passing unnoticed.
        if (!needed) missing.push(`${name} (list its token files in this test)`);
        for (const token of needed ?? [])
          if (!present.has(token)) missing.push(`${path}: ${token} for ${name}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('draws every light toast with text that reads at 4.5:1 on its ground', () => {
    const palette = base.primitive as unknown as Record<string, Record<string, string>>;
    const surface = (
      base.semantic as unknown as { colorScheme: { light: { surface: Record<string, string> } } }
    ).colorScheme.light.surface;
    // Turns a reference such as `{red.500}` into its colour by looking up shade 500 of `red`.
    // `surface` is read from the light scheme, not the palettes, and a value that is itself a
    // reference is followed further.
    const resolve = (token: string): string => {
      const [colour, shade] = token.replace(/[{}]/g, '').split('.');
      const value = colour === 'surface' ? surface[shade] : palette[colour]?.[shade];
      return value?.startsWith('{') ? resolve(value) : (value ?? token);
    };
    const luminance = (hex: string): number => {
      // Positions 1, 3 and 5 skip the `#` and take two hex digits per channel, so the colour must
      // be in six-digit form: `#ff8000` gives 255, 128 and 0 before scaling. The next step undoes
      // the sRGB curve.
      const [r, g, b] = [1, 3, 5].map((at) => {
        const c = parseInt(hex.slice(at, at + 2), 16) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const contrast = (a: string, b: string): number => {
      // Sorting puts the lighter colour first, so the argument order does not matter. Black
      // against white gives 1.05 / 0.05 = 21.
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (light + 0.05) / (dark + 0.05);
    };
    const tones = (TOAST_TOKENS.toast.colorScheme?.light ?? {}) as unknown as Record<
      string,
      { background: string; color: string; detailColor: string }
    >;
    // Checks both the summary and the detail colour of each tone, keeping the name, token and
    // ratio of those that fall short.
    const poor = ['info', 'success', 'warn', 'error'].flatMap((name) => {
      const { background, color, detailColor } = tones[name];
      const ground = resolve(background);
      return [color, detailColor]
        .map((text) => [name, text, contrast(resolve(text), ground).toFixed(2)])
        .filter(([, , ratio]) => Number(ratio) < 4.5);
    });
    expect(poor).toEqual([]);
  });

  it("keeps Aura's semantic tokens under the brand's colours, and of its palettes every one that a token refers to", () => {
    expect(AppPreset.semantic).toEqual(brandSemantic(base.semantic as Record<string, unknown>));
    expect(AppPreset.primitive.borderRadius).toBe(base.primitive?.borderRadius);
    // These two are groups of the semantic tokens, so they are not expected among the palettes.
    const groups = new Set(['primary', 'surface']);
    // Serialising the trees finds references at any depth. Only a numeric shade matches:
    // `{red.500}` gives `red`, while `{primary.color}` is passed over.
    const referred = new Set(
      [...JSON.stringify([base.semantic, APP_THEME_COMPONENTS, GROUPS]).matchAll(/\{([a-z]+)\.\d+\}/g)]
        .map(([, name]) => name)
        .filter((name) => !groups.has(name)),
    );
    const kept = AppPreset.primitive as unknown as Record<string, unknown>;
    expect([...referred].filter((name) => !kept[name])).toEqual([]);
    const palettes = base.primitive as unknown as Record<string, unknown>;
    // `toBe` checks identity: the preset passes on the base's palette objects, not copies.
    for (const name of APP_PALETTES) expect(kept[name]).toBe(palettes[name]);
  });
});
