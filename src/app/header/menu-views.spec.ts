/*
 * Checks what the header's link builders return for a settings entry: its address, target, rel and
 * picture, or no link at all. Plain objects go into subHeaderLinks, row3LinkView or rows12LinkView
 * and the returned views are compared, so no component is rendered. The sub-header cases share a
 * context with every feature on and the visitor logged out, and override just the fields a case is
 * about.
 */
import { describe, expect, it } from 'vitest';
import { Sub_Header_Context, row3LinkView, rows12LinkView, subHeaderLinks } from './menu-views';

const PICTURES = { cdnUrl: '/assets/Marvolet', appVersion: '1.0.3' };

/**
 * Overrides are spread last, so they win over the defaults. As isUserLogin starts false, a contest
 * entry yields no link and contact_us keeps its own address unless a case logs the visitor in.
 */
function context(overrides: Partial<Sub_Header_Context> = {}): Sub_Header_Context {
  return {
    ...PICTURES,
    isUserLogin: false,
    canClaimBonus: true,
    isSpinAWheel: true,
    isTicketSystem: true,
    isAffiliateSystem: true,
    isContest: true,
    affiliateSite: 'https://partners.example.com',
    ...overrides,
  };
}

describe('menu views', () => {
  describe('sub-header links', () => {
    it('an outside address loses every blank and opens a new tab; one beginning with a blank is in-app', () => {
      const links = subHeaderLinks(
        [
          {
            name: 'results',
            redirect_link: 'https:// results.example.com/ to day ',
            alt_img_name: 'lblResults',
            img_name: '',
          },
          { name: 'odd', redirect_link: ' https://x.example.com' },
        ],
        context(),
      );
      expect(links).toEqual([
        expect.objectContaining({
          isExternal: true,
          href: 'https://results.example.com/today',
          text: 'lblResults',
          textClass: 'quicklink-text-head',
        }),
        expect.objectContaining({ isExternal: false, href: ' https://x.example.com', textClass: '' }),
      ]);
    });

    // The last column is the expected address, and undefined means the entry is dropped. Affiliate
    // ignores its own '/own' and takes affiliateSite, so an empty site drops it even while the
    // affiliate system is on.
    it.each<[string, Partial<Sub_Header_Context>, string | undefined]>([
      ['claim_bonus', { canClaimBonus: false }, undefined],
      ['claim_bonus', {}, '/own'],
      ['spin_a_wheel', { isSpinAWheel: false }, undefined],
      ['spin_a_wheel', {}, '/own'],
      ['contact_us', { isTicketSystem: false }, undefined],
      ['contact_us', {}, '/own'],
      ['contact_us', { isUserLogin: true }, '/account/contact'],
      ['affiliate', { affiliateSite: '' }, undefined],
      ['affiliate', { isAffiliateSystem: false }, undefined],
      ['affiliate', { affiliateSite: 'https://p. example.com' }, 'https://p.example.com'],
      ['contest', {}, undefined],
      ['contest', { isUserLogin: true }, '/own'],
    ])('%s with %o links to %s', (name, overrides, href) => {
      const links = subHeaderLinks([{ name, redirect_link: '/own' }], context(overrides));
      // Comparing the whole list also proves absence: an entry whose rule fails adds nothing,
      // which differs from a link with an empty address.
      expect(links.map((link) => link.href)).toEqual(href === undefined ? [] : [href]);
    });

    it('a picture comes from the header images folder with the version', () => {
      const [link] = subHeaderLinks(
        [
          {
            name: 'promo',
            redirect_link: '/content/promotion',
            img_name: 'promo.svg',
            alt_img_name: 'lblPromotion',
          },
        ],
        context(),
      );
      expect(link).toMatchObject({
        imgUrl: '/assets/Marvolet/images/Header_Images/promo.svg?v=1.0.3',
        text: 'lblPromotion',
        markActive: true,
      });
    });
  });

  describe('row links', () => {
    // Name and address decide together. Statistics is an outside address but not among the new-tab
    // names, so it stays in the same tab, while Affiliate opens a new one even for '/affiliate'.
    it.each<[string, string, '_blank' | '_self']>([
      ['Affiliate', 'https://a.example.com', '_blank'],
      ['Live_TV', 'https://tv.example.com', '_blank'],
      ['Common_Menu_External_Link_2', 'https://b.example.com', '_blank'],
      ['Statistics', 'https://s.example.com', '_self'],
      ['Affiliate', '/affiliate', '_blank'],
      ['Promotion', '/content/promotion', '_self'],
    ])('row 3 opens %s at %s in %s', (Name, Route, target) => {
      const view = row3LinkView({ Name, Route }, 0, PICTURES);
      expect(view.target).toBe(target);
      expect(view.rel).toBe(target === '_blank' ? 'noopener noreferrer' : null);
    });

    it('rows 1 and 2 follow the entry flag, drop empty query keys and remove blanks from outside addresses', () => {
      expect(
        rows12LinkView({ Name: 'Live_TV', Route: 'https://tv. example.com', New_Tab: true }, 2),
      ).toMatchObject({
        key: '2:Live_TV',
        isExternal: true,
        href: 'https://tv.example.com',
        target: '_blank',
        rel: 'noopener noreferrer',
      });
      expect(
        rows12LinkView({ Name: 'X', Route: '/casino/slot', queryParams: { st: '2', p: undefined } }, 0),
      ).toMatchObject({
        isExternal: false,
        queryParams: { st: '2' },
        target: '_self',
        rel: null,
      });
    });

    it('the row-3 picture is a webp of the header menu folder; none without a name', () => {
      // Img is a bare name and the builder appends ".webp", whereas the sub-header's img_name
      // brings its own extension, as in 'promo.svg'.
      expect(row3LinkView({ Name: 'Promotion', Img: 'promotion' }, 0, PICTURES).imgUrl).toBe(
        '/assets/Marvolet/images/header-menu/promotion.webp?v=1.0.3',
      );
      expect(row3LinkView({ Name: 'ESports' }, 0, PICTURES).imgUrl).toBe('');
    });
  });
});
