/*
 * Ties each model name to the record type that mapping yields, then proves at compile time that
 * those records agree with the maps. A name passes through `Mapped_Record` to its interface, so
 * callers get a typed record from the name alone. The guard below walks the names that have a map,
 * collects record fields unknown to the map and map names absent from the record, and feeds the
 * offending model names to `None`, which accepts only an empty result. The dictionary comes in
 * through `import type`, which is erased, so the check adds no map to the download.
 */
import {
  Account_Data,
  API_Account_Balance,
  Balance_Info,
  Currency,
  CurrencyList,
  CurrencyListALL,
  Favourite_Entity,
  Language_Model,
  Registration_Country_List,
  Registration_Fields,
  System_Permission_Setting,
  System_Setting,
  System_Web_Setting,
  User_Operation_Package_List,
} from '@core/models/settings.models';
import { Platform_Web_Section_Setting } from '@core/models/platform-web-setting.models';
import {
  Country_List,
  Event_Odd,
  Event_Update,
  EventList,
  League_Cashout_Settings,
  League_List,
  Main_Outcome,
  Odd_Format,
  Odd_List,
  Outcome_Group,
  Outcome_List,
  Outcome_Settings,
  Popular_League,
  Score_Detail,
  Sports_List,
  Team_List,
} from '@core/models/sports.models';
import {
  Cashout_Commission_Settings,
  Cashout_Coupon,
  Cashout_History,
  Cashout_Settings,
  Coupon_Bonus,
  Coupon_Detail,
  Coupon_Event,
  Coupon_List,
  Coupon_Odd,
  Coupon_Play,
  Coupon_Save,
  Coupon_System_Play,
  FreeCoupon,
  Load_Coupon,
  Load_Coupon_ByID,
  Printer_Details,
  Printer_Page_Details,
  Printer_Style_Details,
} from '@core/models/coupon.models';
import {
  Casino_Game_List,
  Casino_Game_Type_Category_List,
  Casino_Other_Menu_List,
  Casino_Popup_Rules,
  Casino_Provider_List,
  Game_Launch_Response,
  Games_Category_Output,
  Games_Output,
  MGK_Jackpot_List,
  PGP_DGA_Data,
  Tournament_Promotion_List,
  Winning_Game_Data,
} from '@core/models/casino.models';
import {
  Bank_Deposit_List,
  Bank_Withdraw_List,
  Define_Account_Bank_Dropdown_List,
  Define_Account_List_User,
  Define_Account_List_Withdraw,
  External_Account_Details_Model,
  External_Amount_Model,
  External_Bank_Model,
  Payment_Transaction_History,
  Payment_Type_Detail,
  Payment_Type_Menu_List,
} from '@core/models/payment.models';
import {
  BalanceSummary,
  BalanceSummaryCalc,
  Check_UserIdentity_Response,
  Common_Error_Response,
  EditProfile,
  Email_Sent_Response,
  Forgot_Password_Response,
  ForgotPassword,
  Login_Response,
  Register_User_Response,
  SMS_Sent_Response,
  SMS_Verify_Response,
  User_Authenticator_Data,
  User_Document,
} from '@core/models/account.models';
import {
  Change_Password_Users,
  Hierarchy_User_List,
  IncomeOutcome,
  Lmt_Pkg_Det_Validation,
  Quick_Summary_Report,
  Sport_Casino_Report,
  Sport_Casino_Report_Adv,
  SubAdmin_Dropdown,
  SubAdmin_Grid,
  Supplier_Detail,
  Supplier_Dropdown,
  Supplier_Grid,
  Update_Balance_User,
  User_Detail,
  User_Dropdown,
  User_Grid,
  User_Tree_List,
} from '@core/models/agent.models';
import {
  Active_Contest,
  Bonus_Detail_User_Detail,
  Bonus_Detail_User_Grid_List,
  Bonus_Dropdown_List,
  Bonus_List,
  Casino_Bonus_Setting,
  Common_Bonus_Error_Response,
  Contest_Active,
  Contest_Balance_List,
  Contest_TopPlayer_List,
  Last_Contest_Winner,
  Point_Balance_Settings,
  Point_Category,
  Point_Money,
  Point_Order,
  Point_Product,
  Refer_Earn_PlayerList,
  ReferEarn_Setting,
  SpinWheel_Package,
  SpinWheel_Process_Result,
  Sport_Bonus_And_Outcome_Setting,
  Sport_Country_League_Outcome_List,
} from '@core/models/bonus.models';
import {
  All_Slider,
  ContactCategory,
  ContactRequest,
  ContactRequestMessage,
  ContactRequestMessageList,
  Domain_Details,
  Main_Slider,
  Notification_Dashboard_Sport,
  Notification_User_Details,
  Page_Section_List,
  PageContent,
  Promotion,
  SEO_Setup,
  SEO_Setup_Data,
} from '@core/models/content.models';
import type { mappingDictionary, Mapped_Model_Name } from '@core/models/mapping-dictionary';
import { MappingModel } from '@core/models/mapping-model';

