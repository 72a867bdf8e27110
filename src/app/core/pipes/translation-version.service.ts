import { Injectable, Signal, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/**
 * Counts changes of the names in use: the translations (language switch, table loaded or merged) and the
 * sportsbook's dictionaries (loaded or refreshed). The name pipes are pure and take this version as an
 * argument, so they run again exactly when a name may have changed; being a signal, reading it in a
 * template also redraws OnPush views when names arrive late.
 */
@Injectable({ providedIn: 'root' })
export class TranslationVersionService {
  private readonly translateService = inject(TranslateService);
  private readonly _version = signal(0);

  /** Grows by one with every change of the current or fallback translations or of a dictionary. */
  readonly version: Signal<number> = this._version.asReadonly();

  constructor() {
    // Root singleton: the subscription lasts as long as the page.
    this.translateService.onTranslationRefresh.subscribe(() => this._version.update((v) => v + 1));
  }

  /** A dictionary the names read (teams, sports, countries, leagues, outcomes) was loaded or replaced. */
  dictionariesChanged(): void {
    this._version.update((v) => v + 1);
  }
}
