/*
 * Holds the data side of a wheel: event shapes, typed values with their defaults, the loosely
 * typed input and the checks that tell good input from bad. Input stays `unknown` in `Wheel_Props`
 * because it is judged at run time; `Wheel_Values` is the typed counterpart, without `items`.
 */
import type { Wheel } from './wheel';

// What a wheel is made from: its properties, their defaults and checks, and the events it raises.

/** Label alignments; labels are drawn centred on their anchor whatever is chosen. */
export const AlignText = Object.freeze({ left: 'left', right: 'right', center: 'center' } as const);
export type Align_Text = (typeof AlignText)[keyof typeof AlignText];

export interface Wheel_Event_Current_Index {
  type: 'currentIndexChange';
  currentIndex: number;
}
export interface Wheel_Event_Rest {
  type: 'rest';
  currentIndex: number;
  rotation: number;
}
/**
 * The further fields depend on `method`: a free `spin` carries `rotationSpeed` and
 * `rotationResistance`, `spintoitem` the target index, target rotation and duration.
 */
export interface Wheel_Event_Spin {
  type: 'spin';
  method: 'spin' | 'interact' | 'spinto' | 'spintoitem';
  [field: string]: unknown;
}

/**
 * Null stands for no handler. `this` is typed as the wheel, which an arrow function does not see.
 */
export type Callback<E> = ((this: Wheel, event: E) => void) | null;

export interface Wheel_Offset {
  x?: number;
  y?: number;
}

export interface Wheel_Values {
  borderColor: string;
  /**
   * Measured on a wheel of size 500 and scaled when drawn: 1 becomes 0.8 at size 400.
   */
  borderWidth: number;
  debug: boolean;
  image: HTMLImageElement | null;
  isInteractive: boolean;
  itemBackgroundColors: string[];
  itemLabelAlign: Align_Text;
  itemLabelBaselineOffset: number;
  itemLabelColors: string[];
  itemLabelFont: string;
  itemLabelFontSizeMax: number;
  /**
   * A fraction of the wheel's radius, measured from the centre to the label's anchor.
   */
  itemLabelRadius: number;
  itemLabelRadiusMax: number;
  itemLabelRotation: number;
  itemLabelStrokeColor: string;
  itemLabelStrokeWidth: number;
  lineColor: string;
  lineWidth: number;
  offset: Wheel_Offset;
  onCurrentIndexChange: Callback<Wheel_Event_Current_Index>;
  onRest: Callback<Wheel_Event_Rest>;
  onSpin: Callback<Wheel_Event_Spin>;
  overlayImage: HTMLImageElement | null;
  pixelRatio: number;
  pointerAngle: number;
  radius: number;
  rotation: number;
  /**
   * Degrees per second gained each second, negative to brake a clockwise spin: at -35 a speed of
   * 300 lasts about 8.6 seconds.
   */
  rotationResistance: number;
  rotationSpeedMax: number;
}

/**
 * A function and not a constant, so that two wheels never share the colour arrays or the `offset`
 * object.
 */
export const defaults = (): Wheel_Values => ({
  borderColor: '#000',
  borderWidth: 1,
  debug: false,
  image: null,
  isInteractive: true,
  itemBackgroundColors: ['#fff'],
  itemLabelAlign: AlignText.right,
  itemLabelBaselineOffset: 0,
  itemLabelColors: ['#000'],
  itemLabelFont: 'Nunito',
  itemLabelFontSizeMax: 500,
  itemLabelRadius: 0.85,
  itemLabelRadiusMax: 0.2,
  itemLabelRotation: 0,
  itemLabelStrokeColor: '#fff',
  itemLabelStrokeWidth: 0,
  lineColor: '#000',
  lineWidth: 1,
  offset: { x: 0, y: 0 },
  onCurrentIndexChange: null,
  onRest: null,
  onSpin: null,
  overlayImage: null,
  pixelRatio: 0,
  pointerAngle: 0,
  radius: 0.95,
  rotation: 0,
  rotationResistance: -35,
  rotationSpeedMax: 300,
});

/** The properties a wheel is made from, in the order `init` sets them. */
export interface Wheel_Props {
  borderColor?: unknown;
  borderWidth?: unknown;
  debug?: unknown;
  image?: unknown;
  isInteractive?: unknown;
  itemBackgroundColors?: unknown;
  itemLabelAlign?: unknown;
  itemLabelBaselineOffset?: unknown;
  itemLabelColors?: unknown;
  itemLabelFont?: unknown;
  itemLabelFontSizeMax?: unknown;
  itemLabelRadius?: unknown;
  itemLabelRadiusMax?: unknown;
  itemLabelRotation?: unknown;
  itemLabelStrokeColor?: unknown;
  itemLabelStrokeWidth?: unknown;
  items?: unknown;
  lineColor?: unknown;
  lineWidth?: unknown;
  pixelRatio?: unknown;
  rotationSpeedMax?: unknown;
  radius?: unknown;
  rotation?: unknown;
  rotationResistance?: unknown;
  offset?: unknown;
  onCurrentIndexChange?: unknown;
  onRest?: unknown;
  onSpin?: unknown;
  overlayImage?: unknown;
  pointerAngle?: unknown;
}

/**
 * The order decides which error shows, as the first refused value ends construction: with both
 * widths null, `borderWidth` is reported and `lineWidth` is never reached. The compiler rejects an
 * unknown name here but does not notice a missing one.
 */
export const INIT_ORDER = [
  'borderColor',
  'borderWidth',
  'debug',
  'image',
  'isInteractive',
  'itemBackgroundColors',
  'itemLabelAlign',
  'itemLabelBaselineOffset',
  'itemLabelColors',
  'itemLabelFont',
  'itemLabelFontSizeMax',
  'itemLabelRadius',
  'itemLabelRadiusMax',
  'itemLabelRotation',
  'itemLabelStrokeColor',
  'itemLabelStrokeWidth',
  'items',
  'lineColor',
  'lineWidth',
  'pixelRatio',
  'rotationSpeedMax',
  'radius',
  'rotation',
  'rotationResistance',
  'offset',
  'onCurrentIndexChange',
  'onRest',
  'onSpin',
  'overlayImage',
  'pointerAngle',
] as const satisfies readonly (keyof Wheel_Props)[];

/**
 * Infinity passes; NaN and numeric strings such as '5' do not.
 */
export const isNumber = (v: unknown): v is number => typeof v === 'number' && !Number.isNaN(v);
export const isString = (v: unknown): v is string => typeof v === 'string';
export const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
/**
 * Undefined fails here, so a caller that takes it as "back to the default" has to deal with it
 * first.
 */
export const isCallback = (v: unknown): boolean => v === null || typeof v === 'function';
/**
 * Where there is no `HTMLImageElement`, as outside a browser, the `typeof` test avoids a
 * ReferenceError and only null passes.
 */
export const isImageOrNull = (v: unknown): boolean =>
  v === null || (typeof HTMLImageElement !== 'undefined' && v instanceof HTMLImageElement);
/**
 * Compares exactly, so 'Center' is refused.
 */
export const isAlign = (v: unknown): boolean => Object.values(AlignText).includes(v as Align_Text);
