/** The pop game's pure rules: the deal, the grid, the stars by points and the clock. */
import { nextInt, type RandomSource } from '#/platform/engine';

/** A tile's side. */
export const TILE = 236 / 2.4;
export const COLUMNS = 5;
const GAP = 10;
export const PAIR_POINTS = 10;
export const WRONG_PAIR_SECONDS = 3;
export const POP_SECONDS = 60;

/** Every record twice, in a uniformly random order (Fisher-Yates on the game's random source). */
export function dealBoard<T>(records: readonly T[], random: RandomSource): T[] {
  const board = [...records, ...records];
  for (let i = board.length - 1; i > 0; i--) {
    const j = nextInt(random, i + 1);
    [board[i], board[j]] = [board[j]!, board[i]!];
  }
  return board;
}

/** The centre of tile i in a W by H game: five columns, four rows, centred across and 35 px below the middle. */
export function tileCentre(i: number, W: number, H: number): { x: number; y: number } {
  const c = i % COLUMNS;
  const r = Math.floor(i / COLUMNS);
  return { x: W / 2 - 2 * TILE - 20 + c * (TILE + GAP), y: H / 2 - 1.5 * TILE + 20 + r * (TILE + GAP) };
}

export function popStars(points: number): number {
  if (points >= 90) return 3;
  if (points > 59) return 2;
  if (points > 29) return 1;
  return 0;
}

/** What the clock shows: the seconds left, truncated. */
export function clockText(timeLeft: number): string {
  return `时间：${Math.trunc(timeLeft)}`;
}
