import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { FrameScheduler } from '@sportsbook/data/frame-scheduler';
import { Outcome_Group_View, Sport_Event } from '@sportsbook/data/sports-runtime.model';
import { marketBlocks, sameValues } from './slip-mini-market';
import { SlipMiniMarketQVComponent } from './slip-mini-market-qv.component';

/** Markets drawn or skipped together while out of sight: few enough to skip most of a long group. */
const MARKET_BLOCK = 6;

/**
 * One market group of the slip's mini view: its heading, which opens and closes it, and its markets.
 * The feed bumps the whole event for every push; the group is drawn again only when its own heading or
 * list of markets changed, and each market row decides for itself whether its prices moved.
 */
@Component({
  selector: 'slip-mini-group-qv',
  templateUrl: './slip-mini-group-qv.component.html',
  styleUrl: './slip-mini-group-qv.component.scss',
  imports: [SlipMiniMarketQVComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlipMiniGroupQVComponent {
  private readonly frames = inject(FrameScheduler);

  readonly event = input.required<Sport_Event>();
  readonly group = input.required<Outcome_Group_View>();
  /** The markets the view lets this group draw so far; the blocks that hold them are drawn. */
  readonly markets = input(Infinity);

  private shown: unknown[] = [];
  private drawCount = 0;

  /** Grows when the heading, the open state or the list of markets changed, and with every full redraw. */
  private readonly stamp = computed(() => {
    const event = this.event();
    const group = this.group();
    this.frames.revision(event.Event_Master_ID);
    const values = [
      event,
      group,
      this.frames.anyChange(),
      group.Group_Name,
      group.Is_Open,
      group.Outcomes,
      ...group.Outcomes,
    ];
    if (!sameValues(values, this.shown)) {
      this.shown = values;
      this.drawCount++;
    }
    return this.drawCount;
  });

  /** The group as drawn: read again only when its stamp grew. */
  protected readonly drawn = computed(
    () => {
      this.stamp();
      return this.group();
    },
    { equal: () => false },
  );

  /** The markets as drawn, in blocks that are painted only near the view. */
  protected readonly blocks = computed(() => marketBlocks(this.drawn().Outcomes, MARKET_BLOCK));

  /** The leading blocks drawn so far; the rest come as the view lets them in. */
  protected readonly drawnBlocks = computed(() => {
    const blocks = this.blocks();
    const count = Math.ceil(this.markets() / MARKET_BLOCK);
    return blocks.length <= count ? blocks : blocks.slice(0, count);
  });

  toggle(click: Event): void {
    click.preventDefault();
    const group = this.group();
    group.Is_Open = !group.Is_Open;
  }
}
