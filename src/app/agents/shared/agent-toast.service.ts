import { Injectable, inject } from '@angular/core';
import { Message_Severity } from '@core/enums/message-severity.enum';
import { TranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import {
  AGENT_TOAST_LIFE_MS,
  Message_Replacers,
  isModuleErrorCode,
  moduleErrorKey,
  moduleErrorText,
  replaceMarkers,
} from './agent-messages';

const SUMMARY: Readonly<Record<'success' | 'error' | 'warn', string>> = {
  success: 'lblNotificationSuccessTitle',
  error: 'lblNotificationErrorTitle',
  warn: 'lblNotificationWarningTitle',
};

/** The toasts of the agent pages: 6000 ms, texts of several lines kept as lines, everything as text. */
@Injectable({ providedIn: 'root' })
export class AgentToastService {
  private readonly messageService = inject(MessageService);
  private readonly translateService = inject(TranslateService);

  success(key: string): void {
    this.show('success', this.t(key));
  }

  warn(key: string): void {
    this.show('warn', this.t(key));
  }

  /** The error toast of a module error code, its markers replaced; "lblError" for any other result. */
  failure(result: unknown, replacers?: Message_Replacers): void {
    this.show('error', this.failureText(result, replacers));
  }

  /** The text `failure` shows. */
  failureText(result: unknown, replacers?: Message_Replacers): string {
    if (!isModuleErrorCode(result)) return this.t('lblError');
    return moduleErrorText(replaceMarkers(this.t(moduleErrorKey(result)), replacers), result);
  }

  /** A translated text, or the key itself while no translation is known. */
  t(key: string): string {
    return String(this.translateService.instant(key));
  }

  private show(kind: 'success' | 'error' | 'warn', detail: string): void {
    this.messageService.add({
      severity: Message_Severity[kind],
      summary: this.t(SUMMARY[kind]),
      detail,
      life: AGENT_TOAST_LIFE_MS,
      // Keeps the line breaks of the module error texts.
      styleClass: 'errorcode-message',
    });
  }
}
