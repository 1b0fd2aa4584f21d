/*
 * Checks the eat leaves rules as plain functions, with no game or engine running. The cases sit on
 * either side of each limit, where a changed comparison would show first.
 */
import { describe, expect, it } from 'vitest';
import { bombThreshold, countedSecond, eatLeavesStars, isLeafDraw, isOver, pointsAfterLeaf, timeAfterBomb } from './eat_leaves_rules';

describe('eat leaves rules', () => {
  // At 1.09 s the first decimal is 0 and the second counts; at 1.1 s it is 1 and does not. Going
  // from 0 to 2 returns 2 once, so second 1 is not made up.
  it.each([
    { clock: 0.5, last: 0, counted: null },
    { clock: 1.0, last: 0, counted: 1 },
    { clock: 1.09, last: 0, counted: 1 },
    // The first tenth of second 1 had no frame: that second is skipped.
    { clock: 1.1, last: 0, counted: null },
    { clock: 1.05, last: 1, counted: null },
    { clock: 2.02, last: 0, counted: 2 },
  ])('at $clock s with $last counted, counts $counted', ({ clock, last, counted }) => {
    expect(countedSecond(clock, last)).toBe(counted);
  });

  it.each([
    { points: 0, r: 30, leaf: false },
    { points: 0, r: 31, leaf: true },
    { points: 45, r: 31, leaf: true },
    { points: 50, r: 31, leaf: false },
    { points: 50, r: 60, leaf: false },
    { points: 95, r: 61, leaf: true },
  ])('a draw of $r at $points points is a leaf: $leaf', ({ points, r, leaf }) => {
    expect(isLeafDraw(r, points)).toBe(leaf);
  });

  it('gives 69 leaves in 100 draws below 50 points and 39 from 50 on', () => {
    // Runs through all 100 possible draws instead of sampling: 31 to 99 makes 69 leaves, 61 to 99
    // makes 39.
    const leaves = (points: number) => Array.from({ length: 100 }, (_, r) => r).filter((r) => isLeafDraw(r, points)).length;
    expect([leaves(0), leaves(50), bombThreshold(49), bombThreshold(50)]).toEqual([69, 39, 30, 60]);
  });

  it.each([
    { points: 100, stars: 3 },
    { points: 90, stars: 3 },
    { points: 85, stars: 2 },
    { points: 60, stars: 2 },
    { points: 55, stars: 1 },
    { points: 30, stars: 1 },
    { points: 25, stars: 0 },
    { points: 0, stars: 0 },
  ])('$points points give $stars stars', ({ points, stars }) => {
    expect(eatLeavesStars(points)).toBe(stars);
  });

  it('caps the points at 100, the time at 0, and ends at either', () => {
    // A leaf at 100 stays at 100, which isOver relies on because it tests for equality.
    expect([pointsAfterLeaf(95), pointsAfterLeaf(100), timeAfterBomb(3), timeAfterBomb(12)]).toEqual([100, 100, 0, 7]);
    expect([isOver(0, 10), isOver(5, 100), isOver(1, 95)]).toEqual([true, true, false]);
  });
});
