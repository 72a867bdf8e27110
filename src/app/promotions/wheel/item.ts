/*
 * Holds the settings of one wheel slice, turns loosely typed input into usable values and asks the
 * owning wheel to redraw. The constructor and init send each prop through its setter, so the same
 * conversion applies at creation and on later changes. Angles are not stored here: they are read
 * from the wheel on each call, at the slice's current position in the wheel's list.
 */
import type { Slice_Angle } from './wheel-math';

/** What a slice needs of its wheel. */
export interface Item_Owner {
  /**
   * Slices are found here by identity, and the position found is used to index getItemAngles(), so
   * both must keep the same order.
   */
  readonly items: readonly Item[];
  getItemAngles(rotation?: number): Slice_Angle[];
  /**
   * Called while a slice is still being constructed, eight times per init, so it must cope with a
   * slice that is not yet in `items`.
   */
  refresh(): void;
}

/** The fields a slice is made from; a value of the wrong kind gives the default. */
export interface Item_Props {
  backgroundColor?: unknown;
  image?: unknown;
  imageOpacity?: unknown;
  imageRadius?: unknown;
  imageRotation?: unknown;
  imageScale?: unknown;
  label?: unknown;
  labelColor?: unknown;
  value?: unknown;
  weight?: unknown;
}

/**
 * The null test is needed because typeof null is 'object'. Class instances pass, which lets the
 * constructor check a wheel with it.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * Numeric strings are not converted: '2' gives the fallback. NaN is of type number and passes
 * through.
 */
const numberOr = (value: unknown, fallback: number): number => (typeof value === 'number' ? value : fallback);
/**
 * The typeof test comes first because naming HTMLImageElement where there is no DOM would throw.
 */
const imageOf = (value: unknown): HTMLImageElement | undefined =>
  typeof HTMLImageElement !== 'undefined' && value instanceof HTMLImageElement ? value : undefined;

/** One slice of a wheel. Its setters never refuse a value. */
export class Item {
  private readonly wheel: Item_Owner;
  private _backgroundColor?: string;
  private _image?: HTMLImageElement;
  /**
   * These starting values repeat the fallbacks in the setters, which init applies straight away;
   * change both together.
   */
  private _imageOpacity = 1;
  private _imageRadius = 0.5;
  private _imageRotation = 0;
  private _imageScale = 1;
  private _label = '';
  private _labelColor?: string;
  private _value: unknown;
  private _weight = 1;
  /** The slice's outline as last drawn, for filling and clipping. */
  path?: Path2D;

  constructor(wheel: Item_Owner, props: Item_Props | null = {}) {
    if (!isRecord(wheel)) throw new Error('wheel must be an instance of Wheel');
    if (props !== null && !isRecord(props)) throw new Error('props must be an Object or null');
    // Must be set before init, whose setters call this.wheel.refresh().
    this.wheel = wheel;
    this.init(props ?? {});
  }

  /**
   * A prop that is left out resets its field instead of keeping it: init({ label: 'A' }) also
   * clears the image and puts the weight back to 1.
   */
  init(props: Item_Props): void {
    this.backgroundColor = props.backgroundColor;
    this.image = props.image;
    this.imageOpacity = props.imageOpacity;
    this.imageRadius = props.imageRadius;
    this.imageRotation = props.imageRotation;
    this.imageScale = props.imageScale;
    this.label = props.label;
    this.labelColor = props.labelColor;
    this.value = props.value;
    this.weight = props.weight;
  }

  get backgroundColor(): string | undefined {
    return this._backgroundColor;
  }
  set backgroundColor(value: unknown) {
    this._backgroundColor = text(value);
    this.wheel.refresh();
  }

  get image(): HTMLImageElement | undefined {
    return this._image;
  }
  set image(value: unknown) {
    // Anything but an image element, a URL string included, clears the image.
    this._image = imageOf(value);
    this.wheel.refresh();
  }

  get imageOpacity(): number {
    return this._imageOpacity;
  }
  set imageOpacity(value: unknown) {
    this._imageOpacity = numberOr(value, 1);
    this.wheel.refresh();
  }

  get imageRadius(): number {
    return this._imageRadius;
  }
  set imageRadius(value: unknown) {
    this._imageRadius = numberOr(value, 0.5);
    this.wheel.refresh();
  }

  get imageRotation(): number {
    return this._imageRotation;
  }
  set imageRotation(value: unknown) {
    this._imageRotation = numberOr(value, 0);
    this.wheel.refresh();
  }

  get imageScale(): number {
    return this._imageScale;
  }
  set imageScale(value: unknown) {
    this._imageScale = numberOr(value, 1);
    this.wheel.refresh();
  }

  /** The phone scale the labels step sets: shown from the next draw, so no redraw of its own. */
  setImageScaleQuietly(scale: number): void {
    this._imageScale = scale;
  }

  get label(): string {
    return this._label;
  }
  set label(value: unknown) {
    this._label = text(value) ?? '';
    this.wheel.refresh();
  }

  get labelColor(): string | undefined {
    return this._labelColor;
  }
  set labelColor(value: unknown) {
    this._labelColor = text(value);
    this.wheel.refresh();
  }

  get value(): unknown {
    return this._value;
  }
  set value(value: unknown) {
    // Stored as given, with no conversion and no redraw.
    this._value = value;
  }

  get weight(): number {
    return this._weight;
  }
  /** Takes effect at the next draw. */
  set weight(value: unknown) {
    this._weight = numberOr(value, 1);
  }

  /**
   * Throws once the slice is no longer in the wheel's list, and so do the angle methods, which all
   * go through here.
   */
  getIndex(): number {
    const index = this.wheel.items.indexOf(this);
    if (index === -1) throw new Error('Item not found in parent Wheel');
    return index;
  }

  getStartAngle(): number {
    return this.wheel.getItemAngles()[this.getIndex()].start;
  }

  getEndAngle(): number {
    return this.wheel.getItemAngles()[this.getIndex()].end;
  }

  getCenterAngle(): number {
    const { start, end } = this.wheel.getItemAngles()[this.getIndex()];
    // For a slice from 90 to 180 this gives 90 + 90 / 2 = 135.
    return start + (end - start) / 2;
  }

  /** A uniformly random angle inside the slice, end excluded. */
  getRandomAngle(): number {
    const { start, end } = this.wheel.getItemAngles()[this.getIndex()];
    const angle = Number((start + Math.random() * (end - start)).toFixed(14));
    // Rounding can lift the result onto `end`, which belongs outside the slice; `start` is used
    // then. A slice of zero width also gives `start`.
    return angle < end ? angle : start;
  }
}
