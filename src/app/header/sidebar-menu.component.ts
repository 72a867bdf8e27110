import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { slideInOut, slideInOutHor } from '@core/animations/panel.animations';
import { Casino_Other_Menu_List_LiveBingoProviderList } from '@core/models/casino.models';
import { AppService } from '@core/services/app.service';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { SkeletonModule } from 'primeng/skeleton';
import { TooltipModule } from 'primeng/tooltip';
import { HeaderFragmentOutletComponent } from './header-fragment-outlet.component';
import { HeaderMenuService } from './header-menu.service';
import { HeaderSidebarService } from './header-sidebar.service';
import { HeaderSwitchesService } from './header-switches.service';
import { Menu_Item_Model } from './menu-item.model';
import {
  Category_Section,
  Entry_Icon,
  Entry_Kind,
  Group_Flag,
  Section_Line,
  Sidebar_Group_View,
  categorySection,
  entryIcon,
  entryKind,
  entryLink,
  isLinkActive,
  liveBingoIcon,
  sidebarGroupViews,
} from './sidebar-menu-rules';
import { SidebarBottomSectionComponent } from './sidebar-bottom-section.component';

/** One entry as the sidebar draws it, worked out when the lists or the page change. */
interface Entry_View {
  key: string;
  entry: Menu_Item_Model;
  kind: Entry_Kind;
  icon: Entry_Icon | null;
  link: ReturnType<typeof entryLink>;
  label: string;
  label2: string;
  section: Category_Section | null;
  providers: readonly Casino_Other_Menu_List_LiveBingoProviderList[];
  digiViews: readonly string[];
  /** Lines of the entry's sub-list, for placing its fly-out. */
  lineCount: number;
}

interface Top_Item_View {
  key: string;
  fragment: string;
  context: { section: string };
}

interface Group_View extends Omit<Sidebar_Group_View, 'entries'> {
  entries: Entry_View[];
  top: Top_Item_View[];
}

/** Top-section items that are header blocks of their own; the others go through the top-section block. */
const OWN_TOP_BLOCKS = new Set(['VertHorzHeaderSwitch', 'MultiSportBook']);

/**
 * The vertical sidebar's content: its groups in the operator's order, each entry by its kind (links,
 * live bingo, the wheels, partner views, the four category sections), and in the collapsed rail the
 * icons with tooltips and the fly-outs beside the rail. State lives in the header's sidebar and menu
 * services; this view only draws it.
 */
@Component({
  selector: 'sidebar-menu',
  imports: [
    NgTemplateOutlet,
    RouterLink,
    TranslatePipe,
    TooltipModule,
    SkeletonModule,
    HeaderFragmentOutletComponent,
    SidebarBottomSectionComponent,
  ],
  animations: [slideInOut, slideInOutHor],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sidebar-menu.component.html',
  styleUrl: './sidebar-menu.component.scss',
})
export class SidebarMenuComponent {
  protected readonly app = inject(AppService);
  protected readonly sb = inject(HeaderSidebarService);
  protected readonly menu = inject(HeaderMenuService);
  private readonly switches = inject(HeaderSwitchesService);
  private readonly translate = inject(TranslateService);

  /** True in the dark theme, for the bottom blocks' pictures. */
  readonly isDarkTheme = input(true);

  /** The component's own mark of the live bingo list (the wrapper's "open-submenu"). */
  protected readonly liveBingoOpen = signal(false);

  protected readonly pictures = computed(() => {
    const setting = this.app.platformWebSetting;
    this.menu.isLoaded();
    return {
      cdnUrl: setting.CDN_Configuration?.CDN_Url ?? '',
      commonCdnUrl: setting.CDN_Configuration?.Common_CDN_Url ?? '',
      appVersion: setting.App_Version ?? '',
    };
  });

  /** The wheel of fortune's address, as a web address only. */
  protected readonly wheelUrl = computed(() => {
    this.menu.isLoaded();
    const address = this.app.platformWebSetting.WheelOfSpinRedirectURL ?? '';
    return /^https?:\/\//i.test(address) ? address : '';
  });

