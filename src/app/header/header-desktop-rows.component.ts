/*
 * Draws the desktop header as a sub-header bar and rows whose order, parts and entries come from
 * the platform settings. What the menu service's builtWith returns goes to the two list builders;
 * their lists become link views or widget cells, grouped into named parts for the template.
 * Several computed values call the menu's isLoaded and ignore its result: the call is there so
 * that they are renewed with it, and removing it could leave them with settings read too early.
 */
import { afterNextRender, ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { AppService } from '@core/services/app.service';
import { HeaderStartGate } from '@core/services/header-start-gate.service';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderFragmentOutletComponent } from './header-fragment-outlet.component';
import { HeaderMenuService } from './header-menu.service';
import { Menu_Link_View, row3LinkView, rows12LinkView, subHeaderLinks } from './menu-views';
import { checkIsDynamicMenu } from './menu-rules';
import { buildRow3, buildRows12 } from './desktop-menu-tables';
import { Menu_Item_Model } from './menu-item.model';

/** A widget name of rows 1 and 2 and the header block that draws it; who sees it. */
const WIDGET_BLOCKS: Readonly<Record<string, { block: string; show?: 'guest' | 'user' | 'spinWheel' }>> = {
  Language_Dropdown: { block: 'LanguageSection' },
  Fullscreen: { block: 'FullScreen' },
  Website_Logo: { block: 'Website_Logo' },
  MultiSportBook: { block: 'MultiSportBook' },
  AuthAccountBtn: { block: 'DeskAuthAccountBtn', show: 'guest' },
  AuthAccountBtnTN: { block: 'DeskAuthAccountBtnTN', show: 'guest' },
  AccountInfo: { block: 'AccountInfo', show: 'user' },
  Toggle_Theme: { block: 'ToggleTheme' },
  WhatsApp_Link: { block: 'WhatsAppLinkDesk' },
  Telegram_Link: { block: 'TelegramLinkDesk' },
  DepositBtn: { block: 'DepositBtn' },
  WithdrawBtn: { block: 'WithdrawBtn' },
  Wheel_Of_Fortune: { block: 'WheelOfFortune' },
  Spin_A_Wheel_Img: { block: 'SpinAWheelImg', show: 'spinWheel' },
  Spin_A_Wheel_Text_And_Img: { block: 'SpinAWheelTextAndImg', show: 'spinWheel' },
  VertHorzHeaderSwitch: { block: 'VertHorzHeaderSwitch' },
  CurrentTime: { block: 'CurrentTime' },
};

/** One entry of a rows-1-2 part: a widget block or a link. */
interface Rows12_Cell {
  /**
   * Joins position and name, so a name configured twice in one part still gets distinct keys, such
   * as 0:DepositBtn and 1:DepositBtn.
   */
  key: string;
  widget?: { name: string; block: string; show?: 'guest' | 'user' | 'spinWheel' };
  link?: Menu_Link_View;
}

/**
 * A cell is a Rows12_Cell in rows 1 and 2, and a bare link view in row 3.
 */
interface Part<T> {
  name: string;
  cells: T[];
}

/**
 * Leads from the configured part name to the field of the built lists; a name without an entry
 * here is not drawn.
 */
const ROW1_PARTS: Readonly<
  Record<string, 'headerSection1LeftItems' | 'headerSection1CenterItems' | 'headerSection1RightItems'>
> = {
  Desk_Header_Section_1_Left: 'headerSection1LeftItems',
  Desk_Header_Section_1_Center: 'headerSection1CenterItems',
  Desk_Header_Section_1_Right: 'headerSection1RightItems',
};
const ROW2_PARTS: Readonly<Record<string, 'headerSection2LeftItems' | 'headerSection2RightItems'>> = {
  Desk_Header_Section_2_Left: 'headerSection2LeftItems',
  Desk_Header_Section_2_Right: 'headerSection2RightItems',
};
/**
 * Row 3 also needs the setting's name, because a part is dropped when its setting is empty,
 * whatever the built list holds.
 */
