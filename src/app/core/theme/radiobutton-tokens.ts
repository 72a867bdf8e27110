import radiobutton from '@primeuix/themes/aura/radiobutton';
import { Theme_Components } from './theme-components';

/** The radio button's tokens. */
export const RADIOBUTTON_TOKENS: Theme_Components = { radiobutton };
