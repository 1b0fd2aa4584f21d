/** Eat leaves: the clock's counted seconds, what drops, the catches and the stars. Pure. */
export const START_SECONDS = 60;
export const MAX_POINTS = 100;
export const LEAF_POINTS = 5;
export const BOMB_SECONDS = 5;
/** Pixels per second that leaves and bombs fall. */
export const FALL_SPEED = 100;

/**
 * The whole second to count in this frame, or null. A second counts only in a frame that falls
 * within its first tenth; a new second whose first tenth has no frame is not counted.
 */
export function countedSecond(clock: number, lastSecond: number): number | null {
  const whole = Math.floor(clock);
  const firstDecimal = Math.floor(clock * 10) % 10;
  return whole !== lastSecond && firstDecimal === 0 ? whole : null;
}

/** Draws up to this value (of 0..99) give a bomb; from 50 points bombs come more often. */
export function bombThreshold(points: number): number {
  return points >= 50 ? 60 : 30;
}

export function isLeafDraw(r: number, points: number): boolean {
  return r > bombThreshold(points);
}

export function pointsAfterLeaf(points: number): number {
  return Math.min(points + LEAF_POINTS, MAX_POINTS);
}

export function timeAfterBomb(timeLeft: number): number {
  return Math.max(timeLeft - BOMB_SECONDS, 0);
}

export function isOver(timeLeft: number, points: number): boolean {
  return timeLeft === 0 || points === MAX_POINTS;
}

export function eatLeavesStars(points: number): number {
  if (points >= 90) return 3;
  if (points > 59) return 2;
  if (points > 29) return 1;
  return 0;
}
