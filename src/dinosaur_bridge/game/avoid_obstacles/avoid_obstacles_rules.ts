/** Avoid obstacles: where a drag may take the figure, the lives, the clock. Pure. */
export const START_LIVES = 3;
export const GAME_SECONDS = 60;
/** Pixels per second that obstacles fall. */
export const OBSTACLE_SPEED = 85;
export const OBSTACLE_SECONDS = 2;
export const OBSTACLES_PER_WAVE = 2;

export interface Bounds {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

/**
 * The figure's centre after a drag step, or null when the step would take any part of it out
 * of the band (bounds included): a blocked step is dropped whole, never clamped.
 */
export function draggedCentre(x: number, y: number, dx: number, dy: number, w: number, h: number, b: Bounds): [number, number] | null {
  const nx = x + dx;
  const ny = y + dy;
  const inside = nx >= b.minX + w / 2 && nx <= b.maxX - w / 2 && ny >= b.minY + h / 2 && ny <= b.maxY - h / 2;
  return inside ? [nx, ny] : null;
}

export function livesAfterHit(lives: number): number {
  return Math.max(lives - 1, 0);
}

export function isTimeUp(elapsedSeconds: number): boolean {
  return Math.trunc(elapsedSeconds) >= GAME_SECONDS;
}
