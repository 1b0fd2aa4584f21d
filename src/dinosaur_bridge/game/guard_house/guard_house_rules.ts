/** Guard the house: where storms set out, how long they take, the lives and the clock. Pure. */
export const START_LIVES = 3;
export const GAME_SECONDS = 30;
export const STORM_EVERY_SECONDS = 1;
export const RETURN_SECONDS = 2;

/** A storm's start beyond the left (side true) or right edge, from 0.1 H to 1.1 H high. */
export function stormStart(side: boolean, r: number, width: number, height: number): [number, number] {
  return [side ? width * -0.2 : width * 1.2, 0.1 * height + r * height];
}

/** From 3 to 10 seconds to reach the house. */
export function stormSeconds(r: number): number {
  return 3 + r * 7;
}

export function livesAfterLoss(lives: number): number {
  return Math.max(lives - 1, 0);
}

export function isTimeUp(elapsedSeconds: number): boolean {
  return Math.trunc(elapsedSeconds) >= GAME_SECONDS;
}
