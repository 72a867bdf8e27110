import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { slideInOut, slideInOutHor } from '@core/animations/panel.animations';
import { Casino_Other_Menu_List_LiveBingoProviderList } from '@core/models/casino.models';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { SkeletonModule } from 'primeng/skeleton';
import { TooltipModule } from 'primeng/tooltip';
import { HeaderMenuService } from './header-menu.service';
import { HeaderSidebarService } from './header-sidebar.service';
import { HeaderSwitchesService } from './header-switches.service';
import { RailTipDirective } from './rail-tip.directive';
import { Entry_View } from './sidebar-entry-views';
import { Section_Line, isLinkActive } from './sidebar-menu-rules';

/**
 * One menu entry of the vertical sidebar or of a phone menu, drawn by its kind: a link, live bingo, a
 * wheel, the partner views or a category section. Collapsed (the desktop rail only) it shows its icon with
 * a tooltip and its sub-list as a fly-out beside the rail; otherwise the sub-lists open below it.
 */
@Component({
  selector: 'li[sidebarEntry]',
  imports: [NgTemplateOutlet, RouterLink, TranslatePipe, TooltipModule, SkeletonModule, RailTipDirective],
  animations: [slideInOut, slideInOutHor],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sidebar-entry.component.html',
  styleUrl: './sidebar-entry.component.scss',
  host: {
    '[class.submenu-wrapper]': "view().kind === 'liveBingo'",
    '[class.open-submenu]':
      "view().kind === 'liveBingo' && view().providers.length > 1 && sb.liveBingoOpen()",
    '[class.sidebar-entry]': "view().kind !== 'liveBingo'",
    '[class.sidebar-entry--empty]': "view().kind === 'empty'",
    '[attr.data-entry]': "view().kind === 'empty' ? null : view().entry.Name",
  },
})
export class SidebarEntryComponent {
  protected readonly app = inject(AppService);
  protected readonly sb = inject(HeaderSidebarService);
  protected readonly menu = inject(HeaderMenuService);
  private readonly switches = inject(HeaderSwitchesService);

  readonly view = input.required<Entry_View>();
  /** Drawn in the collapsed rail of the desktop sidebar. */
  readonly collapsed = input(false);

  /** `withEntryRule`: the click was inside an ordinary entry, whose click rule runs after its own action. */
  protected toggleSubmenu(event: Event, withEntryRule = false): void {
    const view = this.view();
    this.sb.toggleCollapsedSubmenu(view.key, event, view.lineCount);
    if (withEntryRule) this.menu.onClickMenu(view.entry);
  }

  /** Live bingo: one provider opens at once, several open their list. */
  protected pressLiveBingo(event: Event): void {
    const view = this.view();
    if (view.providers.length === 1) {
      this.openProvider(view.providers[0]);
      return;
    }
    this.sb.liveBingoOpen.update((open) => !open);
    this.toggleSubmenu(event);
  }

  /** A link inside the entry was followed: the panels close, then the entry's click rule runs. */
  protected follow(): void {
    this.sb.hideLeftMenu();
    this.menu.onClickMenu(this.view().entry);
  }

  protected openProvider(provider: Casino_Other_Menu_List_LiveBingoProviderList): void {
    this.sb.hideLeftMenu();
    this.menu.redirectToProvider(provider);
  }

  /** A partner view is stored and opened by its own reload, not by the link. */
  protected chooseDigiView(name: string, event: Event): void {
    event.preventDefault();
    const view = this.view();
    this.switches.setDigiSportsBookView(name, view.link.href);
    this.menu.onClickMenu(view.entry);
  }

  protected isActive(line: Pick<Section_Line, 'route' | 'query' | 'exact'>): boolean {
    return isLinkActive(this.menu.url(), line.route, line.query, line.exact);
  }
}
