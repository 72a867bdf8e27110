/*
 * Checks how a coupon is written into a window of its own and how its controls print, without
 * opening a real window. A fake window parses the written text into a document, and the service
 * attaches its click handlers to that document's elements. The tests then read and click the same
 * elements. The language and direction come from the test page's own root element, set before the
 * service opens anything.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { WINDOW } from '@core/platform/browser.tokens';
import { PrintWindowService } from './print-window.service';

/** A window whose document keeps what was written, parsed, and whose print() is counted. */
function fakeWindow() {
  let written: Document | undefined;
  const print = vi.fn();
  const doc = {
    open: vi.fn(),
    close: vi.fn(),
    write: (text: string) => (written = new DOMParser().parseFromString(text, 'text/html')),
    // Finds nothing until `write` has run, so the handlers attach only if the service looks its
    // controls up after writing.
    getElementById: (id: string) => written?.getElementById(id) ?? null,
    querySelectorAll: (selector: string) => written?.querySelectorAll(selector) ?? [],
  };
  return { window: { document: doc, print }, print, written: () => written };
}

/**
 * `opened` is what the browser's `open` returns; null plays a refused window.
 */
function setup(opened: unknown) {
  const open = vi.fn(() => opened);
  TestBed.configureTestingModule({ providers: [{ provide: WINDOW, useValue: { open } }] });
  const root = TestBed.inject(DOCUMENT).documentElement;
  root.setAttribute('lang', 'ar');
  root.setAttribute('dir', 'rtl');
  return { service: TestBed.inject(PrintWindowService), open };
}

describe('PrintWindowService', () => {
  // The root element outlives a test, so a left `rtl` would reach later ones.
  afterEach(() => document.documentElement.removeAttribute('dir'));

  it('writes the coupon with its title, style sheet and the app base, and prints from its controls', () => {
    const popup = fakeWindow();
    const { service, open } = setup(popup.window);
    const markup = '<table id="GridView1"><tr><td>417</td></tr></table><a href="#" data-print-trigger>p</a>';

    expect(service.open(markup, 'طباعة')).toBe(true);
    expect(open).toHaveBeenCalledWith('', '_blank', 'width=800,height=600');
    const doc = popup.written()!;
    expect(doc.title).toBe('Print');
    expect([doc.documentElement.lang, doc.documentElement.dir]).toEqual(['ar', 'rtl']);
    expect(doc.querySelector('base')?.getAttribute('href')).toBe(TestBed.inject(DOCUMENT).baseURI);
    expect(doc.querySelector('style')?.textContent).toContain('@media print { .no-print { display: none');
    expect(doc.querySelector('script')).toBeNull();
    expect(doc.querySelector('#GridView1 td')?.textContent).toBe('417');

    const button = doc.querySelector<HTMLButtonElement>('.no-print button')!;
    expect(button.textContent).toBe('طباعة');
    button.click();
    doc.querySelector<HTMLElement>('[data-print-trigger]')!.click();
    // One print from the button and one from the coupon's own trigger: 1 + 1 = 2.
    expect(popup.print).toHaveBeenCalledTimes(2);
  });

  it('tells a window the browser refused', () => {
    expect(setup(null).service.open('<p></p>', 'Print')).toBe(false);
    // The injector already holds a service built with the first window, so the module is reset
    // before another one is provided.
    TestBed.resetTestingModule();
    const throwing = {
      open: () => {
        throw new Error('blocked');
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: WINDOW, useValue: throwing }] });
    expect(TestBed.inject(PrintWindowService).open('<p></p>', 'Print')).toBe(false);
  });
});
