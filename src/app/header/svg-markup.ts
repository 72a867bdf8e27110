import type { DOMPurify as Purifier } from 'dompurify';

/** The folder of the sidebar's menu icons on the operator's content network. */
export const SIDEBAR_ICON_FOLDER = '/images/sidebar-menu/';

const ELEMENT_NODE = 1;
/** A reference that leaves the document: anything but a fragment of the same file. */
const OUTSIDE_URL_IN_CSS = /url\(\s*['"]?\s*(?!#)|@import/i;
const REFERENCE_ATTRIBUTES = ['href', 'xlink:href', 'src'];

/**
 * Whether an image is one of the sidebar's icons to inline: its address without the query ends in ".svg"
 * and lies in the sidebar-menu folder of `cdnUrl` (whose leading "./" counts as "/").
 */
export function isInlineCandidate(src: string | null | undefined, cdnUrl: string | undefined): boolean {
  if (!src || !cdnUrl) return false;
  const address = src.split('?')[0];
  const folder = cdnUrl.replace('./', '/') + SIDEBAR_ICON_FOLDER;
  return address.endsWith('.svg') && address.startsWith(folder);
}

/**
 * A sanitizer of icon files: SVG elements only (no scripts, no event handlers, no `foreignObject`), and no
 * reference that leaves the file, whether in an attribute or in CSS.
 */
export function configureSvgPurifier(purifier: Purifier): Purifier {
  purifier.setConfig({
    USE_PROFILES: { svg: true, svgFilters: true },
    // Icons reuse their own shapes; the hook below keeps such references inside the file.
    ADD_TAGS: ['use'],
    FORBID_TAGS: ['foreignObject', 'script'],
    // Handed over as nodes, so the cleaned markup is never parsed a second time.
    RETURN_DOM_FRAGMENT: true,
  });
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeType !== ELEMENT_NODE) return;
    const element = node as Element;
    for (const name of REFERENCE_ATTRIBUTES) {
      const value = element.getAttribute(name);
      if (value !== null && !value.trim().startsWith('#')) element.removeAttribute(name);
    }
    if (element.localName === 'style' && OUTSIDE_URL_IN_CSS.test(element.textContent ?? '')) {
      element.remove();
      return;
    }
    if (OUTSIDE_URL_IN_CSS.test(element.getAttribute('style') ?? '')) element.removeAttribute('style');
  });
  return purifier;
}

/** The cleaned `svg` element of an icon file's text, or null when it holds none. */
export function cleanSvg(text: string, purifier: Purifier): SVGSVGElement | null {
  if (!text.includes('<svg')) return null;
  const fragment = purifier.sanitize(text.trim(), { RETURN_DOM_FRAGMENT: true });
  return fragment?.querySelector('svg') ?? null;
}