/** The record type that mapping with each model name yields. */
export interface Mapping_Model_Types {
  /**
   * This entry and the next have no map, because `Mapped_Model_Name` excludes them, so the guard
   * never compares them with anything. A new name in `MappingModel` needs an entry in this
   * interface, or the indexing in `Mapped_Record` stops compiling; unless it is excluded too, it
   * also needs a map in the dictionary.
   */
  System_Web_Setting: System_Web_Setting;
  API_Account_Balance: API_Account_Balance;
  System_Setting: System_Setting;
  System_Permission_Setting: System_Permission_Setting;
  Account_Data: Account_Data;
  Balance_Info: Balance_Info;
  Language_Model: Language_Model;
  CurrencyList: CurrencyList;
  CurrencyListALL: CurrencyListALL;
  Currency: Currency;
  Registration_Fields: Registration_Fields;
  Registration_Country_List: Registration_Country_List;
  User_Operation_Package_List: User_Operation_Package_List;
  Favourite_Entity: Favourite_Entity;
  Platform_Web_Section_Setting: Platform_Web_Section_Setting;
  Sports_List: Sports_List;
  Country_List: Country_List;
  League_List: League_List;
  Team_List: Team_List;
  Outcome_List: Outcome_List;
  Odd_List: Odd_List;
  Main_Outcome: Main_Outcome;
  Outcome_Group: Outcome_Group;
  Outcome_Settings: Outcome_Settings;
  Popular_League: Popular_League;
  EventList: EventList;
  Event_Odd: Event_Odd;
  Event_Update: Event_Update;
  Score_Detail: Score_Detail;
  Odd_Format: Odd_Format;
  League_Cashout_Settings: League_Cashout_Settings;
  /**
   * For this entry and the next the guard reads the keys of the map, not its values. `Coupon_Odd`
   * is an alias of `Event_Odd`, so a field added to `Event_Odd` has to appear in the maps of both
   * names.
   */
  Coupon_Event: Coupon_Event;
  Coupon_Odd: Coupon_Odd;
  Coupon_Play: Coupon_Play;
  Coupon_Save: Coupon_Save;
  Load_Coupon: Load_Coupon;
  Load_Coupon_ByID: Load_Coupon_ByID;
  Coupon_List: Coupon_List;
  Coupon_Detail: Coupon_Detail;
  Coupon_System_Play: Coupon_System_Play;
  Coupon_Bonus: Coupon_Bonus;
  FreeCoupon: FreeCoupon;
  Cashout_Coupon: Cashout_Coupon;
  Cashout_Settings: Cashout_Settings;
  Cashout_Commission_Settings: Cashout_Commission_Settings;
  Cashout_History: Cashout_History;
  Printer_Details: Printer_Details;
  Printer_Style_Details: Printer_Style_Details;
  Printer_Page_Details: Printer_Page_Details;
  Casino_Provider_List: Casino_Provider_List;
  Casino_Game_Type_Category_List: Casino_Game_Type_Category_List;
  Casino_Other_Menu_List: Casino_Other_Menu_List;
  Casino_Game_List: Casino_Game_List;
  Games_Output: Games_Output;
  Games_Category_Output: Games_Category_Output;
  Casino_Popup_Rules: Casino_Popup_Rules;
  Game_Launch_Response: Game_Launch_Response;
  MGK_Jackpot_List: MGK_Jackpot_List;
  PGP_DGA_Data: PGP_DGA_Data;
  Winning_Game_Data: Winning_Game_Data;
  Tournament_Promotion_List: Tournament_Promotion_List;
  Payment_Type_Menu_List: Payment_Type_Menu_List;
  Payment_Type_Detail: Payment_Type_Detail;
  Payment_Transaction_History: Payment_Transaction_History;
  Bank_Deposit_List: Bank_Deposit_List;
  Bank_Withdraw_List: Bank_Withdraw_List;
  External_Bank_Model: External_Bank_Model;
  External_Account_Details_Model: External_Account_Details_Model;
  External_Amount_Model: External_Amount_Model;
  Define_Account_List_User: Define_Account_List_User;
  Define_Account_List_Withdraw: Define_Account_List_Withdraw;
  Define_Account_Bank_Dropdown_List: Define_Account_Bank_Dropdown_List;
  Common_Error_Response: Common_Error_Response;
  Login_Response: Login_Response;
  SMS_Sent_Response: SMS_Sent_Response;
  SMS_Verify_Response: SMS_Verify_Response;
  Email_Sent_Response: Email_Sent_Response;
  Register_User_Response: Register_User_Response;
  Forgot_Password_Response: Forgot_Password_Response;
  ForgotPassword: ForgotPassword;
  Check_UserIdentity_Response: Check_UserIdentity_Response;
  EditProfile: EditProfile;
  User_Authenticator_Data: User_Authenticator_Data;
  User_Document: User_Document;
  BalanceSummary: BalanceSummary;
  BalanceSummaryCalc: BalanceSummaryCalc;
  Supplier_Grid: Supplier_Grid;
  Supplier_Dropdown: Supplier_Dropdown;
  Supplier_Detail: Supplier_Detail;
  SubAdmin_Grid: SubAdmin_Grid;
  SubAdmin_Dropdown: SubAdmin_Dropdown;
  User_Grid: User_Grid;
  User_Dropdown: User_Dropdown;
  User_Detail: User_Detail;
  Update_Balance_User: Update_Balance_User;
  Hierarchy_User_List: Hierarchy_User_List;
  Change_Password_Users: Change_Password_Users;
  User_Tree_List: User_Tree_List;
  Lmt_Pkg_Det_Validation: Lmt_Pkg_Det_Validation;
  Sport_Casino_Report: Sport_Casino_Report;
  Sport_Casino_Report_Adv: Sport_Casino_Report_Adv;
  Quick_Summary_Report: Quick_Summary_Report;
  IncomeOutcome: IncomeOutcome;
  Bonus_List: Bonus_List;
  Bonus_Dropdown_List: Bonus_Dropdown_List;
  Common_Bonus_Error_Response: Common_Bonus_Error_Response;
  Bonus_Detail_User_Grid_List: Bonus_Detail_User_Grid_List;
  Bonus_Detail_User_Detail: Bonus_Detail_User_Detail;
  Sport_Country_League_Outcome_List: Sport_Country_League_Outcome_List;
  Casino_Bonus_Setting: Casino_Bonus_Setting;
  Sport_Bonus_And_Outcome_Setting: Sport_Bonus_And_Outcome_Setting;
  ReferEarn_Setting: ReferEarn_Setting;
  Refer_Earn_PlayerList: Refer_Earn_PlayerList;
  Point_Category: Point_Category;
  Point_Product: Point_Product;
  Point_Order: Point_Order;
  Point_Balance_Settings: Point_Balance_Settings;
  Point_Money: Point_Money;
  Active_Contest: Active_Contest;
  Last_Contest_Winner: Last_Contest_Winner;
  Contest_Active: Contest_Active;
  Contest_Balance_List: Contest_Balance_List;
  Contest_TopPlayer_List: Contest_TopPlayer_List;
  SpinWheel_Package: SpinWheel_Package;
  SpinWheel_Process_Result: SpinWheel_Process_Result;
  Promotion: Promotion;
  PageContent: PageContent;
  Main_Slider: Main_Slider;
  All_Slider: All_Slider;
  Page_Section_List: Page_Section_List;
  Notification_Dashboard_Sport: Notification_Dashboard_Sport;
  Notification_User_Details: Notification_User_Details;
  ContactCategory: ContactCategory;
  ContactRequest: ContactRequest;
  ContactRequestMessage: ContactRequestMessage;
  ContactRequestMessageList: ContactRequestMessageList;
  SEO_Setup: SEO_Setup;
  SEO_Setup_Data: SEO_Setup_Data;
  Domain_Details: Domain_Details;
}

