import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  LOCALE_ID,
  NgZone,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { formatDate } from '@angular/common';

const PERIOD_MS = 1000;

/**
 * The header's clock: day and month, then the time. It ticks outside Angular and writes its two texts
 * itself, so a second passing redraws nothing else on the page; it runs while it is drawn.
 */
@Component({
  selector: 'header-clock',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // A plain space between the two texts is dropped by the compiler; &ngsp; keeps one.
  template: `<span class="hdr-clock"
    ><span #day class="hdr-clock__date"></span>&ngsp;<span #time class="hdr-clock__time"></span
  ></span>`,
})
export class HeaderClockComponent {
  private readonly locale = inject(LOCALE_ID);
  private readonly day = viewChild.required<ElementRef<HTMLElement>>('day');
  private readonly time = viewChild.required<ElementRef<HTMLElement>>('time');

  constructor() {
    const zone = inject(NgZone);
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      this.show();
      zone.runOutsideAngular(() => {
        const timer = setInterval(() => this.show(), PERIOD_MS);
        destroyRef.onDestroy(() => clearInterval(timer));
      });
    });
  }

  private show(): void {
    const now = Date.now();
    this.day().nativeElement.textContent = formatDate(now, 'dd-MM', this.locale);
    this.time().nativeElement.textContent = formatDate(now, 'HH:mm:ss', this.locale);
  }
}
