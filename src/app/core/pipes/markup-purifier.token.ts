import { DOCUMENT, InjectionToken, inject } from '@angular/core';
import DOMPurify, { type DOMPurify as Purifier, type WindowLike } from 'dompurify';

const ELEMENT_NODE = 1;
const CSS_COMMENT = /\/\*[\s\S]*?(?:\*\/|$)/g;
const CSS_HEX_ESCAPE = /\\([0-9a-f]{1,6})\s?/gi;
const CSS_ESCAPE = /\\(.)/g;
/** CSS that runs script or a script address in some browser engine. */
const SCRIPT_IN_CSS = /expression\(|javascript:|vbscript:|behavior:|-moz-binding/;

/**
 * The sanitizer of operator markup, bound to the page's own window. Links keep their target; those that
 * open another window get rel="noopener noreferrer", so the opened page cannot reach back into this one.
 * The sanitizer leaves CSS as it is, so inline styles and style sheets that carry script (expressions,
 * script addresses, bindings) are dropped here.
 */
export const MARKUP_PURIFIER = new InjectionToken<Purifier>('MARKUP_PURIFIER', {
  providedIn: 'root',
  factory: () => {
    const view = inject(DOCUMENT).defaultView as unknown as WindowLike | null;
    const purifier = DOMPurify(view ?? undefined);
    purifier.setConfig({ ADD_ATTR: ['target'] });
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeType !== ELEMENT_NODE) return;
      const element = node as Element;
      if (element.localName === 'style' && cssRunsScript(element.textContent ?? '')) {
        element.remove();
        return;
      }
      if (element.hasAttribute('style') && cssRunsScript(element.getAttribute('style') ?? '')) {
        element.removeAttribute('style');
      }
      if (element.hasAttribute('target')) element.setAttribute('rel', 'noopener noreferrer');
    });
    return purifier;
  },
});

/** Whether the CSS, read as a CSS parser would (no comments, escapes decoded, blanks ignored), holds script. */
function cssRunsScript(css: string): boolean {
  const decoded = css
    .replace(CSS_COMMENT, '')
    .replace(CSS_HEX_ESCAPE, (_match, hex: string) => {
      const codePoint = Number.parseInt(hex, 16);
      // As CSS reads them: zero and values beyond Unicode become the replacement character.
      return String.fromCodePoint(codePoint > 0 && codePoint <= 0x10ffff ? codePoint : 0xfffd);
    })
    .replace(CSS_ESCAPE, '$1');
  // eslint-disable-next-line no-control-regex
  return SCRIPT_IN_CSS.test(decoded.replace(/[\s\u0000-\u001f]+/g, '').toLowerCase());
}
