/** A base for reading relative addresses; only its scheme matters. */
const RELATIVE_BASE = 'https://relative.invalid/';

/**
 * A server address fit for a page's `src`, `href` or style: an http or https address, or a relative one
 * (which the page's own scheme serves). Anything else (`javascript:`, `data:`, `vbscript:`, in any case,
 * behind blanks or with blanks inside the scheme, as browsers read it) gives undefined.
 */
export function safeAddress(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const text = address.trim();
  if (!text) return undefined;
  try {
    // The parser drops blanks and tabs inside a scheme as the browser does, so "java\tscript:" is caught.
    const { protocol } = new URL(text, RELATIVE_BASE);
    return protocol === 'http:' || protocol === 'https:' ? text : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A style value `url("...")` for a server address: checked by `safeAddress`, then quoted and escaped, so
 * that a quote, bracket or semicolon in it cannot end the value. "none" when the address is not fit.
 */
export function cssUrl(address: unknown): string {
  const safe = safeAddress(address);
  if (safe === undefined) return 'none';
  // eslint-disable-next-line no-control-regex
  const escaped = safe.replace(/[\\"\u0000-\u001f\u007f]/g, (ch) => `\\${ch.codePointAt(0)!.toString(16)} `);
  return `url("${escaped}")`;
}
