/*
 * Pins down the pure rules behind the public help form without Angular or HTTP. The cases follow a
 * request through its life: which checks the contact fields carry, which categories are offered,
 * what payload is built and how the answer is classified.
 */
import {
  OPENING_CONTACT_CHECKS,
  contactChecksOnLeave,
  helpCategoriesOf,
  helpOutcomeOf,
  helpPayloadOf,
  phoneChecksOnInput,
} from './contact-help.rules';

describe('public help form rules', () => {
  describe('the e-mail and phone rule', () => {
    it('asks for both when the page opens', () =>
      expect(OPENING_CONTACT_CHECKS).toEqual({
        email: ['required', 'email', 'pattern'],
        phone: ['required', 'minLength', 'maxLength'],
      }));

    // The rule only picks check names and does not run them, so "12" gets the same list as a
    // longer phone would. Blanks are trimmed and count as empty.
    it.each([
      ['both empty', '', '', { email: ['required', 'email'], phone: ['required', 'minLength', 'maxLength'] }],
      ['the e-mail alone', 'a@b.de', '', { email: ['email', 'pattern'], phone: [] }],
      ['the phone alone', '', '0123', { email: ['email', 'pattern'], phone: ['required', 'minLength'] }],
      ['both', 'a@b.de', '12', { email: ['email', 'pattern'], phone: ['required', 'minLength'] }],
      [
        'blanks only in the e-mail',
        '   ',
        '',
        { email: ['required', 'email'], phone: ['required', 'minLength', 'maxLength'] },
      ],
    ])('after a leave with %s', (_name, email, phone, checks) =>
      expect(contactChecksOnLeave(email, phone)).toEqual(checks),
    );

    it.each([
      ['12', ['required', 'minLength']],
      ['', []],
    ])('typing "%s" in the phone', (phone, checks) => expect(phoneChecksOnInput(phone)).toEqual(checks));
  });

  // Category 4 disappears together with its issue "Bet slip". Category 10 stays ahead of 5 because
  // the input order is kept, not sorted.
  it('offers the categories 5, 10 and 11 only, with their issues', () => {
    const { categories, issues } = helpCategoriesOf({
      API_Contact_Request_Category: [
        { Contact_Request_Category_ID: 4, Name: 'Bets' },
        { Contact_Request_Category_ID: 10, Name: 'Account' },
        { Contact_Request_Category_ID: 5, Name: 'Payments' },
      ],
      API_Contact_Request_SubCategory: [
        { Contact_Request_SubCategory_ID: 1, Contact_Request_Category_ID: 4, Name: 'Bet slip' },
        { Contact_Request_SubCategory_ID: 7, Contact_Request_Category_ID: 5, Name: 'Deposit' },
      ],
    });
    expect(categories).toEqual([
      { id: 10, name: 'Account' },
      { id: 5, name: 'Payments' },
    ]);
    expect(issues).toEqual([{ id: 7, categoryId: 5, name: 'Deposit' }]);
  });

  it('sends the issue only while its control is enabled, and an empty phone as ""', () => {
    const value = { Subject: 'Help', email: 'a@b.de', phone: null, Priority: 2, SubCategory: 7, note: 'Hi' };
    expect(helpPayloadOf(value, true)).toEqual({
      Email_ID: 'a@b.de',
      Phone_No: '',
      Contact_Request_SubCategory_ID: 7,
      Message: 'Hi',
      Subject: 'Help',
      Priority: 2,
    });
    // toEqual ignores key order on objects, so the keys are compared as an array. That fixes both
    // their order and the absence of the issue id.
    expect(Object.keys(helpPayloadOf(value, false))).toEqual([
      'Email_ID',
      'Phone_No',
      'Message',
      'Subject',
      'Priority',
    ]);
  });

  // The success flag is tested first, so false with 5 is still an error. Of the negative codes,
  // -8001 lies in the module range while -1 falls outside it and counts as refused, as does 0.
  it.each([
    [true, 12, { kind: 'done' }],
    [true, -8001, { kind: 'module', code: -8001 }],
    [true, -1, { kind: 'refused' }],
    [true, 0, { kind: 'refused' }],
    [true, undefined, { kind: 'error' }],
    [false, 5, { kind: 'error' }],
  ])('an answer %s / %s', (success, data, outcome) => expect(helpOutcomeOf(success, data)).toEqual(outcome));
});
