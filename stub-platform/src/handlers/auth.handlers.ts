import { ok, type ApiHandler, type HandlerTable } from '../api-types.ts';
import { userStore } from '../data/users.ts';
import { decodedPassword, plainText as text, signedInAnswer } from './sign-in.ts';
import { field, toWire } from './wire.ts';

// The follow-ups of a refused login: the authenticator code of a two-factor account ("au/OU007") and a
// new e-mail verification link ("au/OU011").

const Auth_Error = {
  InvalidLogin_1001: -1001,
  Invalid2FAPasscode_1007: -1007,
  NotExistEmailErr_1016: -1016,
} as const;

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
  return signedInAnswer(user.account, token);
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
