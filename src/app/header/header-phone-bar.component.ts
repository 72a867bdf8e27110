import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { WINDOW } from '@core/platform/browser.tokens';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderFragmentOutletComponent } from './header-fragment-outlet.component';
import { HeaderMenuService } from './header-menu.service';
import { HeaderSidebarService } from './header-sidebar.service';
import { HeaderTitleService } from './header-title.service';

/** Paths on which the phone bar keeps its left side even when the operator wants a back bar. */
const START_PATHS = new Set(['/', '/auth/login', '/auth/register']);

/**
 * The phone's top bar: menu button, custom text, contact icons and logo on the left (or a back bar on
 * inner pages), and the configured entries on the right, drawn by the header's named blocks.
 */
@Component({
  selector: 'header-phone-bar',
  imports: [TranslatePipe, HeaderFragmentOutletComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './header-phone-bar.component.html',
  styleUrl: './header-phone-bar.component.scss',
  host: { style: 'display: contents' },
})
export class HeaderPhoneBarComponent {
  readonly appService = inject(AppService);
  readonly sidebar = inject(HeaderSidebarService);
  readonly menu = inject(HeaderMenuService);
  private readonly title = inject(HeaderTitleService);
  private readonly window = inject(WINDOW);

  /** The top bar's entries for the login state of the moment; renewed with the menus and the address. */
  readonly entries = computed(() => {
    this.menu.isLoaded();
    this.menu.url();
    const setting = this.appService.platformWebSetting;
    const list = this.appService.isUserLogin
      ? setting.Mob_Top_Main_Header_After_Login_List_Items
      : setting.Mob_Top_Main_Header_Before_Login_List_Items;
    return list ?? [];
  });

  readonly showsBalance = computed(
    () => this.appService.isUserLogin && this.entries().includes('Show_User_Main_Balance'),
  );

  /** The back bar stands in for the left side on inner pages; the window's path is read at every render. */
  get showsBackBar(): boolean {
    this.menu.url();
    return (
      !!this.appService.platformWebSetting.Mob_Is_Show_Header_Back_Btn &&
      !START_PATHS.has(this.window.location.pathname)
    );
  }

  onLogo(event: Event): void {
    event.preventDefault();
    this.sidebar.hideLeftMenu();
    this.menu.navigateHome();
  }

  goBack(): void {
    this.title.goBack();
  }
}
