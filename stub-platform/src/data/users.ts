import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { DEVELOPMENT_USER_CREDENTIALS, type Stub_User_Key, type User_Credentials } from './user-settings.ts';

// The stub operator's accounts: a player with an agent (supplier) above them, the operator's admin,
// a shop user of that agent, and two players the login refuses. Records carry long field names;
// the handlers send them in compact keys.

export const Account_Type = { Admin_5: 5, Supplier_6: 6, User_7: 7, OnlineUser_8: 8 } as const;

/** Login refusals, as the platform's account module numbers them. */
export const Login_Error = {
  InvalidLogin_1001: -1001,
  LoginDeactivatedAccountError_1003: -1003,
  EmailNotVerified_1004: -1004,
  MobileNotVerified_1005: -1005,
  AuthenticatorEnabled_1006: -1006,
  /** Not a code the server sends: the login of such an account is answered without `Data`. */
  NoData: 0,
} as const;

export type Account_Record = Record<string, unknown> & { User_ID: number; UserName: string };
export type Balance_Record = Record<string, unknown>;

export interface Stub_User {
  /** The fixed account's name in the settings; accounts created by a registration have none. */
  key: Stub_User_Key | 'registered';
  credentials: User_Credentials;
  /** `Account_Data` as the account detail answer carries it. */
  account: Account_Record;
  /** `Balance_Info` at the start. */
  balance: Balance_Record;
  /** The login answers this refusal even with the right password. */
  refusal?: number;
  /** The code of the authenticator app (the login answers -1006 until it is given). */
  passcode?: string;
  /** Characters of the SMS codes sent to the account (6 when not set) and their kind (1 digits, 3 letters and digits). */
  smsCode?: { length: number; type: number };
  favourites: { Entity_ID: number; Entity_Type: number }[];
}

const PLAYER_ID = 50231;
const ADMIN_ID = 310;
const SUPPLIER_ID = 4100;
const SHOP_USER_ID = 60012;
const GERMANY = 80;
const EUR = 3;

function account(fields: Partial<Account_Record> & { User_ID: number; UserName: string }): Account_Record {
  return {
    Account_Type_ID: Account_Type.OnlineUser_8,
    Supplier_ID: SUPPLIER_ID,
    Admin_ID: ADMIN_ID,
    SubAdmin_ID: 0,
    Parent_Admin_ID: ADMIN_ID,
    Is_Sub_Admin: false,
    Currency_ID: EUR,
    Language_ID: 1,
    Phone_No: '',
    Email_ID: '',
    FirstName: '',
    LastName: '',
    FullName: '',
    Birthday_Ticks: 0,
    Gender: 'Male',
    Country_Master_ID: GERMANY,
    Identity_Number: '',
    Address: '',
    City: '',
    Zipcode: '',
    Is_Authenticator_Enabled: false,
    Is_No_Bonus: false,
    Is_Password_Updated: true,
    Is_Unlimited_Credit: false,
    Printer_ID: 0,
    Has_Sub_Admin: false,
    Is_Account_Verified: true,
    Secondary_Phone_No: '',
    Min_First_Deposit_Amount: 10,
    Is_Register_Bonus_Assigned: true,
    ...fields,
  };
}

function balance(fields: Balance_Record): Balance_Record {
  return {
    Current_Balance_Normal: 0,
    Current_Balance_Bonus: 0,
    Deposit_Wager_Pending: 0,
    Bonus_Wager_Pending: 0,
    Casino_Normal: 0,
    Is_Single_Balance: false,
    NewCount: 0,
    Point_Count: 0,
    Pending_Coupon: 0,
    Is_Force_Logout: false,
    Can_Switch: false,
    Game_Type_ID: 0,
    Is_Switched_To_Main: false,
    Bonus_Detail_User_ID: 0,
    Freebet_Bonus_Detail_User_ID: 0,
    Freebet_Balance: 0,
    Remaining_Wager_Amount: 0,
    Force_Logout_Date: null,
    Balance_Play_Order: '1,2',
    Deposit_Count: 0,
    Withdraw_Count: 0,
    Bonus_BookMaker: 0,
    Freebet_BookMaker: 0,
    Normal_Bonus_Que_Count: 0,
    Freebet_Bonus_Que_Count: 0,
    Last_Login_Date: null,
    ...fields,
  };
}

