import { ChangeDetectionStrategy, Component, inject, input, model, output, signal } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { TranslatePipe } from '@ngx-translate/core';
import { Dialog } from 'primeng/dialog';
import { CopyButtonDirective } from '@core/directives/copy-button.directive';
import { WINDOW } from '@core/platform/browser.tokens';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { AppService } from '@core/services/app.service';
import { Copy_Text, PaymentCopyLinksDirective } from '../copy-links.directive';
import { Payment_Form_Block } from '../field-row/payment-field-row.component';

/** How each page's dialogs look. */
interface Dialog_Looks {
  size: Record<string, string>;
  resizable: boolean;
  descriptionClass: string | undefined;
  /** The link frame's height from the window's first and current height. */
  frameHeight: (isDesktop: boolean, firstHeight: number, height: number) => number;
  /** The link frame rises from the bottom on the phone. */
  framesFromBottom: boolean;
}

const DIALOG_LOOKS: Record<Payment_Form_Block, Dialog_Looks> = {
  deposit: {
    size: { width: '100%', maxWidth: '900px' },
    resizable: false,
    descriptionClass: 'deposit-description-dialog',
    frameHeight: (isDesktop, firstHeight, height) => (isDesktop ? firstHeight - 64 : height),
    framesFromBottom: true,
  },
  withdraw: {
    size: { width: '40rem', maxWidth: '95vw' },
    resizable: true,
    descriptionClass: undefined,
    frameHeight: (_isDesktop, _firstHeight, height) => height - 120,
    framesFromBottom: false,
  },
};

const FRAME_SIZE = { width: '90vw' };

/**
 * The dialogs of the deposit or the payout page: the method's description, the attachment's text and
 * the link buttons' payment frame. A page's own dialog goes in between as content.
 */
@Component({
  selector: 'app-payment-page-dialogs',
  imports: [Dialog, TranslatePipe, SafeHtmlPipe, CopyButtonDirective, PaymentCopyLinksDirective],
  templateUrl: './payment-page-dialogs.component.html',
  styleUrl: './payment-page-dialogs.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:resize)': 'onResize()' },
})
export class PaymentPageDialogsComponent {
  private readonly window = inject(WINDOW);
  protected readonly appService = inject(AppService);

  readonly block = input.required<Payment_Form_Block>();
  /** The method's description, as the operator's markup. */
  readonly description = input('');
  /** The description opens in this dialog rather than under the header. */
  readonly descriptionInPopup = input(false);
  readonly descriptionOpen = model(false);
  /** The description dialog's title as text (payout)... */
  readonly title = input<string | undefined>(undefined);
  /** ...or as the operator's header with its copy link (deposit). */
  readonly titleCopy = input<Copy_Text | null>(null);
  readonly attachmentTitle = input('');
  readonly attachmentDesc = input('');
  readonly attachmentOpen = model(false);
  /** The address the payment frame shows; the frame is open while there is one. */
  readonly frameUrl = input<SafeResourceUrl | null>(null);

  /** The payment frame is closed by the user. */
  readonly frameClose = output<void>();
  /** The payment frame has gone. */
  readonly frameHidden = output<void>();

  protected readonly frameSize = FRAME_SIZE;
  private readonly firstHeight = this.window.innerHeight;
  private readonly height = signal(this.window.innerHeight - 45);

  protected looks(): Dialog_Looks {
    return DIALOG_LOOKS[this.block()];
  }

  protected frameHeight(): number {
    return this.looks().frameHeight(this.appService.Is_Desktop, this.firstHeight, this.height());
  }

  protected framePosition(): 'bottom' | 'center' {
    return this.looks().framesFromBottom && this.appService.Is_Mobile ? 'bottom' : 'center';
  }

  get closesOnOutside(): boolean {
    return this.appService.platformWebSetting.Is_Popup_Close_When_Click_OutSide === true;
  }

  get closesOnEscape(): boolean {
    return this.appService.platformWebSetting.Prevent_Modal_Dialog_Close_On_Esc !== true;
  }

  onResize(): void {
    this.height.set(this.window.innerHeight - 45);
  }
}
