/*
 * Drives the inliner through real DOM images and a fake HTTP backend. Most tests follow one path:
 * an image is put in the body, `process` sends the request, and flushing the answer swaps or
 * reveals the image synchronously, so the page can be checked on the next line. Only the test of
 * `start` has to wait, because a mutation observer reports later. The clean-up after each test
 * also asserts that no request was left unanswered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SvgInlinerService } from './svg-inliner.service';
import { isInlineCandidate } from './svg-markup';

const CDN = 'https://cdn.example.test/Brand';
const ICON = `${CDN}/images/sidebar-menu/casino.svg`;

/**
 * The gradient and the `use` element refer to "#g" inside the same file. Such references have to
 * survive the cleaning, or the icon would lose its fill and its reused shape.
 */
const CLEAN_ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><defs><linearGradient id="g"><stop offset="0"/></linearGradient></defs>' +
  '<path d="M1 1h22v22H1z" fill="url(#g)"/><use href="#g"/></svg>';

/** Files an attacker could put in the icon folder; each must enter the page with nothing that runs or calls out. */
const HOSTILE: [string, string][] = [
  ['a script element', '<svg><script>window.__svgRan = 1</script><path d="M0 0h1v1z"/></svg>'],
  [
    'an event handler',
    '<svg onload="window.__svgRan = 1"><path d="M0 0h1v1z" onclick="window.__svgRan = 1"/></svg>',
  ],
  [
    'a foreign object with markup',
    '<svg><foreignObject><iframe src="javascript:window.__svgRan = 1"></iframe></foreignObject><path d="M0 0h1v1z"/></svg>',
  ],
  ['an outside image', '<svg><image href="https://tracker.example/pixel.png"/><path d="M0 0h1v1z"/></svg>'],
  [
    'an outside use',
    '<svg><use xlink:href="https://evil.example/sprite.svg#icon"/><path d="M0 0h1v1z"/></svg>',
  ],
  ['a script link', '<svg><a href="javascript:window.__svgRan = 1"><path d="M0 0h1v1z"/></a></svg>'],
  [
    'outside references in styles',
    '<svg><style>@import url(https://evil.example/x.css); path { fill: red }</style>' +
      '<path d="M0 0h1v1z" style="fill: url(https://evil.example/f.svg#p)"/></svg>',
  ],
  [
    'an animation that sets a handler',
    '<svg><path d="M0 0h1v1z"><set attributeName="onmouseover" to="window.__svgRan = 1"/></path></svg>',
  ],
];

/**
 * The image must be in the body, as the service replaces only connected images. The second class
 * shows that other classes are carried over, and the empty default text makes the icon decorative.
 */
function candidate(src = ICON, alt = ''): HTMLImageElement {
  const image = document.createElement('img');
  image.className = 'svg_convert sidebar-icon';
  image.src = src;
  image.alt = alt;
  document.body.append(image);
  return image;
}

