import tabs from '@primeuix/themes/aura/tabs';
import { Theme_Components } from './theme-components';

/**
 * The tabs' tokens; the ripple is in the layout's preset. On a light surface the active tab's text takes
 * a darker shade of the primary colour: the preset's own reads at 2.5:1 on white.
 */
export const TABS_TOKENS: Theme_Components = {
  tabs: {
    ...tabs,
    colorScheme: {
      ...tabs.colorScheme,
      light: { ...tabs.colorScheme?.light, tab: { activeColor: '{primary.700}' } },
    },
  },
};
