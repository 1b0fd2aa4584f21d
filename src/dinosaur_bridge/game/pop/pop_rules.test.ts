/*
 * Checks the deal, the tile grid, the star limits and the clock text as plain functions. The deal
 * is tested both for its content and, over many seeds, for its evenness.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '#/platform/engine';
import { popDataList } from './data/pop_data';
import { clockText, dealBoard, popStars, TILE, tileCentre } from './pop_rules';

describe('pop deal', () => {
  it('lays every picture twice', () => {
    const board = dealBoard(popDataList, seededRandom(4));
    expect(board).toHaveLength(20);
    // Compared by identity: the deal places the same record object twice rather than copies.
    for (const record of popDataList) expect(board.filter((r) => r === record)).toHaveLength(2);
  });

  it('gives every picture an even chance at every place', () => {
    // 2000 deals: each picture should land on tile 0 and on tile 19 about 200 times.
    const counts = [0, 19].map(() => new Map<string, number>());
    for (let seed = 1; seed <= 2000; seed++) {
      const board = dealBoard(popDataList, seededRandom(seed));
      [board[0]!, board[19]!].forEach((r, k) => counts[k]!.set(r.value, (counts[k]!.get(r.value) ?? 0) + 1));
    }
    for (const c of counts) {
      expect(c.size).toBe(10);
      // Two of twenty tiles carry each picture, so 2000 deals give about 200. The standard
      // deviation is about 13, so a margin of 60 is wide, and fixed seeds make the counts
      // repeatable.
      for (const n of c.values()) expect(n).toBeGreaterThan(140);
      for (const n of c.values()) expect(n).toBeLessThan(260);
    }
  });
});

describe('pop board and scoring', () => {
  it.each([
    { i: 0, x: 640 - 2 * TILE - 20, y: 400 - 1.5 * TILE + 20 },
    { i: 2, x: 640 - 20 + 2 * 10, y: 400 - 1.5 * TILE + 20 },
    { i: 19, x: 640 + 2 * TILE + 20, y: 400 + 1.5 * TILE + 50 },
  ])('tile $i is centred at ($x, $y) in 1280 by 800', ({ i, x, y }) => {
    // Tile 19 is column 4, row 3: four steps of TILE + 10 from the first column give 640 + 2 *
    // TILE + 20.
    const c = tileCentre(i, 1280, 800);
    expect(c.x).toBeCloseTo(x, 9);
    expect(c.y).toBeCloseTo(y, 9);
  });

  // Points come in tens, so 90, 60 and 30 are the lowest scores that earn 3, 2 and 1 stars.
  it.each([
    [100, 3],
    [90, 3],
    [80, 2],
    [60, 2],
    [50, 1],
    [30, 1],
    [20, 0],
    [0, 0],
  ])('%i points give %i stars', (points, stars) => {
    expect(popStars(points)).toBe(stars);
  });

  it.each([
    [60, '时间：60'],
    [59.99, '时间：59'],
    [0.9, '时间：0'],
    [0, '时间：0'],
  ])('%f s left shows %s', (left, text) => {
    // Truncation shows 0 during the last second, while the game still runs.
    expect(clockText(left)).toBe(text);
  });
});
