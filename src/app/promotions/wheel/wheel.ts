/*
 * Keeps the state of a wheel of weighted slices and paints it on a canvas that it creates inside a
 * container. Property setters check a value, store it, and ask for whatever the change needs, such
 * as a redraw, new geometry or a new cursor. Free spins, eased turns and drags all move the wheel
 * through the rotation setter, which also finds the slice under the pointer and may raise an
 * event. During a spin or turn, a draw first advances the rotation, then paints from it and asks
 * for the next frame. Angle arithmetic, painting, input listening and GIF stepping are left to the
 * imported modules.
 */
import { advanceGifAnimation, type Gif_Image } from './gif';
import { Item, isRecord, type Item_Props } from './item';
import {
  drawBorder,
  drawDebugPointerLine,
  drawImage,
  drawItemBackgrounds,
  drawItemImages,
  drawItemLabels,
  drawItemLines,
} from './wheel-drawing';
import { WheelListeners } from './wheel-listeners';
import {
  angleFromCenter,
  easeSineOut,
  limitSpeed,
  radians,
  rotationForTarget,
  shortestAngleDifference,
  sliceAngles,
  sliceUnderPointer,
  speedAfter,
  type Easing,
  type Point,
  type Slice_Angle,
} from './wheel-math';
import {
  AlignText,
  INIT_ORDER,
  defaults,
  isAlign,
  isBoolean,
  isCallback,
  isImageOrNull,
  isNumber,
  isString,
  type Align_Text,
  type Callback,
  type Wheel_Event_Current_Index,
  type Wheel_Event_Rest,
  type Wheel_Event_Spin,
  type Wheel_Offset,
  type Wheel_Props,
  type Wheel_Values,
} from './wheel-props';

export {
  AlignText,
  type Align_Text,
  type Wheel_Event_Current_Index,
  type Wheel_Event_Rest,
  type Wheel_Event_Spin,
  type Wheel_Offset,
  type Wheel_Props,
};

// A canvas prize wheel of weighted slices. It draws at most once per display frame, only when something
// changed, a motion runs or a GIF plays, and follows its container's size and the screen's pixel ratio.

const DRAG_WINDOW_MS = 250;
/**
 * Applies under debug only: dragMove drops the oldest sample when the list reaches this length, so
 * a list begun under debug holds at most 39 after a move.
 */
const MAX_DEBUG_SAMPLES = 40;

/**
 * One pointer position during a drag. x and y are canvas pixels, not page pixels, so samples taken
 * at different pixel ratios must not be mixed.
 */
interface Drag_Sample {
  /**
   * Degrees turned since the sample before it; 0 for the first of a drag.
   */
  distance: number;
  x: number;
  y: number;
  now: number;
}

/**
 * At most one timed motion drives a draw. A defined _spinToTimeEnd means an eased turn, a defined
 * _lastSpinFrameTime means a free spin, and the eased turn is looked at first. With both undefined
 * the rotation changes only when something sets it, as a drag does.
 */
export class Wheel {
  /**
   * Holds the accepted value of every settable property except items, which live in _items.
   */
  private readonly values: Wheel_Values = defaults();
  private _items: Item[] = [];
  private _container?: Element;
  canvas?: HTMLCanvasElement;
  private _context?: CanvasRenderingContext2D | null;
  /**
   * Diameter in canvas pixels of the wheel at radius 1. resize sets it together with the centre
   * and the actual radius, so the three always belong to the same canvas size.
   */
  _size = 0;
  _center = { x: 0, y: 0 };
  _actualRadius = 0;
  private _currentIndex = -1;
  /**
   * True until the first full draw ends, and again after init. Meanwhile index changes raise no
   * event, and add leaves the sizing to the setters that init runs.
   */
  _isInitialising = true;
  /**
   * Defined exactly while a frame is awaited; refresh does nothing in that time.
   */
  private _frameRequestId?: number;
  private _lastGifFrameTimestamp?: number;

  // Motion.
  private _rotationSpeed = 0;
  /**
   * Taken from the sign of the starting speed and kept for the whole spin, as speedAfter needs it
   * beside the current speed.
   */
  private _rotationDirection: 1 | -1 = 1;
  private _lastSpinFrameTime?: number;
  private _spinToStartRotation?: number;
  private _spinToEndRotation?: number;
  private _spinToTimeStart?: number;
  private _spinToTimeEnd?: number;
  private _spinToEasingFunction: Easing = easeSineOut;
  isDragging = false;
  /**
   * Newest first: dragMove reads index 0 as the previous point, and dragEnd can stop at the first
   * sample that is too old.
   */
  private _dragEvents: Drag_Sample[] = [];

