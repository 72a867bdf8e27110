import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { HeaderMenuService } from './header-menu.service';
import { Menu_Item_Model } from './menu-item.model';
import { injectSidebarEntryContext } from './sidebar-entry-context';
import { SidebarEntryComponent } from './sidebar-entry.component';
import { sidebarEntryViews } from './sidebar-entry-views';
import { buildPhoneMenus } from './sidebar-menu-tables';

/**
 * One menu list of the phone's left panel: each entry by the sidebar's entry rule (links, live bingo, the
 * wheels, partner views, category sections), always expanded, in one navigation list. A tap on a link
 * closes the panel and then runs the entry's own action.
 */
@Component({
  selector: 'header-menu-list',
  imports: [SidebarEntryComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './header-menu-list.component.html',
  styleUrl: './header-menu-list.component.scss',
})
export class HeaderMenuListComponent {
  private readonly entryContext = injectSidebarEntryContext();
  private readonly menu = inject(HeaderMenuService);

  readonly entries = input<Menu_Item_Model[]>([]);
  /** One of the phone's two left-panel menus, built here from the header's menu build, instead of `entries`. */
  readonly phoneMenu = input<'main' | 'sub'>();
  /** Keeps the entries' keys apart from those of the other lists drawn beside this one. */
  readonly listKey = input('menu');

  private readonly phoneMenus = computed(() => buildPhoneMenus(this.menu.builtWith()));

  protected readonly views = computed(() => {
    const phoneMenu = this.phoneMenu();
    const entries = phoneMenu ? this.phoneMenus()[phoneMenu] : this.entries();
    return sidebarEntryViews(entries, this.listKey(), this.entryContext());
  });
}
