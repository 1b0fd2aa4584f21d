/*
 * Checks the rocket rules as plain numbers: launch velocity, truncated heading, entry into the
 * orbit, orbit radius and screen edges. The cases sit where the rules switch branch, such as
 * headings of ±90° and ±180°, or a rocket level with the planet's centre.
 */
import { describe, expect, it } from 'vitest';
import { headingDegrees, isOffScreen, launchVelocity, magneticRadius, orbitEntry } from './come_back_earth_rules';

describe('back to Earth rules', () => {
  it.each([
    { b: 0, vx: 5, vy: 0, heading: 'right' },
    { b: 90, vx: 0, vy: 5, heading: 'straight down' },
    { b: -90, vx: 0, vy: -5, heading: 'straight up' },
    { b: 180, vx: -5, vy: 0, heading: 'left' },
    { b: -180, vx: -5, vy: 0, heading: 'left' },
    { b: 45, vx: 5, vy: 5, heading: 'down and right' },
    { b: -45, vx: 5, vy: -5, heading: 'up and right' },
    { b: 135, vx: -5, vy: 5, heading: 'down and left' },
    { b: -135, vx: -5, vy: -5, heading: 'up and left' },
  ])('launches at $b° $heading: ($vx, $vy) px per frame', ({ b, vx, vy }) => {
    const v = launchVelocity(b);
    expect(v.vx).toBe(vx);
    // The vertical part comes from a tangent and may be off by a rounding error, while the
    // horizontal part is exactly 0, 5 or -5.
    expect(v.vy).toBeCloseTo(vy, 9);
    expect(Number.isFinite(v.vy)).toBe(true);
  });

  // An angle a hair short of 90° gives 89, not 90, so it launches by the tangent rule and not by
  // the straight-down one.
  it.each([
    { angle: Math.PI / 2 - 1e-9, degrees: 89 },
    { angle: -Math.PI / 2 + 1e-9, degrees: -89 },
    { angle: Math.PI, degrees: 180 },
    { angle: 0.999 * (Math.PI / 180), degrees: 0 },
  ])('truncates the heading $angle rad to $degrees°', ({ angle, degrees }) => {
    expect(headingDegrees(angle)).toBe(degrees);
  });

  // Only a rocket strictly lower than the centre takes the bottom: y 100 joins at 100 - 60 = 40, y
  // 101 at 100 + 60 = 160.
  it.each([
    { name: 'above the centre: the top', rocket: { x: 0, y: 0 }, point: { x: 100, y: 40 }, startAngle: (3 * Math.PI) / 2 },
    { name: 'level with the centre: the top', rocket: { x: 0, y: 100 }, point: { x: 100, y: 40 }, startAngle: (3 * Math.PI) / 2 },
    { name: 'below the centre: the bottom', rocket: { x: 0, y: 101 }, point: { x: 100, y: 160 }, startAngle: Math.PI / 2 },
  ])('joins the orbit from $name', ({ rocket, point, startAngle }) => {
    expect(orbitEntry(rocket, { x: 100, y: 100 }, 60)).toEqual({ point, startAngle });
  });

  it('circles at 1.2 times the half width, and the screen edges themselves are still on it', () => {
    expect(magneticRadius(100)).toBe(60);
    expect([isOffScreen({ x: 0, y: 0 }, 100, 50), isOffScreen({ x: 100, y: 50 }, 100, 50)]).toEqual([false, false]);
    expect([isOffScreen({ x: -0.1, y: 10 }, 100, 50), isOffScreen({ x: 10, y: 50.1 }, 100, 50)]).toEqual([true, true]);
  });
});