  /** Size, pixel-ratio and input listeners, kept to be removed. */
  private readonly listeners = new WheelListeners(this);

  /**
   * The canvas is added before the properties are set, because setters that end in resize need
   * both canvas and container to have any effect.
   */
  constructor(container: Element, props: Wheel_Props | null = {}) {
    // The typeof test comes first so that an environment without a DOM gets this error and not a
    // ReferenceError.
    if (typeof Element === 'undefined' || !(container instanceof Element))
      throw new Error('container must be an instance of Element');
    if (props !== null && !isRecord(props)) throw new Error('props must be an Object or null');
    this.add(container);
    this.init(props ?? {});
    this._lastGifFrameTimestamp = undefined;
  }

  /** Sets every property from the record; one that it lacks takes its default. */
  init(props: Wheel_Props): void {
    this._isInitialising = true;
    const target = this as unknown as Record<string, unknown>;
    // Each assignment runs the property's setter, so values are checked and a missing one arrives
    // as undefined. A refused value throws out of the loop, leaving the earlier names set and the
    // later ones untouched.
    for (const name of INIT_ORDER) target[name] = props[name];
  }

  // ---- Properties ------------------------------------------------------------------------------

  /** Stores an accepted value, the default for none, and refuses anything else with the message. */
  private assign<K extends keyof Wheel_Values>(key: K, value: unknown, accept: (v: unknown) => boolean, message: string): void {
    // Undefined skips the check, which is how a caller resets a property. Null is not treated this
    // way and must pass accept.
    if (value === undefined) {
      this.values[key] = defaults()[key];
      return;
    }
    // Checked before storing, so a refused value leaves the old one in place.
    if (!accept(value)) throw new Error(message);
    this.values[key] = value as Wheel_Values[K];
  }

  /**
   * The index comes first, so a change handler runs at once, inside the assignment to rotation,
   * and not on the next frame.
   */
  private refreshCurrent(): void {
    this.refreshCurrentIndex(this.getItemAngles(this.rotation));
    this.refresh();
  }

  get borderColor(): string { return this.values.borderColor; }
  set borderColor(v: unknown) { this.assign('borderColor', v, isString, 'Wheel.borderColor must be a string'); this.refresh(); }

  get borderWidth(): number { return this.values.borderWidth; }
  set borderWidth(v: unknown) { this.assign('borderWidth', v, isNumber, 'Wheel.borderWidth must be a number'); this.refresh(); }

  get debug(): boolean { return this.values.debug; }
  set debug(v: unknown) { this.assign('debug', v, isBoolean, 'Wheel.debug must be a boolean'); this.refresh(); }

  get image(): HTMLImageElement | null { return this.values.image; }
  set image(v: unknown) { this.assign('image', v, isImageOrNull, 'Wheel.image must be a HTMLImageElement or null'); this.refresh(); }

  get isInteractive(): boolean { return this.values.isInteractive; }
  /**
   * Affects the cursor here and nothing that is painted, so no redraw is asked for.
   */
  set isInteractive(v: unknown) { this.assign('isInteractive', v, isBoolean, 'Wheel.isInteractive must be a boolean'); this.refreshCursor(); }

  get itemBackgroundColors(): string[] { return this.values.itemBackgroundColors; }
  set itemBackgroundColors(v: unknown) { this.assign('itemBackgroundColors', v, Array.isArray, 'Wheel.itemBackgroundColors must be an array'); this.refresh(); }

  get itemLabelAlign(): Align_Text { return this.values.itemLabelAlign; }
  set itemLabelAlign(v: unknown) { this.assign('itemLabelAlign', v, isAlign, 'Wheel.itemLabelAlign must be one of Constants.AlignText'); this.resize(); }

  get itemLabelBaselineOffset(): number { return this.values.itemLabelBaselineOffset; }
  set itemLabelBaselineOffset(v: unknown) { this.assign('itemLabelBaselineOffset', v, isNumber, 'Wheel.itemLabelBaselineOffset must be a number'); this.resize(); }