const C = DEVELOPMENT_USER_CREDENTIALS;

/** Accounts of the sign-in flows. */
const SIGN_IN_USERS: readonly Stub_User[] = [
  {
    key: 'player1',
    credentials: C.player1,
    account: account({
      User_ID: 50501,
      UserName: C.player1.userName,
      Email_ID: 'piet.jansen@example.com',
      FirstName: 'Piet',
      LastName: 'Jansen',
    }),
    balance: balance({ Current_Balance_Normal: 80, Casino_Normal: 80 }),
    favourites: [],
  },
  {
    key: 'twoFactorPlayer',
    credentials: C.twoFactorPlayer,
    account: account({
      User_ID: 50502,
      UserName: C.twoFactorPlayer.userName,
      Email_ID: 'ada.twofactor@example.com',
      FirstName: 'Ada',
      LastName: 'Kowalski',
      Is_Authenticator_Enabled: true,
    }),
    balance: balance({ Current_Balance_Normal: 42, Casino_Normal: 42 }),
    refusal: Login_Error.AuthenticatorEnabled_1006,
    // Begins with 0, so a client that sends the code as a number loses a digit.
    passcode: '012345',
    favourites: [],
  },
  {
    key: 'mobileUnverifiedPlayer',
    credentials: C.mobileUnverifiedPlayer,
    account: account({
      User_ID: 50503,
      UserName: C.mobileUnverifiedPlayer.userName,
      Phone_No: '491701234568',
      FirstName: 'Mia',
      LastName: 'Hoffmann',
    }),
    balance: balance({}),
    refusal: Login_Error.MobileNotVerified_1005,
    favourites: [],
  },
  {
    key: 'mobileCode4Player',
    credentials: C.mobileCode4Player,
    account: account({
      User_ID: 50505,
      UserName: C.mobileCode4Player.userName,
      Phone_No: '491701234569',
      FirstName: 'Jan',
      LastName: 'Vogel',
    }),
    balance: balance({}),
    refusal: Login_Error.MobileNotVerified_1005,
    smsCode: { length: 4, type: 1 },
    favourites: [],
  },
  {
    key: 'mobileCode10Player',
    credentials: C.mobileCode10Player,
    account: account({
      User_ID: 50506,
      UserName: C.mobileCode10Player.userName,
      Phone_No: '491701234570',
      FirstName: 'Eva',
      LastName: 'Krause',
    }),
    balance: balance({}),
    refusal: Login_Error.MobileNotVerified_1005,
    smsCode: { length: 10, type: 3 },
    favourites: [],
  },
  {
    key: 'phoneResetPlayer',
    credentials: C.phoneResetPlayer,
    account: account({
      User_ID: 50507,
      UserName: C.phoneResetPlayer.userName,
      Phone_No: '+905321234567',
      Email_ID: 'deniz.yilmaz@example.com',
      FirstName: 'Deniz',
      LastName: 'Yilmaz',
      Country_Master_ID: 200,
    }),
    balance: balance({ Current_Balance_Normal: 15, Casino_Normal: 15 }),
    favourites: [],
  },
  {
    key: 'noDataPlayer',
    credentials: C.noDataPlayer,
    account: account({ User_ID: 50504, UserName: C.noDataPlayer.userName }),
    balance: balance({}),
    refusal: Login_Error.NoData,
    favourites: [],
  },
];

