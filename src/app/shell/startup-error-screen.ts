import { STARTUP_ERROR_KEYS, Startup_Error_Texts, Startup_Failure } from '@core/services/startup-failure';
import { TranslateService } from '@ngx-translate/core';

export const STARTUP_ERROR_CLASS = 'startup-error';

/**
 * Shows the plain start-up error over the whole page: the text and a button that loads the page
 * again. Used where the client did not start and where it started but can give no page. Texts are set
 * as text, never as markup; a second call only replaces the texts.
 */
export function showStartupError(document: Document, texts: Startup_Error_Texts): void {
  document.querySelector('app-root')?.setAttribute('hidden', '');
  let screen = document.querySelector<HTMLElement>(`.${STARTUP_ERROR_CLASS}`);
  if (!screen) {
    screen = document.createElement('main');
    screen.className = STARTUP_ERROR_CLASS;
    screen.setAttribute('role', 'alert');
    const text = document.createElement('p');
    text.className = `${STARTUP_ERROR_CLASS}-text`;
    const reload = document.createElement('button');
    reload.type = 'button';
    reload.className = `${STARTUP_ERROR_CLASS}-reload`;
    reload.addEventListener('click', () => document.defaultView?.location.reload());
    screen.append(text, reload);
    document.body.appendChild(screen);
  }
  const [text, reload] = [screen.children[0], screen.children[1]];
  text.textContent = texts.message;
  reload.textContent = texts.reload;
}

/**
 * The texts for a failed start: the platform's message when the failure carries one, else the default
 * text; translated when the translations are loaded, else English.
 */
export function startupErrorTexts(translate: TranslateService, error?: unknown): Startup_Error_Texts {
  const say = ([key, english]: readonly [string, string]): string => {
    const text: unknown = translate.instant(key, { Default: english });
    return typeof text === 'string' && text !== '' && text !== key ? text : english;
  };
  const platform = error instanceof Startup_Failure ? error.platformMessage : undefined;
  return { message: platform || say(STARTUP_ERROR_KEYS.message), reload: say(STARTUP_ERROR_KEYS.reload) };
}

/** A failure of the start-up loads as a `Startup_Failure` that carries the texts to show. */
export function asStartupFailure(translate: TranslateService, error: unknown): Startup_Failure {
  const failure = error instanceof Startup_Failure ? error : new Startup_Failure(undefined, { cause: error });
  failure.texts = startupErrorTexts(translate, failure);
  return failure;
}