  get itemLabelColors(): string[] { return this.values.itemLabelColors; }
  set itemLabelColors(v: unknown) { this.assign('itemLabelColors', v, Array.isArray, 'Wheel.itemLabelColors must be an array'); this.refresh(); }

  get itemLabelFont(): string { return this.values.itemLabelFont; }
  set itemLabelFont(v: unknown) { this.assign('itemLabelFont', v, isString, 'Wheel.itemLabelFont must be a string'); this.resize(); }

  get itemLabelFontSizeMax(): number { return this.values.itemLabelFontSizeMax; }
  set itemLabelFontSizeMax(v: unknown) { this.assign('itemLabelFontSizeMax', v, isNumber, 'Wheel.itemLabelFontSizeMax must be a number'); this.resize(); }

  get itemLabelRadius(): number { return this.values.itemLabelRadius; }
  set itemLabelRadius(v: unknown) { this.assign('itemLabelRadius', v, isNumber, 'Wheel.itemLabelRadius must be a number'); this.resize(); }

  get itemLabelRadiusMax(): number { return this.values.itemLabelRadiusMax; }
  set itemLabelRadiusMax(v: unknown) { this.assign('itemLabelRadiusMax', v, isNumber, 'Wheel.itemLabelRadiusMax must be a number'); this.resize(); }

  get itemLabelRotation(): number { return this.values.itemLabelRotation; }
  set itemLabelRotation(v: unknown) { this.assign('itemLabelRotation', v, isNumber, 'Wheel.itemLabelRotation must be a number'); this.refresh(); }

  get itemLabelStrokeColor(): string { return this.values.itemLabelStrokeColor; }
  set itemLabelStrokeColor(v: unknown) { this.assign('itemLabelStrokeColor', v, isString, 'Wheel.itemLabelStrokeColor must be a string'); this.refresh(); }

  get itemLabelStrokeWidth(): number { return this.values.itemLabelStrokeWidth; }
  set itemLabelStrokeWidth(v: unknown) { this.assign('itemLabelStrokeWidth', v, isNumber, 'Wheel.itemLabelStrokeWidth must be a number'); this.refresh(); }

  get items(): Item[] { return this._items; }
  /**
   * Undefined empties the wheel, while null is refused. An index event follows only if the index
   * number changes: a new list with the same index under the pointer raises none.
   */
  set items(v: unknown) {
    if (v === undefined) v = [];
    if (!Array.isArray(v)) throw new Error('Wheel.items must be an array of Items');
    // Built apart first: an element that is no record refuses the whole list and the slices stay.
    this._items = (v as (Item_Props | null)[]).map((props) => new Item(this, props));
    this.refreshAriaLabel();
    // Must run on the new list, since the old index may lie beyond its end.
    this.refreshCurrentIndex(this.getItemAngles(this.rotation));
    this.resize();
  }

  get lineColor(): string { return this.values.lineColor; }
  set lineColor(v: unknown) { this.assign('lineColor', v, isString, 'Wheel.lineColor must be a string'); this.refresh(); }

  get lineWidth(): number { return this.values.lineWidth; }
  set lineWidth(v: unknown) { this.assign('lineWidth', v, isNumber, 'Wheel.lineWidth must be a number'); this.refresh(); }

  get offset(): Wheel_Offset { return this.values.offset; }
  /**
   * x and y are fractions, and either may be missing; resize then counts it as 0.
   */
  set offset(v: unknown) { this.assign('offset', v, isRecord, 'Wheel.offset must be an object'); this.resize(); }

  get onCurrentIndexChange(): Callback<Wheel_Event_Current_Index> { return this.values.onCurrentIndexChange; }
  set onCurrentIndexChange(v: unknown) { this.assign('onCurrentIndexChange', v, isCallback, 'Wheel.onCurrentIndexChange must be a function or null'); }

  get onRest(): Callback<Wheel_Event_Rest> { return this.values.onRest; }
  set onRest(v: unknown) { this.assign('onRest', v, isCallback, 'Wheel.onRest must be a function or null'); }

  get onSpin(): Callback<Wheel_Event_Spin> { return this.values.onSpin; }
  set onSpin(v: unknown) { this.assign('onSpin', v, isCallback, 'Wheel.onSpin must be a function or null'); }

  get overlayImage(): HTMLImageElement | null { return this.values.overlayImage; }
  set overlayImage(v: unknown) { this.assign('overlayImage', v, isImageOrNull, 'Wheel.overlayImage must be a HTMLImageElement or null'); this.refresh(); }

