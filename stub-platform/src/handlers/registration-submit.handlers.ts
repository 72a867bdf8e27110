import { ApiAnswer, ok, type ApiEnvelope, type ApiHandler, type HandlerTable } from '../api-types.ts';
import { TAKEN, registrationCountryRows } from '../data/registration-data.ts';
import { userStore, type Stub_User } from '../data/users.ts';
import { onHandlerReset } from './handler-state.ts';
import { sendCode } from './recovery.handlers.ts';
import { sessionCookie, withSession } from './session.ts';
import { field, listToWire, toWire, type Long_Record } from './wire.ts';

// The registration itself ("ac/OU017") and the registration bonus offer: the list ("pm/PM014"), the
// claim ("pm/PM021") and the refusal ("pm/PM022"). The user name picks how a registration ends, so a
// test can walk each road; any other free name is signed in at once.

const Register_Error = {
  AccountModuleDefault_1000: -1000,
  EmailSentInfoErrMsg_1014: -1014,
  RegFieldValidationError_1032: -1032,
} as const;

/** User names with a road of their own. */
export const REGISTRATION_OUTCOME_NAMES = {
  /** The phone must be confirmed by an SMS code; the code check does not need the form again. */
  sms: 'smsplayer',
  /** As `sms`, but the code check carries the form's data and then asks to confirm the e-mail. */
  smsWithData: 'smsdataplayer',
  /** The account exists; the page shows the e-mail confirmation view. */
  emailConfirmation: 'mailconfirm',
  /** The account exists; a success message closes the page. */
  created: 'createdplayer',
  /** The account exists, with a notice that a confirmation mail went out (-1014). */
  mailSent: 'mailsentplayer',
  /** Refused: the user name and the e-mail address break the server's rules (-1032, types 4 and 7). */
  fieldErrors: 'badfields',
  /** An answer of no known kind: a success code without a token, an SMS step or a user id. */
  noKind: 'nokindplayer',
} as const;

/** The field types a -1032 answer names: `UserName` and `Email`. */
const REFUSED_FIELD_TYPES = '4,7';
const FIRST_NEW_USER_ID = 70001;
const DEFAULT_CURRENCY = 3;
const SMS_RESEND_SECONDS = 30;

let nextUserId = FIRST_NEW_USER_ID;

onHandlerReset(() => {
  nextUserId = FIRST_NEW_USER_ID;
});

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** `RegData` as key and value pairs; a body that is not such a list reads as none. */
export function readRegData(raw: unknown): Map<string, unknown> {
  const values = new Map<string, unknown>();
  let list: unknown;
  try {
    list = typeof raw === 'string' ? JSON.parse(raw) : raw;
  } catch {
    return values;
  }
  if (!Array.isArray(list)) return values;
  for (const entry of list) {
    if (typeof entry === 'object' && entry !== null && typeof (entry as Long_Record)['key'] === 'string') {
      values.set((entry as Long_Record)['key'] as string, (entry as Long_Record)['value']);
    }
  }
  return values;
}

function answer(fields: Long_Record): ApiEnvelope {
  return ok(toWire('Register_User_Response', fields));
}

/** The currency of a registration country, when it has one. */
function countryCurrency(countryId: number): number {
  const row = registrationCountryRows('en').find((country) => country['Country_Master_ID'] === countryId);
  return Number(row?.['Currency_ID']) || 0;
}

/**
 * The new account from the form's values; it starts without a bonus choice. A currency left open
 * follows the country, else the operator's default.
 */
