/*
 * Table-driven tests pin down the pure functions of the ticket rules: the gate for pictures,
 * attachment addresses and links, reading server answers, labels, lookup and sorting. Each case
 * feeds plain values to a function and compares the result, so no Angular set-up or shared state
 * is involved. The tables concentrate on the borders, such as a size of exactly the limit or the
 * ends of the module code range.
 */
import {
  attachmentHref,
  betSlipNumberOf,
  closedTicketOf,
  pictureProblem,
  priorityKeyOf,
  resolveAttachmentPath,
  serialOf,
  sortTickets,
  statusKeyOf,
  ticketById,
  ticketOutcomeOf,
} from './contact-request.rules';

const MB = 1024 * 1024;

describe('support ticket rules', () => {
  describe('the picture gate', () => {
    it.each([
      ['a photo named in capitals', { name: 'photo.JPG', size: 10 }, null],
      ['a HEIC photo', { name: 'photo.heic', size: 10 }, null],
      ['a GIF', { name: 'anim.gif', size: 10 }, 'type'],
      ['a name without a point', { name: 'jpg', size: 10 }, 'type'],
      ['a picture of exactly the limit', { name: 'a.png', size: MB }, 'size'],
      ['a picture one byte below', { name: 'a.png', size: MB - 1 }, null],
      ['no file at all', undefined, 'size'],
    ])('%s', (_name, file, problem) => expect(pictureProblem(file, 1)).toBe(problem));

    // The store's limit starts at 0, so a picture picked before a limit is set ends here.
    it('refuses every picture by its size when no limit is set', () => {
      expect(pictureProblem({ name: 'a.png', size: 10 }, 0)).toBe('size');
    });
  });

  describe('attachment addresses', () => {
    // The slash that ends the base matters: without it, URL resolution would replace "Marvolet"
    // instead of adding to it. With an empty base the URL constructor throws, and the path comes
    // back unchanged.
    it.each([
      ['tickets/7/a.png', 'https://cdn.test/Marvolet/', 'https://cdn.test/Marvolet/tickets/7/a.png'],
      ['https://files.test/a.png', 'https://cdn.test/', 'https://files.test/a.png'],
      ['tickets/a.png', '', 'tickets/a.png'],
      ['', 'https://cdn.test/', ''],
    ])('%s against "%s"', (path, base, address) => expect(resolveAttachmentPath(path, base)).toBe(address));

    it.each([
      ['tickets/a.png', '/assets/Marvolet/', 'https://site.test/assets/Marvolet/tickets/a.png'],
      ['tickets/a.png', 'https://cdn.test/', 'https://cdn.test/tickets/a.png'],
      ['tickets/a.png', '', 'tickets/a.png'],
    ])('%s against the path base "%s" on the page', (path, base, address) =>
      expect(resolveAttachmentPath(path, base, 'https://site.test/account/contact')).toBe(address),
    );

    // "javascript:alert(1)" parses as a URL and is refused by its protocol, while the relative
    // path fails to parse at all.
    it.each([
      ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
      ['javascript:alert(1)', null],
      ['tickets/a.png', null],
    ])('%s opens as %s', (address, href) => expect(attachmentHref(address)).toBe(href));
  });

  it.each([
    [true, 12, 12],
    [true, 0, null],
    [true, -8001, null],
    [false, 12, null],
    [true, undefined, null],
    [true, '12', null],
  ])('a close answer (success %s, data %s) closes %s', (success, data, closed) =>
    expect(closedTicketOf(success, data)).toBe(closed),
  );

  it('names status and priority, counts serials across pages and finds a ticket by an id as text', () => {
    expect([statusKeyOf(1), statusKeyOf(2), statusKeyOf(undefined)]).toEqual([
      'lblOpen',
      'lblClosed',
      'lblClosed',
    ]);
    expect([priorityKeyOf(1), priorityKeyOf('2'), priorityKeyOf(3), priorityKeyOf(9)]).toEqual([
      'lblLow',
      'lblMedium',
      'lblHigh',
      'lblHigh',
    ]);
    // 10 rows before the page + index 0 + 1 = 11.
    expect(serialOf(10, 0)).toBe(11);
    expect(ticketById([{ Contact_Request_ID: 7, Subject: 'x' }], '7')?.Subject).toBe('x');
    expect([betSlipNumberOf('123'), betSlipNumberOf('12a')]).toEqual(['123', '']);
  });

  // Both -8001 and the border value -1000 count as module codes. -10001 and -1 fall outside -10000
  // to -1000 and become plain errors.
  it.each([
    [true, 5001, { kind: 'opened' }],
    [true, 0, { kind: 'empty' }],
    [true, -8001, { kind: 'module', code: -8001 }],
    [true, -1000, { kind: 'module', code: -1000 }],
    [true, -10001, { kind: 'error' }],
    [true, -1, { kind: 'error' }],
    [false, 5001, { kind: 'error' }],
    [true, undefined, { kind: 'error' }],
  ])('a new-ticket answer (success %s, data %s) is %o', (success, data, outcome) =>
    expect(ticketOutcomeOf(success, data)).toEqual(outcome),
  );

  it('sorts tickets by a field either way and leaves them as they came without one', () => {
    const list = [
      { Contact_Request_ID: 1, Category_Name: 'Payments' },
      { Contact_Request_ID: 2, Category_Name: 'Betting' },
      { Contact_Request_ID: 3 },
    ];
    const ids = (field: 'Category_Name' | '', type: number) =>
      sortTickets(list, field, type).map((t) => t.Contact_Request_ID);
    expect(ids('', -1)).toEqual([1, 2, 3]);
    // Ascending puts the ticket without a category first, then Betting, then Payments.
    expect(ids('Category_Name', 1)).toEqual([3, 2, 1]);
    // Descending moves the blank to the end, so the result matches the incoming order only by the
    // choice of data.
    expect(ids('Category_Name', -1)).toEqual([1, 2, 3]);
  });
});
