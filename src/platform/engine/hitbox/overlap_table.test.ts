/*
 * Runs pairs of shapes through shapesOverlap in both argument orders, covering polygon and circle
 * pairings with gaps, exact contact and full containment.
 */
import { describe, expect, it } from 'vitest';
import { shapesOverlap, type WorldShape } from './overlap_table';

/**
 * The corners go round the rectangle in order, because neighbouring points are read as its edges.
 */
const rect = (x: number, y: number, w: number, h: number): WorldShape => ({
  kind: 'polygon',
  points: [x, y, x + w, y, x + w, y + h, x, y + h],
});
const circle = (x: number, y: number, r: number): WorldShape => ({ kind: 'circle', x, y, r });
// A 10x10 square turned 45 degrees about (0, 0): a diamond reaching 7.07 along each axis.
const diamond: WorldShape = { kind: 'polygon', points: [0, -7.071, 7.071, 0, 0, 7.071, -7.071, 0] };

describe('overlap table', () => {
  // The diamond's lower right edge is x + y = 7.071 and the box corner (5, 5) sums to 10, so a
  // slanted axis parts them though their bounds meet. The circle at (14, 14) is 5.66 from corner
  // (10, 10), beyond its radius 5.
  it.each([
    ['rectangles apart', rect(0, 0, 10, 10), rect(11, 0, 10, 10), false],
    ['rectangles touching at an edge', rect(0, 0, 10, 10), rect(10, 0, 10, 10), true],
    ['rectangle inside another', rect(0, 0, 100, 100), rect(40, 40, 5, 5), true],
    ['diamond misses the corner region of an axis box', diamond, rect(5, 5, 10, 10), false],
    ['diamond tip enters a box', diamond, rect(6, -1, 10, 2), true],
    ['circles apart', circle(0, 0, 5), circle(11, 0, 5), false],
    ['circles touching', circle(0, 0, 5), circle(10, 0, 5), true],
    ['circle near a box corner but outside it', circle(14, 14, 5), rect(0, 0, 10, 10), false],
    ['circle reaching a box edge', circle(14, 5, 4.5), rect(0, 0, 10, 10), true],
    ['circle wholly inside a box', circle(50, 50, 1), rect(0, 0, 100, 100), true],
    ['box wholly inside a circle', rect(-1, -1, 2, 2), circle(0, 0, 50), true],
  ] as const)('%s', (_name, a, b, expected) => {
    expect(shapesOverlap(a, b)).toBe(expected);
    expect(shapesOverlap(b, a)).toBe(expected);
  });
});
