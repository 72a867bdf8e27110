import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import base from '@primeuix/themes/aura/base';
import { APP_THEME_COMPONENTS, AppPreset } from './app-preset';

/** Kit modules that draw no styled component of their own. */
const UNSTYLED = new Set(['api', 'config', 'dom']);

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

function kitModulesUsed(dir: string, found = new Set<string>()): Set<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) kitModulesUsed(path, found);
    else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts')) {
      for (const [, name] of readFileSync(path, 'utf8').matchAll(/from 'primeng\/([a-z]+)'/g)) {
        if (!UNSTYLED.has(name)) found.add(name);
      }
    }
  }
  return found;
}

describe('AppPreset', () => {
  it('holds the tokens of every kit component the client imports, and of what they draw inside', () => {
    const missing: string[] = [];
    for (const name of kitModulesUsed('src/app')) {
      const needed = TOKENS_OF[name];
      if (!needed) {
        missing.push(`${name} (list its token files in this test and in app-preset.ts)`);
        continue;
      }
      for (const token of needed) if (!(token in APP_THEME_COMPONENTS)) missing.push(`${token} for ${name}`);
    }
    expect(missing).toEqual([]);
  });

  it("keeps Aura's primitive and semantic tokens", () => {
    expect(AppPreset.primitive).toBe(base.primitive);
    expect(AppPreset.semantic).toBe(base.semantic);
  });
});
