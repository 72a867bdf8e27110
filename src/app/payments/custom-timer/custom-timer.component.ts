import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  NgZone,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CLOCK } from '@core/platform/browser.tokens';
import dayjs from 'dayjs';
import { PaymentService } from '../payment.service';
import { timeLeftOf, timerSecondsParts } from './time-left';

/**
 * Days, hours, minutes and seconds left to `endDate`, or of the finance countdown when there is no end
 * date. Ticking once a second is also what runs the finance countdown down.
 */
@Component({
  selector: 'custom-timer',
  imports: [TranslatePipe],
  templateUrl: './custom-timer.component.html',
  styleUrl: './custom-timer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomTimerComponent implements OnInit {
  private readonly paymentService = inject(PaymentService);
  private readonly ngZone = inject(NgZone);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly clock = inject(CLOCK);

  readonly endDate = input<string | null | undefined>();

  daysToDday = 0;
  hoursToDday = 0;
  minutesToDday = 0;
  secondsToDday = 0;

  ngOnInit(): void {
    // The tick runs outside the zone: it marks only this view, never the whole page.
    const handle = this.ngZone.runOutsideAngular(() => setInterval(() => this.tick(), 1000));
    this.destroyRef.onDestroy(() => {
      try {
        clearInterval(handle);
      } catch (error) {
        console.error('custom-timer: could not stop', error);
      }
    });
  }

  private tick(): void {
    if ((this.paymentService.paymentTimerSeconds ?? 0) > 0) {
      this.paymentService.paymentTimerSeconds = (this.paymentService.paymentTimerSeconds ?? 0) - 1;
    }
    this.getTimeDifference();
    this.changeDetector.markForCheck();
    this.changeDetector.detectChanges();
  }

  /** Recomputes the shown values from the end date, else from the finance countdown. */
  getTimeDifference(): void {
    const endDate = this.endDate();
    const parts = endDate
      ? timeLeftOf(dayjs(endDate).valueOf() - this.clock())
      : timerSecondsParts(this.paymentService.paymentTimerSeconds ?? 0);
    this.daysToDday = parts.days;
    this.hoursToDday = parts.hours;
    this.minutesToDday = parts.minutes;
    this.secondsToDday = parts.seconds;
  }
}
