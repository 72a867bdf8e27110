/*
 * Checks the shared enumerations against the conventions they keep: a numeric member ends in its
 * value, lists have known sizes, and some texts must match to the letter. Each enum module is
 * imported whole, so its exports can be walked as plain objects and a new enum in an imported
 * module is covered without a new test. The few members that break a convention are listed by
 * name, so a further exception fails. Tables of cases are built while the describe blocks are
 * read, before a test runs.
 */
import * as accountEnums from '@core/enums/account.enum';
import { Account_Module_Error_Code } from '@core/enums/account-error-codes.enum';
import * as bonusEnums from '@core/enums/bonus.enum';
import * as bookmakerEnums from '@core/enums/bookmaker.enum';
import * as casinoEnums from '@core/enums/casino.enum';
import * as errorCodes from '@core/enums/error-codes.enum';
import { Keyboard_Key } from '@core/enums/keyboard-key.enum';
import * as pageSectionEnums from '@core/enums/page-section.enum';
import { Payment_Type_Enum } from '@core/enums/payment-type.enum';
import * as paymentEnums from '@core/enums/payment.enum';
import * as regFieldTypeEnums from '@core/enums/reg-field-type.enum';
import * as registrationEnums from '@core/enums/registration.enum';
import * as sectionCategoryEnums from '@core/enums/section-category.enum';
import { Page_View } from '@core/enums/sportsbook.enum';
import * as sportsbookEnums from '@core/enums/sportsbook.enum';

/**
 * A numeric enum is at run time an object holding both name to value and value to name, hence the
 * mixed value type.
 */
type Enum_Object = Record<string, string | number>;

// Numeric members of a TypeScript enum, without the reverse entries (value -> name).
const numericMembers = (e: Enum_Object): [string, number][] =>
  Object.entries(e).filter((entry): entry is [string, number] => typeof entry[1] === 'number');

