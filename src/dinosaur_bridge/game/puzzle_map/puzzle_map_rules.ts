/**
 * The map puzzle's layout and choices as plain numbers: the board and its cells, the tray slots,
 * and which outline under a piece counts. No engine state is read.
 */
import { MAP_COLS, MAP_ROWS } from './game_config';

export const TRAY_SLOTS = 4;
export const TRAY_GAP = 10;
export const MOVE_SECONDS = 0.75;
export const END_DELAY_SECONDS = 1;
export const FRAME_COLOR = 0xff02c4c6;

interface Point {
  readonly x: number;
  readonly y: number;
}

/** The board is 0.6 W by 0.6 H, its top left at (0.15 W, 0.1 H); a cell is a twelfth of it. */
export function boardLayout(W: number, H: number) {
  const area = { x: 0.6 * W, y: 0.6 * H };
  const start = { x: 0.15 * W, y: 0.1 * H };
  const cell = { x: area.x / MAP_COLS, y: area.y / MAP_ROWS };
  return { area, start, cell };
}

/** The top left corner of the outline at a row and column. */
export function cellPosition(W: number, H: number, row: number, col: number): Point {
  const { start, cell } = boardLayout(W, H);
  return { x: start.x + cell.x * col, y: start.y + cell.y * row };
}

/** The top left corner of tray slot i (0 to 3), below the board. */
export function traySlot(W: number, H: number, i: number): Point {
  const { cell } = boardLayout(W, H);
  return { x: 0.1 * W + cell.x * i + TRAY_GAP * (i + 1), y: 0.8 * H };
}

/** The candidate whose centre is nearest to `to`; on a tie the first stays. */
export function nearestByCentre<T extends { centre: Point }>(to: Point, candidates: readonly T[]): T | null {
  let best: T | null = null;
  let bestDistance = Infinity;
  for (const c of candidates) {
    const d = Math.hypot(c.centre.x - to.x, c.centre.y - to.y);
    if (d < bestDistance) {
      best = c;
      bestDistance = d;
    }
  }
  return best;
}