  get pixelRatio(): number { return this.values.pixelRatio; }
  /**
   * The value 0 means that the screen's own ratio is used.
   */
  set pixelRatio(v: unknown) {
    this.assign('pixelRatio', v, isNumber, 'Wheel.pixelRatio must be a number');
    // The samples are in canvas pixels of the old ratio. With the list empty, the next dragMove
    // turns the wheel by 0 and starts measuring afresh, so it doesn't jump.
    this._dragEvents = [];
    this.resize();
  }

  get pointerAngle(): number { return this.values.pointerAngle; }
  set pointerAngle(v: unknown) {
    this.assign('pointerAngle', v, (a) => isNumber(a) && a >= 0, 'Wheel.pointerAngle must be a number between 0 and 360');
    // Wraps whole turns: 360 is stored as 0 and 450 as 90.
    this.values.pointerAngle %= 360;
    if (this.debug) this.refresh();
  }

  get radius(): number { return this.values.radius; }
  set radius(v: unknown) { this.assign('radius', v, isNumber, 'Wheel.radius must be a number'); this.resize(); }

  get rotation(): number { return this.values.rotation; }
  /**
   * The value isn't wrapped, so 730 stays 730 and an eased turn can cover several revolutions.
   */
  set rotation(v: unknown) { this.assign('rotation', v, isNumber, 'Wheel.rotation must be a number'); this.refreshCurrent(); }

  get rotationResistance(): number { return this.values.rotationResistance; }
  /**
   * Read again on every frame of a free spin, so a change takes effect in one already running.
   */
  set rotationResistance(v: unknown) { this.assign('rotationResistance', v, isNumber, 'Wheel.rotationResistance must be a number'); }

  get rotationSpeedMax(): number { return this.values.rotationSpeedMax; }
  /**
   * Applied when a free spin begins, so lowering it doesn't slow one under way. Eased turns aren't
   * limited by it.
   */
  set rotationSpeedMax(v: unknown) { this.assign('rotationSpeedMax', v, (s) => isNumber(s) && s >= 0, 'Wheel.rotationSpeedMax must be a number >= 0'); }

  /** Degrees per second of the free spin; 0 at rest. */
  get rotationSpeed(): number { return this._rotationSpeed; }

  // ---- Attaching, geometry and frames -----------------------------------------------------------

  add(container: Element): void {
    this._container = container;
    const canvas = document.createElement('canvas');
    canvas.style.display = 'block';
    this.canvas = canvas;
    this._context = canvas.getContext('2d');
    container.appendChild(canvas);
    this.listeners.attach(container, canvas);
    // During construction there is nothing to size by yet; init follows and its setters call
    // resize. On a later add this call is what gives the new canvas its size and first draw.
    if (!this._isInitialising) this.resize();
  }

  /**
   * A second call returns at once. Properties and slices are kept, so add can show the wheel again
   * elsewhere.
   */
  remove(): void {
    if (!this.canvas) return;
    if (this._frameRequestId !== undefined && typeof cancelAnimationFrame === 'function')
      cancelAnimationFrame(this._frameRequestId);
    // Without this, refresh would take the cancelled frame for a pending one and never schedule
    // another after a later add.
    this._frameRequestId = undefined;
    this.listeners.detach();
    this.canvas.remove();
    this._container = undefined;
    this.canvas = undefined;
    this._context = undefined;
  }

  getActualPixelRatio(): number {
    return this.pixelRatio !== 0 ? this.pixelRatio : window.devicePixelRatio;
  }

  /** A width on the 500-unit scale in canvas pixels. */
  getScaledNumber(n: number): number {
    // With a _size of 1000, a width of 10 becomes 20 pixels, so borders and lines keep their
    // proportion at any canvas size.
    return (n / 500) * this._size;
  }

