import multiselect from '@primeuix/themes/aura/multiselect';
import checkbox from '@primeuix/themes/aura/checkbox';
import chip from '@primeuix/themes/aura/chip';
import { Theme_Components } from './theme-components';

/** The multi-select's tokens: it draws checkboxes and chips. */
export const MULTISELECT_TOKENS: Theme_Components = { multiselect, checkbox, chip };
