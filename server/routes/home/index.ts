/** Server-configured pages: one by id, or several (a home page's sub-pages) in the order asked. */
import type { FastifyInstance } from 'fastify';
import type { Database } from 'libsql';
import { callerOf } from '../../lib/auth';
import { isId } from '../../lib/checks';
import { ok, refusals } from '../../lib/envelope';
import { curriculumPageVo, episodeCount, findCourse } from '../curriculum/records';

export const PAGE_LISTS = ['rotationList', 'expandList', 'tiledList', 'pagesList', 'videosList'] as const;
const CHANNEL_NAME = '官方渠道';
const PRODUCT_NAME = '奥凡德少儿';
const MAX_PAGES = 50;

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
  course_id: string | null;
}

function element(db: Database, e: ElementRow, page: PageRow) {
  const course = e.course_id ? findCourse(db, e.course_id) : undefined;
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
    curriculumPageVo: course ? curriculumPageVo(course, episodeCount(db, course.id)) : null,
  };
}

/** A page with only the lists it holds: an absent list and an empty one mean different layouts. */
export function pageResponse(db: Database, id: string): Record<string, unknown> | null {
  const page = db.prepare('SELECT * FROM pages WHERE id = ?').get(id) as PageRow | undefined;
  if (!page) return null;
  const out: Record<string, unknown> = {
    id: page.id,
    pageCode: page.page_code,
    pageAlias: page.page_alias,
    pageAbbreviation: page.page_abbreviation,
    imageJson: page.image_json,
    channelName: CHANNEL_NAME,
    productName: PRODUCT_NAME,
    pageType: page.page_type,
  };
  const lists = db.prepare('SELECT list_name FROM page_lists WHERE page_id = ?').all(id) as Array<{ list_name: string }>;
  const held = new Set(lists.map((l) => l.list_name));
  const rows = db.prepare('SELECT * FROM elements WHERE page_id = ? ORDER BY list_name, sort, id').all(id) as ElementRow[];
  for (const name of PAGE_LISTS) {
    if (held.has(name)) out[name] = rows.filter((r) => r.list_name === name).map((r) => element(db, r, page));
  }
  return out;
}

export async function homeRoutes(api: FastifyInstance): Promise<void> {
  const db = api.db;

  api.get('/home/page', async (req) => {
    if (!callerOf(db, req)) return refusals.noToken();
    const { pageId } = req.query as Record<string, unknown>;
    if (!isId(pageId)) return refusals.badParam('pageId');
    const page = pageResponse(db, pageId);
    return page ? ok(page) : refusals.notFound('页面');
  });

  api.get('/home/pages', async (req) => {
    if (!callerOf(db, req)) return refusals.noToken();
    const { pageIds } = req.query as Record<string, unknown>;
    if (typeof pageIds !== 'string') return refusals.badParam('pageIds');
    const ids = pageIds.split(',');
    if (ids.length > MAX_PAGES || !ids.every(isId)) return refusals.badParam('pageIds');
    // Unknown ids are left out; the rest keep the order they were asked in.
    const pages = ids.map((id) => pageResponse(db, id)).filter((p) => p !== null);
    return ok(pages);
  });
}