const ROW3_PARTS: Readonly<
  Record<
    string,
    {
      list: 'headerSection3LeftItems' | 'headerSection3CenterItems' | 'headerSection3RightItems';
      setting:
        | 'Desk_Header_Section_3_Left_Items'
        | 'Desk_Header_Section_3_Center_Items'
        | 'Desk_Header_Section_3_Right_Items';
    }
  >
> = {
  Desk_Header_Section_3_Left: {
    list: 'headerSection3LeftItems',
    setting: 'Desk_Header_Section_3_Left_Items',
  },
  Desk_Header_Section_3_Center: {
    list: 'headerSection3CenterItems',
    setting: 'Desk_Header_Section_3_Center_Items',
  },
  Desk_Header_Section_3_Right: {
    list: 'headerSection3RightItems',
    setting: 'Desk_Header_Section_3_Right_Items',
  },
};

/**
 * Names in the master section setting outside this set are filtered out of the rows.
 */
const ROW_NAMES = new Set(['Desk_Header_Section_1', 'Desk_Header_Section_2', 'Desk_Header_Section_3']);

/**
 * The desktop header: the sub-header bar and the configured rows, in the operator's order. Entry lists
 * come from the header's menu service; widgets are the header's named blocks.
 */
@Component({
  selector: 'header-desktop-rows',
  imports: [NgTemplateOutlet, RouterLink, RouterLinkActive, TranslatePipe, HeaderFragmentOutletComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './header-desktop-rows.component.html',
  styleUrl: './header-desktop-rows.component.scss',
})
export class HeaderDesktopRowsComponent {
  readonly appService = inject(AppService);
  readonly menu = inject(HeaderMenuService);

  readonly System_Bookmakers = System_Bookmakers;

  constructor() {
    const gate = inject(HeaderStartGate);
    // Tells the gate only after a render, not while the component is still being created. The gate
    // is injected beforehand because inject does not work inside this later callback.
    afterNextRender(() => gate.showBar());
  }

  private get setting() {
    return this.appService.platformWebSetting;
  }

  private get pictures() {
    return {
      cdnUrl: this.setting.CDN_Configuration?.CDN_Url ?? '',
      appVersion: this.setting.App_Version ?? '',
    };
  }

  /** The rows to draw, in the configured order; renewed when the menus are built. */
  readonly rows = computed(() => {
    this.menu.isLoaded();
    return (this.setting.Desk_Header_Master_Section ?? []).filter((name) => ROW_NAMES.has(name));
  });

  readonly subHeader = computed(() => {
    this.menu.isLoaded();
    const permission = this.appService.permissionSetting;
    return subHeaderLinks(this.setting.Desk_Top_Sub_Header_Items, {
      ...this.pictures,
      isUserLogin: this.appService.isUserLogin,
      canClaimBonus: !!permission.Can_Claim_Bonus,
      isSpinAWheel: !!permission.Is_Spin_A_Wheel,
      isTicketSystem: !!permission.Is_Ticket_System,
      isAffiliateSystem: !!permission.Is_Affiliate_System,
      isContest: !!permission.Is_Contest,
      affiliateSite: this.setting.Affiliate_Site ?? '',
    });
  });

  /** The rows' entry lists, built once from what the header's menus were built from. */
  private readonly rows12 = computed(() => buildRows12(this.menu.builtWith()));
  private readonly row3Lists = computed(() => buildRow3(this.menu.builtWith()));

  readonly row1 = computed(() => {
    const lists = this.rows12();
    return this.parts(this.setting.Desk_Header_Section_1, ROW1_PARTS, (list) => this.cells(lists[list]));
  });

  readonly row2 = computed(() => {
    const lists = this.rows12();
    return this.parts(this.setting.Desk_Header_Section_2, ROW2_PARTS, (list) => this.cells(lists[list]));
  });

  /** Row 3's parts: only those whose setting list is not empty. */
  readonly row3 = computed(() => {
    const lists = this.row3Lists();
    const pictures = this.pictures;
    const parts: Part<Menu_Link_View>[] = [];
    for (const name of this.setting.Desk_Header_Section_3 ?? []) {
      const part = ROW3_PARTS[name];
      // An unknown part name or an empty setting leaves the part out altogether. Rows 1 and 2
      // differ: there a known part stays, even with no cells.
      if (!part || !this.setting[part.setting]?.length) continue;
      parts.push({
        name,
        cells: lists[part.list].map((entry, index) => row3LinkView(entry, index, pictures)),
      });
    }
    return parts;
  });

  readonly row3Class = computed(() => {
    const style = this.setting.Desk_Header_Section_3_Items_Style;
    if (style === 'Header_Menu_Style_Icon_Top_Animated') return 'menu-navbar-animated';
    if (style === 'Header_Menu_Style_Icon_Top') return 'menu-navbar-topicn';
    return '';
  });

  /** "icon", "image", "text" or "" (no icon slot). */
  readonly row3Format = computed(() => {
    // An unset format means no icon slot, whereas an unrecognized one counts as text.
    const format = this.setting.Desk_Header_Section_3_Items_Format ?? '';
    if (format === '') return '';
    if (format === 'Desk_Header_Menu_Link_Text_Icon') return 'icon';
    if (format === 'Desk_Header_Menu_Link_Text_Image') return 'image';
    return 'text';
  });

  readonly digiViews = computed(() => {
    this.menu.isLoaded();
    const views = this.setting.Desk_Digi_Views ?? [];
    // A single view leaves nothing to choose between, so one configured view gives an empty list
    // and two give both.
    return views.length > 1 ? views : [];
  });

  readonly liveBingoProviders = computed(() => {
    this.menu.isLoaded();
    return this.appService.permissionSetting.LiveBingoProviderList ?? [];
  });

  /** Shown before the start-up data is in, then by the live-bingo switch alone. */
  readonly isLiveBingoShown = computed(
    () => !this.menu.isLoaded() || !!this.appService.permissionSetting.Is_Menu_Live_Bingo,
  );

  /** A guest, or a logged-in online player. */
  get mayReferEarn(): boolean {
    const app = this.appService;
    // The account type is compared only for a logged-in user; a guest passes on the first test.
    return !app.isUserLogin || app.AccountData.Account_Type_ID === app.enmAccount_Type.OnlineUser_8;
  }

  get isPartnerBookmaker(): boolean {
    return this.appService.BookMaker_ID === System_Bookmakers.DG_Digitain_95;
  }

  /**
   * A block without a show value arrives here as undefined and is shown to everybody; spinWheel
   * follows the permission alone, logged in or not.
   */
  isWidgetShown(show: 'guest' | 'user' | 'spinWheel' | undefined): boolean {
    if (show === 'guest') return !this.appService.isUserLogin;
    if (show === 'user') return this.appService.isUserLogin;
    if (show === 'spinWheel') return !!this.appService.permissionSetting.Is_Spin_A_Wheel;
    return true;
  }

  isDigiViewActive(view: string): boolean {
    return this.appService.DigiSportsBookView === view;
  }

  /**
   * Keeps the configured order and skips names the table lacks; an unset setting gives no parts.
   * The type parameter ties the table's fields to what the callback accepts, so row 1's table
   * cannot be paired with a callback for row 2's lists alone.
   */
  private parts<K extends string>(
    names: string[] | undefined,
    table: Readonly<Record<string, K>>,
    cells: (list: K) => Rows12_Cell[],
  ): Part<Rows12_Cell>[] {
    const parts: Part<Rows12_Cell>[] = [];
    for (const name of names ?? []) {
      const list = table[name];
      if (list) parts.push({ name, cells: cells(list) });
    }
    return parts;
  }

  private cells(entries: Menu_Item_Model[]): Rows12_Cell[] {
    return entries.map((entry, index) => {
      const key = `${index}:${entry.Name}`;
      // This test comes first, so a name listed in WIDGET_BLOCKS is drawn as a block only if
      // checkIsDynamicMenu accepts the entry; otherwise it becomes a link.
      if (!checkIsDynamicMenu(entry)) return { key, link: rows12LinkView(entry, index) };
      const widget = WIDGET_BLOCKS[entry.Name];
      // A dynamic entry without a block keeps its place with a key alone, having neither widget
      // nor link, so code reading a cell must allow for both being absent.
      return widget ? { key, widget: { name: entry.Name, ...widget } } : { key };
    });
  }
}
