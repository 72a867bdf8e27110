/*
 * Renders markup through SafeHtmlPipe into a real element and inspects the resulting DOM rather
 * than the sanitizer's string. Injection payloads must leave no findings, while operator markup
 * must come out character for character. The inspection is itself tested on payloads inserted
 * without the pipe, since a blind inspection would let the main cases pass.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SafeHtmlPipe } from './safe-html.pipe';
import { INJECTION_PAYLOADS, OPERATOR_MARKUP, findRunnable } from './safe-html.testing';

@Component({
  imports: [SafeHtmlPipe],
  template: `<div [innerHTML]="markup() | safeHtml"></div>`,
})
class Host {
  /**
   * A signal, so render can set the markup before the first change detection.
   */
  readonly markup = signal<string | null>('');
}

function render(markup: string | null): HTMLDivElement {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.markup.set(markup);
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('div');
}

/** The markup as the page would hold it without the pipe. */
function insertedRaw(markup: string): HTMLDivElement {
  const div = document.createElement('div');
  div.innerHTML = markup;
  return div;
}

describe('safeHtml', () => {
  describe('leaves nothing that can run of a known injection payload', () => {
    // An emptied corpus would generate no cases below and so no failures; this count makes that
    // visible.
    it('has a corpus of at least 50 payloads', () => {
      expect(INJECTION_PAYLOADS.length).toBeGreaterThanOrEqual(50);
    });

    // Payloads marked liveAfterRewrite are left out because they show nothing to find when
    // inserted as they stand.
    it.each(INJECTION_PAYLOADS.filter((p) => !p.liveAfterRewrite).map((p) => [p.name, p.markup]))(
      'the inspection finds %s when it is inserted without the pipe',
      (_name, markup) => {
        expect(findRunnable(insertedRaw(markup))).not.toEqual([]);
      },
    );

    // Runs the whole corpus, including the payloads the previous check leaves out.
    it.each(INJECTION_PAYLOADS.map((p) => [p.name, p.markup]))('%s', (_name, markup) => {
      const div = render(markup);
      expect(findRunnable(div)).toEqual([]);
      // What the page holds must stay inert when it is read and written again.
      expect(findRunnable(insertedRaw(div.innerHTML))).toEqual([]);
    });

    it('keeps the harmless text around removed parts', () => {
      expect(render('<p>Bonus</p><script>x()</script>').innerHTML).toBe('<p>Bonus</p>');
      expect(render('<a href="javascript:alert(1)">go</a>').innerHTML).toBe('<a>go</a>');
    });
  });

  describe('keeps ordinary operator markup intact', () => {
    it.each(OPERATOR_MARKUP.map((m) => [m.name, m.markup]))('%s', (_name, markup) => {
      expect(render(markup).innerHTML).toBe(markup);
    });

    // The input has no rel attribute, so the expected value must have been added during cleaning.
    it('keeps the target of a link and cuts the opened window off from this page', () => {
      const link = render('<a href="https://brand.test" target="_blank">x</a>').querySelector('a');
      expect(link?.getAttribute('target')).toBe('_blank');
      expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
    });
  });

  // Both values are falsy, so the pipe skips the sanitizer and passes on an empty string.
  it.each([[''], [null]])('renders nothing for %j', (markup) => {
    expect(render(markup).innerHTML).toBe('');
  });
});
