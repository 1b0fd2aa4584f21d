/*
 * Checks the radar geometry through angles, distances from the centre and clamping, with
 * toBeCloseTo because the points come from sine and cosine.
 */
import { describe, expect, it } from 'vitest';
import { axisPoint, valuePolygon } from './radar_math';

describe('radar geometry', () => {
  it('puts the first axis straight up and goes clockwise', () => {
    // Four axes are 90 degrees apart. SVG y grows downwards, so straight up from (50, 50) is y =
    // 40.
    const up = axisPoint(0, 4, 10, 50, 50);
    const right = axisPoint(1, 4, 10, 50, 50);
    expect(up.x).toBeCloseTo(50);
    expect(up.y).toBeCloseTo(40);
    expect(right.x).toBeCloseTo(60);
    expect(right.y).toBeCloseTo(50);
  });

  it('draws every value at the top of the scale as a regular pentagon on the outer ring', () => {
    const points = valuePolygon([10, 10, 10, 10, 10], 10, 40, 50, 50);
    for (const p of points) expect(Math.hypot(p.x - 50, p.y - 50)).toBeCloseTo(40);
    const sides = points.map((p, i) => {
      const q = points[(i + 1) % points.length]!;
      return Math.hypot(p.x - q.x, p.y - q.y);
    });
    for (const s of sides) expect(s).toBeCloseTo(sides[0]!);
  });

  // Value 5 of 10 lies at half of 40; 15 is clamped to the rim, and negatives and NaN fall to the
  // centre.
  it.each([
    [5, 20],
    [15, 40],
    [-3, 0],
    [Number.NaN, 0],
  ])('value %s sits at radius %s of 40', (v, r) => {
    const [p] = valuePolygon([v, 0, 0], 10, 40, 0, 0);
    expect(Math.hypot(p!.x, p!.y)).toBeCloseTo(r);
  });
});
