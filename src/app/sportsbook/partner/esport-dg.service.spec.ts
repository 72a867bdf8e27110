import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { settle, setupSports } from '@sportsbook/data/sports.testing';
import { BehaviorSubject } from 'rxjs';
import { ESportDgService } from './esport-dg.service';
import { StandInPartner } from './partner-stand-in.testing';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function setup(query: Params, width = 1400) {
  const partner = new StandInPartner();
  const params = new BehaviorSubject<Params>(query);
  const h = setupSports({
    width,
    providers: [ESportDgService, { provide: ActivatedRoute, useValue: { queryParams: params } }],
  });
  const pushed: string[] = [];
  Object.assign(h.win, partner, {
    history: { state: null, pushState: (_s: unknown, _t: string, url: string) => pushed.push(url) },
  });
  (h.win.location as { pathname?: string }).pathname = '/sport/esport';
  h.app.platformWebSetting = {
    ...h.app.platformWebSetting,
    Digi_Sport_iFrame_URL: 'https://sport.partner.example',
    Digi_SportPartnerID: 685,
  };
  h.app.Theme = 'white-theme';
  h.openGates({ User_ID: 0 });
  // A start waits for the web settings before it boots anything, so they are resolved here.
  h.promise._appwebSettingDeferred.resolve(true);
  const container = document.createElement('div');
  container.id = 'sport_div_iframe';
  document.body.appendChild(container);
  return { h, partner, params, pushed, service: TestBed.inject(ESportDgService) };
}

describe('ESportDgService', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    document.documentElement.className = '';
  });

  it('starts at the event the address names, taking only values the partner can read', async () => {
    const { partner, service } = setup({
      path: 'event-details',
      sportId: '1',
      countryId: '2x',
      champId: '3',
      eventId: '9',
    });
    service.open();
    await settle();
    // "2x" is not a usable id, so the country keeps its initial "0" while the other three ids are
    // taken over.
    expect(partner.boots.map((boot) => [boot.name, boot.config.initialRoute])).toEqual([
      ['ESport', { path: '/event-details', qs: { sport: '1', country: '0', champ: '3', event: '9' } }],
    ]);
  });

  it("waits for the host page's scripts that are still loading, then starts", async () => {
    const { h, partner, service } = setup({ path: 'league' });
    const win = h.win as unknown as Record<string, unknown>;
    const bootstrapper = win['Bootstrapper'];
    delete win['Bootstrapper'];
    let loaded!: () => void;
    // The start awaits this promise through `scriptsLoaded`, so no boot may be recorded until
    // `loaded` is called.
    win['scriptBodyReady'] = new Promise<void>((resolve) => (loaded = resolve));
    service.open();
    await settle();
    expect(partner.boots).toEqual([]);
    win['Bootstrapper'] = bootstrapper;
    loaded();
    await settle();
    expect(partner.boots.map((boot) => boot.name)).toEqual(['ESport']);
  });

  it("mirrors the app's navigation, styles its element and stops it with the frame at close", async () => {
    const { h, partner, pushed, service } = setup({ path: '../x', sportId: '1', countryId: '2' });
    service.open();
    expect(document.documentElement.classList.contains('sportpage-wrap')).toBe(true);
    await settle();
    // "../x" is refused as a path, so the start falls back to "/", and sport 1 with country 2 go
    // into the `q` filter instead.
    expect(partner.boots[0].config.initialRoute).toEqual({ path: '/', qs: { q: '{"1":{"2":[]}}' } });
    partner.finish();
    // Outlasts the 100 ms style timer, which is set only after the boot has delivered its app.
    await wait(150);
    const [app] = partner.apps;
    const win = h.win as unknown as Record<string, unknown>;
    expect(win['esportApp']).toBe(app);
    expect(Array.from(app.element.shadowRoot!.querySelectorAll('link')).map((link) => link.id)).toEqual([
      'digi-light',
    ]);

    app.handlers['sportAppEventDispatch']({
      data: { message: { path: '/event-details', qs: { sport: 1, country: 2, champ: 3, event: 9 } } },
    });
    // A `q` that cannot be parsed yields no address, so only the first event is pushed.
    app.handlers['sportAppEventDispatch']({ data: { message: { path: '/league', qs: { q: 'not json' } } } });
    expect(pushed).toEqual(['/sport/esport?path=event-details&sportId=1&countryId=2&champId=3&eventId=9']);

    service.close();
    // The frame is destroyed twice: once by the start, which clears any earlier frame first, and
    // once by `close`.
    expect(partner.calls).toEqual(['SportFrame.destroy', 'SportFrame.destroy']);
    expect(app.destroyed).toBe(1);
    expect(['esportApp' in win, 'openLogin' in win]).toEqual([false, false]);
    expect(document.documentElement.classList.contains('sportpage-wrap')).toBe(false);
  });

  it('on a phone, a theme change starts the app again in place of the earlier one', async () => {
    // A width of 390 gives the phone case, where a theme change starts the app again instead of
    // reloading the page.
    const { h, partner, service } = setup({}, 390);
    service.open();
    await settle();
    partner.finish();
    await settle();
    h.promise.onThemeChange.emit();
    await settle();
    // The earlier app is stopped as the new start begins, before the second boot has finished.
    expect(partner.apps[0].destroyed).toBe(1);
    partner.finish();
    await settle();
    expect((h.win as unknown as Record<string, unknown>)['esportApp']).toBe(partner.apps[1]);
  });

  it('on a desktop, a theme change reloads the page only once the new theme is stored', async () => {
    const { h, partner, service } = setup({});
    const reload = vi.fn();
    (h.win.location as { reload?: () => void }).reload = reload;
    let stored!: () => void;
    // Holds the saving of the preference open, so the test decides when the theme counts as
    // stored.
    vi.spyOn(h.app, 'saveLocalPreference').mockReturnValue(new Promise<void>((resolve) => (stored = resolve)));
    service.open();
    await settle();
    partner.finish();
    await settle();
    h.promise.onThemeChange.emit();
    await wait(50);
    expect(reload).not.toHaveBeenCalled();
    // The desktop branch reloads instead of starting, so the first boot stays the only one.
    expect(partner.boots).toHaveLength(1);
    stored();
    await wait(10);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
