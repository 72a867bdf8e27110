/*
 * Exercises the supplier rules as plain functions, with no Angular set-up: input goes in, the
 * returned object or list is compared. Covered are who stands on which side of a transfer, which
 * callers choose a sub-admin, how the option list is built, and what a supplier form turns into
 * when saved. Where the order of keys belongs to the rule, it is compared separately from the
 * values.
 */
import { Balance_Operation_Type as T } from '@agents/shared/balance-operations';
import { picksSubAdmin, subAdminOptions, supplierSavePayload, supplierTransferPayload } from './supplier-rules';

describe('supplier rules', () => {
  describe('the parties of a transfer', () => {
    const row = { Supplier_ID: 4102, UserName: 'shop-bergedorf-02', Admin_Name: 'nord.subadmin' };
    // Each case holds the type, the caller flag and the expected parties. The flag changes the
    // parent's kind alone: its name stays nord.subadmin even when the kind is Admin. Types 2, 17
    // and 18 share the direction away from the supplier.
    it.each([
      [T.Credit_1, true, ['SubAdmin', 'Supplier', 'nord.subadmin', 'shop-bergedorf-02']],
      [T.Credit_1, false, ['Admin', 'Supplier', 'nord.subadmin', 'shop-bergedorf-02']],
      [T.Withdraw_2, true, ['Supplier', 'SubAdmin', 'shop-bergedorf-02', 'nord.subadmin']],
      [T.CasinoDeposit_17, true, ['Supplier', 'SubAdmin', 'shop-bergedorf-02', 'nord.subadmin']],
      [T.CasinoWithdrawal_18, false, ['Supplier', 'Admin', 'shop-bergedorf-02', 'nord.subadmin']],
    ])('type %s, caller with sub-admins %s', (type, hasSubAdmin, [fromType, toType, fromName, toName]) => {
      const payload = supplierTransferPayload(row, type, '100.50', 'week 52', hasSubAdmin);
      expect(payload).toEqual({
        Supplier_ID: 4102,
        Balance_Type_ID: type,
        Balance_Amount: '100.50',
        Balance_Info: 'week 52',
        From_User_Type: fromType,
        To_User_Type: toType,
        From_UserName: fromName,
        To_UserName: toName,
        Access_From: 6,
      });
      // toEqual ignores the order of keys, so a payload with swapped fields would pass above; this
      // list fixes the order.
      expect(Object.keys(payload)).toEqual([
        'Supplier_ID',
        'Balance_Type_ID',
        'Balance_Amount',
        'Balance_Info',
        'From_User_Type',
        'To_User_Type',
        'From_UserName',
        'To_UserName',
        'Access_From',
      ]);
    });
  });

  // Each refused caller breaks one condition while the other two hold, so dropping any condition
  // from the rule fails a case.
  it.each([
    [{ Account_Type_ID: 5, Has_Sub_Admin: true, Is_Sub_Admin: false }, true],
    [{ Account_Type_ID: 5, Has_Sub_Admin: true, Is_Sub_Admin: true }, false],
    [{ Account_Type_ID: 5, Has_Sub_Admin: false }, false],
    [{ Account_Type_ID: 6, Has_Sub_Admin: true }, false],
  ])('only a main admin with sub-admins picks one (%j)', (caller, picks) => {
    expect(picksSubAdmin(caller)).toBe(picks);
  });

  it('offers active sub-admins in the reply order, blocked ones marked, after the lead entry', () => {
    const lead = { label: 'All', value: 0, isActive: true, disabled: false };
    const options = subAdminOptions(
      [
        { Admin_ID: 312, UserName: 'sued', Is_Active: true, Is_Blocked: false },
        { Admin_ID: 313, UserName: 'west', Is_Active: false },
        { Admin_ID: 314, UserName: 'ost', Is_Active: true, Is_Blocked: true },
      ],
      'Blocked',
      lead,
    );
    // 313 is inactive and drops out, while 314 is active and stays although blocked. The marked
    // label ends in a space.
    expect(options.map((o) => [o.label, o.value])).toEqual([
      ['All', 0],
      ['sued', 312],
      ['ost ( Blocked ) ', 314],
    ]);
  });

  describe('the save payload', () => {
    // Empty values come in different shapes on purpose: '' and null for numbers, null and
    // undefined for boxes. Is_Blocked starts as false beside an inactive supplier, so the payload
    // has to turn it to true.
    const form = {
      Supplier_ID: 4102,
      UserName: 'shop',
      Is_Active: false,
      Is_Blocked: false,
      User_Creation_Limit: '',
      Comission_Rate_Sport: '12.5',
      Comission_Rate_Casino: null,
      Can_Play_Sport: true,
      Can_Play_Casino: true,
      Is_Coupon_Bonus_Allowed: null,
      Can_Sport_Balance_Add_User: true,
      Can_Sport_Balance_Reduce_User: undefined,
    };
    // Both play boxes are ticked in the form, so a false in the result can come from the caller's
    // rights alone.
    it.each([
      ['unlimited credit passes the boxes', { isUnlimitedCredit: true, canPlaySport: false, canPlayCasino: false }, true, true],
      ['without it, a missing casino right forces casino off', { isUnlimitedCredit: false, canPlaySport: true, canPlayCasino: false }, true, false],
      ['without it, a missing sport right forces sport off', { isUnlimitedCredit: false, canPlaySport: false, canPlayCasino: true }, false, true],
      ['with both rights the boxes stay', { isUnlimitedCredit: false, canPlaySport: true, canPlayCasino: true }, true, true],
    ])('%s', (_name, caller, sport, casino) => {
      const payload = supplierSavePayload(form, caller);
      expect(payload['Can_Play_Sport']).toBe(sport);
      expect(payload['Can_Play_Casino']).toBe(casino);
    });

    it('sends empty numbers as 0, typed ones as typed, boxes as booleans, blocked as not active, in the form order', () => {
      const payload = supplierSavePayload(form, { isUnlimitedCredit: true, canPlaySport: true, canPlayCasino: true });
      expect(payload).toMatchObject({
        User_Creation_Limit: 0,
        Comission_Rate_Sport: '12.5',
        Comission_Rate_Casino: 0,
        Is_Coupon_Bonus_Allowed: false,
        Can_Sport_Balance_Reduce_User: false,
        Is_Blocked: true,
      });
      // The payload starts as a copy of the form and later assignments overwrite keys in place, so
      // none moves. A key the form lacked would be appended at the end.
      expect(Object.keys(payload)).toEqual(Object.keys(form));
    });
  });
});
