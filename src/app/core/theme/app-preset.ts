import base from '@primeuix/themes/aura/base';
import badge from '@primeuix/themes/aura/badge';
import button from '@primeuix/themes/aura/button';
import confirmdialog from '@primeuix/themes/aura/confirmdialog';
import css from '@primeuix/themes/aura/css';
import dialog from '@primeuix/themes/aura/dialog';
import iconfield from '@primeuix/themes/aura/iconfield';
import inputtext from '@primeuix/themes/aura/inputtext';
import popover from '@primeuix/themes/aura/popover';
import ripple from '@primeuix/themes/aura/ripple';
import select from '@primeuix/themes/aura/select';
import skeleton from '@primeuix/themes/aura/skeleton';
import toggleswitch from '@primeuix/themes/aura/toggleswitch';
import tooltip from '@primeuix/themes/aura/tooltip';
import virtualscroller from '@primeuix/themes/aura/virtualscroller';
import { brandSemantic } from './brand-semantic';
import { THEME_COMPONENTS, registerThemeComponents } from './theme-components';

/**
 * The design tokens of the PrimeNG components that the first screens draw (header, footer, sport page,
 * home, casino lobby and dialogs), and of the components they draw inside themselves. The
 * layout's chunk carries them; a chunk that draws another kit component registers its tokens itself
 * (`registerThemeComponents` with its `*-tokens.ts` file), so they stay out of the first download.
 */
export const APP_THEME_COMPONENTS = {
  // Button draws a badge and the ripple.
  badge,
  button,
  ripple,
  // Confirm dialog draws a dialog with buttons.
  confirmdialog,
  dialog,
  inputtext,
  popover,
  // Select draws an input, an icon field, a virtual scroller and tooltips.
  select,
  iconfield,
  virtualscroller,
  tooltip,
  skeleton,
  // The header's theme switch.
  toggleswitch,
} as const;

registerThemeComponents(APP_THEME_COMPONENTS);

/**
 * The colour palettes that the base's semantic tokens and the components' tokens (above, and those the
 * chunks register) refer to. The kit turns every palette it is given into CSS variables at start-up,
 * and the client reads none of them itself: the other eleven of Aura's palettes only cost a phone's
 * main thread.
 */
export const APP_PALETTES = [
  'emerald',
  'green',
  'red',
  'orange',
  'amber',
  'yellow',
  'sky',
  'blue',
  'purple',
  'slate',
  'zinc',
] as const;

const palettes = base.primitive as unknown as Record<string, unknown>;
const primitive = {
  borderRadius: base.primitive?.borderRadius,
  ...Object.fromEntries(APP_PALETTES.map((name) => [name, palettes[name]])),
};

/**
 * Aura's base tokens with the components above, those the loaded chunks registered, and the palettes
 * above; its semantic colours come from the brand sheet, in both colour schemes.
 */
export const AppPreset = {
  ...base,
  primitive,
  semantic: brandSemantic(base.semantic as Record<string, unknown>),
  components: THEME_COMPONENTS,
  css,
};
