/*
 * Checks the duel's rules as plain functions of numbers, with no game running. The fire windows
 * depend on the clock value alone, so re-arming plays no part here. The fireball tables follow a
 * ball from its start through its growth to the field's edge, and the drag table reaches both
 * clamps.
 */
import { describe, expect, it } from 'vitest';
import { dragY, fireStart, grow, isBwlFireWindow, isOffField, isSjlFireWindow } from './battle_rules';

describe('fire windows', () => {
  // Both rules truncate: 4.55 s gives 45 tenths, a multiple of 15, while 1.6 s gives 16. The 0.05
  // row needs the s >= 1 check, since 0 is a multiple of 3 and of 15.
  it.each([
    { clock: 0.5, bwl: false, sjl: false },
    { clock: 1.49, bwl: false, sjl: false },
    { clock: 1.5, bwl: false, sjl: true },
    { clock: 1.59, bwl: false, sjl: true },
    { clock: 1.6, bwl: false, sjl: false },
    { clock: 2.99, bwl: false, sjl: false },
    { clock: 3.0, bwl: true, sjl: true },
    { clock: 3.5, bwl: true, sjl: false },
    { clock: 3.99, bwl: true, sjl: false },
    { clock: 4.0, bwl: false, sjl: false },
    { clock: 4.55, bwl: false, sjl: true },
    { clock: 6.05, bwl: true, sjl: true },
    { clock: 0.05, bwl: false, sjl: false },
  ])('at $clock s: T-rex $bwl, triceratops $sjl', ({ clock, bwl, sjl }) => {
    expect([isBwlFireWindow(clock), isSjlFireWindow(clock)]).toEqual([bwl, sjl]);
  });
});

describe('fireballs', () => {
  const shooter = { x: 0, y: 300, width: 124, height: 105 };

  it.each([
    { type: 'red' as const, at: { x: 62, y: 335 } },
    { type: 'blue' as const, at: { x: 0, y: 335 } },
  ])('a $type ball starts at its shooter', ({ type, at }) => {
    expect(fireStart(type, shooter)).toEqual(at);
  });

  it.each([
    { speed: 200, frames: 30, growth: 1 },
    { speed: 200, frames: 15, growth: 0.5 },
    { speed: 300, frames: 20, growth: 1 },
    { speed: 300, frames: 10, growth: 0.5 },
  ])('grows to $growth after $frames frames at speed $speed', ({ speed, frames, growth }) => {
    let g = 0;
    for (let i = 0; i < frames; i++) g = grow(g, 1 / 60, speed);
    // At speed 200 a frame adds 1/30, so 30 frames reach 1; the summed fractions round, hence the
    // tolerance.
    expect(g).toBeCloseTo(growth, 9);
  });

  it.each([
    { type: 'red' as const, x: 1280, off: false },
    { type: 'red' as const, x: 1280.5, off: true },
    { type: 'blue' as const, x: -68, off: false },
    { type: 'blue' as const, x: -69, off: true },
  ])('$type at x $x is off the field: $off', ({ type, x, off }) => {
    expect(isOffField(type, x, 69, 1280)).toBe(off);
  });
});

describe('the drag', () => {
  it.each([
    { finger: [500, 450], y: 350 },
    { finger: [500, 620], y: 520 },
    { finger: [500, 0], y: 0 },
    { finger: [100, 900], y: 683 },
  ])('a finger from $finger.0 to $finger.1 puts the triceratops at $y', ({ finger, y }) => {
    // The last row asks for 400 + 900 - 100 = 1200 and is held at 800 - 117 = 683.
    expect(dragY(400, finger[0]!, finger[1]!, 800, 117)).toBe(y);
  });
});
