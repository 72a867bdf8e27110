/*
 * Runs the `FooterBlocks` helpers against a real `FooterComponent` and checks what they return or
 * change. `setup` builds the footer from a permission, setting or user id, and `blocksOf` then
 * puts the helpers over it with that footer as their `FooterHost`. The visibility, active-link and
 * block tests are tables of input and expected answer. The notice and dropdown tests instead watch
 * a side effect: the messages collected by `setup`, and the open flags in the footer's model.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform_Web_Section_Setting } from '@core/models/platform-web-setting.models';
import { FooterBlocks } from './footer-blocks';
import { FooterHost } from './footer-host';
import { FooterComponent } from './footer.component';
import { setupFooter as setup } from './footer.testing';

/** The blocks' helpers over a footer, as the desktop footer and the phone's sections provide them. */
function blocksOf(footer: FooterComponent): FooterBlocks {
  // `FooterBlocks` is not provided in root, so a child injector supplies it, while `AppService`
  // and `Router` come from the TestBed parent. Call it after `setup`. Each call makes a new
  // instance, but the dropdown flags live in the footer's model and carry over.
  return Injector.create({
    providers: [FooterBlocks, { provide: FooterHost, useValue: footer }],
    parent: TestBed.inject(Injector),
  }).get(FooterBlocks);
}

