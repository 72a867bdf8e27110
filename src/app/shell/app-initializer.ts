import { DOCUMENT, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { CasinoMenuSwitches } from '@core/services/casino-menu-switches.service';
import { PrematchStart, asksLiveFirst, prematchEventGroups } from '@core/services/prematch-start.service';
import { SportsbookLink } from '@core/services/sportsbook-link.service';
import { Startup_Failure } from '@core/services/startup-failure';
import { nextTask } from '@core/utils/next-task';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, catchError, concat, defer, ignoreElements, merge, take, throwError } from 'rxjs';
import { hintDefaultLayout, isThemeDependent } from './app.routes';
import { warmRouteChunks } from './route-chunks';
import { holdScreenChunks, hurryScreenChunks } from './screen-chunks';
import { asStartupFailure } from './startup-error-screen';

type Casino_Code = typeof import('@casino/casino.service');

/**
 * The start-up loads, each step after the previous one has completed: the base URL, the transport key
 * material, then preferences, system settings, account data and languages together, then the platform
 * web settings (which wait for the chosen language) and last the permission settings. A failed load of
 * the key material, or system or permission settings that could not be had, fail the stream with a
 * `Startup_Failure` carrying the texts of the start-up error; the application then does not start.
 * The settings calls after the languages' go out as soon as the translation is asked for (see
 * `startUp`). As the start-up ends, the first page's early requests go out: the sport page's event lists
 * and the casino's menu switches.
 */
export function appInitializer(): Observable<never> {
  const injector = inject(Injector);
  const sportsbook = inject(SportsbookLink);
  const doc = inject(DOCUMENT);
  const { location, defaultView: view } = doc;
  const firstPath = location.pathname;
  if (isSportPath(firstPath)) sportsbook.prefetch();
  // A lobby's set-up loads go out as the start-up ends, with the casino's code fetched by then.
  const lobby = firstPath.startsWith('/casino/') ? import('@casino/casino.service') : undefined;
  lobby?.catch(() => undefined);
  // The first address is known now: its screens' code downloads alongside the start-up requests.
  warmRouteChunks(
    inject(Router).config,
    firstPath,
    injector,
    isThemeDependent,
    inject(PromiseService).HasAppWebSetting,
    (loader) => hintDefaultLayout(doc, loader),
  );
  const translate = inject(TranslateService);
  // The loads, and the services that make them, start in the task after the bootstrap's own.
  return concat(
    defer(() => nextTask()),
    defer(() => startUp(injector.get(AppService), sportsbook, injector, firstPath, view, lobby)),
  ).pipe(
    ignoreElements(),
    catchError((error: unknown) => throwError(() => asStartupFailure(translate, error))),
  );
}

/** The start-up loads in their order (see `appInitializer`). */
function startUp(
  appService: AppService,
  sportsbook: SportsbookLink,
  injector: Injector,
  firstPath: string,
  view: Window | null,
  lobby?: Promise<Casino_Code>,
): Observable<unknown> {
  const prematchStart = injector.get(PrematchStart);
  const menuSwitches = injector.get(CasinoMenuSwitches);
  let askedAhead = false;
  const askAhead = (): void => {
    if (askedAhead) return;
    askedAhead = true;
    appService.askSettingsAhead();
    // A sport page's start-up ends with its event lists and then the hurry below: a low hint started
    // between now and then waited behind those lists, so its files wait for the hurry. A lobby's files,
    // hinted from the start, go on at low priority beside its early loads.
    if (view && isSportPath(firstPath)) holdScreenChunks(view.document);
  };
  // Once the chosen language's table is asked for, the later settings calls carry nothing the start-up
  // has still to decide: they go out then, in their order, instead of a round trip each after the
  // other; the loaders below still take their answers in turn.
  void appService.translationAsked.then(nextTask).then(askAhead);
  return concat(
    defer(() => appService.initializeApiUrl()),
    defer(() => appService.getCircleSvg()),
    defer(() =>
      merge(
        appService.loadLocalPreference().pipe(take(1)),
        appService.getSystemSettings(),
        appService.loadAccountData(),
        appService.getLanguages(true),
      ),
    ),
    defer(() => {
      askAhead();
      return appService.loadAppWebSettingData();
    }),
    defer(() => appService.getSystemPermissionSettings()),
    defer(() => requireSettings(appService)),
    defer(() =>
      appService.BookMaker_ID === System_Bookmakers.RU_ZadAz_97
        ? startSportsbookFirst(sportsbook, prematchStart, appService, firstPath, view)
        : EMPTY,
    ),
    defer(() => askMenuSwitches(menuSwitches)),
    defer(() => askLobbyAhead(injector, firstPath, lobby)),
    // The first screen's code, asked after its first data and before the rest of its data.
    defer(() => {
      if (view) setTimeout(() => hurryScreenChunks(view.document), 0);
      return EMPTY;
    }),
    // The root component is made and drawn in a task of its own, not at the end of the last answer's.
    defer(() => nextTask()),
  );
}

/** A first address on a sport page needs the sportsbook's data before anything else. */
function isSportPath(path: string): boolean {
  return path === '/sport' || path.startsWith('/sport/');
}

/**
 * On a sport address the sportsbook's service (and with it its loads) is made right after the first
 * frame of the started application, not when the sport page is built after the header, the footer and
 * the layout; its code was fetched meanwhile. Making it before that frame would hold the first paint
 * back. The pre-match event lists, which the page's first prices wait for and which cost only their
 * requests here, are asked at once (but for a live page that asks for its live events first). Only for the in-app sportsbook: with a partner one the route guard
 * decides first. Other pages make it after their first screen (main layout).
 */
function startSportsbookFirst(
  sportsbook: SportsbookLink,
  prematchStart: PrematchStart,
  appService: AppService,
  path: string,
  view: Window | null,
): Observable<never> {
  if (!isSportPath(path)) return EMPTY;
  // Where the live events come first, the sportsbook asks for these lists after them.
  const permission = appService.permissionSetting;
  if (!asksLiveFirst(path, permission)) prematchStart.ask(prematchEventGroups(permission));
  const live = path.startsWith('/sport/live');
  const start = (): void => void sportsbook.load().then((service) => service?.startSportPageLoads?.(live));
  const afterFrame = (): void => void setTimeout(start, 0);
  if (view?.requestAnimationFrame) view.requestAnimationFrame(afterFrame);
  else afterFrame();
  return EMPTY;
}

/**
 * The casino's menu switches, which the route guard waits for before any first page, are the root
 * component's first request: asked here, as the start-up ends (after a sport page's event lists), their
 * answer is in by the time the root component has drawn and the router's first navigation starts,
 * instead of one round trip after.
 */
function askMenuSwitches(menuSwitches: CasinoMenuSwitches): Observable<never> {
  menuSwitches.loadCasinoOtherMenuList().subscribe();
  return EMPTY;
}

/** A lobby address asks for its set-up's first loads behind the switches; the lobby takes the answers. */
function askLobbyAhead(injector: Injector, path: string, lobby?: Promise<Casino_Code>): Observable<never> {
  lobby?.then((m) => injector.get(m.CasinoService).prefetchLobby(path)).catch(() => undefined);
  return EMPTY;
}

/** Without the system and permission settings no page can be decided. */
function requireSettings(appService: AppService): Observable<never> {
  const missing = [appService.systemSetting, appService.permissionSetting].some(
    (record) => Object.keys(record ?? {}).length === 0,
  );
  return missing ? throwError(() => new Startup_Failure()) : EMPTY;
}
