import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderMenuService } from './header-menu.service';
import { HeaderSidebarService } from './header-sidebar.service';
import { Menu_Item_Model } from './menu-item.model';
import { rows12LinkView } from './menu-views';
import { entryIcon } from './phone-header-rules';

/**
 * One menu list of the phone's left panel, drawn expanded: per entry its icon, its two-part label and the
 * new badge, as an in-app or outside link. A tap closes the panel and then runs the entry's own action.
 */
@Component({
  selector: 'header-menu-list',
  imports: [NgTemplateOutlet, RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './header-menu-list.component.html',
  styleUrl: './header-menu-list.component.scss',
})
export class HeaderMenuListComponent {
  readonly menu = inject(HeaderMenuService);
  private readonly sidebar = inject(HeaderSidebarService);
  private readonly appService = inject(AppService);

  readonly entries = input<Menu_Item_Model[]>([]);

  readonly views = computed(() => {
    this.menu.isLoaded();
    const setting = this.appService.platformWebSetting;
    const pictures = {
      cdnUrl: setting.CDN_Configuration?.CDN_Url ?? '',
      appVersion: setting.App_Version ?? '',
    };
    return this.entries().map((entry, index) => ({
      ...rows12LinkView(entry, index),
      icon: entryIcon(entry, setting.Sidebar_Menu_Style, pictures),
    }));
  });

  onTap(entry: Menu_Item_Model): void {
    this.sidebar.hideLeftMenu();
    this.menu.onClickMenu(entry);
  }
}
