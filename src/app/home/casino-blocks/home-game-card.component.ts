import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Casino_Game_List } from '@core/models/casino.models';
import { TranslatePipe } from '@ngx-translate/core';
import { offersFunPlay } from '../home-game-blocks';
import { HomeCasinoState } from './home-casino-state.service';

/**
 * A game of a "Normal" row: a framed picture with its buttons, the name under it. A tap anywhere
 * marks the card; on the phone its buttons show only while it is marked.
 */
@Component({
  selector: 'app-home-game-card',
  imports: [TranslatePipe],
  templateUrl: './home-game-card.component.html',
  styleUrl: './home-game-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'hexagon-wrapper dashgameItem',
    '[class.selected]': 'selected()',
    '[class.is-mobile]': 'state.isMobile',
    '(click)': 'state.select(game(), $event)',
  },
})
export class HomeGameCardComponent {
  protected readonly state = inject(HomeCasinoState);
  readonly game = input.required<Casino_Game_List>();

  protected readonly selected = computed(() => this.state.selectedGame() === this.game());
  protected readonly funPlay = computed(() => offersFunPlay(this.game()));
}
