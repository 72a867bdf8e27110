import checkbox from '@primeuix/themes/aura/checkbox';
import { Theme_Components } from './theme-components';

/** The checkbox's tokens. */
export const CHECKBOX_TOKENS: Theme_Components = { checkbox };
