/*
 * Checks the pure drag rules where their result changes: on either side of a whole step, at the
 * middle of the screen and beyond the ends of the unit range.
 */
import { describe, expect, it } from 'vitest';
import { clampUnit, dragControlsBrightness, dragDelta } from './brightness_volume_rules';

describe('dragDelta', () => {
  it.each([
    ['19 px up', 100, 81, 0],
    ['20 px up', 100, 80, 0.1],
    ['39 px up', 100, 61, 0.1],
    ['40 px up', 100, 60, 0.2],
    ['19 px down', 100, 119, 0],
    ['20 px down', 100, 120, -0.1],
    ['45 px down', 100, 145, -0.2],
  ])('%s', (_name, start, now, expected) => {
    // Closeness also accepts negative zero, which 19 px down yields: -0.95 truncates to -0.
    expect(dragDelta(start, now)).toBeCloseTo(expected, 10);
  });
});

describe('dragControlsBrightness', () => {
  it.each([
    [0, true],
    [640, true],
    [640.5, false],
    [1279, false],
  ])('x %s on a 1280 screen -> %s', (x, expected) => {
    expect(dragControlsBrightness(x, 1280)).toBe(expected);
  });
});

it.each([
  [-0.3, 0],
  [1.7, 1],
  [0.4, 0.4],
  [Number.NaN, 0],
])('clampUnit(%s) = %s', (v, expected) => {
  expect(clampUnit(v)).toBe(expected);
});
