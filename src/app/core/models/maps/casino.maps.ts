/*
 * Translates the short keys of casino replies, such as AA and AB, into the field names the models
 * use, as plain data with no logic. A string value names the field; an object value is the map of
 * a nested record that stays under its own key, like `GameList` in `Winning_Game_Data`. A short
 * key has meaning only within its own map: AA is `Casino_Type_ID` for a provider but
 * `GameMaker_ID` for a game. Shapes that occur twice are constants, so one edit reaches both uses.
 */
import type { Mapped_Model_Name, Mapping_Map } from '@core/models/mapping-map';

/**
 * Used for both `WinPlayers` and `MisdPlayers`. `as const` keeps the names as literal types, while
 * `satisfies` checks the shape without widening them.
 */
const Tournament_Player_Map = {
  AA: 'UserName',
  AB: 'BDID',
  AC: 'prSeq',
  AD: 'winprmID',
  AE: 'CalOnData',
} as const satisfies Mapping_Map;

/**
 * Serves current and previous promotions alike. The nested players restart at AA, so `winprmID` is
 * AB here but AD on a player.
 */
const Tournament_Promotion_Map = {
  AA: 'prmID',
  AB: 'winprmID',
  AC: 'CSPrmName',
  AD: 'CRID',
  AE: 'IsReptv',
  AF: 'CalOn',
  AG: 'VsblOn',
  AH: 'StDt',
  AI: 'EndDt',
  AJ: 'CountDownEndDt',
  AK: 'Is_HistoryVisible',
  WinPlayers: Tournament_Player_Map,
  MisdPlayers: Tournament_Player_Map,
} as const satisfies Mapping_Map;

/**
 * Shared by the two jackpot lists, whose parent has an AA of its own (`EGT_Provider_Name`, not
 * `title`).
 */
const Jackpot_Item_Map = {
  AA: 'title',
  AB: 'credits',
} as const satisfies Mapping_Map;

/**
 * Used alone as `Casino_Game_List` and under `Games` in `Games_Output`; a changed key affects both
 * replies.
 */
const Casino_Game_List_Map = {
  AA: 'GameMaker_ID',
  AB: 'Casino_Type_ID',
  AC: 'Provider_ID',
  AD: 'ProviderName',
  AE: 'Game_ID_Our',
  AF: 'Game_Name',
  AG: 'Has_Demo',
  AH: 'Image_Url',
  AI: 'Game_Type_ID_List',
  AJ: 'Is_Jackpot_Game',
  AK: 'Max_Jackpot_Amount',
  AL: 'JackPot_Currency_ID',
  AM: 'Linking_Provider_ID',
  AN: 'Linking_Game_ID',
  AO: 'GameImage_Dark',
  AP: 'GameImage_Light',
  AQ: 'RedirectUrl',
} as const satisfies Mapping_Map;

/**
 * The maps of the casino lobby, game launch, jackpots and tournaments; registered by the casino screens.
 */
export const casinoMaps = {
  Casino_Provider_List: {
    AA: 'Casino_Type_ID',
    AB: 'Linking_Provider_ID',
    AC: 'Provider_ID',
    AD: 'Provider_Name',
    AE: 'Provider_Class',
    AF: 'Can_Maximize',
    AG: 'Seq',
    AH: 'Image_Url',
  },
  Casino_Game_Type_Category_List: {
    AA: 'Game_Type_ID',
    AB: 'Game_Type_Name',
    AC: 'Sequence_No',
    AD: 'Is_Show_Always',
    AE: 'Visible_On_List',
    AF: 'SASetup',
  },
  Casino_Game_List: Casino_Game_List_Map,
  Games_Output: {
    AA: 'Count',
    AB: 'Game_Types',
    AC: 'ProviderIds',
    Games: Casino_Game_List_Map,
  },
  Games_Category_Output: {
    AA: 'Slot_Game_Types',
    AB: 'Live_Game_Types',
  },
  Casino_Popup_Rules: {
    AA: 'Content_Type_ID',
    AB: 'Title',
    AC: 'Description',
  },
  Game_Launch_Response: {
    AA: 'id',
    AB: 'gmid',
    AC: 'isegtdg',
    AD: 'responseUrl',
    AE: 'gameData',
    AF: 'scriptUrl',
    AG: 'cltID',
    AH: 'token',
    AI: 'hostUrl',
    AJ: 'gid',
    AK: 'ghash',
    AL: 'extErrMsg',
  },
  MGK_Jackpot_List: {
    jackpotList: Jackpot_Item_Map,
    globalJackpotList: Jackpot_Item_Map,
    AA: 'EGT_Provider_Name',
    AB: 'EGT_Currency_ID',
    AC: 'GLB_Currency_ID',
  },
  PGP_DGA_Data: {
    AA: 'SPUrl',
    AB: 'SRUrl',
    AC: 'CsID',
    TblSbData: {
      AA: 'Curr',
      TblIDLst: {
        AA: 'gid',
        AB: 'gidourList',
      },
    },
  },
  Winning_Game_Data: {
    GameList: {
      AA: 'Linking_Provider_ID',
      AB: 'Linking_Game_ID',
      AC: 'Casino_Type_ID',
      AD: 'WinningAmount',
      AE: 'Currency_Code',
      AF: 'UserName',
      AG: 'Created_Date',
      AH: 'GameMaker_ID',
      AI: 'Provider_ID',
      AJ: 'Game_ID_Our',
      AK: 'Game_ID',
      AL: 'Game_Hash',
      AM: 'Image_Url',
      AN: 'Casino_Provider_Name',
      AO: 'Casino_Game_Name',
    },
    AA: 'winningGamesCount',
  },
  Tournament_Promotion_List: {
    CurrentPromoList: Tournament_Promotion_Map,
    PreviousPromoList: Tournament_Promotion_Map,
  },
} as const satisfies Partial<Record<Mapped_Model_Name, Mapping_Map>>;
