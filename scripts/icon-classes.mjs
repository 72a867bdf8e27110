// The icon class names the client writes: `fa-*` names of the icon font and the operator's own `icon-*`
// names. Read from the templates and code under src/app; names built at run time are listed by their
// pattern below, with every value the client can give them. Shared by the sheet generator and the
// end-to-end icon test, so a name added to a template without a glyph fails that test.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Utility classes of the icon font that size, space or animate an icon but draw nothing themselves. */
export const FA_UTILITIES = new Set([
  'fa-spin',
  'fa-pulse',
  'fa-fw',
  'fa-lg',
  'fa-xs',
  'fa-sm',
  'fa-1x',
  'fa-2x',
  'fa-3x',
  'fa-4x',
  'fa-5x',
  'fa-rotate-90',
  'fa-rotate-180',
  'fa-flip-horizontal',
]);

/** Words that match the pattern but are no class name (file names are dropped by their extension). */
const NOT_CLASSES = new Set(['icon-font']);

/** Prefixes completed at run time, and every name they can make. */
export const BUILT_NAMES = {
  'fa-sort-': ['fa-sort-alpha-up', 'fa-sort-alpha-down', 'fa-sort-amount-up', 'fa-sort-amount-down'],
  // Casino game types of the lobby's filter tabs: the catalogue's type ids.
  'icon-casino-filter-': [1, 2, 3, 4, 5, 6, 7, 8, 9, 46, 47, 1017].map((id) => `icon-casino-filter-${id}`),
  // Promotion type tabs: the operator's type classes, "AllGames" for the tab of all, "no-type" for none.
  'icon-casino-filter-lbl': ['AllGames', 'no-type', 'promo-casino', 'promo-sport'].map(
    (type) => `icon-casino-filter-lbl${type}`,
  ),
};

const NAME = /(?<![\w-])((?:fa|icon)-[a-z0-9]+(?:-[a-z0-9]+)*)(-?)(?=(.{0,6}))/g;

function* sourceFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (/\.(ts|html)$/.test(entry.name) && !entry.name.endsWith('.spec.ts')) yield path;
  }
}

/**
 * Every icon name of the sources under `root`, with the files that use it.
 * `styled`: the names written after a style class of the font ("far fa-clock"), as written.
 * @returns {{ fa: Map<string, string[]>, icon: Map<string, string[]>, styled: Set<string> }}
 */
export function scanIconClasses(root = 'src/app') {
  const found = { fa: new Map(), icon: new Map(), styled: new Set() };
  const add = (name, file) => {
    const kind = name.startsWith('fa-') ? found.fa : found.icon;
    kind.set(name, [...(kind.get(name) ?? []), file]);
  };
  for (const path of sourceFiles(root)) {
    const file = relative(root, path);
    const text = readFileSync(path, 'utf8');
    for (const [pair] of text.matchAll(
      /(?<![\w-])(?:fas|far|fab|fa) fa-[a-z0-9]+(?:-[a-z0-9]+)*(?![\w-])/g,
    )) {
      if (!FA_UTILITIES.has(pair.split(' ')[1])) found.styled.add(pair);
    }
    for (const match of text.matchAll(NAME)) {
      const [, name, dash, after] = match;
      // A prefix finished by an expression: `fa-sort-${...}`, 'icon-casino-filter-' + ...
      if ((dash && /^(\$\{|['"`])/.test(after)) || /^['"`]\s*\+/.test(after)) {
        const built = BUILT_NAMES[name + dash];
        if (!built) throw new Error(`${file}: names built from "${name + dash}" are not listed`);
        for (const full of built) add(full, file);
        continue;
      }
      if (/^\.(webp|png|svg|gif|jpe?g)/.test(after) || NOT_CLASSES.has(name) || FA_UTILITIES.has(name))
        continue;
      add(name, file);
    }
  }
  return found;
}
