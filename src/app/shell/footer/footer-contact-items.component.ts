import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ReplaceAllPipe } from '@core/pipes/replace-all.pipe';
import { AppService } from '@core/services/app.service';
import { FooterBlocks } from './footer-blocks';
import { FooterHost, footerView } from './footer-host';
import { externalAddress } from './footer-block-items';
import { WHATSAPP_CHAT_BASE } from './footer-items';

/**
 * The Telegram or WhatsApp items of a footer list: one icon link for one contact, else an icon that
 * opens a drop-down of all of them.
 */
@Component({
  selector: 'app-footer-contact-items',
  imports: [ReplaceAllPipe],
  templateUrl: './footer-contact-items.component.html',
  styleUrl: './footer-contact-items.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The host sits in the footer's icon list and takes no box: it is the list item itself.
  host: { role: 'listitem' },
})
export class FooterContactItemsComponent {
  readonly footer = inject(FooterHost);
  protected readonly blocks = inject(FooterBlocks);
  protected readonly view = footerView(this.footer);
  readonly appService = inject(AppService);

  readonly network = input.required<'telegram' | 'whatsapp'>();

  readonly whatsAppBase = WHATSAPP_CHAT_BASE;

  /** The Telegram addresses that may be opened. */
  telegramAddresses(): string[] {
    return (this.appService.platformWebSetting.SM_Telegram ?? []).flatMap((address) => {
      const safe = externalAddress(address);
      return safe ? [safe] : [];
    });
  }

  whatsAppNumbers(): string[] {
    return this.appService.platformWebSetting.SM_Whatsapp ?? [];
  }
}