  protected readonly groups = computed<Group_View[]>(() => {
    const app = this.app;
    const setting = app.platformWebSetting;
    const permission = app.permissionSetting;
    const lists = this.menu.sidebarGroups();
    const bookmaker = app.bookMakerSignal() || app.BookMaker_ID;
    const sectionLists = {
      popularLeagueList: this.menu.popularLeagueList(),
      topSportList: this.menu.topSportList(),
      slotGroupactiveGameTypes: this.menu.slotGroupactiveGameTypes(),
      liveCasinoGroupactiveGameTypes: this.menu.liveCasinoGroupactiveGameTypes(),
    };
    const url = this.menu.url();
    const pictures = this.pictures();
    const style = app.Is_APK ? 'svg' : setting.Sidebar_Menu_Style;
    const digiViews = setting.Desk_Digi_Views ?? [];
    const providers = permission.LiveBingoProviderList ?? [];
    const sectionContext = {
      ...pictures,
      currentQuery: Object.fromEntries(new URL(url, 'http://page.invalid').searchParams),
      translation: (key: string) => {
        const text = this.translate.instant(key) as unknown;
        return typeof text === 'string' && text !== key ? text : undefined;
      },
    };
    const kindContext = {
      isMenuLiveBingo: !!permission.Is_Menu_Live_Bingo,
      isSpinAWheel: !!permission.Is_Spin_A_Wheel,
      bookmaker,
      hasPopularLeagues: sectionLists.popularLeagueList.length > 0,
      digiViewCount: digiViews.length,
    };
    const views = sidebarGroupViews(setting.Sidebar_Category_Sections, {
      ...lists,
      topItems: setting.Top_Menu_Items,
      bottomItems: setting.Sidebar_Bottom_Section_Items,
      bookmaker,
    });
    return views.map((group) => ({
      ...group,
      top: group.items.map((item, index) => ({
        key: `${index}:${item}`,
        fragment: OWN_TOP_BLOCKS.has(item) ? item : 'SidebarTopMenuSection',
        context: { section: item },
      })),
      entries: group.entries.flatMap((entry, index): Entry_View[] => {
        const kind = entryKind(entry, kindContext);
        if (kind !== 'liveBingo' && !this.menu.getMenuVisibility(entry)) return [];
        const section =
          kind === 'popularLeagues' ||
          kind === 'topSports' ||
          kind === 'slotCategories' ||
          kind === 'liveCategories'
            ? categorySection(kind, sectionLists, sectionContext)
            : null;
        const icon =
          kind === 'liveBingo'
            ? liveBingoIcon(entry.Img, style, providers[0]?.Icon_Class, providers.length === 1, pictures)
            : entryIcon(entry, style, pictures);
        return [
          {
            key: `${group.key}/${index}:${entry.Name}`,
            entry,
            kind,
            icon,
            link: entryLink(entry),
            label: entry.Label ?? '',
            label2: entry.Label2 ?? '',
            section,
            providers: kind === 'liveBingo' ? providers : [],
            digiViews: kind === 'digiViews' ? digiViews : [],
            lineCount:
              (section ? section.lines.length + (section.showAll ? 1 : 0) : 0) +
              (kind === 'liveBingo' ? providers.length : 0) +
              (kind === 'digiViews' ? digiViews.length : 0),
          },
        ];
      }),
    }));
  });

  protected toggleGroup(flag: Group_Flag | undefined): void {
    if (flag) this.sb[flag].update((open) => !open);
  }

  /** `withEntryRule`: the click was inside an ordinary entry, whose click rule runs after its own action. */
  protected toggleSubmenu(view: Entry_View, event: Event, withEntryRule = false): void {
    this.sb.toggleCollapsedSubmenu(view.key, event, view.lineCount);
    if (withEntryRule) this.menu.onClickMenu(view.entry);
  }

  protected toggleLiveBingo(view: Entry_View, event: Event): void {
    this.liveBingoOpen.update((open) => !open);
    this.toggleSubmenu(view, event);
  }

  /** A link inside an entry was followed: the panels close, then the entry's click rule runs. */
  protected follow(view: Entry_View): void {
    this.sb.hideLeftMenu();
    this.menu.onClickMenu(view.entry);
  }

  protected openProvider(provider: Casino_Other_Menu_List_LiveBingoProviderList): void {
    this.sb.hideLeftMenu();
    this.menu.redirectToProvider(provider);
  }

  /** A partner view is stored and opened by its own reload, not by the link. */
  protected chooseDigiView(entry: Entry_View, view: string, event: Event): void {
    event.preventDefault();
    this.switches.setDigiSportsBookView(view, entry.link.href);
    this.menu.onClickMenu(entry.entry);
  }

  protected isActive(line: Pick<Section_Line, 'route' | 'query' | 'exact'>): boolean {
    return isLinkActive(this.menu.url(), line.route, line.query, line.exact);
  }
}
