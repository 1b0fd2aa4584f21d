/** Server-configured pages: one by id, or several (a home page's sub-pages) in the order asked. */
import type { FastifyInstance } from 'fastify';
import type { Database } from 'libsql';
import { idText } from '../../lib/schemas';
import { ok, refusals } from '../../lib/envelope';
import { type CourseRow, curriculumPageVo } from '../curriculum/records';

/**
 * These names serve both as the stored list names and as the keys of the answer. A list stored
 * under any other name is not sent.
 */
export const PAGE_LISTS = ['rotationList', 'expandList', 'tiledList', 'pagesList', 'videosList'] as const;
const CHANNEL_NAME = '官方渠道';
const PRODUCT_NAME = '奥凡德少儿';
/**
 * Sets the pattern below: one id plus up to 49 more. It thereby also limits the placeholders in
 * the page queries.
 */
const MAX_PAGES = 50;
const PAGE_QUERY = { type: 'object', required: ['pageId'], properties: { pageId: idText } } as const;
/** Up to MAX_PAGES ids, comma-separated. */
const PAGES_QUERY = {
  type: 'object',
  required: ['pageIds'],
  properties: { pageIds: { type: 'string', pattern: `^[0-9]{1,19}(,[0-9]{1,19}){0,${MAX_PAGES - 1}}$` } },
} as const;

interface PageRow {
  id: string;
  page_code: string | null;
  page_alias: string;
  page_abbreviation: string;
  image_json: string;
  page_type: string;
}

interface ElementRow {
  id: number;
  page_id: string;
  list_name: string;
  sort: number;
  element_id: string;
  element_type_id: number;
  element_type: string;
  element_value: string;
  element_name: string | null;
  element_description: string | null;
  image_json: string | null;
  /**
   * Null for an element without a course card, such as one that leads to another page.
   */
  course_id: string | null;
}

/** The course cards of many elements, with their episode counts, in two queries. */
function courseCards(db: Database, ids: string[]): Map<string, ReturnType<typeof curriculumPageVo>> {
  const cards = new Map<string, ReturnType<typeof curriculumPageVo>>();
  // Pages without course tiles stop here and cost two queries less.
  if (ids.length === 0) return cards;
  const marks = ids.map(() => '?').join(',');
  const courses = db.prepare(`SELECT * FROM courses WHERE id IN (${marks})`).all(...ids) as CourseRow[];
  const counts = db.prepare(`SELECT course_id, COUNT(*) AS n FROM episodes WHERE course_id IN (${marks}) GROUP BY course_id`).all(...ids) as Array<{
    course_id: string;
    n: number;
  }>;
  const episodes = new Map(counts.map((c) => [c.course_id, c.n]));
  // The grouped count has no row for a course without episodes, so a missing entry means 0.
  for (const c of courses) cards.set(c.id, curriculumPageVo(c, episodes.get(c.id) ?? 0));
  return cards;
}

/**
 * Merges an element with fields of the page that holds it. The course card is null both when the
 * element names no course and when the course it names is not stored.
 */
function element(e: ElementRow, page: PageRow, cards: Map<string, ReturnType<typeof curriculumPageVo>>) {
  return {
    elementId: e.element_id,
    elementCode: null,
    elementName: e.element_name,
    elementAlias: null,
    elementTypeId: e.element_type_id,
    elementType: e.element_type,
    elementValue: e.element_value,
    elementDescription: e.element_description,
    imageJson: e.image_json,
    pictureBookLangCategory: null,
    pictureBookLangCategoryStr: null,
    elementChannelName: CHANNEL_NAME,
    elementProductName: PRODUCT_NAME,
    id: e.id,
    pageId: e.page_id,
    subarea: null,
    templatePicture: null,
    sort: e.sort,
    pageCode: page.page_code,
    pageAlias: page.page_alias,
    pageAbbreviation: page.page_abbreviation,
    videoInfoPageVo: null,
    curriculumPageVo: (e.course_id && cards.get(e.course_id)) || null,
  };
}

/**
 * Pages in the order asked, unknown ids left out, each with only the lists it holds (an absent list
 * and an empty one mean different layouts). A fixed number of queries however many ids are asked.
 */
export function pagesResponse(db: Database, ids: string[]): Array<Record<string, unknown>> {
  // Only the queries use the ids without repeats. The answer is built from the ids as asked, so an
  // id given twice comes back twice.
  const unique = [...new Set(ids)];
  if (unique.length === 0) return [];
  const marks = unique.map(() => '?').join(',');
  // SQL promises no particular order for an IN list, so the pages are kept by id and picked out
  // later in the order asked.
  const pages = new Map(
    (db.prepare(`SELECT * FROM pages WHERE id IN (${marks})`).all(...unique) as PageRow[]).map((p) => [p.id, p]),
  );
  // Which lists a page has is stored apart from their elements; that is how a list can exist and
  // still be empty.
  const held = new Set(
    (db.prepare(`SELECT page_id, list_name FROM page_lists WHERE page_id IN (${marks})`).all(...unique) as Array<{ page_id: string; list_name: string }>).map(
      (l) => `${l.page_id}/${l.list_name}`,
    ),
  );
  // Sort decides the place within a list and the id settles ties. The grouping below appends row
  // by row, so it keeps this order.
  const rows = db.prepare(`SELECT * FROM elements WHERE page_id IN (${marks}) ORDER BY page_id, list_name, sort, id`).all(...unique) as ElementRow[];
  // Leaves out elements without a course and asks for a course shared by several tiles just once.
  const cards = courseCards(db, [...new Set(rows.flatMap((r) => (r.course_id ? [r.course_id] : [])))]);
  const lists = new Map<string, ElementRow[]>();
  for (const r of rows) {
    // Must be put together exactly like the keys in held, since the loop at the end looks up both
    // with the same text.
    const key = `${r.page_id}/${r.list_name}`;
    lists.set(key, [...(lists.get(key) ?? []), r]);
  }
  const out: Array<Record<string, unknown>> = [];
  for (const id of ids) {
    const page = pages.get(id);
    if (!page) continue;
    const response: Record<string, unknown> = {
      id: page.id,
      pageCode: page.page_code,
      pageAlias: page.page_alias,
      pageAbbreviation: page.page_abbreviation,
      imageJson: page.image_json,
      channelName: CHANNEL_NAME,
      productName: PRODUCT_NAME,
      pageType: page.page_type,
    };
    for (const name of PAGE_LISTS) {
      const key = `${id}/${name}`;
      // A page listed as holding a tiledList but without elements for it gets "tiledList": [].
      // Without the entry in held, the key is not written at all.
      if (held.has(key)) response[name] = (lists.get(key) ?? []).map((r) => element(r, page, cards));
    }
    out.push(response);
  }
  return out;
}

export async function homeRoutes(api: FastifyInstance): Promise<void> {
  const db = api.db;
  api.addHook('onRequest', api.requireCaller);

  api.get<{ Querystring: { pageId: string } }>('/home/page', { schema: { querystring: PAGE_QUERY } }, async (req) => {
    // One id gives an array of one page or none, so page is undefined for an unknown id and the
    // answer is 404.
    const [page] = pagesResponse(db, [req.query.pageId]);
    return page ? ok(page) : refusals.notFound('页面');
  });

  // The pattern ensures that the split gives 1 to 50 ids, none of them empty. If none of them is
  // known, the answer is still a success, with an empty list.
  api.get<{ Querystring: { pageIds: string } }>('/home/pages', { schema: { querystring: PAGES_QUERY } }, async (req) =>
    ok(pagesResponse(db, req.query.pageIds.split(','))),
  );
}
