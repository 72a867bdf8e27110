/*
 * Maps stored JSON replies through the real MappingService and compares the long-named results
 * with records written out by hand or, for the platform web settings, kept in a second JSON file.
 * The full dictionary is registered while the module loads, before a test runs, because mapping a
 * named model whose map is unknown throws in development builds. Single records go through
 * mapObject and lists through mapArray, mostly from the reply's Data member. Where toEqual
 * compares a whole record, a surplus field fails the test as well as a missing one; toMatchObject
 * checks just the fields it lists.
 */
import { TestBed } from '@angular/core/testing';
import { MappingService, registerMappingMaps } from '@core/mapping/mapping.service';
import { mappingDictionary } from '@core/models/mapping-dictionary';
import { MappingModel } from '@core/models/mapping-model';
import accountBalance from '../../../../stub-platform/fixtures/settings/account-balance.json';
import accountDetail from '../../../../stub-platform/fixtures/settings/account-detail.json';
import languages from '../../../../stub-platform/fixtures/settings/languages.json';
import permissionSetting from '../../../../stub-platform/fixtures/settings/permission-setting.json';
import platformWebSetting from '../../../../stub-platform/fixtures/settings/platform-web-setting.json';
import platformWebSettingMapped from '../../../../stub-platform/fixtures/settings/platform-web-setting.mapped.json';
import registrationFields from '../../../../stub-platform/fixtures/settings/registration-fields.json';
import systemSetting from '../../../../stub-platform/fixtures/settings/system-setting.json';
import eventListPrematch from '../../../../stub-platform/fixtures/sports/event-list-prematch.json';
import eventOddsLive from '../../../../stub-platform/fixtures/sports/event-odds-live.json';
import eventUpdates from '../../../../stub-platform/fixtures/sports/event-updates.json';
import mainOutcomes from '../../../../stub-platform/fixtures/sports/main-outcomes.json';
import outcomeSettings from '../../../../stub-platform/fixtures/sports/outcome-settings.json';
import scoreDetail from '../../../../stub-platform/fixtures/sports/score-detail.json';
import sportsList from '../../../../stub-platform/fixtures/sports/sports-list.json';
import cashoutUpdates from '../../../../stub-platform/fixtures/coupons/cashout-updates.json';
import couponList from '../../../../stub-platform/fixtures/coupons/coupon-list.json';
import loadCoupon from '../../../../stub-platform/fixtures/coupons/load-coupon.json';
import placeBet from '../../../../stub-platform/fixtures/coupons/place-bet.json';
import printPage from '../../../../stub-platform/fixtures/coupons/print-page.json';
import casinoOtherMenu from '../../../../stub-platform/fixtures/casino/casino-other-menu.json';
import gamesOutput from '../../../../stub-platform/fixtures/casino/games-output.json';
import tournamentPromotions from '../../../../stub-platform/fixtures/casino/tournament-promotions.json';
import externalBankList from '../../../../stub-platform/fixtures/payments/external-bank-list.json';
import paymentHistory from '../../../../stub-platform/fixtures/payments/payment-history.json';
import paymentMenu from '../../../../stub-platform/fixtures/payments/payment-menu.json';
import withdrawBanks from '../../../../stub-platform/fixtures/payments/withdraw-banks.json';
import balanceSummary from '../../../../stub-platform/fixtures/account/balance-summary.json';
import forgotPassword from '../../../../stub-platform/fixtures/account/forgot-password.json';
import login from '../../../../stub-platform/fixtures/account/login.json';
import register from '../../../../stub-platform/fixtures/account/register.json';
import sportCasinoReport from '../../../../stub-platform/fixtures/agents/sport-casino-report.json';
import userTree from '../../../../stub-platform/fixtures/agents/user-tree.json';
import bonusDropdown from '../../../../stub-platform/fixtures/bonuses/bonus-dropdown.json';
import contestActive from '../../../../stub-platform/fixtures/bonuses/contest-active.json';
import spinwheelPackage from '../../../../stub-platform/fixtures/bonuses/spinwheel-package.json';
import allSlider from '../../../../stub-platform/fixtures/content/all-slider.json';
import mainSlider from '../../../../stub-platform/fixtures/content/main-slider.json';
import notifications from '../../../../stub-platform/fixtures/content/notifications.json';
import pageSections from '../../../../stub-platform/fixtures/content/page-sections.json';
import promotions from '../../../../stub-platform/fixtures/content/promotions.json';

// These fixtures check every area's maps, whichever screens load them in the client.
registerMappingMaps(mappingDictionary);

