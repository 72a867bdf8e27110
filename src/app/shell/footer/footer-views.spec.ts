/*
 * Renders the whole footer on a prepared app and checks the elements that reach the page, from the
 * outer frame through the desktop and phone layouts to the single content blocks. A test passes
 * its settings to the render helper, changes state if it needs to, draws again and then reads the
 * DOM. The footer's views are OnPush, so changing a plain field is not enough: a redraw, a
 * navigation, a signal or a balance update has to come before the refresh. Tests that hold back
 * the blocks below the page control the first screen's promise themselves.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Deferred } from '@core/promise/deferred';
import { FirstScreenService } from '@core/services/first-screen.service';
import { firstValueFrom } from 'rxjs';
import { Footer_Setup_Options, setupFooter } from './footer.testing';

/** A rendered footer at a page address, without its content and chat loads. */
async function render(
  options: Footer_Setup_Options & { address?: string; route?: string; waitForContent?: boolean } = {},
) {
  // The loads are stubbed before the first drawing below, so neither runs for real when the footer
  // asks for it.
  const s = setupFooter(options);
  vi.spyOn(s.footer, 'bindPageContent').mockResolvedValue();
  vi.spyOn(s.footer, 'getChatScript').mockResolvedValue(false);
  const route = options.route ?? '/';
  // The router arrives before the first drawing, so that drawing already sees the route under
  // test.
  await s.router.navigateByUrl(route);
  // The mocked address does not follow the router. A test that later needs another full address
  // has to spy again, even if it also navigates.
  vi.spyOn(s.appService, 'Current_URL', 'get').mockReturnValue(options.address ?? `http://localhost${route}`);
  // Releases the blocks below the page by hand instead of waiting for the first screen; tests of
  // the wait itself pass `waitForContent`.
  if (!options.waitForContent) s.footer.showContent();
  s.fixture.detectChanges();
  // The blocks below the page come with code of their own, and on a phone a task after the menu bar.
  for (let turn = 0; turn < 2; turn++) {
    // One turn settles pending work and draws its result. That drawing can start further work,
    // which the second turn picks up.
    await s.fixture.whenStable();
    s.fixture.detectChanges();
  }
  const host = s.fixture.nativeElement as HTMLElement;
  const all = (selector: string) => Array.from(host.querySelectorAll<HTMLElement>(selector));
  const texts = (selector: string) => all(selector).map((e) => e.textContent?.trim());
  // `refresh` only runs change detection and does not mark the OnPush footer as changed, so a
  // plain field set by a test needs a redraw first.
  return { ...s, host, all, texts, refresh: () => s.fixture.detectChanges() };
}

/**
 * A width that gets the desktop footer. The tests under "mobile footer" pass no width and get the
 * phone layout.
 */
const DESKTOP = 1400;

