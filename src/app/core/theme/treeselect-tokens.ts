import treeselect from '@primeuix/themes/aura/treeselect';
import tree from '@primeuix/themes/aura/tree';
import checkbox from '@primeuix/themes/aura/checkbox';
import { Theme_Components } from './theme-components';

/** The tree select's tokens: it draws a tree with checkboxes. */
export const TREESELECT_TOKENS: Theme_Components = { treeselect, tree, checkbox };