  /**
   * Fits the wheel to the container, leaving room for the offset. With 800 by 400 canvas pixels
   * and no offset, m is 400, the box is 400 by 400, k is min(2, 1) = 1, and the wheel is 400 wide,
   * centred at (400, 200). With an x offset of 0.5 the box is 200 by 400, k is still 1 and the
   * size 400, but the centre moves to x = 800, the right edge.
   */
  resize(): void {
    const canvas = this.canvas;
    const container = this._container;
    if (!canvas || !container) return;
    const cssWidth = container.clientWidth;
    const cssHeight = container.clientHeight;
    const ratio = this.getActualPixelRatio();
    // The style holds CSS pixels and the canvas attributes below hold those times the ratio, which
    // keeps the picture sharp on dense screens.
    canvas.style.width = `${cssWidth}px`;
    canvas.style.height = `${cssHeight}px`;
    const w = cssWidth * ratio;
    const h = cssHeight * ratio;
    // Setting width or height blanks a canvas and resets its context state, so the refresh at the
    // end is needed even when the size is unchanged.
    canvas.width = w;
    canvas.height = h;
    const m = Math.min(w, h);
    const ox = this.offset.x ?? 0;
    const oy = this.offset.y ?? 0;
    const boxWidth = m - m * ox;
    const boxHeight = m - m * oy;
    const k = Math.min(w / boxWidth, h / boxHeight);
    this._size = Math.max(boxWidth * k, boxHeight * k);
    this._center = { x: w / 2 + w * ox, y: h / 2 + h * oy };
    this._actualRadius = (this._size / 2) * this.radius;
    this.refresh();
  }

  /** One draw on the next display frame, however many changes come before it. */
  refresh(): void {
    if (this._frameRequestId !== undefined || typeof requestAnimationFrame !== 'function') return;
    this._frameRequestId = requestAnimationFrame((time) => this.draw(time));
  }

  draw(now: number): void {
    // The id is cleared before anything else so that a refresh during this draw can schedule the
    // next frame. When draw is called directly, cancelling the awaited frame avoids painting
    // twice.
    if (this._frameRequestId !== undefined) {
      if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(this._frameRequestId);
      this._frameRequestId = undefined;
    }
    const canvas = this.canvas;
    const ctx = this._context;
    if (!canvas || !ctx) return;
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    // Runs before the angles are worked out, so the slices are painted at the new rotation.
    // Handlers for rest and index change may run in here, and their changes to items or rotation
    // still reach this draw.
    this.animateRotation(now);
    let animated = false;
    try {
      const last = this._lastGifFrameTimestamp;
      // The first draw has no earlier time to measure from, so it only records one.
      if (last === undefined) {
        this._lastGifFrameTimestamp = now;
      } else {
        const t = now - last;
        // A frame stamped before the last step still tells whether a GIF plays, so the loop goes on.
        animated = this._advanceGifFrames(Math.max(0, t));
        // The stamp never moves back. With a last stamp of 1000, a frame at 990 advances by 0 and
        // leaves 1000, and one at 1006 then advances by 6.
        if (t > 0) this._lastGifFrameTimestamp = now;
      }
    } catch {
      // A broken animation record leaves its image still.
    }
    const angles = this.getItemAngles(this.rotation);
    // Held at 0 because arc throws on a negative radius, which a tiny canvas with a thick border
    // would otherwise give.
    const pathRadius = Math.max(0, this._actualRadius - this.getScaledNumber(this.borderWidth) / 2);
    this._items.forEach((item, i) => {
      const path = new Path2D();
      path.moveTo(this._center.x, this._center.y);
      // Canvas angles start at the right, the wheel's at the top, hence the 90 taken off. A slice
      // from 0 to 90 is drawn from -90 to 0, top to right.
      path.arc(this._center.x, this._center.y, pathRadius, radians(angles[i].start - 90), radians(angles[i].end - 90));
      path.closePath();
      item.path = path;
    });
    // Set on every draw, since a resize resets the context.
    ctx.textBaseline = 'middle';
    // Later steps paint over earlier ones, so this order decides what covers what: the overlay
    // image goes above the border, and the debug line above everything.
    this.drawItemBackgrounds(ctx, angles);
    this.drawItemImages(ctx, angles);
    this.drawItemLines(ctx, angles);
    this.drawItemLabels(ctx, angles);
    this.drawBorder(ctx);
    this.drawImage(ctx, this.image, false);
    this.drawImage(ctx, this.overlayImage, true);
    this.drawDebugPointerLine(ctx);
    this._isInitialising = false;
    // Motions ask for their own next frame; this keeps the loop alive for GIFs on a wheel at rest.
    if (animated) this.refresh();
  }

  /**
   * Built in the order of _items, so entry i belongs to slice i; the draw depends on that.
   */
  getItemAngles(rotation = 0): Slice_Angle[] {
    return sliceAngles(this._items.map((item) => item.weight), rotation);
  }

