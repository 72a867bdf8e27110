/*
 * Checks the address rules of the payment return pages as plain string functions, with tables of
 * sample addresses and no Angular set-up. The cases follow a returning address in order: whether
 * the page reloads without its query, which values are read from a kept query, and whether the
 * gateway's message becomes a toast.
 */
import {
  decodedParam,
  errorReloadTarget,
  gatewayToastOf,
  isDeclinedOf,
  returnLinkOf,
  successReloadTarget,
} from './payment-result.rules';

const SITE = 'https://marvolet.test';

describe('payment result pages', () => {
  describe('reload rule', () => {
    // A null target also ends the reload: the bare address a row reloads at has no "?", so the
    // rule asks for nothing more there. A fragment alone is no query.
    it.each([
      [`${SITE}/account/payment_success?x=1`, `${SITE}/account/payment_success`],
      [`${SITE}/account/payment_success?ref=A1&status=ok#top`, `${SITE}/account/payment_success`],
      [`${SITE}/account/payment_success`, null],
      [`${SITE}/account/payment_success#done`, null],
    ])('the success page at %s reloads at %s', (href, target) => {
      expect(successReloadTarget(href)).toBe(target);
    });

    // The rule looks for "finance/pay" anywhere in the decoded address, so "finance/payout/3"
    // counts as well. The address is decoded as a whole, so one broken escape in "bad" outweighs a
    // good "returnUrl".
    it.each([
      // Only the gateway's own parameters: the query goes.
      [`${SITE}/account/payment_error?code=05&ref=A1`, `${SITE}/account/payment_error`],
      // A way back into the deposit or withdraw pages keeps it, encoded or not.
      [`${SITE}/account/payment_error?returnUrl=%2Faccount%2Ffinance%2Fpay%2F12&isDeclined=TRUE`, null],
      [`${SITE}/account/payment_error?returnUrl=/account/finance/payout/3`, null],
      [`${SITE}/account/payment_error?returnUrl=/account/finance/pay`, null],
      // An address that cannot be decoded is stripped.
      [
        `${SITE}/account/payment_error?returnUrl=%2Ffinance%2Fpay&bad=%E0%A4%A`,
        `${SITE}/account/payment_error`,
      ],
      [`${SITE}/account/payment_error`, null],
    ])('the error page at %s reloads at %s', (href, target) => {
      expect(errorReloadTarget(href)).toBe(target);
    });
  });

  describe('query values', () => {
    // The %20 at both ends of two values is there for the trimming case, and %E0%A4%A breaks off
    // inside an escape, which makes decodeURIComponent throw.
    const href = `${SITE}/account/payment_error?returnUrl=%20%2Faccount%2Ffinance%2Fpay%2F12%20&isDeclined=%20TRUE%20&bad=%E0%A4%A&EU_Message=Call%20us#x`;

    it('decodes values up to the next "&" or "#" and counts a malformed one as absent', () => {
      expect(decodedParam(href, 'EU_Message')).toBe('Call us');
      expect(decodedParam(href, 'bad')).toBeNull();
      expect(decodedParam(href, 'missing')).toBeNull();
      expect(decodedParam(`${SITE}/account/payment_error`, 'returnUrl')).toBeNull();
    });

    it('trims the way back and reads the decline in lower case', () => {
      expect(returnLinkOf(href)).toBe('/account/finance/pay/12');
      expect(isDeclinedOf(href)).toBe('true');
    });

    // A "returnUrl" of %20 is trimmed to nothing and falls back to "/". An unknown decline such as
    // "maybe" passes through unchanged.
    it.each([
      [`${SITE}/account/payment_error`, '/', 'false'],
      [`${SITE}/account/payment_error?returnUrl=%20&isDeclined=`, '/', 'false'],
      [
        `${SITE}/account/payment_error?returnUrl=%2Fpay%2Ffinance%2Fpay&isDeclined=maybe`,
        '/pay/finance/pay',
        'maybe',
      ],
    ])('%s leads back to %s with the decline %s', (address, link, declined) => {
      expect([returnLinkOf(address), isDeclinedOf(address)]).toEqual([link, declined]);
    });
  });

  describe('gateway message', () => {
    // "lblError" has a translation on purpose, so its null row proves that the key's prefix is
    // checked too.
    const translated = new Set(['EU_Message-000000000', 'EU_Message-000000051', 'lblError']);
    const has = (key: string) => translated.has(key);

    it.each([
      ['EU_Message-000000000', { success: true, key: 'EU_Message-000000000' }],
      ['EU_Message-000000051', { success: false, key: 'EU_Message-000000051' }],
      // A key without a text, any other key, free text and nothing at all show no toast.
      ['EU_Message-999', null],
      ['lblError', null],
      ['Call us', null],
      ['<img src=x onerror=alert(1)>', null],
      ['', null],
      [null, null],
    ])('%j gives %j', (value, toast) => {
      expect(gatewayToastOf(value, has)).toEqual(toast);
    });
  });
});