describe('FooterBlocks', () => {
  describe('link visibility and active state', () => {
    // The page name match is exact: "About Us" is hidden, while "about us" passes it and, naming
    // no product path, shows. A live sport link needs the live permission; the pre-match one does
    // not count for it.
    it.each([
      ['About Us', {}, false],
      ['about us', {}, true],
      ['lbl##/sport/live', { Is_Live_Match_Visible: true }, true],
      ['lbl##/sport/live', { Is_PreMatch_Visible: true }, false],
      ['lbl##/sport', { Is_PreMatch_Visible: true }, true],
      ['lbl##/casino/slot', { Is_Casino: false }, false],
      ['lbl##/casino/live', { Is_LiveCasino: true }, true],
      ['lbl##/casino/virtual', {}, false],
      ['lbl##https://x.test', {}, true],
    ])('checkFooterMenuVisibility(%j) with %j is %s', (item, permission, shown) => {
      const { footer } = setup({ permission });
      footer.footerComponentModel.contentPageList = [
        { Content_Name: 'About Us', RouterLink: '/content/page/about_us' },
      ];
      expect(blocksOf(footer).checkFooterMenuVisibility(item)).toBe(shown);
    });

    // Links are matched by case, not by equality with the URL: `?pg=0` is active on `?pg=1`, yet
    // `/casino/tournament` has no case and stays inactive on its own page. The guest help link is
    // active only without a user id above 0.
    it.each([
      ['/sport', '/sport/pregame', 0, true],
      ['/sport', '/sport/live', 0, false],
      ['/sport', '/sport/upcoming', 0, false],
      ['/sport/live', '/sport/live?view=5', 0, true],
      ['/sport/live', '/sport/digitain/live', 0, true],
      ['/casino/slot', '/casino/slot/casino/live', 0, false],
      ['/casino/slot?pg=0', '/casino/slot?pg=1', 0, true],
      ['/content/contacthelp', '/content/contacthelp', 0, true],
      ['/content/contacthelp', '/content/contacthelp', 7, false],
      ['/account/contact', '/account/contact', 7, true],
      ['PROMOTION', '/content/promotion', 0, true],
      ['/casino/tournament', '/casino/tournament', 0, false],
      [undefined, '/sport', 0, false],
    ])('checkIfActiveRouteFooterMenus(%j) on %s for user %i is %s', async (link, url, userId, active) => {
      const { footer, router } = setup({ userId });
      await router.navigateByUrl(url);
      // The helper reads `router.url`, so the navigation has to be finished first.
      expect(blocksOf(footer).checkIfActiveRouteFooterMenus(link)).toBe(active);
    });

    it('tells the user about a help link while the ticket system is off, and nothing otherwise', () => {
      const { footer, messages } = setup({ permission: { Is_Ticket_System: false } });
      blocksOf(footer).checkRouteAndNotify('lblHelpMe##/account/contact');
      blocksOf(footer).checkRouteAndNotify('lblRules##/content/page/rules');
      // One entry for two calls: the rules item has no "HelpMe" and returns early.
      expect(messages).toEqual([
        expect.objectContaining({
          severity: 'error',
          summary: 'lblNotificationErrorTitle',
          detail: 'lblError-8001\nERR: 8001',
          styleClass: 'errorcode-message',
        }),
      ]);
      // A TestBed that has already handed out services cannot be configured again, so it is reset
      // before the second `setup`.
      TestBed.resetTestingModule();
      const withTickets = setup({ permission: { Is_Ticket_System: true } });
      blocksOf(withTickets.footer).checkRouteAndNotify('lblHelpMe##/account/contact');
      expect(withTickets.messages).toEqual([]);
    });
  });

  describe('blocks', () => {
    // An empty address is skipped, so TikTok alone decides the second row. WhatsApp and Telegram
    // hold lists and do not count here.
    it.each([
      [{ SM_Facebook: 'https://fb.test' }, true],
      [{ SM_Facebook: '', SM_TikTok: 'https://t.test' }, true],
      [{ SM_Whatsapp: ['+1'], SM_Telegram: ['https://t.me/x'] }, false],
    ])('the social block with %j is shown: %s', (setting, shown) => {
      expect(blocksOf(setup({ setting }).footer).isVisibleSocialMediaSection()).toBe(shown);
    });

    // A channel must be both chosen and filled. The choice may be an array or a comma-separated
    // string; `true` names no channel, so the block stays hidden despite the number.
    it.each([
      [['Whatsapp'], { SM_Whatsapp: ['+1'] }, true],
      [['Whatsapp'], { SM_Telegram: ['https://t.me/x'] }, false],
      ['Telegram,Whatsapp', { SM_Telegram: ['https://t.me/x'] }, true],
      [true, { SM_Whatsapp: ['+1'] }, false],
    ])('customer care chosen as %j with %j is shown: %s', (channels, contacts, shown) => {
      const setting = {
        ...contacts,
        Show_GeneralCustomerCare_Contact_In_Footer: channels,
      } as Platform_Web_Section_Setting;
      expect(blocksOf(setup({ setting }).footer).isVisibleGeneralCustomerCareSection()).toBe(shown);
    });

    // The path `/marvolet/12` splits into an empty string, "marvolet" and "12", and the second
    // part is taken. Without a scheme `URL` throws, and the text comes back unchanged.
    it.each([
      ['https://t.me/marvolet/12', 'marvolet'],
      ['t.me/marvolet', 't.me/marvolet'],
    ])('fetchPathName(%s) is %s', (address, name) => {
      expect(blocksOf(setup().footer).fetchPathName(address)).toBe(name);
    });
  });

  describe('contact dropdowns', () => {
    it('toggles one contact dropdown at a time and closes both on any other click', () => {
      const { footer } = setup();
      const blocks = blocksOf(footer);
      const model = footer.footerComponentModel;
      // The event is never dispatched; the helper only calls `stopPropagation` on it.
      const click = new MouseEvent('click');
      blocks.toggleSidebarDropdown('telegram', click);
      blocks.toggleSidebarDropdown('whatsapp', click);
      expect([model.isOpenTelegram, model.isOpenWhatsApp]).toEqual([false, true]);
      blocks.toggleSidebarDropdown('whatsapp', click);
      expect(model.isOpenWhatsApp).toBe(false);
      // Reopened so that `closeDropdowns` has something to close; with both flags false it returns
      // at once.
      blocks.toggleSidebarDropdown('telegram', click);
      blocks.closeDropdowns();
      expect([model.isOpenTelegram, model.isOpenWhatsApp]).toEqual([false, false]);
    });
  });
});
