/*
 * Lists the lobby's active providers in a modal dialog that keeps no state of its own: whether it
 * is open, the search text and the selection all live in `CasinoLobbyService`. Typing writes the
 * shared text signal, the set of matching ids is worked out again from it, and the template hides
 * the rows that fail the match. A tile's choice goes straight to the lobby and leaves the dialog
 * open. Closing with the button or the icon also asks the lobby to scroll to the choice.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { PrimeTemplate } from 'primeng/api';
import { DialogModule } from 'primeng/dialog';
import { CasinoLobbyService } from './casino-lobby.service';
import { CasinoProviderSortComponent } from './casino-provider-sort.component';
import { CasinoProviderTileComponent } from './casino-provider-tile.component';
import { isProviderActive, providerMatches } from './lobby-screen-rules';

/** Phones: every provider in a dialog; choosing keeps it open, "Done" slides the carousel to the choice. */
@Component({
  selector: 'casino-providers-dialog',
  imports: [
    TranslatePipe,
    DialogModule,
    PrimeTemplate,
    CasinoProviderTileComponent,
    CasinoProviderSortComponent,
  ],
  template: `
    <p-dialog
      [visible]="lobby.searchProviderModal()"
      (visibleChange)="lobby.searchProviderModal.set($event)"
      [modal]="true"
      [maximizable]="true"
      [closable]="false"
      [draggable]="false"
      [resizable]="false"
      [dismissableMask]="closeOnMask"
      [closeOnEscape]="closeOnEscape"
      transitionOptions="250ms cubic-bezier(0, 0, 0.2, 1)"
      appendTo="body"
      styleClass="all-providers-dailog"
      maskStyleClass="dailog-full"
      [attr.aria-label]="'lblProviders' | translate"
    >
      <ng-template pTemplate="header">
        <div class="gpr-dialog-header">
          <input
            type="search"
            maxlength="50"
            autocomplete="off"
            [placeholder]="'lblSearchProvider' | translate"
            [attr.aria-label]="'lblSearchProvider' | translate"
            [value]="lobby.searchProviderText()"
            (input)="onSearchInput($event)"
          />
          <casino-provider-sort />
          <button
            type="button"
            class="gpr-dialog-close"
            [title]="'lblClose' | translate"
            [attr.aria-label]="'lblClose' | translate"
            (click)="done()"
          >
            <i class="fa fa-times" aria-hidden="true"></i>
          </button>
        </div>
      </ng-template>
      <ul class="gpr-list gpr-dialog-list" [class.gpr-empty-wrapper]="!anyMatch()">
        @for (provider of lobby.activeProviders(); track provider.Provider_ID) {
          @let shown = matches(provider);
          <li class="gpr-item" [class.show]="shown" [hidden]="!shown">
            <casino-provider-tile
              [provider]="provider"
              [active]="activeIds().has(provider.Provider_ID ?? 0)"
              [theme]="lobby.themeName()"
              (choose)="lobby.changeSelectedProvider($event)"
            />
          </li>
        }
      </ul>
      @if (!anyMatch()) {
        <p class="gpr-empty" role="status">
          <i class="fa fa-exclamation-triangle" aria-hidden="true"></i>
          {{ 'lblNoSearchProviderFound' | translate }}
        </p>
      }
      <ng-template pTemplate="footer">
        <button type="button" class="btn gpr-dialog-done" (click)="done()">
          {{ 'lblDone' | translate }}
        </button>
      </ng-template>
    </p-dialog>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CasinoProvidersDialogComponent {
  readonly lobby = inject(CasinoLobbyService);
  private readonly appService = inject(AppService);

  /**
   * Read once when the component is created, so a later change of the web settings does not reach
   * this instance. With the strict `=== true`, an unset value keeps the dialog open on an outside
   * click.
   */
  readonly closeOnMask = this.appService.platformWebSetting.Is_Popup_Close_When_Click_OutSide === true;
  /**
   * The setting is worded as a prevention, so it is inverted: false or unset lets Escape close the
   * dialog, and true alone blocks it.
   */
  readonly closeOnEscape = this.appService.platformWebSetting.Prevent_Modal_Dialog_Close_On_Esc !== true;

  /**
   * Worked out again when the text or the provider list changes, so a row's check is a set lookup
   * and not another text match. A provider without an id counts as 0 here, in `matches` and in
   * `activeIds`; the fallbacks have to stay the same.
   */
  private readonly matchingIds = computed(() => {
    const text = this.lobby.searchProviderText();
    return new Set(
      this.lobby
        .activeProviders()
        .filter((p) => providerMatches(p, text))
        .map((p) => p.Provider_ID ?? 0),
    );
  });
  /**
   * False for an empty provider list too, so the "not found" message also shows when there is
   * nothing to search.
   */
  readonly anyMatch = computed(() => this.matchingIds().size > 0);
  /**
   * Follows the lobby's selection and show-all flag, so a tile's highlight changes with a choice
   * made outside this dialog as well.
   */
  readonly activeIds = computed(() => {
    const selected = this.lobby.selectedProviderIds();
    const showAll = this.lobby.showAllSecGames();
    return new Set(
      this.lobby
        .activeProviders()
        .map((p) => p.Provider_ID ?? 0)
        .filter((id) => isProviderActive(id, selected, showAll)),
    );
  });

  /**
   * The template uses the answer for both the `show` class and `hidden`. A row that fails stays in
   * the list, so its tile is not built again when the text is cleared.
   */
  matches(provider: { Provider_ID?: number }): boolean {
    return this.matchingIds().has(provider.Provider_ID ?? 0);
  }

  onSearchInput(event: Event): void {
    // The provider column filters by this same signal, so a search typed here also narrows its
    // `matching` list.
    this.lobby.searchProviderText.set((event.target as HTMLInputElement).value);
  }

  /** The close icon and "Done": close, then slide the carousels to the choice. */
  done(): void {
    this.lobby.searchProviderModal.set(false);
    this.lobby.scrollToActiveItem();
  }
}
