/*
 * Checks the puzzle's piece list, layout arithmetic and nearest-centre choice on plain numbers,
 * with no game or engine running. Each position is worked out for one screen size, so the expected
 * values follow from that size and the fractions in the rules.
 */
import { describe, expect, it } from 'vitest';
import { gc } from './game_config';
import { boardLayout, cellPosition, nearestByCentre, traySlot } from './puzzle_map_rules';

/**
 * At 1280 by 800 the board is 768 by 480 from (192, 80); split into 3 columns and 4 rows, that
 * gives cells of 256 by 120.
 */
const W = 1280;
const H = 800;

describe('map puzzle layout', () => {
  it('gives twelve pieces row by row, each with its own picture and outline', () => {
    expect(gc.map((c) => [c.id, c.row, c.col])).toEqual([
      [1, 0, 0], [2, 0, 1], [3, 0, 2], [4, 1, 0], [5, 1, 1], [6, 1, 2],
      [7, 2, 0], [8, 2, 1], [9, 2, 2], [10, 3, 0], [11, 3, 1], [12, 3, 2],
    ]);
    expect(gc[11]).toMatchObject({ image: 'puzzleMap/12.png', shadowImage: 'puzzleMap/map_12.png' });
  });

  it.each([
    { row: 0, col: 0, x: 192, y: 80 },
    { row: 0, col: 2, x: 192 + 2 * 256, y: 80 },
    { row: 3, col: 1, x: 192 + 256, y: 80 + 3 * 120 },
  ])('puts the outline of row $row, column $col at ($x, $y)', ({ row, col, x, y }) => {
    const p = cellPosition(W, H, row, col);
    expect(p.x).toBeCloseTo(x, 9);
    expect(p.y).toBeCloseTo(y, 9);
    expect(boardLayout(W, H).cell).toEqual({ x: 256, y: 120 });
  });

  it.each([
    { slot: 0, x: 128 + 10 },
    { slot: 3, x: 128 + 3 * 256 + 40 },
  ])('puts tray slot $slot below the board at x $x', ({ slot, x }) => {
    expect(traySlot(W, H, slot)).toEqual({ x, y: 640 });
  });

  it('picks the candidate nearest by centre, the first on a tie, none from nothing', () => {
    const a = { centre: { x: 10, y: 0 } };
    const b = { centre: { x: -10, y: 0 } };
    const c = { centre: { x: 0, y: 4 } };
    // Both are 10 away, and the strict comparison keeps the earlier one. Below, c is only 4 away
    // and wins although it comes last.
    expect(nearestByCentre({ x: 0, y: 0 }, [a, b])).toBe(a);
    expect(nearestByCentre({ x: 0, y: 0 }, [a, b, c])).toBe(c);
    expect(nearestByCentre({ x: 0, y: 0 }, [])).toBeNull();
  });
});
