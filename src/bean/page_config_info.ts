/** The client-side layout of a sub-page, built by the paged view; written only. */
import {
  type Field,
  jsonRecord,
  optEnum,
  optInt,
  optReal,
  reqEnum,
  reqFlag,
  reqText,
  type JsonRecord,
} from './json_record';

export const PageConfigItemWidgetType = {
  element: 'element',
  sized: 'sized',
  row: 'row',
  gridView: 'gridView',
  carousel: 'carousel',
  expanded: 'expanded',
} as const;
export type PageConfigItemWidgetType = (typeof PageConfigItemWidgetType)[keyof typeof PageConfigItemWidgetType];

export const PageConfigItemDataType = {
  rotationList: 'rotationList',
  tiledList: 'tiledList',
  expandList: 'expandList',
  pagesList: 'pagesList',
  videosList: 'videosList',
} as const;
export type PageConfigItemDataType = (typeof PageConfigItemDataType)[keyof typeof PageConfigItemDataType];

/** Lists of written-only records: the writer only (these are never read). */
function childList<T extends JsonRecord>(): Field<T[] | null, true> {
  return {
    optional: true,
    read: (raw) => {
      if (raw === undefined || raw === null) return null;
      throw new TypeError('layout records are written only');
    },
    write: (v) => (v === null ? null : v.map((c) => c.toJson())),
  };
}
function reqChildList<T extends JsonRecord>(): Field<T[], false> {
  return { ...childList<T>(), optional: false, write: (v) => v.map((c) => c.toJson()) } as Field<T[], false>;
}

/** The shape of a layout node, named apart so that a node's children can be typed as nodes. */
export interface PageConfigNode extends JsonRecord {
  widgetType: PageConfigItemWidgetType;
  dataType: PageConfigItemDataType | null;
  count: number | null;
  width: number | null;
  height: number | null;
  radius: number | null;
  aspectRatio: number | null;
  children: PageConfigNode[] | null;
}

export class PageConfigItemChildren extends jsonRecord('PageConfigItemChildren', {
  widgetType: reqEnum(Object.values(PageConfigItemWidgetType)),
  dataType: optEnum(Object.values(PageConfigItemDataType)),
  count: optInt(),
  width: optReal(),
  height: optReal(),
  radius: optReal(),
  aspectRatio: optReal(),
  children: childList<PageConfigNode>(),
}) {}

export class PageConfigInfo extends jsonRecord('PageConfigInfo', {
  pageId: reqText(),
  showTitle: reqFlag(),
  moreId: reqText(),
  items: reqChildList<PageConfigNode>(),
}) {
  /** A fresh layout for a sub-page: title shown, no more-id, no items. */
  static create(pageId: string): PageConfigInfo {
    return new PageConfigInfo({ pageId, showTitle: true, moreId: '', items: [] });
  }
}
