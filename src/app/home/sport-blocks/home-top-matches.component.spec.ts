/*
 * Runs HomeTopMatchesComponent against fakes whose boot promises the tests resolve by hand, so
 * each test chooses the order in which overlapping boots finish. `setup` creates the component and
 * collects the boots in call order, the `builds` signal triggers a further boot, and `settle` lets
 * the awaits before and after a boot run. Fake widgets record the component's listeners, so a test
 * can raise a widget event by calling the stored handler.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Partner_App, Partner_Config, PartnerSportsbook } from '@core/platform/partner-sportsbook';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { PartnerStartService } from '@sportsbook/partner/partner-start.service';
import { Subject } from 'rxjs';
import { HomePageService } from '../home-page.service';
import { HomeTopMatchesComponent } from './home-top-matches.component';
import { settle } from './home-sport.testing';

/**
 * One call of the fake `boot`: the config it was given, and the resolver by which the test ends
 * the wait when it chooses.
 */
interface Pending_Boot {
  config: Partner_Config;
  resolve: (app: Partner_App) => void;
}

/**
 * `addEventListener` files the handler under its event name, so a later listener for the same name
 * would replace the earlier one.
 */
function widget() {
  const handlers: Record<string, (event: unknown) => void> = {};
  return {
    handlers,
    navigateTo: vi.fn(),
    addEventListener: vi.fn((name: string, handler: (event: unknown) => void) => (handlers[name] = handler)),
    destroy: vi.fn(),
  };
}

/**
 * The default language 'zh-Hant' differs from what the partner is given, 'zh', so the first test
 * also sees the mapping. The first `detectChanges` runs the component's effect, which starts boot
 * number one; it reaches `boots` only after the awaits ahead of it, hence the `settle` each test
 * begins with.
 */
function setup(language = 'zh-Hant') {
  const boots: Pending_Boot[] = [];
  const builds = signal(0);
  const navigate = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: [
      {
        provide: PartnerSportsbook,
        useValue: {
          boot: (config: Partner_Config) =>
            new Promise<Partner_App>((resolve) => boots.push({ config, resolve })),
          scriptsLoaded: () => Promise.resolve(),
          destroyBootstrapper: vi.fn(),
          setPageHooks: vi.fn(),
          appendCssToComponent: vi.fn(),
        },
      },
      {
        provide: PartnerStartService,
        useValue: {
          token: () => Promise.resolve('-'),
          look: () => ({
            theme: 'dark',
            projectTheme: 'default',
            linkId: 'digi-dark',
            otherLinkId: 'digi-light',
            cssUrl: 'x.css',
          }),
          pageStart: (token: string) => ({
            server: 'https://p',
            token,
            language,
            host: 'h:1',
            sportPartner: 7,
            projectTheme: 'default',
          }),
          hasSettings: () => true,
        },
      },
      { provide: HomePageService, useValue: { builds } },
      {
        provide: PromiseService,
        useValue: { HasAppWebSetting: Promise.resolve(true), onThemeChange: new Subject() },
      },
      { provide: AppService, useValue: { Is_Mobile: false } },
      { provide: Router, useValue: { navigate } },
    ],
  });
  const fixture = TestBed.createComponent(HomeTopMatchesComponent);
  fixture.detectChanges();
  return { fixture, boots, builds, navigate };
}

describe('HomeTopMatchesComponent', () => {
  it('ends a boot overtaken by a later build as soon as it resolves, keeping the later widget', async () => {
    const { fixture, boots, builds } = setup();
    await settle();
    // The component's effect reads `builds`, so a new value starts a second boot at the next
    // change detection while the first is still pending.
    builds.set(1);
    fixture.detectChanges();
    await settle();
    expect(boots.length).toBe(2);
    const [first, second] = [widget(), widget()];
    // The older boot resolves first: its number is 1 while the component already counts 2, so its
    // widget is destroyed and never kept.
    boots[0].resolve(first);
    await settle();
    expect(first.destroy).toHaveBeenCalled();
    boots[1].resolve(second);
    await settle();
    expect(second.destroy).not.toHaveBeenCalled();
    expect(boots[1].config).toEqual(
      expect.objectContaining({
        containerId: 'sport_top_iframe',
        token: '-',
        defaultLanguage: 'zh',
        parent: ['h:1'],
      }),
    );
    // Only the widget the component kept is left to end here; leaving the page must destroy it
    // too.
    fixture.destroy();
    expect(second.destroy).toHaveBeenCalled();
  });

  it('opens the partner page for a picked event with an id, and nothing without one', async () => {
    const { boots, navigate } = setup('en');
    await settle();
    const app = widget();
    boots[0].resolve(app);
    await settle();
    // `data` without an `Id` yields no event id, so the handler returns before it reaches the
    // router.
    app.handlers['navigateToEvent']({ data: {} });
    expect(navigate).not.toHaveBeenCalled();
    app.handlers['navigateToEvent']({ data: { Id: 31 } });
    expect(navigate).toHaveBeenCalledWith(['/sport/digitain'], { queryParams: { game: 31 } });
    expect(boots[0].config.defaultLanguage).toBe('en');
  });
});
