/*
 * Fixes both rules with literal inputs: four parts split into two pairs and any other tried length
 * gives null, while scores come out in the order of ABILITIES, whatever order the object lists its
 * keys in.
 */
import { describe, expect, it } from 'vitest';
import { courseDetailGroups, radarValues } from './course_info_rules';

describe('courseDetailGroups', () => {
  it.each([
    [['a', 'b', 'c', 'd'], { highlights: ['a', 'b'], goals: ['c', 'd'] }],
    [['a', 'b', 'c', 'd', 'e'], null],
    [['a', 'b', 'c'], null],
    [['a', 'b'], null],
    [[], null],
  ])('%o', (parts, expected) => {
    expect(courseDetailGroups(parts)).toEqual(expected);
  });
});

describe('radarValues', () => {
  it('reads the scores in axis order', () => {
    expect(radarValues({ reflection: 4, expression: 2, explore: 1, language: 3, understand: 5 })).toEqual([1, 2, 3, 4, 5]);
  });

  it('draws a missing score at 0', () => {
    expect(radarValues({ reflection: 7 })).toEqual([0, 0, 0, 7, 0]);
  });
});
