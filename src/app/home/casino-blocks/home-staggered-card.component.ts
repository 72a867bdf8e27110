import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { LazyPictureDirective } from '@core/directives/lazy-picture.directive';
import { Casino_Game_List } from '@core/models/casino.models';
import { TranslatePipe } from '@ngx-translate/core';
import { offersFunPlay } from '../home-game-blocks';
import { HomeCasinoState } from './home-casino-state.service';

/**
 * A game of a "Staggered" row: a tile whose name, provider and buttons come out while it is marked
 * or, on desktop, under the pointer; a skeleton covers it until its picture is in.
 */
@Component({
  selector: 'app-home-staggered-card',
  imports: [TranslatePipe, LazyPictureDirective],
  templateUrl: './home-staggered-card.component.html',
  styleUrl: './home-staggered-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'games-staggered-item dashgameItem slot-casino-game img-lazy-banner',
    '[class.selected]': 'selected()',
    '[class.is-mobile]': 'state.isMobile',
    '(click)': 'state.select(game(), $event)',
  },
})
export class HomeStaggeredCardComponent {
  protected readonly state = inject(HomeCasinoState);
  readonly game = input.required<Casino_Game_List>();

  protected readonly selected = computed(() => this.state.selectedGame() === this.game());
  protected readonly funPlay = computed(() => offersFunPlay(this.game()));
}
