/*
 * Checks that a pointer position maps to a value in proportion and is clamped at both ends.
 */
import { expect, it } from 'vitest';
import { sliderValueAt } from './slider_math';

it.each([
  ['left edge', 10, 0],
  ['middle', 60, 50],
  ['past the right edge', 500, 100],
  ['before the left edge', -20, 0],
])('%s', (_name, x, expected) => {
  // The track starts at 10 and is 100 wide, so x = 60 gives (60 - 10) / 100, the value 50.
  expect(sliderValueAt(x, 10, 100, 0, 100)).toBeCloseTo(expected);
});

it('a track of no width gives the minimum', () => {
  expect(sliderValueAt(30, 0, 0, 0, 100)).toBe(0);
});
