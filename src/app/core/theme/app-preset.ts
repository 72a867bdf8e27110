import base from '@primeuix/themes/aura/base';
import badge from '@primeuix/themes/aura/badge';
import checkbox from '@primeuix/themes/aura/checkbox';
import chip from '@primeuix/themes/aura/chip';
import datatable from '@primeuix/themes/aura/datatable';
import button from '@primeuix/themes/aura/button';
import confirmdialog from '@primeuix/themes/aura/confirmdialog';
import css from '@primeuix/themes/aura/css';
import datepicker from '@primeuix/themes/aura/datepicker';
import dialog from '@primeuix/themes/aura/dialog';
import drawer from '@primeuix/themes/aura/drawer';
import iconfield from '@primeuix/themes/aura/iconfield';
import image from '@primeuix/themes/aura/image';
import inputnumber from '@primeuix/themes/aura/inputnumber';
import inputtext from '@primeuix/themes/aura/inputtext';
import multiselect from '@primeuix/themes/aura/multiselect';
import paginator from '@primeuix/themes/aura/paginator';
import password from '@primeuix/themes/aura/password';
import popover from '@primeuix/themes/aura/popover';
import radiobutton from '@primeuix/themes/aura/radiobutton';
import ripple from '@primeuix/themes/aura/ripple';
import select from '@primeuix/themes/aura/select';
import skeleton from '@primeuix/themes/aura/skeleton';
import stepper from '@primeuix/themes/aura/stepper';
import tabs from '@primeuix/themes/aura/tabs';
import toast from '@primeuix/themes/aura/toast';
import toggleswitch from '@primeuix/themes/aura/toggleswitch';
import tooltip from '@primeuix/themes/aura/tooltip';
import tree from '@primeuix/themes/aura/tree';
import treeselect from '@primeuix/themes/aura/treeselect';
import virtualscroller from '@primeuix/themes/aura/virtualscroller';

interface Toast_Tone {
  closeButton?: { focusRing?: object };
  [token: string]: unknown;
}

/**
 * A light toast in its colour's darkest readable shade on an opaque ground: the kit's own shade 600 on
 * a see-through shade 50 reads at about 3:1, under the 4.5:1 that text of this size needs.
 */
function readableTone(tone: Toast_Tone | undefined, colour: string): Toast_Tone {
  return {
    ...tone,
    background: `{${colour}.50}`,
    color: `{${colour}.800}`,
    closeButton: {
      ...tone?.closeButton,
      focusRing: { ...tone?.closeButton?.focusRing, color: `{${colour}.800}` },
    },
  };
}

const light = (toast.colorScheme?.light ?? {}) as Record<string, Toast_Tone | undefined>;
const readableToast = {
  ...toast,
  colorScheme: {
    ...toast.colorScheme,
    light: {
      ...light,
      info: readableTone(light['info'], 'blue'),
      success: readableTone(light['success'], 'green'),
      warn: readableTone(light['warn'], 'yellow'),
      error: readableTone(light['error'], 'red'),
    },
  },
};

/**
 * The design tokens of the PrimeNG components the client draws, and of the components they draw inside
 * themselves. The whole Aura preset carries 91 of these files into the first download; a screen that
 * starts using another component adds its token file here (and those of the components it draws).
 */
export const APP_THEME_COMPONENTS = {
  // Button draws a badge and the ripple.
  badge,
  button,
  ripple,
  // Confirm dialog draws a dialog with buttons.
  confirmdialog,
  dialog,
  // Date picker draws an input and buttons.
  datepicker,
  inputtext,
  popover,
  // Select draws an input, an icon field, a virtual scroller and tooltips.
  select,
  iconfield,
  virtualscroller,
  tooltip,
  toast: readableToast,
  // Multi-select draws checkboxes, chips, an input and an icon field.
  multiselect,
  checkbox,
  chip,
  // Table draws a paginator (with a select), checkboxes and radio buttons.
  datatable,
  paginator,
  radiobutton,
  // Number input draws an input and buttons.
  inputnumber,
  // Password draws an input in an icon field.
  password,
  skeleton,
  stepper,
  // Tabs draw the ripple.
  tabs,
  // Drawer draws its close button.
  drawer,
  // The image preview draws its own toolbar.
  image,
  toggleswitch,
  // Tree select draws a tree with its filter input and checkboxes.
  treeselect,
  tree,
} as const;

/**
 * The colour palettes that the base's semantic tokens and the components above refer to. The kit turns
 * every palette it is given into CSS variables at start-up, and the client reads none of them itself:
 * the other eleven of Aura's palettes only cost a phone's main thread.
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

/** Aura's base tokens with only the components and palettes above. */
export const AppPreset = { ...base, primitive, components: APP_THEME_COMPONENTS, css };
