/*
 * Guards the partners page's fixed data and its two helpers: the theme's logo folder, the number
 * of providers and icons, and the form of a logo address.
 */
import { PARTNER_PROVIDERS, PAYMENT_ICON_NUMBERS, logoAddress, logoFolder } from './partners-list';

describe('partners showcase', () => {
  it.each([
    ['dark-mode', 'dark'],
    ['white-theme', 'light'],
    [undefined, 'light'],
  ])('theme %s takes the %s logos', (theme, folder) => {
    expect(logoFolder(theme)).toBe(folder);
  });

  it('lists 33 providers, 31 of them linked, and the payment icons 1 to 42', () => {
    expect(PARTNER_PROVIDERS).toHaveLength(33);
    // Aladdin and Zeppelin have no link, hence 33 - 2 = 31.
    expect(PARTNER_PROVIDERS.filter((provider) => provider.link)).toHaveLength(31);
    expect([PAYMENT_ICON_NUMBERS[0], PAYMENT_ICON_NUMBERS.at(-1), PAYMENT_ICON_NUMBERS.length]).toEqual([
      1, 42, 42,
    ]);
  });

  it('versions every logo address', () => {
    expect(logoAddress('/cdn', 'light', 'egt', '1.2.3')).toBe(
      '/cdn/images/providers/light/provider-egt.svg?v=1.2.3',
    );
  });
});
