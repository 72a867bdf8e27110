import {
  RawAnswer,
  failed,
  ok,
  type ApiEnvelope,
  type ApiHandler,
  type ApiRequest,
  type HandlerTable,
} from './api-types.ts';
import { readFixture } from './fixtures.ts';
import { keyMaterialSvg } from './key-material.ts';
import * as account from './handlers/account.handlers.ts';
import { agentTreeHandlers } from './handlers/agent-tree.handlers.ts';
import { balanceHistoryHandlers } from './handlers/balance-history.handlers.ts';
import { bonusTrackerHandlers } from './handlers/bonus-tracker.handlers.ts';
import { claimBonusHandlers } from './handlers/claim-bonus.handlers.ts';
import { loyaltyHandlers } from './handlers/loyalty.handlers.ts';
import { spinWheelHandlers } from './handlers/spin-wheel.handlers.ts';
import { partnerHandlers } from './handlers/partner.handlers.ts';
import { suppliersHandlers } from './handlers/suppliers.handlers.ts';
import { reportsHandlers } from './handlers/reports.handlers.ts';
import { tournamentHandlers } from './handlers/tournament.handlers.ts';
import { pointsHandlers } from './handlers/points.handlers.ts';
import { usersHandlers } from './handlers/users.handlers.ts';
import { printerSettingsHandlers } from './handlers/printer-settings.handlers.ts';
import { managedPasswordsHandlers } from './handlers/managed-passwords.handlers.ts';
import { HOME_QUICK_LINKS, homeHandlers } from './handlers/home.handlers.ts';
import { homeCasinoHandlers } from './handlers/home-casino.handlers.ts';
import { authHandlers } from './handlers/auth.handlers.ts';
import * as coupon from './handlers/coupon.handlers.ts';
import { cashoutHandlers } from './handlers/cashout.handlers.ts';
import { casinoHandlers } from './handlers/casino.handlers.ts';
import { casinoLobbyHandlers } from './handlers/casino-lobby.handlers.ts';
import { casinoExtrasHandlers } from './handlers/casino-extras.handlers.ts';
import { betslipHandlers, storedRapidBet } from './handlers/betslip.handlers.ts';
import { contentHandlers } from './handlers/content.handlers.ts';
import { mybetsHandlers } from './handlers/mybets.handlers.ts';
import { paymentsHandlers } from './handlers/payments.handlers.ts';
import { printHandlers } from './handlers/print.handlers.ts';
import { withdrawHandlers } from './handlers/withdraw.handlers.ts';
import { financeHandlers } from './handlers/finance.handlers.ts';
import { paymentHistoryHandlers } from './handlers/payment-history.handlers.ts';
import { bankAccountsHandlers } from './handlers/bank-accounts.handlers.ts';
import { depositHandlers } from './handlers/deposit.handlers.ts';
import * as reference from './handlers/reference.handlers.ts';
import { eventsHandlers } from './handlers/events.handlers.ts';
import { tnListHandlers } from './handlers/tn-list.handlers.ts';
import { headerHandlers } from './handlers/header.handlers.ts';
import { inboxHandlers } from './handlers/inbox.handlers.ts';
import { noticesHandlers } from './handlers/notices.handlers.ts';
import { sportsReferenceHandlers } from './handlers/sports-reference.handlers.ts';
import {
  BROKEN_PASSWORD_PATTERN,
  registrationHandlers,
  registrationPatternPreset,
} from './handlers/registration.handlers.ts';
import { registrationSubmitHandlers } from './handlers/registration-submit.handlers.ts';
import { recoveryHandlers } from './handlers/recovery.handlers.ts';
import { profileHandlers } from './handlers/profile.handlers.ts';
import { accountPagesHandlers } from './handlers/account-pages.handlers.ts';
import { supportHandlers } from './handlers/support.handlers.ts';
import { sessionUser } from './handlers/session.ts';
import * as startup from './handlers/startup.handlers.ts';
import { switchedDefaultCurrency } from './data/slip-currency.ts';

