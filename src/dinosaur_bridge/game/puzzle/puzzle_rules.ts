/** The picture puzzle's pure rules: the grid, the shuffle, the drop target and the stars by time. */
import { nextInt, type RandomSource } from '#/platform/engine';

export const GRID = 3;
export const PIECES = GRID * GRID;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The side of one slot and each slot's top left corner (row-major), for a W by H game. */
export function slotLayout(W: number, H: number): { side: number; slots: Point[] } {
  const side = (Math.min(W / 2, H) * 0.8) / GRID;
  const slots: Point[] = [];
  for (let i = 0; i < PIECES; i++) {
    const r = Math.floor(i / GRID);
    const c = i % GRID;
    slots.push({ x: side * c + 0.05 * W, y: side * r + 0.1 * H });
  }
  return { side, slots };
}

/**
 * The exchanges of the shuffle, last piece first: piece f trades places with a piece j of a lower
 * index, never f - 1 (except f = 1, which takes 0). Each exchange joins two cycles, so the pieces
 * always end in one cycle through all nine slots: no piece starts where it belongs.
 */
export function shuffleSwaps(random: RandomSource): Array<[number, number]> {
  const swaps: Array<[number, number]> = [];
  for (let f = PIECES - 1; f >= 1; f--) {
    const j = f === 1 ? 0 : nextInt(random, f - 1);
    swaps.push([f, j]);
  }
  return swaps;
}

/** Which slot each piece holds after the exchanges, starting from piece i in slot i. */
export function slotsAfter(swaps: ReadonlyArray<readonly [number, number]>): number[] {
  const slot = Array.from({ length: PIECES }, (_, i) => i);
  for (const [a, b] of swaps) [slot[a], slot[b]] = [slot[b]!, slot[a]!];
  return slot;
}

/** The candidate whose position is nearest to the dragged piece's; null when there is none. */
export function nearest<T extends { position: Point }>(from: Point, candidates: Iterable<T>): T | null {
  let best: T | null = null;
  let bestDistance = Infinity;
  for (const c of candidates) {
    const d = Math.hypot(c.position.x - from.x, c.position.y - from.y);
    if (d < bestDistance) {
      best = c;
      bestDistance = d;
    }
  }
  return best;
}

/** 3 stars within a fifth of the clock, 2 within three fifths, else 1. */
export function puzzleStars(progress: number): number {
  if (progress <= 0.2) return 3;
  if (progress <= 0.6) return 2;
  return 1;
}

export function isSolved(pieces: ReadonlyArray<{ swapFlag: number; originFlag: number }>): boolean {
  return pieces.every((p) => p.swapFlag === p.originFlag);
}
