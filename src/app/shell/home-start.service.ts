import { DOCUMENT, DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Page_Section_Page_Type, Slider_Page_Type } from '@core/enums/page-section.enum';
import { Page_Section_List } from '@core/models/content.models';
import { SPORTS_DICTIONARIES } from '@core/pipes/sports-dictionaries.token';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { firstSlidePicture, preloadPicture } from './first-slide-preload';

type Section_Rules = typeof import('../home/home-sections');
type Casino_Code = typeof import('@casino/casino.service');

/**
 * What a start at the home page asks for before the page is made: its sections, which the page's first
 * build waits for, then their game rows, and its slider's first picture as soon as the slider list is
 * in. These go ahead of the page: an answer that comes while the first screen is being drawn waits
 * until the drawing is done. The page's first loads take the answers.
 */
@Injectable({ providedIn: 'root' })
export class HomeStartService {
  private readonly appService = inject(AppService);
  private readonly injector = inject(Injector);
  private readonly promiseService = inject(PromiseService);
  private readonly sportsDictionaries = inject(SPORTS_DICTIONARIES);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  start(): void {
    // The section rules load alongside the list, so that the game request follows its answer at once.
    const rules = import('../home/home-sections');
    rules.catch(() => undefined);
    // The casino's code is the page's anyway; only its game request is needed before the page.
    const casino = import('@casino/casino.service');
    casino.catch(() => undefined);
    this.appService
      .prefetchPageSectionList(Page_Section_Page_Type.DashBoard_1)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) =>
        this.prefetchGames(list, rules, casino).catch((error: unknown) =>
          // The page asks for its games itself.
          console.error('HomeStartService: asking for the game rows ahead failed', error),
        ),
      );
    this.appService
      .getAllSliderListForPage(Slider_Page_Type.Dashboard_11)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((groups) =>
        preloadPicture(this.document, firstSlidePicture(groups, this.appService.isDarktheme)),
      );
  }

  /** The game rows of the page's sections, as its first build will ask for them. */
  private async prefetchGames(
    list: Page_Section_List[],
    rules: Promise<Section_Rules>,
    casino: Promise<Casino_Code>,
  ): Promise<void> {
    const [{ gameSectionIds, sectionContext }, { CasinoService }] = await Promise.all([
      rules,
      casino,
      this.promiseService.HasPermissionSettings,
      this.promiseService.HasAppWebSetting,
    ]);
    // Whether the chat has loaded decides only the chat tile, not a game row.
    const ids = gameSectionIds(
      list,
      sectionContext(this.appService, false, this.sportsDictionaries.sportDict),
    );
    if (ids.length) this.injector.get(CasinoService).prefetchCasinoSectionGames(ids.join(','));
  }
}
