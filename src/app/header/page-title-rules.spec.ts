/*
 * Checks how an address becomes the phone header's title and what the back control does from it.
 * Title rules match by substring and the first hit wins, so several rows use addresses that more
 * than one rule would match. getTitle receives the address with its host, backAction the router's
 * path and query alone.
 */
import { describe, expect, it } from 'vitest';
import { backAction, getTitle } from './page-title-rules';

const HOST = 'https://marvolet.test';
const pages = [
  { Title: 'Frequently asked', routerLink: '/content/page/faq' },
  { Title: 'About us', routerLink: '/content/page/about_us' },
];

describe('page title rules', () => {
  // '/account/finance/payout' also contains '/account/finance/pay', so the withdraw rule must come
  // first; '/account' matches every account page and must stay last. The mini games rule includes
  // '?category=47' in its text, which is why '/casino/category/47' alone has no title.
  it.each([
    ['/', ''],
    ['/account/finance/payout', 'lblAccTitleWithdraw'],
    ['/account/finance/pay', 'lblAccTitleDeposit'],
    ['/account/finance/freecouponpayout', 'lblAccTitleWithdraw'],
    ['/sport/pregame?view=8', 'lblUpcoming'],
    ['/sport/pregame?view=1', 'lblSport'],
    ['/sport/digitain', 'lblSport'],
    ['/sport/digitain/live', 'lblLive'],
    ['/casino/category/47', ''],
    ['/casino/category/47?category=47', 'lblMiniGames'],
    ['/casino/category/1017', 'lblDeskHeaderFastGames'],
    ['/casino/slot?provider=1', 'lblCasino'],
    ['/account/user/user_management?view=add', 'lblUserAdd'],
    ['/account/user/user_management', 'lblUserList'],
    ['/account/referearn', 'lblAccTitleReferAPlayer'],
    ['/account/something_else', 'lblMyAccount'],
    ['/content/page/faq', 'Frequently asked'],
    ['/content/page/kyc', ''],
    ['/content/contacthelp', 'lblHelpMe'],
  ])('names %s as %j', (path, title) => {
    expect(getTitle(HOST + path, false, pages)).toBe(title);
  });

  it('names every page the bet slip while it is shown, except mail verification and password reset', () => {
    // This page has a title of its own, 'lblAccTitleMyBets', but the slip is asked about before
    // that rule is reached.
    expect(getTitle(`${HOST}/account/mybets`, true, pages)).toBe('lblBetSlip');
    expect(getTitle(`${HOST}/resetpassword`, true, pages)).toBe('lblResetPassword');
    expect(getTitle(`${HOST}/mail_verification`, true, pages)).toBe('lblMobHeaderMailVerification');
  });

  it('gives a content page no title while the footer has not stored the list', () => {
    expect(getTitle(`${HOST}/content/page/faq`, false, undefined)).toBe('');
  });

  describe('back', () => {
    const phone = { isSlipShown: false, isMobile: true, backBarOn: true };

    // The slip is checked first, so it wins even on a casino page. '?game=' exempts a sport
    // address from going home, and the user list is compared as a whole address, so adding
    // '?view=add' falls through to history.
    it.each([
      ['/casino/slot', phone, { kind: 'navigate', path: '/' }],
      ['/sport/pregame', phone, { kind: 'navigate', path: '/' }],
      ['/sport/pregame?game=123', phone, { kind: 'history' }],
      ['/casino/slot', { ...phone, isSlipShown: true }, { kind: 'hideSlip' }],
      ['/casino/slot', { ...phone, backBarOn: false }, { kind: 'history' }],
      ['/account/user/user_management', phone, { kind: 'navigate', path: '/account' }],
      ['/account/user/user_management?view=add', phone, { kind: 'history' }],
    ])('from %s with %j', (url, context, want) => {
      expect(backAction(url, context)).toEqual(want);
    });
  });
});