/** The record type of one model name. */
export type Mapped_Record<M extends MappingModel> = Mapping_Model_Types[M];

/** Model names whose map runs long name -> compact key; they serve `getKeys` only. */
export type Reverse_Model_Name = 'Coupon_Event' | 'Coupon_Odd';

// Compile-time guard: every interface carries exactly the long names of its model's map (nested records
// at least those of their sub-maps), apart from the fields that loaders add after mapping.

type Dictionary = typeof mappingDictionary;

/**
 * Turns a map into the union of field names its record should have at this level: a plain entry
 * gives its value, a nested entry its own key. A map such as { a: 'Coupon_ID', Detail: { b:
 * 'Odd_Amount' } } gives 'Coupon_ID' | 'Detail', leaving 'Odd_Amount' to the recursion in
 * `Missing_Deep`. It relies on the `as const` of the dictionary; with values widened to string the
 * union would be plain string and no record could match.
 */
type Long_Names<Map> = { [K in keyof Map]: Map[K] extends string ? Map[K] : K }[keyof Map];

// A nested field holds a record, a list of records or a dictionary of records by id.
type Element_Of<T> =
  NonNullable<T> extends readonly (infer E)[]
    ? E
    : string extends keyof NonNullable<T>
      ? NonNullable<T>[string]
      : NonNullable<T>;

