import password from '@primeuix/themes/aura/password';
import { Theme_Components } from './theme-components';

/** The password field's tokens; its input and icon field are in the layout's preset. */
export const PASSWORD_TOKENS: Theme_Components = { password };
