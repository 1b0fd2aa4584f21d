/** Pure rules of the tag results page: paging and the split into large and small tiles. */

export interface Pager {
  totalCount: number;
  pageSize: number;
  totalPage: number;
  currPage: number;
}

export const initialPager: Pager = { totalCount: 20, pageSize: 20, totalPage: 3, currPage: 1 };

/** No request once the page to load lies past the server's last page. */
export function hasMorePages(pager: Pager): boolean {
  return !(pager.totalPage < pager.currPage);
}

/** After an answer the pager points at the page after the one answered. */
export function pagerAfter(answer: Pager): Pager {
  return { totalCount: answer.totalCount, pageSize: answer.pageSize, totalPage: answer.totalPage, currPage: answer.currPage + 1 };
}

/** The first two results are large tiles; the rest go in the grid. */
export function splitResults<T>(results: readonly T[]): { big: T[]; others: T[] } {
  return { big: results.slice(0, 2), others: results.slice(2) };
}

export interface GridColumns {
  count: number;
  /** Width of one tile, in the same unit as the input. */
  tileWidth: number;
}

/**
 * A grid of tiles about maxTile wide: the column count is the width over (tile + gap), rounded
 * up, and the tiles then share the width left after the gaps.
 */
export function gridColumns(available: number, maxTile: number, gap: number): GridColumns {
  if (available <= 0 || maxTile <= 0) return { count: 1, tileWidth: Math.max(0, available) };
  const count = Math.max(1, Math.ceil(available / (maxTile + gap)));
  return { count, tileWidth: (available - (count - 1) * gap) / count };
}
