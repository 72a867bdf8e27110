/*
 * Pins down the decisions behind clicks, quick links and notices on the home page by calling plain
 * functions with literal input, so no component or injector is set up. Click and quick link rules
 * sit in tables of name, input and expected result, which one shared test body runs row by row.
 * The permission object is passed in as an argument, so a test switches a feature on or off just
 * by passing another literal. The notice tests cover only filtering, ordering and parsing, not the
 * timer or the storage around them.
 */
import { Quick_Link_Item } from '@core/models/platform-web-setting.models';
import { System_Permission_Setting } from '@core/models/settings.models';
import {
  Section_Action,
  Section_Click,
  quickLinkForm,
  quickLinkViews,
  refusesContact,
  resolveSectionClick,
  ticketRefusalText,
} from './home-links';
import { homeNoticesToShow, parseHiddenIds } from './home-notices.service';

/**
 * Holds exactly the six fields that `launch` copies, so the launch action can be compared with
 * this same object. A seventh field here would be missing from the result and fail the Aviator
 * row.
 */
const AVIATOR = { GameMaker_ID: 12, Casino_Type_ID: 1, Game_ID_Our: 300001, Provider_ID: 55, Game_Type_ID_List: [1], Linking_Game_ID: 'a' };
const PERMISSION: System_Permission_Setting = { AviatorGameDetail: AVIATOR };