// Small stand-ins, used until a wire fixture of the same data exists. Compact keys, as the platform sends them.
const SYSTEM_SETTING = {
  AA: 1, // System_Type_ID
  AB: 1, // SuperAdmin_ID
  AC: false, // Is_SubAdmin_System
  AD: false, // Is_Closed_System
  AE: false, // Is_MultiBonus_System
  AF: false, // Is_Single_Balance
  AG: true, // Can_Registration
  AH: 0, // Closing_Minute_Betting
  AI: 5, // Coupon_Wait_Time
  AJ: 1, // SS_Language_ID
  AK: 97, // Default_BookMaker: the in-app sportsbook
  AL: [97, 95], // BookMakerList
  AM: 1, // Default_Odd_Format_ID: decimal
  AN: 'marvolet.test', // Domain_Name
  AO: 1, // Casino_Currency_ID
  AP: false, // Is_Enable_Account_Verification
  AQ: 1, // Default_Currency_ID
  AR: 0, // Alter_Currency_ID
  AS: true, // Is_Bonus_System
};

function isEnvelope(value: unknown): value is ApiEnvelope {
  return (
    typeof value === 'object' && value !== null && typeof (value as { Status?: unknown }).Status === 'number'
  );
}

/** Answers the wire fixture `<name>.json` (a whole envelope, or only its `Data`), else the inline data. */
function fixtureOr(name: string, fallback: unknown): ApiHandler {
  return async ({ config }) => {
    const fixture = await readFixture(config.fixturesDir, name);
    if (fixture === undefined) return ok(fallback);
    return isEnvelope(fixture) ? fixture : ok(fixture);
  };
}

/** Answers the wire fixture `<name>.json`; its absence is a fault of the stub, answered as an error. */
function fixture(name: string): ApiHandler {
  return async ({ config }) => {
    const found = await readFixture(config.fixturesDir, name);
    if (found === undefined) return failed(`stub: fixture ${name}.json missing`);
    return isEnvelope(found) ? found : ok(found);
  };
}

/**
 * A fixture's answer with some fields of its record replaced: `patch` returns the fields for this request,
 * or undefined to leave the answer as it is. An answer without a record stays as it is.
 */
function patched(
  answer: ApiHandler,
  patch: (data: Record<string, unknown>, request: ApiRequest) => Record<string, unknown> | undefined,
): ApiHandler {
  return async (request) => {
    const sent = await answer(request);
    const data = isEnvelope(sent) ? sent.Data : undefined;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return sent;
    const fields = patch(data as Record<string, unknown>, request);
    return fields ? { ...(sent as ApiEnvelope), Data: { ...data, ...fields } } : sent;
  };
}

/**
 * The system setting: the golden fixture's record with the stub operator's own closing minute. The fixture
 * comes from an operator that stops live football bets from the 5th minute, which would lock nearly every
 * live football price here; a test that needs the lock sets `AH` through an override.
 */
const systemSetting = patched(fixtureOr('settings/system-setting', SYSTEM_SETTING), (data) => {
  const currency = switchedDefaultCurrency();
  const fields = {
    ...('AH' in data ? { AH: SYSTEM_SETTING.AH } : {}),
    ...(currency !== undefined ? { AQ: currency } : {}),
  };
  return Object.keys(fields).length ? fields : undefined;
});

/**
 * The platform web settings: the golden fixture's record with the stub operator's own package path (a
 * file of the content files), a WhatsApp desk address, the partner pages in the other menu list, the
 * full-screen button in the first header row, the phone bar's left side on every page (tests switch
 * the back bar on through `LA`) and the home page's six quick links.
 */
