import { createHash, randomBytes } from 'node:crypto';
import { RawAnswer, Status, ok, type ApiHandler, type HandlerTable } from '../api-types.ts';
import { apiPrefix } from '../config.ts';
import { registrationCountries } from '../data/reference-data.ts';
import { userStore, type Account_Record, type Stub_User } from '../data/users.ts';
import { newTotpKey, totpMatches } from '../data/totp.ts';
import { onHandlerReset } from './handler-state.ts';
import { sessionToken, withSession } from './session.ts';
import { field, toWire } from './wire.ts';

// The signed-in user's own security and profile: the profile edit ("ac/OU006"), the password change
// ("au/OU003") and the authenticator setup ("au/OU020" issues a key, "au/OU019" checks a code,
// "au/OU021" switches). Changes live in the account records until the stub is reset.

export const Profile_Error = {
  AccountModuleDefault_1000: -1000,
  ChangePassError_1061: -1061,
  ChangeOldPassWrong_1062: -1062,
  ChangePassOldPassNotAllowed_1063: -1063,
  PrimaryAndSecondaryAreNotSame_1070: -1070,
} as const;

/** Fields of the profile the player may change; the identity fields are sent too but kept. */
const EDITABLE = ['City', 'Zipcode', 'Address'] as const;

const startAccounts = new Map(
  userStore.users.map((user) => [user.account.User_ID, structuredClone(user.account)]),
);

/** Authenticator keys by account: the one in use, and the one last issued for switching on. */
const activeKeys = new Map<number, string>();
const issuedKeys = new Map<number, string>();
/** QR pictures by their opaque address part, so no key travels in an address. */
const qrPictures = new Map<string, string>();
/** Sessions whose last code check succeeded; a switch consumes it. */
const verifiedSessions = new Set<string>();

onHandlerReset(() => {
  for (const user of userStore.users) {
    const start = startAccounts.get(user.account.User_ID);
    if (!start) continue;
    for (const key of Object.keys(user.account)) if (!(key in start)) delete user.account[key];
    Object.assign(user.account, structuredClone(start));
  }
  activeKeys.clear();
  issuedKeys.clear();
  qrPictures.clear();
  verifiedSessions.clear();
});

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function flag(value: unknown): boolean | undefined {
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  return undefined;
}

/** The number without the account country's dialling code in front, as the profile form shows it. */
function localNumber(account: Account_Record, phone: string): string {
  const code = text(
    registrationCountries('en').find(
      (c) => c['Country_Master_ID'] === Number(account['Country_Master_ID']),
    )?.['Country_Code'],
  );
  return code && phone.startsWith(code) ? phone.slice(code.length) : phone;
}

/** "ac/OU006": stores the editable profile fields; names and birth date only while they are empty. */
export const updateProfile: ApiHandler = withSession((user, request) => {
  const account = user.account;
  const secondary = text(field(request, 'Secondary_Phone_No')).trim();
  const primary = text(account['Phone_No']);
  if (secondary !== '' && (secondary === primary || secondary === localNumber(account, primary))) {
    return ok(Profile_Error.PrimaryAndSecondaryAreNotSame_1070);
  }
  const values = Object.fromEntries(EDITABLE.map((name) => [name, text(field(request, name)).trim()]));
  const names = {
    FirstName: text(account['FirstName']) || text(field(request, 'FirstName')).trim(),
    LastName: text(account['LastName']) || text(field(request, 'LastName')).trim(),
  };
  if ([...Object.values(values), ...Object.values(names)].some((value) => value === '')) {
    return ok(Profile_Error.AccountModuleDefault_1000);
  }
  let birthday = Number(account['Birthday_Ticks']) || 0;
  if (!birthday) {
    const picked = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text(field(request, 'Birthday')));
    if (!picked) return ok(Profile_Error.AccountModuleDefault_1000);
    birthday = Date.UTC(Number(picked[1]), Number(picked[2]) - 1, Number(picked[3]));
  }
  Object.assign(account, values, names, {
    FullName: `${names.FirstName} ${names.LastName}`,
    Birthday_Ticks: birthday,
    Secondary_Phone_No: secondary,
  });
  return ok(account.User_ID);
});

function passwordAnswer(errCode: number) {
  return ok(toWire('Common_Error_Response', { errCode }));
}

/** "au/OU003": the current password must be the account's; the new one replaces it until a reset. */
export const changePassword: ApiHandler = withSession((user, request) => {
  const current = text(field(request, 'opass'));
  const next = text(field(request, 'npass'));
  if (!userStore.passwordMatches(user, current)) return passwordAnswer(Profile_Error.ChangePassError_1061);
  if (next.trim() === '' || /\s/.test(next)) return passwordAnswer(Profile_Error.ChangePassError_1061);
  if (next === current) return passwordAnswer(Profile_Error.ChangePassOldPassNotAllowed_1063);
  userStore.setPassword(user, next);
  user.account['Is_Password_Updated'] = true;
  return passwordAnswer(1);
});

