import image from '@primeuix/themes/aura/image';
import { Theme_Components } from './theme-components';

/** The image preview's tokens, with its own toolbar. */
export const IMAGE_TOKENS: Theme_Components = { image };
