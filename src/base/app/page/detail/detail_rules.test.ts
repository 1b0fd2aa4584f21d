/*
 * Pins the strip offset: 0 through index 3, then (7 - 3) * 92.75 = 371.
 */
import { expect, it } from 'vitest';
import { studyScrollOffset } from './detail_rules';

it.each([
  [0, 0],
  [3, 0],
  [4, 92.75],
  [7, 371],
])('episode index %s scrolls to %s', (index, offset) => {
  expect(studyScrollOffset(index)).toBeCloseTo(offset);
});
