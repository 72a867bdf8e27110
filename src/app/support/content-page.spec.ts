/*
 * Checks the plain functions behind the content pages with literal inputs: which entry an address
 * selects, how a body changes before display, and what text goes to the print window and the PDF
 * service. Nothing here needs Angular's test bed, since each function depends on its arguments
 * alone.
 */
import {
  chooseContentPage,
  cleanContentBody,
  hasContent,
  pdfDescription,
  printDocument,
  type Content_Page_Entry,
} from './content-page';

/**
 * RouterLink can stay empty because the choice compares an address built from Content_Name and
 * never reads the link.
 */
const page = (Content_Name: string): Content_Page_Entry => ({
  Title: Content_Name,
  Content_Name,
  RouterLink: '',
});

describe('content page rules', () => {
  describe('choosing the page of an address', () => {
    // "About" stands before "About Us", so a match on the beginning alone would return the wrong
    // entry for about_us.
    const pages = [
      page('About'),
      page('About Us'),
      page('Terms & Conditions'),
      page('Çerez Politikası'),
      page('Two   Words'),
    ];
    // The lone "%" in the last row makes decodeURIComponent throw; the path is then compared
    // undecoded and matches no entry.
    it.each([
      ['/content/page/about_us', 'About Us'],
      ['/content/page/about', 'About'],
      ['/content/page/about_us?lang=en', 'About Us'],
      ['/content/page/about_us#section-2', 'About Us'],
      ['/content/page/terms_&_conditions', 'Terms & Conditions'],
      ['/content/page/terms_%26_conditions', 'Terms & Conditions'],
      ['/content/page/%C3%A7erez_politikas%C4%B1', 'Çerez Politikası'],
      ['/content/page/two_words', 'Two   Words'],
      ['/content/page/about_us_more', undefined],
      ['/content/page/abou', undefined],
      ['/content/page/100%', undefined],
    ])('%s shows %s', (address, expected) => {
      expect(chooseContentPage(pages, address)?.Content_Name).toBe(expected);
    });
  });

  describe('the body as shown', () => {
    // The removal works on raw markup, so attribute values change too: href "/vozi" becomes "/".
    it.each([
      ['<p>Vozi and VOZI and vOzI</p>', '<p> and  and </p>'],
      ['<p>Marvozian</p>', '<p>Maran</p>'],
      ['<a title="Vozi site" href="/vozi">x</a>', '<a title=" site" href="/">x</a>'],
      [undefined, ''],
    ])('removes the former brand from %s', (body, expected) => {
      expect(cleanContentBody(body)).toBe(expected);
    });

    it.each([
      ['<p>x</p>', true],
      ['   \n\t ', false],
      ['', false],
    ])('%j has content: %s', (body, expected) => {
      expect(hasContent(body)).toBe(expected);
    });
  });

  it('sends the title, a blank and two line breaks before the body to the PDF service', () => {
    expect(pdfDescription('Rules', '<p>Body</p>')).toBe('Rules \n\n<p>Body</p>');
    expect(pdfDescription(undefined, '')).toBe(' \n\n');
  });

  it('writes the print document with the title as text and no script of its own', () => {
    const doc = printDocument('<img src=x onerror=alert(1)> & Rules', '<p>Body</p>');
    expect(doc).toContain('<h3>&lt;img src=x onerror=alert(1)&gt; &amp; Rules</h3><p>Body</p>');
    // The escaped title still contains "onerror" as harmless text, so the pattern looks only for a
    // script tag and onload.
    expect(doc).not.toMatch(/<script|onload/i);
    expect(doc).toContain('@page { size: auto; margin: 0mm; }');
  });
});
