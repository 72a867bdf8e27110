// Angle and speed rules of the wheel. Angles are degrees clockwise from 12 o'clock.

export type Easing = (progress: number) => number;

/** The sine ease-out: fast at first, gently onto the target. */
export const easeSineOut: Easing = (p) => Math.sin((p * Math.PI) / 2);

/** An angle brought into 0 (included) to 360 (excluded) by whole turns. */
export function normaliseAngle(angle: number): number {
  return ((angle % 360) + 360) % 360;
}

/** The shortest signed turn from `a` to `b`: above -180, at most 180. */
export function shortestAngleDifference(a: number, b: number): number {
  return 180 - normaliseAngle(a + 180 - b);
}

/**
 * The first rotation from `rotation`, turning in `direction`, at which an angle `offset` degrees past the
 * pointer stands under it; it lies 0 (included) to 360 (excluded) degrees away.
 */
export function rotationForTarget(rotation: number, offset: number, direction: 1 | -1): number {
  let a = ((rotation % 360) + offset) % 360;
  a = Number(a.toFixed(9));
  const turn = direction === 1 ? (360 - a) % 360 : (360 + a) % 360;
  return rotation + turn * direction;
}

/** The free-spin speed after `elapsedMs` under the resistance; 0 once it would change sign. */
export function speedAfter(speed: number, resistance: number, elapsedMs: number, direction: 1 | -1): number {
  const next = speed + ((resistance * elapsedMs) / 1000) * direction;
  if (direction === 1 && next < 0) return 0;
  if (direction === -1 && next >= 0) return 0;
  return next;
}

export function limitSpeed(speed: number, max: number): number {
  return Math.min(Math.max(speed, -max), max);
}

/** The angle of a point around a centre, clockwise from the top. */
export function angleFromCenter(x: number, y: number, centerX: number, centerY: number): number {
  let alpha = (Math.atan2(y - centerY, x - centerX) * 180) / Math.PI;
  if (alpha < 0) alpha += 360;
  return (alpha + 90) % 360;
}

/** A slice of the circle at a rotation. */
export interface Slice_Angle {
  start: number;
  end: number;
}

/** Each weight's share of the circle in order from `rotation`; the last slice closes the circle exactly. */
export function sliceAngles(weights: readonly number[], rotation = 0): Slice_Angle[] {
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  let start = rotation;
  const angles = weights.map((weight) => {
    const end = start + (weight * 360) / total;
    const angle = { start, end };
    start = end;
    return angle;
  });
  if (angles.length >= 2) angles[angles.length - 1].end = angles[0].start + 360;
  return angles;
}

/** The first slice whose arc holds the pointer angle, or -1. */
export function sliceUnderPointer(angles: readonly Slice_Angle[], pointer: number): number {
  return angles.findIndex(({ start, end }) => {
    const a = normaliseAngle(start);
    const b = normaliseAngle(end);
    return a < b ? pointer >= a && pointer < b : pointer >= a || pointer < b;
  });
}

export const radians = (degrees: number) => (degrees * Math.PI) / 180;

export interface Point {
  x: number;
  y: number;
}

/** The point at `distance` from the centre in the direction of `angle` (0 = up, clockwise). */
export function pointAt(center: Point, angle: number, distance: number): Point {
  return {
    x: center.x + distance * Math.cos(radians(angle - 90)),
    y: center.y + distance * Math.sin(radians(angle - 90)),
  };
}
