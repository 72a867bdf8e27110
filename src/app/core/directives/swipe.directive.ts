import { Directive, inject, output } from '@angular/core';
import { CLOCK } from '@core/platform/browser.tokens';

const maxDurationMs = 1000;
const minDistancePx = 30;
/** A swipe is clearly horizontal: more than three times as wide as it is tall. */
const minSlope = 3;

/** Emits `next` for a quick swipe to the left and `previous` for one to the right. */
@Directive({
  selector: '[swipe]',
  host: { '(touchstart)': 'onStart($event)', '(touchend)': 'onEnd($event)' },
})
export class SwipeDirective {
  private readonly clock = inject(CLOCK);

  readonly next = output<void>();
  readonly previous = output<void>();

  private startX = 0;
  private startY = 0;
  private startTime = this.clock();

  protected onStart(event: TouchEvent): void {
    const touch = event.changedTouches[0];
    if (!touch) return;
    this.startX = touch.clientX;
    this.startY = touch.clientY;
    this.startTime = this.clock();
  }

  protected onEnd(event: TouchEvent): void {
    const touch = event.changedTouches[0];
    if (!touch) return;
    const dx = touch.clientX - this.startX;
    const dy = touch.clientY - this.startY;
    const quick = this.clock() - this.startTime < maxDurationMs;
    if (!quick || Math.abs(dx) <= minDistancePx || Math.abs(dx) <= minSlope * Math.abs(dy)) return;
    if (dx < 0) this.next.emit();
    else this.previous.emit();
  }
}