describe('home links', () => {
  describe('section click', () => {
    const tab = (url: string): Section_Action => ({ kind: 'tab', url });
    // `queryParams` defaults to null because `inApp` turns absent parameters into null, and
    // `toEqual` tells null from undefined.
    const route = (path: string, queryParams: Record<string, string | number> | null = null): Section_Action => ({
      kind: 'route',
      path,
      queryParams,
    });
    const none: Section_Action = { kind: 'none' };
    const cases: [string, Section_Click, Section_Action][] = [
      ['a slide to "www." opens a tab with https', { link: 'www.x.com', kind: 0 }, tab('https://www.x.com/')],
      ['a slide to an http address opens a tab', { link: 'http://x.com/a', kind: 0 }, tab('http://x.com/a')],
      ['a slide to "javascript:" does nothing', { link: 'javascript:x', kind: 0 }, none],
      ['a slide with a path and query routes in the app', { link: '/casino/slot?provider=3', kind: 0 }, route('/casino/slot?provider=3')],
      ['a slide with its query routes with it', { link: '/sport/pregame', queryParams: { view: '5' } }, route('/sport/pregame', { view: '5' })],
      ['an outside tile to "www." gets https', { link: 'www.x.com', kind: 35 }, tab('https://www.x.com/')],
      ['an outside tile without a scheme gets https', { link: 'partner.test/a', kind: 35 }, tab('https://partner.test/a')],
      ['an outside tile to "javascript:" does nothing', { link: 'javascript:x', kind: 35 }, none],
      ['an outside tile without a link does nothing', { link: ' ', kind: 35 }, none],
      ['the affiliate tile opens a tab', { link: 'https://p.test', kind: 33 }, tab('https://p.test/')],
      ['the telegram tile refuses another scheme', { link: 'tg://join', kind: 42 }, none],
      ['a product tile routes in the app', { link: '/casino/category/46', queryParams: { category: 46 }, kind: 30 }, route('/casino/category/46', { category: 46 })],
      ['a product tile with an empty link does nothing', { link: '', kind: 16 }, none],
      ['a product tile with a protocol-relative link does nothing', { link: '//evil.test', kind: 16 }, none],
      ['the login tile asks for the login', { link: '', kind: 44 }, { kind: 'login' }],
      ['the registration tile asks for the registration', { link: '', kind: 45 }, { kind: 'register' }],
      ['the chat tile opens the chat', { kind: 34 }, { kind: 'chat' }],
      ['the Aviator tile launches its game for real', { link: '', kind: 29 }, { kind: 'launch', game: AVIATOR }],
      ['a provider tile routes to its casino with the provider as text', { kind: 51, provider: { Provider_ID: 7, Casino_Type_ID: 2 } }, route('/casino/live', { provider: '7' })],
      ['a provider click without its entry does nothing', { kind: 51 }, none],
      ['a banner to https opens a tab', { kind: 52, banner: { Redirect_Url: ' https://x.test/a ' } }, tab('https://x.test/a')],
      ['a banner with a path and a query routes with its parameters', { kind: 52, banner: { Redirect_Url: '/casino/slot?provider=3&x=y' } }, route('/casino/slot', { provider: '3', x: 'y' })],
      ['a banner to "javascript:" does nothing', { kind: 52, banner: { Redirect_Url: 'javascript:alert(1)' } }, none],
      ['a featured game with an address opens it with https', { kind: 48, game: { RedirectUrl: 'games.test/g' } }, tab('https://games.test/g')],
      ['a featured game without an address launches it', { kind: 48, game: { Game_ID_Our: 5, Provider_ID: 2 } }, { kind: 'launch', game: { Game_ID_Our: 5, Provider_ID: 2, GameMaker_ID: undefined, Casino_Type_ID: undefined, Game_Type_ID_List: undefined, Linking_Game_ID: undefined } }],
    ];
    it.each(cases)('%s', (_name, click, action) => {
      expect(resolveSectionClick(click, PERMISSION)).toEqual(action);
    });

    it('does nothing for the Aviator tile without its game', () => {
      // Without `AviatorGameDetail` the click falls through to the link checks, and the empty link
      // ends it there. A filled link would route in the app instead.
      expect(resolveSectionClick({ link: '', kind: 29 }, {})).toEqual(none);
    });
  });

  describe('quick links', () => {
    // The blank inside the host is deliberate input: `new URL` rejects it, so the affiliate link
    // appears only if blanks are removed first.
    const web = { Affiliate_Site: 'https://partners .test' };
    const all: System_Permission_Setting = {
      Is_Affiliate_System: true,
      Is_Ticket_System: true,
      Can_Claim_Bonus: true,
      Is_Contest: true,
    };
    // The default path spares rows where the link doesn't matter; the affiliate rows pass '' to
    // show that this form doesn't depend on `redirect_link`.
    const entry = (name: string | undefined, redirect_link = '/x'): Quick_Link_Item => ({ name, redirect_link });
    // Reserved names never become 'outside', so affiliate without its permission gives null even
    // with an https link. The flags are compared with `true`, which makes `{}` switch them all
    // off.
    const cases: [string, Quick_Link_Item, System_Permission_Setting, boolean, ReturnType<typeof quickLinkForm>][] = [
      ['affiliate with the affiliate system', entry('affiliate', ''), all, false, 'affiliate'],
      ['affiliate without it falls to no form', entry('affiliate', 'https://a.test'), {}, false, null],
      ['another name with an http link', entry('results', 'https://r.test'), {}, false, 'outside'],
      ['another name with a relative link', entry('results', '/results'), {}, false, 'router'],
      ['contact with tickets', entry('contact_us'), all, false, 'router'],
      ['contact without tickets', entry('contact_us'), {}, false, null],
      ['claim bonus with bonuses', entry('claim_bonus'), all, false, 'router'],
      ['claim bonus without', entry('claim_bonus'), {}, false, null],
      ['contest for a guest', entry('contest'), all, false, null],
      ['contest for a player', entry('contest'), all, true, 'router'],
      ['an entry without a name', entry(undefined), all, true, null],
    ];
    it.each(cases)('%s', (_name, item, permission, loggedIn, form) => {
      expect(quickLinkForm(item, web, permission, loggedIn)).toBe(form);
    });

    it('draws outside addresses without blanks and only as http(s)', () => {
      const views = quickLinkViews(
        [entry('affiliate', ''), entry('bad', 'https:// '), entry('results', 'https://r.test/a b'), entry('claim_bonus')],
        web,
        all,
        false,
      );
      expect(views.map((v) => [v.form, v.href, v.claimBonus])).toEqual([
        ['affiliate', 'https://partners.test/', false],
        ['outside', 'https://r.test/ab', false],
        ['router', '/x', true],
      ]);
    });

    it('tells about contact only while tickets are off, with the code line', () => {
      expect(refusesContact('contact_us', { Is_Ticket_System: false })).toBe(true);
      expect(refusesContact('contact_us', { Is_Ticket_System: true })).toBe(false);
      expect(refusesContact('results', {})).toBe(false);
      // The stub returns the key in brackets, which shows that the minus sign of -8001 belongs to
      // the translation key but is dropped after "ERR:".
      expect(ticketRefusalText((key) => `[${key}]`)).toBe('[lblError-8001]\nERR:8001');
    });
  });

  describe('notices', () => {
    it('shows the notices not hidden, lowest sequence first, equal ones in the server order', () => {
      // Notice 4 has the lowest sequence and would come first, so its absence proves the hidden
      // filter. Notices 2 and 3 share sequence 2 and keep their input order because the sort is
      // stable.
      const shown = homeNoticesToShow(
        [
          { Notification_All_ID: 2, Sequence_No: 2 },
          { Notification_All_ID: 1, Sequence_No: 1 },
          { Notification_All_ID: 3, Sequence_No: 2 },
          { Notification_All_ID: 4, Sequence_No: 0 },
        ],
        [4],
      );
      expect(shown.map((n) => n.Notification_All_ID)).toEqual([1, 2, 3]);
    });

    it('reads the stored ids as integers of a comma list', () => {
      expect(parseHiddenIds('9102,9105')).toEqual([9102, 9105]);
      expect(parseHiddenIds('')).toEqual([]);
      // `readHidden` passes undefined when no record is stored yet, which must mean that nothing
      // is hidden.
      expect(parseHiddenIds(undefined)).toEqual([]);
      // "x" parses to NaN and is dropped, so one damaged part doesn't lose the other ids.
      expect(parseHiddenIds('7,x')).toEqual([7]);
    });
  });
});
