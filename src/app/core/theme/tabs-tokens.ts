import tabs from '@primeuix/themes/aura/tabs';
import { Theme_Components } from './theme-components';

/** The tabs' tokens; the ripple is in the layout's preset. */
export const TABS_TOKENS: Theme_Components = { tabs };
