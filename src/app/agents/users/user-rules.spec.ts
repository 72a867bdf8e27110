/*
 * Pins the user rules as pure functions: plain objects go in and the returned payload, list or
 * flag is compared, so no test bed, clock or HTTP is involved. The transfer and save cases read
 * one shared row and one shared form and spread them for variants, which keeps the cases
 * independent of each other. Payloads are checked for their key order as well as their values.
 */
import { Balance_Operation_Type as T } from '@agents/shared/balance-operations';
import {
  canDeactivateUser,
  rowsOfSupplier,
  supplierOptions,
  userSavePayload,
  userTransferPayload,
} from './user-rules';

describe('user rules', () => {
  describe('the parties of a transfer: a credit comes from the supplier, everything else goes to it', () => {
    const row = {
      User_ID: 60014,
      UserName: 'kiosk-014',
      Created_User_ID: 4102,
      Balance_ID: 70002,
      Parent_UserName: 'shop-bergedorf-02',
    };
    // Only type 1 puts the supplier first; 2, 17 and 18 share the other branch. Comparing
    // `Object.entries` as an array also fixes the order of the keys, which a plain object
    // comparison would ignore.
    it.each([
      [T.Credit_1, ['Supplier', 'User', 'shop-bergedorf-02', 'kiosk-014']],
      [T.Withdraw_2, ['User', 'Supplier', 'kiosk-014', 'shop-bergedorf-02']],
      [T.CasinoDeposit_17, ['User', 'Supplier', 'kiosk-014', 'shop-bergedorf-02']],
      [T.CasinoWithdrawal_18, ['User', 'Supplier', 'kiosk-014', 'shop-bergedorf-02']],
    ])('type %s', (type, [fromType, toType, fromName, toName]) => {
      const payload = userTransferPayload(row, type, '25.50', '  week 52 ');
      expect(Object.entries(payload)).toEqual([
        ['User_ID', 60014],
        ['Balance_ID', 70002],
        ['Balance_Amount', '25.50'],
        ['Balance_Info', 'week 52'],
        ['Balance_Type_ID', type],
        ['Supplier_ID', 4102],
        ['From_User_Type', fromType],
        ['To_User_Type', toType],
        ['From_UserName', fromName],
        ['To_UserName', toName],
        ['Access_From', 7],
      ]);
    });

    // The cast imitates an id that arrives as text: `Number('4102')` and `Math.trunc` give 4102,
    // while text that is not a number would end as 0.
    it('sends the supplier as a whole number and an empty note as ""', () => {
      const payload = userTransferPayload(
        { ...row, Created_User_ID: '4102' as unknown as number },
        T.Credit_1,
        '1',
        '',
      );
      expect([payload.Supplier_ID, payload.Balance_Info]).toEqual([4102, '']);
    });
  });

  describe('the save payload', () => {
    const form = {
      User_ID: 61000,
      UserName: 'neu.kiosk',
      Email_ID: null,
      Password: 'kiosk1',
      ConfirmPassword: 'kiosk1',
      Is_Active: false,
      Is_Blocked: false,
      Is_Authenticator_Enabled: false,
      Can_Play_Sport: null,
      Can_Play_Casino: true,
      Supplier_ID: 4102,
      Is_Coupon_Bonus_Allowed: undefined,
      Admin_ID: 312,
    };
    // In add mode the two flags are not opposites: the unticked box gives `Is_Blocked` true, yet
    // `Is_Active` is forced to true. Edit mode keeps id 61000 and the box as it is.
    it.each([
      ['add', true, { User_ID: 0, Is_Active: true, Is_Blocked: true }],
      ['edit', false, { User_ID: 61000, Is_Active: false, Is_Blocked: true }],
    ])('in %s mode', (_mode, isNew, expected) => {
      const payload = userSavePayload(form, isNew);
      expect(payload).toMatchObject({
        ...expected,
        Can_Play_Sport: false,
        Can_Play_Casino: true,
        Is_Coupon_Bonus_Allowed: false,
        Password: 'kiosk1',
        ConfirmPassword: 'kiosk1',
        Created_User_ID: 4102,
      });
      // Overwriting a copied key keeps its place, even for the undefined bonus flag, so
      // `Created_User_ID` is the one key appended.
      expect(Object.keys(payload)).toEqual([...Object.keys(form), 'Created_User_ID']);
    });

    it('a supplier’s new user goes out with supplier 0 on both fields; an active box keeps the user unblocked', () => {
      const payload = userSavePayload({ ...form, Supplier_ID: 0, Is_Active: true }, true);
      expect([payload['Supplier_ID'], payload['Created_User_ID'], payload['Is_Blocked']]).toEqual([
        0,
        0,
        false,
      ]);
    });
  });

  it('offers active suppliers in the reply order, a blocked one marked', () => {
    const options = supplierOptions(
      [
        { Supplier_ID: 4102, UserName: 'bergedorf', Is_Active: true },
        { Supplier_ID: 4107, UserName: 'ottensen', Is_Active: false },
        { Supplier_ID: 4104, UserName: 'harburg', Is_Active: true, Is_Blocked: true },
      ],
      'Blocked',
    );
    // 4107 is inactive and drops out; 4104 is active, so being blocked changes just its label,
    // trailing blank included.
    expect(options.map((o) => [o.label, o.value])).toEqual([
      ['bergedorf', 4102],
      ['harburg ( Blocked ) ', 4104],
    ]);
  });

  it('narrows rows to one supplier, every row for All', () => {
    const rows = [{ Created_User_ID: 4102 }, { Created_User_ID: 4108 }];
    expect(rowsOfSupplier(rows, 4108)).toEqual([{ Created_User_ID: 4108 }]);
    expect(rowsOfSupplier(rows, 0)).toEqual(rows);
  });

  // The first caller passes as main admin although the option is hidden. The second has type 5 too
  // but is a sub-admin, so the setting decides, as it does for both callers of type 6.
  it.each([
    [{ Account_Type_ID: 5, Is_Sub_Admin: false }, true, true],
    [{ Account_Type_ID: 5, Is_Sub_Admin: true }, true, false],
    [{ Account_Type_ID: 6 }, true, false],
    [{ Account_Type_ID: 6 }, false, true],
  ])('deactivation for %j with the option hidden %s: %s', (caller, hidden, allowed) => {
    expect(canDeactivateUser(caller, { Is_Hide_Delete_Option_User_Mgmt_Page: hidden })).toBe(allowed);
  });
});
