// Log-in details of the stub operator's accounts. Development values for local runs only: the texts
// say what they are, so nobody takes them for a real operator's. A test that signs in without the
// login screen puts `devToken` into local storage "Token" and the session cookie.

export interface User_Credentials {
  userName: string;
  password: string;
  /** A session that exists from the start (and again after every reset), so tests can skip the login. */
  devToken?: string;
}

export const DEVELOPMENT_USER_CREDENTIALS = {
  player: { userName: 'lena.voss', password: 'dev-player-pass', devToken: 'dev-token-player' },
  admin: { userName: 'marvolet.admin', password: 'dev-admin-pass', devToken: 'dev-token-admin' },
  // An admin that works without sub-admins.
  soloAdmin: { userName: 'elbe.admin', password: 'dev-solo-admin-pass', devToken: 'dev-token-solo-admin' },
  supplier: { userName: 'hafen.agent', password: 'dev-supplier/pass#1', devToken: 'dev-token-supplier' },
  shopUser: { userName: 'kiosk.altona', password: 'dev-shop-pass', devToken: 'dev-token-shop-user' },
  lowBalancePlayer: {
    userName: 'ida.low',
    password: 'dev-low-balance-pass',
    devToken: 'dev-token-low-balance',
  },
  // Accounts that the login refuses: no session of their own.
  blockedPlayer: { userName: 'max.blocked', password: 'dev-blocked-pass' },
  unverifiedPlayer: { userName: 'nora.unverified', password: 'dev-unverified-pass' },
  // Sign-in follow-ups: a plain player, an authenticator account, an unverified phone, an answer without data.
  player1: { userName: 'player1', password: 'dev-player1-pass' },
  twoFactorPlayer: { userName: 'twofa', password: 'dev-twofa-pass' },
  mobileUnverifiedPlayer: { userName: 'mobile.unverified', password: 'dev-mobile-pass' },
  noDataPlayer: { userName: 'nodata', password: 'dev-nodata-pass' },
  // Unverified phones whose SMS codes have 4 and 10 characters, and a player who recovers by phone.
  mobileCode4Player: { userName: 'mobile.code4', password: 'dev-mobile4-pass' },
  mobileCode10Player: { userName: 'mobile.code10', password: 'dev-mobile10-pass' },
  phoneResetPlayer: { userName: 'phone.reset', password: 'dev-phone-reset-pass' },
  // A player with a casino bonus that may be switched to the main balance.
  casinoPlayer: { userName: 'ada.casino', password: 'dev-casino-pass', devToken: 'dev-token-casino-player' },
  // A player with round balances for slip sums: main 100, bonus 20, free bet 10.
  slipPlayer: { userName: 'tia.slip', password: 'dev-slip-pass', devToken: 'dev-token-slip-player' },
} as const satisfies Record<string, User_Credentials>;

export type Stub_User_Key = keyof typeof DEVELOPMENT_USER_CREDENTIALS;

/** The name of the cookie that carries the session in a browser (the phone shell sends "X-Auth-Token"). */
export const SESSION_COOKIE = 'X-Auth-Token';
