import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Menu_Item_Model } from './menu-item.model';
import { injectSidebarEntryContext } from './sidebar-entry-context';
import { SidebarEntryComponent } from './sidebar-entry.component';
import { sidebarEntryViews } from './sidebar-entry-views';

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

  readonly entries = input<Menu_Item_Model[]>([]);
  /** Keeps the entries' keys apart from those of the other lists drawn beside this one. */
  readonly listKey = input('menu');

  protected readonly views = computed(() =>
    sidebarEntryViews(this.entries(), this.listKey(), this.entryContext()),
  );
}
