import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Message_Severity } from '@core/enums/message-severity.enum';
import { WINDOW } from '@core/platform/browser.tokens';
import { TranslateService, TranslatePipe } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import {
  decodedParam,
  errorReloadTarget,
  gatewayToastOf,
  isDeclinedOf,
  returnLinkOf,
} from './payment-result.rules';

const TOAST_LIFE_MS = 6000;

/** Where a payment gateway sends the player after a payment was declined or failed. */
@Component({
  selector: 'PaymentError',
  imports: [TranslatePipe],
  templateUrl: './payment-error.component.html',
  styleUrl: './payment-result.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentError implements OnInit {
  private readonly window = inject(WINDOW);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly messageService = inject(MessageService);

  private readonly href = this.window.location.href;
  /** Set while the app reloads without the gateway's query; the page then shows nothing. */
  private readonly reloadTarget = errorReloadTarget(this.href);
  readonly reloading = this.reloadTarget !== null;
  /** The target of the try-again button, always a path of this app. */
  readonly returnLink = this.reloading ? '/' : returnLinkOf(this.href);
  readonly isDeclined = this.reloading ? 'false' : isDeclinedOf(this.href);

  constructor() {
    if (this.reloadTarget) this.window.location.replace(this.reloadTarget);
  }

  ngOnInit(): void {
    if (!this.reloading) this.showGatewayMessage();
  }

  tryAgain(): void {
    void this.router.navigateByUrl(this.returnLink);
  }

  /** The gateway's message key in a toast; free text or a key without a translation shows none. */
  private showGatewayMessage(): void {
    const toast = gatewayToastOf(decodedParam(this.href, 'EU_Message'), (key) => this.hasTranslation(key));
    if (!toast) return;
    this.messageService.add({
      severity: toast.success ? Message_Severity.success : Message_Severity.error,
      summary: this.translate.instant(
        toast.success ? 'lblNotificationSuccessTitle' : 'lblNotificationErrorTitle',
      ) as string,
      detail: this.translate.instant(toast.key) as string,
      life: TOAST_LIFE_MS,
    });
  }

  private hasTranslation(key: string): boolean {
    const text = this.translate.instant(key) as unknown;
    return typeof text === 'string' && text.trim() !== '' && text !== key;
  }
}
