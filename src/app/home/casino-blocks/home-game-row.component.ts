import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';
import { SlicePipe } from '@angular/common';
import { Page_Section_Model } from '@core/models/content.models';
import { AppService } from '@core/services/app.service';
import { PaintedSlices } from '@core/services/painted-slices';
import { SwiperStripDirective } from '@core/widgets/swiper-strip.directive';
import { TranslatePipe } from '@ngx-translate/core';
import { gameRowView } from '../home-game-blocks';
import { HomeCasinoState } from './home-casino-state.service';
import { HomeGameCardComponent } from './home-game-card.component';
import { HomeStaggeredCardComponent } from './home-staggered-card.component';

/** Placeholder lists by count, made once. */
const PLACEHOLDERS: readonly number[][] = Array.from({ length: 7 }, (_, n) => Array.from({ length: n }, (_, i) => i));

/** Slides drawn with the row: more than a desktop row shows. The rest come a slice a painted frame. */
const FIRST_SLIDES = 8;
const SLIDE_STEP = 16;

/**
 * A row of games (highlighted and popular kinds): its heading, then the games in a carousel that turns
 * every 2 s, or on the phone a fixed grid. The carousel finds its arrows and bullets in this row only,
 * so two rows of one kind each run their own; the kind-based ids and classes are style hooks.
 */
@Component({
  selector: 'app-home-game-row',
  imports: [SlicePipe, TranslatePipe, SwiperStripDirective, HomeGameCardComponent, HomeStaggeredCardComponent],
  templateUrl: './home-game-row.component.html',
  styleUrl: './home-game-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeGameRowComponent {
  protected readonly state = inject(HomeCasinoState);
  readonly section = input.required<Page_Section_Model>();

  protected readonly isMobile = this.state.isMobile;
  protected readonly view = computed(() => gameRowView(this.section(), this.state.style(), this.isMobile));
  protected readonly placeholders = computed(() => PLACEHOLDERS[Math.min(this.view().skeletons, 6)]);
  /** A row of fifty cards drawn at once held the page's scroll for some 150 ms at phone speed. */
  private readonly slices = new PaintedSlices(FIRST_SLIDES, SLIDE_STEP);
  protected readonly drawnSlides = this.slices.drawn;

  constructor() {
    // Pictures drawn anew get their skeletons taken off once they are in.
    const injector = inject(Injector);
    const appService = inject(AppService);
    effect(() => {
      const slides = this.view().slides.length;
      untracked(() => this.slices.restart(slides));
      afterNextRender(() => appService.lazyloader(), { injector });
    });
  }
}
