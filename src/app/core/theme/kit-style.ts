import { DestroyRef, Injectable, inject } from '@angular/core';
import { Theme, ThemeService } from '@primeuix/styled';
import { Base, BaseStyle } from 'primeng/base';
import { PrimeNG } from 'primeng/config';

/** The kit's shared sheet, under the name the kit's base component gives it. */
@Injectable({ providedIn: 'root' })
export class KitCommonStyle extends BaseStyle {
  override name = 'common';
}

/**
 * Puts a kit part's style sheet and theme tokens on the page the way the kit's base component does when
 * that part is made (the shared sheets once, then the part's own), and again on every theme change until
 * the caller is destroyed. For the look-alikes, which draw a kit part's markup without the kit's component
 * code: the kit part, once it loads, finds its sheets in place under the same names. Call it in an
 * injection context.
 */
export function useKitStyle(style: BaseStyle): void {
  const config = inject(PrimeNG);
  const base = inject(BaseStyle);
  const common = inject(KitCommonStyle);
  const options = () => ({ nonce: config.csp().nonce });

  const loadCore = () => {
    if (!style.name || Base.isStyleNameLoaded(style.name)) return;
    common.loadCSS(options());
    style.loadCSS(options());
    Base.setLoadedStyleName(style.name);
  };
  const loadTheme = () => {
    if (!Base.isStyleNameLoaded('base')) {
      base.loadBaseCSS(options());
      Base.setLoadedStyleName('base');
    }
    if (config.theme() === 'none') return;
    if (!Theme.isStyleNameLoaded('common')) {
      const { primitive, semantic, global, style: globalStyle } = style.getCommonTheme(undefined) || {};
      base.load(primitive?.css, { name: 'primitive-variables', ...options() });
      base.load(semantic?.css, { name: 'semantic-variables', ...options() });
      base.load(global?.css, { name: 'global-variables', ...options() });
      base.loadBaseStyle({ name: 'global-style', ...options() }, globalStyle);
      Theme.setLoadedStyleName('common');
    }
    if (style.name && !Theme.isStyleNameLoaded(style.name)) {
      const { css, style: ownStyle } = style.getComponentTheme(undefined) || {};
      style.load(css, { name: `${style.name}-variables`, ...options() });
      style.loadStyle({ name: `${style.name}-style`, ...options() }, ownStyle);
      Theme.setLoadedStyleName(style.name);
    }
    if (!Theme.isStyleNameLoaded('layer-order')) {
      base.load(style.getLayerOrderThemeCSS(), { name: 'layer-order', first: true, ...options() });
      Theme.setLoadedStyleName('layer-order');
    }
  };

  loadCore();
  loadTheme();
  // As the kit does when a part is made: a later theme change writes every sheet again.
  Base.clearLoadedStyleNames();
  const onThemeChange = () => {
    loadCore();
    loadTheme();
  };
  ThemeService.on('theme:change', onThemeChange);
  inject(DestroyRef).onDestroy(() => ThemeService.off('theme:change', onThemeChange));
}
