/**
 * The bridge's pure rules: where the log lies, the baby's flight and the T-rex's run, who is over
 * the log when it breaks, where a fall ends, and the stars with the mother's last mood.
 */
import { exhaustiveSwitchError } from '#/platform/exhaustive';

/** "start" while on the way, "success" once across (or safe), "down" after a fall. */
export type RunnerState = 'start' | 'success' | 'down';
export type MotherMood = 'happy' | 'angry';

export const START_WAIT_SECONDS = 3;
export const ENTRANCE_SECONDS = 2;
export const BABY_RUN_SECONDS = 6;
export const BWL_RUN_SECONDS = 12;
export const FALL_TURN_SECONDS = 0.5;
export const FALL_SECONDS = 2;
/** The wait between the end and the result: longer when someone fell, so the fall is seen. */
export const endWaitSeconds = (someoneFell: boolean) => (someoneFell ? 2 : 1);

interface Point {
  x: number;
  y: number;
}

export interface Log {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The log's centre and size on a game area of W by H. */
export function logFor(W: number, H: number): Log {
  return { x: 0.52 * W, y: 0.56 * H, width: 0.3 * W, height: 0.03 * H };
}

/** The T-rex runs from its place to beyond the log's far end. */
export function bwlGoal(log: Log): Point {
  return { x: log.x + 0.8 * log.width, y: log.y };
}

/** The baby's flight: onto the log, past its far end, then down the far bank. */
export function babyPath(from: Point, log: Log, babyHeight: number): Point[] {
  const onLog = { x: log.x, y: log.y - 0.8 * babyHeight };
  const across = { x: onLog.x + 1.4 * log.width, y: onLog.y };
  return [from, onLog, across, { x: across.x, y: across.y + 100 }];
}

/** Whether a centre is over the log: within half its width of the log's centre. */
export function isOverLog(centreX: number, log: Log): boolean {
  return Math.abs(centreX - log.x) <= log.width / 2;
}

/** How far a fall moves a dinosaur standing at x: to the log's right end and out below the screen. */
export function fallOffset(x: number, height: number, log: Log, H: number): Point {
  return { x: log.x + log.width / 2 - x, y: H + height };
}

/** The stars and the mother's mood once the game ends. */
export function bridgeResult(baby: RunnerState, bwl: RunnerState): { stars: number; mood: MotherMood } {
  if (baby !== 'success') return { stars: 0, mood: 'angry' };
  switch (bwl) {
    case 'start':
      return { stars: 2, mood: 'happy' };
    case 'down':
      return { stars: 3, mood: 'happy' };
    case 'success':
      return { stars: 0, mood: 'angry' };
    default:
      return exhaustiveSwitchError(bwl, 'runner state');
  }
}
