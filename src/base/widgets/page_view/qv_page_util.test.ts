/*
 * Follows a sub-page from its lists to the tiles drawn: row counts, then layout nodes, then tile
 * sizes and the entries taken. The layout depends on list presence and length alone, while the
 * descriptions matter later, when nodeTiles sizes the tiles. ListCursors carries the read position
 * from node to node, so nodes must be visited in drawing order. Tests of the warning swap the
 * global print sink and put it back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createBufferSink, setPrintSink, type PrintSink } from '#/platform/print';
import { ElementInfo } from '#/bean/element_info';
import type { PageConfigNode } from '#/bean/page_config_info';
import { PageResponse } from '#/response/page_response';
import { buildPageConfig, QVPageUtil, rowCounts } from './qv_page_util';
import { ListCursors, nodeTiles, panelEntries, readDescriptionSize } from './page_tiles';

/**
 * The default applies when the description is left out; an explicit null is kept and stands for an
 * entry without a size.
 */
function entry(i: number, description: string | null = '16-9'): ElementInfo {
  return new ElementInfo({
    elementId: `e${i}`,
    elementTypeId: 2,
    elementType: 'course',
    elementValue: `c${i}`,
    elementDescription: description,
    id: i,
    pageId: 'p',
  });
}

function entries(n: number, description: string | null = '16-9'): ElementInfo[] {
  return Array.from({ length: n }, (_, i) => entry(i, description));
}

/**
 * A list left out here is absent, which the layout rules treat differently from an empty list.
 */
function subPage(
  lists: Partial<Record<'tiledList' | 'rotationList' | 'expandList', ElementInfo[]>>,
  alias = '推荐',
): PageResponse {
  return new PageResponse({
    id: 'sp1',
    pageAlias: alias,
    pageAbbreviation: '',
    imageJson: '',
    channelName: '',
    productName: '',
    pageType: '',
    ...lists,
  });
}

// Every count up to 50, worked out by hand from the rules: up to 5 tiles make one row, 7 make 3 + 4;
// otherwise rows of 3 when 3 divides the count or it leaves the same rest by 3 as by 4, else rows of
// 5 when 5 divides it, else rows of 4 when 4 divides it; a count none of them divides shows nothing.
const ROWS: Array<[number, number[]]> = [
  [0, []],
  [1, [1]],
  [2, [2]],
  [3, [3]],
  [4, [4]],
  [5, [5]],
  [6, [3, 3]],
  [7, [3, 4]],
  [8, [4, 4]],
  [9, Array(3).fill(3)],
  [10, [5, 5]],
  [11, []],
  [12, Array(4).fill(3)],
  [13, []],
  [14, []],
  [15, Array(5).fill(3)],
  [16, Array(4).fill(4)],
  [17, []],
  [18, Array(6).fill(3)],
  [19, []],
  [20, Array(4).fill(5)],
  [21, Array(7).fill(3)],
  [22, []],
  [23, []],
  [24, Array(8).fill(3)],
  [25, Array(8).fill(3)],
  [26, []],
  [27, Array(9).fill(3)],
  [28, Array(7).fill(4)],
  [29, []],
  [30, Array(10).fill(3)],
  [31, []],
  [32, Array(8).fill(4)],
  [33, Array(11).fill(3)],
  [34, []],
  [35, Array(7).fill(5)],
  [36, Array(12).fill(3)],
  [37, []],
  [38, []],
  [39, Array(13).fill(3)],
  [40, Array(8).fill(5)],
  [41, []],
  [42, Array(14).fill(3)],
  [43, []],
  [44, Array(11).fill(4)],
  [45, Array(15).fill(3)],
  [46, []],
  [47, []],
  [48, Array(16).fill(3)],
  [49, []],
  [50, Array(16).fill(3)],
];