  getCurrentIndex(): number {
    return this._currentIndex;
  }

  /**
   * An emptied wheel goes to -1 without an event. When no slice is found under the pointer, the
   * last index stands.
   */
  refreshCurrentIndex(angles: Slice_Angle[]): void {
    if (this._items.length === 0) {
      this._currentIndex = -1;
      return;
    }
    const index = sliceUnderPointer(angles, this.pointerAngle);
    if (index === -1 || index === this._currentIndex) return;
    // Stored before the event, so a handler reads the new index, and one that sets the rotation
    // within the same slice doesn't raise the event again.
    this._currentIndex = index;
    if (!this._isInitialising) this.raiseEvent_onCurrentIndexChange();
  }

  refreshAriaLabel(): void {
    if (!this.canvas) return;
    this.canvas.setAttribute('role', 'img');
    // The number of slices is mentioned from two upwards.
    const count = this._items.length;
    this.canvas.setAttribute(
      'aria-label',
      `An image of a spinning prize wheel.${count >= 2 ? ` The wheel has ${count} slices.` : ''}`,
    );
  }

  // ---- Drawing steps ---------------------------------------------------------------------------

  drawItemBackgrounds(ctx: CanvasRenderingContext2D, angles: Slice_Angle[]): void { drawItemBackgrounds(this, ctx, angles); }
  drawItemImages(ctx: CanvasRenderingContext2D, angles: Slice_Angle[]): void { drawItemImages(this, ctx, angles); }
  drawItemLines(ctx: CanvasRenderingContext2D, angles: Slice_Angle[]): void { drawItemLines(this, ctx, angles); }
  drawItemLabels(ctx: CanvasRenderingContext2D, angles: Slice_Angle[]): void { drawItemLabels(this, ctx, angles); }
  drawBorder(ctx: CanvasRenderingContext2D): void { drawBorder(this, ctx); }
  drawImage(ctx: CanvasRenderingContext2D, image: HTMLImageElement | null, isOverlay: boolean): void { drawImage(this, ctx, image, isOverlay); }
  drawDebugPointerLine(ctx: CanvasRenderingContext2D): void { drawDebugPointerLine(this, ctx); }

  /** Moves every ready GIF on by `t` ms; tells whether any image animates. */
  _advanceGifFrames(t: number): boolean {
    const images = [...this._items.map((item) => item.image), this.image, this.overlayImage];
    let animated = false;
    for (const image of images) {
      // The loop doesn't stop at the first animated image, or the others would stand still.
      if (image && advanceGifAnimation((image as Gif_Image).__gif, t).animated) animated = true;
    }
    return animated;
  }

  // ---- Motion ----------------------------------------------------------------------------------

  /** The clock that also stamps display frames. */
  protected now(): number {
    // Start times from here are subtracted from requestAnimationFrame stamps, so both must count
    // from the same origin; Date.now would not.
    return performance.now();
  }

  spin(rotationSpeed: unknown = 0): void {
    if (!isNumber(rotationSpeed)) throw new Error('rotationSpeed must be a number');
    this._dragEvents = [];
    this.beginSpin(rotationSpeed, 'spin');
  }

  /**
   * The rotation is an absolute target, not a turn to add: from 90, a target of 810 makes two full
   * turns. Both numbers are checked before the running motion is stopped.
   */
  spinTo(rotation: unknown = 0, duration: unknown = 0, easing?: Easing | null): void {
    if (!isNumber(rotation)) throw new Error('Error: rotation must be a number');
    if (!isNumber(duration)) throw new Error('Error: duration must be a number');
    this.stop();
    this._dragEvents = [];
    this.animate(rotation, duration, easing);
    this.raiseEvent_onSpin({ method: 'spinto', targetRotation: rotation, duration });
  }

  spinToItem(
    itemIndex: number,
    duration = 0,
    spinToCenter = true,
    numberOfRevolutions = 1,
    direction: 1 | -1 = 1,
    easing?: Easing | null,
  ): void {
    this.stop();
    this._dragEvents = [];
    const item = this._items[itemIndex];
    if (!item) throw new Error(`Wheel has no item at index ${itemIndex}`);
    const target = spinToCenter ? item.getCenterAngle() : item.getRandomAngle();
    // The extra turns carry the sign of the direction: 2 revolutions with direction -1 add -720 to
    // the target.
    const end = rotationForTarget(this.rotation, target - this.pointerAngle, direction) + numberOfRevolutions * 360 * direction;
    this.animate(end, duration, easing);
    this.raiseEvent_onSpin({ method: 'spintoitem', targetItemIndex: itemIndex, targetRotation: end, duration });
  }

