import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { ApiAnswer, ok, type ApiHandler, type ApiRequest, type HandlerTable } from '../api-types.ts';
import { userStore, type Stub_User } from '../data/users.ts';
import { onHandlerReset } from './handler-state.ts';
import { sessionCookie } from './session.ts';
import { field, numberField, toWire } from './wire.ts';

// Phone verification and password recovery: SMS codes ("au/OU009", checked by "au/OU010"), the recovery
// by e-mail or phone ("au/OU002") and the new password ("au/OU004"). Codes and reset links go to an
// outbox that tests read through `GET /__stub/outbox`, as a phone and a mailbox would receive them.

const Recovery_Error = {
  InvalidLogin_1001: -1001,
  SMSAlreadySent_1008: -1008,
  SmsCodeExpired_1048: -1048,
  WrongSMSCodeEntered_1049: -1049,
  ForgotPassEmailNotExists_1053: -1053,
  ForgotPassPhoneNoNotExists_1054: -1054,
  ResetPassError_1057: -1057,
  ResetPassLinkInvalid_1058: -1058,
  ResetPassLinkExp_1059: -1059,
  ResetPassOldPassNotAllowed_1060: -1060,
} as const;

/** A new code may be asked for this long after the last one to the same number. */
export const SMS_RESEND_SECONDS = 30;
const DEFAULT_CODE = { length: 6, type: 1 };
const LINK_LIFE_MS = 60 * 60 * 1000;
const DIGITS = '0123456789';
const LETTERS_AND_DIGITS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** Reset links that exist from the start: "T1" for player1, "T9" long expired. */
export const FIXED_RESET_LINKS = { valid: 'T1', expired: 'T9' } as const;

interface Sent_Code {
  code: string;
  sentAt: number;
  /** The account the code was asked for, when known. */
  userId?: number;
  purpose: 'login' | 'recovery' | 'register';
}

interface Reset_Link {
  userId: number;
  expiresAt: number;
}

export interface Outbox {
  sms: { phoneno: string; code: string; at: string }[];
  mail: { email: string; rp: string; link: string; at: string }[];
}

const codes = new Map<string, Sent_Code>();
const links = new Map<string, Reset_Link>();
/** Phone numbers whose recovery code was confirmed: each may set one new password. */
const confirmedRecoveries = new Map<string, number>();
let outbox: Outbox = { sms: [], mail: [] };

function resetState(): void {
  codes.clear();
  links.clear();
  confirmedRecoveries.clear();
  outbox = { sms: [], mail: [] };
  const player1 = userStore.byKey('player1');
  if (player1) {
    links.set(FIXED_RESET_LINKS.valid, {
      userId: player1.account.User_ID,
      expiresAt: Number.MAX_SAFE_INTEGER,
    });
    links.set(FIXED_RESET_LINKS.expired, { userId: player1.account.User_ID, expiresAt: 0 });
  }
}
resetState();
onHandlerReset(resetState);

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

function flag(request: ApiRequest, name: string): boolean {
  const value = field(request, name);
  return value === true || value === 'true';
}

/** The number as a key: its digits only, so "+90 532" and "90532" are one number. */
function numberKey(phone: string): string {
  return phone.replace(/\D/g, '');
}

function randomCode(length: number, type: number): string {
  const alphabet = type === 1 ? DIGITS : LETTERS_AND_DIGITS;
  return Array.from({ length }, () => alphabet[randomInt(alphabet.length)]).join('');
}

function codeShape(user: Stub_User | undefined): { length: number; type: number } {
  return user?.smsCode ?? DEFAULT_CODE;
}

/**
 * Sends a code to the number unless one went there less than 30 s ago (-1008 with the seconds left).
 * The answer carries the wait and the code's shape, in the long names of `SMS_Sent_Response`.
 */
export function sendCode(phoneno: string, user: Stub_User | undefined, purpose: Sent_Code['purpose']) {
  const key = numberKey(phoneno);
  const shape = codeShape(user);
  const last = codes.get(key);
  const now = Date.now();
  const shapeFields = { SMS_Code_Length: shape.length, SMS_Code_Type: shape.type };
  if (last && now - last.sentAt < SMS_RESEND_SECONDS * 1000) {
    const left = Math.ceil((last.sentAt + SMS_RESEND_SECONDS * 1000 - now) / 1000);
    return { errCode: Recovery_Error.SMSAlreadySent_1008, SMS_Resend_Code_Seconds: left, ...shapeFields };
  }
  const code = randomCode(shape.length, shape.type);
  codes.set(key, { code, sentAt: now, userId: user?.account.User_ID, purpose });
  outbox.sms.push({ phoneno, code, at: new Date(now).toISOString() });
  return { errCode: 1, SMS_Resend_Code_Seconds: SMS_RESEND_SECONDS, ...shapeFields };
}

/**
 * "au/OU009": an SMS code for a login whose phone is not confirmed (the account by `uid`, the number
 * as typed), for a registration, or again for a recovery (the number must be an account's).
 */
