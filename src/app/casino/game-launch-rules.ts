import { Casino_GameMaker_Type, Casino_Popup_Rule_Type, Casino_Type_Category } from '@core/enums/casino.enum';
import { Module_Error_Code_Range } from '@core/enums/error-codes.enum';
import { Casino_Popup_Rules, Game_Launch_Response } from '@core/models/casino.models';
import { Local_Preference } from '@core/models/local-preference.model';
import { Platform_Web_Section_Setting } from '@core/models/platform-web-setting.models';
import { Balance_Info } from '@core/models/settings.models';

// The decisions of a game launch, kept pure so each can be checked case by case.

/** Game makers that play through their own script, always in the game dialog. */
export const SCRIPT_GAME_MAKERS: ReadonlySet<number> = new Set([
  Casino_GameMaker_Type.LG_14,
  Casino_GameMaker_Type.TVB_15,
]);

/** Game makers whose game cannot be moved to a new window from the dialog. */
export const NO_NEW_TAB_GAME_MAKERS: readonly number[] = [
  Casino_GameMaker_Type.LG_14,
  Casino_GameMaker_Type.TVB_15,
  Casino_GameMaker_Type.SFG_24,
  Casino_GameMaker_Type.PGS_30,
];

/** How a launch must begin, before anything is loaded. */
export type Launch_Start = 'login' | 'no-permission' | 'go';

export function launchStart(fun: boolean, isLogin: boolean, canPlayCasino: boolean | undefined): Launch_Start {
  if (fun) return 'go';
  if (!isLogin) return 'login';
  return canPlayCasino ? 'go' : 'no-permission';
}

/** Whether the game opens in a popup window: the device's setting, for every maker but the script ones. */
export function isNewWindowMode(
  web: Pick<Platform_Web_Section_Setting, 'Desk_Casino_Launch_New_Window' | 'Mob_Casino_Launch_New_Window'>,
  isDesktop: boolean,
  gameMakerId: number | undefined,
): boolean {
  const on = isDesktop ? web.Desk_Casino_Launch_New_Window : web.Mob_Casino_Launch_New_Window;
  return on === true && !SCRIPT_GAME_MAKERS.has(gameMakerId ?? 0);
}

/** The rule page that a casino kind asks to accept; 0 for none. */
export function ruleTypeOf(casinoTypeId: number | undefined): number {
  switch (casinoTypeId) {
    case Casino_Type_Category.Slot_1:
      return Casino_Popup_Rule_Type.Slot_Casino_PopUp_Rule;
    case Casino_Type_Category.LiveCasino_2:
      return Casino_Popup_Rule_Type.Live_Casino_PopUp_Rule;
    case Casino_Type_Category.Virtual_3:
      return Casino_Popup_Rule_Type.Virtual_Sport_PopUp_Rule;
    default:
      return 0;
  }
}

/** Whether the rules dialog stops this launch until the player accepts. */
export function mustAcceptRules(
  rule: Casino_Popup_Rules | undefined,
  isLogin: boolean,
  fun: boolean,
  accepted: boolean,
): boolean {
  return (rule?.Content_Type_ID ?? 0) > 0 && isLogin && !fun && !accepted;
}

/** Whether the player is asked to play with the real or the bonus balance. */
export function offersBalanceChoice(
  web: Pick<Platform_Web_Section_Setting, 'Show_CasinoPlay_Balance_Type_On_Game_Launch'>,
  balance: Balance_Info,
  preference: Pick<Local_Preference, 'isShowCasinoPlayBalanceTypeDialog'>,
  confirmed: boolean,
  fun: boolean,
): boolean {
  return (
    web.Show_CasinoPlay_Balance_Type_On_Game_Launch === true &&
    (balance.Bonus_Detail_User_ID ?? 0) > 0 &&
    (balance.Game_Type_ID ?? 0) > 1 &&
    balance.Can_Switch === true &&
    (balance.Current_Balance_Normal ?? 0) > 0 &&
    (balance.Current_Balance_Bonus ?? 0) > 0 &&
    preference.isShowCasinoPlayBalanceTypeDialog === true &&
    !confirmed &&
    !fun
  );
}

/** The translation key of a failed launch and, for a module code, the code shown with it. */
export function launchErrorKey(answer: Game_Launch_Response): { key: string; code?: number } {
  const id = answer.id ?? 0;
  if (
    id < Module_Error_Code_Range.StartRange_Of_System_ModuleErrCodes &&
    id > Module_Error_Code_Range.EndRange_Of_System_ModuleErrCodes
  )
    return { key: `lblError${id}`, code: id };
  return { key: 'lblTryAgain' };
}

/** The game address when it may go to a frame or a popup: only http(s) addresses; undefined otherwise. */
export function trustedGameAddress(address: string | undefined): string | undefined {
  if (!address?.trim()) return undefined;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the low-balance dialog follows the closing of a game. */
export function offersLowBalanceDialog(
  isLogin: boolean,
  web: Pick<Platform_Web_Section_Setting, 'Is_Show_Low_Balance_Popup' | 'Low_Balance_Notify_Modal_Below_Amount'>,
  balance: Balance_Info,
  preference: Pick<Local_Preference, 'IsShowPostRegisterFinanceDialog'>,
): boolean {
  return (
    isLogin &&
    web.Is_Show_Low_Balance_Popup === true &&
    (balance.Current_Balance_Normal ?? 0) <= (web.Low_Balance_Notify_Modal_Below_Amount ?? 0) &&
    preference.IsShowPostRegisterFinanceDialog === true
  );
}

/**
 * Whether a window message comes from the running game: the held popup, a game frame, or a frame
 * somewhere inside one of them. Any other page could post the same text.
 */
export function isFromGameWindow(
  source: MessageEventSource | null,
  gameWindows: readonly (Window | null | undefined)[],
): boolean {
  if (!source || !('parent' in source)) return false;
  let current: Window = source;
  // Frames nest only a few levels deep; the bound keeps a hostile chain from looping.
  for (let depth = 0; depth < 10; depth++) {
    if (gameWindows.includes(current)) return true;
    const parent = current.parent;
    if (!parent || parent === current) return false;
    current = parent;
  }
  return false;
}