  /** Ends any motion, without an event. */
  stop(): void {
    // Clearing the time marks of both kinds of motion is what ends them. A frame already awaited
    // still paints, but animateRotation then finds nothing to do.
    this._spinToTimeEnd = undefined;
    this._spinToTimeStart = undefined;
    this._spinToStartRotation = undefined;
    this._spinToEndRotation = undefined;
    this._rotationSpeed = 0;
    this._lastSpinFrameTime = undefined;
  }

  /**
   * Only records the turn and asks for a draw; animateRotation does the moving. The start is the
   * rotation at the time of the call.
   */
  animate(newRotation: number, duration: number, easing?: Easing | null): void {
    this._spinToStartRotation = this.rotation;
    this._spinToEndRotation = newRotation;
    this._spinToTimeStart = this.now();
    this._spinToTimeEnd = this._spinToTimeStart + duration;
    this._spinToEasingFunction = easing ?? easeSineOut;
    this.refresh();
  }

  /** The motion step of every draw. */
  animateRotation(now: number): void {
    if (this._spinToTimeEnd !== undefined) {
      const start = this._spinToTimeStart ?? now;
      const from = this._spinToStartRotation ?? this.rotation;
      const to = this._spinToEndRotation ?? this.rotation;
      // A duration of 0 ends here on the first frame stamped at or after the start.
      if (now >= this._spinToTimeEnd) {
        // Stopped before the event, so a motion begun by the rest handler isn't wiped out. The
        // target was copied to a local above because stop clears it.
        this.stop();
        // Lands on the exact target, whatever the easing function would give at its end.
        this.rotation = to;
        this.raiseEvent_onRest();
        return;
      }
      // With start 1000 and end 3000, a frame at 1500 gives 0.25. A display frame may be stamped
      // slightly before the call that began the turn, and the lower bound keeps that from going
      // negative.
      const progress = Math.max(0, (now - start) / (this._spinToTimeEnd - start));
      this.rotation = from + (to - from) * this._spinToEasingFunction(progress);
      this.refresh();
      return;
    }
    if (this._lastSpinFrameTime !== undefined) {
      const elapsed = now - this._lastSpinFrameTime;
      // A frame stamped no later than the last step moves nothing, but the refresh below still
      // keeps the spin going.
      if (elapsed > 0) {
        // At 180 degrees per second, 16 ms add 2.88 degrees. After a long gap whole turns are
        // dropped: 3000 ms would give 540, of which 180 is added. The speed is lowered only
        // afterwards.
        this.rotation = this.rotation + ((elapsed / 1000) * this._rotationSpeed) % 360;
        this._rotationSpeed = this.getRotationSpeedPlusDrag(elapsed);
        if (this._rotationSpeed === 0) {
          // The mark is cleared before the event so that a spin started by the handler keeps its
          // own.
          this._lastSpinFrameTime = undefined;
          this.raiseEvent_onRest();
        } else {
          this._lastSpinFrameTime = now;
        }
      }
      this.refresh();
    }
  }

  /**
   * Shared by spin and the end of a drag; the method is only passed on to the event.
   */
  beginSpin(speed: number, method: 'spin' | 'interact'): void {
    this.stop();
    this._rotationSpeed = this.limitSpeed(speed, this.rotationSpeedMax);
    this._lastSpinFrameTime = this.now();
    this._rotationDirection = this._rotationSpeed >= 0 ? 1 : -1;
    // A speed of 0 simply stops the earlier motion, with no spin event. All state is set by now,
    // so a handler may call stop.
    if (this._rotationSpeed !== 0)
      this.raiseEvent_onSpin({ method, rotationSpeed: this._rotationSpeed, rotationResistance: this.rotationResistance });
    this.refresh();
  }

  getRotationSpeedPlusDrag(elapsed: number): number {
    return speedAfter(this._rotationSpeed, this.rotationResistance, elapsed, this._rotationDirection);
  }

  limitSpeed(speed: number, max: number): number {
    return limitSpeed(speed, max);
  }

