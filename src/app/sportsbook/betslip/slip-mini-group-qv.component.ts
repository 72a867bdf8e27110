import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';
import { PaintedSlices } from '@core/services/painted-slices';
import { FrameScheduler } from '@sportsbook/data/frame-scheduler';
import { Outcome_Group_View, Sport_Event } from '@sportsbook/data/sports-runtime.model';
import { MINI_MARKETS_PER_TASK, MINI_SLICE_OPTIONS, marketBlocks, sameValues } from './slip-mini-market';
import { SlipMiniMarketQVComponent } from './slip-mini-market-qv.component';

/** Markets drawn or skipped together while out of sight: few enough to skip most of a long group. */
const MARKET_BLOCK = 6;
/** The blocks a group adds to what it draws in a task. */
const BLOCKS_PER_TASK = Math.max(1, Math.floor(MINI_MARKETS_PER_TASK / MARKET_BLOCK));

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

  /** The blocks drawn so far: another event starts again from its first ones. */
  private readonly blockCount = new PaintedSlices(BLOCKS_PER_TASK, BLOCKS_PER_TASK, MINI_SLICE_OPTIONS);
  private slicedEvent?: number;

  /** The leading blocks drawn so far; the rest come a task at a time. */
  protected readonly drawnBlocks = computed(() => {
    const blocks = this.blocks();
    const count = this.blockCount.drawn();
    return blocks.length <= count ? blocks : blocks.slice(0, count);
  });

  constructor() {
    effect(() => {
      const id = this.event().Event_Master_ID;
      if (id === this.slicedEvent) return;
      this.slicedEvent = id;
      untracked(() => this.blockCount.restart((count) => count < this.blocks().length));
    });
  }

  toggle(click: Event): void {
    click.preventDefault();
    const group = this.group();
    group.Is_Open = !group.Is_Open;
  }
}
