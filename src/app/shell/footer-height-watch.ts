type Observer_Class = new (callback: ResizeObserverCallback) => ResizeObserver;

/**
 * The footer's height as its resize observer reports it. Reading `offsetHeight` instead forces a layout
 * of the whole page each time, and the root component asks every second until the footer has a height,
 * all through the sport page's start-up. Without a resize observer it reads the element.
 */
export class FooterHeightWatch {
  private observer: ResizeObserver | undefined;
  private watched: Element | null = null;
  private measured = 0;

  constructor(
    /** Called after every size the observer reports. */
    private readonly onChange: () => void,
    private readonly Observer: Observer_Class | null = globalThis.ResizeObserver ?? null,
  ) {}

  /**
   * The footer's border-box height in whole pixels; 0 until the observer has measured it. A footer
   * element not watched yet (the first one, or a new one after the layout was rebuilt) is watched
   * from now on.
   */
  height(footer: Element | null): number {
    if (!this.Observer) return (footer as HTMLElement | null)?.offsetHeight ?? 0;
    if (footer !== this.watched) this.watch(footer);
    return this.measured;
  }

  disconnect(): void {
    this.observer?.disconnect();
    this.watched = null;
  }

  private watch(footer: Element | null): void {
    this.observer?.disconnect();
    this.watched = footer;
    this.measured = 0;
    if (!footer || !this.Observer) return;
    this.observer ??= new this.Observer((entries) => {
      const entry = entries[entries.length - 1];
      if (!entry || entry.target !== this.watched) return;
      const box = entry.borderBoxSize?.[0];
      this.measured = Math.round(box ? box.blockSize : entry.contentRect.height);
      this.onChange();
    });
    this.observer.observe(footer);
  }
}
