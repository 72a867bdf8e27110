import { Status, ok, type ApiHandler } from '../api-types.ts';
import { freeCouponSettings, slipPlayerFreeCoupons } from '../data/reference-data.ts';
import { Login_Error, userStore } from '../data/users.ts';
import { onHandlerReset } from './handler-state.ts';
import { endingSession, sessionToken, sessionUser, unauthorised, withSession } from './session.ts';
import { decodedPassword, plainText as text, signedInAnswer } from './sign-in.ts';
import { field, listToWire, numberField, toWire } from './wire.ts';

// The signed-in side of the platform: account detail, login and log-out, the balance poll, the
// user's free coupons, favourites and prize wheel.

onHandlerReset(() => userStore.reset());

/** "ac/AD004": a GET is a guest; a POST names the session to look up, and a dead session is a 401. */
export const accountDetail: ApiHandler = (request) => {
  if (request.method !== 'POST') return ok(toWire('Account_Data', { User_ID: 0 }));
  const user = sessionUser(request);
  return user ? ok(toWire('Account_Data', user.account)) : unauthorised();
};

/** "au/OU005": the login; a refusal is an `errCode` of the account module, a success opens a session. */
export const login: ApiHandler = (request) => {
  const password = decodedPassword(field(request, 'password'));
  const outcome = userStore.login(text(field(request, 'username')), password ?? '\u0000');
  if (!('token' in outcome)) {
    if (outcome.errCode === Login_Error.NoData) return { Status: Status.Success };
    const refused: Record<string, unknown> = { errCode: outcome.errCode };
    // The verification dialogs that follow a refusal need to know whom to verify.
    if (outcome.user) {
      refused['User_ID'] = outcome.user.account.User_ID;
      refused['Email_ID'] = outcome.user.account['Email_ID'];
      refused['Phone_No'] = outcome.user.account['Phone_No'];
      refused['UserName'] = outcome.user.account.UserName;
      refused['Account_Type_ID'] = outcome.user.account['Account_Type_ID'];
      refused['Country_Master_ID'] = outcome.user.account['Country_Master_ID'];
    }
    return ok(toWire('Login_Response', refused));
  }
  return signedInAnswer(outcome.user.account, outcome.token);
};

/** "au/OU022": ends the session of the request, if any; always answered as done. */
export const logout: ApiHandler = (request) => {
  userStore.endSession(sessionToken(request));
  return endingSession(ok(true));
};

/** "ac/AD015": the balance; a forced log-out ends every session of the account with this answer. */
export const accountBalance: ApiHandler = withSession((user) => {
  const balance = userStore.takeBalance(user);
  const answer = ok(toWire('Balance_Info', balance));
  return balance['Is_Force_Logout'] === true ? endingSession(answer) : answer;
});

/** "cc/CP005": the player's free-coupon settings. */
export const freeCoupons: ApiHandler = withSession((user) =>
  ok(listToWire('FreeCoupon', user.key === 'slipPlayer' ? slipPlayerFreeCoupons() : freeCouponSettings())),
);

/** "dc/AD036": the user's favourites. */
export const favourites: ApiHandler = withSession((user) =>
  ok(listToWire('Favourite_Entity', userStore.favourites(user))),
);

/** "dc/AD037": adds or removes one favourite (`Entity_Type`, `Entity_ID`, `Is_Remove`). */
export const setFavourite: ApiHandler = withSession((user, request) => {
  const type = numberField(request, 'Entity_Type');
  const id = numberField(request, 'Entity_ID');
  if (type === undefined || id === undefined) return ok(0);
  const remove = field(request, 'Is_Remove');
  userStore.setFavourite(user, { Entity_ID: id, Entity_Type: type }, remove === true || remove === 'true');
  return ok(1);
});