const platformWebSetting = patched(fixture('settings/platform-web-setting'), (data) =>
  'CG' in data
    ? {
        CG: '/APK/Marvolet.apk',
        BZ: 'https://wa.me/441234567890',
        IB: [...(Array.isArray(data['IB']) ? data['IB'] : []), 'Our_Partner', 'Become_Partner'],
        GP: [...(Array.isArray(data['GP']) ? data['GP'] : []), 'Fullscreen'],
        LA: false,
        Mob_Dash_QuickLinks_Section: HOME_QUICK_LINKS,
        ...(registrationPatternPreset() === 'broken' ? { HJ: BROKEN_PASSWORD_PATTERN } : {}),
      }
    : undefined,
);

/** The permission setting, with the rapid-bet switch (`BK`) the signed-in account stored last. */
const permissionSetting = patched(fixture('settings/permission-setting'), (_data, request) => {
  const user = sessionUser(request);
  const stored = user ? storedRapidBet(Number(user.account['User_ID'])) : undefined;
  return stored === undefined ? undefined : { BK: stored };
});

/**
 * The API, one line per endpoint. A path without an entry answers a Status -1 envelope and is logged,
 * so a missing handler shows up in the test output instead of hanging a screen.
 */
export const handlers: HandlerTable = {
  'dc/font/circlesvg': ({ config, settings }) =>
    new RawAnswer(keyMaterialSvg(config, settings.requestEncryption), 'image/svg+xml'),
  'ac/AD005': systemSetting,
  'ac/AD014': permissionSetting,
  'dc/AD013': platformWebSetting,
  'dc/AD001': startup.languages,
  'dc/system_tran/:lang': startup.translationTable,
  'dc/system_checkTran': startup.translationCheck,
  'ac/AD004': account.accountDetail,
  'au/OU005': account.login,
  'au/OU022': account.logout,
  'ac/AD015': account.accountBalance,
  'cc/CP005': account.freeCoupons,
  'cc/CP002': coupon.placeBet,
  'dc/AD036': account.favourites,
  'dc/AD037': account.setFavourite,
  'dc/AD034': reference.currencies,
  'dc/AD033': reference.currenciesAll,
  'dc/AD008': reference.sliders,
  'dc/AD007': reference.mainBanners,
  'cs/CSN004': reference.sections,
  'dc/ND001': reference.notices,
  'dc/AD012/:lang': reference.referEarn,
  'ac/OU008': reference.registrationForm,
  'ac/AD035': reference.registrationCountryList,
  'ac/AU015': reference.operationPackageList,
  'dc/SE001/:lang': reference.seo,
  'cs/CSN005': reference.casinoOtherMenu,
  ...sportsReferenceHandlers,
  ...eventsHandlers,
  ...tnListHandlers,
  ...cashoutHandlers,
  ...betslipHandlers,
  ...contentHandlers,
  ...mybetsHandlers,
  ...printHandlers,
  ...agentTreeHandlers,
  ...balanceHistoryHandlers,
  ...headerHandlers,
  ...inboxHandlers,
  ...noticesHandlers,
  ...authHandlers,
  ...paymentsHandlers,
  ...withdrawHandlers,
  ...financeHandlers,
  ...paymentHistoryHandlers,
  ...bankAccountsHandlers,
  // After the payout handlers: it hands them the payout side of the shared endpoints.
  ...depositHandlers,
  ...registrationHandlers,
  ...registrationSubmitHandlers,
  ...recoveryHandlers,
  ...profileHandlers,
  ...accountPagesHandlers,
  ...supportHandlers,
  ...casinoHandlers,
  ...casinoLobbyHandlers,
  ...casinoExtrasHandlers,
  ...bonusTrackerHandlers,
  ...claimBonusHandlers,
  ...loyaltyHandlers,
  ...spinWheelHandlers,
  ...tournamentHandlers,
  ...pointsHandlers,
  ...partnerHandlers,
  // After the registration's: the user-name check also knows the suppliers.
  ...suppliersHandlers,
  ...reportsHandlers,
  ...usersHandlers,
  ...printerSettingsHandlers,
  ...managedPasswordsHandlers,
  // After the shared reference lists: the home page's sections, slider and notices.
  ...homeHandlers,
  ...homeCasinoHandlers,
};
