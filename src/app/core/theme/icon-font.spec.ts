/*
 * Runs the loader against the test document's real head, which is why the links are removed after
 * each test.
 */
import { ICON_FONT_SHEET_ID, loadIconFont } from './icon-font';

describe('loadIconFont', () => {
  afterEach(() => document.head.querySelectorAll('link').forEach((link) => link.remove()));

  it('adds the common network sheet once, ahead of the brand sheets so that they override it', () => {
    const brand = document.createElement('link');
    brand.rel = 'stylesheet';
    brand.href = '/assets/Marvolet/css/styles.css';
    document.head.append(brand);

    loadIconFont(document, '/assets/Websites', '1.2.3');
    // The repeat finds the element id already present and returns early.
    loadIconFont(document, '/assets/Websites', '1.2.3');

    const sheets = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
    // The query returns document order, which also decides the cascade between equally specific
    // rules.
    expect(sheets.map((link) => link.id)).toEqual([ICON_FONT_SHEET_ID, '']);
    expect(sheets[0].getAttribute('href')).toBe('/assets/Websites/css/fontawesome.css?v=1.2.3');
  });
});
