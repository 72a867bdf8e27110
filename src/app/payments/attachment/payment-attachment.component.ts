import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CopyClipboardDirective } from '@core/directives/copy-clipboard.directive';
import { Copy_Text, PaymentCopyLinksDirective } from '../copy-links.directive';
import { Payment_Form_Block } from '../field-row/payment-field-row.component';

/** Where the pages' attachments differ. */
interface Attachment_Looks {
  asideClass: string;
  /** The deposit's video loads only when played. */
  videoPreload: string | null;
}

const ATTACHMENT_LOOKS: Record<Payment_Form_Block, Attachment_Looks> = {
  deposit: { asideClass: 'deposit-page__attachment titleImgVideoPart', videoPreload: 'none' },
  withdraw: { asideClass: 'withdraw-page__attachment', videoPreload: null },
};

/**
 * The method's attachment beside its form: the title that opens the attachment's text, with its copy
 * button, the picture or video, and (deposit, desktop) the text with its copy link.
 */
@Component({
  selector: 'app-payment-attachment',
  imports: [TranslatePipe, CopyClipboardDirective, PaymentCopyLinksDirective],
  templateUrl: './payment-attachment.component.html',
  styleUrl: './payment-attachment.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentAttachmentComponent {
  readonly block = input.required<Payment_Form_Block>();
  readonly title = input('');
  readonly media = input<'video' | 'image' | 'none'>('none');
  readonly src = input('');
  /** The attachment's text drawn under the media, when the page shows it there. */
  readonly desc = input<Copy_Text | null>(null);

  /** The title was clicked: the attachment's text opens. */
  readonly openDescription = output<void>();

  protected readonly looks = computed(() => ATTACHMENT_LOOKS[this.block()]);
}