  // ---- Dragging and input ----------------------------------------------------------------------

  private toCanvasPoint(point: Point): Point | undefined {
    if (!this.canvas) return undefined;
    const box = this.canvas.getBoundingClientRect();
    const ratio = this.getActualPixelRatio();
    // For a box starting at 10 and a ratio of 2, a pointer at 110 lands at canvas x 200.
    return { x: (point.x - box.left) * ratio, y: (point.y - box.top) * ratio };
  }

  /**
   * Expects canvas pixels, unlike wheelHitTest and the drag methods, which take pointer
   * coordinates and convert them.
   */
  getAngleFromCenter(point: Point): number {
    return angleFromCenter(point.x, point.y, this._center.x, this._center.y);
  }

  wheelHitTest(point: Point): boolean {
    const at = this.toCanvasPoint(point);
    if (!at) return false;
    const dx = at.x - this._center.x;
    const dy = at.y - this._center.y;
    // Comparing squares avoids a root; a point exactly on the rim counts as a hit.
    return dx * dx + dy * dy <= this._actualRadius * this._actualRadius;
  }

  dragStart(point: Point): void {
    const at = this.toCanvasPoint(point);
    if (!at) return;
    this.isDragging = true;
    // Catches a turning wheel in place, without a rest event.
    this.stop();
    this._dragEvents = [{ distance: 0, x: at.x, y: at.y, now: this.now() }];
    this.refreshCursor();
  }

  dragMove(point: Point): void {
    const at = this.toCanvasPoint(point);
    if (!at) return;
    const newest = this._dragEvents[0];
    // With no earlier sample, as after spin has emptied the list in mid-drag, this point only
    // becomes the new reference.
    const distance = newest
      ? shortestAngleDifference(this.getAngleFromCenter(newest), this.getAngleFromCenter(at))
      : 0;
    this._dragEvents.unshift({ distance, x: at.x, y: at.y, now: this.now() });
    if (this.debug && this._dragEvents.length >= MAX_DEBUG_SAMPLES) this._dragEvents.pop();
    // Goes through the setter, so dragging also redraws and can raise index events.
    this.rotation = this.rotation + distance;
  }

  /**
   * Turns the recent movement into a free spin: 30 degrees within the last 250 ms give 30 * 1000 /
   * 250 = 120 degrees per second.
   */
  dragEnd(): void {
    this.isDragging = false;
    const now = this.now();
    let sum = 0;
    for (let i = 0; i < this._dragEvents.length; i++) {
      if (this.isDragEventTooOld(now, this._dragEvents[i])) {
        // Every later entry is older still, so all are cut off together and the loop can end.
        this._dragEvents.splice(i);
        if (this.debug) this.refresh();
        break;
      }
      sum += this._dragEvents[i].distance;
    }
    this.refreshCursor();
    // A wheel held still for longer than the window before release sums to 0 and stays where it
    // is.
    if (sum !== 0) this.beginSpin((sum * 1000) / DRAG_WINDOW_MS, 'interact');
  }

  isDragEventTooOld(now: number, sample: Drag_Sample): boolean {
    // A sample exactly 250 ms old still counts.
    return now - sample.now > DRAG_WINDOW_MS;
  }

  refreshCursor(): void {
    if (!this.canvas) return;
    // An empty value removes the inline cursor, so the page's own styling applies again.
    let cursor = '';
    if (this.isInteractive) {
      if (this.isDragging) cursor = 'grabbing';
      else if (this.listeners.isCursorOverWheel) cursor = 'grab';
    }
    this.canvas.style.cursor = cursor;
  }

  // ---- Events ----------------------------------------------------------------------------------

  raiseEvent_onCurrentIndexChange(): void {
    // Handlers get the wheel as this, unless they are arrow functions; null means no handler and
    // is skipped.
    this.onCurrentIndexChange?.call(this, { type: 'currentIndexChange', currentIndex: this._currentIndex });
  }

  raiseEvent_onSpin(fields: { method: Wheel_Event_Spin['method']; [field: string]: unknown }): void {
    this.onSpin?.call(this, { type: 'spin', ...fields });
  }

  raiseEvent_onRest(): void {
    // The index is current here because the rotation setter has already refreshed it for the final
    // position.
    this.onRest?.call(this, { type: 'rest', currentIndex: this._currentIndex, rotation: this.rotation });
  }
}