export const STUB_USERS: readonly Stub_User[] = [
  {
    key: 'player',
    credentials: C.player,
    account: account({
      User_ID: PLAYER_ID,
      UserName: C.player.userName,
      Phone_No: '+491701234567',
      Email_ID: 'lena.voss@example.com',
      FirstName: 'Lena',
      LastName: 'Voss',
      FullName: 'Lena Voss',
      Birthday_Ticks: 631152000000,
      Identity_Number: '10000000146',
      Gender: 'FeMale',
      Address: 'Hafenstrasse 12',
      City: 'Hamburg',
      Zipcode: '20457',
    }),
    balance: balance({
      Current_Balance_Normal: 1250.5,
      Current_Balance_Bonus: 75,
      Bonus_Wager_Pending: 300,
      Casino_Normal: 1250.5,
      NewCount: 2,
      Point_Count: 2000,
      Pending_Coupon: 1,
      Can_Switch: true,
      Game_Type_ID: 1,
      Bonus_Detail_User_ID: 881,
      Freebet_Balance: 10,
      Remaining_Wager_Amount: 225,
      Deposit_Count: 4,
      Withdraw_Count: 1,
      Bonus_BookMaker: 97,
      Freebet_BookMaker: 97,
      Normal_Bonus_Que_Count: 2,
      Freebet_Bonus_Que_Count: 1,
    }),
    favourites: [
      { Entity_ID: 9100555, Entity_Type: 1 },
      { Entity_ID: 8, Entity_Type: 2 },
    ],
  },
  {
    key: 'admin',
    credentials: C.admin,
    account: account({
      User_ID: ADMIN_ID,
      Account_Type_ID: Account_Type.Admin_5,
      UserName: C.admin.userName,
      Supplier_ID: 0,
      Parent_Admin_ID: 0,
      Email_ID: 'operations@marvolet.test',
      FirstName: 'Jonas',
      LastName: 'Brandt',
      FullName: 'Jonas Brandt',
      Has_Sub_Admin: true,
      Is_Unlimited_Credit: true,
    }),
    balance: balance({ Current_Balance_Normal: 250000, Casino_Normal: 250000 }),
    favourites: [],
  },
  {
    key: 'soloAdmin',
    credentials: C.soloAdmin,
    account: account({
      User_ID: 320,
      Account_Type_ID: Account_Type.Admin_5,
      UserName: C.soloAdmin.userName,
      Supplier_ID: 0,
      Parent_Admin_ID: 0,
      Email_ID: 'elbe@marvolet.test',
      FirstName: 'Greta',
      LastName: 'Elbers',
      FullName: 'Greta Elbers',
    }),
    balance: balance({ Current_Balance_Normal: 5000, Casino_Normal: 5000 }),
    favourites: [],
  },
  {
    key: 'supplier',
    credentials: C.supplier,
    account: account({
      User_ID: SUPPLIER_ID,
      Account_Type_ID: Account_Type.Supplier_6,
      UserName: C.supplier.userName,
      Supplier_ID: SUPPLIER_ID,
      Phone_No: '+494012345600',
      Email_ID: 'hafen.agent@example.com',
      FirstName: 'Mehmet',
      LastName: 'Kaya',
      FullName: 'Mehmet Kaya',
      City: 'Hamburg',
    }),
    balance: balance({ Current_Balance_Normal: 18400, Casino_Normal: 18400 }),
    favourites: [],
  },
  {
    key: 'shopUser',
    credentials: C.shopUser,
    account: account({
      User_ID: SHOP_USER_ID,
      Account_Type_ID: Account_Type.User_7,
      UserName: C.shopUser.userName,
      FirstName: 'Kiosk',
      LastName: 'Altona',
      FullName: 'Kiosk Altona',
      City: 'Hamburg',
      Printer_ID: 1,
    }),
    balance: balance({ Current_Balance_Normal: 3200, Casino_Normal: 3200, Pending_Coupon: 6 }),
    favourites: [],
  },
  {
    // A player whose casino bonus can be switched with the main balance at a game's start.
    key: 'casinoPlayer',
    credentials: C.casinoPlayer,
    account: account({
      User_ID: 50777,
      UserName: C.casinoPlayer.userName,
      Email_ID: 'ada.casino@example.com',
      FirstName: 'Ada',
      LastName: 'Brandt',
      FullName: 'Ada Brandt',
    }),
    balance: balance({
      Current_Balance_Normal: 480,
      Current_Balance_Bonus: 120,
      Casino_Normal: 480,
      Can_Switch: true,
      Game_Type_ID: 2,
      Bonus_Detail_User_ID: 9901,
      // Plays with the main balance until the player picks the bonus.
      Is_Switched_To_Main: true,
    }),
    favourites: [{ Entity_ID: 100001, Entity_Type: 3 }],
  },
  {
    // A player whose round balances make the slip's sums easy to check; 3 of 10 coupons towards a free one.
    key: 'slipPlayer',
    credentials: C.slipPlayer,
    account: account({
      User_ID: 50888,
      UserName: C.slipPlayer.userName,
      Email_ID: 'tia.slip@example.com',
      FirstName: 'Tia',
      LastName: 'Schulz',
      FullName: 'Tia Schulz',
    }),
    balance: balance({
      Current_Balance_Normal: 100,
      Current_Balance_Bonus: 20,
      Casino_Normal: 100,
      Freebet_Balance: 10,
      Bonus_BookMaker: 97,
      Freebet_BookMaker: 97,
    }),
    favourites: [],
  },
  {
    // A player whose balance is below the low-balance notice threshold.
    key: 'lowBalancePlayer',
    credentials: C.lowBalancePlayer,
    account: account({
      User_ID: 50455,
      UserName: C.lowBalancePlayer.userName,
      Email_ID: 'ida.low@example.com',
      FirstName: 'Ida',
      LastName: 'Lowe',
      FullName: 'Ida Lowe',
    }),
    balance: balance({ Current_Balance_Normal: 5, Casino_Normal: 5 }),
    favourites: [],
  },
  {
    key: 'blockedPlayer',
    credentials: C.blockedPlayer,
    account: account({
      User_ID: 50388,
      UserName: C.blockedPlayer.userName,
      FirstName: 'Max',
      LastName: 'Brenner',
    }),
    balance: balance({}),
    refusal: Login_Error.LoginDeactivatedAccountError_1003,
    favourites: [],
  },
  {
    key: 'unverifiedPlayer',
    credentials: C.unverifiedPlayer,
    account: account({
      User_ID: 50412,
      UserName: C.unverifiedPlayer.userName,
      Email_ID: 'nora.unverified@example.com',
      FirstName: 'Nora',
      LastName: 'Lindqvist',
      Is_Account_Verified: false,
    }),
    balance: balance({}),
    refusal: Login_Error.EmailNotVerified_1004,
    favourites: [],
  },
  ...SIGN_IN_USERS,
];

