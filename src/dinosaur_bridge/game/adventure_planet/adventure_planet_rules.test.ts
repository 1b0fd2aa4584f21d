/*
 * Checks the planet rules as plain functions, passing the random draws in as arguments so that
 * each result is exact. The tables use a 1280 by 800 screen, whose centre is 640, 400. No game or
 * engine is started.
 */
import { describe, expect, it } from 'vitest';
import { canEat, clampLead, headingTo, isTurnSecond, newPlanetSide, newPlanetSpeed, spawnPosition, starsAfter } from './adventure_planet_rules';

describe('planet adventure rules', () => {
  it('makes planets of 0.2 to 1.2 lead sides at 100 to 350 px/s', () => {
    // With a lead of 50, a draw of 0 leaves the fixed fifth, 10, and 0.999 gives 49.95 + 10.
    expect([newPlanetSide(50, 0), newPlanetSide(50, 0.999), newPlanetSpeed(0), newPlanetSpeed(1)]).toEqual([10, 59.95, 100, 350]);
  });

  it.each([
    { edge: 0, r: 0.5, to: [-40, 400] },
    { edge: 1, r: 0.25, to: [320, -40] },
    { edge: 2, r: 0.1, to: [1300, 80] },
  ] as const)('sets out from edge $edge at $to', ({ edge, r, to }) => {
    // A side of 20 starts 40 px beyond the left or top edge, but 20 px beyond the right: 1280 + 20
    // = 1300.
    expect(spawnPosition(edge, r, 20, 1280, 800)).toEqual(to);
  });

  it.each([
    { clock: 0, last: -1, turns: true },
    { clock: 0.5, last: 0, turns: false },
    { clock: 4.99, last: 0, turns: false },
    { clock: 5.01, last: 0, turns: true },
    { clock: 6, last: 5, turns: false },
    { clock: 10, last: 5, turns: true },
  ])('at $clock s after a turn at $last, turns: $turns', ({ clock, last, turns }) => {
    // A last turn of -1 lets second 0 count as a turn; 4.99 is still second 4, while 5.01 is a new
    // multiple of 5.
    expect(isTurnSecond(clock, last)).toBe(turns);
  });

  it.each([
    { at: [100, 100], to: [0.3, 0.6] },
    { at: [900, 100], to: [-0.3, 0.6] },
    { at: [900, 700], to: [-0.3, -0.6] },
    { at: [100, 700], to: [0.3, -0.6] },
  ])('a planet at $at heads toward the centre', ({ at, to }) => {
    expect(headingTo(0.3, 0.6, at[0]!, at[1]!, 640, 400)).toEqual(to);
  });

  it.each([
    { at: [-50, 400], to: [30, 400] },
    { at: [1300, 900], to: [1250, 770] },
    { at: [30, 30], to: [30, 30] },
    { at: [640, 10], to: [640, 30] },
  ])('holds the lead of side 60 at $at to $to', ({ at, to }) => {
    // Half of 60 is 30, so x stays within 30 to 1250 and y within 30 to 770.
    expect(clampLead(at[0]!, at[1]!, 60, 1280, 800)).toEqual(to);
  });

  it('eats only a strictly smaller planet and gives a star per 60 points', () => {
    expect([canEat(50, 49.9), canEat(50, 50), canEat(50, 51)]).toEqual([true, false, false]);
    // The second argument is the stars already held, so 119 with one star stays at 1 and 120 makes
    // 2.
    expect([starsAfter(59, 0), starsAfter(60, 0), starsAfter(119, 1), starsAfter(120, 1), starsAfter(180, 2)]).toEqual([0, 1, 1, 2, 3]);
  });
});
