/*
 * Tests the root component with its collaborators replaced by stubs, while the router, the header
 * gate, the game launch loader and the captcha loader are real. Each test calls setup(), which
 * prepares the providers and creates the component without rendering it. The test then triggers
 * the first render, which starts the lifecycle hooks, and moves the component on by navigating,
 * resolving a promise or emitting from a subject. Results are read from the rendered elements,
 * from calls recorded on the stubs and from nodes in the document head. Those head nodes, console
 * spies and window globals outlive a fixture, so the tests that touch them clean up after
 * themselves.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Type,
  inject,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterOutlet, provideRouter } from '@angular/router';
import { CasinoService } from '@casino/casino.service';
import { GameLaunchLoader } from '@core/services/game-launch-loader.service';
import { Page_Section_Page_Type } from '@core/enums/page-section.enum';
import { Captcha_Type } from '@core/enums/registration.enum';
import { HttpService } from '@core/http/http.service';
import { MappingService } from '@core/mapping/mapping.service';
import { All_Slider, Page_Section_List } from '@core/models/content.models';
import { Platform_Web_Section_Setting } from '@core/models/platform-web-setting.models';
import { System_Permission_Setting } from '@core/models/settings.models';
import { CaptchaScripts, Captcha_Globals, Turnstile } from '@core/platform/captcha-scripts';
import { PageGlobalsService } from '@core/platform/page-globals.service';
import { PhoneShellService } from '@core/platform/phone-shell.service';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { FirstScreenService } from '@core/services/first-screen.service';
import { provideTranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, Subject, of } from 'rxjs';
import { AppComponent } from './app.component';
import { HEADER_CHUNK } from './header-chunk';
import { HeaderStartGate } from '@core/services/header-start-gate.service';

@Component({ template: 'page', changeDetection: ChangeDetectionStrategy.OnPush })
class PageStub {}

// The header has its own tests; here it only stands where the root places it, its bar drawn at once.
@Component({ selector: 'app-header', template: 'header', changeDetection: ChangeDetectionStrategy.OnPush })
class HeaderStub {
  /**
   * The loader leaves after the first navigation once the gate's bar promise resolves. Without
   * this call the tests using this stub would sit out the 3 s limit instead.
   */
  constructor() {
    inject(HeaderStartGate).showBar();
  }
}

