/**
 * Shoot the suns, as plain numbers: the suns' winding path, the aim from a tap, the suns' and the
 * arrows' motion per step, and the stars from the share of suns hit. No engine state is read.
 */
import { Path } from '#/platform/engine';

export const SUN_COUNT = 10;
export const ARROW_COUNT = 15;
/** Fraction of the path a sun moves per second: a lap takes about 33 s. */
export const SUN_SPEED = 0.03;
/** Pixels per second of an arrow's rise (whatever the angle) and of a hit sun's or arrow's fall. */
export const FLIGHT_SPEED = 500;
export const RELOAD_SECONDS = 2;

/** The one contour the suns ride: in at the top left, back and forth, out on the right. */
export function createSunPath(W: number, H: number): Path {
  return new Path()
    .moveTo(0.1 * W, 0)
    .quadraticBezierTo(0.1 * W, 0.1 * H, 0.2 * W, 0.1 * H)
    .lineTo(0.8 * W, 0.1 * H)
    .quadraticBezierTo(0.95 * W, 0.25 * H, 0.8 * W, 0.3 * H)
    .lineTo(0.2 * W, 0.4 * H)
    .quadraticBezierTo(0.1 * W, 0.5 * H, 0.2 * W, 0.6 * H)
    .lineTo(1.2 * W, 0.7 * H);
}

/** Where sun i (1 to 10) starts: at i tenths of the path. */
export function sunStart(i: number): number {
  return 0.1 * i;
}

/** A sun's place after dt seconds: on by 0.03 a second, back to 0 once it reaches 1. */
export function nextSunProgress(progress: number, dt: number): number {
  const next = progress + SUN_SPEED * dt;
  return next >= 1 ? 0 : next;
}

/**
 * The aim toward a tap, in radians clockwise from straight up, from the bottom centre. atan2 keeps a
 * tap on the bottom edge defined (±π/2, and 0 at the bow itself) where a plain quotient has none.
 */
export function aimAngle(x: number, y: number, W: number, H: number): number {
  return Math.atan2(x - W / 2, H - y);
}

/** How a flying arrow moves in dt seconds: up at 500 px/s, sideways by the tangent of its angle. */
export function arrowStep(angle: number, dt: number): { dx: number; dy: number } {
  const d = FLIGHT_SPEED * dt;
  const side = d * Math.tan(Math.abs(angle));
  return { dx: angle >= 0 ? side : -side, dy: -d };
}

/** Stars by the share of suns hit: none, up to 20 %, up to 80 %, above. */
export function sunStars(hits: number): number {
  const percent = (hits * 100) / SUN_COUNT;
  if (percent <= 0) return 0;
  if (percent <= 20) return 1;
  if (percent <= 80) return 2;
  return 3;
}
