/** Tag search, one course, and each user's own study plan and history. */
import type { FastifyInstance } from 'fastify';
import { groupType, intIn, isId } from '../../lib/checks';
import { countText, groupText, idText } from '../../lib/schemas';
import { ok, refusals } from '../../lib/envelope';
import { formatTime } from '../../lib/time';
import { type CourseRow, curriculumInfo, episodeCount, findCourse, groupOf, type LastWatched, listPage, searchResult } from './records';

/**
 * Together with the page size limit this bounds the offset: (100000 - 1) * 100 = 9,999,900 rows at
 * most.
 */
const MAX_PAGE = 100_000;
const MAX_PAGE_SIZE = 100;

/**
 * Gives null when either number is not accepted, so a handler must answer with a refusal before it
 * builds a query. The schemas require both texts to be present; the limits are applied here.
 */
function paging(q: { curPage: string; pageSize: string }): { curPage: number; pageSize: number } | null {
  const curPage = intIn(q.curPage, 1, MAX_PAGE);
  const pageSize = intIn(q.pageSize, 1, MAX_PAGE_SIZE);
  return curPage === null || pageSize === null ? null : { curPage, pageSize };
}

type GroupPage = { curPage: string; pageSize: string; groupType: string };
/**
 * The group is required even where the handler does not use it to find the course, so a request
 * without one is refused by validation.
 */
const GROUP = { type: 'object', required: ['groupType'], properties: { groupType: groupText } } as const;
const GROUP_PAGE = {
  type: 'object',
  required: ['curPage', 'pageSize', 'groupType'],
  properties: { curPage: countText, pageSize: countText, groupType: groupText },
} as const;
/**
 * The pattern takes one to twenty ids of up to 19 digits, with no empty items. Splitting on commas
 * therefore yields at least one usable id and never more than twenty placeholders.
 */
const TAG_PAGE = {
  type: 'object',
  required: ['curPage', 'pageSize', 'tagIds'],
  properties: { curPage: countText, pageSize: countText, tagIds: { type: 'string', pattern: '^[0-9]{1,19}(,[0-9]{1,19}){0,19}$' } },
} as const;
const COURSE_PARAMS = { type: 'object', properties: { curriculumId: idText } } as const;
/**
 * Here the course id comes from the query string, where it can be left out, so it is listed as
 * required; in COURSE_PARAMS it is part of the path.
 */
const COURSE_GROUP = {
  type: 'object',
  required: ['curriculumId', 'groupType'],
  properties: { curriculumId: idText, groupType: groupText },
} as const;

