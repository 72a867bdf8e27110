import stepper from '@primeuix/themes/aura/stepper';
import { Theme_Components } from './theme-components';

/** The stepper's tokens. */
export const STEPPER_TOKENS: Theme_Components = { stepper };
