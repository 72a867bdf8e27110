import { ok, type ApiHandler, type HandlerTable } from '../api-types.ts';
import { readFixture } from '../fixtures.ts';
import { onHandlerReset } from './handler-state.ts';
import { supportTicketHandlers } from './support-tickets.handlers.ts';
import { field } from './wire.ts';

// The support desk: the categories with their issues ("ac/CT001"; "Feedback" has none) and the public
// help form ("ac/CT003", which the platform refuses with -1 when a text holds markup).

const HELP_FIELDS = ['Email_ID', 'Phone_No', 'Message', 'Subject'] as const;

/** "ac/CT001/:lang": six categories and fourteen issues, in compact keys. */
const categories: ApiHandler = async ({ config }) =>
  ok(await readFixture(config.fixturesDir, 'support/contact-categories'));

/** "ac/CT003": a help request of anybody; accepted with its number unless a text holds "<". */
let nextHelpId = 300;
onHandlerReset(() => (nextHelpId = 300));
const saveHelp: ApiHandler = (request) => {
  const texts = HELP_FIELDS.map((name) => field(request, name));
  if (texts.some((value) => typeof value === 'string' && value.includes('<'))) return ok(-1);
  const email = String(field(request, 'Email_ID') ?? '').trim();
  const phone = String(field(request, 'Phone_No') ?? '').trim();
  if (!email && !phone) return ok(-1000);
  return ok(++nextHelpId);
};

export const supportHandlers: HandlerTable = {
  'ac/CT001/:lang': categories,
  'ac/CT003': saveHelp,
  ...supportTicketHandlers,
};
