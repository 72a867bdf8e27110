import tabs from '@primeuix/themes/aura/tabs';
import { Theme_Components } from './theme-components';

/**
 * The tabs' tokens; the ripple is in the layout's preset. The active tab's text takes a shade of the
 * primary colour that reads on its surface: a darker one on light, a lighter one on dark (the brand's
 * primary is a button colour and reads at under 3:1 as text on either).
 */
export const TABS_TOKENS: Theme_Components = {
  tabs: {
    ...tabs,
    colorScheme: {
      ...tabs.colorScheme,
      light: { ...tabs.colorScheme?.light, tab: { activeColor: '{primary.700}' } },
      dark: { ...tabs.colorScheme?.dark, tab: { activeColor: '{primary.400}' } },
    },
  },
};
