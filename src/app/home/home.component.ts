import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  afterNextRender,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { SlicePipe } from '@angular/common';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { Set_Image_Url_Type } from '@core/enums/page-section.enum';
import { Section_Category } from '@core/enums/section-category.enum';
import { Page_Section_List_External_Banner_Section, Page_Section_Model } from '@core/models/content.models';
import { AppService } from '@core/services/app.service';
import { CasinoGameLaunchComponent } from '@casino/casino-game-launch.component';
import { PromiseService } from '@core/promise/promise.service';
import { afterThisTask, inNextTask } from '@core/utils/next-task';
import { TranslatePipe } from '@ngx-translate/core';
import { HomeMainSliderComponent } from './home-main-slider.component';
import { HomeNoticeDialogComponent } from './home-notice-dialog.component';
import { HomeNoticesService } from './home-notices.service';
import { HomePageService } from './home-page.service';
import { HomeSkeletonComponent } from './home-skeleton.component';
import { HomeSportBlockComponent } from './sport-blocks/home-sport-block.component';
import { Launch_Game } from './home-links';
import { PRODUCT_KINDS } from './home-sections';
import { casinoBlockKind } from './home-game-blocks';
import { HomeCasinoBlockComponent } from './casino-blocks/home-casino-block.component';
import { HomeCasinoState } from './casino-blocks/home-casino-state.service';
import { PageSectionImageService } from './page-section-image.service';

/** The phone's shortcut links: the permission that shows each, its route, icon, text and icon-font class. */
const SHORTCUTS = [
  [
    'Is_PreMatch_Visible',
    '/sport/pregame',
    'icon-Pre-Sports.webp',
    'lblMob_Dash_Sport_Section',
    'icon-link-sports',
  ],
  [
    'Is_Live_Match_Visible',
    '/sport/live',
    'icon-Live-Betting.webp',
    'lblMob_Dash_LiveSport_Section',
    'icon-link-betting',
  ],
  [
    'Is_LiveCasino',
    '/casino/live',
    'icon-Live-Casino.webp',
    'lblMob_Dash_LiveCasino_Section',
    'icon-link-casino',
  ],
  ['Is_Casino', '/casino/slot', 'icon-Slot-Casino.webp', 'lblMob_Dash_Casino_Section', 'icon-link-slot'],
] as const;

interface Shortcut_Link {
  route: string;
  icon: string;
  text: string;
  iconClass: string;
}

/** The block a section gets on this device and sportsbook; 'none' draws nothing. */
type Block = 'quick' | 'tile' | 'shortcut' | 'banners' | 'casino' | 'sport' | 'none';

/** Kinds drawn by the sport blocks, which choose their own form by device and sportsbook. */
const SPORT_KINDS: readonly number[] = [13, 21, 36, 37, 47];

/**
 * The landing page: the main slider, one block per section the operator configured, in the server's
 * order, and the notice dialog over it. State lives in `HomePageService`; the section rules in
 * `home-sections.ts` and `home-links.ts`.
 */
