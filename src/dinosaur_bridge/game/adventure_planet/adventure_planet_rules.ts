/** Planet adventure: new planets, their turns, the lead's bounds, eating and the stars. Pure. */
export const MOST_PLANETS = 10;
export const LEAD_SPEED = 500;
export const POINTS_PER_STAR = 60;
export const MAX_STARS = 3;
export const TURN_SECONDS = 5;
/** What the lead grows per planet eaten, as a fraction of W. */
export const GROWTH = 0.3 * 0.005;

export type Edge = 0 | 1 | 2;

/** From 0.2 to 1.2 times the lead's side, by a draw r in [0, 1). */
export function newPlanetSide(leadSide: number, r: number): number {
  return leadSide * r + leadSide * 0.2;
}

export function newPlanetSpeed(r: number): number {
  return 100 + r * 250;
}

/** Where a planet of side a sets out: beyond the left, top or right edge, r placing it along it. */
export function spawnPosition(edge: Edge, r: number, a: number, width: number, height: number): [number, number] {
  if (edge === 0) return [-2 * a, r * height];
  if (edge === 1) return [r * width, -2 * a];
  return [width + a, r * height];
}

/** A second at which a wandering planet turns: a new whole second that is a multiple of 5. */
export function isTurnSecond(clock: number, lastTurn: number): boolean {
  const whole = Math.floor(clock);
  return whole !== lastTurn && whole % TURN_SECONDS === 0;
}

/** The draws (rx, ry) signed so the planet heads toward the quarter where the centre lies. */
export function headingTo(rx: number, ry: number, x: number, y: number, centreX: number, centreY: number): [number, number] {
  return [centreX < x ? -rx : rx, centreY < y ? -ry : ry];
}

/** The lead's centre held on screen: half its side from every edge. */
export function clampLead(x: number, y: number, side: number, width: number, height: number): [number, number] {
  const hold = (v: number, far: number) => Math.min(Math.max(v, side / 2), far - side / 2);
  return [hold(x, width), hold(y, height)];
}

/** Only a strictly smaller planet can be eaten. */
export function canEat(leadSide: number, otherSide: number): boolean {
  return leadSide > otherSide;
}

/** The stars after the total has grown: one more each time the total reaches the next 60. */
export function starsAfter(total: number, stars: number): number {
  return total >= (stars + 1) * POINTS_PER_STAR ? stars + 1 : stars;
}
