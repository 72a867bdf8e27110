/*
 * Each handler first resolves the session's user, then works on that user's own tickets and
 * conversations, which stateOf builds the first time they are needed. Tickets sit in an array and
 * their messages in a map, linked by the ticket id. Reply, close and open change these objects in
 * place, so the next list or conversation request shows the result. The number counter is shared
 * by all users.
 */
import { ok, type ApiHandler, type HandlerTable } from '../api-types.ts';
import { onHandlerReset } from './handler-state.ts';
import { sessionUser, unauthorised } from './session.ts';
import { field, listToWire, numberField, toWire, type Long_Record } from './wire.ts';

// The signed-in player's support tickets: the list ("ac/CT004"), a ticket's conversation ("ac/CT006",
// newest first, with attachments by relative and by http addresses), a reply ("ac/CT005"), closing
// ("ac/CT007") and a new ticket ("ac/CT002"). Kept per account until the stub is reset.

const TICKET_REFUSED_8001 = -8001;
/**
 * Read by the same index as CATEGORIES, so the two lists must keep the same length and order:
 * entry 0 pairs "Deposit not credited" with Payments and "A deposit".
 */
const SUBJECTS = [
  'Deposit not credited',
  'Bet settled wrongly',
  'Cannot log in',
  'Bonus missing',
  'Withdrawal delay',
  'Game froze',
];
const CATEGORIES = [
  ['Payments', 'A deposit'],
  ['Betting', 'A settled bet'],
  ['My account', 'Logging in'],
  ['Promotions', 'A bonus I did not get'],
  ['Payments', 'A withdrawal'],
  ['Casino games', 'A game that stopped'],
] as const;

interface Ticket_State {
  tickets: Long_Record[];
  messages: Map<number, Long_Record[]>;
}

const states = new Map<number, Ticket_State>();
/**
 * Counts tickets and messages together and is raised before use, so the first number given out is
 * 5001, above the seeded tickets 4001 to 4012.
 */
let nextId = 5000;
onHandlerReset(() => {
  states.clear();
  nextId = 5000;
});

/**
 * Keeps the first 19 characters, which drops the milliseconds and the closing "Z"; the time is
 * still UTC although the text no longer says so.
 */
function iso(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19);
}

/** Twelve tickets of mixed status and priority, each with 0 to 20 entries, newest first. */
function seed(): Ticket_State {
  const now = Date.now();
  const tickets: Long_Record[] = [];
  const messages = new Map<number, Long_Record[]>();
  for (let i = 0; i < 12; i++) {
    const id = 4001 + i;
    const [category, issue] = CATEGORIES[i % CATEGORIES.length]!;
    // Every third ticket starts with status 2, the value that close sets; the others have 1. With
    // i = 2 the ticket gets status 2 and priority 3.
    tickets.push({
      Contact_Request_ID: id,
      Subject: `${SUBJECTS[i % SUBJECTS.length]} #${i + 1}`,
      Category_Name: category,
      SubCategory_Name: issue,
      Status: i % 3 === 2 ? 2 : 1,
      Priority: (i % 3) + 1,
    });
    // Yields 0, 7 and 14 in turn, so tickets 4001, 4004, 4007 and 4010 have an empty conversation.
    const count = (i * 7) % 21;
    const entries: Long_Record[] = [];
    for (let k = 0; k < count; k++) {
      const staff = k % 2 === 0;
      // True for k = 3, 8 and 13. Odd k gives a relative path and even k an http address, so only
      // the tickets with 14 entries show both kinds.
      const attachment = k % 5 === 3;
      // A higher k means an older entry, one hour per step, which puts the newest first. The ids
      // rise in the opposite direction, and since k stays below 100 those of two tickets cannot
      // overlap.
      entries.push({
        Contact_Request_Messages_ID: id * 100 + k,
        Contact_Request_ID: id,
        Message: staff ? `Support answer ${k + 1}` : `My message ${k + 1}`,
        Replier_Account_Type_ID: staff ? 5 : 8,
        Replier_User_ID: staff ? 310 : 0,
        Is_Attachment: attachment,
        AttachmentPath: attachment
          ? k % 2
            ? `tickets/${id}/screen-${k}.png`
            : `https://files.marvolet.test/tickets/${id}/receipt-${k}.png`
          : '',
        AttachmentName: attachment ? `screen-${k}.png` : '',
        Created_Date: iso(now - (k + 1) * 3_600_000),
      });
    }
    messages.set(id, entries);
  }
  return { tickets, messages };
}

/**
 * Returns the stored object itself, not a copy; the handlers rely on this to make their changes
 * last.
 */
