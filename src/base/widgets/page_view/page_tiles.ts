/**
 * Which entries a layout node takes and how big its tiles are. Pure: each list has a read cursor,
 * so the rows of a panel take consecutive runs of their list.
 */
import type { ElementInfo } from '#/bean/element_info';
import type { PageConfigInfo, PageConfigItemDataType, PageConfigItemWidgetType, PageConfigNode } from '#/bean/page_config_info';
import type { PageResponse } from '#/response/page_response';

export const CONTENT_WIDTH = 368.25;
export const TILE_GAP = 3;
export const DEFAULT_RADIUS = 5;

export interface TileSpec {
  readonly entry: ElementInfo;
  readonly radius: number;
  /** Design units; 0 draws nothing. */
  readonly width: number;
  /** Set when the tile is sized by its ratio; its picture is then width / aspectRatio high. */
  readonly aspectRatio: number | null;
  /** Set when the tile is sized by a height. */
  readonly height: number | null;
  readonly kind: PageConfigItemWidgetType;
}

export function tileWidth(count: number): number {
  return (CONTENT_WIDTH - (count - 1) * TILE_GAP) / count;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function readReal(text: string): number {
  const t = text.trim();
  return DECIMAL.test(t) ? Number(t) : 0;
}

/**
 * A "W-H" description as two positive sizes; anything else (one part, three parts, "0-0", "a-b")
 * gives none, so such an entry never sets the row's size to a division by zero.
 */
export function readDescriptionSize(description: string | null | undefined): { width: number; height: number } | null {
  if (description === null || description === undefined) return null;
  const parts = description.split('-');
  if (parts.length !== 2) return null;
  const width = readReal(parts[0]);
  const height = readReal(parts[1]);
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) return null;
  return { width, height };
}

/** The read cursors of one sub-page's five lists. */
export class ListCursors {
  private readonly at = new Map<PageConfigItemDataType, number>();
  constructor(private readonly page: PageResponse) {}

  take(dataType: PageConfigItemDataType | null, count: number): ElementInfo[] {
    if (!dataType) return [];
    const list = this.page[dataType] ?? [];
    const from = this.at.get(dataType) ?? 0;
    this.at.set(dataType, from + count);
    return list.slice(from, from + count);
  }
}

/** The tiles of an element, grid or carousel node, taking its entries from the cursors. */
export function nodeTiles(n: PageConfigNode, cursors: ListCursors): TileSpec[] {
  const count = n.count ?? 0;
  const radius = n.radius ?? DEFAULT_RADIUS;
  let width = n.width ?? 0;
  let height = n.height ?? 0;
  let aspectRatio = n.aspectRatio ?? 0;
  const tw = tileWidth(count);
  return cursors.take(n.dataType, count).map((entry) => {
    const size = width === 0 ? readDescriptionSize(entry.elementDescription) : null;
    if (size) {
      width = size.width;
      height = size.height;
      aspectRatio = width / height;
      width = tw;
    }
    return aspectRatio === 0
      ? { entry, radius, width, height, aspectRatio: null, kind: n.widgetType }
      : { entry, radius, width, height: null, aspectRatio, kind: n.widgetType };
  });
}

/**
 * The entries a panel draws, in drawing order, as its nodes take them (a sized or expanded box
 * draws its first child only). Their pictures can be fetched before the panel is drawn.
 */
export function panelEntries(page: PageResponse, layout: PageConfigInfo | undefined): ElementInfo[] {
  const cursors = new ListCursors(page);
  const out: ElementInfo[] = [];
  const visit = (n: PageConfigNode): void => {
    const children = n.children ?? [];
    switch (n.widgetType) {
      case 'element':
      case 'gridView':
      case 'carousel':
        for (const tile of nodeTiles(n, cursors)) out.push(tile.entry);
        return;
      case 'row':
        children.forEach(visit);
        return;
      case 'sized':
      case 'expanded':
        if (children[0]) visit(children[0]);
        return;
    }
  };
  layout?.items.forEach(visit);
  return out;
}
