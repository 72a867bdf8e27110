import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { settle, setupSports } from '@sportsbook/data/sports.testing';
import { StandInPartner } from './partner-stand-in.testing';
import { SportDgService } from './sport-dg.service';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function setup(options: { width: number; query?: Params; view?: string; theme?: string }) {
  const partner = new StandInPartner();
  const h = setupSports({
    width: options.width,
    providers: [
      SportDgService,
      { provide: ActivatedRoute, useValue: { snapshot: { queryParams: options.query ?? {} } } },
    ],
  });
  Object.assign(h.win, partner, {
    history: { state: null, pushState: () => undefined, replaceState: () => undefined },
  });
  (h.win.location as { host?: string }).host = 'www.marvolet.com';
  h.app.platformWebSetting = {
    ...h.app.platformWebSetting,
    Digi_Sport_iFrame_URL: 'https://sport.partner.example',
    Digi_SportPartnerID: 685,
  };
  h.app.Theme = options.theme ?? 'dark-mode';
  h.app.DigiSportsBookView = options.view;
  h.openGates({ User_ID: 0 });
  h.promise._appwebSettingDeferred.resolve(true);
  const container = document.createElement('div');
  container.id = 'sport_div_iframe';
  document.body.appendChild(container);
  return { h, partner, service: TestBed.inject(SportDgService) };
}

const sheets = (element: HTMLElement) =>
  Array.from(element.shadowRoot!.querySelectorAll('link')).map((link) => link.id);

describe('SportDgService', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    document.body.className = '';
  });

  it('drops a start still waiting when another begins, stopping its app if it boots late', async () => {
    const { partner, service } = setup({ width: 390 });
    service.open();
    await settle();
    service.setIframe();
    await settle();
    expect(partner.boots).toHaveLength(2);

    // Positions count only the boots still waiting. This one belongs to run 1 while the generation
    // is already 2, so its app is destroyed; the next finish(0) then reaches the second start's
    // boot.
    partner.finish(0);
    await settle();
    expect(partner.apps[0].destroyed).toBe(1);
    expect(service.mobile).toBeUndefined();

    partner.finish(0);
    // Outlasts the 200 ms style step, which also adds the "page-loaded" listener called below.
    await wait(250);
    expect(service.mobile).toBe(partner.apps[1]);
    expect(sheets(partner.apps[1].element)).toEqual(['digi-dark']);
    expect(service.dgLoader()).toBe(true);

    // The app's "page-loaded" ends the loader.
    partner.apps[1].handlers['page-loaded']({});
    expect(service.dgLoader()).toBe(false);
  });

  it("on a phone, a theme change starts again and the new app holds only the new theme's sheet", async () => {
    const { h, partner, service } = setup({ width: 390, query: { sport: '1', country: '2' } });
    service.open();
    await settle();
    partner.finish();
    await wait(250);
    const first = partner.apps[0];
    expect(partner.boots[0].config.initialRoute).toEqual({ path: '/', qs: { q: '{"1":{"2":[]}}' } });

    // A phone answers the theme event with a new start, which destroys the running app before it
    // asks for the next boot.
    h.app.Theme = 'white-theme';
    h.promise.onThemeChange.emit();
    await settle();
    expect(first.destroyed).toBe(1);
    expect(document.querySelectorAll('sport-mobile')).toHaveLength(0);
    expect(partner.boots[1].config.projectTheme).toBe('alternative');
    partner.finish();
    await wait(250);
    expect(sheets(partner.apps[1].element)).toEqual(['digi-light']);
  });

  it('on a desktop view of its own, opens the live overview, styles the view and ends the loader on "page-loaded"', async () => {
    const { partner, service } = setup({ width: 1400, view: 'ModernView' });
    service.open();
    await settle();
    expect(partner.boots.map((boot) => boot.name)).toEqual(['ModernView']);
    partner.finish();
    // The desktop style step runs 100 ms after the boot; the route and the "page-loaded" listener
    // are set before it.
    await wait(150);
    const [app] = partner.apps;
    expect(app.routes).toEqual(['/SportEvent']);
    expect(sheets(app.element)).toEqual(['digi-dark']);
    expect(service.dgLoader()).toBe(true);
    app.handlers['page-loaded']({});
    expect(service.dgLoader()).toBe(false);
  });

  it('closes by stopping the frame and the app, removing the body classes and the page hooks', async () => {
    const { h, partner, service } = setup({ width: 390, query: { game: '4' } });
    service.open();
    const win = h.win as unknown as Record<string, unknown>;
    expect(typeof win['onDGContentLoaded']).toBe('function');
    expect(document.body.classList.contains('sportdg-wrap')).toBe(true);
    await settle();
    partner.finish();
    await settle();

    // Closing straight after the boot catches the 200 ms style timer still pending.
    service.close();
    expect(partner.calls).toEqual(['SportFrame.destroy']);
    expect(partner.apps[0].destroyed).toBe(1);
    expect(document.body.className).toBe('');
    expect(['openLogin' in win, 'onDGContentLoaded' in win]).toEqual([false, false]);
    // The style step of the closed start never runs.
    await wait(250);
    expect(sheets(partner.apps[0].element)).toEqual([]);
  });

  it('on a phone, an event page shows itself after a second whatever the partner says', async () => {
    const { partner, service } = setup({ width: 390, query: { game: '4' } });
    service.open();
    await settle();
    expect(partner.boots[0].config.initialRoute).toEqual({ path: '/event-details', qs: { event: '4' } });
    expect(service.dgLoader()).toBe(true);
    // The boot is never finished here, so the loader can only end through the 1000 ms timer, which
    // is set before the boot.
    await wait(1050);
    expect(service.dgLoader()).toBe(false);
  });
});
