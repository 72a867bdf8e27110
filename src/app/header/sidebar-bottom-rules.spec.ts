import { careItemContent } from './balance-lines';
import {
  careChannels,
  copyrightLine,
  logoPicture,
  parseLogoItem,
  trademarkView,
} from './sidebar-bottom-rules';

/**
 * The two prefixes differ so that an expected address shows which of them a block used.
 */
const ctx = {
  cdnUrl: 'https://cdn.test/Brand',
  commonCdnUrl: '/assets/Websites',
  version: '1.2',
  isDark: true,
};

describe('sidebar bottom block rules', () => {
  describe('the contacts block', () => {
    // Mixes lists with single texts, as both forms are accepted. The empty Instagram text makes a
    // channel that can be switched on and still has nothing to list.
    const entries = {
      Telegram: ['https://t.me/brand_help', 'https://t.me/brand_vip'],
      Whatsapp: ['+44 1234 567890', '+44 7000 111222'],
      Viber: '+380 44 000 11 22',
      Mobile: ['+44 20 7946 0000'],
      Instagram: '',
      Twitter: 'https://x.com/brand',
    };

    // A channel needs both its name in the setting and at least one entry: 'Instagram,Viber'
    // yields Viber alone.
    it.each([
      ['no channel setting shows no block', undefined, []],
      ['an empty channel setting shows no block', '', []],
      [
        'channels come in the block order, whatever the setting order',
        'Twitter,Mobile,Viber,Whatsapp,Telegram',
        ['Telegram', 'Whatsapp', 'Viber', 'Mobile', 'Twitter'],
      ],
      ['a channel without entries is left out', 'Instagram,Viber', ['Viber']],
      ['a list setting names channels too', ['Whatsapp'], ['Whatsapp']],
      ['only a channel without entries: no block', 'Instagram', []],
    ])('%s', (_case, shown, expected) => {
      expect(careChannels({ shown, entries }).map((row) => row.channel)).toEqual(expected);
    });

    it('keeps every entry of a channel, blanks and all', () => {
      expect(careChannels({ shown: 'Whatsapp', entries })[0].entries).toEqual([
        '+44 1234 567890',
        '+44 7000 111222',
      ]);
    });

    it.each([
      ['only_icon', { icon: true, text: 'none' }],
      ['ONLY_ICON', { icon: true, text: 'none' }],
      ['only_label', { icon: false, text: 'label' }],
      ['icon_with_label', { icon: true, text: 'label' }],
      ['icon_with_orgvaluetext', { icon: true, text: 'value' }],
      ['only_orgvaluetext', { icon: false, text: 'value' }],
      ['', { icon: true, text: 'value' }],
      [undefined, { icon: true, text: 'value' }],
    ])('the format %j shows %j', (format, expected) => {
      expect(careItemContent(format)).toEqual(expected);
    });
  });

  describe('logo items', () => {
    // Only the first '##' splits, so 'a##b##c' keeps 'b##c' as its link.
    it.each([
      ['mga##https://mga.org.mt', { name: 'mga', link: 'https://mga.org.mt' }],
      ['mga', { name: 'mga', link: '' }],
      ['mga##', { name: 'mga', link: '' }],
      ['a##b##c', { name: 'a', link: 'b##c' }],
      ['', { name: '', link: '' }],
    ])('%j is %j', (item, expected) => {
      expect(parseLogoItem(item)).toEqual(expected);
    });

    // Certificates ignore the theme, while sponsors and suppliers take a suffixed picture in the
    // light one. `as const` keeps the block names as literals, which the parameter's type
    // requires.
    it.each([
      ['Certificates', true, 'https://cdn.test/Brand/images/SponsorShip/mga.png?v=1.2'],
      ['Certificates', false, 'https://cdn.test/Brand/images/SponsorShip/mga.png?v=1.2'],
      ['Sponsors', true, 'https://cdn.test/Brand/images/SponsorShip/mga.png?v=1.2'],
      ['Sponsors', false, 'https://cdn.test/Brand/images/SponsorShip/mga-light.png?v=1.2'],
      ['Powered_By', true, '/assets/Websites/images/SponsorShip/mga.svg?v=1.2'],
      ['Powered_By', false, '/assets/Websites/images/SponsorShip/mga-white.svg?v=1.2'],
    ] as const)('%s in the dark theme %s: %s', (block, isDark, expected) => {
      expect(logoPicture(block, 'mga', { ...ctx, isDark })).toBe(expected);
    });
  });

  describe('the trademark', () => {
    it.each([
      ['Brand##/content/page/about', 'route', '/content/page/about'],
      ['Brand##https://brand.example', 'external', 'https://brand.example'],
      ['Brand##/redirect?to=http://x', 'none', ''],
      ['Brand##javascript:alert(1)', 'none', ''],
      ['Brand##ftp://brand.example', 'none', ''],
      ['Brand', 'none', ''],
    ])('%j links as %s', (item, kind, link) => {
      expect(trademarkView(item, ctx)).toEqual({
        picture: 'https://cdn.test/Brand/images/SponsorShip/brand-logo.png?v=1.2',
        kind,
        link,
      });
    });
  });

  describe('the copyright line', () => {
    // The blanks are part of the result. A range of '2015' becomes ' 2015 - ', and the template
    // adds its own blank on both sides, hence the double ones; without a range those two blanks
    // meet before 2026.
    it.each([
      ['Marvolet', '2015', ' ©Marvolet |  2015 -  2026 | All rights reserved '],
      ['Marvolet', '', ' ©Marvolet |  2026 | All rights reserved '],
      [undefined, undefined, ' © |  2026 | All rights reserved '],
    ])('%s since %j', (site, range, expected) => {
      expect(copyrightLine(site, range, 2026, 'All rights reserved')).toBe(expected);
    });
  });
});
