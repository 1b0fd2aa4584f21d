/*
 * Checks the sun-shooting rules as plain numbers, without starting a game. Tables of cases feed
 * the aim, the arrow step, the sun's progress and the stars, mostly at the values where a branch
 * changes; one last test measures the built path by its two ends. The screen size is handed in as
 * ordinary arguments.
 */
import { describe, expect, it } from 'vitest';
import { aimAngle, arrowStep, createSunPath, nextSunProgress, sunStars } from './bow_sun_rules';

const W = 1280;
const H = 800;

describe('shoot the suns rules', () => {
  it.each([
    { tap: 'straight up from the bow', x: W / 2, y: 100, angle: 0 },
    { tap: 'up and to the right at 45°', x: W / 2 + 300, y: H - 300, angle: Math.PI / 4 },
    { tap: 'up and to the left at 45°', x: W / 2 - 300, y: H - 300, angle: -Math.PI / 4 },
    { tap: 'the bottom centre itself', x: W / 2, y: H, angle: 0 },
    { tap: 'the bottom edge on the right', x: W, y: H, angle: Math.PI / 2 },
    { tap: 'the bottom edge on the left', x: 0, y: H, angle: -Math.PI / 2 },
  ])('aims at $tap', ({ x, y, angle }) => {
    expect(aimAngle(x, y, W, H)).toBeCloseTo(angle, 9);
  });

  it.each([
    { angle: 0, dx: 0, dy: -500 },
    { angle: Math.PI / 4, dx: 500, dy: -500 },
    { angle: -Math.PI / 4, dx: -500, dy: -500 },
  ])('moves an arrow at $angle rad up at 500 px/s and sideways by its tangent', ({ angle, dx, dy }) => {
    const step = arrowStep(angle, 1);
    // The sideways part goes through a tangent, so it is compared closely; the rise is a plain
    // product and must match exactly.
    expect(step.dx).toBeCloseTo(dx, 9);
    expect(step.dy).toBe(dy);
  });

  // Past the end a sun drops its overshoot and restarts at 0. The tenth sun starts at 1, so even a
  // step of no time wraps it.
  it.each([
    { progress: 0.5, dt: 1, next: 0.53 },
    { progress: 0.99, dt: 1 / 3, next: 0 },
    { progress: 1, dt: 0, next: 0 },
  ])('moves a sun from $progress by 0.03 a second, back to 0 at 1', ({ progress, dt, next }) => {
    expect(nextSunProgress(progress, dt)).toBeCloseTo(next, 9);
  });

  // Both limits are inclusive: 2 of 10 is 20 % and still one star, 8 of 10 is 80 % and still two.
  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
    [3, 2],
    [8, 2],
    [9, 3],
    [10, 3],
  ])('%i suns hit give %i stars', (hits, stars) => {
    expect(sunStars(hits)).toBe(stars);
  });

  // The game rides only the first metric, so a second contour would be ignored.
  it('runs the path in at the top left and out past the right edge, 0.7 H down', () => {
    const metric = createSunPath(W, H).computeMetrics();
    expect(metric).toHaveLength(1);
    const start = metric[0]!.getPointAt(0);
    expect([start.x, start.y]).toEqual([0.1 * W, 0]);
    const end = metric[0]!.getPointAt(metric[0]!.length);
    expect([end.x, end.y]).toEqual([1.2 * W, 0.7 * H]);
  });
});
