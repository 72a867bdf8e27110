import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { slideInOut } from '@core/animations/panel.animations';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { TooltipModule } from 'primeng/tooltip';
import { HeaderFragmentOutletComponent } from './header-fragment-outlet.component';
import { HeaderMenuService } from './header-menu.service';
import { HeaderSidebarService } from './header-sidebar.service';
import { SidebarBottomSectionComponent } from './sidebar-bottom-section.component';
import { injectSidebarEntryContext } from './sidebar-entry-context';
import { SidebarEntryComponent } from './sidebar-entry.component';
import { Entry_View, sidebarEntryViews } from './sidebar-entry-views';
import { Group_Flag, Sidebar_Group_View, sidebarGroupViews } from './sidebar-menu-rules';
import { buildSidebarGroups } from './sidebar-menu-tables';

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
 * The vertical sidebar's content: its groups in the operator's order, their headings, and each entry
 * through the entry block the phone menus share. State lives in the header's sidebar and menu services;
 * this view only draws it.
 */
@Component({
  selector: 'sidebar-menu',
  imports: [
    TranslatePipe,
    TooltipModule,
    HeaderFragmentOutletComponent,
    SidebarBottomSectionComponent,
    SidebarEntryComponent,
  ],
  animations: [slideInOut],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sidebar-menu.component.html',
  styleUrl: './sidebar-menu.component.scss',
})
export class SidebarMenuComponent {
  private readonly app = inject(AppService);
  protected readonly sb = inject(HeaderSidebarService);
  private readonly menu = inject(HeaderMenuService);
  private readonly entryContext = injectSidebarEntryContext();

  /** True in the dark theme, for the bottom blocks' pictures. */
  readonly isDarkTheme = input(true);

  /** The groups' entries, built once from what the header's menus are built from. */
  private readonly menuGroups = computed(() => buildSidebarGroups(this.menu.builtWith()));

  protected readonly groups = computed<Group_View[]>(() => {
    const app = this.app;
    const setting = app.platformWebSetting;
    const context = this.entryContext();
    const views = sidebarGroupViews(setting.Sidebar_Category_Sections, {
      ...this.menuGroups(),
      topItems: setting.Top_Menu_Items,
      bottomItems: setting.Sidebar_Bottom_Section_Items,
      bookmaker: context.kinds.bookmaker,
    });
    return views.map((group) => ({
      ...group,
      top: group.items.map((item, index) => ({
        key: `${index}:${item}`,
        fragment: OWN_TOP_BLOCKS.has(item) ? item : 'SidebarTopMenuSection',
        context: { section: item },
      })),
      entries: sidebarEntryViews(group.entries, group.key, context),
    }));
  });

  protected toggleGroup(flag: Group_Flag | undefined): void {
    if (flag) this.sb[flag].update((open) => !open);
  }
}
