/*
 * Checks the puzzle's pure rules without a game: the shuffle's cycle and draw ranges, the slot
 * layout, the star limits and the choice of the nearest candidate. Random draws come from seeds or
 * from a constant source, so the results repeat exactly.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom, type RandomSource } from '#/platform/engine';
import { nearest, puzzleStars, shuffleSwaps, slotLayout, slotsAfter } from './puzzle_rules';

/** Follows slot links from piece 0 and counts the steps back to it. */
function cycleLength(slots: number[]): number {
  let n = 0;
  let i = 0;
  do {
    i = slots[i]!;
    // The bound ends the loop if the links never lead back to 0; the count is then 10 for nine
    // slots, which fails the test.
    n++;
  } while (i !== 0 && n <= slots.length);
  return n;
}

const constant = (value: number): RandomSource => ({ next: () => value });

describe('puzzle shuffle', () => {
  it('always leaves the nine pieces in one cycle, so no piece starts in its own slot', () => {
    for (let seed = 1; seed <= 500; seed++) {
      const slots = slotsAfter(shuffleSwaps(seededRandom(seed)));
      expect(cycleLength(slots)).toBe(9);
      expect(slots.some((s, i) => s === i)).toBe(false);
    }
  });

  it.each([
    { name: 'lowest draws', value: 0, js: [0, 0, 0, 0, 0, 0, 0, 0] },
    { name: 'highest draws', value: 0.999999, js: [6, 5, 4, 3, 2, 1, 0, 0] },
  ])('exchanges piece f with one of index 0..f-2 ($name)', ({ value, js }) => {
    const swaps = shuffleSwaps(constant(value));
    expect(swaps.map(([f]) => f)).toEqual([8, 7, 6, 5, 4, 3, 2, 1]);
    expect(swaps.map(([, j]) => j)).toEqual(js);
  });
});

describe('puzzle layout and scoring', () => {
  it('lays the slots out row by row inside the left half', () => {
    // The smaller of 640 and 800 sets the side, about 170.7; three sides plus the 64 margin end at
    // 576, inside the 640 half.
    const { side, slots } = slotLayout(1280, 800);
    expect(side).toBeCloseTo((640 * 0.8) / 3);
    expect(slots[0]).toEqual({ x: 64, y: 80 });
    expect(slots[5]!.x).toBeCloseTo(2 * side + 64);
    expect(slots[5]!.y).toBeCloseTo(side + 80);
  });

  // Both limits are inclusive: 0.2 still earns three stars and 0.6 two.
  it.each([
    [0, 3],
    [11 / 60, 3],
    [0.2, 3],
    [0.21, 2],
    [0.5, 2],
    [0.6, 2],
    [50 / 60, 1],
    [1, 1],
  ])('progress %f gives %i stars', (progress, stars) => {
    expect(puzzleStars(progress)).toBe(stars);
  });

  it('picks the nearest candidate by position, and none from an empty list', () => {
    const a = { position: { x: 10, y: 0 } };
    const b = { position: { x: 0, y: 4 } };
    expect(nearest({ x: 0, y: 0 }, [a, b])).toBe(b);
    expect(nearest({ x: 0, y: 0 }, [])).toBeNull();
  });
});
