import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { Platform_Web_Section_Setting } from '@core/models/platform-web-setting.models';
import { safeExternalUrl } from '@core/services/app-base.service';
import { AppService } from '@core/services/app.service';
import { SportsbookLink } from '@core/services/sportsbook-link.service';
import { afterThisTask } from '@core/utils/next-task';
import { TranslatePipe } from '@ngx-translate/core';
import { FooterHost, footerView } from './footer-host';
import { FooterDeferredComponent } from './footer-deferred.component';
import { Menu_Item_Model } from './menu-item.model';

/** The phone footer: its section stack, then either the two-button slip bar or the menu bar. */
@Component({
  selector: 'app-footer-mobile',
  imports: [RouterLink, RouterLinkActive, TranslatePipe, FooterDeferredComponent],
  templateUrl: './footer-mobile.component.html',
  styleUrl: './footer-mobile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterMobileComponent {
  readonly footer = inject(FooterHost);
  /** The footer's sections are drawn a task after the menu bar, not in the same long task. */
  protected readonly sectionsDrawn = afterThisTask();
  protected readonly view = footerView(this.footer);
  readonly appService = inject(AppService);
  /** The sportsbook as the shell sees it: slip count, slip panel and its toggle. */
  readonly sportsService = inject(SportsbookLink);

  /** The settings; the footer rewrites their link lists once, with a redraw. */
  get setting(): Platform_Web_Section_Setting {
    this.view();
    return this.appService.platformWebSetting;
  }

  get isLoggedIn(): boolean {
    return (this.appService.AccountData.User_ID ?? 0) > 0;
  }

  /** The phone footer stays off the login and registration pages. */
  showFrame(): boolean {
    const address = this.appService.Current_URL;
    return !address.includes('/auth/login') && !address.includes('/auth/register');
  }

  /** On sport and my-bets pages of the in-app sportsbook the slip bar takes the menu bar's place. */
  showBetSlipBar(): boolean {
    const address = this.appService.Current_URL;
    return (
      !this.setting.Mob_Is_Show_Footer_On_All_Page &&
      (address.includes('/sport') || address.includes('/account/mybets')) &&
      this.appService.BookMaker_ID !== System_Bookmakers.DG_Digitain_95
    );
  }

  /** "footer-menulogo" with the logo entry, else "footer-menuregister" for a guest with a register entry. */
  menuBarClass(): string {
    const names = this.setting.Mob_Footer_Menu_List ?? [];
    if (names.includes('Footer_Logo')) return 'footer-menulogo';
    return names.includes('Register') && !this.isLoggedIn ? 'footer-menuregister' : '';
  }

  /** The router link of an entry; entries that only act have none. */
  entryLink(entry: Menu_Item_Model): string | null {
    if (entry.Route === '#') return '/';
    return entry.Route || null;
  }

  outsideAddress(entry: Menu_Item_Model): string | null {
    return entry.Route ? safeExternalUrl(entry.Route) : null;
  }

  /** A tap on an entry: its own action first, then the footer's closing of menus and slip. */
  run(entry: Menu_Item_Model): void {
    entry.click();
    this.footer.hideLeftMenu(entry);
  }

  /** Enter on an entry without a link; a link's own Enter already clicks it. */
  onEnter(entry: Menu_Item_Model): void {
    if (!this.entryLink(entry)) this.run(entry);
  }

  homeIcon(): string {
    return `${this.setting.CDN_Configuration?.CDN_Url ?? ''}/images/logos/home-icn.png?v=${this.setting.App_Version ?? ''}`;
  }

  /** The main balance with two decimals in the language's locale. */
  balance(): string {
    const amount = this.appService.accountBalance.Current_Balance_Normal ?? 0;
    const options = { minimumIntegerDigits: 1, minimumFractionDigits: 2, maximumFractionDigits: 2 };
    try {
      return new Intl.NumberFormat(this.appService.selectedLang.Locale || undefined, options).format(amount);
    } catch {
      return new Intl.NumberFormat(undefined, options).format(amount);
    }
  }
}
