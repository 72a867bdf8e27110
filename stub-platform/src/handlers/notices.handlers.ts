import { ok, type HandlerTable } from '../api-types.ts';
import { toWire } from './wire.ts';

// The notice bar's spare domain. Tests name another one, or none, through the overrides (`AA`).

export const SPARE_DOMAIN = 'marvolet-next.com';

export const noticesHandlers: HandlerTable = {
  /** "ac/AU016": the site's spare domain, a bare host name. */
  'ac/AU016': () => ok(toWire('Domain_Details', { Domain_Name: SPARE_DOMAIN })),
};