/**
 * Yields the names a map promises but the record lacks, or never when there are none. The current
 * level is settled first: if a name is missing here, those names are the result and nested maps
 * are not visited, so deeper gaps show up only once this level is complete. Optional fields count
 * as present, since keyof includes them.
 */
type Missing_Deep<Map, T> =
  Exclude<Long_Names<Map>, keyof T> extends never
    ? {
        /**
         * Plain entries were already checked above and add never. A nested entry compares its
         * sub-map with the element type of the field: for `SlipData` of `Load_Coupon`,
         * `Element_Of` strips undefined and the array and leaves `Load_Coupon_SlipData`. The test
         * on keyof T is what lets the compiler accept T[K]; its last branch cannot be reached,
         * because a missing nested key has already ended the outer check.
         */
        [K in keyof Map]: Map[K] extends string
          ? never
          : K extends keyof T
            ? Missing_Deep<Map[K], Element_Of<T[K]>>
            : K;
      }[keyof Map]
    : Exclude<Long_Names<Map>, keyof T>;

/**
 * Fields a record may have although its map does not name them, by model. An entry only excuses a
 * field from `Extra_Fields`; it does not require the field to exist, so a name left here after its
 * field is removed raises no error. Renaming such a field in the record does, until the new name
 * is listed.
 */
interface Loader_Fields {
  System_Permission_Setting:
    | 'Allowed_Prematch_Sports'
    | 'Allowed_Live_Sports'
    | 'LiveBingoProviderList'
    | 'AviatorGameDetail'
    | 'Is_Crash_Games'
    | 'Is_Fast_Games'
    | 'Is_Mini_Games'
    | 'Is_Live_Games'
    | 'Is_Menu_Live_Bingo'
    | 'Is_MGK_Jackpot_Enable'
    | 'Is_PGP_DGA_Enable'
    | 'canfreeCouponWithdraw'
    | 'Is_ReferEarn';
  /**
   * These are the fields `FreeCoupon` marks as derived by the loader. Were 'Percent' dropped from
   * this union, `Extra_Fields` would yield 'Percent' and the guard would report `FreeCoupon`.
   */
  FreeCoupon: 'PCount' | 'Amount' | 'Can_Access' | 'Title' | 'BlockCount' | 'Percent';
  Main_Slider: 'routeLink' | 'queryParams';
  Odd_List: 'Odd_Master_ID';
  Popular_League: 'Count';
}

/**
 * A reverse map holds the long names as keys, so keyof already gives the field names; running
 * `Long_Names` on it would give the compact keys instead.
 */
type Wire_Fields<M extends Mapped_Model_Name> = M extends Reverse_Model_Name
  ? keyof Dictionary[M]
  : Long_Names<Dictionary[M]>;

/**
 * Record fields that neither the map nor `Loader_Fields` accounts for. Only the top level is
 * compared, so an additional field inside a nested record passes, while a missing one is caught by
 * `Missing_Deep`.
 */
type Extra_Fields<M extends Mapped_Model_Name> = Exclude<
  keyof Mapping_Model_Types[M],
  Wire_Fields<M> | (M extends keyof Loader_Fields ? Loader_Fields[M] : never)
>;

/**
 * Builds an object type with one entry per mapped model, never for a match and the model's own
 * name otherwise, then indexes it by all the names. The never entries vanish from the resulting
 * union, so full agreement gives never and two bad models give both names.
 */
type Mismatched_Model = {
  /**
   * Reverse models are tested for extra fields only, because `Missing_Deep` would take their
   * compact keys for field names.
   */
  [M in Mapped_Model_Name]: [
    | Extra_Fields<M>
    | (M extends Reverse_Model_Name ? never : Missing_Deep<Dictionary[M], Mapping_Model_Types[M]>),
  ] extends [never]
    ? never
    : M;
}[Mapped_Model_Name];

/**
 * Only never is assignable to never, so any model name passed as T breaks the constraint, and the
 * compiler's message quotes that name.
 */
type None<T extends never> = T;

/** Fails to compile, naming the model, when an interface and its map disagree. */
export type Models_Match_Their_Maps = None<Mismatched_Model>;