describe('shared enumerations', () => {
  describe('numeric members carry their value as the suffix of their name', () => {
    // The import names become the first part of each test title, such as
    // `accountEnums.Account_Type.Admin_5`.
    const files = {
      accountEnums,
      bonusEnums,
      bookmakerEnums,
      casinoEnums,
      pageSectionEnums,
      paymentEnums,
      regFieldTypeEnums,
      registrationEnums,
      sectionCategoryEnums,
      sportsbookEnums,
    };
    // Only names ending in an underscore and digits take part, so `Layout_Type.Swiper` and
    // `GH_13_MRS` are passed over, as are members with text values. A constant such as
    // `FOOTBALL_SPORT_ID` is a plain number without entries and adds nothing.
    const suffixed = Object.entries(files).flatMap(([file, enums]) =>
      Object.entries(enums as Record<string, Enum_Object>).flatMap(([name, e]) =>
        numericMembers(e)
          .filter(([member]) => /_\d+$/.test(member))
          .map(([member, value]) => [`${file}.${name}.${member}`, member, value] as const),
      ),
    );

    // For `Account_Type.Supplier_6` the pattern captures `6`, which must equal the value 6. The
    // filter above guarantees a match, so `Number` does not get `undefined` here.
    it.each(suffixed)('%s', (_where, member, value) => {
      expect(value).toBe(Number(/_(\d+)$/.exec(member)?.[1]));
    });

    it('checks a member of every numeric enumeration', () => {
      // Lost suffixes or a lost module would only shorten the table above without failing a case,
      // so this floor guards its size.
      expect(suffixed.length).toBeGreaterThan(150);
    });
  });

  describe('payment gateway ids', () => {
    const members = numericMembers(Payment_Type_Enum as unknown as Enum_Object);

    it('declares 123 gateways, each valued by its suffix except the one the server sends as 94', () => {
      expect(members).toHaveLength(123);
      // A name without a suffix gives `NaN`, which differs from every value, so it would show up
      // in this list too.
      const differing = members.filter(([name, value]) => value !== Number(/_(\d+)$/.exec(name)?.[1]));
      expect(differing).toEqual([['Dalapay_PayAttitude_947', 94]]);
    });

    it('recognises 94 as Dalapay_PayAttitude_947 and 947 as nothing', () => {
      expect(Payment_Type_Enum.Dalapay_PayAttitude_947).toBe(94);
      expect(members.some(([, value]) => value === 947)).toBe(false);
    });

    // Both names count towards the 123, but looking up 1074 in the enum gives only the name
    // declared last.
    it('gives Treeal_QR_1074 and FVXPay_Papara_1074 the same id', () => {
      expect(Payment_Type_Enum.Treeal_QR_1074).toBe(1074);
      expect(Payment_Type_Enum.FVXPay_Papara_1074).toBe(1074);
    });

    // The escape makes the dotless letter visible; an ordinary i in the member name would fail the
    // exact match.
    it('spells SeriPay_Kredi_Kartı_913 with a dotless i', () => {
      expect(members.map(([name]) => name)).toContain('SeriPay_Kredi_Kart\u0131_913');
    });
  });

  describe('page-section kinds', () => {
    it('has one member for every value from 1 to 52', () => {
      const values = numericMembers(sectionCategoryEnums.Section_Category as unknown as Enum_Object).map(
        ([, v]) => v,
      );
      // Members come in declaration order, so this comparison rules out gaps, duplicates and a
      // changed order at once.
      expect(values).toEqual(Array.from({ length: 52 }, (_, i) => i + 1));
      expect(sectionCategoryEnums.Section_Category[25]).toBe('SlotPage_Popular_Auto_Slot_25');
    });

    // A missing number has no reverse entry, so the lookup gives `undefined`.
    it('has no slider pages 7 and 9', () => {
      expect(pageSectionEnums.Slider_Page_Type[7]).toBeUndefined();
      expect(pageSectionEnums.Slider_Page_Type[9]).toBeUndefined();
    });
  });

  describe('text values', () => {
    // Query parameters arrive as text, so the search is for `'4'`; the number 4 would match
    // nothing.
    it('reads the view query parameter 4 as Live_4', () => {
      expect(Object.values(Page_View).find((v) => v === '4')).toBe(Page_View.Live_4);
    });

    it('keeps the case of the partner sportsbook views', () => {
      expect(bookmakerEnums.Digi_SportsBook_View.Desk_AsianView).toBe('AsianView');
      expect(bookmakerEnums.Digi_SportsBook_View.Mob_Asian).toBe('asian');
    });

    it('uses the empty text for Select and a blank for Space', () => {
      expect(accountEnums.Transfer_Type.Select).toBe('');
      expect(Keyboard_Key.Space).toBe(' ');
      expect(Object.keys(Keyboard_Key)).toHaveLength(37);
    });

    it('treats the two bookmaker lists as equal numbers', () => {
      // `Number` reduces both members to plain numbers, since TypeScript treats the two enums as
      // separate types.
      expect(Number(bookmakerEnums.System_Bookmakers.DG_Digitain_95)).toBe(
        Number(bookmakerEnums.BookMaker.Digitain_95),
      );
    });
  });

  describe('module error codes', () => {
    const lists = [
      Account_Module_Error_Code,
      errorCodes.Sport_Module_Error_Code,
      errorCodes.Payment_Module_Error_Code,
      errorCodes.Bonus_Module_Error_Code,
    ] as unknown as Enum_Object[];

    it('values each code by the negative of its suffix, except ChangeOldPassWrong_1063', () => {
      // The expected value of `ChangeOldPassWrong_1063` would be -1063, but it is -1062, so it is
      // the one entry left.
      const differing = lists
        .flatMap((list) => numericMembers(list))
        .filter(([name, value]) => value !== -Number(/_(\d+)$/.exec(name)?.[1]));
      expect(differing).toEqual([['ChangeOldPassWrong_1063', -1062]]);
      // The counts follow the order of `lists`; adding or removing a code means changing its
      // number here.
      expect(lists.map((list) => numericMembers(list).length)).toEqual([69, 16, 54, 78]);
    });
  });
});
