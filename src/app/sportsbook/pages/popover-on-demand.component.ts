import {
  ChangeDetectionStrategy,
  Component,
  afterRenderEffect,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { Popover } from 'primeng/popover';

/** What the page calls on the kit popover. */
interface Popover_Handle {
  toggle(event: Event, target?: HTMLElement): void;
  show(event: Event | null, target?: HTMLElement): void;
  hide(): void;
}

/**
 * The kit popover, made at its first opening: closed, it is nothing on the page and its code is not
 * loaded; the first `toggle` loads and draws it and opens it at the element that was pressed. From then
 * on it is the popover itself (`toggle`, `hide`, `shown`, `hidden` are its own).
 */
@Component({
  selector: 'app-popover-on-demand',
  imports: [Popover],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @defer (when wanted()) {
      <p-popover #popover (onShow)="shown.emit()" (onHide)="hidden.emit()"><ng-content /></p-popover>
    }
  `,
})
export class PopoverOnDemandComponent {
  readonly shown = output();
  readonly hidden = output();

  protected readonly wanted = signal(false);
  private readonly popover = viewChild<Popover_Handle>('popover');
  /** The first press, opened once the popover is drawn (its event has ended by then). */
  private readonly pending = signal<{ event: Event; target: HTMLElement } | undefined>(undefined);

  constructor() {
    afterRenderEffect(() => {
      const pending = this.pending();
      const popover = this.popover();
      if (!pending || !popover) return;
      this.pending.set(undefined);
      popover.show(pending.event, pending.target);
    });
  }

  toggle(event: Event): void {
    const popover = this.popover();
    if (popover) {
      popover.toggle(event);
      return;
    }
    // A second press before it is drawn closes it again, as on the popover.
    if (this.pending()) {
      this.pending.set(undefined);
      return;
    }
    const target = event.currentTarget ?? event.target;
    if (!(target instanceof HTMLElement)) return;
    this.pending.set({ event, target });
    this.wanted.set(true);
  }

  hide(): void {
    this.popover()?.hide();
  }
}