/** Switches a test sets on an account; they shape its next balance answers. */
export interface Account_Switches {
  /** Unread notices on the server. */
  newCount?: number;
  /** The next balance answer of any of the account's sessions forces a log-out and ends them all. */
  forceLogout?: boolean;
  /** The bonus balance the next answers carry. */
  bonusBalance?: number;
}

/** The balances money moves on: the sportsbook main and bonus balances, the free-bet grant, the casino wallet. */
export type Money_Field =
  'Current_Balance_Normal' | 'Current_Balance_Bonus' | 'Freebet_Balance' | 'Casino_Normal';

/** Amounts are kept to the cent, so repeated bookings do not drift by float rounding. */
function cents(value: number): number {
  return Math.round(value * 100) / 100;
}

function validAmount(amount: number): void {
  if (!Number.isFinite(amount) || amount < 0) throw new RangeError(`not an amount: ${amount}`);
}

export type Login_Outcome =
  { errCode: 1; user: Stub_User; token: string } | { errCode: number; user?: Stub_User };

interface Live_State {
  balance: Balance_Record;
  favourites: { Entity_ID: number; Entity_Type: number }[];
  forceLogout: boolean;
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

/** Accounts with their sessions, balances and favourites, in memory; `reset` puts the start back. */
export class UserStore {
  private readonly sessions = new Map<string, number>();
  private readonly live = new Map<number, Live_State>();
  /** Passwords changed since the start, by account id. */
  private readonly passwords = new Map<number, string>();
  /** Accounts whose phone number an SMS code has confirmed since the start. */
  private readonly verifiedPhones = new Set<number>();

  /** Accounts created by registrations since the start. */
  private readonly registered: Stub_User[] = [];

  constructor(private readonly fixed: readonly Stub_User[] = STUB_USERS) {
    this.reset();
  }

  /** The fixed accounts, then those registered since the start. */
  get users(): readonly Stub_User[] {
    return this.registered.length === 0 ? this.fixed : [...this.fixed, ...this.registered];
  }