describe('footer views', () => {
  describe('frame', () => {
    it('shows nothing while a guest is held on the login page of a closed system', async () => {
      const { appService, host, router, refresh } = await render();
      appService.isClosedSystem = false;
      // The OnPush footer is drawn again on the navigation to the login page.
      await router.navigateByUrl('/login');
      refresh();
      // Only elements are counted, so the comment nodes Angular leaves in place of undrawn blocks
      // do not matter. The back-to-top button has to be gone too.
      expect(host.children.length).toBe(0);
    });

    it('shows the home slip bar on the bare site root only', async () => {
      const setting = { Mob_Is_ChatScript_ThirdParty_Icon_Visible: true };
      const s = await render({ setting, permission: { Is_PreMatch_Visible: true } });
      s.appService.isPopularAutoPrematchComponentActiveAndLoaded = true;
      s.sportsService.BetSlipCount = 2;
      // The popular list's flag is a plain field: whoever sets it redraws the footer.
      s.footer.redraw();
      s.refresh();
      // One element must carry both classes; the second goes with the chat icon setting passed
      // above.
      expect(s.all('.home-betslip-bar.live-chat-visible').length).toBe(1);
      s.all('.home-betslip-bar button')[0].click();
      expect(s.sportsService.toggleBetSlipArea).toHaveBeenCalledTimes(1);
      // Only a query is added, while the slip count and the popular list's flag stay as they were,
      // so the bar can disappear only because of the address.
      vi.spyOn(s.appService, 'Current_URL', 'get').mockReturnValue('http://localhost/?x=1');
      // The mocked address tells nobody that it changed; the navigation is what has the footer
      // drawn again.
      await s.router.navigateByUrl('/?x=1');
      s.refresh();
      expect(s.all('.home-betslip-bar').length).toBe(0);
    });

    it('shows the TN slip bar on sport pages until the slip opens, never on e-sports', async () => {
      const s = await render({ setting: { SportBook_Theme: 'TN' }, route: '/sport/live' });
      s.sportsService.BetSlipCount = 1;
      s.refresh();
      expect(s.all('.tn-betslip-bar').length).toBe(1);
      // The slip's visibility is a signal the view reads, so a refresh is enough here and no
      // redraw is called.
      s.sportsService.isVisibleBetSlip.set(true);
      s.refresh();
      expect(s.all('.tn-betslip-bar').length).toBe(0);
      // Closing the slip again rules it out as the reason for the missing bar. The count is still
      // 1, which leaves the e-sports address.
      s.sportsService.isVisibleBetSlip.set(false);
      vi.spyOn(s.appService, 'Current_URL', 'get').mockReturnValue('http://localhost/esport/live');
      s.refresh();
      expect(s.all('.tn-betslip-bar').length).toBe(0);
    });
  });

  describe('blocks below the page', () => {
    // One small section for each layout, enough to give the lazily loaded blocks something to
    // draw.
    const desktop = {
      Desk_Main_Footer_Master_Sections_New: ['Desk_Main_Footer_Master_Section_Left'],
      Desk_Main_Footer_Master_Section_Left_Items_New: ['Desk_Main_Footer_Copyright_Section'],
    };
    const phone = { Mob_Footer_Master_Sections: ['Mob_Footer_Instruction_Text_Section'] };
    // The first screen's wait is held on the service's prototype.
    afterEach(() => vi.restoreAllMocks());

    /**
     * Draws again until the lazily loaded blocks are on the page. Their import can outlast a second on a
     * busy run; a test that gave up earlier left the import to land in the next test's page.
     */
    async function drawnBlocks(s: Awaited<ReturnType<typeof render>>, selector: string): Promise<void> {
      // The expectation doubles as the loop's condition: while it throws, `vi.waitFor` runs the
      // callback again, and after 5000 ms the last error fails the test. Each try draws first, so
      // that code which arrived since the previous one reaches the page.
      await vi.waitFor(
        async () => {
          s.refresh();
          await s.fixture.whenStable();
          expect(s.all(selector).length).toBe(1);
        },
        { timeout: 5000 },
      );
    }

    // Each row names the layout, its width, its settings and the element whose presence shows that
    // the blocks have come.
    it.each([
      ['desktop', DESKTOP, desktop, 'app-footer-desktop'],
      ['phone', 390, phone, 'app-footer-mobile-sections'],
    ])('%s: wait for the first screen to have its data, then come', async (_, width, setting, selector) => {
      // Settled by hand further down, which splits the test into a state before the first screen's
      // data and one after it.
      const firstScreenData = new Deferred<void>();
      vi.spyOn(FirstScreenService.prototype, 'whenDataDrawn').mockReturnValue(firstScreenData.promise);
      // Without `waitForContent` the helper would release the blocks itself and there would be no
      // wait to test.
      const s = await render({ width, setting, waitForContent: true });
      expect(s.all(selector).length).toBe(0);
      // What the first screen shows of the footer is there from the start.
      expect(s.all('.backto-top').length).toBe(1);
      // The menu bar belongs to the phone footer, so the desktop row skips this check.
      if (width !== DESKTOP) expect(s.all('.mfooter-nav').length).toBe(1);
      firstScreenData.resolve();
      await drawnBlocks(s, selector);
    });

    // The scroll event sent to the body does not bubble, so a listener on the window or the
    // document receives it only in the capture phase; a plain bubbling listener would fail the
    // second row. The wheel row matters because a wheel event also arrives where nothing can
    // scroll.
    it.each([
      ['the page is scrolled', () => window.dispatchEvent(new Event('scroll'))],
      ['a panel of the page is scrolled', () => document.body.dispatchEvent(new Event('scroll'))],
      ['the wheel turns', () => document.body.dispatchEvent(new WheelEvent('wheel', { bubbles: true }))],
    ])('come at once when %s before that', async (_, scroll) => {
      // This promise never settles, so only the event can release the blocks.
      vi.spyOn(FirstScreenService.prototype, 'whenDataDrawn').mockReturnValue(new Promise(() => undefined));
      const s = await render({ width: 390, setting: phone, waitForContent: true });
      // Shows that the blocks really were held back, as the final check would otherwise pass
      // without any scroll.
      expect(s.all('app-footer-mobile-sections').length).toBe(0);
      scroll();
      await drawnBlocks(s, 'app-footer-mobile-sections');
    });
    it('phone: builds the sections only once the reader comes within a screen of them on the page with its data', async () => {
      // Collects every observer that is created, with a handle to report "near" or "not near" and
      // the margin it was given. The margin is what tells the footer's observer from others.
      const observers: { see: (near: boolean) => void; margin?: string }[] = [];
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          constructor(callback: (entries: { isIntersecting: boolean }[]) => void, options?: { rootMargin?: string }) {
            observers.push({ see: (near) => callback([{ isIntersecting: near }]), margin: options?.rootMargin });
          }
          /**
           * Observing does nothing here, so no report arrives unless the test sends one through
           * `see`.
           */
          observe(): void {}
          disconnect(): void {}
        },
      );
      try {
        // The first screen never finishes by itself, which leaves `showContent` below as the step
        // that marks its data as there.
        vi.spyOn(FirstScreenService.prototype, 'whenDataDrawn').mockReturnValue(new Promise(() => undefined));
        const s = await render({ width: 390, setting: phone, waitForContent: true });
        // The placeholder is in the page from the start, but no observer may be attached to it
        // yet.
        expect(s.all('.mfooter-sections-spot').length).toBe(1);
        // Before the first screen has its data the page is short: the spot is not watched yet.
        expect(observers.filter((o) => o.margin === '100% 0px')).toHaveLength(0);
        // Releasing the content only starts the watching; the sections still wait for the reader.
        s.footer.showContent();
        s.refresh();
        expect(s.all('app-footer-mobile-sections').length).toBe(0);
        // A margin of "100% 0px" widens the watched area by one full screen above and below and by
        // nothing at the sides, which is the "within a screen" of the title.
        const spot = observers.find((o) => o.margin === '100% 0px')!;
        // A first report of "not near" must leave the sections unbuilt.
        spot.see(false);
        s.refresh();
        expect(s.all('app-footer-mobile-sections').length).toBe(0);
        spot.see(true);
        await drawnBlocks(s, 'app-footer-mobile-sections');
        // The placeholder goes once the sections have taken its place.
        expect(s.all('.mfooter-sections-spot').length).toBe(0);
      } finally {
        // Restoring mocks after each test does not undo a stubbed global. It sits in `finally` so
        // that a failed expectation cannot leave the fake observer to the tests that follow.
        vi.unstubAllGlobals();
      }
    });
  });

  describe('desktop footer', () => {
    it('places left and right in the top row and the centre below, whatever the listed order', async () => {
      const { all } = await render({
        width: DESKTOP,
        setting: {
          Desk_Main_Footer_Master_Sections_New: [
            'Desk_Main_Footer_Master_Section_Center',
            'Desk_Main_Footer_Master_Section_Right',
            'Desk_Main_Footer_Master_Section_Left',
          ],
          Desk_Main_Footer_Master_Section_Left_Items_New: ['Desk_Main_Footer_Copyright_Section'],
          Desk_Main_Footer_Master_Section_Right_Items_New: [
            'Desk_Main_Footer_Website_Logo_Section',
            'Unknown',
          ],
          Desk_Main_Footer_Master_Section_Center_Items_New: ['Desk_Main_Footer_Casino_Provider_Section'],
        },
      });
      // `querySelectorAll` returns matches in document order, not in the order of the selectors,
      // so this list shows the real layout: the top row, its two parts, then the centre. The
      // settings name them centre, right, left.
      const parts = all('footer.getheight > div, .desk-footer__top > div').map((e) => e.className);
      expect(parts).toEqual([
        'desk-footer__top',
        'desk-footer__left',
        'desk-footer__right',
        'desk-footer__center',
      ]);
      expect(all('.desk-footer__left .footer-copyright').length).toBe(1);
      // The name "Unknown" listed after the logo must not keep the logo from being drawn.
      expect(all('.desk-footer__right .footer-logo').length).toBe(1);
      // Tied to the number of spans the provider block draws; the two have to change together.
      expect(all('.desk-footer__center .footer-casino-providers span').length).toBe(32);
    });

    it.each([
      ['QV', 1],
      ['TN', 0],
    ])(
      'with no master sections leaves the footer element empty; theme %s shows %i toggle',
      async (theme, toggles) => {
        const { all } = await render({ width: DESKTOP, setting: { SportBook_Theme: theme } });
        // The footer element itself has to exist, as reading the first item of an empty result
        // would throw. Only its content is missing.
        expect(all('footer.getheight')[0].children.length).toBe(0);
        // The toggle is drawn without any section configured and depends on the theme: one with
        // QV, none with TN.
        expect(all('.footer-toggle').length).toBe(toggles);
      },
    );

    it('gives the centre columns their place classes by their own section, no column class elsewhere, and no column to an empty list', async () => {
      // Sub_2 is listed but gets no items, and the listed order is 3, 2, 1, so place classes
      // handed out by position would differ from those taken from the section's own name.
      const general = {
        Desk_Main_Footer_General_1_Sections_New: [
          'Desk_Main_Footer_General_1_Section_Sub_3',
          'Desk_Main_Footer_General_1_Section_Sub_2',
          'Desk_Main_Footer_General_1_Section_Sub_1',
          'Desk_Main_Footer_General_1_Section_Sub_Menu_Links',
        ],
        Desk_Main_Footer_General_1_Section_Sub_1_Items_New: ['Website_Logo'],
        Desk_Main_Footer_General_1_Section_Sub_3_Items_New: ['Website_Logo'],
        Desk_Main_Footer_General_1_Section_Sub_Menu_Links_Items_New: ['Informations'],
        Desk_Main_Footer_General_1_Section_1_Sub_Information_Items_New: ['lblAbout##/content/page/about'],
      };
      const centre = await render({
        width: DESKTOP,
        setting: {
          ...general,
          Desk_Main_Footer_Master_Sections_New: ['Desk_Main_Footer_Master_Section_Center'],
          Desk_Main_Footer_Master_Section_Center_Items_New: ['Desk_Main_Footer_General_1_Sections'],
        },
      });
      // Sub_3 comes first and is still "three"; Sub_1 comes last and is still "one". Counting
      // positions would have given "one" and "two". The empty Sub_2 leaves no column behind.
      expect(centre.all('.footer-general-row > .footer-col').map((e) => e.className)).toEqual([
        'footer-col footer-col-three',
        'footer-col footer-col-one',
      ]);
      // The sub-menu block is no `footer-col` and is missing from the list above, so it is counted
      // on its own.
      expect(centre.all('.footer-general-row .footer-sub-menu.footer-links-col').length).toBe(1);

      // TestBed refuses new configuration once it is in use, so a second render in one test needs
      // a reset. The reset also destroys the first fixture, so its elements have to be read before
      // this point.
      TestBed.resetTestingModule();
      const left = await render({
        width: DESKTOP,
        setting: {
          ...general,
          Desk_Main_Footer_Master_Sections_New: ['Desk_Main_Footer_Master_Section_Left'],
          Desk_Main_Footer_Master_Section_Left_Items_New: ['Desk_Main_Footer_General_1_Sections'],
        },
      });
      // The same settings placed on the left give the same two columns, now without place classes.
      expect(left.all('.footer-general-row > .footer-col').map((e) => e.className)).toEqual([
        'footer-col',
        'footer-col',
      ]);
    });

    it('styles the customer-care block as a link column only when the sub-menu list placed it', async () => {
      const { all } = await render({
        width: DESKTOP,
        setting: {
          Desk_Main_Footer_Master_Sections_New: ['Desk_Main_Footer_Master_Section_Left'],
          Desk_Main_Footer_Master_Section_Left_Items_New: ['Desk_Main_Footer_General_2_Sections'],
          Desk_Main_Footer_General_2_Sections_New: [
            'Desk_Main_Footer_General_2_Section_Sub_1',
            'Desk_Main_Footer_General_2_Section_Sub_Menu_Links',
          ],
          Desk_Main_Footer_General_2_Section_Sub_1_Items_New: ['General_Contact'],
          Desk_Main_Footer_General_2_Section_Sub_Menu_Links_Items_New: ['General_Contact'],
          Desk_Main_Footer_General_2_Section_1_Sub_General_Contact_Items_New: ['Whatsapp'],
          SM_Whatsapp: ['+44 20 1234'],
        },
      });
      // The same contact block is drawn twice, in document order: first as an item of Sub_1, then
      // through the sub-menu list. Only the second is a link column.
      expect(all('.footer-customer-care').map((e) => e.classList.contains('footer-links-col'))).toEqual([
        false,
        true,
      ]);
      // The blanks are taken out of "+44 20 1234" and the plus sign stays.
      expect(all('.footer-customer-care a')[0].getAttribute('href')).toBe('https://wa.me/+44201234');
    });

    it('turns each link item into its link by the link rule', async () => {
      const s = await render({
        width: DESKTOP,
        permission: { Is_Live_Match_Visible: true },
        setting: {
          Desk_Main_Footer_Master_Sections_New: ['Desk_Main_Footer_Master_Section_Left'],
          Desk_Main_Footer_Master_Section_Left_Items_New: ['Desk_Main_Footer_General_1_Sections'],
          Desk_Main_Footer_General_1_Sections_New: ['Desk_Main_Footer_General_1_Section_Sub_Menu_Links'],
          Desk_Main_Footer_General_1_Section_Sub_Menu_Links_Items_New: ['Help'],
          Desk_Main_Footer_General_1_Section_1_Sub_Help_Items_New: [
            'lblLive##/sport/live?view=5',
            'lblOut##https://out.test/a',
            'lblOther##ftp://files.test',
            'lblScheme##javascript:alert(1)',
            'Promotion',
            'Affiliate',
          ],
        },
      });
      // The load that fills this list is stubbed in the helper, so the test supplies the page
      // itself.
      s.footer.footerComponentModel.contentPageList = [
        { Title: 'Promo page', Content_Name: 'promotion', RouterLink: '/content/page/promotion' },
      ];
      // As the content pages' load does.
      s.footer.redraw();
      s.refresh();
      // Text, address and target are compared together, so an outside link that lost its new tab
      // would show up as well as a wrong address.
      const links = s
        .all('.footer-links a')
        .map((a) => [a.textContent?.trim(), a.getAttribute('href'), a.getAttribute('target')]);
      // Six items give four links. The `ftp:` and `javascript:` items give none, and "Affiliate"
      // has no site yet. "Promotion" gives two: the content page, whose name matches in any case,
      // and the built-in promotion page.
      expect(links).toEqual([
        ['lblLive', '/sport/live?view=5', null],
        ['lblOut', 'https://out.test/a', '_blank'],
        ['Promo page', '/content/page/promotion', null],
        ['lblMobFooterMenuPromotion', '/content/promotion', null],
      ]);
      // A page opened in a new tab gets neither a handle on this window nor its address as
      // referrer.
      expect(s.all('.footer-links a[target]')[0].getAttribute('rel')).toBe('noopener noreferrer');

      // The settings object is changed in place, which the OnPush views cannot notice by
      // themselves.
      s.appService.platformWebSetting.Affiliate_Site = 'https://aff.test';
      // Settings are read at start-up, which ends with a redraw of the footer.
      s.footer.redraw();
      s.refresh();
      expect(s.texts('.footer-links a')).toContain('Affiliate');
    });

    it('marks an in-app list link active and reports a help link without the ticket system', async () => {
      const s = await render({
        width: DESKTOP,
        route: '/sport/live',
        permission: { Is_Live_Match_Visible: true },
        setting: {
          Desk_Main_Footer_Master_Sections_New: ['Desk_Main_Footer_Master_Section_Left'],
          Desk_Main_Footer_Master_Section_Left_Items_New: ['Desk_Main_Footer_General_1_Sections'],
          Desk_Main_Footer_General_1_Sections_New: ['Desk_Main_Footer_General_1_Section_Sub_Menu_Links'],
          Desk_Main_Footer_General_1_Section_Sub_Menu_Links_Items_New: ['Help'],
          Desk_Main_Footer_General_1_Section_1_Sub_Help_Items_New: [
            'lblLive##/sport/live',
            'lblHelpMe##/content/contacthelp',
          ],
        },
      });
      const [live, help] = s.all('.footer-links a');
      // The page is open at "/sport/live", so only the link to that address is marked.
      expect([live.classList.contains('active'), help.classList.contains('active')]).toEqual([true, false]);
      help.click();
      // The ticket system is not switched on in this test, so the click ends in an error message.
      // Comparing the whole list also rules out a second one.
      expect(s.messages.map((m) => m.detail)).toEqual(['lblError-8001\nERR: 8001']);
    });
  });

  describe('content blocks', () => {
    // Places a single named item in the first column of the left section, so a test sees that
    // block alone. The test's own settings are spread last and can replace any of the defaults.
    async function block(name: string, setting: Footer_Setup_Options['setting'] = {}) {
      return render({
        width: DESKTOP,
        setting: {
          CDN_Configuration: { CDN_Url: 'https://cdn.test/Brand', Common_CDN_Url: 'https://cdn.test/common' },
          App_Version: '9',
          Website_Name: 'Marvolet',
          Desk_Main_Footer_Master_Sections_New: ['Desk_Main_Footer_Master_Section_Left'],
          Desk_Main_Footer_Master_Section_Left_Items_New: ['Desk_Main_Footer_General_1_Sections'],
          Desk_Main_Footer_General_1_Sections_New: ['Desk_Main_Footer_General_1_Section_Sub_1'],
          Desk_Main_Footer_General_1_Section_Sub_1_Items_New: [name],
          ...setting,
        },
      });
    }

    it.each([
      [{ SM_Apple: 'https://apple.test' }, ['https://apple.test/']],
      [{ SM_Android: 'https://android.test' }, ['https://android.test/']],
      [
        { SM_Apple: 'https://apple.test', SM_Android: 'https://android.test' },
        ['https://apple.test/', 'https://android.test/'],
      ],
      [{}, []],
    ])('the app block with %j links %j', async (setting, links) => {
      const { all } = await block('Mobile_App_Links', setting);
      // The setting has no slash at the end and the link does: the address is parsed as a URL,
      // which writes an empty path as "/". With neither address set, no link is drawn.
      expect(all('.footer-app-link').map((a) => a.getAttribute('href'))).toEqual(links);
    });

    it('shows powered-by and licence pictures without a link part in inert links, certificates bare', async () => {
      const { all } = await block('Powered_By', {
        Powered_By_Section_Items: ['acme', 'beta##https://beta.test'],
      });
      // "acme" has no "##" part, so its anchor gets no `href` and cannot be followed; "beta" is
      // split into picture name and address.
      expect(
        all('.footer-powered-by a').map((a) => [
          a.getAttribute('href'),
          a.querySelector('img')?.getAttribute('src'),
        ]),
      ).toEqual([
        [null, 'https://cdn.test/common/images/SponsorShip/acme-white.svg?v=9'],
        ['https://beta.test/', 'https://cdn.test/common/images/SponsorShip/beta-white.svg?v=9'],
      ]);
      TestBed.resetTestingModule();
      const licences = await block('Licences', { Desk_Licence_Section_Items: ['gov'] });
      // Licence pictures are `.png` files under the brand's own address, while the powered-by
      // pictures above are `.svg` files under the common one.
      expect(licences.all('.footer-licences a:not([href]) img')[0].getAttribute('src')).toBe(
        'https://cdn.test/Brand/images/SponsorShip/gov.png?v=9',
      );
      TestBed.resetTestingModule();
      const certificates = await block('Certificates', { Footer_Certificates_Section_Items: ['ssl'] });
      // The child selector demands a picture directly in the block, without an anchor around it.
      expect(certificates.all('.footer-certificates > img').length).toBe(1);
    });

    it('shows sponsors by their link kind and nothing for a bare host name', async () => {
      const s = await block('Sponsor', {
        Footer_Sponsors_Section_Items: [
          'fc##https://fc.test',
          'club##/casino/slot?provider=12',
          'plain',
          'host##club.test',
        ],
      });
      // The sponsor records are built once and stored, so the test fills them by hand before it
      // draws.
      s.footer.footerComponentModel._footerSponsors = s.footer.footerSponsors();
      // As the end of start-up does.
      s.footer.redraw();
      s.refresh();
      const items = Array.from(s.all('.footer-sponsors')[0].children).map((e) => [
        e.tagName,
        e.getAttribute('href'),
      ]);
      // Four items leave three elements. The second link is cut into "/casino/slot" and the query
      // `provider=12`, which the router joins again. "plain" has no link and becomes a bare
      // picture. "club.test" starts with neither "http" nor "/", so it is of neither link kind and
      // is left out.
      expect(items).toEqual([
        ['A', 'https://fc.test/'],
        ['A', '/casino/slot?provider=12'],
        ['IMG', null],
      ]);
    });

    it.each([
      ['Brand##/content/page/trademark', '/content/page/trademark?ID=1001'],
      ['Brand##https://tm.test', 'https://tm.test/'],
      ['Brand', null],
    ])('the trademark entry %s shows the lower-case logo linked to %s', async (entry, href) => {
      const { all } = await block('Trademark', { Footer_Trademark_Section_Items: [entry] });
      const image = all('.footer-trademark img')[0];
      // The entry says "Brand", the file name "brand": the name is lower-cased for the picture.
      expect(image.getAttribute('src')).toBe('https://cdn.test/Brand/images/SponsorShip/brand-logo.png?v=9');
      // With a link the picture's parent is the anchor; without one it is some other element, for
      // which `getAttribute` gives null. The in-app row also gains an ID query that its setting
      // does not carry.
      expect(image.parentElement?.getAttribute('href') ?? null).toBe(href);
      expect(all('.footer-trademark .custom-mobonly').length).toBe(1);
    });

    it('shows no trademark picture for a link part that is neither in-app nor outside', async () => {
      const { all } = await block('Trademark', { Footer_Trademark_Section_Items: ['Brand##/x/http://y'] });
      expect(all('.footer-trademark img').length).toBe(0);
      // Both headings stay, so a link part of neither kind costs the block its picture only.
      expect(all('.footer-trademark h4').length).toBe(2);
    });

    it('matches social names in any case and lists several WhatsApp numbers in a drop-down', async () => {
      const s = await block('Social_Media', {
        Social_Media_Section_Items_List: ['FaceBook', 'whatsapp', 'a', 'b', 'c', 'd'],
        SM_Facebook: 'https://fb.test/m',
        SM_Whatsapp: ['+1 555 01', '+1 555 02', '+1 555 03'],
      });
      expect(s.all('.footer-social-list.fter-social-len').length).toBe(1);
      // "FaceBook" in the settings still finds its address, because names are compared in lower
      // case.
      expect(s.all('.footer-social-list > li > a')[0].getAttribute('href')).toBe('https://fb.test/m');
      const numbers = s.all('.footer-whatsapp .footer-dropdown__list a');
      // The visible text keeps the number as written, while the address drops its blanks.
      expect(numbers.map((a) => [a.getAttribute('href'), a.textContent?.trim()])).toEqual([
        ['https://wa.me/+155501', '+1 555 01'],
        ['https://wa.me/+155502', '+1 555 02'],
        ['https://wa.me/+155503', '+1 555 03'],
      ]);
    });

    it('keeps the social block hidden when only Telegram and WhatsApp are configured', async () => {
      const { all } = await block('Social_Media', {
        Social_Media_Section_Items_List: ['Telegram'],
        SM_Telegram: ['https://t.me/a'],
      });
      // A Telegram address is configured and the block still stays away, so that network alone
      // does not bring it up.
      expect(all('.footer-social').length).toBe(0);
    });

    it('opens a contact drop-down on phones only, and any other click closes it', async () => {
      const s = await render({
        setting: {
          Mob_Footer_Master_Sections: ['Mob_Footer_General_Sections'],
          Mob_Footer_General_Sections: ['Mob_Footer_General_Section_Sub_1'],
          Mob_Footer_General_Section_Sub_1_Items: ['General_Contact'],
          Mob_Footer_General_Section_1_Sub_General_Contact_Items_New: ['Telegram'],
          SM_Telegram: ['https://t.me/first', 'https://t.me/second'],
        },
      });
      // This click also travels up to the document, where a listener closes the drop-downs. The
      // list being open afterwards shows that the opening click is not taken for one outside.
      s.all('.footer-telegram button')[0].click();
      s.refresh();
      expect(s.all('.footer-telegram .footer-dropdown__list.open').length).toBe(1);
      expect(s.texts('.footer-telegram .footer-dropdown__list a')).toEqual(['first', 'second']);
      document.body.click();
      s.refresh();
      expect(s.all('.footer-dropdown__list.open').length).toBe(0);
    });

    it.each([
      ['2019', '©Marvolet | 2019 - 2026 | lblAllRights'],
      ['', '©Marvolet | 2026 | lblAllRights'],
    ])('writes the copyright line with the range %j as %s', async (range, line) => {
      // Uses the setup directly because the sections are set afterwards. That works without a
      // redraw, as nothing has been drawn yet.
      const s = setupFooter({
        width: DESKTOP,
        setting: { Website_Name: 'Marvolet', Footer_Brand_Establishment_Copyright_Year_Range: range },
      });
      vi.spyOn(s.footer, 'bindPageContent').mockResolvedValue();
      vi.spyOn(s.footer, 'getChatScript').mockResolvedValue(false);
      s.appService.platformWebSetting.Desk_Main_Footer_Master_Sections_New = [
        'Desk_Main_Footer_Master_Section_Left',
      ];
      s.appService.platformWebSetting.Desk_Main_Footer_Master_Section_Left_Items_New = [
        'Desk_Main_Footer_Copyright_Section',
      ];
      s.footer.showContent();
      s.fixture.detectChanges();
      await s.fixture.whenStable();
      // The text is compared untrimmed, so stray blanks or line breaks in the template would fail
      // here. An empty range leaves one year and no dash.
      expect((s.fixture.nativeElement as HTMLElement).querySelector('.footer-copyright')?.textContent).toBe(
        line,
      );
    });

    it('shows the instruction note of the current language only', async () => {
      const setting = {
        Instruction_Text_In_Footer_Bottom: { en: '<b>Play</b> <img src=x onerror=alert(1)>' },
        Mob_Footer_Master_Sections: ['Mob_Footer_Instruction_Text_Section'],
      };
      const s = await render({ setting });
      const translate = TestBed.inject(TranslateService);
      // `use` returns an observable; waiting for its first value makes sure the language is in
      // place before the page is drawn.
      await firstValueFrom(translate.use('de'));
      // No redraw is called: the change of language alone has to bring the view up to date.
      s.refresh();
      // The note exists for "en" only, and no other language falls back to it.
      expect(s.all('.footer-instruction-note').length).toBe(0);
      await firstValueFrom(translate.use('en'));
      s.refresh();
      const note = s.all('.footer-instruction-note')[0];
      expect(note.querySelector('b')?.textContent).toBe('Play');
      // The bold markup is kept, while the event handler attribute is taken out before the note
      // reaches the page.
      expect(note.innerHTML).not.toContain('onerror');
    });
  });

  describe('mobile footer', () => {
    // Further settings go in through `extra`. A second `setting` key beside the spread result
    // would replace the menu list altogether.
    const menu = (names: string[], extra: Footer_Setup_Options['setting'] = {}) => ({
      setting: { Mob_Footer_Menu_List: names, ...extra },
    });

    it.each(['/auth/login', '/auth/register'])(
      'is absent on %s, while the back-to-top button stays',
      async (route) => {
        const { all } = await render({ ...menu(['Home']), route });
        // The helper builds the full address from the route, and `showFrame` looks for the login
        // and registration paths in it.
        expect(all('.mobile-footer').length).toBe(0);
        expect(all('.backto-top').length).toBe(1);
      },
    );

    it.each([
      [{}, '/sport/live', 1],
      [{ preference: { BookMaker_ID: 95 } }, '/sport/live', 0],
      [{ setting: { Mob_Is_Show_Footer_On_All_Page: true } }, '/account/mybets', 0],
      [{}, '/casino/slot', 0],
    ])('with %j on %s shows the slip bar %i times instead of the menu bar', async (options, route, bars) => {
      const s = await render({ ...options, route });
      expect(s.all('.mfooter-betslip-bar').length).toBe(bars);
      // The two bars exclude each other, so the menu bar's count is the other one's complement.
      // Each of the last three rows breaks one condition of `showBetSlipBar`: the bookmaker, the
      // setting and the address.
      expect(s.all('.mfooter-menu').length).toBe(1 - bars);
    });

    it('keeps the slip count in the fly-to-slip target of the slip bar', async () => {
      const s = await render({ route: '/sport/pregame' });
      s.sportsService.BetSlipCount = 3;
      s.refresh();
      expect(s.all('.notranslate > #bet-slipfooter').map((e) => e.textContent)).toEqual(['3']);
      // `disabled` has no effect of its own on an anchor and no matching property, so the
      // attribute itself is checked.
      expect(s.all('.mfooter-betslip-bar a')[0].hasAttribute('disabled')).toBe(true);
    });

    it.each([
      [['Footer_Logo', 'Register'], 'footer-menulogo'],
      [['Register', 'Home'], 'footer-menuregister'],
    ])('gives the bar of %j the class %s alone', async (names, barClass) => {
      // Registration has to be allowed, or the builder would leave out the Register entry and its
      // cell.
      const { all } = await render({ ...menu(names), system: { Can_Registration: true } });
      // The whole class text is compared because the first row holds both names: the logo is
      // checked first and must win without the register class being added.
      expect(all('.mfooter-menu')[0].className).toBe(`mfooter-menu ${barClass}`);
      expect(all('.mfooter-menu__cell.logo').length).toBe(names.includes('Footer_Logo') ? 1 : 0);
      expect(all('.mfooter-menu__cell.register-menu').length).toBe(1);
    });

    it('shows the slip count badge, toggles the slip from its entry and closes it from any other', async () => {
      const s = await render(menu(['Bet_Slip', 'Promotion']));
      s.sportsService.BetSlipCount = 2;
      s.refresh();
      expect(s.all('#bet-slipfooter').map((e) => e.textContent)).toEqual(['2']);
      const [slip, promotion] = s.all('.mfooter-menu__cell > a');
      slip.click();
      // A tap runs the entry's own action and then the footer's closing step, which must leave the
      // slip open when the tapped entry is the slip's own.
      expect(s.sportsService.isVisibleBetSlip()).toBe(true);
      s.refresh();
      expect(slip.classList.contains('active')).toBe(true);
      promotion.click();
      // Promotion has no action of its own; the slip closes through the footer's step that follows
      // each tap.
      expect(s.sportsService.isVisibleBetSlip()).toBe(false);
    });

    it('hides an entry whose product is off and shows the badges of bets and balance', async () => {
      const s = await render({
        ...menu(['Sport_Betting', 'My_Bet', 'My_Account']),
        userId: 7,
        permission: { Is_PreMatch_Visible: false },
      });
      s.appService.selectedLang = { Locale: 'de-DE' };
      // The order counts: the new balance is stored before the update is sent, so that whoever
      // draws on the update already reads the new values.
      const balance = (next: { Pending_Coupon: number; Current_Balance_Normal: number }) => {
        s.appService.accountBalance = next;
        s.appService.onBalanceUpdate.next(next);
        s.refresh();
      };
      balance({ Pending_Coupon: 0, Current_Balance_Normal: 1234.5 });
      // The Sport_Betting entry is configured but its product is off; the other two are there
      // because a user is logged in.
      expect(s.texts('.mfooter-menu__label')).toEqual(['lblMyBets', 'lblMyAccount']);
      // No bet is pending, so no bet badge is drawn and the one badge is the balance in German
      // notation.
      expect(s.texts('.mfooter-badge')).toEqual(['1.234,50']);
      // The OnPush footer keeps its drawing until the balance update is told.
      s.appService.accountBalance = { Pending_Coupon: 4, Current_Balance_Normal: 0 };
      s.refresh();
      expect(s.texts('.mfooter-badge')).toEqual(['1.234,50']);
      balance({ Pending_Coupon: 4, Current_Balance_Normal: 0 });
      // A balance of zero keeps its badge and reads "0,00", unlike a count of zero pending bets.
      expect(s.texts('.mfooter-badge')).toEqual(['4', '0,00']);
    });

    it('draws the third-party support entry as an outside link and the sidebar entry as a button', async () => {
      const s = await render({
        ...menu(['Live_Support_Third_Party', 'SidebarMenu'], {
          Help_Me_ThirdParty_URL: 'https://help.test',
          Sidebar_Visible: true,
        }),
        preference: { SidebarView: 'full' },
      });
      const cells = s.all('.mfooter-menu__cell');
      // The support entry has an address and becomes an anchor; the sidebar entry has only an
      // action and becomes a button.
      expect(cells.map((c) => c.firstElementChild?.tagName)).toEqual(['A', 'BUTTON']);
      expect(cells[0].querySelector('a')?.getAttribute('target')).toBe('_blank');
      (cells[1].querySelector('button') as HTMLButtonElement).click();
      expect(s.appService.currentSidebarState).toBe(true);
    });

    it('draws the sidebar entry while the sidebar view is chosen, also when it is chosen after the start', async () => {
      const s = await render(menu(['Home', 'SidebarMenu'], { Sidebar_Visible: true }));
      const entry = () => s.all('.footer-hammenu').length;
      // The operator's setting is on, but the sidebar view is not yet chosen, and the entry needs
      // both.
      expect(entry()).toBe(0);
      // Only a refresh follows, so the assignment itself has to make the footer draw again.
      s.appService.SidebarView = true;
      s.refresh();
      expect(entry()).toBe(1);
      s.appService.SidebarView = false;
      s.refresh();
      expect(entry()).toBe(0);
    });

    it('stacks the sections in the listed order with the left and right columns of a row', async () => {
      const { all } = await render({
        setting: {
          Website_Name: 'M',
          Mob_Footer_Master_Sections: [
            'Mob_Main_Footer_Copyright_Section',
            'Mob_Footer_General_Sections',
            'Mob_Footer_Casino_Provider_Section',
          ],
          Mob_Footer_General_Sections: [
            'Mob_Footer_General_Section_Sub_4_Left',
            'Mob_Footer_General_Section_Sub_4_Right',
          ],
          Mob_Footer_General_Section_Sub_4_Items_Left: ['Website_Logo'],
          Mob_Footer_General_Section_Sub_4_Items_Right: ['Supported_Devices'],
        },
      });
      // Reads the direct children in page order and falls back to the tag name where an element
      // has no class.
      const stack = all('app-footer-mobile-sections > *').map((e) => e.className || e.tagName.toLowerCase());
      // Three configured sections give three children; the left and right columns share the one
      // general row.
      expect(stack).toEqual(['app-footer-block', 'mfooter-row mfooter-general-row', 'mfooter-row']);
      expect(all('.fter-blck-four').map((e) => e.className)).toEqual([
        'footer-blck-col footer-blck-left fter-blck-four',
        'footer-blck-col footer-blck-right fter-blck-four',
      ]);
    });

    it('shows no general row when its sub-section list is empty', async () => {
      // The section is configured and its list is present but empty, so the row must be dropped
      // because of the empty list.
      const { all } = await render({
        setting: {
          Mob_Footer_Master_Sections: ['Mob_Footer_General_Sections'],
          Mob_Footer_General_Sections: [],
        },
      });
      expect(all('.mfooter-general-row').length).toBe(0);
    });
  });
});