function newAccount(values: Map<string, unknown>): Stub_User {
  const userName = text(values.get('UserName')).trim();
  const country = Number(values.get('Country')) || 0;
  const currency = Number(values.get('Currency')) || countryCurrency(country) || DEFAULT_CURRENCY;
  const id = nextUserId++;
  return {
    key: 'registered',
    credentials: { userName, password: text(values.get('Password')) },
    account: {
      User_ID: id,
      UserName: userName,
      Account_Type_ID: 8,
      Supplier_ID: 4100,
      Admin_ID: 310,
      Parent_Admin_ID: 310,
      SubAdmin_ID: 0,
      Is_Sub_Admin: false,
      Currency_ID: currency,
      Language_ID: 1,
      Phone_No: text(values.get('PhoneNo')),
      Email_ID: text(values.get('Email')),
      FirstName: text(values.get('FirstName')),
      LastName: text(values.get('LastName')),
      FullName: `${text(values.get('FirstName'))} ${text(values.get('LastName'))}`.trim(),
      Gender: text(values.get('Gender')) || 'Male',
      Country_Master_ID: country,
      City: text(values.get('City')),
      Address: text(values.get('Address')),
      Zipcode: '',
      Identity_Number: '',
      Birthday_Ticks: 0,
      Is_Authenticator_Enabled: false,
      Is_No_Bonus: false,
      Is_Register_Bonus_Assigned: false,
      Is_Password_Updated: true,
      Is_Unlimited_Credit: false,
      Is_Account_Verified: true,
      Printer_ID: 0,
      Has_Sub_Admin: false,
      Secondary_Phone_No: '',
      Min_First_Deposit_Amount: 10,
    },
    balance: {
      Current_Balance_Normal: 0,
      Current_Balance_Bonus: 0,
      Casino_Normal: 0,
      Is_Single_Balance: false,
      NewCount: 0,
      Is_Force_Logout: false,
      Balance_Play_Order: '1,2',
    },
    favourites: [],
  };
}

function isTaken(userName: string): boolean {
  return TAKEN.userNames.has(userName.toLowerCase()) || userStore.byUserName(userName) !== undefined;
}

/**
 * "ac/OU017": creates the account from `RegData` and answers the road its user name stands for. A name
 * that exists already is refused as a broken user name rule.
 */
export const register: ApiHandler = (request) => {
  const values = readRegData(field(request, 'RegData'));
  const userName = text(values.get('UserName')).trim();
  const lower = userName.toLowerCase();
  const names = REGISTRATION_OUTCOME_NAMES;
  if (!userName) return answer({ errCode: Register_Error.AccountModuleDefault_1000 });
  if (lower === names.fieldErrors) {
    return answer({ errCode: Register_Error.RegFieldValidationError_1032, extErrMsg: REFUSED_FIELD_TYPES });
  }
  if (lower === names.noKind) return answer({ errCode: 1 });
  if (isTaken(userName)) {
    return answer({ errCode: Register_Error.RegFieldValidationError_1032, extErrMsg: '4' });
  }
  const user = newAccount(values);
  userStore.addRegistered(user);
  const uid = user.account.User_ID;
  switch (lower) {
    case names.sms:
    case names.smsWithData: {
      const phone = text(values.get('PhoneNo'));
      const sent = sendCode(phone, user, 'register');
      return answer({
        errCode: 1,
        uid,
        isVerifyMob: true,
        isRegisterVerify: lower === names.smsWithData,
        SMS_Resend_Code_Seconds: sent.SMS_Resend_Code_Seconds ?? SMS_RESEND_SECONDS,
        SMS_Code_Length: sent.SMS_Code_Length,
        SMS_Code_Type: sent.SMS_Code_Type,
      });
    }
    case names.emailConfirmation:
      return answer({ errCode: 1, uid, showEmailConfirmation: true });
    case names.created:
      return answer({ errCode: 1, uid, showEmailConfirmation: false });
    case names.mailSent:
      return answer({ errCode: Register_Error.EmailSentInfoErrMsg_1014, uid });
    default: {
      const token = userStore.openSession(user);
      return new ApiAnswer(answer({ errCode: 1, uid, Token: token }), 200, {
        'set-cookie': sessionCookie(token),
      });
    }
  }
};

// ---- The registration bonus offer ----

const MINUTES_PER_DAY = 24 * 60;

