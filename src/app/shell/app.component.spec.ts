import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterOutlet, provideRouter } from '@angular/router';
import { CasinoService } from '@casino/casino.service';
import { HttpService } from '@core/http/http.service';
import { MappingService } from '@core/mapping/mapping.service';
import { PageGlobalsService } from '@core/platform/page-globals.service';
import { PhoneShellService } from '@core/platform/phone-shell.service';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { FirstScreenService } from '@core/services/first-screen.service';
import { HeaderComponent } from '@header/header.component';
import { provideTranslateService } from '@ngx-translate/core';
import { EMPTY, Subject, of } from 'rxjs';
import { AppComponent } from './app.component';

@Component({ template: 'page', changeDetection: ChangeDetectionStrategy.OnPush })
class PageStub {}

const never = new Promise<never>(() => undefined);

function setup() {
  const launchLoader = signal(false);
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
      {
        provide: AppService,
        useValue: {
          platformWebSetting: {},
          permissionSetting: {},
          AccountData: {},
          Current_URL: '',
          Is_APK: false,
          mainSkeletonLoader: signal(0),
          subSkeletonLoader: signal(0),
          routeChange: new EventEmitter(),
          Init: () => undefined,
          getData: () => undefined,
          getAllSliderListForPage: () => of([]),
        },
      },
      {
        provide: CasinoService,
        useValue: {
          loadCasinoOtherMenuList: () => EMPTY,
          get showGameLaunchLoader() {
            return launchLoader();
          },
        },
      },
      { provide: AuthService, useValue: { Init: () => undefined } },
      {
        provide: PromiseService,
        useValue: {
          HasAppWebSetting: never,
          HasLanguageData: never,
          HasAccountBalanceInfo: never,
          onChangeVisibility: new Subject<void>(),
        },
      },
      { provide: HttpService, useValue: {} },
      { provide: MappingService, useValue: {} },
      { provide: PhoneShellService, useValue: { isNative: false } },
      { provide: PageGlobalsService, useValue: { get: () => undefined } },
      { provide: FirstScreenService, useValue: { whenDataDrawn: () => never } },
    ],
  });
  // The header has its own tests; here it only stands where the root draws it.
  TestBed.overrideComponent(AppComponent, {
    remove: { imports: [HeaderComponent] },
    add: { imports: [RouterOutlet], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  const fixture = TestBed.createComponent(AppComponent);
  const element = fixture.nativeElement as HTMLElement;
  const shown = () => {
    fixture.detectChanges();
    return {
      loader: element.querySelectorAll('.main_loader').length === 1,
      content: !(element.querySelector('.app-main-content') as HTMLElement).hidden,
    };
  };
  const drawn = async () => {
    await fixture.whenStable();
    return shown();
  };
  return {
    fixture,
    shown,
    drawn,
    launchLoader,
    router: TestBed.inject(Router),
    release: (pass: boolean) => releaseSlowPage(pass),
  };
}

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
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(t.shown()).toEqual({ loader: true, content: false });
    t.release(false);
    await slow;
    expect(await t.drawn()).toEqual({ loader: false, content: true });
  });

  it('shows while a game launch is being prepared, over the shown page', async () => {
    const t = setup();
    t.fixture.detectChanges();
    await t.router.navigateByUrl('/a');
    expect(await t.drawn()).toEqual({ loader: false, content: true });
    t.launchLoader.set(true);
    expect(await t.drawn()).toEqual({ loader: true, content: true });
    t.launchLoader.set(false);
    expect(await t.drawn()).toEqual({ loader: false, content: true });
  });
});
