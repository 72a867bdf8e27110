// The address rules of the pages a payment gateway returns to.

export const PAYMENT_SUCCESS_PATH = '/account/payment_success';
export const PAYMENT_ERROR_PATH = '/account/payment_error';
/** Part of the deposit and withdraw page paths: a return address into them keeps the error page's query. */
const FINANCE_PAGES = 'finance/pay';
/** The key of the gateway's message that marks a success. */
export const EU_MESSAGE_SUCCESS = 'EU_Message-000000000';
const EU_MESSAGE_PREFIX = 'EU_Message-';

/** Percent-decodes a text; null when it holds a malformed escape. */
export function safeDecode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * The bare page address to reload at when `href` carries a query on the page of `pagePath`: the text
 * before the "?", without its first `pagePath`, with `pagePath` appended. Null when there is nothing to strip.
 */
export function bareReloadTarget(href: string, pagePath: string): string | null {
  if (!href.includes('?') || !href.includes(pagePath)) return null;
  const head = href.slice(0, href.indexOf('?'));
  return head.replace(pagePath, '') + pagePath;
}

/** The success page always drops the gateway's query. */
export function successReloadTarget(href: string): string | null {
  return bareReloadTarget(href, PAYMENT_SUCCESS_PATH);
}

/**
 * The error page drops the gateway's query unless the address leads back into the finance pages; an
 * address that cannot be decoded is dropped too.
 */
export function errorReloadTarget(href: string): string | null {
  const target = bareReloadTarget(href, PAYMENT_ERROR_PATH);
  if (target === null) return null;
  const decoded = safeDecode(href);
  return decoded !== null && decoded.includes(FINANCE_PAGES) ? null : target;
}

/**
 * The decoded value of a query parameter of `href`: the text after "name=" up to the next "&" or "#".
 * Absent (null) when missing or not decodable.
 */
export function decodedParam(href: string, name: string): string | null {
  const query = href.indexOf('?');
  if (query < 0) return null;
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const match = new RegExp(`[?&]${escaped}=([^&#]*)`).exec(href.slice(query));
  return match ? safeDecode(match[1]) : null;
}

/** Where the try-again button leads: the trimmed "returnUrl", or "/" without one. The router takes it. */
export function returnLinkOf(href: string): string {
  return decodedParam(href, 'returnUrl')?.trim() || '/';
}

/** "true" when the gateway declined the payment; read in lower case and trimmed, "false" when empty. */
export function isDeclinedOf(href: string): string {
  const value = decodedParam(href, 'isDeclined')?.trim().toLowerCase() ?? '';
  return value === '' ? 'false' : value;
}

/** The toast of the gateway's message key: only "EU_Message-" keys that have a translation show one. */
export interface Gateway_Toast {
  success: boolean;
  key: string;
}

/**
 * The toast for an "EU_Message" value, or null. `hasTranslation` tells whether the key has a text of
 * its own; any other value (free text from the gateway) shows nothing.
 */
export function gatewayToastOf(
  value: string | null,
  hasTranslation: (key: string) => boolean,
): Gateway_Toast | null {
  if (!value || !value.startsWith(EU_MESSAGE_PREFIX) || !hasTranslation(value)) return null;
  return { success: value === EU_MESSAGE_SUCCESS, key: value };
}