export const sendSMSCode: ApiHandler = (request) => {
  const phoneno = text(field(request, 'phoneno'));
  if (flag(request, 'isFp')) {
    const owner = userStore.byPhone(phoneno);
    if (!owner)
      return ok(toWire('SMS_Sent_Response', { errCode: Recovery_Error.ForgotPassPhoneNoNotExists_1054 }));
    return ok(toWire('SMS_Sent_Response', sendCode(phoneno, owner, 'recovery')));
  }
  const user = userStore.byId(numberField(request, 'uid') ?? 0);
  if (flag(request, 'isRegister'))
    return ok(toWire('SMS_Sent_Response', sendCode(phoneno, user, 'register')));
  if (!user) return ok(toWire('SMS_Sent_Response', { errCode: Recovery_Error.InvalidLogin_1001 }));
  return ok(toWire('SMS_Sent_Response', sendCode(phoneno, user, 'login')));
};

/**
 * "au/OU010": checks the code last sent to the number. A login's code confirms the phone and opens a
 * session (its token in the answer and the cookie); a recovery's code lets the number set one new
 * password; a registration's code asks for the e-mail confirmation when the form data came along.
 */
export const validateSMSCode: ApiHandler = (request) => {
  const phoneno = text(field(request, 'phoneno'));
  const sent = codes.get(numberKey(phoneno));
  const answer = (fields: Record<string, unknown>) => ok(toWire('SMS_Verify_Response', fields));
  if (!sent) return answer({ errCode: Recovery_Error.SmsCodeExpired_1048 });
  if (text(field(request, 'smscode')) !== sent.code)
    return answer({ errCode: Recovery_Error.WrongSMSCodeEntered_1049 });
  if (flag(request, 'isFp')) {
    if (sent.purpose !== 'recovery' || sent.userId === undefined)
      return answer({ errCode: Recovery_Error.SmsCodeExpired_1048 });
    codes.delete(numberKey(phoneno));
    confirmedRecoveries.set(numberKey(phoneno), sent.userId);
    return answer({ errCode: 1 });
  }
  if (flag(request, 'isRegister')) {
    codes.delete(numberKey(phoneno));
    return text(field(request, 'RegData'))
      ? answer({ errCode: 1, showEmailModel: true })
      : answer({ errCode: 1 });
  }
  const user = userStore.byId(numberField(request, 'uid') ?? 0);
  if (
    !user ||
    user.account.User_ID !== sent.userId ||
    !userStore.passwordMatches(user, text(field(request, 'password')))
  ) {
    return answer({ errCode: Recovery_Error.InvalidLogin_1001 });
  }
  codes.delete(numberKey(phoneno));
  userStore.confirmPhone(user);
  const token = userStore.openSession(user);
  return new ApiAnswer(answer({ errCode: 1, Token: token }), 200, { 'set-cookie': sessionCookie(token) });
};

/**
 * "au/OU002": a recovery by e-mail mails a reset link for the account of the address; one by phone
 * sends an SMS code to the account's number.
 */
export const forgotPassword: ApiHandler = (request) => {
  const answer = (fields: Record<string, unknown>) => ok(toWire('Forgot_Password_Response', fields));
  if (flag(request, 'isMobile')) {
    const phoneno = text(field(request, 'gsmno'));
    const owner = userStore.byPhone(phoneno);
    if (!owner) return answer({ errCode: Recovery_Error.ForgotPassPhoneNoNotExists_1054 });
    return answer(sendCode(phoneno, owner, 'recovery'));
  }
  const email = text(field(request, 'email')).trim();
  const owner = userStore.byEmail(email);
  if (!owner) return answer({ errCode: Recovery_Error.ForgotPassEmailNotExists_1053 });
  const rp = randomBytes(12).toString('base64url');
  links.set(rp, { userId: owner.account.User_ID, expiresAt: Date.now() + LINK_LIFE_MS });
  outbox.mail.push({ email, rp, link: `/resetpassword?rp=${rp}`, at: new Date().toISOString() });
  return answer({ errCode: 1 });
};

/**
 * "au/OU004": the new password, with a mailed link's token or a number whose recovery code was
 * confirmed. The old password is refused; a used link or number works no more.
 */
export const resetPassword: ApiHandler = (request) => {
  const answer = (errCode: number) => ok(toWire('Common_Error_Response', { errCode }));
  const rp = text(field(request, 'rp'));
  const phoneKey = numberKey(text(field(request, 'phoneno')));
  let userId: number | undefined;
  if (rp) {
    const link = links.get(rp);
    if (!link) return answer(Recovery_Error.ResetPassLinkInvalid_1058);
    if (link.expiresAt < Date.now()) return answer(Recovery_Error.ResetPassLinkExp_1059);
    userId = link.userId;
  } else {
    userId = phoneKey ? confirmedRecoveries.get(phoneKey) : undefined;
    if (userId === undefined) return answer(Recovery_Error.ResetPassLinkInvalid_1058);
  }
  const user = userStore.byId(userId);
  const password = text(field(request, 'npass'));
  if (!user || password.length < 6) return answer(Recovery_Error.ResetPassError_1057);
  if (userStore.passwordMatches(user, password))
    return answer(Recovery_Error.ResetPassOldPassNotAllowed_1060);
  userStore.setPassword(user, password);
  userStore.endAllSessions(user);
  if (rp) links.delete(rp);
  else confirmedRecoveries.delete(phoneKey);
  return answer(1);
};

/** Test-only route: `GET /__stub/outbox` lists the SMS codes and reset links sent since the reset. */
export function registerRecoveryControl(app: FastifyInstance): void {
  app.get('/__stub/outbox', async () => outbox);
}

export const recoveryHandlers: HandlerTable = {
  'au/OU009': sendSMSCode,
  'au/OU010': validateSMSCode,
  'au/OU002': forgotPassword,
  'au/OU004': resetPassword,
};
