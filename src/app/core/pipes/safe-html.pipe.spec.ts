import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SafeHtmlPipe } from './safe-html.pipe';

@Component({
  imports: [SafeHtmlPipe],
  template: `<div [innerHTML]="markup() | safeHtml"></div>`,
})
class Host {
  readonly markup = signal<string | null>('');
}

function render(markup: string | null): HTMLDivElement {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.markup.set(markup);
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('div');
}

describe('safeHtml', () => {
  describe('removes what could run script', () => {
    it.each([
      ['a script element', '<p>Bonus</p><script>window.hacked = 1</script>', 'script'],
      ['an onerror handler', '<img src="x.png" onerror="window.hacked = 1">', '[onerror]'],
      ['an onclick handler', '<a href="/promo" onclick="steal()">go</a>', '[onclick]'],
      ['a javascript: link', '<a href="javascript:alert(1)">go</a>', '[href^="javascript"]'],
      [
        'a javascript: link with odd case and blanks',
        '<a href=" JaVaScRiPt:alert(1)">go</a>',
        '[href*="script:" i]',
      ],
      ['a svg with an onload handler', '<svg onload="alert(1)"><circle r="1"></circle></svg>', '[onload]'],
      ['an iframe', '<iframe src="https://evil.test"></iframe>', 'iframe'],
    ])('removes %s', (_name, markup, selector) => {
      const div = render(markup);
      expect(div.querySelector(selector)).toBeNull();
    });

    it('keeps the harmless text around removed parts', () => {
      expect(render('<p>Bonus</p><script>x()</script>').innerHTML).toBe('<p>Bonus</p>');
    });
  });

  it('keeps formatting, lists, tables, links, images and inline styles', () => {
    const markup =
      '<p style="color: red;"><b>Bold</b> <i>it</i></p><ul><li>one</li></ul>' +
      '<table><tbody><tr><td>cell</td></tr></tbody></table>' +
      '<a href="https://brand.test/terms">terms</a><img src="https://cdn.brand.test/a.png" alt="a">';
    expect(render(markup).innerHTML).toBe(markup);
  });

  it('keeps the target of a link and cuts the opened window off from this page', () => {
    const link = render('<a href="https://brand.test" target="_blank">x</a>').querySelector('a');
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it.each([[''], [null]])('renders nothing for %j', (markup) => {
    expect(render(markup).innerHTML).toBe('');
  });
});
