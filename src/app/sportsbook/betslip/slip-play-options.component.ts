import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { SlipPlacementService } from './slip-placement.service';
import { SlipStakesService } from './slip-stakes.service';

/**
 * The slip's play options: accepting changed prices and the balance a coupon is played with. Every slip
 * screen shows them; `prefix` names the layout's classes (`sq` or `tn`), and `stopClicks` keeps a click
 * from reaching the window, where the ME slip closes its keypad.
 */
@Component({
  selector: 'slip-play-options',
  templateUrl: './slip-play-options.component.html',
  styleUrl: './slip-play-options.component.scss',
  host: { style: 'display: contents' },
  imports: [FormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlipPlayOptionsComponent {
  readonly prefix = input<'sq' | 'tn'>('sq');
  readonly stopClicks = input(false);

  protected readonly stakes = inject(SlipStakesService);
  protected readonly placement = inject(SlipPlacementService);

  protected onClick(event: Event): void {
    if (this.stopClicks()) event.stopPropagation();
  }
}