@Component({
  selector: 'app-home',
  imports: [
    RouterLink,
    RouterLinkActive,
    SlicePipe,
    TranslatePipe,
    CasinoGameLaunchComponent,
    HomeMainSliderComponent,
    HomeNoticeDialogComponent,
    HomeSkeletonComponent,
    HomeCasinoBlockComponent,
    HomeSportBlockComponent,
  ],
  providers: [HomePageService, HomeNoticesService, HomeCasinoState],
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeComponent implements OnInit, AfterViewInit {
  readonly appService = inject(AppService);
  private readonly pageSectionImage = inject(PageSectionImageService);
  protected readonly page = inject(HomePageService);
  protected readonly notices = inject(HomeNoticesService);

  private readonly promiseService = inject(PromiseService);
  // By name: the launcher is a deferred part of the page, drawn at the first game start.
  private readonly gameLaunch = viewChild<CasinoGameLaunchComponent>('gameLaunch');
  /** Setting up the launcher's dialogs is a long task, so it waits until a game is started. */
  protected readonly launcherWanted = signal(false);
  /** The start asked for while the launcher was still being drawn. */
  private waitingStart?: { game: Launch_Game; fun: boolean };

  protected readonly enmSection_Category = Section_Category;
  protected readonly isMobile = this.appService.Is_Mobile;
  /** The phone's shortcut links that the permissions allow; fixed once the page has its settings. */
  protected readonly shortcuts = signal<Shortcut_Link[]>([]);
  private readonly destroyRef = inject(DestroyRef);
  /** Drawn a task after the layout's own render (see the template). */
  protected readonly drawn = afterThisTask();

  constructor() {
    // The tile pictures are marked once the tiles of a build (or a theme) are on the page.
    const injector = inject(Injector);
    effect(() => {
      this.page.shownSections();
      this.page.dark();
      afterNextRender(() => this.appService.lazyloader(), { injector });
    });
    effect(() => {
      const launcher = this.gameLaunch();
      const waiting = this.waitingStart;
      if (!launcher || !waiting) return;
      this.waitingStart = undefined;
      untracked(() => launcher.play(waiting.game, waiting.fun));
    });
  }

  ngOnInit(): void {
    this.page.init();
  }

  ngAfterViewInit(): void {
    void Promise.all([this.promiseService.HasPermissionSettings, this.promiseService.HasAppWebSetting]).then(
      () => this.shortcuts.set(this.shortcutLinks()),
    );
    // Its data may all be there already (asked at start-up): the sections are then drawn in a task of
    // their own, not in the one that drew the layout and this page's frame.
    inNextTask(this.destroyRef, () => {
      this.page.start((game, fun) => this.play(game, fun));
      this.notices.load();
    });
  }

  /** The block of a section on this device and sportsbook. */
  protected block(section: Page_Section_Model): Block {
    const kind = section.Page_Section_Category_ID;
    if (kind === Section_Category.Quick_Links_28) {
      return this.isMobile && this.page.quickLinks().length > 0 ? 'quick' : 'none';
    }
    if (PRODUCT_KINDS.includes(kind)) return 'tile';
    if (kind === Section_Category.External_Link_52) return 'banners';
    if (kind === Section_Category.Shortcut_Links_38) return this.isMobile ? 'shortcut' : 'none';
    if (casinoBlockKind(kind)) return 'casino';
    if (SPORT_KINDS.includes(kind)) return 'sport';
    // Sport and casino blocks come with their own screens.
    return 'none';
  }

  protected tileClick(section: Page_Section_Model): void {
    this.page.click({
      link: section.routerLink,
      queryParams: section.queryParams,
      kind: section.Page_Section_Category_ID,
    });
  }

  protected bannerClick(banner: Page_Section_List_External_Banner_Section): void {
    this.page.click({ kind: Section_Category.External_Link_52, banner });
  }

  protected bannerImage(banner: Page_Section_List_External_Banner_Section, dark: boolean): string {
    return this.pageSectionImage.setPageSectionImageUrl(
      Set_Image_Url_Type.External_Banner_7,
      dark ? banner.Image_Dark : banner.Image_Light,
    );
  }

  /** The address of a quick link's picture on the content network. */
  protected getImageUrl(name: string): string {
    const web = this.appService.platformWebSetting;
    return `${web.CDN_Configuration?.CDN_Url ?? ''}/images/Header_Images/${name}?v=${web.App_Version ?? ''}`;
  }

  private shortcutLinks(): Shortcut_Link[] {
    const permission = this.appService.permissionSetting;
    const web = this.appService.platformWebSetting;
    const base = `${web.CDN_Configuration?.CDN_Url ?? ''}/images/dashboard/`;
    return SHORTCUTS.filter(([flag]) => permission[flag]).map(([, route, icon, text, iconClass]) => ({
      route,
      icon: `${base}${icon}?v=${web.App_Version ?? ''}`,
      text,
      iconClass,
    }));
  }

  private play(game: Launch_Game, fun = false): void {
    const launcher = this.gameLaunch();
    if (launcher) {
      launcher.play(game, fun);
      return;
    }
    this.waitingStart = { game, fun };
    this.launcherWanted.set(true);
  }
}
