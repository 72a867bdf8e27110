/*
 * Works out what one game's list item shows from the game record, the lobby's state and the page
 * type. Page kind, image addresses and currency are settled once, when the card is created, while
 * the computed signals follow the inputs and the lobby. Live details and the favourite mark depend
 * on data changed inside the same record object, so they also read signals that serve only to
 * trigger a new reading. Selecting and playing are passed on to the lobby together with the game.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { LazyPictureDirective } from '@core/directives/lazy-picture.directive';
import { Casino_Game_List } from '@core/models/casino.models';
import { CurrencyNamePipe } from '@core/pipes/currency-name.pipe';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { isFavouriteGame } from '../casino.service';
import { CasinoLobbyFeedService } from './casino-lobby-feed.service';
import { CasinoLobbyService } from './casino-lobby.service';
import {
  cardBadges,
  cardClass,
  isIconOnlyPlay,
  liveDetails,
  showsFunPlay,
  showsStar,
} from './lobby-screen-rules';

/** One game card; the list item itself, so that the grid's column classes sit on it. */
@Component({
  selector: 'li[casinoGameCard]',
  imports: [TranslatePipe, CurrencyNamePipe, SafeHtmlPipe, LazyPictureDirective],
  templateUrl: './casino-game-card.component.html',
  host: {
    class: 'img-lazy-banner casino-slot-game',
    '[class.slot-casino-game]': "kind === 'slot-casino-game'",
    '[class.live-casino-game]': "kind === 'live-casino-game'",
    '[class.virtual-games]': "kind === 'virtual-games'",
    '[class.two]': "columns() === 'two'",
    '[class.three]': "columns() === 'three'",
    '[class.selected]': 'selected()',
    '[attr.data-game]': 'game().Game_ID_Our',
    '(click)': 'lobby.onSelectGame(game(), sectionIndex(), $event)',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CasinoGameCardComponent {
  readonly lobby = inject(CasinoLobbyService);
  private readonly feed = inject(CasinoLobbyFeedService);
  private readonly appService = inject(AppService);

  readonly game = input.required<Casino_Game_List>();
  readonly sectionIndex = input(0);
  /** The mobile column class, or undefined on desktop. */
  readonly columns = input<'two' | 'three' | undefined>(undefined);

  /**
   * The host bindings compare this with three class names, so a card carries at most one of them.
   */
  readonly kind = cardClass(this.lobby.pageType);
  readonly iconOnly = isIconOnlyPlay(this.lobby.pageType);
  private readonly web = this.appService.platformWebSetting;
  /**
   * The fallback keeps the word "undefined" out of the addresses below; without a CDN address they
   * start at /images on the page's own host.
   */
  private readonly cdn = this.web.CDN_Configuration?.Common_CDN_Url ?? '';
  private readonly version = this.web.App_Version ?? '';
  /**
   * The version in the query gives a new address when App_Version changes, so a browser does not
   * reuse the image cached for the earlier one.
   */
  readonly newLabel = `${this.cdn}/images/label-new.svg?v=${this.version}`;
  readonly popularLabel = `${this.cdn}/images/label-popular.svg?v=${this.version}`;
  readonly jackpotImage = `${this.cdn}/images/jackpot.webp?v=${this.version}`;
  /**
   * A player sees amounts in the account's currency, a guest in the system's casino currency. The
   * choice is not made again during the card's life.
   */
  readonly currencyId = this.appService.isUserLogin
    ? this.appService.AccountData.Currency_ID
    : this.appService.systemSetting.Casino_Currency_ID;

  /**
   * Compares the record object itself, not its id, and the section as well: a game listed in two
   * sections is marked only in the one where it was selected.
   */
  readonly selected = computed(
    () => this.lobby.selectedGame() === this.game() && this.lobby.secIndex() === this.sectionIndex(),
  );
  /**
   * Empty while sections are shown. In the whole list, a game of provider 12 gets "image-12" if 12
   * is among the selected providers, otherwise nothing; a missing provider id is looked up as -1.
   */
  readonly imageClass = computed(() => {
    const game = this.game();
    if (this.lobby.showSecGames() || this.lobby.showAllSecGames()) return '';
    return this.lobby.selectedProviderIds().includes(game.Provider_ID ?? -1)
      ? `image-${game.Provider_ID}`
      : '';
  });
  readonly badges = computed(() => cardBadges(this.game()));
  /**
   * Only an explicit true counts as hiding the option; an unset flag is passed as false.
   */
  readonly funPlay = computed(() =>
    showsFunPlay(this.game(), this.lobby.pageType, this.web.Is_Hide_Casino_FunPlay_Option === true),
  );
  readonly star = computed(() => showsStar(this.game(), this.appService.isUserLogin));
  /** Re-read on every feed message: the feed writes the table values into the record itself. */
  readonly live = computed(() => {
    this.feed.feedVersion();
    return liveDetails(this.game());
  });
  readonly favourite = computed(() => {
    // The star's toggle changes the record in place and then renews these lists.
    this.lobby.allFilteredGames();
    // A card may be drawn from either list, so both are read; the game input keeps the same
    // reference and would not cause a new reading.
    this.lobby.casinoSection();
    return isFavouriteGame(this.game());
  });

  play(fun: boolean): void {
    this.lobby.play(this.game(), fun);
  }
}
