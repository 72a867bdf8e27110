import { Injectable, Signal, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/**
 * Counts changes of the translations in use (language switch, table loaded or merged), so that pipes
 * which translate can keep their last result until the translations change. Being a signal, reading it in
 * a template also redraws OnPush views when translations arrive late.
 */
@Injectable({ providedIn: 'root' })
export class TranslationVersionService {
  private readonly translateService = inject(TranslateService);
  private readonly _version = signal(0);

  /** Grows by one with every change of the current or fallback translations. */
  readonly version: Signal<number> = this._version.asReadonly();

  constructor() {
    // Root singleton: the subscription lasts as long as the page.
    this.translateService.onTranslationRefresh.subscribe(() => this._version.update((v) => v + 1));
  }
}
