import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { LOCAL_STORAGE } from '@core/platform/browser.tokens';
import { PromiseService } from '@core/promise/promise.service';
import { Odd_Format } from '@core/models/sports.models';
import { AppService } from '@core/services/app.service';
import { SportsbookLink } from '@core/services/sportsbook-link.service';
import { filter, take } from 'rxjs';
import {
  desktopBookmakerTarget,
  isBookmakerSwitchAllowed,
  mobileBookmakerTarget,
  resolveDigiView,
} from './switch-rules';

const THEME_LIGHT = 'white-theme';
const THEME_DARK = 'dark-mode';
const DIGI_RELOAD_MS = { mobile: 100, desktop: 500 };
const LAYOUT_RELOAD_MS = 10;

/**
 * The display and sportsbook choices the header offers: theme, bookmaker, partner sportsbook view and
 * header layout. Each is kept in the local preferences; the bookmaker on a phone, the partner view and
 * the layout take effect by a reload. Shared app-wide, so the partner sportsbook page can choose a view.
 */
@Injectable({ providedIn: 'root' })
export class HeaderSwitchesService {
  private readonly appService = inject(AppService);
  private readonly promiseService = inject(PromiseService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly localStorage = inject(LOCAL_STORAGE);
  private readonly sportsbook = inject(SportsbookLink);

  /** The bookmaker switch may show on the current page. */
  readonly isSportBookSwitchVisible = signal(false);
  /** The bookmaker in use, for the switch's active mark. */
  readonly bookmaker = signal(0);
  /** The odd formats the sidebar offers; empty until loaded, or when the server lists none. */
  readonly oddFormatList = signal<Odd_Format[]>([]);
  /** The chosen odd format, for the select. */
  readonly oddFormat = signal<number | undefined>(undefined);
  private oddFormatsAsked = false;
  /** Runs after a change to the in-app sportsbook; the header reloads its sidebar sport lists. */
  onInAppSportsbookChosen?: () => void;

  /** Puts exactly one of the two theme classes on the root element and stores the theme. */
  setTheme(name: string | undefined): void {
    const light = name === THEME_LIGHT;
    const root = this.document.documentElement;
    root.classList.toggle(THEME_LIGHT, light);
    root.classList.toggle(THEME_DARK, !light);
    this.appService.Theme = light ? THEME_LIGHT : THEME_DARK;
  }

  /** The theme toggle: the other theme, remembered for the partner sportsbook too. */
  changeThemeMode(): void {
    const toDark = this.appService.Theme === THEME_LIGHT;
    this.appService.isDarktheme = toDark;
    this.setTheme(toDark ? THEME_DARK : THEME_LIGHT);
    this.localStorage.setItem('setTheme', toDark ? THEME_DARK : THEME_LIGHT);
    this.promiseService.onThemeChange.emit();
    this.promiseService.onThemeColorChange.emit();
  }

  checkSportbookProviderVisibility(address: string): void {
    this.bookmaker.set(this.appService.BookMaker_ID);
    this.isSportBookSwitchVisible.set(
      isBookmakerSwitchAllowed(
        this.appService.platformWebSetting.Sportsbook_Provider_Switch_Visible_On_Pages,
        address,
      ),
    );
  }

  changeBoookMaker(id: number): void {
    const app = this.appService;
    const changed = id !== app.BookMaker_ID;
    if (changed) {
      app.BookMaker_ID = id;
      this.bookmaker.set(id);
    }
    if (app.Is_Mobile) {
      if (changed) setTimeout(() => this.reloadAfterPhoneChange(), 0);
    } else if (changed) {
      const target = desktopBookmakerTarget(id, this.router.url);
      if (target) void this.router.navigateByUrl(target);
    }
    if (id === System_Bookmakers.RU_ZadAz_97) this.onInAppSportsbookChosen?.();
  }

  /**
   * Stores the partner view (or, with none, the stored one, else the first offered, else the device's
   * default), opens the route and reloads once the navigation has ended.
   */
  setDigiSportsBookView(view: string | undefined, route: string): void {
    const app = this.appService;
    const setting = app.platformWebSetting;
    app.DigiSportsBookView = resolveDigiView(
      view,
      app.DigiSportsBookView,
      app.Is_Mobile ? setting.Mob_Digi_Views : setting.Desk_Digi_Views,
      app.Is_Mobile,
    );
    const delay = app.Is_Mobile ? DIGI_RELOAD_MS.mobile : DIGI_RELOAD_MS.desktop;
    const reload = (): void => this.appService.reloadWhenStored(delay);
    const target = route || '/';
    // The router ends no navigation to the address it is on.
    if (this.router.url === target) {
      reload();
      return;
    }
    this.afterNavigation(reload);
    void this.router.navigateByUrl(target);
  }

  /** Loads the odd formats once; a stored format the list lacks gives way to the system default. */
  GetOddFormatList(): void {
    if (this.oddFormatsAsked) return;
    this.oddFormatsAsked = true;
    const app = this.appService;
    this.oddFormat.set(app.Odd_Format);
    this.sportsbook.getOddFormatList().subscribe({
      next: (list) => {
        this.oddFormatList.set(list ?? []);
        if (list?.length && !list.some((item) => item.Odd_Format_ID === app.Odd_Format)) {
          app.Odd_Format = app.systemSetting.Default_Odd_Format_ID;
          this.oddFormat.set(app.Odd_Format);
        }
      },
      error: () => this.oddFormatList.set([]),
    });
  }

  /** Stores the chosen odd format at once; the prices on the page follow it. */
  chooseOddFormat(id: number): void {
    this.appService.Odd_Format = id;
    this.oddFormat.set(id);
    this.sportsbook.redrawPrices();
  }

  /** The layout switch: the other header layout, stored, then a reload. */
  sidebarSwitchTheme(isSidebarView: boolean): void {
    this.appService.SidebarView = !isSidebarView;
    this.appService.updateLocalPreference(this.appService.localPreference);
    this.appService.reloadWhenStored(LAYOUT_RELOAD_MS);
  }

  private reloadAfterPhoneChange(): void {
    const url = this.router.url;
    const target = mobileBookmakerTarget(url);
    if (!target) {
      this.appService.reloadWhenStored();
      return;
    }
    this.afterNavigation(() => this.appService.reloadWhenStored());
    void this.router.navigate([target], {
      queryParams: { game: null, region: null, league: null },
      queryParamsHandling: 'merge',
    });
  }

  private afterNavigation(action: () => void): void {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        take(1),
      )
      .subscribe(action);
  }
}
