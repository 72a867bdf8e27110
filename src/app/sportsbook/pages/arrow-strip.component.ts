import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { SwiperStripDirective } from '@core/widgets/swiper-strip.directive';
import { TranslatePipe } from '@ngx-translate/core';

/** How the strip's two buttons look: the page strips', the event detail's group tabs', the live popup's. */
export type Arrow_Strip_Look = 'round' | 'flat' | 'soft';

/**
 * A carousel between a previous and a next button, drawn inside the element that carries it
 * (`<div class="sq-strip" arrowStrip="sq-country">`): the host keeps its own classes and layout, the
 * slides are the host's content (`swiper-slide` elements). The buttons' classes are `<name>-prev-btn`
 * and `<name>-next-btn`; the carousel finds them beside it, so each strip on a screen needs its own name.
 */
@Component({
  selector: '[arrowStrip]',
  imports: [TranslatePipe, SwiperStripDirective],
  templateUrl: './arrow-strip.component.html',
  styleUrl: './arrow-strip.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArrowStripComponent {
  /** The buttons' class name stem, unique on the screen. */
  readonly arrowStrip = input.required<string>();
  readonly look = input<Arrow_Strip_Look>('round');
  /** Extra classes of the carousel element. */
  readonly sliderClass = input('');

  protected readonly prevClass = computed(() => `${this.arrowStrip()}-prev-btn sq-strip-btn--${this.look()}`);
  protected readonly nextClass = computed(() => `${this.arrowStrip()}-next-btn sq-strip-btn--${this.look()}`);
  protected readonly prevSelector = computed(() => `.${this.arrowStrip()}-prev-btn`);
  protected readonly nextSelector = computed(() => `.${this.arrowStrip()}-next-btn`);
}
