import datatable from '@primeuix/themes/aura/datatable';
import paginator from '@primeuix/themes/aura/paginator';
import checkbox from '@primeuix/themes/aura/checkbox';
import radiobutton from '@primeuix/themes/aura/radiobutton';
import { Theme_Components } from './theme-components';

/** The table's tokens: it draws a paginator (with a select), checkboxes and radio buttons. */
export const TABLE_TOKENS: Theme_Components = { datatable, paginator, checkbox, radiobutton };