// A header whose bar comes later, or never.
@Component({ selector: 'app-header', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BarlessHeaderStub {}

/**
 * Code chained to this promise does not run, which keeps SEO loading, the token step and the bonus
 * offer out of tests that do not ask for them.
 */
const never = new Promise<never>(() => undefined);

/**
 * The parts of the AppService stub a test may replace. They are spread over the defaults key by
 * key without a deep merge, so a given permissionSetting replaces the whole default object.
 */
interface App_Settings {
  platformWebSetting?: Platform_Web_Section_Setting;
  permissionSetting?: System_Permission_Setting;
  Is_APK?: boolean;
  getAllSliderListForPage?: () => Observable<All_Slider[]>;
  prefetchPageSectionList?: () => Observable<Page_Section_List[]>;
}

/**
 * The two start-up promises a test may open. The language and balance promises are set after the
 * spread in setup() and stay pending in each test.
 */
type Start_Gates = Partial<Record<'HasAppWebSetting' | 'HasPermissionSettings', Promise<unknown>>>;

/**
 * Builds the test bed and creates the component but does not run change detection, so ngOnInit has
 * not happened on return. A test can therefore choose the moment of the first render and install
 * spies or fake timers around it.
 */
function setup(
  settings: App_Settings = {},
  promises: Start_Gates = {},
  header: Promise<Type<unknown>> = Promise.resolve(HeaderStub),
) {
  // Holds the members the component reads during start-up and navigation. The skeleton loaders
  // must be signals and routeChange an emitter, because the end of a navigation calls set() and
  // emit() on them.
  const appService = {
    platformWebSetting: {},
    permissionSetting: {},
    systemSetting: {},
    AccountData: {},
    Current_URL: '',
    Is_APK: false,
    captchaType: Captcha_Type.Google,
    mainSkeletonLoader: signal(0),
    subSkeletonLoader: signal(0),
    routeChange: new EventEmitter(),
    Init: () => undefined,
    // Finding no stored SEO list sends a starting navigation to GetSEOSetupData, which waits for
    // the pending language promise and so does not reach ExecuteAPI, a method the HTTP stub does
    // not have.
    getData: () => undefined,
    getAllSliderListForPage: (): Observable<All_Slider[]> => of([]),
    prefetchPageSectionList: vi.fn((): Observable<Page_Section_List[]> => EMPTY),
    ...settings,
  };
  const httpService = { holdUntilFirstScreen: vi.fn() };
  const casinoService = { prefetchCasinoSectionGames: vi.fn() };
  // Stays pending, so work chained to the first screen's data, such as route preloading and the
  // switch to immediate cache writes, does not start. The same promise is handed out on each
  // request, which lets a test check what was passed on.
  const dataDrawn = new Promise<void>(() => undefined);
  // Assigned when the guard of the slow route runs, so a test has to start that navigation and
  // give it time to reach the guard before calling release().
  let releaseSlowPage!: (pass: boolean) => void;
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideRouter([
        { path: 'a', component: PageStub },
        {
          path: 'slow',
          component: PageStub,
          canActivate: [() => new Promise<boolean>((resolve) => (releaseSlowPage = resolve))],
        },
      ]),
      { provide: AppService, useValue: appService },
      { provide: CasinoService, useValue: casinoService },
      { provide: AuthService, useValue: { Init: () => undefined } },
      {
        provide: PromiseService,
        useValue: {
          HasAppWebSetting: never,
          HasPermissionSettings: never,
          ...promises,
          HasLanguageData: never,
          HasAccountBalanceInfo: never,
          onChangeVisibility: new Subject<void>(),
        },
      },
      { provide: HttpService, useValue: httpService },
      { provide: MappingService, useValue: {} },
      { provide: PhoneShellService, useValue: { isNative: false } },
      { provide: PageGlobalsService, useValue: { get: () => undefined } },
      { provide: FirstScreenService, useValue: { whenDataDrawn: () => dataDrawn } },
      { provide: HEADER_CHUNK, useValue: header },
    ],
  });
  // The schema lets dashed element names without a matching component stand in the template. The
  // override has to come before createComponent, which uses the compiled result.
  TestBed.overrideComponent(AppComponent, {
    add: { imports: [RouterOutlet], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  const fixture = TestBed.createComponent(AppComponent);
  const element = fixture.nativeElement as HTMLElement;
  // Renders first, because signal changes reach the elements only through change detection. The
  // loader counts as shown when exactly one element is found, so a duplicate would read as false.
  const shown = () => {
    fixture.detectChanges();
    return {
      loader: element.querySelectorAll('.main_loader').length === 1,
      content: !(element.querySelector('.app-main-content') as HTMLElement).hidden,
    };
  };
  // Waits for stability before rendering. Awaiting this while the slow guard is pending would
  // block the test before it reaches its own release() call.
  const drawn = async () => {
    await fixture.whenStable();
    return shown();
  };
  return {
    fixture,
    /** The first render, and the start-up work that runs a task after it. */
    started: async () => {
      // The render has to come first: its hooks are what queue the start-up tasks that the zero
      // timeout then lets run.
      fixture.detectChanges();
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    appService,
    casinoService,
    shown,
    drawn,
    launchLoader: TestBed.inject(GameLaunchLoader).shown,
    httpService,
    dataDrawn,
    router: TestBed.inject(Router),
    // Wrapped in a function so that the resolver is looked up at call time; returning the variable
    // itself would hand out undefined, as no guard has run yet.
    release: (pass: boolean) => releaseSlowPage(pass),
  };
}

describe('AppComponent start', () => {
  it('holds the calls made after the first screen until it has its data', () => {
    const t = setup();
    // One render is enough, since ngOnInit passes the promise on synchronously.
    t.fixture.detectChanges();
    expect(t.httpService.holdUntilFirstScreen).toHaveBeenCalledExactlyOnceWith(t.dataDrawn);
  });
});

describe('AppComponent footer height', () => {
  it('stops looking for the footer once the component is gone', async () => {
    const t = setup();
    await t.started();
    t.fixture.destroy();
    // Spying begins after the destroy, so a search made while the component was alive is not
    // counted.
    const search = vi.spyOn(document, 'querySelector');
    // The footer check is set for 1,000 ms after start-up; waiting 1,200 ms would catch it if
    // destroying the component had not cleared the timer.
    await new Promise((resolve) => setTimeout(resolve, 1_200));
    expect(search.mock.calls.filter(([selector]) => selector === 'app-footer')).toEqual([]);
    search.mockRestore();
  });
});

describe('AppComponent home start', () => {
  // Preload links sit in the document head, outside the fixture, and would otherwise still be
  // found by the next test.
  afterEach(() => {
    for (const link of document.head.querySelectorAll('link[rel="preload"][as="image"]')) link.remove();
  });

  it('asks for the sections of a start at the home page at once, and for the first slide once the slider list is in', async () => {
    const sliderList = new Subject<All_Slider[]>();
    const t = setup({ getAllSliderListForPage: () => sliderList });
    // A precondition: initialize() creates the home start service only when the window's own path
    // is the root, whatever the router shows.
    expect(window.location.pathname).toBe('/');
    await t.started();
    expect(t.appService.prefetchPageSectionList).toHaveBeenCalledExactlyOnceWith(
      Page_Section_Page_Type.DashBoard_1,
    );
    // The section request has already gone out here while the slider list is still pending, so it
    // does not wait for that list.
    expect(document.head.querySelector('link[rel="preload"][href="first-slide.webp"]')).toBeNull();
    sliderList.next([{ Detail_List: [{ Image_Url_Light: 'first-slide.webp' }] }]);
    expect(document.head.querySelector('link[rel="preload"][href="first-slide.webp"]')).not.toBeNull();
  });

  it('asks for the game rows of the sections the page will keep as soon as the section list is in', async () => {
    const sections: Page_Section_List[] = [
      { Page_Section_Setting_ID: 7, Page_Section_Category_ID: 2 },
      { Page_Section_Setting_ID: 8, Page_Section_Category_ID: 3 },
      { Page_Section_Setting_ID: 9, Page_Section_Category_ID: 14 },
      { Page_Section_Setting_ID: 10, Page_Section_Category_ID: 5 },
    ];
    const list = new Subject<Page_Section_List[]>();
    // Both gates are opened here in place of the pending defaults, which leaves the section list
    // as the one input still to come.
    const t = setup(
      {
        permissionSetting: { Is_Casino: true, Is_LiveCasino: false },
        prefetchPageSectionList: vi.fn(() => list),
      },
      { HasAppWebSetting: Promise.resolve(true), HasPermissionSettings: Promise.resolve(true) },
    );
    await t.started();
    expect(t.casinoService.prefetchCasinoSectionGames).not.toHaveBeenCalled();
    // Of the four sections, 8 and 9 drop out, and the remaining setting IDs are joined in list
    // order to "7,10".
    list.next(sections);
    // Slot rows only: the operator has no live casino, and the sport tile has no games.
    await vi.waitFor(() =>
      expect(t.casinoService.prefetchCasinoSectionGames).toHaveBeenCalledExactlyOnceWith('7,10'),
    );
  });
});

describe('AppComponent main loader', () => {
  it('hides at the end of a navigation, comes back for a slow one and goes at its end', async () => {
    const t = setup();
    t.fixture.detectChanges();
    expect(await t.drawn()).toEqual({ loader: true, content: false });

    await t.router.navigateByUrl('/a');
    expect(await t.drawn()).toEqual({ loader: false, content: true });

    const slow = t.router.navigateByUrl('/slow');
    // A navigation still running holds the fixture unstable: drawn without waiting.
    expect(t.shown()).toEqual({ loader: false, content: true });
    // The loader returns 100 ms after a navigation starts, so 150 ms is past the delay while the
    // guard still holds the route.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(t.shown()).toEqual({ loader: true, content: false });
    // Refusing the guard ends the navigation with a cancel instead of a normal end; the loader has
    // to go in that case too.
    t.release(false);
    await slow;
    expect(await t.drawn()).toEqual({ loader: false, content: true });
  });

  it('stays after the first navigation until the header has drawn its bar; later ones do not wait', async () => {
    const t = setup({}, {}, Promise.resolve(BarlessHeaderStub));
    t.fixture.detectChanges();
    await t.router.navigateByUrl('/a');
    // The wait for stability returns although the 3 s limit is still running, because that timer
    // is set outside the Angular zone.
    expect(await t.drawn()).toEqual({ loader: true, content: false });
    TestBed.inject(HeaderStartGate).showBar();
    // Gives the promise callbacks behind the gate a turn before the state is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await t.drawn()).toEqual({ loader: false, content: true });

    const slow = t.router.navigateByUrl('/slow');
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(t.shown()).toEqual({ loader: true, content: false });
    t.release(true);
    await slow;
    // Read without waiting for stability: once the bar has been ready, the loader is hidden
    // directly in the navigation's end event.
    expect(t.shown()).toEqual({ loader: false, content: true });
  });

  it('goes 3 s after the first navigation when the header never draws its bar', async () => {
    // Installed before setup() so that the component's timers are the fake ones. Only the timeout
    // functions are replaced; promises keep running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const t = setup({}, {}, Promise.resolve(BarlessHeaderStub));
      t.fixture.detectChanges();
      await t.router.navigateByUrl('/a');
      // The limit is 3,000 ms from the end of the first navigation: at 2,900 ms the loader still
      // stands, and 200 ms more, at 3,100 ms, it has gone.
      await vi.advanceTimersByTimeAsync(2900);
      expect(t.shown()).toEqual({ loader: true, content: false });
      await vi.advanceTimersByTimeAsync(200);
      expect(t.shown()).toEqual({ loader: false, content: true });
    } finally {
      // Restored even when an expectation fails, since later tests wait on real timeouts.
      vi.useRealTimers();
    }
  });

  it('shows while a game launch is being prepared, over the shown page', async () => {
    const t = setup();
    t.fixture.detectChanges();
    await t.router.navigateByUrl('/a');
    expect(await t.drawn()).toEqual({ loader: false, content: true });
    // This signal is separate from the navigation loader's. It brings up the loader element but
    // leaves the content visible, whereas a slow navigation hides the content.
    t.launchLoader.set(true);
    expect(await t.drawn()).toEqual({ loader: true, content: true });
    t.launchLoader.set(false);
    expect(await t.drawn()).toEqual({ loader: false, content: true });
  });
});

describe('AppComponent header', () => {
  it('places the header as its code comes, before the page and hidden with it while the main loader shows', async () => {
    let arrive!: (type: Type<unknown>) => void;
    // The header promise is left open and its resolver kept, so the page can be checked before the
    // header's code exists.
    const t = setup({}, {}, new Promise((resolve) => (arrive = resolve)));
    const element = t.fixture.nativeElement as HTMLElement;
    const header = () => element.querySelector<HTMLElement>('app-header');
    t.fixture.detectChanges();
    await t.fixture.whenStable();
    expect(header()).toBeNull();

    arrive(HeaderStub);
    // Polled because the header is created in a later task than the one in which its promise
    // resolves.
    await vi.waitFor(() => expect(header()?.textContent).toBe('header'));
    expect(header()?.nextElementSibling?.classList).toContain('app-main-content');
    expect(header()?.hidden).toBe(true);
    await t.router.navigateByUrl('/a');
    // The render also runs the effect that copies the loader signal to the header's hidden
    // property; without it the old value could still be read.
    await t.drawn();
    expect(header()?.hidden).toBe(false);
  });

  it('lets the first navigation go when the header cannot be made', async () => {
    @Component({ selector: 'app-header', template: '' })
    class BrokenHeader {
      /**
       * Throwing here makes createComponent fail inside placeHeader, whose catch branch logs the
       * error and opens the gate.
       */
      constructor() {
        throw new Error('broken');
      }
    }
    const failure = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setup({}, {}, Promise.resolve(BrokenHeader)).fixture.detectChanges();
    await expect(TestBed.inject(HeaderStartGate).opened).resolves.toBeUndefined();
    expect(failure).toHaveBeenCalledWith('AppComponent: the header failed to start', expect.any(Error));
    failure.mockRestore();
  });

  it('opens the page without a header whose code failed to load', async () => {
    const failure = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection goes to placeHeader's second handler, which reports the bar as shown, so the
    // loader leaves without waiting for the 3 s limit.
    const t = setup({}, {}, Promise.reject(new Error('offline')));
    t.fixture.detectChanges();
    await t.router.navigateByUrl('/a');
    expect(await t.drawn()).toEqual({ loader: false, content: true });
    expect((t.fixture.nativeElement as HTMLElement).querySelector('app-header')).toBeNull();
    expect(failure).toHaveBeenCalledWith('AppComponent: the header failed to load', expect.any(Error));
    failure.mockRestore();
  });
});

describe('AppComponent captcha scripts', () => {
  const globals = window as unknown as Captcha_Globals;
  // Queries the head anew on each call, so polling sees scripts added since the last look.
  const captchaScripts = () => [
    ...document.head.querySelectorAll<HTMLScriptElement>(
      'script[src*="recaptcha"], script[src*="turnstile"]',
    ),
  ];
  // Shared base for the Turnstile cases; a case spreads it and replaces whole top-level keys.
  const TURNSTILE = {
    permissionSetting: { Is_Captcha_Required: true },
    platformWebSetting: { Cloudflare_Turnstile_SiteKey: 'ts-key', Is_Active_Cf_Turnstile_Captcha: true },
  };

  // Scripts and globals left behind would be picked up by the next case. Restoring the mocks also
  // covers the console spy that the last test leaves in place.
  afterEach(() => {
    captchaScripts().forEach((script) => script.remove());
    delete globals.turnstile;
    delete globals.onloadTurnstileCallback;
    vi.restoreAllMocks();
  });

  // reCAPTCHA is considered first and Turnstile only when it does not apply. The case without a
  // required captcha expects Google because startCaptcha returns early and leaves the stub's
  // default type untouched.
  it.each([
    {
      name: 'reCAPTCHA with the site key',
      settings: {
        permissionSetting: { Is_Captcha_Required: true },
        platformWebSetting: { Recaptcha_SiteKey: 'site-key', Is_Active_Google_reCaptcha: true },
      },
      src: ['https://www.google.com/recaptcha/api.js?render=site-key'],
      type: Captcha_Type.Google,
    },
    {
      name: 'Turnstile',
      settings: TURNSTILE,
      src: ['https://challenges.cloudflare.com/turnstile/v0/api.js'],
      type: Captcha_Type.Cloudflare_Turnstile,
    },
    {
      name: 'Turnstile with explicit rendering in the phone app',
      settings: { ...TURNSTILE, Is_APK: true },
      src: [
        'https://challenges.cloudflare.com/turnstile/v0/api.js?render=explicit&onload=onloadTurnstileCallback',
      ],
      type: Captcha_Type.Cloudflare_Turnstile,
    },
    {
      name: 'nothing when no captcha is required',
      settings: { ...TURNSTILE, permissionSetting: {} },
      src: [],
      type: Captcha_Type.Google,
    },
  ])('adds $name at start-up', async ({ settings, src, type }) => {
    const t = setup(settings);
    await t.started();
    // The loader's code is fetched first, where a captcha is required.
    await vi.waitFor(() => expect(captchaScripts().map((script) => script.src)).toEqual(src));
    expect(t.appService.captchaType).toBe(type);
  });

  it('a widget asked for before the Turnstile script has run gets the script once it has loaded', async () => {
    const t = setup(TURNSTILE);
    await t.started();
    await vi.waitFor(() => expect(captchaScripts()).toHaveLength(1));
    // The separate flag tells a promise that is still pending from one that resolved to undefined,
    // which is what a failed script load gives.
    const asked = { settled: false, value: undefined as Turnstile | undefined };
    void TestBed.inject(CaptchaScripts)
      .whenTurnstile()
      .then((value) => Object.assign(asked, { settled: true, value }));
    await new Promise((resolve) => setTimeout(resolve));
    expect(asked.settled).toBe(false);

    const turnstile = { render: vi.fn(), remove: vi.fn(), reset: vi.fn(), execute: vi.fn() };
    // The global is set before the load event is sent, as with a real script, which runs before
    // its load event fires.
    globals.turnstile = turnstile;
    captchaScripts()[0].dispatchEvent(new Event('load'));
    await vi.waitFor(() => expect(asked).toEqual({ settled: true, value: turnstile }));
  });

  it('reports a script that fails to load on the console', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = setup(TURNSTILE);
    await t.started();
    await vi.waitFor(() => expect(captchaScripts()).toHaveLength(1));
    captchaScripts()[0].dispatchEvent(new Event('error'));
    await vi.waitFor(() =>
      expect(consoleError).toHaveBeenCalledWith('Failed to load Cloudflare CAPTCHA script.'),
    );
    // A failed load resolves to undefined instead of rejecting, so a form that waits for the
    // script must handle a missing value.
    await expect(TestBed.inject(CaptchaScripts).whenTurnstile()).resolves.toBeUndefined();
  });
});
