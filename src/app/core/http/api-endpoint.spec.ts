/*
 * Guards the table of server paths in two ways. A hand-copied sample pins exact values, while
 * rules run over every member check the form of the path, its uniqueness and the number of paths
 * in each area. An area is the two-letter prefix before the slash, and some paths have none.
 * Adding an endpoint means raising the total and the count of its area.
 */
import { ApiEndpoint, ApiEndpointName } from './api-endpoint';

// Copied from the server's operation list, so a slip in a single member's text is caught here.
const SAMPLES: Partial<Record<ApiEndpointName, string>> = {
  AccountDetail_AD004: 'ac/AD004',
  Get_Registration_Fields_OU008: 'ac/OU008',
  Register_OU017: 'ac/OU017',
  Get_Balance_Summary_CalCulation_RP006: 'ac/RP006',
  Save_Contact_Request_Messages_CT005: 'ac/CT005',
  Get_Supplier_Detail_ByID_AS004: 'ac/AS004',
  Check_Comission_Rate_Limit_Casino_BySuppID_AS011: 'ac/AS011',
  Get_Printer_Details_AS020: 'ac/AS020',
  User_Add_AU004: 'ac/AU004',
  Get_Users_Of_Selected_Department_AU010: 'ac/AU010',
  Get_Spare_Domain_List_AU016: 'ac/AU016',
  Get_Sport_Bonus_And_Outcome_Setting_List_BN006: 'ac/BN006',
  Delete_Notification_User_Detail_NU003: 'ac/NU003',
  Convert_Point_To_Money_PS006: 'ac/PS006',
  Get_Contest_Balance_Transaction_ID_CS005: 'ac/CS005',
  Login_Authenticate_OU005: 'au/OU005',
  Validate_SMS_Code_OU010: 'au/OU010',
  Get_Cashout_Commission_Settings_CP007: 'cc/CP007',
  Coupon_Detail_SystemPlay_CP013: 'cc/CP013',
  Get_Casino_Popup_Rules_List_CSN001: 'cs/CSN001',
  Get_Games_CSN007: 'cs/CSN007',
  Game_Setting_CSN0013: 'cs/CSN0013',
  All_Slider_AD008: 'dc/AD008',
  Get_Refer_Earn_PlayerList_Summary_AD045: 'dc/AD045',
  Payment_Transaction_Master_Reject_PM006: 'pm/PM006',
  Define_Account_Delete_User_ByID_PM012: 'pm/PM012',
  Get_Validate_Payment_Pending_Request_PM018: 'pm/PM018',
  Get_External_Account_Verification_Details_PM024: 'pm/PM024',
  Get_EM_Translations_AD048: 'pc/AD048',
  GetLanguagesList_AD001: 'AD001',
  Sports_List_AD016: 'AD016',
  Get_Odd_Translations_AD022: 'AD022',
  Get_Main_EventOdd_AD028: 'AD028',
  Get_User_EditProfile_OU001: 'OU001',
  Get_System_Setting_AD005: 'ac/AD005',
  Save_User_Document_Upload_DC002: 'ac/DC002',
  Save_p2p_Transfer_AS023: 'ac/AS023',
  Do_Logout_OU022: 'au/OU022',
  Place_Bet_CP002: 'cc/CP002',
  Do_Cashout_CP009: 'cc/CP009',
  Get_MGK_Jackpot_List_CSN0010: 'cs/CSN0010',
  Get_ReferEarn_Setting_AD012: 'dc/AD012',
  GeneratePDF_DC003: 'dc/DC003',
  Payment_Category_Get_List_PM025: 'pm/PM025',
  Score_Detail_AD038: 'lc/AD038',
  FC_Supported_Language_AD043: 'lc/AD043',
  Web_Section_Settings_DC002: 'DC002',
};

/**
 * The counts add up to 205, the total tested below; the empty key stands for paths without an
 * area.
 */
const AREA_COUNTS: Record<string, number> = {
  ac: 89,
  au: 12,
  cc: 16,
  cs: 14,
  dc: 15,
  pm: 25,
  pc: 5,
  lc: 2,
  '': 27,
};

describe('ApiEndpoint', () => {
  const entries = Object.entries(ApiEndpoint) as [string, string][];

  it('holds the listed values for a sample of members', () => {
    for (const [name, value] of Object.entries(SAMPLES)) {
      // The name is part of the compared object so that a failure shows which member is wrong.
      expect({ name, value: ApiEndpoint[name as ApiEndpointName] }).toEqual({ name, value });
    }
  });

  it('has 205 members with 205 distinct paths', () => {
    expect(entries).toHaveLength(205);
    // Codes may repeat across areas, as with `ac/DC002` and the bare `DC002`, so whole paths are
    // compared.
    expect(new Set(entries.map(([, value]) => value)).size).toBe(205);
  });

  it('gives every member the code after the last underscore of its name, behind its area', () => {
    for (const [name, value] of entries) {
      // `Get_Games_CSN007` gives `CSN007`; cutting at the last underscore leaves the other words
      // of the name out.
      const code = name.slice(name.lastIndexOf('_') + 1);
      expect(code, name).toMatch(/^[A-Z]{2,3}\d{3,4}$/);
      // The anchors allow nothing but an optional area before the code, so `cs/CSN007` passes and
      // a longer prefix fails.
      expect(value, name).toMatch(new RegExp(`^([a-z]{2}/)?${code}$`));
    }
  });

  it('spreads the members over the listed areas, 27 of them bare', () => {
    const counts: Record<string, number> = {};
    for (const [, value] of entries) {
      // Without the test for a slash, `indexOf` would give -1 and the slice would turn `AD001`
      // into `AD00`.
      const area = value.includes('/') ? value.slice(0, value.indexOf('/')) : '';
      counts[area] = (counts[area] ?? 0) + 1;
    }
    // Key order does not matter to `toEqual`, but an area absent from the table fails.
    expect(counts).toEqual(AREA_COUNTS);
  });
});
