/*
 * Runs the curriculum routes through the clients of two users and checks the answers to tag
 * search, single courses, the study plan and the watch history. A new app and both clients are
 * made before each test, because many tests write plan or history rows and then count them.
 * Changes are made through the routes and mostly read back through them; the refusal tests for the
 * plan count the stored rows directly. The second user is there to show that one user's rows
 * neither appear for, nor can be changed by, the other.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { COURSES, courseId, episodeId, TAGS } from '../../db/seeders/catalogue';
import { type Client, countRows, standIn, userClient } from '../../test_support';

let app: FastifyInstance;
let alice: Client;
let bob: Client;
// Built per test, not once for the file: checks such as an empty plan for Bob or exactly one
// course for Alice hold only when no earlier test has left rows behind.
beforeEach(async () => {
  app = await standIn();
  alice = await userClient(app, '13800000001');
  bob = await userClient(app, '13800000002');
});
afterEach(() => app.close());

const DINO = courseId(1); // interactive, dragon theme
const OCEAN = courseId(5); // a video course
/**
 * Holds just the fields the tests read. The price is unknown because its type differs between
 * answer shapes, so a test has to check it at run time.
 */
type Course = { id: string; isCollection: number; recordMgtEntity: { videoId: string } | null; videoTypeId: number; originalPrice: unknown };
type ListPage = { totalCount: number; pageSize: number; totalPage: number; currPage: number; list: Array<{ id: string; originalPrice: unknown }> };

const plan = async (c: Client, group: 3 | 4) => (await c.get(`curriculum/userCollectionList?curPage=1&pageSize=20&groupType=${group}`)).data as ListPage;
/**
 * The history route answers with a bare array and no paging totals, so the ids are taken straight
 * from data, in the server's order.
 */
const history = async (c: Client, group: 3 | 4) =>
  ((await c.get(`curriculum/curriculumRecords?curPage=1&pageSize=20&groupType=${group}`)).data as Course[]).map((x) => x.id);
/**
 * The route demands a group, but finds the course by id alone, so the default of 3 suits tests
 * that don't care about the group.
 */
const info = async (c: Client, id: string, group: 3 | 4 = 3) => (await c.get(`curriculum/info/${id}?groupType=${group}`)).data as Course;

describe('tag search', () => {
  it('pages a tag with more courses than one page holds', async () => {
    const featured = TAGS[0]!;
    // Guards the page checks below: with 20 courses or fewer there would be no second page to
    // read.
    expect(featured.courses.length).toBeGreaterThan(20);
    const first = (await alice.get(`curriculum/list?curPage=1&pageSize=20&tagIds=${featured.id}`)).data as ListPage;
    const second = (await alice.get(`curriculum/list?curPage=2&pageSize=20&tagIds=${featured.id}`)).data as ListPage;
    expect(first).toMatchObject({ totalCount: featured.courses.length, pageSize: 20, totalPage: 2, currPage: 1 });
    expect(first.list).toHaveLength(20);
    expect(second.list).toHaveLength(featured.courses.length - 20);
    // The set drops repeated ids, so an equal size proves that no course is lost or shown on both
    // pages.
    expect(new Set([...first.list, ...second.list].map((x) => x.id)).size).toBe(featured.courses.length);
    // Prices of a search result are texts.
    expect(typeof first.list[0]!.originalPrice).toBe('string');
  });

  it('gives an empty page for a tag without courses', async () => {
    // The id fits the tag pattern, so an unknown tag is a valid question with no matches, not an
    // error. The total of 0 gives ceil(0 / 20) = 0 pages.
    expect((await alice.get('curriculum/list?curPage=1&pageSize=20&tagIds=1999999999999999999')).data).toMatchObject({ totalCount: 0, totalPage: 0, list: [] });
  });
});

describe('one course', () => {
  it('reads as a course with its theme and episode count', async () => {
    const c = (await alice.get(`curriculum/info/${DINO}?groupType=4`)).data as Course & { expandJson: string; episodesNum: number };
    // A user who has done nothing yet gets 2 for "not in the plan" and null for the last watched
    // episode.
    expect(c).toMatchObject({ id: DINO, videoTypeId: 4, isCollection: 2, recordMgtEntity: null, episodesNum: 10 });
    expect(JSON.parse(c.expandJson).interactiveName).toBe('dragon');
  });

  it.each([
    ['an unknown course', `curriculum/info/1600000000000000999?groupType=3`, 404],
    ['an id that is no number', 'curriculum/info/a%2Fb%20c?groupType=3', 400],
    ['a 25-digit id', 'curriculum/info/1234567890123456789012345?groupType=3', 400],
    ['a group that does not exist', `curriculum/info/${DINO}?groupType=5`, 400],
    ['no group', `curriculum/info/${DINO}`, 400],
  ])('refuses %s', async (_name, path, code) => {
    // Malformed or missing input must give 400, while a well-formed id that matches no course
    // gives 404.
    expect((await alice.get(path)).code).toBe(code);
  });
});

