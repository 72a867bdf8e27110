import { SafeResourceUrl } from '@angular/platform-browser';
import { Casino_GameMaker_Type } from '@core/enums/casino.enum';

// The casino lobby, game launch, jackpots, partner lobby data and tournaments.

/** A list, the `Data` of `Get_All_Active_Provider_List_CSN003`: the active game providers. */
export interface Casino_Provider_List {
  Casino_Type_ID?: number;
  Linking_Provider_ID?: number;
  Provider_ID?: number;
  Provider_Name?: string;
  Provider_Class?: string;
  Can_Maximize?: boolean;
  Seq?: number;
  Image_Url?: string;
}

/** A list, the `Data` of `Get_Casino_Game_Type_Category_List_CSN002`: game type categories. */
export interface Casino_Game_Type_Category_List {
  Game_Type_ID?: number;
  Game_Type_Name?: string;
  Sequence_No?: number;
  Is_Show_Always?: boolean;
  /** The casino types on whose pages the category is offered. */
  Visible_On_List?: number[];
  SASetup?: string;
}

export interface Casino_Other_Menu_List_LiveBingoProviderList {
  Provider_ID?: number;
  Provider_Name?: string;
  Provider_Class?: string;
  Casino_Type_ID?: number;
  Icon_Class?: string;
  Menu_Label?: string;
}

export interface Casino_Other_Menu_List_AviatorGameDetail {
  Game_ID_Our?: number;
  Provider_ID?: number;
  GameMaker_ID?: number;
  Casino_Type_ID?: number;
  Game_Type_ID_List?: number[];
  Linking_Game_ID?: string;
}

/** One record, the `Data` of `Get_Casino_Other_Menu_List_CSN005`: switches of the extra casino menus, the live bingo providers and the ids of the Aviator game. */
export interface Casino_Other_Menu_List {
  Is_Crash_Games?: boolean;
  Is_Fast_Games?: boolean;
  Is_Mini_Games?: boolean;
  Is_Live_Games?: boolean;
  Is_Menu_Live_Bingo?: boolean;
  Is_MGK_Jackpot_Enable?: boolean;
  Is_PGP_DGA_Enable?: boolean;
  LiveBingoProviderList?: Casino_Other_Menu_List_LiveBingoProviderList[];
  AviatorGameDetail?: Casino_Other_Menu_List_AviatorGameDetail;
}

/** One game; the `Data` of `Get_Casino_Section_Games_CSN006` is a dictionary by page section id of lists of games, the `Data` of `Get_Game_Launch_Detail_CSN0012` one game; the same map serves `Games` of `Games_Output`. */
export interface Casino_Game_List {
  GameMaker_ID?: number;
  Casino_Type_ID?: number;
  Provider_ID?: number;
  ProviderName?: string;
  Game_ID_Our?: number;
  Game_Name?: string;
  Has_Demo?: boolean;
  Image_Url?: string;
  Game_Type_ID_List?: number[];
  Is_Jackpot_Game?: boolean;
  Max_Jackpot_Amount?: number;
  JackPot_Currency_ID?: number;
  Linking_Provider_ID?: number;
  Linking_Game_ID?: string;
  GameImage_Dark?: string;
  GameImage_Light?: string;
  RedirectUrl?: string;
}

/** One record, the `Data` of `Get_Games_CSN007`: one page of games with the total count and the game types and providers present. */
export interface Games_Output {
  Count?: number;
  Game_Types?: number[];
  ProviderIds?: number[];
  Games?: Casino_Game_List[];
}

/** One record, the `Data` of `Get_Games_Category_CSN0014`: the slot and live game types. */
export interface Games_Category_Output {
  Slot_Game_Types?: number[];
  Live_Game_Types?: number[];
}

/** A list, the `Data` of `Get_Casino_Popup_Rules_List_CSN001`: rule pages shown in casino pop-ups. */
export interface Casino_Popup_Rules {
  Content_Type_ID?: number;
  Title?: string;
  Description?: string;
}

