/*
 * Runs the bet-history service against a fake partner that records the frames, boots and routes it
 * is given. The desktop cases follow the token from storage or the server's answer into the
 * frame's pairs. The mobile cases follow a start through boot, styling and repeated menu hiding,
 * with the loading signal as the guard between starts. Timers run in real time, so the waits must
 * stay longer than the service's own delays.
 */
import { TestBed } from '@angular/core/testing';
import { Account_Type } from '@core/enums/account.enum';
import { PartnerSportsbook } from '@core/platform/partner-sportsbook';
import { FakePartnerSportsbook } from '@core/platform/partner-sportsbook.fake';
import { AuthService } from '@core/services/auth.service';
import {
  failTransport,
  reply,
  requestTo,
  settle,
  setupSports,
  success,
} from '@sportsbook/data/sports.testing';
import { PartnerHistoryService } from './partner-history.service';

const PLAYER = { User_ID: 50231, Account_Type_ID: Account_Type.OnlineUser_8 };
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The service is injected last because its construction already reads the platform settings for
 * the style sheet address. The server and partner id are read later, at each start.
 */
function setup(account: { User_ID: number; Account_Type_ID?: number } = PLAYER, width = 1400) {
  const fake = new FakePartnerSportsbook();
  const h = setupSports({
    width,
    providers: [PartnerHistoryService, { provide: PartnerSportsbook, useValue: fake }],
  });
  (h.win.location as { host?: string }).host = 'www.marvolet.com';
  h.app.platformWebSetting = {
    ...h.app.platformWebSetting,
    Digi_Sport_iFrame_URL: 'https://sport.partner.example',
    Digi_SportPartnerID: 685,
  };
  h.openGates(account);
  const service = TestBed.inject(PartnerHistoryService);
  return { h, fake, service };
}

/** The partner's container with an app element as the partner draws it: both menus in a shadow root. */
function drawMobileApp(): { element: HTMLElement; menus: HTMLElement[] } {
  const container = document.createElement('div');
  container.id = 'sport_div_iframe';
  document.body.appendChild(container);
  const element = document.createElement('sport-mobile');
  // The root must be open: with a closed one element.shadowRoot is null, and the service would add
  // no sheet and hide no menu.
  const root = element.attachShadow({ mode: 'open' });
  // The first menu needs all three classes on one element, since the service's selector joins
  // them.
  root.innerHTML =
    '<nav class="dgm_main_menu_root dm__main-menu dgm_main_menu_platform"></nav>' +
    '<div class="dg_bet_history_menu_wrapper"></div>';
  container.appendChild(element);
  return { element, menus: Array.from(root.querySelectorAll<HTMLElement>('nav, div')) };
}

describe('PartnerHistoryService', () => {
  beforeEach(() => localStorage.clear());
  // The container hangs on the real document, which outlives a test; the optional call covers
  // tests that drew none.
  afterEach(() => document.getElementById('sport_div_iframe')?.remove());

  it('hands a visitor\'s frame the token "-", forgetting a token left behind, without asking for one', async () => {
    // Storage has no "Token", which is how the service recognises a visitor, so this leftover is
    // removed before the frame is built.
    localStorage.setItem('Digi_Token', 'old');
    const { h, fake, service } = setup({ User_ID: 0 });
    await service.initIframe_Desk();
    expect(localStorage.getItem('Digi_Token')).toBeNull();
    expect(h.http.match(() => true)).toHaveLength(0);
    expect(Object.fromEntries(fake.frames[0])['token']).toBe('-');
  });

  it.each([
    ['a token answer', (req: Parameters<typeof reply>[0]) => reply(req, success('digi-50231')), 'digi-50231'],
    ['a refusal', (req: Parameters<typeof reply>[0]) => reply(req, { Status: -1 }), '-'],
    ['a transport failure', (req: Parameters<typeof reply>[0]) => failTransport(req), '-'],
  ])('a logged-in player with %s gets that token in the frame', async (_name, answer, token) => {
    // With "Token" present the visitor rule leaves the stale partner token alone, so its
    // replacement or removal must come from the token request.
    localStorage.setItem('Token', 'player');
    localStorage.setItem('Digi_Token', 'stale');
    const { h, fake, service } = setup();
    // Not awaited yet: the start hangs on the token request, which has to be answered first.
    const started = service.initIframe_Desk();
    const req = await requestTo(h, 'ac/AU014');
    expect(req.request.method).toBe('GET');
    await answer(req);
    await started;
    expect(Object.fromEntries(fake.frames[0])['token']).toBe(token);
    expect(localStorage.getItem('Digi_Token')).toBe(token === '-' ? null : token);
  });

  it('boots the mobile app once for two quick starts, then styles it and keeps its menus hidden', async () => {
    localStorage.setItem('setTheme', 'white-theme');
    const { fake, service } = setup({ User_ID: 0 }, 390);
    const { element, menus } = drawMobileApp();
    // The first call sets the loading signal before its first await, so the second, made in the
    // same turn, returns at once.
    void service.initIframe_Mob(true);
    void service.initIframe_Mob(true);
    await settle();
    expect(fake.boots).toHaveLength(1);
    expect(fake.boots[0]).toMatchObject({
      token: '-',
      projectTheme: 'alternative',
      currentPage: 'BetHistory',
    });
    expect(service.isiframeLoading()).toBe(true);

    // The old element is removed by the start; the partner draws its own again while booting.
    const container = document.getElementById('sport_div_iframe')!;
    // Moving the element back keeps its shadow root and both menus, and the styling step finds it
    // by tag name in the document.
    container.appendChild(element);
    fake.finishBoot();
    await settle();
    expect(fake.routes).toEqual(['bet-history']);
    // Styling comes 100 ms after the boot and the first hiding 100 ms after that, so 250 ms covers
    // both.
    await wait(250);
    expect(service.isiframeLoading()).toBe(false);
    const link = element.shadowRoot!.querySelector('link')!;
    expect(link.getAttribute('href')).toBe(service.digitain_css_url);
    expect(menus.map((menu) => menu.getAttribute('style'))).toEqual(['display:none', 'display:none']);

    // The partner shows its menus again: the next look hides them.
    menus[0].setAttribute('style', '');
    await wait(150);
    expect(menus[0].getAttribute('style')).toBe('display:none');

    // Resetting the module destroys the service, which clears its timers; the emptied style then
    // stays empty past another 100 ms round.
    TestBed.resetTestingModule();
    menus[0].setAttribute('style', '');
    await wait(150);
    expect(menus[0].getAttribute('style')).toBe('');
  });

  it("lets a later start try again after a failed boot or without the partner's scripts", async () => {
    const { fake, service } = setup({ User_ID: 0 }, 390);
    drawMobileApp();
    void service.initIframe_Mob(true);
    await settle();
    // A rejected boot must clear the loading signal, or every later start would be refused.
    fake.finishBoot(new Error('partner down'));
    await settle();
    expect(service.isiframeLoading()).toBe(false);

    fake.loaded = false;
    await service.initIframe_Mob(true);
    expect(service.isiframeLoading()).toBe(false);
    // Without a click the call returns before touching anything. The count stays at one, the
    // failed boot.
    await service.initIframe_Mob(false);
    expect(fake.boots).toHaveLength(1);
  });

  it("opens the app's login for the partner", () => {
    const { service } = setup();
    // Replaced by a stub, so only the hand-over is tested and no login window opens.
    const open = vi.spyOn(TestBed.inject(AuthService), 'openLoginModal').mockImplementation(() => undefined);
    service.openLogin();
    expect(open).toHaveBeenCalledOnce();
  });
});