  /** Adds a newly registered account (its user name must be free); it lasts until the next reset. */
  addRegistered(user: Stub_User): void {
    if (this.byUserName(user.credentials.userName))
      throw new Error(`user name taken: ${user.credentials.userName}`);
    this.registered.push(user);
    this.live.set(user.account.User_ID, {
      balance: structuredClone(user.balance),
      favourites: [],
      forceLogout: false,
    });
  }

  reset(): void {
    this.registered.length = 0;
    this.sessions.clear();
    this.live.clear();
    this.passwords.clear();
    this.verifiedPhones.clear();
    for (const user of this.users) {
      this.live.set(user.account.User_ID, {
        balance: structuredClone(user.balance),
        favourites: structuredClone(user.favourites),
        forceLogout: false,
      });
      if (user.credentials.devToken) this.sessions.set(user.credentials.devToken, user.account.User_ID);
    }
  }

  byKey(key: Stub_User_Key): Stub_User | undefined {
    return this.users.find((user) => user.key === key);
  }

  byUserName(userName: string): Stub_User | undefined {
    const wanted = userName.trim().toLowerCase();
    return this.users.find((user) => user.credentials.userName.toLowerCase() === wanted);
  }

  /** Checks the password (in constant time), then the account's state; a success opens a new session. */
  login(userName: string, password: string): Login_Outcome {
    const user = this.byUserName(userName);
    // Compared even for an unknown name, so the answer time tells nothing about which names exist.
    const expected = digest(user ? this.passwordOf(user) : '\u0000no such user');
    const matches = timingSafeEqual(expected, digest(password)) && user !== undefined;
    if (!user || !matches) return { errCode: Login_Error.InvalidLogin_1001 };
    const confirmed =
      user.refusal === Login_Error.MobileNotVerified_1005 && this.verifiedPhones.has(user.account.User_ID);
    if (user.refusal !== undefined && !confirmed) return { errCode: user.refusal, user };
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, user.account.User_ID);
    this.state(user).balance['Last_Login_Date'] = new Date().toISOString().slice(0, 19);
    return { errCode: 1, user, token };
  }

