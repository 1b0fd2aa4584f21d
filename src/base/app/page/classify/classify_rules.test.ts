/*
 * Checks the paging, split and grid rules as plain functions on small tables of values, with no
 * page or server involved.
 */
import { describe, expect, it } from 'vitest';
import { gridColumns, hasMorePages, initialPager, pagerAfter, splitResults } from './classify_rules';

describe('paging', () => {
  it('loads the first page at the start', () => {
    expect(hasMorePages(initialPager)).toBe(true);
  });

  // The pager is moved on before the check. Page 1 of 2 becomes page 2, which is not past the
  // total, so there is more; page 2 becomes 3, which is.
  it.each([
    ['page 1 of 2 answered', { totalCount: 30, pageSize: 20, totalPage: 2, currPage: 1 }, true],
    ['the last page answered', { totalCount: 30, pageSize: 20, totalPage: 2, currPage: 2 }, false],
    ['an empty tag', { totalCount: 0, pageSize: 20, totalPage: 0, currPage: 1 }, false],
  ])('%s: more = %s', (_name, answer, more) => {
    expect(hasMorePages(pagerAfter(answer))).toBe(more);
  });
});

describe('splitResults', () => {
  it.each([
    [1, 1, 0],
    [2, 2, 0],
    [7, 2, 5],
  ])('%s results: %s large, %s in the grid', (n, big, others) => {
    const split = splitResults(Array.from({ length: n }, (_, i) => i));
    expect(split.big).toHaveLength(big);
    expect(split.others).toHaveLength(others);
    expect([...split.big, ...split.others]).toEqual(Array.from({ length: n }, (_, i) => i));
  });
});

describe('gridColumns', () => {
  // For 430 the count is 430 / 110 = 3.9, rounded up to 4, and the tile is (430 - 30) / 4 = 100. A
  // width of 440 divides to exactly 4; 441 tips over to 5 columns of (441 - 40) / 5 = 80.2.
  it.each([
    ['four fit exactly', 430, 100, 10, 4, 100],
    ['less room still makes four, narrower', 420, 100, 10, 4, 97.5],
    ['more room makes four, wider', 440, 100, 10, 4, 102.5],
    ['just past four columns of tile and gap', 441, 100, 10, 5, 80.2],
    ['narrower than one tile', 60, 100, 10, 1, 60],
  ])('%s', (_name, available, maxTile, gap, count, tile) => {
    const g = gridColumns(available, maxTile, gap);
    expect(g.count).toBe(count);
    expect(g.tileWidth).toBeCloseTo(tile);
  });
});
