/**
 * The layout rules of a server page: which panels, rows, carousel and grid a sub-page gets, from
 * nothing but the presence and the lengths of its lists. Pure: records in, layout nodes out.
 */
import {
  PageConfigInfo,
  PageConfigItemChildren,
  PageConfigItemDataType,
  PageConfigItemWidgetType,
  type PageConfigNode,
} from '#/bean/page_config_info';
import { print } from '#/platform/print';
import type { PageResponse } from '#/response/page_response';

type DataType = PageConfigItemDataType;

function node(init: Partial<PageConfigNode> & { widgetType: PageConfigNode['widgetType'] }): PageConfigNode {
  return new PageConfigItemChildren({ children: [], ...init } as never) as unknown as PageConfigNode;
}

/** Rows of tiles for n tiles of a list, as counts per row. */
export function rowCounts(n: number): number[] {
  if (n <= 0) return [];
  if (n <= 5) return [n];
  if (n === 7) return [3, 4];
  if (n % 3 !== 0 && n % 4 !== 0 && n % 5 !== 0) return [];
  if (n % 3 === 0 || n % 3 === n % 4) return Array<number>(Math.floor(n / 3)).fill(3);
  if (n % 5 === 0) return Array<number>(n / 5).fill(5);
  return Array<number>(n / 4).fill(4);
}

function _getRowLayout(count: number, dataType: DataType): PageConfigNode {
  return node({ widgetType: PageConfigItemWidgetType.row, children: [node({ widgetType: PageConfigItemWidgetType.element, dataType, count })] });
}

export const QVPageUtil = {
  /** The carousel of three beside the small two-column grid of the expand entries. */
  getRotationArea(expandCount: number): PageConfigNode {
    const carousel = node({
      widgetType: PageConfigItemWidgetType.carousel,
      dataType: PageConfigItemDataType.rotationList,
      count: 3,
      width: 200,
      height: 110,
    });
    const grid = node({
      widgetType: PageConfigItemWidgetType.gridView,
      dataType: PageConfigItemDataType.expandList,
      count: expandCount,
      width: 41,
      radius: 15,
      aspectRatio: 1.0,
    });
    return node({
      widgetType: PageConfigItemWidgetType.row,
      children: [
        node({ widgetType: PageConfigItemWidgetType.sized, width: 250, height: 116.75, children: [carousel] }),
        node({
          widgetType: PageConfigItemWidgetType.sized,
          width: 100,
          height: 116.75,
          children: [node({ widgetType: PageConfigItemWidgetType.sized, width: 100, height: 100, children: [grid] })],
        }),
      ],
    });
  },

  getOtherArea(count: number, dataType: DataType): PageConfigNode[] {
    return rowCounts(count).map((c) => _getRowLayout(c, dataType));
  },
};

/** Rows for a list, with a warning line when the rules leave some of its tiles out. */
function rowsOf(page: PageResponse, count: number, dataType: DataType): PageConfigNode[] {
  const shown = rowCounts(count).reduce((sum, c) => sum + c, 0);
  if (shown < count) print(`page ${page.id}: ${count - shown} of ${count} tiles of ${dataType} do not fit the row rules and are not shown`);
  return QVPageUtil.getOtherArea(count, dataType);
}

/** The layout of one sub-page. A list counts as present even when empty. */
export function buildPageConfig(page: PageResponse): PageConfigInfo {
  const config = PageConfigInfo.create(page.id);
  const items: PageConfigNode[] = [];
  if (page.rotationList && page.expandList) {
    config.showTitle = false;
    items.push(QVPageUtil.getRotationArea(page.expandList.length));
  }
  if (page.tiledList) items.push(...rowsOf(page, page.tiledList.length, PageConfigItemDataType.tiledList));
  if (!page.rotationList && page.expandList) {
    items.push(...rowsOf(page, page.expandList.length, PageConfigItemDataType.expandList));
  }
  config.items = items;
  return config;
}
