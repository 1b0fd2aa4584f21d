/**
 * Back to Earth as plain numbers: the way into an orbit, the frame count of a path, the launch
 * along the heading and the edges of the screen. Movement here counts frames, not seconds.
 */

/** Frames to run one path (the approach, or one lap): it advances 0.005 a frame. */
export const PATH_FRAMES = 200;
/** Pixels of horizontal travel per frame in flight (vertical travel for a straight up or down launch). */
export const LAUNCH_SPEED = 5;
export const NEXT_LEVEL_SECONDS = 1;

interface Point {
  readonly x: number;
  readonly y: number;
}

/** The orbit's radius around a planet of that width. */
export function magneticRadius(width: number): number {
  return (width / 2) * 1.2;
}

/** Where the rocket joins the orbit: its top, or its bottom when the rocket is lower than the centre. */
export function orbitEntry(rocket: Point, centre: Point, radius: number): { point: Point; startAngle: number } {
  if (rocket.y > centre.y) return { point: { x: centre.x, y: centre.y + radius }, startAngle: Math.PI / 2 };
  return { point: { x: centre.x, y: centre.y - radius }, startAngle: (3 * Math.PI) / 2 };
}

/** The heading in whole degrees, truncated toward zero. */
export function headingDegrees(angle: number): number {
  return Math.trunc((angle * 180) / Math.PI);
}

/**
 * The velocity in px per frame for a heading b in whole degrees: 5 px across per frame and
 * vy = vx × tan(b), so it flies straight along b; at ±90 it goes 5 px straight down or up.
 */
export function launchVelocity(b: number): { vx: number; vy: number } {
  if (Math.abs(b) === 90) return { vx: 0, vy: Math.sign(b) * LAUNCH_SPEED };
  const vx = Math.abs(b) < 90 ? LAUNCH_SPEED : -LAUNCH_SPEED;
  // tan(180°) is not quite 0 in floating point; a level flight stays level.
  const vy = b % 180 === 0 ? 0 : vx * Math.tan((b * Math.PI) / 180);
  return { vx, vy };
}

export function isOffScreen(p: Point, W: number, H: number): boolean {
  return p.x < 0 || p.x > W || p.y < 0 || p.y > H;
}
