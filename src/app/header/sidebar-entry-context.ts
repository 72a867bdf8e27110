import { Signal, computed, inject } from '@angular/core';
import { AppService } from '@core/services/app.service';
import { TranslateService } from '@ngx-translate/core';
import { HeaderMenuService } from './header-menu.service';
import { Entry_View_Context } from './sidebar-entry-views';

/**
 * What the entry rule reads of the settings, permissions, sub-lists and page, renewed when the menus load,
 * the bookmaker changes, a sub-list arrives or the page changes. Call in an injection context of the header.
 */
export function injectSidebarEntryContext(): Signal<Entry_View_Context> {
  const app = inject(AppService);
  const menu = inject(HeaderMenuService);
  const translate = inject(TranslateService);
  const translation = (key: string): string | undefined => {
    const text = translate.instant(key) as unknown;
    return typeof text === 'string' && text !== key ? text : undefined;
  };
  // Asked while the lists are worked out, so that the views follow the visibility rule's inputs too.
  const isVisible = (entry: { Name: string }): boolean => menu.getMenuVisibility(entry);
  return computed(() => {
    menu.isLoaded();
    const setting = app.platformWebSetting;
    const permission = app.permissionSetting;
    const lists = {
      popularLeagueList: menu.popularLeagueList(),
      topSportList: menu.topSportList(),
      slotGroupactiveGameTypes: menu.slotGroupactiveGameTypes(),
      liveCasinoGroupactiveGameTypes: menu.liveCasinoGroupactiveGameTypes(),
    };
    const digiViews = setting.Desk_Digi_Views ?? [];
    return {
      kinds: {
        isMenuLiveBingo: !!permission.Is_Menu_Live_Bingo,
        isSpinAWheel: !!permission.Is_Spin_A_Wheel,
        bookmaker: app.bookMakerSignal() || app.BookMaker_ID,
        hasPopularLeagues: lists.popularLeagueList.length > 0,
        digiViewCount: digiViews.length,
      },
      style: app.Is_APK ? 'svg' : setting.Sidebar_Menu_Style,
      sections: {
        cdnUrl: setting.CDN_Configuration?.CDN_Url ?? '',
        commonCdnUrl: setting.CDN_Configuration?.Common_CDN_Url ?? '',
        appVersion: setting.App_Version ?? '',
        currentQuery: Object.fromEntries(new URL(menu.url(), 'http://page.invalid').searchParams),
        translation,
      },
      lists,
      providers: permission.LiveBingoProviderList ?? [],
      digiViews,
      wheelAddress: setting.WheelOfSpinRedirectURL ?? '',
      isVisible,
    };
  });
}
