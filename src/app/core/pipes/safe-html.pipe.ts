import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { MARKUP_PURIFIER } from './markup-purifier.token';

/**
 * Operator markup from the server for insertion as markup: script elements, event-handler attributes and
 * script addresses are removed first; formatting, lists, tables, links, images and inline styles stay.
 * Only the sanitizer's output is marked as trusted.
 */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly purifier = inject(MARKUP_PURIFIER);
  private readonly domSanitizer = inject(DomSanitizer);

  transform(markup: string | null | undefined): SafeHtml {
    // Without a usable DOM the sanitizer would hand back its input unchanged: show nothing instead.
    const clean = markup && this.purifier.isSupported ? this.purifier.sanitize(markup) : '';
    return this.domSanitizer.bypassSecurityTrustHtml(clean);
  }
}
