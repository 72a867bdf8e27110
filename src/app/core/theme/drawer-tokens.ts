import drawer from '@primeuix/themes/aura/drawer';
import { Theme_Components } from './theme-components';

/** The drawer's tokens; its close button is in the layout's preset. */
export const DRAWER_TOKENS: Theme_Components = { drawer };
