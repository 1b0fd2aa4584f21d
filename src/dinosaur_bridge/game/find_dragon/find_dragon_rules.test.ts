/*
 * Checks the pure rules of the dragon search with plain numbers and no running game. The boxes
 * come from a 1000 by 500 picture, which keeps their edges at round values, and points on or just
 * past those edges pin down the hit test.
 */
import { describe, expect, it } from 'vitest';
import { boxContains, dragonBoxes, HOT_SPOT, searchBtnPosition } from './find_dragon_rules';

/**
 * The boxes span 200..520 by 180..280, 0..200 by 100..200 and 700..1000 by 300..375.
 */
const [d1, d2, d3] = dragonBoxes(1000, 500);

describe('where the dragons hide', () => {
  it.each([
    { name: 'top-left corner', box: d1!, p: { x: 200, y: 180 }, inside: true },
    { name: 'bottom-right corner', box: d1!, p: { x: 520, y: 280 }, inside: true },
    { name: 'just past the right edge', box: d1!, p: { x: 520.001, y: 200 }, inside: false },
    { name: 'just above the top edge', box: d1!, p: { x: 300, y: 179.999 }, inside: false },
    { name: 'the left edge of the picture', box: d2!, p: { x: 0, y: 150 }, inside: true },
    { name: 'the right edge of the picture', box: d3!, p: { x: 1000, y: 375 }, inside: true },
    { name: 'below the last box', box: d3!, p: { x: 800, y: 375.5 }, inside: false },
  ])('$name: inside is $inside', ({ box, p, inside }) => {
    expect(boxContains(box, p)).toBe(inside);
  });

  it('lets dragons 1 and 2 share an edge, where one point lies in both', () => {
    const p = { x: 200, y: 190 };
    expect([boxContains(d1!, p), boxContains(d2!, p), boxContains(d3!, p)]).toEqual([true, true, false]);
  });

  it('places the hot spot and the search button by the magnifier and the game sizes', () => {
    expect(HOT_SPOT.x).toBeCloseTo(81.152, 9);
    expect(HOT_SPOT.y).toBeCloseTo(87.04, 9);
    const b = searchBtnPosition(1280, 800);
    // The button is 444 / 3 = 148 wide and stands 10 from the right edge, hence 158; its top is 40
    // + 80 + 10 = 130.
    expect(b.x).toBeCloseTo(1280 - 158, 9);
    expect(b.y).toBeCloseTo(130, 9);
  });
});