/** "HH:mm" of a minute of the day. */
function clockText(minuteOfDay: number): string {
  const minute = ((minuteOfDay % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  return `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
}

/**
 * The time-zone shift (within a day either way) that makes the bonus's local clock read `wanted`
 * minutes of the day now, so that the hour windows below hold whatever the hour of the test.
 */
function shiftTo(wanted: number, now: Date): number {
  const utcMinute = now.getUTCHours() * 60 + now.getUTCMinutes();
  let shift = (wanted - utcMinute) % MINUTES_PER_DAY;
  if (shift > MINUTES_PER_DAY / 2) shift -= MINUTES_PER_DAY;
  if (shift <= -MINUTES_PER_DAY / 2) shift += MINUTES_PER_DAY;
  return shift;
}

function bonus(id: number, name: string, fields: Partial<Long_Record> = {}): Long_Record {
  return {
    BookMaker_ID: 97,
    Bonus_Detail_ID: id,
    Bonus_Name: name,
    Bonus_Description: '',
    Bonus_Type_ID: 1,
    Promotion_Type: 1,
    TimeZone_Minute: 0,
    Start_Hour: '',
    End_Hour: '',
    ErrCode: 0,
    Deposit_Type: 2,
    ...fields,
  };
}

/**
 * Nine registration bonuses in server order: two that cannot be claimed (second and fifth), one whose
 * hours hold now, one outside its hours and one whose hours run over midnight (a window ending before
 * it starts never holds); the client drops the last two.
 */
export function registrationBonuses(now: Date = new Date()): Long_Record[] {
  const noon = 12 * 60;
  const halfPastTen = 22 * 60 + 30;
  return [
    bonus(6101, 'Welcome sport bonus 100%', {
      Bonus_Description:
        '<p><b>Double</b> your first deposit up to 100 EUR.</p><a href="/promotions" onclick="window.__bonusXss=1">Terms</a>',
    }),
    bonus(6102, 'Casino welcome pack', { ErrCode: -5012 }),
    bonus(6103, 'Free bet 10 EUR', { Bonus_Type_ID: 2, Deposit_Type: 1 }),
    bonus(6104, 'Night owl bonus', {
      Start_Hour: '22:00',
      End_Hour: '23:30',
      TimeZone_Minute: shiftTo(halfPastTen, now),
      Bonus_Description: '<p>Claimable from ten to half past eleven at night.</p>',
    }),
    bonus(6105, 'Loyalty starter', { ErrCode: -5013 }),
    bonus(6106, 'Lunch time bonus', {
      Start_Hour: clockText(noon + 180),
      End_Hour: clockText(noon + 240),
      TimeZone_Minute: shiftTo(noon, now),
    }),
    bonus(6107, '50 free spins', { Bonus_Type_ID: 3 }),
    bonus(6108, 'Cashback 10%', { Bonus_Description: '<p>Ten per cent of your first week back.</p>' }),
    bonus(6109, 'Midnight run', {
      Start_Hour: '23:00',
      End_Hour: '01:00',
      TimeZone_Minute: shiftTo(halfPastTen + 60, now),
    }),
  ];
}

/** Whether the account still waits for its bonus choice. */
function offerOpen(user: Stub_User): boolean {
  return user.account['Is_Register_Bonus_Assigned'] !== true && user.account['Is_No_Bonus'] !== true;
}

/** "pm/PM014": the offer of an account that has neither claimed nor refused; else none. */
const bonusList: ApiHandler = withSession((user) =>
  ok(offerOpen(user) ? listToWire('Bonus_Dropdown_List', registrationBonuses()) : []),
);

/** "pm/PM021": assigns one offered, claimable bonus once; anything else is refused with its code. */
const assignBonus: ApiHandler = withSession((user, request) => {
  const id = Number(text(field(request, 'Bonus_Detail_ID')));
  const chosen = registrationBonuses().find((item) => item['Bonus_Detail_ID'] === id);
  if (!offerOpen(user)) return ok(-5014);
  if (!chosen) return ok(-5000);
  if (Number(chosen['ErrCode']) < 0) return ok(Number(chosen['ErrCode']));
  user.account['Is_Register_Bonus_Assigned'] = true;
  return ok(true);
});

/** "pm/PM022": the account wants no registration bonus. */
const refuseBonus: ApiHandler = withSession((user) => {
  user.account['Is_No_Bonus'] = true;
  return ok(true);
});

export const registrationSubmitHandlers: HandlerTable = {
  'ac/OU017': register,
  'pm/PM014': bonusList,
  'pm/PM021': assignBonus,
  'pm/PM022': refuseBonus,
};