describe('SvgInlinerService', () => {
  let service: SvgInlinerService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The testing provider has to follow `provideHttpClient`, because it replaces the backend
    // which that one sets up.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(SvgInlinerService);
    http = TestBed.inject(HttpTestingController);
  });

  // `verify` throws on any request that no test expected, which is how a test without `expectOne`
  // proves that nothing was fetched. Stopping the observer first keeps it from outliving its test,
  // and removing the global mark keeps one case from deciding the next.
  afterEach(() => {
    service.stop();
    http.verify();
    document.body.innerHTML = '';
    delete (window as { __svgRan?: number }).__svgRan;
  });

  describe('which images it takes', () => {
    // The query is cut off before the ending is checked, so "casino.svg?v=12" still counts. The
    // address must begin with the folder: in the last case the folder appears only inside the
    // query of another host and does not count.
    it.each([
      [ICON, true],
      [`${ICON}?v=12`, true],
      [`${CDN}/images/header-menu/casino.svg`, false],
      [`${CDN}/images/sidebar-menu/casino.png`, false],
      ['https://elsewhere.example/Brand/images/sidebar-menu/casino.svg', false],
      [`https://elsewhere.example/?x=${CDN}/images/sidebar-menu/a.svg`, false],
    ])('%s: %s', (src, taken) => {
      expect(isInlineCandidate(src, CDN)).toBe(taken);
    });

    // The service returns before it sets its processing mark, so the same image could still be
    // taken later if its address came to match.
    it('leaves an image outside the icon folder untouched, class included, and asks for nothing', () => {
      const image = candidate(`${CDN}/images/header-menu/casino.svg`);
      service.process(image, CDN);
      expect(image.isConnected).toBe(true);
      expect(image.classList.contains('svg_convert')).toBe(true);
      expect(image.dataset['svgProcessing']).toBeUndefined();
    });
  });

  it('puts a clean icon in place of its image with its paths, classes and text alternative, once', () => {
    const image = candidate(`${ICON}?v=3`, 'Casino');
    service.process(image, CDN);
    // The second call finds the processing mark and returns. Were it to send another request,
    // `expectOne` below would throw on two matches.
    service.process(image, CDN);
    // The query is ignored only for the decision; the request keeps the full address.
    http.expectOne(`${ICON}?v=3`).flush(CLEAN_ICON);
    const svg = document.body.querySelector('svg');
    expect(image.isConnected).toBe(false);
    expect(svg?.querySelector('path')?.getAttribute('d')).toBe('M1 1h22v22H1z');
    expect(svg?.querySelector('path')?.getAttribute('fill')).toBe('url(#g)');
    expect(svg?.querySelector('use')?.getAttribute('href')).toBe('#g');
    expect(svg?.classList.contains('sidebar-icon')).toBe(true);
    expect(svg?.classList.contains('svg_convert')).toBe(false);
    expect(svg?.getAttribute('aria-label')).toBe('Casino');
  });

  it.each(HOSTILE)('cleans %s: nothing runs, nothing calls out, the drawing stays', (_case, file) => {
    const image = candidate();
    service.process(image, CDN);
    http.expectOne(ICON).flush(file);
    const svg = document.body.querySelector('svg');
    // Without this, a file that produced no icon would pass the markup checks below, as they would
    // look at an empty string.
    expect(svg).not.toBeNull();
    expect(svg?.querySelector('path')).not.toBeNull();
    expect(svg?.querySelectorAll('script, foreignObject, iframe, set')).toHaveLength(0);
    const markup = svg?.outerHTML ?? '';
    expect(markup).not.toMatch(/\son\w+=/i);
    expect(markup).not.toMatch(/javascript:|https?:\/\/(evil|tracker)/i);
    // An inline click handler that survived the cleaning would run here and set the global mark
    // read on the next line.
    svg?.querySelectorAll('*').forEach((element) => element.dispatchEvent(new Event('click')));
    expect((window as { __svgRan?: number }).__svgRan).toBeUndefined();
  });

  // The two cases reach the fallback by different routes: the first answer succeeds but holds no
  // "<svg", so cleaning gives null; the second goes through the error callback.
  it.each([
    [
      'a text without an svg',
      (req: ReturnType<HttpTestingController['expectOne']>) => req.flush('<html></html>'),
    ],
    [
      'a failed request',
      (req: ReturnType<HttpTestingController['expectOne']>) =>
        req.flush('', { status: 404, statusText: 'Not Found' }),
    ],
  ])('shows the image itself at its fallback size after %s', (_case, answer) => {
    const image = candidate();
    service.process(image, CDN);
    answer(http.expectOne(ICON));
    expect(image.isConnected).toBe(true);
    expect(image.classList.contains('svg_convert')).toBe(false);
    expect([image.style.opacity, image.style.width, image.style.height]).toEqual(['1', '25px', '20px']);
  });

  // The image is removed between request and answer, so the icon arrives with nothing to replace
  // and is dropped.
  it('does not put an icon where its image has left the page', () => {
    const image = candidate();
    service.process(image, CDN);
    image.remove();
    http.expectOne(ICON).flush(CLEAN_ICON);
    expect(document.body.querySelector('svg')).toBeNull();
  });

  it('takes up icons added to the page later, also inside added elements', async () => {
    // The body is still empty, so the first pass finds nothing and the icon can only come in
    // through the observer. It sees the outer div as the added node and has to search inside it.
    service.start(() => CDN);
    const holder = document.createElement('div');
    holder.innerHTML = `<span><img class="svg_convert" src="${ICON}" alt=""></span>`;
    document.body.append(holder);
    // Observer callbacks run as microtasks, so they are done before this timer fires; without the
    // wait no request would exist yet.
    await new Promise((resolve) => setTimeout(resolve));
    http.expectOne(ICON).flush(CLEAN_ICON);
    expect(holder.querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
  });
});
