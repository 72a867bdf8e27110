import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Ticket_Module_Error_Code } from '@core/enums/error-codes.enum';
import { AppService } from '@core/services/app.service';
import { FooterHost } from './footer-host';
import { GUEST_HELP, USER_HELP } from './footer-items';

/**
 * What the footer's blocks below the page ask of the footer: their links' visibility and active state,
 * the help link's notice, the contact dropdowns and the desktop footer's toggle. Provided by the
 * desktop footer and the phone's section stack, so its code comes with the blocks.
 */
@Injectable()
export class FooterBlocks {
  private readonly footer = inject(FooterHost);
  private readonly appService = inject(AppService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);

  /** Whether an item's own link shows: not for a content page's exact name, and only with its product. */
  checkFooterMenuVisibility(item: string): boolean {
    if (this.footer.footerComponentModel.contentPageList.some((page) => page.Content_Name === item))
      return false;
    const p = this.appService.permissionSetting;
    if (item.includes('/sport'))
      return !!(item.includes('/live') ? p.Is_Live_Match_Visible : p.Is_PreMatch_Visible);
    if (item.includes('/casino/slot')) return !!p.Is_Casino;
    if (item.includes('/casino/live')) return !!p.Is_LiveCasino;
    if (item.includes('/casino/virtual')) return !!p.Is_VirtualSport;
    return true;
  }

  /** Whether a list link is the open page, by the router's path and query. */
  checkIfActiveRouteFooterMenus(link?: string): boolean {
    const url = this.router.url;
    switch (link) {
      case '/sport':
        return url.includes('/sport') && !url.includes('/live') && !url.includes('/sport/upcoming');
      case '/sport/live':
        return url.includes('/sport/live') || url.includes('sport/digitain/live');
      case '/casino/slot':
      case '/casino/slot?pg=0':
        return url.includes('/casino/slot') && !url.includes('/casino/live');
      case '/casino/live':
        return url.includes('/casino/live');
      case '/casino/virtual':
        return url.includes('/casino/virtual');
    }
    if (link === GUEST_HELP && !this.isLoggedIn) return url.includes(GUEST_HELP);
    if (link === USER_HELP && this.isLoggedIn) return url.includes(USER_HELP);
    if (link?.toLowerCase() === 'promotion') return url.includes('/content/promotion');
    return false;
  }

  /** A help link while the ticket system is off tells the user so; the link's navigation goes on. */
  checkRouteAndNotify(item: string): void {
    if (!item.includes('HelpMe') || this.appService.permissionSetting.Is_Ticket_System) return;
    const lines = this.appService.createErrorCodeMessage({
      errorCode: Ticket_Module_Error_Code.Is_Ticket_System_Permission_Unavailable,
    });
    this.appService.showErrorToast(lines.join('\n'));
  }

  /** Whether any single-address social network is configured. */
  isVisibleSocialMediaSection(): boolean {
    const s = this.appService.platformWebSetting;
    return [s.SM_Facebook, s.SM_Instagram, s.SM_Twitter, s.SM_Teams, s.SM_Youtube, s.SM_TikTok].some(
      (address) => typeof address === 'string' && address !== '',
    );
  }

  /** Whether the customer-care channels chosen for the footer have contacts. */
  isVisibleGeneralCustomerCareSection(): boolean {
    const s = this.appService.platformWebSetting;
    const channels: unknown = s.Show_GeneralCustomerCare_Contact_In_Footer;
    const holds = (name: string): boolean =>
      typeof channels === 'string' || Array.isArray(channels) ? channels.includes(name) : false;
    return (holds('Whatsapp') && !!s.SM_Whatsapp?.length) || (holds('Telegram') && !!s.SM_Telegram?.length);
  }

  /** The first path segment of an absolute address; another text comes back as it is. */
  fetchPathName(address: string): string {
    try {
      return new URL(address).pathname.split('/')[1] ?? '';
    } catch {
      return address;
    }
  }

  toggleFooter(): void {
    this.document.body.classList.toggle('footer-visible');
  }

  /** Opens one contact dropdown and closes the other; the click must not reach `closeDropdowns`. */
  toggleSidebarDropdown(kind: string, event: Event): void {
    event.stopPropagation();
    const model = this.footer.footerComponentModel;
    if (kind === 'telegram') {
      model.isOpenTelegram = !model.isOpenTelegram;
      model.isOpenWhatsApp = false;
    } else if (kind === 'whatsapp') {
      model.isOpenWhatsApp = !model.isOpenWhatsApp;
      model.isOpenTelegram = false;
    }
    this.footer.redraw();
  }

  /** Any other click on the page closes an open contact dropdown. */
  closeDropdowns(): void {
    const model = this.footer.footerComponentModel;
    if (!model.isOpenTelegram && !model.isOpenWhatsApp) return;
    model.isOpenTelegram = false;
    model.isOpenWhatsApp = false;
    this.footer.redraw();
  }

  private get isLoggedIn(): boolean {
    return (this.appService.AccountData.User_ID ?? 0) > 0;
  }
}
