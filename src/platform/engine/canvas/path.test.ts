/*
 * Checks contour lengths, point and direction lookups, piece extraction and dashes on shapes whose
 * answers can be worked out by hand. Each test builds its own path and reads it through
 * computeMetrics, so the tests share no state. Straight lines are mostly compared exactly, while
 * circles get loose tolerances because they are measured as chains of chords.
 */
import { describe, expect, it } from 'vitest';
import { dashPath, Path } from './path';

describe('path measure', () => {
  it('measures lines and gives point and direction at an offset', () => {
    const [m] = new Path().moveTo(0, 0).lineTo(30, 0).lineTo(30, 40).computeMetrics();
    expect(m.length).toBe(70);
    // 50 lies 20 into the second side, which starts at 30 and runs along +y.
    const at = m.getTangentForOffset(50);
    expect(at.position.x).toBeCloseTo(30);
    expect(at.position.y).toBeCloseTo(20);
    expect(at.angle).toBeCloseTo(Math.PI / 2);
  });

  // Each row holds a label, a distance and the expected point. At exactly 30 the lookup picks the
  // second side at its start, which is the same corner.
  it.each([
    ['before the start', -5, [0, 0]],
    ['past the end', 1000, [30, 40]],
    ['at a corner', 30, [30, 0]],
  ] as const)('clamps an offset %s', (_n, d, [x, y]) => {
    const [m] = new Path().moveTo(0, 0).lineTo(30, 0).lineTo(30, 40).computeMetrics();
    const p = m.getPointAt(d);
    expect([p.x, p.y]).toEqual([x, y]);
  });

  it('measures curves and arcs close to their true length', () => {
    // A quadratic whose control point lies on the chord is a straight line.
    const [straight] = new Path().moveTo(0, 0).quadraticBezierTo(50, 50, 100, 100).computeMetrics();
    expect(straight.length).toBeCloseTo(Math.hypot(100, 100), 6);
    const [circle] = new Path().addArc(0, 0, 10, 0, Math.PI * 2).computeMetrics();
    // Zero digits allows an error below 0.5; the 64 chords add up to about 62.81 against a true
    // 62.83.
    expect(circle.length).toBeCloseTo(2 * Math.PI * 10, 0);
    expect(circle.getPointAt(circle.length / 4).y).toBeCloseTo(10, 1);
  });

  it('runs the direction along a clockwise arc from its start angle', () => {
    const [arc] = new Path().addArc(100, 100, 50, -Math.PI / 2, Math.PI * 2).computeMetrics();
    const start = arc.getTangentForOffset(0);
    expect(start.position.x).toBeCloseTo(100);
    expect(start.position.y).toBeCloseTo(50);
    // The direction is that of the first chord, π/64 off the true tangent, so its cosine is about
    // 0.9988. Comparing cosines also avoids depending on the sign of a small angle.
    expect(Math.cos(start.angle)).toBeCloseTo(1, 1);
  });

  it('keeps contours apart and closes closed ones', () => {
    // The closing side adds √200, so the second contour measures 10 + 10 + 14.14. The lone point
    // left after close() is dropped and yields no third metric.
    const path = new Path().moveTo(0, 0).lineTo(10, 0).moveTo(100, 100).lineTo(100, 110).lineTo(110, 110).close();
    const metrics = path.computeMetrics();
    expect(metrics.map((m) => Math.round(m.length * 100) / 100)).toEqual([10, 34.14]);
  });

  it('extracts a piece and makes dashes of a given length at a given step', () => {
    const line = new Path().moveTo(0, 0).lineTo(25, 0);
    const [piece] = line.computeMetrics()[0].extractPath(5, 12).computeMetrics();
    expect(piece.length).toBeCloseTo(7);
    // Starts fall at 0, 10 and 20; the next, 30, is past the end at 25. The last dash stops at 23,
    // so none is cut short.
    const dashes = dashPath(line, 3, 10).computeMetrics();
    expect(dashes.map((d) => [d.getPointAt(0).x, d.length])).toEqual([
      [0, 3],
      [10, 3],
      [20, 3],
    ]);
  });
});
