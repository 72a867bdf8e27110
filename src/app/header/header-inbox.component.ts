/*
 * Presents the inbox as rows ready to draw and passes the template's events on. Data comes down
 * from the header's inbox service through computed rows for each tab; user actions go to the
 * drawer service, which this component provides and which therefore lives and dies with it.
 * Changes made there bump the inbox's revision, and that renews the rows. The component's own
 * state is little more than the entry whose menu was last opened.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, computed, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { CLOCK } from '@core/platform/browser.tokens';
import { AppService } from '@core/services/app.service';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { CheckboxModule } from 'primeng/checkbox';
import { DrawerModule } from 'primeng/drawer';
import { Popover, PopoverModule } from 'primeng/popover';
import { TabsModule } from 'primeng/tabs';
import { HeaderDialogComponent } from './header-dialog.component';
import { HeaderInboxService } from './header-inbox.service';
import { HeaderInboxDrawerService } from './header-inbox-drawer.service';
import { formatNotificationDate, noticeView } from './inbox-drawer-rules';
import { Inbox_Entry, Inbox_Tab } from './inbox-rules';
import { CHECKBOX_TOKENS } from '@core/theme/checkbox-tokens';
import { DRAWER_TOKENS } from '@core/theme/drawer-tokens';
import { TABS_TOKENS } from '@core/theme/tabs-tokens';
import { registerThemeComponents } from '@core/theme/theme-components';

// Runs once as the module loads, so the tokens are registered before an instance of this component
// exists.
registerThemeComponents(CHECKBOX_TOKENS, DRAWER_TOKENS, TABS_TOKENS);

/** The tabs in the order they are shown. */
const TABS: readonly { value: Inbox_Tab; label: string }[] = [
  { value: '0', label: 'lblAll' },
  { value: '2', label: 'lblToday' },
  { value: '3', label: 'lblThisWeek' },
  { value: '4', label: 'lblEarlier' },
  { value: '1', label: 'lblUnread' },
];

/** One entry as drawn. */
interface Inbox_Row {
  entry: Inbox_Entry;
  id: number;
  title: string;
  description: string;
  date: string;
}

/** The notification drawer: tabs, the entries with their action menu, selection and the two confirmations. */
@Component({
  selector: 'header-inbox',
  imports: [
    FormsModule,
    TranslatePipe,
    SafeHtmlPipe,
    DrawerModule,
    TabsModule,
    PopoverModule,
    CheckboxModule,
    HeaderDialogComponent,
  ],
  providers: [HeaderInboxDrawerService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './header-inbox.component.html',
  styleUrl: './header-inbox.component.scss',
})
export class HeaderInboxComponent {
  readonly inbox = inject(HeaderInboxService);
  readonly drawer = inject(HeaderInboxDrawerService);
  readonly appService = inject(AppService);
  private readonly translate = inject(TranslateService);
  private readonly clock = inject(CLOCK);

  readonly actionMenu = viewChild<Popover>('actionMenu');

  readonly tabs = TABS;
  /**
   * Read once at creation, so a later change of the document's direction does not move an existing
   * drawer.
   */
  readonly drawerPosition = inject(DOCUMENT).documentElement.dir === 'rtl' ? 'left' : 'right';
  /** The entry whose action menu is open. */
  menuEntry: Inbox_Entry | undefined;

  /** The rows of every tab, renewed when the lists or an entry's marks change. */
  readonly rows = computed(() => {
    const list = this.inbox.notificationList() ?? [];
    const groups = this.inbox.groups();
    // The value is not used: reading it subscribes the rows to marks changed inside the entries,
    // which the list and group signals do not report.
    this.inbox.revision();
    // One moment serves all rows, so their dates are formatted against the same now.
    const now = dayjs(this.clock());
    const texts = {
      currency: this.appService.Currency_Code,
      enjoy: this.translate.instant('lblEnjoy') as string,
      reply: this.translate.instant('lblReply') as string,
    };
    const row = (entry: Inbox_Entry): Inbox_Row => ({
      entry,
      id: entry.Notification_User_Master_Read_ID,
      ...noticeView(entry, texts),
      date: formatNotificationDate(entry.Created_Date_Ticks, now),
    });
    // Each row is built once per id and shared between tabs: an unread entry from today is the
    // same row object under '0', '1' and '2'. If an id occurred twice, the later entry's row would
    // stand for both.
    const byId = new Map(list.map((entry) => [entry.Notification_User_Master_Read_ID, row(entry)]));
    // A group entry whose id is not in the list still gets a row, built on the spot.
    const rowsOf = (entries: Inbox_Entry[]): Inbox_Row[] =>
      entries.map((entry) => byId.get(entry.Notification_User_Master_Read_ID) ?? row(entry));
    return {
      '0': rowsOf(list),
      '1': rowsOf(groups.unread),
      '2': rowsOf(groups.today),
      '3': rowsOf(groups.week),
      '4': rowsOf(groups.earlier),
    } as Record<Inbox_Tab, Inbox_Row[]>;
  });

  /**
   * True before the first successful load as well, when the list is still undefined.
   */
  readonly isEmpty = computed(() => !this.inbox.notificationList()?.length);

  /**
   * The first tab keeps its tool row even when empty; the others show it only with entries.
   */
  readonly showsToolRow = computed(
    () => this.drawer.activeNotificationTabIndex() === '0' || this.drawer.activeList().length > 0,
  );

  onTabChange(value: string | number | undefined): void {
    // Tab values are strings here, so a number 2 becomes '2', and a missing value falls back to
    // '0'.
    this.drawer.onActiveNotificationTabChange(String(value ?? '0') as Inbox_Tab);
  }

  onVisibleChange(visible: boolean): void {
    // Only closing is handled, and it goes through the inbox so that page scrolling is restored
    // too.
    if (!visible) this.inbox.closeDrawer();
  }

  toggleMenu(event: Event, entry: Inbox_Entry): void {
    // One menu serves all rows, so the entry is noted before the menu toggles.
    this.menuEntry = entry;
    this.actionMenu()?.toggle(event);
  }

  deleteFromMenu(): void {
    const entry = this.menuEntry;
    this.actionMenu()?.hide();
    if (entry) this.drawer.deleteUserSingleNotification(entry.Notification_User_Master_Read_ID);
  }

  readFromMenu(): void {
    const entry = this.menuEntry;
    this.actionMenu()?.hide();
    // The false picks the single-entry path, which asks nothing of the server when the entry is
    // already read.
    if (entry) this.drawer.updateNotificationStatus(false, entry.Notification_User_Master_Read_ID);
  }

  onSelectAll(checked: boolean): void {
    this.drawer.toggleAllNotification(checked);
  }

  onEntryCheck(entry: Inbox_Entry, checked: boolean): void {
    // The mark must be in place first, because the drawer derives its select-all state and label
    // from the marks.
    entry.Is_Selected = checked;
    this.drawer.onNotificationItemChange();
  }

  onReadAllDialog(visible: boolean): void {
    // Covers a dialog closed without confirming: the ticks set when it opened are taken back.
    if (!visible) this.drawer.handleReadAllNotificationPopup(false);
  }

  onDeleteDialog(visible: boolean): void {
    if (!visible) this.drawer.closeDeleteNotificationPopup();
  }
}
