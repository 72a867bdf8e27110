import { ApiAnswer, ok } from '../api-types.ts';
import type { Account_Record } from '../data/users.ts';
import { sessionCookie } from './session.ts';
import { toWire } from './wire.ts';

// What the login and its follow-ups share: reading their text fields, and the answer that opens a session.

/** A text field's value; anything else counts as no text. */
export function plainText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The password arrives URI-encoded inside the body; a broken encoding can match no password. */
export function decodedPassword(value: unknown): string | undefined {
  try {
    return decodeURIComponent(plainText(value));
  } catch {
    return undefined;
  }
}

/** A successful login: the account's data with the session's token, and the session cookie. */
export function signedInAnswer(account: Account_Record, token: string): ApiAnswer {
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
}
