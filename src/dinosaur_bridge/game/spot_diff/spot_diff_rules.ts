/** Spot the differences: the points on screen, the stars per find, the next hint. Pure. */
export const START_HINTS = 2;
export const GAME_SECONDS = 60;
/** Seconds between the last find and the end. */
export const END_DELAY = 0.5;

/** Each difference in the square of `side` that shows a picture of the given pixel size. */
export function scalePoints(points: readonly (readonly [number, number])[], side: number, width: number, height: number): [number, number][] {
  return points.map(([x, y]) => [(side * x) / width, (side * y) / height]);
}

/** The score after one more find: a star each time a third of the differences is reached. */
export function scoreAfterFind(found: number, total: number, score: number): number {
  return found / total === (score + 1) / 3 ? score + 1 : score;
}

/** The lowest index not found yet, or null when all are. */
export function nextHint(found: readonly boolean[]): number | null {
  const i = found.indexOf(false);
  return i < 0 ? null : i;
}

export function isTimeUp(elapsedSeconds: number): boolean {
  return Math.trunc(elapsedSeconds) >= GAME_SECONDS;
}