// Replies as the server sends them, written from the documented field lists: a wrong key in the
// dictionary shows up here as a missing or misnamed field.
describe('wire fixtures mapped by MappingService', () => {
  let mappingService: MappingService;

  beforeEach(() => {
    // TestBed is reset between tests, so the service and its cache of compiled maps start anew
    // here. The registered maps live in a module-level object instead and outlast the reset, which
    // is why one registration at load time is enough.
    mappingService = TestBed.inject(MappingService);
  });

  describe('settings and account records', () => {
    it('maps the system settings', () => {
      // Mapping changes names, not values: 97 is a number here because the fixture already holds a
      // number. Numeric text is turned into numbers by readNumericFields, a separate step. The
      // list in BookMakerList comes through with its items and order untouched.
      expect(mappingService.mapObject(systemSetting.Data, MappingModel.System_Setting)).toEqual({
        System_Type_ID: 1,
        SuperAdmin_ID: 12,
        Is_SubAdmin_System: true,
        Is_Closed_System: false,
        Is_MultiBonus_System: true,
        Is_Single_Balance: false,
        Can_Registration: true,
        Closing_Minute_Betting: 5,
        Coupon_Wait_Time: 8,
        SS_Language_ID: 1,
        Default_BookMaker: 97,
        BookMakerList: [97, 95],
        Default_Odd_Format_ID: 1,
        Domain_Name: 'marvolet.com',
        Casino_Currency_ID: 3,
        Is_Enable_Account_Verification: true,
        Default_Currency_ID: 3,
        Alter_Currency_ID: 1,
        Is_Bonus_System: true,
      });
    });

    // The service walks the keys of the map, not those of the record, so a wire key without a map
    // entry is never looked at. toEqual proves the drop, since a leftover BA member would be a
    // surplus field.
    it('maps the permission settings and drops the unmapped key BA', () => {
      // The id lists in Prematch, Live and Restricted_Withdraw_List are single texts. Mapping
      // neither splits nor trims them, so the space after the first comma of Prematch survives,
      // and a lone '490' does not become a number.
      expect(
        mappingService.mapObject(permissionSetting.Data, MappingModel.System_Permission_Setting),
      ).toEqual({
        Is_Finance_System: true,
        Is_Ticket_System: true,
        Is_Affiliate_System: false,
        Is_FreeSpin: true,
        Is_FreeBet: true,
        Game: 'slot,live,virtual',
        Prematch: '6046, 48242,154914',
        Live: '6046,48242',
        Is_Casino: true,
        Is_LiveCasino: true,
        Is_VirtualSport: false,
        Is_Casino_Promotion: true,
        Is_PreMatch_Visible: true,
        Is_Live_Match_Visible: true,
        Is_MultiBet: true,
        Can_Play_System_Coupon: true,
        Is_Cashout: true,
        Is_Active_Point_System: true,
        Is_Active_Point_Shop: true,
        Is_Active_Point_Amount: false,
        Is_Contest: true,
        Is_FreeCoupon: true,
        Is_Coupon_Bonus: true,
        Can_Claim_Bonus: true,
        Allow_Jackpot: false,
        Can_Buy_FreeSpin: false,
        Can_Deposit: true,
        Can_Withdraw: true,
        Can_Deposit_Cancel: true,
        Can_Withdraw_Cancel: false,
        Can_Play_Sport: true,
        Can_Play_Casino: true,
        Restricted_Deposit_List: '',
        Restricted_Withdraw_List: '490',
        Is_Rapid_Bet: true,
        Can_Sport_Balance_Add_Supplier: true,
        Can_Sport_Balance_Reduce_Supplier: true,
        Can_Sport_Balance_Add_User: true,
        Can_Sport_Balance_Reduce_User: false,
        Is_Self_Exclusion: true,
        P2P_Transfer: true,
        IWG_WDR: false,
        Can_Edit_Limit_Setting: true,
        Sport_Casino_Report: true,
        Can_Sport_Balance_Add_SubAdmin: false,
        Can_Sport_Balance_Reduce_SubAdmin: false,
        Is_Single_Balance: false,
        Can_View_Password: false,
        Can_Change_Password: true,
        Is_Stats_Widget: true,
        Is_Single_Bet_Disabled: false,
        Is_Spin_A_Wheel: true,
        Is_Promotion_Category: true,
        Is_Captcha_Required: false,
      });
    });

    // Null counts as a value: isAbsent asks whether the record owns the key, not whether the value
    // is truthy, so Secondary_Phone_No arrives as null. toEqual tells null from a missing field,
    // so losing it would fail here. Zero and false pass for the same reason, as SubAdmin_ID and
    // Is_Sub_Admin show; the truthiness test in mapObject concerns the record as a whole.
    it('maps the signed-in account, keeping a null field and dropping an unknown key', () => {
      expect(mappingService.mapObject(accountDetail.Data, MappingModel.Account_Data)).toEqual({
        User_ID: 50231,
        Account_Type_ID: 8,
        UserName: 'lena.voss',
        Supplier_ID: 4100,
        Admin_ID: 310,
        SubAdmin_ID: 0,
        Parent_Admin_ID: 12,
        Is_Sub_Admin: false,
        Currency_ID: 3,
        Language_ID: 1,
        Phone_No: '+491701234567',
        Email_ID: 'lena.voss@example.com',
        FirstName: 'Lena',
        LastName: 'Voss',
        FullName: 'Lena Voss',
        Birthday_Ticks: 631152000000,
        Gender: 'FeMale',
        Country_Master_ID: 80,
        Identity_Number: '',
        Address: 'Hafenstrasse 12',
        City: 'Hamburg',
        Zipcode: '20457',
        Is_Authenticator_Enabled: false,
        Is_No_Bonus: false,
        Is_Password_Updated: true,
        Is_Unlimited_Credit: false,
        Printer_ID: 0,
        Has_Sub_Admin: false,
        Is_Account_Verified: true,
        Secondary_Phone_No: null,
        Min_First_Deposit_Amount: 10,
        Is_Register_Bonus_Assigned: true,
      });
    });

    it('maps the polled balance', () => {
      // The model is Balance_Info, not API_Account_Balance, which is listed as having no map and
      // would yield an empty record. Last_Login_Date stays the text the server sent, as mapping
      // parses no dates, and Balance_Play_Order stays one text rather than a list.
      expect(mappingService.mapObject(accountBalance.Data, MappingModel.Balance_Info)).toEqual({
        Current_Balance_Normal: 1250.5,
        Current_Balance_Bonus: 75,
        Deposit_Wager_Pending: 0,
        Bonus_Wager_Pending: 300,
        Casino_Normal: 1250.5,
        Is_Single_Balance: false,
        NewCount: 2,
        Point_Count: 140,
        Pending_Coupon: 1,
        Is_Force_Logout: false,
        Can_Switch: true,
        Game_Type_ID: 1,
        Is_Switched_To_Main: false,
        Bonus_Detail_User_ID: 881,
        Freebet_Bonus_Detail_User_ID: 0,
        Freebet_Balance: 10,
        Remaining_Wager_Amount: 225,
        Force_Logout_Date: null,
        Balance_Play_Order: '1,2',
        Deposit_Count: 4,
        Withdraw_Count: 1,
        Bonus_BookMaker: 97,
        Freebet_BookMaker: 97,
        Normal_Bonus_Que_Count: 1,
        Freebet_Bonus_Que_Count: 0,
        Last_Login_Date: '2025-03-01T09:41:00',
      });
    });

    it('maps the site languages', () => {
      // Comparing whole arrays checks length and order too. The third entry has id 7, so a
      // language's place in the list says nothing about its id.
      expect(mappingService.mapArray(languages.Data, MappingModel.Language_Model)).toEqual([
        { Language_ID: 1, Language_Name: 'English', Language_Code: 'en', Locale: 'en-GB' },
        { Language_ID: 2, Language_Name: 'Türkçe', Language_Code: 'tr', Locale: 'tr-TR' },
        { Language_ID: 7, Language_Name: 'العربية', Language_Code: 'ar', Locale: 'ar-SA' },
      ]);
    });

    // A nested field has a sub-map where a plain field has its long name, so there is no other
    // name to give it: compile keeps its own key as the result member. Validator is therefore both
    // the wire key and the field name, and renaming it in the map would also change the key that
    // is read from the reply.
    it('maps registration fields with their validators under the name Validator', () => {
      const [userName, phone] = mappingService.mapArray(
        registrationFields.Data,
        MappingModel.Registration_Fields,
      );
      // The list under Validator starts with an object, so mapNested treats it as records and maps
      // both elements by the sub-map. The minimum length arrives as the text '6' and is left as
      // text, whereas SeqNo beside it is a number.
      expect(userName).toEqual({
        FieldType: 4,
        FieldName: 'UserName',
        TranslationName: 'lblUserName',
        PlaceHolderTranslationName: 'lblEnterUserName',
        DefaultValue: '',
        isHideControl: false,
        isWithCountryCode: false,
        RegCurrencyFixed: 0,
        RegCountryFixed: 0,
        Validator: [
          { ValidatorType: 1, ValidatorName: 'required', ValidatorValue: '' },
          { ValidatorType: 4, ValidatorName: 'minlength', ValidatorValue: '6' },
        ],
        SeqNo: 1,
        countryCodeEnabled: false,
      });
      // An empty list stays an empty list. mapNested returns [] for it before it reaches the test
      // that marks an object without members as absent, so a field without validators still has a
      // list to loop over.
      expect(phone.Validator).toEqual([]);
      // Paired with the false expected for the first field, this shows that the flag comes from
      // each element's own data.
      expect(phone.countryCodeEnabled).toBe(true);
    });
  });

  describe('platform web settings', () => {
    // The largest record in the suite. Adding a field to its map and fixture means changing three
    // things together: the reply, the expected JSON beside it and the count below.
    it('maps the full record, all 270 fields, with its nested configuration', () => {
      const mapped = mappingService.mapObject(
        platformWebSetting.Data,
        MappingModel.Platform_Web_Section_Setting,
      );
      // The count covers what toEqual lets pass: toEqual treats a member holding undefined as
      // missing, while Object.keys counts it. A field left undefined from the template copy would
      // therefore show up here and not in the comparison after it.
      expect(Object.keys(mapped)).toHaveLength(270);
      expect(mapped).toEqual(platformWebSettingMapped);
    });

    it('maps CDN_Configuration by its sub-map and drops members the sub-map lacks', () => {
      const mapped = mappingService.mapObject(
        platformWebSetting.Data,
        MappingModel.Platform_Web_Section_Setting,
      );
      // This is a single nested record, recognised because at least one of its members is a key of
      // the sub-map. If none were, mapNested would take the object for a dictionary by id and try
      // to map the member values as records. As toEqual compares the whole object, members the
      // sub-map lacks must be gone.
      expect(mapped.CDN_Configuration).toEqual({
        CDN_Folder: 'Marvolet',
        CDN_Url: 'https://cdn.marvolet.com/Marvolet',
        Html_Class: 'marvolet',
        Common_CDN_Url: '/assets/Websites',
      });
      // The section is optional in the result type, hence the optional access. Were it missing,
      // the expression would be undefined and the comparison would fail with a readable difference
      // instead of a thrown error.
      expect(mapped.Mob_Dash_QuickLinks_Section?.[0]).toEqual({
        name: 'Live',
        redirect_link: '/sport/live',
        img_name: 'live.svg',
        alt_img_name: 'live-alt.svg',
      });
      expect(mapped.Desk_Dash_Popular_Provider_Section_Items).toEqual([
        { Ct: 'Slot', P: 'Pragmatic Play', I: 'pragmatic.png' },
      ]);
      // A list whose first element is text is handed back as it is, so these entries are not
      // records. The text on both sides of ## is left joined, and the last entry has no ## at all;
      // splitting them, with or without a second half, is left to whoever reads the list.
      expect(mapped.Footer_Sponsors_Section_Items).toEqual([
        'sponsor-fc##https://fc.marvolet.com',
        'sponsor-bc##/sport?sport=48242',
        'sponsor-esports',
      ]);
      expect(mapped.SportBook_Theme).toBe('QV');
      // Only the type is asserted here; the value itself is compared in the previous test through
      // the expected JSON. Mapping converts nothing, so a 0 or 1 in the reply would reach this
      // line as a number and fail.
      expect(mapped.Is_LiveTV_Enabled).toBeTypeOf('boolean');
    });
  });

  describe('sports data and odds', () => {
    it('maps a sports dictionary value by value, keeping the ids as keys', () => {
      // The reply is an object keyed by sport id, so neither method fits it whole: mapArray
      // returns [] for anything but an array, and mapObject would look for wire keys among the
      // ids. Dictionaries are recognised just for nested fields, so a top-level one is taken
      // apart, mapped value by value and put together again.
      const sports = Object.fromEntries(
        Object.entries(sportsList.Data).map(([id, sport]) => [
          id,
          mappingService.mapObject(sport, MappingModel.Sports_List),
        ]),
      );
      // The ids appear twice in different types: as text in the object's keys and as numbers in
      // Sport_ID.
      expect(sports).toEqual({
        '6046': { Sport_ID: 6046, Sport_Name: 'Football', Sequence_No: 1, Is_PreMatch: true, Is_Live: true },
        '48242': {
          Sport_ID: 48242,
          Sport_Name: 'Basketball',
          Sequence_No: 2,
          Is_PreMatch: true,
          Is_Live: true,
        },
        '54094': { Sport_ID: 54094, Sport_Name: 'Tennis', Sequence_No: 3, Is_PreMatch: true, Is_Live: false },
      });
    });

    it('maps pre-match events, leaving a field the server left out absent', () => {
      // Data is keyed by event id here as well, so one event is picked by its id written as text.
      const football = mappingService.mapObject(eventListPrematch.Data['9100231'], MappingModel.EventList);
      // Zeros and false flags, such as LiveDelay and Is_Outright, are values the server sent and
      // have to be in the result. They differ from a field the server left out, which the tennis
      // event below covers.
      expect(football).toEqual({
        Event_Master_ID: 9100231,
        Sport_ID: 6046,
        League_ID: 2941,
        Country_ID: 243,
        Event_Status: 1,
        Home_Team_ID: 52311,
        Away_Team_ID: 52318,
        Odd_Count: 212,
        Start_Date_Ticks: 1741111200000,
        Is_Outright: false,
        Is_Upcoming: true,
        Bet_Count: 14,
        Event_Time: '',
        Event_Period: '',
        Score: '',
        Set_Scores: '',
        Home_Team_Name: 'Hamburger SV',
        Away_Team_Name: 'FC St. Pauli',
        Bet_Status: true,
        League_Name: '2. Bundesliga',
        LiveDelay: 0,
        MBC: 1,
        Video_ID: '',
      });
      const tennis = mappingService.mapObject(eventListPrematch.Data['9100877'], MappingModel.EventList);
      // The `in` test is needed because the matchers treat a member holding undefined like a
      // missing one. A record lacking a mapped key must not start from the template, which has
      // every result member set to undefined; mapObjRecursive sees the gap first and builds the
      // record member by member. If it copied the template regardless, Bet_Count would be in the
      // result and this line would fail.
      expect('Bet_Count' in tennis).toBe(false);
      // One missing key must not disturb the others: the fields listed here still receive their
      // own values on the member-by-member path.
      expect(tennis).toMatchObject({
        Score: '1:0',
        Set_Scores: '6:4,2:3',
        Event_Period: '2nd set',
        LiveDelay: 5,
      });
    });

    it('maps odds rows', () => {
      // The two rows are picked by position, which relies on mapArray keeping the order of the
      // reply.
      const [winner, total] = mappingService.mapArray(eventOddsLive.Data, MappingModel.Event_Odd);
      expect(winner).toEqual({
        Event_Master_ID: 9100877,
        Odd_Master_ID: 1,
        Is_Active_Outcome: true,
        Is_Active_Odd: true,
        Line: '',
        Line1: '',
        Custom_Price: 1.85,
        EM_NameId: 0,
        HomeValue: 0,
        AwayValue: 0,
        HomeScore: 0,
        AwayScore: 0,
        PointSequence: 0,
        Sequence: 1,
        Odd_Key_ID: '9100877_186_1',
        Outcome_Key_ID: '9100877_186',
        Outcome_Master_ID: 186,
        Extra_Market: '',
        Handicap: '',
        Odd_Name: '1',
        ODSeq_No: 1,
        TSeq_No: 1,
      });
      // Line is the number 22.5 while Handicap is the text '22.5'. Both are passed on as sent, so
      // comparing the two fields strictly would find them different. The false and the zero check
      // that falsy values of a row are kept.
      expect(total).toMatchObject({
        Line: 22.5,
        Handicap: '22.5',
        Is_Active_Odd: false,
        Odd_Name: 'Over',
        TSeq_No: 0,
      });
    });

    // The Odds object has the members '1' and '3', neither of which is a key of the sub-map, so
    // mapNested takes it for a dictionary, keeps the ids and maps each value as a record. This
    // choice rests on ids and wire keys not overlapping: one member that matched a wire key would
    // make the whole object be read as a single record.
    it('maps margin rules whose Odds arrive keyed by odd id', () => {
      const [rule] = mappingService.mapArray(outcomeSettings.Data, MappingModel.Outcome_Settings);
      // AdvanceValues occurs on two levels, in the rule and inside each odd, and the values differ
      // so that a mix-up shows: the rule has one range up to 100, odd '3' has two ranges meeting
      // around 2, and odd '1' has an empty list, which stays a list.
      expect(rule).toEqual({
        Value: 5,
        Is_Active: true,
        ProportionType: 2,
        Outcome_ID: 1,
        SuperAdmin_ID: 12,
        Agent_ID: 0,
        Manager_ID: 0,
        Admin_ID: 310,
        Country_ID: 0,
        League_ID: 0,
        BlockedLines: '0.25,0.75',
        Odds: {
          '1': { Value: 3, ProportionType: 2, Odd_Master_ID: 1, Is_Active: true, AdvanceValues: [] },
          '3': {
            Value: 0,
            ProportionType: 3,
            Odd_Master_ID: 3,
            Is_Active: true,
            AdvanceValues: [
              { Min: 1.01, Max: 2, Value: 4 },
              { Min: 2.01, Max: 10, Value: 7 },
            ],
          },
        },
        AdvanceValues: [{ Min: 1.01, Max: 100, Value: 5 }],
      });
    });

    it('maps main outcomes per sport with their odds as a list', () => {
      // Data is keyed by sport id, but the value under a sport is an array, so here mapArray is
      // right where the sports dictionary needed mapObject for each value.
      const football = mappingService.mapArray(mainOutcomes.Data['6046'], MappingModel.Main_Outcome);
      // Odds is a list here and a dictionary by id in the margin rules. The map does not say which
      // shape to expect; mapNested decides from the value, so both are handled by the same code.
      expect(football).toEqual([
        {
          Outcome_ID: 1,
          Has_Line: false,
          Outcome_Name: '1X2',
          Odds: [
            { Odd_Master_ID: 1, Odd_Name: '1' },
            { Odd_Master_ID: 2, Odd_Name: 'X' },
            { Odd_Master_ID: 3, Odd_Name: '2' },
          ],
        },
      ]);
    });

    it('maps the live score of one event', () => {
      // The scores are copied, not worked out. The sample is consistent all the same: Period is 2,
      // so PeriodScore '2:3' repeats Set2Score, and SetScore '1:0' counts the first set, won 6:4.
      // The names run together here, as in GameScore, whereas the live updates below use
      // Game_Score.
      expect(mappingService.mapObject(scoreDetail.Data, MappingModel.Score_Detail)).toEqual({
        Event_Master_ID: 9100877,
        Period: 2,
        PeriodScore: '2:3',
        SetScore: '1:0',
        Set1Score: '6:4',
        Set2Score: '2:3',
        Set3Score: '',
        Set4Score: '',
        Set5Score: '',
        Set6Score: '',
        Set7Score: '',
        Set8Score: '',
        Set9Score: '',
        Set10Score: '',
        GameScore: '30:15',
        Server: 1,
        PenaltyScore: '',
        FreeKickScore: '',
        ExtraTimeScore: '',
        AdditionalMinutes: 0,
        Score: '1:0',
        QuarterScore: '',
        CornerScore: '',
        YellowcardScore: '',
        RedcardScore: '',
        CurrentOverNumber: 0,
        CurrentDeliveryNumber: 0,
        RunsPoint: '',
        CurrentLeg: '',
      });
    });

    it('maps the live updates of the realtime hub', () => {
      // This fixture is the bare list, so it is passed without Data. Handing over an object that
      // wraps the list would not fail loudly: mapArray answers [] for anything that is not an
      // array.
      expect(mappingService.mapArray(eventUpdates, MappingModel.Event_Update)).toEqual([
        {
          Event_Master_ID: 9100877,
          Score: '1:0',
          Game_Score: '30:15',
          Set_Scores: '6:4,2:3',
          Event_Time: '',
          Event_Period: '2nd set',
          MatchInfo: 'Zverev serving',
          Bet_Status: true,
          Event_Status: 2,
          Event_Time_Seconds: 0,
          Video_ID: 'https://tv.example.com/hls/9100877.m3u8',
        },
      ]);
    });
  });

  describe('coupons and cash-out', () => {
    it('maps the result of placing a bet with the placed coupon in Detail', () => {
      // Detail is one nested record, not a list, and keeps its own key as the field name. The
      // amounts belong together, 10 staked at a rate of 3.61 gives 36.1, but all three come from
      // the reply; mapping does no arithmetic.
      expect(mappingService.mapObject(placeBet.Data, MappingModel.Coupon_Play)).toEqual({
        Status_Code: 1,
        Error_Code: 0,
        Error_Message: '',
        Detail: { Total_Rate: 3.61, Total_Stake: 10, Max_Gain: 36.1, Coupon_ID: 7700412 },
      });
    });

    it('maps bet history rows', () => {
      // The status comes both as an id and as the text 'Waiting', from two separate wire keys.
      // Coupon 7700412 also appears in the placing, cash-out and printing fixtures, yet each test
      // maps its own file and nothing compares them with each other.
      expect(mappingService.mapArray(couponList.Data, MappingModel.Coupon_List)).toEqual([
        {
          User_ID: 50231,
          Account_Type_ID: 8,
          UserName: 'lena.voss',
          Coupon_ID: 7700412,
          BookMaker_ID: 97,
          Coupon_Play_Type_ID: 2,
          Created_Date_Ticks: 1741000000000,
          Total_Rate: 3.61,
          Bet_Amount: 10,
          Total_Stake: 10,
          Max_Gain: 36.1,
          Coupon_Type_ID: 1,
          Coupon_Status_Type_ID: 1,
          Coupon_Request_Status_Type_ID: 1,
          Is_Bonus_Play: false,
          Is_Cashout: true,
          Event_Total: 2,
          Event_Completed: 1,
          Coupon_Status_Type: 'Waiting',
          Is_Freebet: false,
          Is_FreeCoupon: false,
          Bonus_Percentage: 0,
          Max_Gain_Org: 36.1,
          Note: '',
          ParentUserName: 'shop-berlin',
          ParentHierarchy: 'marvolet > shop-berlin',
        },
      ]);
    });

    it('maps cash-out coupons with their selections by the event and odd maps', () => {
      const [coupon] = mappingService.mapArray(cashoutUpdates.Data, MappingModel.Cashout_Coupon);
      // A partial match is used because Detail is checked on its own below; a failure then points
      // either at the coupon's fields or at its selections.
      expect(coupon).toMatchObject({
        Coupon_ID: 7700412,
        User_ID: 50231,
        Account_Type_ID: 8,
        SuperAdmin_ID: 12,
        Coupon_Type_ID: 1,
        Coupon_Play_Type_ID: 2,
        Coupon_Status_Type_ID: 1,
        Coupon_Request_Status_Type_ID: 1,
        Amount: 14.2,
        Total_Stake: 10,
        Total_Rate: 3.61,
        Max_Gain: 36.1,
      });
      // Three maps work together on each selection: one for the selection, one for its Event and
      // one for its Odd. The two events carry different sets of fields, so this also checks that
      // absent fields stay absent below the top level. The prices fit the coupon: 1.85 times 1.95
      // is 3.6075, shown as a Total_Rate of 3.61.
      expect(coupon.Detail).toEqual([
        {
          Coupon_Event_Status_Type_ID: 1,
          Odd_Amount: 1.85,
          Coupon_Detail_ID: 880001,
          Event: {
            Event_Master_ID: 9100877,
            Sport_ID: 54094,
            League_ID: 7710,
            Country_ID: 1,
            Event_Status: 2,
            Score: '1:0',
            Home_Team_Name: 'A. Zverev',
            Away_Team_Name: 'C. Alcaraz',
          },
          Odd: {
            Event_Master_ID: 9100877,
            Odd_Master_ID: 1,
            Custom_Price: 1.85,
            Odd_Key_ID: '9100877_186_1',
            Odd_Name: '1',
          },
        },
        {
          Coupon_Event_Status_Type_ID: 1,
          Odd_Amount: 1.95,
          Coupon_Detail_ID: 880002,
          Event: {
            Event_Master_ID: 9100231,
            Sport_ID: 6046,
            Home_Team_Name: 'Hamburger SV',
            Away_Team_Name: 'FC St. Pauli',
          },
          Odd: {
            Event_Master_ID: 9100231,
            Odd_Master_ID: 12,
            Line: 2.5,
            Custom_Price: 1.95,
            Odd_Key_ID: '9100231_18_12_2.5',
            Odd_Name: 'Over',
          },
        },
      ]);
    });

    it('maps a loaded booking with its system sizes and selections', () => {
      // Both lists go through the same service but are told apart by content: System_Play_Nos
      // holds numbers and is kept as it is, while SlipData starts with an object and is mapped
      // record by record. An entry of SlipData consists of just the nested records Event and Odd,
      // so nothing of it is left if their keys are wrong in the map.
      expect(mappingService.mapObject(loadCoupon.Data, MappingModel.Load_Coupon)).toEqual({
        SuperAdmin_ID: 12,
        Coupon_Save_Master_ID: 66120,
        Coupon_Type_ID: 1,
        Coupon_Play_Type_ID: 3,
        BookMaker_ID: 97,
        Bet_Amount: 5,
        System_Play_Nos: [2, 3],
        SlipData: [
          {
            Event: {
              Event_Master_ID: 9100231,
              Sport_ID: 6046,
              Event_Status: 1,
              Home_Team_Name: 'Hamburger SV',
              Away_Team_Name: 'FC St. Pauli',
              League_Name: '2. Bundesliga',
            },
            Odd: {
              Event_Master_ID: 9100231,
              Odd_Master_ID: 1,
              Custom_Price: 2.1,
              Odd_Key_ID: '9100231_1_1',
              Outcome_Master_ID: 1,
              Odd_Name: '1',
            },
          },
        ],
      });
    });

    it('maps the print page and passes its coupon rows unchanged', () => {
      const page = mappingService.mapObject(printPage.Data, MappingModel.Printer_Page_Details);
      // The expected rows are taken straight from the fixture under AJ, which states that they
      // keep their compact wire keys; code reading them cannot use long names. The entry for AJ is
      // a plain name, not a sub-map, as the field is renamed while its content is left alone.
      expect(page).toEqual({
        PRINTPAGE: 'PrintEpson1',
        Coupon_ID: 7700412,
        Discount_Percentage: 0,
        Is_Visible_Discount: false,
        Is_Visible_Dozuv: true,
        Currency_Code: 'EUR',
        Bet_Amount: 10,
        Total_Rate: 3.61,
        Max_Gain: 36.1,
        Printer_Coupon_Detail_View_Model: printPage.Data.AJ,
        flInteruption: false,
        currentDate: '01.03.2025 10:15',
        Coupon_Status_Type: 'Waiting',
        Coupon_Play_Type: 'Combine',
        User_ID: 50231,
        Notes: 'Good luck!',
        Bonus_Percentage: 0,
        Max_Gain_Org: 36.1,
        Culture: 'de-DE',
        Domain_Name: 'marvolet.com',
        Licence_No: 'CUR-8048/JAZ',
      });
    });
  });

  describe('casino', () => {
    it('maps a page of games by the casino game map', () => {
      const output = mappingService.mapObject(gamesOutput.Data, MappingModel.Games_Output);
      // Count is a figure sent by the server and is not derived from the number of games in this
      // reply.
      expect(output.Count).toBe(214);
      // Lists of numbers such as this one and ProviderIds are returned unmapped, because the first
      // element already shows that they hold ids and not records.
      expect(output.Game_Types).toEqual([1, 3, 6]);
      expect(output.ProviderIds).toEqual([29, 41]);
      // The first game is compared in full, so a key missing from the game map or pointing at the
      // wrong name fails here. Game_Type_ID_List is a list of ids inside a nested record, one
      // level deeper than the lists above.
      expect(output.Games?.[0]).toEqual({
        GameMaker_ID: 7,
        Casino_Type_ID: 1,
        Provider_ID: 29,
        ProviderName: 'Pragmatic Play',
        Game_ID_Our: 100231,
        Game_Name: 'Gates of Olympus',
        Has_Demo: true,
        Image_Url: 'games/gates-of-olympus.webp',
        Game_Type_ID_List: [1, 3],
        Is_Jackpot_Game: false,
        Max_Jackpot_Amount: 0,
        JackPot_Currency_ID: 3,
        Linking_Provider_ID: 29,
        Linking_Game_ID: 'vs20olympgate',
        GameImage_Dark: 'games/gates-of-olympus-dark.webp',
        GameImage_Light: 'games/gates-of-olympus-light.webp',
        RedirectUrl: '',
      });
      // The second game has another name and another Casino_Type_ID, which shows that elements are
      // mapped from their own data; checking all fields again would add nothing.
      expect(output.Games?.[1]).toMatchObject({ Game_Name: 'Lightning Roulette', Casino_Type_ID: 2 });
    });

    it('maps current and previous tournaments with their player rows', () => {
      const list = mappingService.mapObject(
        tournamentPromotions.Data,
        MappingModel.Tournament_Promotion_List,
      );
      // WinPlayers sits two levels below the reply: list of tournaments, then list of players.
      // MisdPlayers is empty for the running tournament and has to stay an empty list rather than
      // vanish.
      expect(list.CurrentPromoList?.[0]).toEqual({
        prmID: 31,
        winprmID: 0,
        CSPrmName: 'Spring Slot Race',
        CRID: 3,
        IsReptv: false,
        CalOn: 1,
        VsblOn: 'Slot',
        StDt: '2025-03-01T00:00:00',
        EndDt: '2025-03-31T23:59:59',
        CountDownEndDt: '2025-03-31T23:59:59',
        Is_HistoryVisible: true,
        WinPlayers: [{ UserName: 'lena.v***', BDID: '500 EUR', prSeq: 1, winprmID: 0, CalOnData: '1520.00' }],
        MisdPlayers: [],
      });
      expect(list.PreviousPromoList?.[0].WinPlayers).toHaveLength(2);
      // The previous tournament covers the opposite case, a filled MisdPlayers. Its winprmID of 88
      // differs from the 0 in the running one, so the field is seen to carry a real value.
      expect(list.PreviousPromoList?.[0].MisdPlayers).toEqual([
        { UserName: 'tom.h***', BDID: '', prSeq: 11, winprmID: 88, CalOnData: '410.00' },
      ]);
    });

    it('maps the casino menu permissions with the live bingo providers and the Aviator game', () => {
      // One record with both nested shapes: LiveBingoProviderList is a list of records and
      // AviatorGameDetail a single record. If the latter arrived as an object without members, the
      // field would be left out of the result rather than be set to an empty object.
      expect(mappingService.mapObject(casinoOtherMenu.Data, MappingModel.Casino_Other_Menu_List)).toEqual({
        Is_Crash_Games: true,
        Is_Fast_Games: true,
        Is_Mini_Games: false,
        Is_Live_Games: true,
        Is_Menu_Live_Bingo: true,
        Is_MGK_Jackpot_Enable: false,
        Is_PGP_DGA_Enable: true,
        LiveBingoProviderList: [
          {
            Provider_ID: 77,
            Provider_Name: 'Bingo Live',
            Provider_Class: 'bingo-live',
            Casino_Type_ID: 2,
            Icon_Class: 'icon-bingo',
            Menu_Label: 'lblLiveBingo',
          },
        ],
        AviatorGameDetail: {
          Game_ID_Our: 300001,
          Provider_ID: 55,
          GameMaker_ID: 12,
          Casino_Type_ID: 1,
          Game_Type_ID_List: [1, 46],
          Linking_Game_ID: 'aviator',
        },
      });
    });
  });

  describe('payments', () => {
    it('maps the payment methods of the finance page', () => {
      // The whole list is mapped and the second entry picked, because its parent fields are
      // filled. Near-identical fields have different values, 94 against 944 for the ids and a
      // short against a longer name, so two swapped keys in the map cannot go unnoticed.
      expect(mappingService.mapArray(paymentMenu.Data, MappingModel.Payment_Type_Menu_List)[1]).toEqual({
        Payment_Type_ID: 94,
        Payment_Type_Name: 'PayAttitude',
        Logo_DisplayType: 1,
        Logo_Url: 'payments/payattitude.svg',
        Payment_Type_Name_Org: 'Dalapay PayAttitude',
        Payment_Type_Name_WD_Org: '',
        Parent_Payment_Type_ID: 944,
        Parent_Payment_Type_Name: 'Dalapay',
        Category_ID: 4,
        Seq_No: 2,
        Seq_No_WD: 0,
      });
    });

    it('maps an outside bank list', () => {
      // Mapping does not translate: the first keyName is a label key beginning with lbl, the
      // second is a plain name, and both are passed on unchanged. The second entry also has its
      // own limits, 50 and 25000, so the rows cannot be confused.
      expect(mappingService.mapObject(externalBankList.Data, MappingModel.External_Bank_Model)).toEqual({
        id: 1,
        extErrMsg: '',
        Ext_Bank_List: [
          {
            keyName: 'lblBankZiraat',
            keyValue: 'ZRT',
            extraValue: 'https://bank.example.com/zrt',
            minlimit: 100,
            maxlimit: 50000,
          },
          { keyName: 'Garanti BBVA', keyValue: 'GAR', extraValue: '', minlimit: 50, maxlimit: 25000 },
        ],
      });
    });

    it('maps payment history rows', () => {
      // A list with a single row still yields a list. Created_Date_Ticks is a number in this
      // model, while other models carry their dates as text; mapping evens out neither form.
      expect(mappingService.mapArray(paymentHistory.Data, MappingModel.Payment_Transaction_History)).toEqual([
        {
          Payment_Transaction_Master_ID: 88120,
          Amount: 250,
          Bank_Name: 'Garanti BBVA',
          Transaction_Status_Name: 'InProcess',
          Transaction_Type_ID: 2,
          Created_Date_Ticks: 1740990000000,
          Payment_Status_Master_ID: 2,
          Payment_Type_ID: 371,
          Payment_Type_Name: 'HemenOde Havale',
          Can_Cancel_Request: true,
        },
      ]);
    });

    // The wire keys of this record have gaps, and the map has to leave the same gaps. An entry
    // shifted by one key would put a value under its neighbour's name, which the distinct figures
    // reveal: 15 and 60 for the times, 100 and 50000 for the amounts.
    it('maps saved withdrawal accounts across the skipped keys', () => {
      // Markup in Description passes through as text, and Header stays a label key.
      // Transaction_Fee shows that a fee of zero is kept as a value and not taken for a missing
      // field.
      expect(mappingService.mapArray(withdrawBanks.Data, MappingModel.Bank_Withdraw_List)).toEqual([
        {
          Bank_Account_Master_ID: 301,
          Payment_Type_Bank_Mapping_ID: 1201,
          Bank_Name: 'Garanti BBVA',
          Bank_ID: 62,
          Account_Holder_Name: 'Lena Voss',
          IBAN: 'TR330006100519786457841326',
          Processing_Time_Min: 15,
          Processing_Time_Max: 60,
          Minimum_Amount: 100,
          Maximum_Amount: 50000,
          Header: 'lblWithdrawHeader',
          Description: '<p>Withdrawals are processed within an hour.</p>',
          Attachment_Url: '',
          Attachment_Url_Mobile: '',
          Attachment_Title: '',
          Attachment_Desc: '',
          Transaction_Fee: 0,
          Multiplier_No: 1,
        },
      ]);
    });
  });

  describe('login and player account', () => {
    it('maps a login answer, whose AB is the user id', () => {
      // Compact keys have a meaning just within one model: AN, for example, gives a field in the
      // page sections and none in the main slider. The login answer therefore needs its own map,
      // although many of its long names are the same as in the account record.
      expect(mappingService.mapObject(login.Data, MappingModel.Login_Response)).toEqual({
        errCode: 1,
        User_ID: 50231,
        Account_Type_ID: 8,
        Currency_ID: 3,
        UserName: 'lena.voss',
        Phone_No: '+491701234567',
        Email_ID: 'lena.voss@example.com',
        FirstName: 'Lena',
        LastName: 'Voss',
        Token: 'eyJhbGciOiJIUzI1NiJ9.demo.token',
        Country_Master_ID: 80,
      });
    });

    it('maps a registration answer', () => {
      // The new account's id is called uid here, while the login answer names it User_ID. Long
      // names follow the model too, so code handling both answers cannot read the id in one way.
      expect(mappingService.mapObject(register.Data, MappingModel.Register_User_Response)).toEqual({
        errCode: 1,
        extErrMsg: '',
        uid: 50232,
        SMS_Resend_Code_Seconds: 120,
        isRegisterVerify: true,
        isVerifyMob: true,
        Token: '',
        showEmailConfirmation: false,
        SMS_Code_Length: 6,
        SMS_Code_Type: 1,
      });
    });

    it('maps a password-recovery answer without a field for its skipped key AC', () => {
      // The negative errCode is copied like any other number. Mapping has no separate path for a
      // failed answer, so the remaining fields are filled as usual and judging the code is up to
      // the caller. A field produced from AC would be a surplus member and fail the comparison.
      expect(mappingService.mapObject(forgotPassword.Data, MappingModel.Forgot_Password_Response)).toEqual({
        errCode: -1054,
        extErrMsg: '',
        SMS_Resend_Code_Seconds: 90,
        SMS_Code_Length: 4,
        SMS_Code_Type: 1,
      });
    });

    it('maps balance history rows', () => {
      // Balance_Amount is signed, so a stake is negative: 1260.5 plus -10 gives the new balance of
      // 1250.5. The three figures are separate wire values, and mapping does not check that they
      // add up.
      expect(mappingService.mapArray(balanceSummary.Data, MappingModel.BalanceSummary)).toEqual([
        {
          Balance_Detail_ID: 991201,
          Balance_Type_ID: 3,
          Account_Type_Name: 'OnlineUser',
          UserName: 'lena.voss',
          Balance_Type_Name: 'Bet',
          Balance_Past: 1260.5,
          Balance_Amount: -10,
          Balance_New: 1250.5,
          Balance_Info: 'Coupon 7700412',
          Created_Date_Ticks: 1741000000000,
          Bonus_Detail_User_ID: 0,
          ParentUserName: 'shop-berlin',
          ParentHierarchy: 'marvolet > shop-berlin',
        },
      ]);
    });
  });

  describe('agent network', () => {
    // Going down a level means passing through mapNested and mapObjRecursive again, and a branch
    // ends where a node brings no children. Compiling reads one level of a map at a time, so the
    // nesting of the tree is followed during mapping and not worked out beforehand.
    it('maps the account tree five levels deep', () => {
      const [admin] = mappingService.mapArray(userTree.Data, MappingModel.User_Tree_List);
      // A node keeps its fields in a nested record called data, beside children, so the account's
      // own fields are not found on the node itself.
      expect(admin.data).toEqual({
        UserType: 'Admin',
        UserName: 'marvolet-admin',
        User_ID: 310,
        Created_User_ID: 12,
        Email_ID: 'admin@marvolet.com',
        Is_Active: true,
        Is_Blocked: false,
        Balance_ID: 1,
        Current_Balance_Normal: 100000,
        Casino_Normal: 25000,
        Supplier_Name: '',
        Supplier_ID: 0,
        Admin_ID: 310,
        Account_Type_ID: 5,
      });
      const shop = admin.children?.[0];
      // Supplier_ID is 4100 here and 0 on the admin above, which shows that a child gets its own
      // values.
      expect(shop?.data).toMatchObject({ UserName: 'shop-berlin', Supplier_ID: 4100, Account_Type_ID: 6 });
      // Admin is level one and shop level two; three further steps through children reach the
      // player on level five. A break anywhere on the way makes the result undefined, which fails
      // the comparison below.
      const player = shop?.children?.[0].children?.[0].children?.[0];
      // The leaf is compared as a whole, so it may have no children list, not even an empty one.
      // Its data also has fewer fields than the admin's, and those left out must not appear.
      expect(player).toEqual({
        data: {
          UserType: 'OnlineUser',
          UserName: 'lena.voss',
          User_ID: 50231,
          Created_User_ID: 60001,
          Account_Type_ID: 8,
        },
      });
    });

    it('maps report rows and the footer of totals by their own sub-maps', () => {
      const report = mappingService.mapObject(sportCasinoReport.Data, MappingModel.Sport_Casino_Report);
      // The figures can be followed by hand, which helps to spot swapped keys: 5400 played less
      // 3900 won and 120 refunded leaves 1380, 10 percent of it is 138, and 1242 remains. For the
      // casino, 2200 less 1900 is 300, 8 percent is 24, and 276 remains.
      expect(report.Report_Data).toEqual([
        {
          UserName: 'shop-berlin',
          Sport_Played: 5400,
          Sport_Won: 3900,
          Sport_Refunded: 120,
          Sport_Profit: 1380,
          Sport_Commission_Rate: 10,
          Sport_Commission_Amount: 138,
          Sport_Difference: 1242,
          Casino_Bet: 2200,
          Casino_Win: 1900,
          Casino_Profit: 300,
          Casino_Commission_Rate: 8,
          Casino_Commission_Amount: 24,
          Casino_Difference: 276,
          ParentUserName: 'marvolet-admin',
          ParentHierarchy: 'marvolet > marvolet-admin',
        },
      ]);
      // The footer is a single record where Report_Data is a list. With one row in the report its
      // totals equal that row's figures, so what sets it apart is the name 'Total' and the lack of
      // the two parent fields.
      expect(report.Report_Footer).toEqual({
        UserName: 'Total',
        Sport_Played: 5400,
        Sport_Won: 3900,
        Sport_Refunded: 120,
        Sport_Profit: 1380,
        Sport_Commission_Rate: 10,
        Sport_Commission_Amount: 138,
        Sport_Difference: 1242,
        Casino_Bet: 2200,
        Casino_Win: 1900,
        Casino_Profit: 300,
        Casino_Commission_Rate: 8,
        Casino_Commission_Amount: 24,
        Casino_Difference: 276,
      });
    });
  });

  describe('bonuses and loyalty', () => {
    it('maps the bonuses offered at registration', () => {
      // ErrCode is written with a capital here, unlike errCode in the login and registration
      // answers. Payment_Methods and Visible_Days are comma-separated texts and not lists, and the
      // validity dates stay text without a time zone, which comes separately in TimeZone_Minute.
      expect(mappingService.mapArray(bonusDropdown.Data, MappingModel.Bonus_Dropdown_List)).toEqual([
        {
          BookMaker_ID: 97,
          Bonus_Detail_ID: 2101,
          SuperAdmin_ID: 12,
          Bonus_Name: 'Welcome Bonus 100%',
          Percentage_Get: 100,
          Minimum_Deposit_Amount: 20,
          Maximum_Deposit_Amount: 500,
          Payment_Methods: '490,371',
          Max_Bal_To_Claim: 0,
          Max_Bonus_Bal_To_Claim: 500,
          Max_Freebet_Bal_To_Claim: 0,
          Promotion_Type: 1,
          Sub_Promotion_Type: 0,
          Is_Percentage: true,
          Bonus_Description: '<p>Double your first deposit.</p>',
          Bonus_Type_ID: 1,
          Validity_Start_Date: '2025-01-01T00:00:00',
          Validity_End_Date: '2025-12-31T23:59:59',
          TimeZone_Minute: 60,
          Start_Hour: 0,
          End_Hour: 24,
          Visible_On: 'Register,Deposit',
          Visible_Days: '1,2,3,4,5,6,7',
          ErrCode: 0,
          Deposit_Type: 1,
        },
      ]);
    });

    it('maps the running contest with banners, terms on two levels and winners', () => {
      const contest = mappingService.mapObject(contestActive.Data, MappingModel.Contest_Active);
      // The reply states in a field of its own whether there is a contest; the contest itself is
      // optional in the result type, hence the optional access further down.
      expect(contest.Is_Exist_Contest).toBe(true);
      // The nested banners and terms are left out of this partial match and checked one by one
      // below. The language field is spelled LanguageID in this model, without the underscore used
      // in others.
      expect(contest.Current_Contest).toMatchObject({
        Contest_Master_ID: 14,
        LanguageID: 1,
        SuperAdmin_ID: 12,
        Contest_Name: 'March Ticket Race',
        Amount: 5000,
        CountDown_Timer_Date: '2025-03-01T00:00:00',
        CountDown_Timer_End_Date: '2025-03-31T23:59:59',
        Is_Active: true,
        Can_View_All_Users_Tickets: false,
      });
      const banner = contest.Current_Contest?.Contest_Banners?.[0];
      expect(banner).toMatchObject({
        Contest_Banner_ID: 401,
        Title: 'Win a share of 5000 EUR',
        Is_Dark_Mode: true,
        Image_Url_Dark: 'contest/march-dark.webp',
        Image_Url_Light: 'contest/march-light.webp',
      });
      // Terms hang on the banner as well as on the contest, under the same field name. Banner term
      // 901 and contest term 900 have different ids and texts, so this check and the next one
      // would fail if the levels were mixed up.
      expect(banner?.Contest_Terms).toEqual([
        {
          Contest_Terms_ID: 901,
          LanguageID: 1,
          Contest_Master_ID: 14,
          Title: 'Banner terms',
          Sequence_No: 1,
          Created_Date: '',
          Updated_Date: '',
          Is_Active: true,
          Is_Mobile: false,
          Description: 'One ticket per 10 EUR staked.',
        },
      ]);
      expect(contest.Current_Contest?.Contest_Terms?.[0]).toMatchObject({
        Contest_Terms_ID: 900,
        Description: 'All verified players.',
      });
      // The winners' object holds mapped keys, so it is read as one record and not as a
      // dictionary. Contest_Terms turns up here on a third level, empty, and remains as an empty
      // list.
      expect(contest.Contest_Winner).toEqual({
        Contest_Winner_List: [
          {
            Contest_Name: 'February Ticket Race',
            UserName: 'max.k***',
            Transaction_ID: 'T-77120',
            Currency_ID: 3,
            Bonus_Type_ID: 1,
            Bonus_Amount: 250,
            Bonus_Name: 'Contest Prize',
          },
        ],
        Contest_Terms: [],
      });
    });

    it('maps the prize wheel with its drawing settings and slices', () => {
      const wheel = mappingService.mapObject(spinwheelPackage.Data, MappingModel.SpinWheel_Package);
      // Winner_Slice_Index is 0, a valid position that must not be lost as if it were empty. The
      // spins left, 3 less 1 used, are not a field of the result; the reply gives just the two
      // counts.
      expect(wheel).toMatchObject({
        SpinWheel_Package_ID: 17,
        No_Of_Spin: 3,
        No_Of_Spin_Used: 1,
        Bonus_Detail_ID: 2301,
        Valid_Days: 7,
        Spin_Time_Sound: 'wheel/spin.mp3',
        Won_Time_Sound: 'wheel/won.mp3',
        Winner_Slice_Index: 0,
        SpinWheel_Name: 'Marvolet Lucky Wheel',
        Lose_Time_Sound: 'wheel/lose.mp3',
      });
      // The drawing settings are one nested record with several zeros, such as
      // Slice_Label_Rotation. They have to arrive as zeros, since inside a record a missing wire
      // key is what makes a field absent, not a falsy value.
      expect(wheel.SpinWheel_Advance_Configuration).toEqual({
        Slice_Line_Width: 2,
        Slice_Line_Color: '#ffffff',
        Slice_Label_Align: 'center',
        Slice_Label_FontSize: 14,
        Slice_Label_Radius: 80,
        Slice_Label_Radius_Max: 90,
        Slice_Label_Rotation: 0,
        Slice_Image_Radius: 60,
        Slice_Image_Scale: 0.5,
        Slice_Image_Rotation: 0,
      });
      // The slices are a list, unlike the settings above. This one carries the same
      // Bonus_Detail_ID, 2301, as the wheel, but each is read from its own level.
      expect(wheel.SpinWheel_Slice_Configurations?.[0]).toEqual({
        SpinWheel_Slice_Configuration_ID: 1,
        Sr_No: 1,
        Slice_Title: '10 Free Spins',
        Bonus_Detail_ID: 2301,
        Slice_Image: 'wheel/slice-fs.webp',
        Background_Color: '#1b5e20',
        Slice_Text_Color: '#ffffff',
      });
    });
  });

  describe('content and page sections', () => {
    // Nested fields keep their own key and plain ones take the long name, yet both fill one slot
    // in the arrays that compile builds. Keys, targets and members therefore stay aligned by
    // index, and plain fields that follow nested ones still get the right names.
    it('maps page sections, keeping AN and AO as plain fields after the nested ones', () => {
      const [sport, providers] = mappingService.mapArray(pageSections.Data, MappingModel.Page_Section_List);
      // Both nested sections are empty lists here and stay in the result. PrvID and
      // Casino_Type_ID, the fields behind AN and AO, are 0, so this record alone could not tell
      // them apart; the second section does that below.
      expect(sport).toEqual({
        Page_Section_Setting_ID: 501,
        Page_Section_Category_ID: 13,
        Is_Show_Text: true,
        Image_Url_Dark: 'sections/prematch-dark.webp',
        Image_Url_Light: 'sections/prematch-light.webp',
        Bg_Image_Url_Dark: '',
        Bg_Image_Url_Light: '',
        TitleLabel: 'lblTopFootball',
        DetailLabel: 'lblTopFootballDetail',
        Sport_ID_List: [6046, 48242],
        Router_Link: '/sport/prematch',
        Is_Hide_Dash_Prod_BG_Image: false,
        Layout_Type_ID: 1,
        Provider_Section: [],
        External_Banner_Section: [],
        PrvID: 0,
        Casino_Type_ID: 0,
      });
      // PrvID and Casino_Type_ID occur in the provider entry as well as in the section around it.
      // They come from two different maps, so changing one leaves the other as it is.
      expect(providers.Provider_Section).toEqual([
        {
          PrvID: 29,
          Image_Dark: 'providers/pragmatic-dark.svg',
          Image_Light: 'providers/pragmatic-light.svg',
          Casino_Type_ID: 1,
          Provider_Name: 'Pragmatic Play',
          Provider_ID: 29,
        },
      ]);
      expect(providers.External_Banner_Section).toEqual([
        {
          Image_Dark: 'banners/app-dark.webp',
          Image_Light: 'banners/app-light.webp',
          Redirect_Url: 'https://marvolet.com/app',
        },
      ]);
      // With 29 and 1 instead of two zeros, swapping AN and AO in the map would fail here.
      expect(providers).toMatchObject({ PrvID: 29, Casino_Type_ID: 1 });
    });

    it('maps promotions and promotion types', () => {
      const promotion = mappingService.mapObject(promotions.Data, MappingModel.Promotion);
      // The promotion names its types twice: a single id, 2, and the text '2,3' for all of them.
      // Mapping does not resolve either into the type records, which arrive in a list of their
      // own.
      expect(promotion.API_Promotion_List_View_Model).toEqual([
        {
          Promotion_Master_ID: 71,
          Promotion_Name: 'Weekend Reload',
          Country_ID: 0,
          Promotion_Detail: '<p>50% up to 200 EUR every weekend.</p>',
          Is_Mobile: false,
          Image_Url: 'promotions/reload-dark.webp',
          Is_Multi_Tab: false,
          Promotion_Type_Master_ID: 2,
          Promotion_Type_Master_IDs: '2,3',
          Sequence_No: 1,
          Image_Url_Light: 'promotions/reload-light.webp',
          Popup_Image_Url: '',
          Popup_Image_Url_Light: '',
          Language_ID: 1,
        },
      ]);
      // Types 2 and 3 are the ones the promotion above refers to. Joining the two lists is left to
      // the code that uses them.
      expect(promotion.API_Promotion_Type_List_View_Model).toEqual([
        {
          Promotion_Type_Master_ID: 2,
          Type: 'Casino',
          PromotionTypeClass: 'promo-casino',
          Sequence_No: 1,
          Language_ID: 1,
        },
        {
          Promotion_Type_Master_ID: 3,
          Type: 'Sport',
          PromotionTypeClass: 'promo-sport',
          Sequence_No: 2,
          Language_ID: 1,
        },
      ]);
    });

    it('maps slider groups with their banners', () => {
      // Image_Url_Dark holds a path with its folder, while Dark holds the bare file name; they are
      // separate wire fields and neither is derived from the other. Is_Dark_Mode and Is_Mobile
      // belong to the group, not to the banner inside Detail_List.
      expect(mappingService.mapArray(allSlider.Data, MappingModel.All_Slider)).toEqual([
        {
          Page_Type_ID: 11,
          Image_Type_ID: 1,
          Sequence_No: 1,
          Is_Dark_Mode: true,
          Is_Mobile: false,
          Detail_List: [
            {
              Title: 'El Clásico',
              Link_Page: '/sport/prematch',
              Image_Url_Dark: 'sliders/clasico-dark.webp',
              Image_Url_Light: 'sliders/clasico-light.webp',
              Dark: 'clasico-dark.webp',
              Light: 'clasico-light.webp',
              BookMaker_ID: 97,
              Outcome_Master_ID: 1,
              Event_Master_ID: 9100555,
              Sport_ID: 6046,
              Detail_Country_ID: 198,
              League_ID: 8,
              Language_ID: 1,
              Country_ID: 198,
            },
          ],
        },
      ]);
    });

    // A map without an entry for AN drops that key, and a field made from it would be a surplus
    // member for toEqual. The image fields end in DARK and LIGHT in capitals here, unlike those of
    // the slider groups, so banners of the two models cannot be read by the same names.
    it('maps main slider banners, with no field under AN', () => {
      expect(mappingService.mapArray(mainSlider.Data, MappingModel.Main_Slider)).toEqual([
        {
          Page_Type_ID: 10,
          BookMaker_ID: 97,
          Sequence_No: 1,
          Title: 'Champions Night',
          Link_Text: 'lblBetNow',
          Image_Url_DARK: 'sliders/ucl-dark.webp',
          Image_Url_LIGHT: 'sliders/ucl-light.webp',
          Link_Page: '/sport/prematch',
          Outcome_Master_ID: 1,
          Event_Master_ID: 9100600,
          Sport_ID: 6046,
          Country_ID: 0,
          League_ID: 7,
          To_Date: '2025-03-12T23:00:00',
        },
      ]);
    });

    it('maps the notification inbox', () => {
      // NewCount is the server's own figure and is not counted from the list. It agrees with the
      // sample, which has one message with Is_Read false; that message's Read_Date_Ticks is 0, a
      // value that has to be kept.
      expect(mappingService.mapObject(notifications.Data, MappingModel.Notification_User_Details)).toEqual({
        NewCount: 1,
        Notification_User_List: [
          {
            Notification_User_Master_Read_ID: 5512,
            Title: 'Your withdrawal was confirmed',
            Description: '<p>250 EUR are on their way.</p>',
            Is_Read: false,
            Read_Date_Ticks: 0,
            Content_Type: 1,
            Created_Date_Ticks: 1741001000000,
          },
        ],
      });
    });
  });
});
