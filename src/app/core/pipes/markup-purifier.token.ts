import { DOCUMENT, InjectionToken, inject } from '@angular/core';
import DOMPurify, { type DOMPurify as Purifier, type WindowLike } from 'dompurify';

const ELEMENT_NODE = 1;

/**
 * The sanitizer of operator markup, bound to the page's own window. Links keep their target; those that
 * open another window get rel="noopener noreferrer", so the opened page cannot reach back into this one.
 */
export const MARKUP_PURIFIER = new InjectionToken<Purifier>('MARKUP_PURIFIER', {
  providedIn: 'root',
  factory: () => {
    const view = inject(DOCUMENT).defaultView as unknown as WindowLike | null;
    const purifier = DOMPurify(view ?? undefined);
    purifier.setConfig({ ADD_ATTR: ['target'] });
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeType === ELEMENT_NODE && (node as Element).hasAttribute('target')) {
        (node as Element).setAttribute('rel', 'noopener noreferrer');
      }
    });
    return purifier;
  },
});
