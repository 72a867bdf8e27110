import { Message_Severity } from '@core/enums/message-severity.enum';
import { TranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';

/** What a copy needs: the window whose clipboard is written, and the toast and translation services. */
export interface Copy_Text_Context {
  win: Window;
  messageService: MessageService | null;
  translate: TranslateService | null;
}

const toastLifeMs = 5000;
const successKey = 'lblCopyTextSuccess';

/**
 * Writes a text to the system clipboard and tells the user how it went: a success toast with the
 * translated confirmation, or an error toast with the failure's own message. An empty text does nothing.
 */
export async function copyTextWithToast(text: string, context: Copy_Text_Context): Promise<void> {
  if (!text) return;
  const { win, messageService, translate } = context;
  try {
    const clipboard = win.navigator?.clipboard;
    // Outside a secure context the browser offers no clipboard at all.
    if (!clipboard) throw new Error('The clipboard is not available');
    await clipboard.writeText(text);
    const detail = translate ? String(translate.instant(successKey)) : successKey;
    messageService?.add({ severity: Message_Severity.success, detail, life: toastLifeMs });
  } catch (error) {
    const detail = messageOf(error);
    messageService?.add({ severity: Message_Severity.error, detail, life: toastLifeMs });
  }
}

/** Clipboard refusals are DOMExceptions, which are not always instances of this realm's Error. */
function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}
