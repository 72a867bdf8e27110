import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppService } from '@core/services/app.service';
import { Platform_Web_Section_Setting } from '@core/models/platform-web-setting.models';
import { TranslatePipe } from '@ngx-translate/core';

interface Partner_Contact {
  service: string;
  setting: keyof Platform_Web_Section_Setting;
  picture: string;
}

/** The partnership desks, always in this order; a desk shows only while its address is set. */
const CONTACTS: readonly Partner_Contact[] = [
  { service: 'Teams', setting: 'BecomeAPartnerTeams', picture: '/images/teams.webp' },
  { service: 'WhatsApp', setting: 'BecomeAPartnerWhatsApp', picture: '/images/whatsapp.webp' },
  { service: 'Telegram', setting: 'BecomeAPartnerTelegram', picture: '/images/telegram.webp' },
];

/**
 * Invites visitors to become partners, with a button per messaging desk the operator configured. The
 * addresses are bound through Angular's URL sanitising, so an address that would run script is
 * neutralised.
 */
@Component({
  selector: 'app-become-partner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './become-partner.component.html',
  styleUrl: './become-partner.component.scss',
})
export class BecomePartner {
  private readonly appService = inject(AppService);

  protected readonly contacts = this.buildContacts();

  private buildContacts(): { service: string; link: string; picture: string }[] {
    const setting = this.appService.platformWebSetting;
    const cdn = setting.CDN_Configuration?.Common_CDN_Url ?? '';
    const version = setting.App_Version ?? '';
    return CONTACTS.flatMap((contact) => {
      const link = setting[contact.setting];
      return typeof link === 'string' && link
        ? [{ service: contact.service, link, picture: `${cdn}${contact.picture}?v=${version}` }]
        : [];
    });
  }
}
