import { Directive, inject, input, output } from '@angular/core';
import { Clipboard } from '@angular/cdk/clipboard';
import { SafeHtml } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { Message_Severity } from '@core/enums/message-severity.enum';

/** A text with its first copy marker as a copy link, and the value that link copies. */
export interface Copy_Text {
  html: SafeHtml | null;
  value: string;
}

const TOAST_MS = 6000;

/**
 * An operator's text holding copy links of one class: a click on a link copies the value and confirms it;
 * any other click on the text is told apart. Enter on the text itself counts as a click; Enter on a link
 * inside already clicks it.
 */
@Directive({
  selector: '[paymentCopyLinks]',
  host: { '(click)': 'onClick($event)', '(keydown.enter)': 'onEnter($event)' },
})
export class PaymentCopyLinksDirective {
  private readonly clipboard = inject(Clipboard);
  private readonly messageService = inject(MessageService);
  private readonly translateService = inject(TranslateService);

  /** The class of the copy links inside the text. */
  readonly paymentCopyLinks = input.required<string>();
  /** The value the links copy. */
  readonly copyValue = input('');
  /** A copy link was clicked; its value is copied. */
  readonly copied = output<void>();
  /** A click on the text away from its copy links. */
  readonly textClick = output<void>();

  onClick(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest(`.${this.paymentCopyLinks()}`)) {
      event.preventDefault();
      event.stopPropagation();
      this.copy(this.copyValue());
      this.copied.emit();
      return;
    }
    this.textClick.emit();
  }

  onEnter(event: Event): void {
    if (event.target === event.currentTarget) this.onClick(event);
  }

  private copy(value: string): void {
    if (!value || !this.clipboard.copy(value)) return;
    this.messageService.add({
      severity: Message_Severity.success,
      detail: this.translateService.instant('lblCopyTextSuccess') as string,
      life: TOAST_MS,
    });
  }
}