/** One record, the `Data` of `Game_Setting_CSN0013`: what the launch of one game needs (address, script, token, host). */
export interface Game_Launch_Response {
  id?: number;
  gmid?: number;
  isegtdg?: boolean;
  responseUrl?: string;
  gameData?: string;
  scriptUrl?: string;
  cltID?: string;
  token?: string;
  hostUrl?: string;
  gid?: string;
  ghash?: string;
  extErrMsg?: string;
}

export interface Jackpot_Item {
  title?: string;
  credits?: number;
}

/** One record, the `Data` of `Get_MGK_Jackpot_List_CSN0010`: jackpot values with their currencies. */
export interface MGK_Jackpot_List {
  jackpotList?: Jackpot_Item[];
  globalJackpotList?: Jackpot_Item[];
  EGT_Provider_Name?: string;
  EGT_Currency_ID?: number;
  GLB_Currency_ID?: number;
}

export interface PGP_DGA_Data_TblSbData_TblIDLst {
  gid?: string;
  gidourList?: number[];
}

export interface PGP_DGA_Data_TblSbData {
  Curr?: string;
  TblIDLst?: PGP_DGA_Data_TblSbData_TblIDLst[];
}

/** One record, the `Data` of `Get_PGP_DGA_Data_CSN0011`. */
export interface PGP_DGA_Data {
  SPUrl?: string;
  SRUrl?: string;
  CsID?: string;
  TblSbData?: PGP_DGA_Data_TblSbData[];
}

export interface Winning_Game_Data_GameList {
  Linking_Provider_ID?: number;
  Linking_Game_ID?: string;
  Casino_Type_ID?: number;
  WinningAmount?: number;
  Currency_Code?: string;
  UserName?: string;
  Created_Date?: string;
  GameMaker_ID?: number;
  Provider_ID?: number;
  Game_ID_Our?: number;
  Game_ID?: number;
  Game_Hash?: string;
  Image_Url?: string;
  Casino_Provider_Name?: string;
  Casino_Game_Name?: string;
}

/** One record, the `Data` of `Get_Winning_Casino_Games_CSN009`: the latest casino wins. */
export interface Winning_Game_Data {
  GameList?: Winning_Game_Data_GameList[];
  winningGamesCount?: number;
}

export interface Tournament_Player {
  UserName?: string;
  BDID?: string;
  prSeq?: number;
  winprmID?: number;
  CalOnData?: string;
}

export interface Tournament_Promotion {
  prmID?: number;
  winprmID?: number;
  CSPrmName?: string;
  CRID?: number;
  IsReptv?: boolean;
  CalOn?: number;
  VsblOn?: string;
  StDt?: string;
  EndDt?: string;
  CountDownEndDt?: string;
  Is_HistoryVisible?: boolean;
  WinPlayers?: Tournament_Player[];
  MisdPlayers?: Tournament_Player[];
}

/** One record, the `Data` of `Get_Casino_Promotion_Current_Previous_Player_List_CSN008`: the current and the previous casino tournaments. */
export interface Tournament_Promotion_List {
  CurrentPromoList?: Tournament_Promotion[];
  PreviousPromoList?: Tournament_Promotion[];
}

/**
 * The state of one game launch, held by the game launcher. It starts with an empty rule record, no game,
 * no address and every flag false.
 */
export interface Game_Launch_Model {
  /** The rule page to accept before the game starts. */
  popupRulesGameLaunch: Casino_Popup_Rules;
  selectedPopupGame?: Casino_Game_List;
  /** The address shown in the in-app frame. */
  iframeURLGame?: SafeResourceUrl;
  isRulesAccepted: boolean;
  Can_Maximize: boolean;
  showSFGIframe: boolean;
  /** `iframeURLGame` as plain text. */
  tempiframeURLGame?: string;
  /** 0 while no answer has named one. */
  gmid?: Casino_GameMaker_Type | 0;
  isegtdg?: boolean;
  isSwitchBalanceConfirmed: boolean;
}