  /** Opens a session for an account whose login needed a second step (the authenticator code). */
  openSession(user: Stub_User): string {
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, user.account.User_ID);
    this.state(user).balance['Last_Login_Date'] = new Date().toISOString().slice(0, 19);
    return token;
  }

  /** Whether the password is the account's own, compared in constant time. */
  passwordMatches(user: Stub_User, password: string): boolean {
    return timingSafeEqual(digest(this.passwordOf(user)), digest(password));
  }

  /** The account with this id, or undefined. */
  byId(userId: number): Stub_User | undefined {
    return this.users.find((user) => user.account.User_ID === userId);
  }

  /** The account with this e-mail address (any case), or undefined. */
  byEmail(email: string): Stub_User | undefined {
    const wanted = email.trim().toLowerCase();
    if (!wanted) return undefined;
    return this.users.find((user) => String(user.account['Email_ID'] ?? '').toLowerCase() === wanted);
  }

  /** The account with this phone number, compared by its digits (a plus sign or not), or undefined. */
  byPhone(phone: string): Stub_User | undefined {
    const digits = phone.replace(/\D/g, '');
    if (!digits) return undefined;
    return this.users.find((user) => String(user.account['Phone_No'] ?? '').replace(/\D/g, '') === digits);
  }

  /** Records that an SMS code confirmed the account's phone: its login no longer asks for it. */
  confirmPhone(user: Stub_User): void {
    this.verifiedPhones.add(user.account.User_ID);
  }

  /** Replaces the account's password until the next reset. */
  setPassword(user: Stub_User, password: string): void {
    this.passwords.set(user.account.User_ID, password);
  }

  private passwordOf(user: Stub_User): string {
    return this.passwords.get(user.account.User_ID) ?? user.credentials.password;
  }

  /** The account of a live session, or undefined. */
  userOfToken(token: string | undefined): Stub_User | undefined {
    if (!token) return undefined;
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.users.find((user) => user.account.User_ID === id);
  }

  endSession(token: string | undefined): void {
    if (token) this.sessions.delete(token);
  }

  endAllSessions(user: Stub_User): void {
    for (const [token, id] of this.sessions) if (id === user.account.User_ID) this.sessions.delete(token);
  }

  setSwitches(user: Stub_User, switches: Account_Switches): void {
    const state = this.state(user);
    if (switches.newCount !== undefined) state.balance['NewCount'] = switches.newCount;
    if (switches.forceLogout !== undefined) state.forceLogout = switches.forceLogout;
    if (switches.bonusBalance !== undefined) state.balance.Current_Balance_Bonus = switches.bonusBalance;
  }

  /**
   * The account's balance as the next answer carries it. A pending forced log-out is delivered once:
   * the answer says so and every session of the account ends.
   */
  takeBalance(user: Stub_User): Balance_Record {
    const state = this.state(user);
    if (!state.forceLogout) return { ...state.balance };
    state.forceLogout = false;
    this.endAllSessions(user);
    return {
      ...state.balance,
      Is_Force_Logout: true,
      Force_Logout_Date: new Date().toISOString().slice(0, 19),
    };
  }

  /** The account's balance as it stands, without delivering a pending forced log-out. */
  balanceOf(user: Stub_User): Balance_Record {
    return { ...this.state(user).balance };
  }

  /**
   * Takes an amount from one balance when it covers it; answers whether it did. A check and the
   * debit happen together, so two bookings can never both spend the same money.
   */
  debit(user: Stub_User, field: Money_Field, amount: number): boolean {
    validAmount(amount);
    const balance = this.state(user).balance;
    const current = Number(balance[field]) || 0;
    if (cents(amount) > cents(current)) return false;
    balance[field] = cents(current - amount);
    return true;
  }

  /** Takes loyalty points when the account holds them; answers whether it did. */
  spendPoints(user: Stub_User, points: number): boolean {
    const balance = this.state(user).balance;
    const held = Number(balance['Point_Count']) || 0;
    if (!Number.isInteger(points) || points <= 0 || points > held) return false;
    balance['Point_Count'] = held - points;
    return true;
  }

  /** Adds an amount to one balance (a payout, a cash-out, a refund); answers the new balance. */
  credit(user: Stub_User, field: Money_Field, amount: number): number {
    validAmount(amount);
    const balance = this.state(user).balance;
    const next = cents((Number(balance[field]) || 0) + amount);
    balance[field] = next;
    return next;
  }

  /** Plays the casino with the main balance (true) or the casino bonus. */
  setSwitchedToMain(user: Stub_User, toMain: boolean): void {
    this.state(user).balance['Is_Switched_To_Main'] = toMain;
  }

  /** One queued bonus of a kind was activated: its queue count drops by one, never below 0. */
  lowerBonusQueue(user: Stub_User, field: 'Normal_Bonus_Que_Count' | 'Freebet_Bonus_Que_Count'): void {
    const balance = this.state(user).balance;
    balance[field] = Math.max(0, (Number(balance[field]) || 0) - 1);
  }

  /** Hands the account a free-bet grant, as the bonus module does; its coupons name the grant by this id. */
  setFreeBetGrant(user: Stub_User, grantId: number): void {
    this.state(user).balance['Freebet_Bonus_Detail_User_ID'] = grantId;
  }

  favourites(user: Stub_User): { Entity_ID: number; Entity_Type: number }[] {
    return [...this.state(user).favourites];
  }

  /** Adds a favourite (once) or removes it. */
  setFavourite(user: Stub_User, entity: { Entity_ID: number; Entity_Type: number }, remove: boolean): void {
    const state = this.state(user);
    const same = (f: { Entity_ID: number; Entity_Type: number }) =>
      f.Entity_ID === entity.Entity_ID && f.Entity_Type === entity.Entity_Type;
    state.favourites = state.favourites.filter((f) => !same(f));
    if (!remove) state.favourites.push(entity);
  }

  private state(user: Stub_User): Live_State {
    const state = this.live.get(user.account.User_ID);
    if (!state) throw new Error(`no state for user ${user.account.User_ID}`);
    return state;
  }
}

/** The stub's one store, shared by the account handlers and the control endpoint. */
export const userStore = new UserStore();
