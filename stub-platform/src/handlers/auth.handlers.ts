import { ApiAnswer, ok, type ApiHandler, type HandlerTable } from '../api-types.ts';
import { userStore } from '../data/users.ts';
import { sessionCookie } from './session.ts';
import { field, toWire } from './wire.ts';

// The follow-ups of a refused login: the authenticator code of a two-factor account ("au/OU007") and a
// new e-mail verification link ("au/OU011").

const Auth_Error = {
  InvalidLogin_1001: -1001,
  Invalid2FAPasscode_1007: -1007,
  NotExistEmailErr_1016: -1016,
} as const;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The password arrives URI-encoded inside the form body; a broken encoding matches no password. */
function decodedPassword(value: unknown): string | undefined {
  try {
    return decodeURIComponent(text(value));
  } catch {
    return undefined;
  }
}

/**
 * "au/OU007": the login of an authenticator account with its code. The name, id and password must be
 * the account's own; only the account's code opens a session, anything else is -1007.
 */
export const validateAuthenticator: ApiHandler = (request) => {
  const user = userStore.byUserName(text(field(request, 'Username')));
  const password = decodedPassword(field(request, 'password'));
  const sameUser = user !== undefined && String(user.account.User_ID) === String(field(request, 'UserId'));
  if (!user || !sameUser || password === undefined || !userStore.passwordMatches(user, password)) {
    return ok(toWire('Login_Response', { errCode: Auth_Error.InvalidLogin_1001 }));
  }
  if (!user.passcode || text(field(request, 'passcode')) !== user.passcode) {
    return ok(toWire('Login_Response', { errCode: Auth_Error.Invalid2FAPasscode_1007 }));
  }
  const token = userStore.openSession(user);
  const account = user.account;
  const answer = ok(
    toWire('Login_Response', {
      errCode: 1,
      User_ID: account.User_ID,
      Account_Type_ID: account['Account_Type_ID'],
      Currency_ID: account['Currency_ID'],
      UserName: account.UserName,
      Phone_No: account['Phone_No'],
      Email_ID: account['Email_ID'],
      FirstName: account['FirstName'],
      LastName: account['LastName'],
      Token: token,
      Country_Master_ID: account['Country_Master_ID'],
    }),
  );
  return new ApiAnswer(answer, 200, { 'set-cookie': sessionCookie(token) });
};

/**
 * "au/OU011": mails the verification link again when the address is the one on record for the user
 * name; otherwise refuses with the reason in `extErrMsg`.
 */
export const sendEmailVerificationLink: ApiHandler = (request) => {
  const user = userStore.byUserName(text(field(request, 'username')));
  const email = text(field(request, 'email')).trim().toLowerCase();
  const onRecord = text(user?.account['Email_ID']).toLowerCase();
  if (!user || email === '' || email !== onRecord) {
    return ok(
      toWire('Email_Sent_Response', {
        errCode: Auth_Error.NotExistEmailErr_1016,
        extErrMsg: 'No account uses this e-mail address.',
      }),
    );
  }
  return ok(toWire('Email_Sent_Response', { errCode: 1 }));
};

export const authHandlers: HandlerTable = {
  'au/OU007': validateAuthenticator,
  'au/OU011': sendEmailVerificationLink,
};