describe('rows for a number of tiles', () => {
  it.each(ROWS)('%i tiles make the rows %j', (n, rows) => {
    expect(rowCounts(n)).toEqual(rows);
    // Rows may hold fewer tiles than the list but never more. 25 leaves 1 by both 3 and 4, so it
    // gets 8 rows of 3, which is 24 tiles, although 5 divides it.
    expect(rows.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(n);
  });

  it.each([
    [6, [3, 3]],
    [8, [4, 4]],
    [10, [5, 5]],
    [11, []],
    [14, []],
    [16, [4, 4, 4, 4]],
    [20, [5, 5, 5, 5]],
    [25, Array(8).fill(3)],
    [28, Array(7).fill(4)],
    [40, Array(8).fill(5)],
    [50, Array(16).fill(3)],
  ])('the worked examples: %i', (n, rows) => {
    expect(rowCounts(n)).toEqual(rows);
  });

  it('makes one row node holding one element node per row', () => {
    const rows = QVPageUtil.getOtherArea(7, 'tiledList');
    expect(rows.map((r) => r.widgetType)).toEqual(['row', 'row']);
    expect(rows.map((r) => r.children?.map((c) => [c.widgetType, c.dataType, c.count]))).toEqual([
      [['element', 'tiledList', 3]],
      [['element', 'tiledList', 4]],
    ]);
  });
});

describe('the layout of a sub-page', () => {
  // The expand list goes into the grid here and gets no rows of its own, so the items are the area
  // and one row of 3 tiled entries. The carousel count is 3 although the rotation list has 4.
  it('puts the rotation area first, without a title, then the tiled rows', () => {
    const config = buildPageConfig(
      subPage({ rotationList: entries(4), expandList: entries(6), tiledList: entries(3) }),
    );
    expect(config.showTitle).toBe(false);
    expect(config.pageId).toBe('sp1');
    expect(config.moreId).toBe('');
    const [area, row] = config.items;
    const [left, right] = area.children as PageConfigNode[];
    expect([left.width, left.height, right.width, right.height]).toEqual([250, 116.75, 100, 116.75]);
    const carousel = left.children?.[0];
    expect([
      carousel?.widgetType,
      carousel?.dataType,
      carousel?.count,
      carousel?.width,
      carousel?.height,
    ]).toEqual(['carousel', 'rotationList', 3, 200, 110]);
    const grid = right.children?.[0].children?.[0];
    expect([grid?.widgetType, grid?.count, grid?.width, grid?.radius, grid?.aspectRatio]).toEqual([
      'gridView',
      6,
      41,
      15,
      1,
    ]);
    expect(row.children?.[0].dataType).toBe('tiledList');
    expect(config.items).toHaveLength(2);
  });

  it.each([
    ['rotation without expand is not shown', { rotationList: entries(3) }, true, []],
    ['an expand list alone gets rows', { expandList: entries(4) }, true, [['expandList', 4]]],
    ['empty lists still count as present', { rotationList: [], expandList: [] }, false, [['area', 0]]],
    ['11 tiles show only the title', { tiledList: entries(11) }, true, []],
  ] as const)('%s', (_name, lists, showTitle, rows) => {
    const config = buildPageConfig(subPage(lists as never));
    expect(config.showTitle).toBe(showTitle);
    // An area is told from a plain row by its first child being a sized box. Its grid sits two
    // sized boxes deep in the second child, and its count is the expand list's length, 0 for an
    // empty list.
    expect(
      config.items.map((i) =>
        i.children?.[0].widgetType === 'sized'
          ? ['area', i.children?.[1].children?.[0].children?.[0].count]
          : [i.children?.[0].dataType, i.children?.[0].count],
      ),
    ).toEqual(rows);
  });
});

describe('tiles the rules leave out', () => {
  let previous: PrintSink | null = null;
  // The sink is shared by the whole module, so it is restored after each test; otherwise later
  // output would land in a finished test's buffer.
  afterEach(() => {
    if (previous) setPrintSink(previous);
  });

  // 11 gets no rows, so all 11 are left out; 25 places 24 and 50 places 48, both in rows of 3.
  it.each([
    [11, 'tiledList', '11 of 11'],
    [25, 'tiledList', '1 of 25'],
    [50, 'expandList', '2 of 50'],
  ] as const)('%i tiles of %s: a warning names how many', (n, list, text) => {
    const sink = createBufferSink();
    previous = setPrintSink(sink);
    buildPageConfig(subPage({ [list]: entries(n) }));
    expect(sink.lines).toHaveLength(1);
    expect(sink.lines[0]).toContain(text);
    expect(sink.lines[0]).toContain(list);
  });

  it('prints nothing when every tile has its place', () => {
    const sink = createBufferSink();
    previous = setPrintSink(sink);
    // The 9 expand entries fill the grid beside the carousel and skip the row rules; the 12 tiled
    // entries make 4 full rows of 3.
    buildPageConfig(subPage({ tiledList: entries(12), rotationList: entries(3), expandList: entries(9) }));
    expect(sink.lines).toEqual([]);
  });
});

describe('tile sizes', () => {
  // One set of cursors serves all the counts, so each row starts where the one before it stopped.
  // Only the first row of each layout is used, so a count should be at most 5 to be covered whole.
  function rowTiles(list: ElementInfo[], counts: number[]) {
    const page = subPage({ tiledList: list });
    const cursors = new ListCursors(page);
    return counts.map((c) => nodeTiles(QVPageUtil.getOtherArea(c, 'tiledList')[0].children![0], cursors));
  }

  it('gives a row of 3 and a row of 4 their widths and takes consecutive entries', () => {
    const [three, four] = rowTiles(entries(7), [3, 4]);
    // Gaps of 3 come off the content width first: (368.25 - 2 × 3) / 3 = 120.75, and for four
    // tiles (368.25 - 3 × 3) / 4 = 89.8125.
    expect(three.map((t) => t.width)).toEqual([120.75, 120.75, 120.75]);
    expect(four.map((t) => t.width)).toEqual([89.8125, 89.8125, 89.8125, 89.8125]);
    expect(four.map((t) => t.entry.elementId)).toEqual(['e3', 'e4', 'e5', 'e6']);
    expect(four[0].aspectRatio).toBeCloseTo(16 / 9);
  });

  // Until a description is read the width stays 0, so the first tile is empty. The second sets the
  // tile width and a ratio of 4/3, hence a picture 120.75 × 3 / 4 = 90.5625 high, and the third
  // inherits both without a description.
  it('sizes from the first entry with a description; the entries before it are empty', () => {
    const list = [entry(0, null), entry(1, '4 - 3'), entry(2, null)];
    const [tiles] = rowTiles(list, [3]);
    expect(tiles.map((t) => t.width)).toEqual([0, 120.75, 120.75]);
    expect(tiles[0].height).toBe(0);
    expect(tiles[1].width / (tiles[1].aspectRatio as number)).toBeCloseTo(90.5625);
  });

  // '-9' splits into an empty part and 9, and the empty part reads as 0. One part, three parts,
  // words and zeros are refused too, before any division.
  it.each(['0-0', '16-0', 'a-b', '16', '1-2-3', '', '-9'])(
    'a description %j gives no size, never NaN',
    (description) => {
      const [tiles] = rowTiles([entry(0, description), entry(1, description)], [2]);
      for (const t of tiles) {
        expect(t.width).toBe(0);
        expect(Number.isNaN(t.aspectRatio ?? 0)).toBe(false);
      }
    },
  );

  // A node that brings its own width never reads the descriptions. The carousel has no radius of
  // its own and falls back to 5, and it takes 3 of the 5 rotation entries.
  it('keeps the carousel and grid sizes whatever the descriptions say', () => {
    const page = subPage({ rotationList: entries(5, '1-1'), expandList: entries(2, '1-1') });
    const area = QVPageUtil.getRotationArea(2);
    const cursors = new ListCursors(page);
    const carousel = nodeTiles(area.children![0].children![0], cursors);
    const grid = nodeTiles(area.children![1].children![0].children![0], cursors);
    expect(carousel.map((t) => [t.width, t.height, t.radius])).toEqual([
      [200, 110, 5],
      [200, 110, 5],
      [200, 110, 5],
    ]);
    expect(grid.map((t) => [t.width, t.aspectRatio, t.radius])).toEqual([
      [41, 1, 15],
      [41, 1, 15],
    ]);
  });

  // '0x10' would pass Number() as 16; the decimal pattern refuses it, so the size is null.
  it.each([
    ['16-9', { width: 16, height: 9 }],
    [' 4 - 3 ', { width: 4, height: 3 }],
    ['1.5-1', { width: 1.5, height: 1 }],
    ['0x10-1', null],
    [null, null],
  ])('reads %j', (text, size) => {
    expect(readDescriptionSize(text)).toEqual(size);
  });
});

describe('the entries a panel draws', () => {
  const ids = (list: ElementInfo[]) => list.map((e) => e.elementId);
  // Each list gets its own prefix, because entries() numbers every list from e0 and the drawn
  // order could not show which list an entry came from.
  const withIds = (prefix: string, n: number) => entries(n).map((e, i) => new ElementInfo({ ...e, elementId: `${prefix}${i}` }));

  it.each([
    ['the carousel takes 3 of its list, the grid all of its own, then the tiled rows', { rotationList: withIds('r', 5), expandList: withIds('x', 2), tiledList: withIds('t', 7) }, ['r0', 'r1', 'r2', 'x0', 'x1', 't0', 't1', 't2', 't3', 't4', 't5', 't6']],
    ['rows of 3 leave the 25th tile out', { tiledList: withIds('t', 25) }, Array.from({ length: 24 }, (_, i) => `t${i}`)],
    ['a count with no rows draws nothing', { tiledList: withIds('t', 11) }, []],
    ['a rotation list without an expand list is not drawn', { rotationList: withIds('r', 3), tiledList: withIds('t', 2) }, ['t0', 't1']],
  ] as const)('%s', (_name, lists, drawn) => {
    const page = subPage(lists as never);
    // The layout and the walk over it use the same page, so the cursors read the very lists that
    // set the counts.
    expect(ids(panelEntries(page, buildPageConfig(page)))).toEqual(drawn);
  });

  // A panel whose layout is undefined yields an empty list instead of throwing, even though the
  // page has tiles.
  it('is empty without a layout', () => {
    expect(panelEntries(subPage({ tiledList: entries(3) }), undefined)).toEqual([]);
  });
});
