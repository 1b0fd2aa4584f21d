/*
 * Checks the jump's arithmetic and its landing test with plain points and boxes, no engine
 * involved. The order of the landing checks matters most, so the boxes overlap on purpose and the
 * same spot is tried at different step indexes.
 */
import { describe, expect, it } from 'vitest';
import { MAX_RATE } from '#/platform/audio';
import { aimControl, landing, nextChargeRate, pathPoint, type Landing } from './go_moon_rules';

/**
 * Edges count as inside, on all four sides.
 */
const box = (x: number, y: number, w: number, h: number) => ({
  containsPoint: (p: { x: number; y: number }) => p.x >= x && p.x <= x + w && p.y >= y && p.y <= y + h,
});

describe('jump to the moon rules', () => {
  it.each([
    { c: 1, r: 0.9, x: 10, y: -10 },
    { c: 2, r: 0, x: 20, y: -70 },
    { c: 2, r: 1, x: 20, y: 30 },
    { c: 5, r: 1, x: 50, y: -50 },
    { c: 8, r: 0.5, x: 80, y: -80 },
    { c: 10, r: 0, x: 100, y: -100 },
  ])('puts point $c at $c tenths of the way, shifted only on 2, 4, 6, 8 (draw $r)', ({ c, r, x, y }) => {
    // Point 2 lies at y = -20 before the shift: a draw of 0 takes 50 off, giving -70, and a draw
    // of 1 adds 50, giving 30. Point 10 is even but stays unshifted, so the path ends exactly on
    // its goal.
    const p = pathPoint({ x: 0, y: 0 }, { x: 100, y: -100 }, c, r);
    expect(p.x).toBeCloseTo(x, 9);
    expect(p.y).toBeCloseTo(y, 9);
  });

  it('plays the charge sound at 1, 3 and then 4 for every later repeat', () => {
    const rates = [1];
    for (let i = 0; i < 4; i++) rates.push(nextChargeRate(rates.at(-1)!));
    // The raw rates run 1, 3, 5, 7, 9; the rule itself has no upper limit, so the cap is applied
    // here.
    expect(rates.map((r) => Math.min(r, MAX_RATE))).toEqual([1, 3, 4, 4, 4]);
  });

  it('bends the aim through the middle, a tenth above the target', () => {
    expect(aimControl({ x: 0, y: 500 }, { x: 200, y: 300 })).toEqual({ x: 100, y: 270 });
  });

  const start = box(0, 400, 100, 100);
  const older = box(150, 300, 50, 50);
  const newest = box(300, 200, 50, 50);
  // Shares the area from x 320 to 350 and y 200 to 250 with the newest step. The spot (330, 220)
  // lies in both, so the step index alone decides between "advance" and "win".
  const moon = box(320, 150, 100, 100);
  const clouds = [start, older, newest];
  it.each<{ name: string; at: [number, number]; step: number; result: Landing }>([
    { name: 'the start cloud', at: [50, 450], step: 3, result: 'stay' },
    { name: 'an older step', at: [170, 320], step: 3, result: 'stay' },
    { name: 'the newest step', at: [310, 210], step: 3, result: 'advance' },
    { name: 'the newest step inside the moon, before the last', at: [330, 220], step: 9, result: 'advance' },
    { name: 'the newest step inside the moon, after the last', at: [330, 220], step: 10, result: 'win' },
    { name: 'the moon beside the last step', at: [400, 160], step: 10, result: 'win' },
    { name: 'the moon before the last step', at: [400, 160], step: 9, result: 'fall' },
    { name: 'nowhere', at: [250, 380], step: 3, result: 'fall' },
  ])('landing on $name (step index $step): $result', ({ at: [x, y], step, result }) => {
    // `clouds` holds the same object as `newest`, which the rule skips by identity; a copy would
    // count as an older cloud and give "stay".
    expect(landing({ x, y }, clouds, newest, moon, step)).toBe(result);
  });
});
