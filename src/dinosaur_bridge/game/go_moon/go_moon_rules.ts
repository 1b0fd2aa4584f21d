/**
 * Jump to the moon as plain numbers: the hidden path's points, the charge sound's rates, the aim
 * curve and the landing test in its order. No engine state is read.
 */

export const POINT_COUNT = 10;
/** Fraction of the step path the aim runs on per drawn frame, whatever the frame time. */
export const AIM_STEP = 0.003;
export const JUMP_SECONDS = 1;
export const FALL_SECONDS = 0.5;
export const LIVES = 3;

interface Point {
  readonly x: number;
  readonly y: number;
}

interface Box {
  containsPoint(p: Point): boolean;
}

/**
 * Point c (1 to 10) of the path: c tenths of the way from `from` to `to`; points 2, 4, 6 and 8 are
 * shifted up or down by up to 50 px with the draw r (0 to 1).
 */
export function pathPoint(from: Point, to: Point, c: number, r: number): Point {
  const t = c / POINT_COUNT;
  const jitter = c % 2 === 0 && c < POINT_COUNT ? r * 100 - 50 : 0;
  return { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t + jitter };
}

/** The rate of the next charge sound after one has played out: two faster (the player caps it at 4). */
export function nextChargeRate(rate: number): number {
  return rate + 2;
}

/** The control point of the aim curve from the feet to the target. */
export function aimControl(feet: Point, target: Point): Point {
  return { x: (feet.x + target.x) / 2, y: 0.9 * target.y };
}

export type Landing = 'stay' | 'win' | 'advance' | 'fall';

/**
 * Where a jump ends, tested in this order: on an older cloud (the start cloud counts) she stays;
 * in the moon after the last step she wins (before the step test, as the last step lies in the
 * moon); on the newest step she moves on; anywhere else she falls.
 */
export function landing(at: Point, clouds: readonly Box[], newest: Box | null, moon: Box, stepIndex: number): Landing {
  if (clouds.some((c) => c !== newest && c.containsPoint(at))) return 'stay';
  if (stepIndex === POINT_COUNT && moon.containsPoint(at)) return 'win';
  if (stepIndex < POINT_COUNT && newest?.containsPoint(at)) return 'advance';
  return 'fall';
}
