/*
 * Turns browser events into calls on a `Wheel`: a resize and a draw for size notices, drag calls
 * for a press that hits the disc, and a hit test with a cursor refresh for hovering. Input
 * listeners go through `listen`, which files them as lasting or as belonging to the current drag.
 * Drag listeners are added on the press and dropped on release, so moves reach `dragMove` only in
 * between.
 */
import type { Point } from './wheel-math';
import type { Wheel } from './wheel';

/**
 * What `removeEventListener` needs to find a listener again: the same target, type and function
 * object.
 */
interface Listener {
  target: EventTarget;
  type: string;
  handler: EventListener;
}

/**
 * Everything a wheel listens to: its container's size, the screen's pixel ratio and the pointer, touch or
 * mouse input on its canvas; each kept so that `detach` lets go of all of them.
 */
export class WheelListeners {
  /** The pointer is over the wheel's disc: the cursor offers to grab it. */
  isCursorOverWheel = false;
  private resizeObserver?: ResizeObserver;
  private pixelRatioQuery?: { query: MediaQueryList; listener: () => void };
  private readonly listeners: Listener[] = [];
  private readonly dragListeners: Listener[] = [];

  constructor(private readonly wheel: Wheel) {}

  attach(container: Element, canvas: HTMLCanvasElement): void {
    this.registerInput(canvas);
    if (typeof ResizeObserver !== 'undefined') {
      this.resizeObserver = new ResizeObserver(() => this.onSizeNotice());
      this.resizeObserver.observe(container);
    } else {
      this.listen(window, 'resize', () => this.onSizeNotice());
    }
    this.watchPixelRatio();
  }

  detach(): void {
    this.removeDragListeners();
    // `splice(0)` empties the list while handing over its entries, so a second `detach` finds
    // nothing to remove.
    for (const { target, type, handler } of this.listeners.splice(0))
      target.removeEventListener(type, handler);
    this.resizeObserver?.disconnect();
    this.resizeObserver = undefined;
    if (this.pixelRatioQuery)
      this.pixelRatioQuery.query.removeEventListener('change', this.pixelRatioQuery.listener);
    this.pixelRatioQuery = undefined;
  }

  private onSizeNotice(): void {
    // Setting a canvas's size wipes its picture, so the draw follows at once.
    this.wheel.resize();
    this.wheel.draw(performance.now());
  }

  /** A one-shot query on the current ratio, armed again for each new one. */
  private watchPixelRatio(): void {
    if (typeof window.matchMedia !== 'function') return;
    // The query matches the present ratio only: armed at 2, it changes when the window moves to a
    // screen of ratio 1, and a new query is then needed for 1.
    const query = window.matchMedia(`(resolution: ${window.devicePixelRatio}dppx)`);
    const listener = () => {
      this.pixelRatioQuery = undefined;
      this.wheel.resize();
      // A wheel without its canvas is not watched any further.
      if (this.wheel.canvas) this.watchPixelRatio();
    };
    query.addEventListener('change', listener, { once: true });
    this.pixelRatioQuery = { query, listener };
  }

  private listen(target: EventTarget, type: string, handler: EventListener, drag = false): void {
    // `preventDefault` has no effect in a passive listener, so touch listeners are declared
    // non-passive.
    target.addEventListener(type, handler, type.startsWith('touch') ? { passive: false } : undefined);
    (drag ? this.dragListeners : this.listeners).push({ target, type, handler });
  }

  private removeDragListeners(): void {
    for (const { target, type, handler } of this.dragListeners.splice(0))
      target.removeEventListener(type, handler);
  }

  /** Turns the wheel with the pointer or mouse while a drag lasts. */
  private followDrag(target: EventTarget, type: 'pointermove' | 'mousemove'): void {
    this.listen(
      target,
      type,
      (m) => {
        m.preventDefault();
        const move = m as MouseEvent;
        this.wheel.dragMove({ x: move.clientX, y: move.clientY });
      },
      true,
    );
  }

  private hover(point: Point): void {
    this.isCursorOverWheel = this.wheel.wheelHitTest(point);
    this.wheel.refreshCursor();
  }

  private registerInput(canvas: HTMLCanvasElement): void {
    const wheel = this.wheel;
    // Pointer events cover mouse and touch alike, so the branch returns before the fallback is
    // registered; with both in place one press would start two drags.
    if (typeof window.PointerEvent === 'function') {
      this.listen(canvas, 'pointerdown', (e) => {
        const event = e as PointerEvent;
        const point = { x: event.clientX, y: event.clientY };
        // A press beside the disc, or on a wheel that is not interactive, keeps its default action
        // in the page.
        if (!wheel.isInteractive || !wheel.wheelHitTest(point)) return;
        event.preventDefault();
        wheel.dragStart(point);
        // Capture keeps the moves coming to the canvas after the pointer has left it.
        canvas.setPointerCapture?.(event.pointerId);
        this.followDrag(canvas, 'pointermove');
        const end = (u: Event) => {
          u.preventDefault();
          canvas.releasePointerCapture?.(event.pointerId);
          // Whichever of the three types comes first ends the drag; dropping the listeners here
          // keeps the others from calling `dragEnd` again.
          this.removeDragListeners();
          wheel.dragEnd();
        };
        for (const type of ['pointerup', 'pointercancel', 'pointerout']) this.listen(canvas, type, end, true);
      });
      this.listen(canvas, 'pointermove', (e) => {
        const event = e as PointerEvent;
        this.hover({ x: event.clientX, y: event.clientY });
      });
      return;
    }
    this.listen(canvas, 'touchstart', (e) => {
      const touch = (e as TouchEvent).targetTouches?.[0];
      if (!touch) return;
      const point = { x: touch.clientX, y: touch.clientY };
      if (!wheel.isInteractive || !wheel.wheelHitTest(point)) return;
      // Also suppresses the mouse events a browser derives from a touch, which would reach the
      // `mousedown` listener below.
      e.preventDefault();
      wheel.dragStart(point);
      this.listen(
        canvas,
        'touchmove',
        (m) => {
          m.preventDefault();
          const moved = (m as TouchEvent).targetTouches?.[0];
          if (moved) wheel.dragMove({ x: moved.clientX, y: moved.clientY });
        },
        true,
      );
      const end = (u: Event) => {
        u.preventDefault();
        this.removeDragListeners();
        wheel.dragEnd();
      };
      for (const type of ['touchend', 'touchcancel']) this.listen(canvas, type, end, true);
    });
    this.listen(canvas, 'mousedown', (e) => {
      const event = e as MouseEvent;
      const point = { x: event.clientX, y: event.clientY };
      if (!wheel.isInteractive || !wheel.wheelHitTest(point)) return;
      wheel.dragStart(point);
      // The mouse is not captured here, so moves and the release are heard on the document, also
      // outside the canvas.
      this.followDrag(document, 'mousemove');
      this.listen(
        document,
        'mouseup',
        (u) => {
          u.preventDefault();
          this.removeDragListeners();
          wheel.dragEnd();
        },
        true,
      );
    });
    this.listen(canvas, 'mousemove', (e) => {
      const event = e as MouseEvent;
      this.hover({ x: event.clientX, y: event.clientY });
    });
  }
}
