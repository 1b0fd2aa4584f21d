/*
 * Checks the card flip's grid, deal and shuffle as plain functions, with no game running. Seeded
 * sources serve where a rule must hold over many draws, and a constant source where one extreme
 * draw settles the answer. The real decks of both editions are read too, so editing a deck can
 * break these cases.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom, type RandomSource } from '#/platform/engine';
import { dragonData, mercuryData } from './flop_data';
import { cellLayout, dealCards, slotsAfterSwaps, swapPairs, targetIndex, targetSlot } from './flop_rules';

const constant = (value: number): RandomSource => ({ next: () => value });

describe('card flip layout', () => {
  it.each([
    { rows: 1, start: [160, 400], cell: [320, 480] },
    { rows: 2, start: [160, 200], cell: [320, 400] },
    { rows: 3, start: [160, 400 - 800 / 3], cell: [320, 800 / 3] },
    { rows: 4, start: [160, 0], cell: [320, 0] },
  ])('$rows rows in a 960 by 800 area', ({ rows, start, cell }) => {
    // Each row count shares the width 960 / 3 = 320 and the first centre at half of it, 160.
    // Heights use closeTo because 800 / 3 is not exact in floating point; four rows match no case
    // and get height 0.
    const l = cellLayout(960, 800, rows);
    expect([l.startX, l.startY]).toEqual([start[0], expect.closeTo(start[1]!, 9)]);
    expect([l.cellWidth, l.cellHeight]).toEqual([cell[0], expect.closeTo(cell[1]!, 9)]);
  });
});

describe('where the target lies', () => {
  it.each([3, 6, 9])('with %i cards: every slot but the last, over many seeds', (count) => {
    const seen = new Set<number>();
    for (let seed = 1; seed <= 400; seed++) seen.add(targetSlot(seededRandom(seed), count));
    // Comparing the whole set fails both when the last slot turns up and when an allowed slot is
    // never drawn.
    expect([...seen].sort((a, b) => a - b)).toEqual(Array.from({ length: count - 1 }, (_, i) => i));
  });

  it('never gives the last slot, even for the highest draw', () => {
    expect(targetSlot(constant(0.999999), 9)).toBe(7);
  });

  it.each([
    { level: 1, n: 1, index: 0 },
    { level: 3, n: 1, index: 0 },
    { level: 1, n: 3, index: 0 },
    { level: 2, n: 3, index: 1 },
    { level: 3, n: 3, index: 2 },
    { level: 4, n: 3, index: 0 },
    { level: 2, n: 2, index: 1 },
  ])('level $level of $n target cards shows target $index', ({ level, n, index }) => {
    // Level 3 of 3 leaves remainder 0, which means the last target, index 2; level 4 leaves 1 and
    // wraps to index 0.
    expect(targetIndex(level, n)).toBe(index);
  });

  it('deals the target into its slot and the other cards around it in their list order', () => {
    const cards = dragonData.levels[1]!.cards;
    const dealt = dealCards(cards, 2, 3);
    expect(dealt.map((c) => c.image)).toEqual([
      'flop/dragon_ankylosaurus.png',
      'flop/dragon_2.png',
      'flop/dragon_3.png',
      'flop/dragon_poseidon_1.png',
      'flop/dragon_4.png',
      'flop/dragon_trr.png',
    ]);
  });

  it('has exactly one target in every level of both editions', () => {
    for (const level of [...dragonData.levels, ...mercuryData.levels]) {
      expect(level.cards.filter((c) => c.target)).toHaveLength(1);
      expect(level.cards).toHaveLength(level.rows * level.columns);
    }
  });
});

describe('the shuffle', () => {
  it('makes exactly one exchange of three cards, slots 2 and 0, whatever the draw', () => {
    // With three cards the loop runs only for i = 2, and a draw below 1 can only be 0.
    for (let seed = 1; seed <= 50; seed++) expect(swapPairs(seededRandom(seed), 3)).toEqual([[2, 0]]);
    expect(slotsAfterSwaps(3, [[2, 0]])).toEqual([2, 1, 0]);
  });

  it('never pairs a slot with the one just below it, and stops at slot 1', () => {
    const pairs = swapPairs(constant(0.999999), 6);
    expect(pairs).toEqual([
      [5, 3],
      [4, 2],
      [3, 1],
      [2, 0],
    ]);
    // Two cards start the loop at i = 1, which already ends it, so they stay in place.
    expect(swapPairs(constant(0), 2)).toEqual([]);
  });
});