function stateOf(userId: number): Ticket_State {
  let state = states.get(userId);
  if (!state) {
    state = seed();
    states.set(userId, state);
  }
  return state;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

const list: ApiHandler = (request) => {
  const user = sessionUser(request);
  if (!user) return unauthorised();
  return ok(listToWire('ContactRequest', stateOf(user.account.User_ID).tickets));
};

const conversation: ApiHandler = (request) => {
  const user = sessionUser(request);
  if (!user) return unauthorised();
  // An id that is unknown or not a number finds nothing in the map and is answered with an empty
  // list instead of an error.
  const entries = stateOf(user.account.User_ID).messages.get(Number(request.params['id']));
  return entries ? ok(listToWire('ContactRequestMessageList', entries)) : ok([]);
};

/** "ac/CT005": appends a reply (a picture's name goes lower-cased); -8001 for a ticket of nobody's. */
const reply: ApiHandler = (request) => {
  const user = sessionUser(request);
  if (!user) return unauthorised();
  const state = stateOf(user.account.User_ID);
  // A missing id becomes 0, which no ticket has, so it ends in the refusal below.
  const id = numberField(request, 'Contact_Request_ID') ?? 0;
  const ticket = state.tickets.find((t) => t['Contact_Request_ID'] === id);
  if (!ticket)
    return ok(
      toWire('ContactRequestMessage', {
        Contact_Request_Messages_ID: 0,
        Contact_Request_ID: TICKET_REFUSED_8001,
      }),
    );
  const name = text(field(request, 'AttachmentPath')).trim();
  // A picture needs both a name and some content. The content itself is not kept; only the name
  // and a path built from it go into the entry.
  const hasPicture = name !== '' && text(field(request, 'Base64StringBack')).trim() !== '';
  const entry: Long_Record = {
    Contact_Request_Messages_ID: ++nextId,
    Contact_Request_ID: id,
    Message: text(field(request, 'Message')),
    Replier_Account_Type_ID: 0,
    Replier_User_ID: 0,
    Is_Attachment: hasPicture,
    AttachmentPath: hasPicture ? `tickets/${id}/${name}` : '',
    AttachmentName: hasPicture ? name : '',
    Created_Date: iso(Date.now()),
  };
  // The new entry goes to the front because conversation sends the array as it stands.
  state.messages.set(id, [entry, ...(state.messages.get(id) ?? [])]);
  // A reply to a closed ticket opens it again.
  ticket['Status'] = 1;
  return ok(toWire('ContactRequestMessage', entry));
};

const close: ApiHandler = (request) => {
  const user = sessionUser(request);
  if (!user) return unauthorised();
  const ticket = stateOf(user.account.User_ID).tickets.find(
    (t) => t['Contact_Request_ID'] === Number(request.params['id']),
  );
  // Answers 0 when the user has no such ticket; closing one twice gives its id both times.
  if (!ticket) return ok(0);
  ticket['Status'] = 2;
  return ok(ticket['Contact_Request_ID']);
};

/** "ac/CT002": opens a ticket; -8001 when a text holds markup. */
const open: ApiHandler = (request) => {
  const user = sessionUser(request);
  if (!user) return unauthorised();
  const subject = text(field(request, 'Subject'));
  const message = text(field(request, 'Message'));
  // Checked before a number is drawn, so a refused ticket leaves the counter and the state alone.
  // The code is the bare answer here, while reply puts it inside a record.
  if (subject.includes('<') || message.includes('<')) return ok(TICKET_REFUSED_8001);
  const state = stateOf(user.account.User_ID);
  const id = ++nextId;
  state.tickets.unshift({
    Contact_Request_ID: id,
    Subject: subject,
    Category_Name: 'My account',
    SubCategory_Name: '',
    Status: 1,
    Priority: numberField(request, 'Priority') ?? 2,
  });
  // The first message takes the number after the ticket's: ticket 5001 starts with message 5002.
  state.messages.set(id, [
    {
      Contact_Request_Messages_ID: ++nextId,
      Contact_Request_ID: id,
      Message: message,
      Replier_Account_Type_ID: 0,
      Replier_User_ID: 0,
      Is_Attachment: false,
      AttachmentPath: '',
      AttachmentName: '',
      Created_Date: iso(Date.now()),
    },
  ]);
  return ok(id);
};

export const supportTicketHandlers: HandlerTable = {
  'ac/CT004/:lang': list,
  'ac/CT006/:id': conversation,
  'ac/CT005': reply,
  'ac/CT007/:id': close,
  'ac/CT002': open,
};
