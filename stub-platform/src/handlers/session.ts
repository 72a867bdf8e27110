import { ApiAnswer, failed, type ApiEnvelope, type ApiRequest } from '../api-types.ts';
import { SESSION_COOKIE } from '../data/user-settings.ts';
import { userStore, type Stub_User } from '../data/users.ts';

// A browser carries the session in a cookie that the login sets; the phone shell sends the stored
// token as "X-Auth-Token". The cookie is HttpOnly, so page scripts never read it.

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** The value of one cookie of the request, or undefined. */
export function cookieValue(request: Pick<ApiRequest, 'headers'>, name: string): string | undefined {
  for (const part of (headerText(request.headers['cookie']) ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq === -1 || part.slice(0, eq).trim() !== name) continue;
    try {
      return decodeURIComponent(part.slice(eq + 1).trim());
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** The session token of a request: the phone shell's header first, else the browser's cookie. */
export function sessionToken(request: Pick<ApiRequest, 'headers'>): string | undefined {
  return headerText(request.headers['x-auth-token']) || cookieValue(request, SESSION_COOKIE) || undefined;
}

/** The signed-in account of a request, or undefined. */
export function sessionUser(request: Pick<ApiRequest, 'headers'>): Stub_User | undefined {
  return userStore.userOfToken(sessionToken(request));
}

/** The cookie that opens a session in the browser. */
export function sessionCookie(token: string): string {
  return `${SESSION_COOKIE}=${encodeURIComponent(token)}; Path=/; HttpOnly; SameSite=Lax`;
}

/** The cookie that ends it. */
export const EXPIRED_SESSION_COOKIE = `${SESSION_COOKIE}=; Path=/; Max-Age=0; HttpOnly; SameSite=Lax`;

/** An envelope that also ends the browser's session cookie. */
export function endingSession(envelope: ApiEnvelope): ApiAnswer {
  return new ApiAnswer(envelope, 200, { 'set-cookie': EXPIRED_SESSION_COOKIE });
}

/** The answer to a call that needs a live session and has none: the client logs out on a 401. */
export function unauthorised(): ApiAnswer {
  return new ApiAnswer(failed('stub: no live session'), 401, { 'set-cookie': EXPIRED_SESSION_COOKIE });
}

/** Runs a handler for the signed-in account of the request; 401 without a live session. */
export function withSession(
  handler: (user: Stub_User, request: ApiRequest) => ApiEnvelope | ApiAnswer,
): (request: ApiRequest) => ApiEnvelope | ApiAnswer {
  return (request) => {
    const user = sessionUser(request);
    return user ? handler(user, request) : unauthorised();
  };
}
