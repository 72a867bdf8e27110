import { PrimeNG } from 'primeng/config';
import { AppPreset } from './app-preset';
import { DARK_MODE_SELECTOR } from './brand-semantic';

const configured = new WeakSet<PrimeNG>();

/**
 * The UI kit's settings: the client's theme preset (its dark scheme follows the root class of the theme
 * switch, not the device's preference), the ripple on buttons, and "Okay" as the kit-wide
 * apply label of the date-range picker (its field joins the dates with " - "). Applied by the main
 * layout, which every screen with a kit component sits under, so the kit's theme engine and tokens load
 * with the layout instead of in the first download. Once: a second setting would make the kit compute
 * its whole theme again. True when this call applied them.
 */
export function applyKitConfig(primeng: PrimeNG): boolean {
  if (configured.has(primeng)) return false;
  configured.add(primeng);
  primeng.setConfig({
    theme: { preset: AppPreset, options: { darkModeSelector: DARK_MODE_SELECTOR } },
    ripple: true,
    translation: { apply: 'Okay' },
  });
  return true;
}
