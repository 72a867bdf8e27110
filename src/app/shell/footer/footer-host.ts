import { Signal, computed } from '@angular/core';
import { FooterComponentModel } from './footer-component.model';
import { Menu_Item_Model } from './menu-item.model';

/**
 * What the footer's inner views read of `FooterComponent`. The footer provides itself under this
 * token, so the views reach it without importing the component that imports them.
 */
export abstract class FooterHost {
  /**
   * The footer's redraw count: grows whenever something the views show changed (a load, the theme, a
   * navigation, a dropdown). The OnPush views read it, so they are drawn again exactly then.
   */
  abstract readonly drawn: Signal<number>;
  /**
   * Whether the blocks below the page (links, sponsors, licences, provider and payment pictures) are
   * drawn. They wait until the first screen has its data and the browser is idle, or the page is
   * scrolled, so that their code and pictures do not compete with the first screen.
   */
  abstract readonly contentShown: Signal<boolean>;
  abstract readonly footerComponentModel: FooterComponentModel;
  /** "dark" or "light"; picks picture variants. */
  abstract readonly theme: string;
  /** The operator's licence seals, as markup. */
  abstract readonly sealLicencesItems: readonly string[];

  /** Draws the footer and its views again after a change they show. */
  abstract redraw(): void;
  abstract checkIfActiveRoute(name: string): boolean;
  abstract getMenuVisibility(entry: Menu_Item_Model): boolean;
  abstract hideLeftMenu(entry: Menu_Item_Model): void;
}

/** The footer as a view's template reads it: again with each of its redraws (loads, theme, address, dropdowns). */
export function footerView(footer: FooterHost): Signal<FooterHost> {
  return computed(
    () => {
      footer.drawn();
      return footer;
    },
    { equal: () => false },
  );
}