describe('study plan', () => {
  it('toggles a course in and out of its own group, for its owner only', async () => {
    expect((await alice.post(`curriculum/collectionOrCancel?curriculumId=${DINO}&groupType=4`)).code).toBe(200);
    expect((await alice.post(`curriculum/collectionOrCancel?curriculumId=${OCEAN}&groupType=3`)).code).toBe(200);
    expect((await plan(alice, 4)).list.map((x) => x.id)).toEqual([DINO]);
    expect((await plan(alice, 3)).list.map((x) => x.id)).toEqual([OCEAN]);
    expect((await info(alice, DINO, 4)).isCollection).toBe(1);
    // Bob sees none of it.
    expect((await plan(bob, 4)).totalCount).toBe(0);
    // The same course reads 1 for Alice and 2 for Bob, so the flag belongs to the caller and not
    // to the course.
    expect((await info(bob, DINO, 4)).isCollection).toBe(2);
    // Bob's toggle is his own: it adds to his plan and leaves Alice's alone.
    await bob.post(`curriculum/collectionOrCancel?curriculumId=${DINO}&groupType=4`);
    expect((await plan(alice, 4)).list).toHaveLength(1);
    // The second identical post takes the course out again. Bob's row for the same course must
    // survive, because the delete names both user and course.
    await alice.post(`curriculum/collectionOrCancel?curriculumId=${DINO}&groupType=4`);
    expect((await plan(alice, 4)).list).toHaveLength(0);
    expect((await plan(bob, 4)).list).toHaveLength(1);
  });

  it('files a course under its own group whatever group is named', async () => {
    // This course has video type 4, so the group 3 in the address must have no effect on where it
    // is filed.
    await alice.post(`curriculum/collectionOrCancel?curriculumId=${DINO}&groupType=3`);
    expect((await plan(alice, 4)).list.map((x) => x.id)).toEqual([DINO]);
    expect((await plan(alice, 3)).list).toHaveLength(0);
  });

  it('pages the plan', async () => {
    // Three courses with a page size of 2 make ceil(3 / 2) = 2 pages, which leaves one course for
    // the second.
    for (const c of COURSES.filter((x) => !x.theme).slice(0, 3)) await alice.post(`curriculum/collectionOrCancel?curriculumId=${c.id}&groupType=3`);
    const page = (await alice.get('curriculum/userCollectionList?curPage=2&pageSize=2&groupType=3')).data as ListPage;
    expect(page).toMatchObject({ totalCount: 3, totalPage: 2, currPage: 2 });
    expect(page.list).toHaveLength(1);
  });

  it.each([
    ['an unknown course', 'curriculum/collectionOrCancel?curriculumId=1600000000000000999&groupType=3', 404],
    ['no course', 'curriculum/collectionOrCancel?groupType=3', 400],
    ['an injected id', "curriculum/collectionOrCancel?curriculumId=1'%3BDELETE%20FROM%20courses&groupType=3", 400],
    ['a bad group', `curriculum/collectionOrCancel?curriculumId=${DINO}&groupType=x`, 400],
  ])('refuses %s and stores nothing', async (_name, path, code) => {
    expect((await alice.post(path)).code).toBe(code);
    // Counts the whole table instead of reading a plan, so a row stored under an unexpected group
    // or user would be noticed too.
    expect(countRows(app, 'collections')).toBe(0);
  });

  it.each([
    ['page 0', 'curPage=0&pageSize=20&groupType=3'],
    ['a page size of 1000', 'curPage=1&pageSize=1000&groupType=3'],
    ['a page of 1.5', 'curPage=1.5&pageSize=20&groupType=3'],
    ['no group', 'curPage=1&pageSize=20'],
  ])('refuses a plan page with %s', async (_name, query) => {
    // Pages start at 1 and a page holds at most 100 courses; values outside are refused, not moved
    // to the nearest limit.
    expect((await alice.get(`curriculum/userCollectionList?${query}`)).code).toBe(400);
  });
});

describe('history', () => {
  it('records an opened episode for its watcher, by group, and deletes it by the "&" address', async () => {
    // History has no write route among the curriculum routes: opening an episode through the video
    // route is what creates the record.
    expect((await alice.get(`video/info/${OCEAN}/${episodeId(5, 2)}?groupType=3`)).code).toBe(200);
    expect((await alice.get(`video/info/${DINO}/${episodeId(1, 1)}?groupType=4`)).code).toBe(200);
    expect(await history(alice, 3)).toEqual([OCEAN]);
    expect(await history(alice, 4)).toEqual([DINO]);
    expect(await history(bob, 3)).toEqual([]);
    expect((await info(alice, OCEAN)).recordMgtEntity?.videoId).toBe(episodeId(5, 2));

    // Bob cannot delete Alice's record.
    expect((await bob.delete(`curriculum/deleteCurriculumRecord/${OCEAN}&groupType=3`)).code).toBe(404);
    expect(await history(alice, 3)).toEqual([OCEAN]);
    expect((await alice.delete(`curriculum/deleteCurriculumRecord/${OCEAN}&groupType=3`)).code).toBe(200);
    expect(await history(alice, 3)).toEqual([]);
    // Deleting the group 3 record leaves the one in group 4 alone.
    expect(await history(alice, 4)).toEqual([DINO]);
  });

  it('puts the course opened last first', async () => {
    await alice.get(`video/info/${OCEAN}/${episodeId(5, 1)}?groupType=3`);
    // Keeps the two open times apart. With equal times the order falls back to the course id, and
    // the result would no longer show which course was opened last.
    await new Promise((r) => setTimeout(r, 5));
    await alice.get(`video/info/${courseId(6)}/${episodeId(6, 1)}?groupType=3`);
    expect(await history(alice, 3)).toEqual([courseId(6), OCEAN]);
  });

  it.each([
    ['a bad group after "&"', `curriculum/deleteCurriculumRecord/${OCEAN}&groupType=9`],
    ['an id that is no number', 'curriculum/deleteCurriculumRecord/abc&groupType=3'],
  ])('refuses a delete with %s', async (_name, path) => {
    expect((await alice.delete(path)).code).toBe(400);
  });
});