export async function curriculumRoutes(api: FastifyInstance): Promise<void> {
  const db = api.db;
  // Fastify runs this hook for the routes of this plugin before their schemas are checked. The
  // handlers read req.caller without testing it, so the hook has to stay on any route added here.
  api.addHook('onRequest', api.requireCaller);

  const lastWatched = (userId: string, courseId: string): (LastWatched & { openMs: number }) | null => {
    // The LEFT JOIN keeps a history row whose episode is no longer stored: the record is still
    // returned, with a null name. An inner join would make the course look as if it had never been
    // opened.
    const h = db
      .prepare(
        'SELECT h.video_id, h.look_time, h.open_time, e.name FROM history h LEFT JOIN episodes e ON e.id = h.video_id WHERE h.user_id = ? AND h.course_id = ?',
      )
      .get(userId, courseId) as { video_id: string; look_time: number; open_time: number; name: string | null } | undefined;
    return h ? { videoId: h.video_id, videoName: h.name, lookTime: h.look_time, openTime: formatTime(h.open_time), openMs: h.open_time } : null;
  };
  const inPlan = (userId: string, courseId: string) =>
    db.prepare('SELECT 1 FROM collections WHERE user_id = ? AND course_id = ?').get(userId, courseId) !== undefined;
  // Adds the caller's own state to a course row, for both the single course and the history list.
  // It runs three queries per course, so a history page of 20 courses costs 60 on top of the list
  // query.
  const courseRecord = (userId: string, c: CourseRow) => {
    const last = lastWatched(userId, c.id);
    return curriculumInfo(c, episodeCount(db, c.id), {
      isCollection: inPlan(userId, c.id) ? 1 : 2,
      openTime: last?.openTime ?? null,
      last,
    });
  };

  api.get<{ Querystring: { curPage: string; pageSize: string; tagIds: string } }>(
    '/curriculum/list',
    { schema: { querystring: TAG_PAGE } },
    async (req) => {
      const page = paging(req.query);
      if (!page) return refusals.badParam('curPage/pageSize');
      const tags = req.query.tagIds.split(',');
      // One placeholder per tag, so only question marks enter the SQL text and the ids are bound
      // as values. Three tags give "?,?,?".
      const marks = tags.map(() => '?').join(',');
      // DISTINCT counts a course once even if it carries several of the asked tags, which matches
      // the grouping of the row query.
      const total = (
        db.prepare(`SELECT COUNT(DISTINCT course_id) AS n FROM course_tags WHERE tag_id IN (${marks})`).get(...tags) as { n: number }
      ).n;
      // A course found under two tags, with sorts 7 and 3, becomes one row placed by the smaller,
      // 3. The id breaks ties, so the order is the same for each page and courses do not move
      // between pages. The tag ids are bound first, then limit and offset; page 3 of 20 skips (3 -
      // 1) * 20 = 40 rows.
      const rows = db
        .prepare(
          `SELECT c.*, MIN(t.sort) AS tag_sort FROM course_tags t JOIN courses c ON c.id = t.course_id
           WHERE t.tag_id IN (${marks}) GROUP BY c.id ORDER BY tag_sort, c.id LIMIT ? OFFSET ?`,
        )
        .all(...tags, page.pageSize, (page.curPage - 1) * page.pageSize) as Array<CourseRow & { tag_sort: number }>;
      const items = rows.map((c) => searchResult(c, episodeCount(db, c.id), c.tag_sort));
      return ok(listPage(items, total, page.curPage, page.pageSize));
    },
  );

  api.get<{ Params: { curriculumId: string }; Querystring: { groupType: string } }>(
    '/curriculum/info/:curriculumId',
    { schema: { params: COURSE_PARAMS, querystring: GROUP } },
    async (req) => {
      const course = findCourse(db, req.params.curriculumId);
      return course ? ok(courseRecord(req.caller.userId, course)) : refusals.notFound('课程');
    },
  );

  api.get<{ Querystring: GroupPage }>('/curriculum/userCollectionList', { schema: { querystring: GROUP_PAGE } }, async (req) => {
    const { caller } = req;
    const page = paging(req.query);
    if (!page) return refusals.badParam('curPage/pageSize');
    const group = Number(req.query.groupType);
    const total = (
      db.prepare('SELECT COUNT(*) AS n FROM collections WHERE user_id = ? AND group_type = ?').get(caller.userId, group) as { n: number }
    ).n;
    // Newest additions come first, with the course id settling equal times so that paging stays
    // stable.
    const rows = db
      .prepare(
        `SELECT c.* FROM collections k JOIN courses c ON c.id = k.course_id
         WHERE k.user_id = ? AND k.group_type = ? ORDER BY k.create_time DESC, c.id LIMIT ? OFFSET ?`,
      )
      .all(caller.userId, group, page.pageSize, (page.curPage - 1) * page.pageSize) as CourseRow[];
    // No tag led to these courses, so searchResult is called without a tag sort and sends null for
    // it.
    return ok(listPage(rows.map((c) => searchResult(c, episodeCount(db, c.id))), total, page.curPage, page.pageSize));
  });

  api.post<{ Querystring: { curriculumId: string; groupType: string } }>(
    '/curriculum/collectionOrCancel',
    { schema: { querystring: COURSE_GROUP } },
    async (req) => {
      const { caller } = req;
      // Looked up first, so an unknown id is refused before anything is written, and because the
      // row is needed later to find the course's group.
      const course = findCourse(db, req.query.curriculumId);
      if (!course) return refusals.notFound('课程');
      // The course's own group decides the list it is shown in, whatever group the caller names.
      if (inPlan(caller.userId, course.id)) {
        // Deletes without looking at the group, in step with inPlan, which ignores it too. There
        // is no await between that check and either write, so another request in the same process
        // cannot get in between.
        db.prepare('DELETE FROM collections WHERE user_id = ? AND course_id = ?').run(caller.userId, course.id);
        return ok({ isCollection: 2 }, '已取消学习计划');
      }
      db.prepare('INSERT INTO collections (user_id, course_id, group_type, create_time) VALUES (?, ?, ?, ?)').run(
        caller.userId,
        course.id,
        groupOf(course),
        Date.now(),
      );
      return ok({ isCollection: 1 }, '已加入学习计划');
    },
  );

  api.get<{ Querystring: GroupPage }>('/curriculum/curriculumRecords', { schema: { querystring: GROUP_PAGE } }, async (req) => {
    const { caller } = req;
    const page = paging(req.query);
    if (!page) return refusals.badParam('curPage/pageSize');
    // Most recently opened first. The group compared is the one stored with the history row, not
    // one worked out from the course.
    const rows = db
      .prepare(
        `SELECT c.* FROM history h JOIN courses c ON c.id = h.course_id
         WHERE h.user_id = ? AND h.group_type = ? ORDER BY h.open_time DESC, c.id LIMIT ? OFFSET ?`,
      )
      .all(caller.userId, Number(req.query.groupType), page.pageSize, (page.curPage - 1) * page.pageSize) as CourseRow[];
    return ok(rows.map((c) => courseRecord(caller.userId, c)));
  });

  // The app writes the group after the id with "&" and no "?": ".../deleteCurriculumRecord/12&groupType=3".
  api.delete<{ Params: { rest: string } }>('/curriculum/deleteCurriculumRecord/:rest', async (req) => {
    const { caller } = req;
    // For "12&groupType=3" the id is "12" and the pairs are ["groupType=3"], which the next line
    // reads as "3". With an ordinary "?groupType=3" there are no pairs, the lookup gives null, and
    // the query string is used instead.
    const [id, ...pairs] = req.params.rest.split('&');
    const fromPath = new URLSearchParams(pairs.join('&')).get('groupType');
    // A group in the path wins over one in the query string. An empty value after "&" counts as
    // given, because ?? falls through only on null or undefined.
    const group = groupType(fromPath ?? (req.query as Record<string, unknown>).groupType);
    // This route has no schema, so the id and the group must both be checked by hand before the
    // delete.
    if (!isId(id)) return refusals.badParam('curriculumId');
    if (group === null) return refusals.badParam('groupType');
    // User, course and group must all match. No changed row therefore covers a record of another
    // user, one in the other group and one that never existed, and all three get the same 404.
    const gone = db.prepare('DELETE FROM history WHERE user_id = ? AND course_id = ? AND group_type = ?').run(caller.userId, id, group);
    return gone.changes > 0 ? ok(null, '删除成功') : refusals.notFound('学习记录');
  });
}
