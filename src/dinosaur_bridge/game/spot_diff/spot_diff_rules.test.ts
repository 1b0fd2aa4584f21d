/*
 * Checks the pure rules with plain numbers, without a game: the scaling of points, the stars per
 * find and the choice of hint.
 */
import { describe, expect, it } from 'vitest';
import { nextHint, scalePoints, scoreAfterFind } from './spot_diff_rules';

describe('spot the differences rules', () => {
  it.each([
    { side: 640, w: 800, h: 800, from: [400, 100], to: [320, 80] },
    { side: 400, w: 800, h: 1000, from: [200, 500], to: [100, 200] },
  ])('scales $from in a $w x $h picture into a square of $side', ({ side, w, h, from, to }) => {
    // Each axis uses its own picture length: 400 * 200 / 800 = 100 and 400 * 500 / 1000 = 200.
    expect(scalePoints([from as [number, number]], side, w, h)).toEqual([to]);
  });

  it('gives the stars at the 2nd, 4th and 6th of six finds', () => {
    let score = 0;
    // Each result feeds the next call, as in the game.
    const scores = [1, 2, 3, 4, 5, 6].map((found) => (score = scoreAfterFind(found, 6, score)));
    expect(scores).toEqual([0, 1, 1, 2, 2, 3]);
  });

  it.each([
    { found: [false, false, false], hint: 0 },
    { found: [true, false, true], hint: 1 },
    { found: [true, true, true], hint: null },
  ])('hints at the lowest unfound of $found', ({ found, hint }) => {
    expect(nextHint(found)).toBe(hint);
  });
});
