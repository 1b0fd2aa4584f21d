/** The card flip's pure rules: the grid, where the target lies, which target card, and the shuffle. */
import { nextInt, type RandomSource } from '#/platform/engine';
import type { CardInfo } from './bean/card_info';

export const COLUMNS = 3;

export interface CellLayout {
  /** The centre of the first cell, in the card area's space. */
  readonly startX: number;
  readonly startY: number;
  readonly cellWidth: number;
  readonly cellHeight: number;
}

/** Cells for `rows` rows of three in an area A by B; an unknown row count gives cells of height 0. */
export function cellLayout(A: number, B: number, rows: number): CellLayout {
  const cellWidth = A / COLUMNS;
  const startX = cellWidth / 2;
  switch (rows) {
    case 1:
      return { startX, startY: 0.5 * B, cellWidth, cellHeight: 0.6 * B };
    case 2:
      return { startX, startY: 0.25 * B, cellWidth, cellHeight: 0.5 * B };
    case 3:
      return { startX, startY: B / 2 - B / 3, cellWidth, cellHeight: B / 3 };
    default:
      return { startX, startY: 0, cellWidth, cellHeight: 0 };
  }
}

/** The target's slot: any but the last. */
export function targetSlot(random: RandomSource, count: number): number {
  return nextInt(random, Math.max(1, count - 1));
}

/** Which of a level's n target cards is shown on the 1-based `level`. */
export function targetIndex(level: number, n: number): number {
  const r = level % n;
  return r === 0 ? n - 1 : r - 1;
}

/** The level's cards in slot order: the target at `slot`, the others in their list order around it. */
export function dealCards(cards: readonly CardInfo[], level: number, slot: number): CardInfo[] {
  const targets = cards.filter((c) => c.target);
  const others = cards.filter((c) => !c.target);
  const target = targets[targetIndex(level, targets.length)]!;
  const out: CardInfo[] = [];
  for (let i = 0, next = 0; i < cards.length; i++) out.push(i === slot ? target : others[next++]!);
  return out;
}

/**
 * The exchanges of the shuffle, from the last slot down: slot i trades with a slot below i - 1,
 * until slot 1 is reached. Three cards give exactly one exchange, slots 2 and 0.
 */
export function swapPairs(random: RandomSource, count: number): Array<[number, number]> {
  const pairs: Array<[number, number]> = [];
  for (let i = count - 1; i > 1; i--) pairs.push([i, nextInt(random, i - 1)]);
  return pairs;
}

/** Which card ends in each slot after the exchanges, starting from card i in slot i. */
export function slotsAfterSwaps(count: number, pairs: ReadonlyArray<readonly [number, number]>): number[] {
  const order = Array.from({ length: count }, (_, i) => i);
  for (const [a, b] of pairs) [order[a], order[b]] = [order[b]!, order[a]!];
  return order;
}
