/*
 * Checks the pure rules of the game with plain numbers, without a game, canvas or sound. Each
 * table row gives the inputs and the exact result, and the rows sit on or next to the values where
 * a result changes. The screen is 1280 by 800 throughout, so the halves meet at 640 and 400.
 */
import { describe, expect, it } from 'vitest';
import { attacker, bwlSpawn, isTimeUp, patrol, spawnSecond, timeText } from './guard_eggs_rules';

describe('the clock', () => {
  // The last second starts at -1 so that second 0 counts as new and brings a T-rex at once. At
  // 5.99 the clock is cut to 5, which shows 25.0; at 30.01 a spawn and the end fall together.
  it.each([
    { clock: 0, last: -1, spawn: 0, up: false, text: ' 30.0' },
    { clock: 0.5, last: 0, spawn: null, up: false, text: ' 30.0' },
    { clock: 5.99, last: 0, spawn: null, up: false, text: ' 25.0' },
    { clock: 6.01, last: 0, spawn: 6, up: false, text: ' 24.0' },
    { clock: 6.5, last: 6, spawn: null, up: false, text: ' 24.0' },
    { clock: 29.99, last: 24, spawn: null, up: false, text: ' 1.0' },
    { clock: 30.01, last: 24, spawn: 30, up: true, text: ' 0.0' },
  ])('at $clock s (last T-rex at $last): spawn $spawn, time up $up, shows "$text"', ({ clock, last, spawn, up, text }) => {
    expect([spawnSecond(clock, last), isTimeUp(clock), timeText(clock)]).toEqual([spawn, up, text]);
  });
});

describe('a T-rex', () => {
  // Draws 0.5 and 0.25 give y = 0.5 * 800 / 2 + 400 = 600, scale 600 / 800 = 0.75 and duration
  // 0.25 * 4 + 6 = 7.
  it.each([
    { draws: [0, 0], left: true, spawn: { y: 400, scale: 0.5, duration: 6, side: 'left' } },
    { draws: [0.5, 0.25], left: false, spawn: { y: 600, scale: 0.75, duration: 7, side: 'right' } },
    { draws: [0.999, 0.999], left: true, spawn: { y: 799.6, scale: 0.9995, duration: 9.996, side: 'left' } },
  ])('from draws $draws comes in the lower half, nearer means bigger', ({ draws, left, spawn }) => {
    const got = bwlSpawn(draws[0]!, draws[1]!, left, 800);
    expect(got.side).toBe(spawn.side);
    expect(got.y).toBeCloseTo(spawn.y, 6);
    expect(got.scale).toBeCloseTo(spawn.scale, 6);
    expect(got.duration).toBeCloseTo(spawn.duration, 6);
  });

  // A centre exactly on a dividing line belongs to the right half and to the mother.
  it.each([
    { centre: { x: 700, y: 500 }, parent: 'mom', heading: 'right' },
    { centre: { x: 640, y: 400 }, parent: 'mom', heading: 'right' },
    { centre: { x: 639, y: 650 }, parent: 'mom', heading: 'left' },
    { centre: { x: 100, y: 399 }, parent: 'dad', heading: 'left' },
  ])('chased off at $centre.x, $centre.y: the $parent turns $heading', ({ centre, parent, heading }) => {
    expect(attacker(centre, 1280, 800)).toEqual({ parent, heading });
  });
});

describe('the patrol', () => {
  // One second is 75 px and the turning points are 320 and 960. From 390 the step ends at 315,
  // past the left one: the place is kept as it is and only the heading flips.
  it.each([
    { x: 640, heading: 'left' as const, to: { x: 565, heading: 'left' } },
    { x: 390, heading: 'left' as const, to: { x: 315, heading: 'right' } },
    { x: 640, heading: 'right' as const, to: { x: 715, heading: 'right' } },
    { x: 900, heading: 'right' as const, to: { x: 975, heading: 'left' } },
  ])('from $x heading $heading, a second later at $to.x heading $to.heading', ({ x, heading, to }) => {
    expect(patrol(x, heading, 1, 1280)).toEqual(to);
  });
});
