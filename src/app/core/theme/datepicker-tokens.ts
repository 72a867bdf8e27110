import datepicker from '@primeuix/themes/aura/datepicker';
import { Theme_Components } from './theme-components';

/** The date picker's tokens; its input and buttons are in the layout's preset. */
export const DATEPICKER_TOKENS: Theme_Components = { datepicker };
