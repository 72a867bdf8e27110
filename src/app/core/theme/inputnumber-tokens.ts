import inputnumber from '@primeuix/themes/aura/inputnumber';
import { Theme_Components } from './theme-components';

/** The number input's tokens; its input and buttons are in the layout's preset. */
export const INPUTNUMBER_TOKENS: Theme_Components = { inputnumber };