/** A picture in the look of a QR code, drawn from the key's digest: the stub has no QR encoder. */
function qrPicture(key: string): string {
  const size = 29;
  const bits = createHash('sha256').update(`otpauth://totp/Marvolet?secret=${key}`).digest();
  const finder = (x: number, y: number) => {
    for (const [fx, fy] of [
      [0, 0],
      [size - 7, 0],
      [0, size - 7],
    ]) {
      const dx = x - fx;
      const dy = y - fy;
      if (dx >= 0 && dx < 7 && dy >= 0 && dy < 7) {
        return dx === 0 || dy === 0 || dx === 6 || dy === 6 || (dx >= 2 && dx <= 4 && dy >= 2 && dy <= 4);
      }
      if (dx >= -1 && dx <= 7 && dy >= -1 && dy <= 7) return false;
    }
    return undefined;
  };
  const cells: string[] = [];
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const index = y * size + x;
      const dark = finder(x, y) ?? ((bits[index % bits.length] >> (index % 8)) & 1) === 1;
      if (dark) cells.push(`M${x + 2} ${y + 2}h1v1h-1z`);
    }
  }
  const view = size + 4;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${view} ${view}" width="200" height="200" shape-rendering="crispEdges"><rect width="${view}" height="${view}" fill="#fff"/><path fill="#000" d="${cells.join('')}"/></svg>`;
}

function isOwnName(user: Stub_User, name: unknown): boolean {
  return text(name).trim().toLowerCase() === user.account.UserName.toLowerCase();
}

/** "au/OU020/:name": issues a new key for switching on, with the address of its QR picture. */
export const getAuthenticator: ApiHandler = withSession((user, request) => {
  if (!isOwnName(user, request.params['name'])) return { Status: Status.Success };
  const key = newTotpKey();
  issuedKeys.set(user.account.User_ID, key);
  const handle = randomBytes(12).toString('base64url');
  qrPictures.set(handle, key);
  return ok(
    toWire('User_Authenticator_Data', {
      HasAuthenticateActive: user.account['Is_Authenticator_Enabled'] === true,
      BarcodeImageUrl: `${apiPrefix(request.config.baseURL)}au/qr/${handle}`,
      SetupCode: key,
    }),
  );
});

/** "au/qr/:handle": the QR picture of an issued key. */
export const qrImage: ApiHandler = (request) => {
  const key = qrPictures.get(request.params['handle'] ?? '');
  return new RawAnswer(key ? qrPicture(key) : '<svg xmlns="http://www.w3.org/2000/svg"/>', 'image/svg+xml');
};

/** The key a code is checked against: the one in use while the setting is on, else the one issued last. */
function keyOf(user: Stub_User): string | undefined {
  const id = user.account.User_ID;
  return user.account['Is_Authenticator_Enabled'] === true ? activeKeys.get(id) : issuedKeys.get(id);
}

/** "au/OU019": whether the code is the current one of the user's key; a success is noted for the session. */
export const validateCode: ApiHandler = withSession((user, request) => {
  const token = sessionToken(request) ?? '';
  verifiedSessions.delete(token);
  const key = keyOf(user);
  const code = text(field(request, 'passcode'));
  if (!isOwnName(user, field(request, 'Username')) || !key || !totpMatches(key, code)) return ok(false);
  verifiedSessions.add(token);
  return ok(true);
});

/** "au/OU021": switches the setting, only right after a successful code check of the same session. */
export const enableAuthenticator: ApiHandler = withSession((user, request) => {
  const token = sessionToken(request) ?? '';
  const wanted = flag(field(request, 'Is_AuthenticatorEnable'));
  if (!verifiedSessions.delete(token) || wanted === undefined) return ok(0);
  const id = user.account.User_ID;
  const enabled = user.account['Is_Authenticator_Enabled'] === true;
  if (wanted === enabled) return ok(0);
  if (wanted) {
    const key = issuedKeys.get(id);
    if (!key) return ok(0);
    activeKeys.set(id, key);
    issuedKeys.delete(id);
  } else {
    activeKeys.delete(id);
  }
  user.account['Is_Authenticator_Enabled'] = wanted;
  return ok(1);
});

export const profileHandlers: HandlerTable = {
  'ac/OU006': updateProfile,
  'au/OU003': changePassword,
  'au/OU020/:name': getAuthenticator,
  'au/qr/:handle': qrImage,
  'au/OU019': validateCode,
  'au/OU021': enableAuthenticator,
};
