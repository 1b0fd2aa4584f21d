/*
 * Reads the seeded home pages through the page routes and checks both the answers and the content
 * itself: sub-page order, the layouts the tiles add up to, tile types and picture files. It also
 * covers refused ids and counts the database queries behind a long list of pages. The tests only
 * read, so a single app and one device client serve the whole file. Most of them start from a home
 * page and follow its tiles to the sub-pages.
 */
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { HOME_PAGE_IDS, TOPICS } from '../../db/seeders/catalogue';
import { allPictures } from '../../db/seeders/pictures';
import { type Client, deviceClient, standIn } from '../../test_support';

let app: FastifyInstance;
let c: Client;
beforeAll(async () => {
  app = await standIn();
  c = await deviceClient(app);
});
afterAll(() => app.close());

/**
 * The lists are optional because a page may lack them, and a missing list means something
 * different from an empty one.
 */
type Page = Record<string, unknown> & { id: string; pageAlias: string; tiledList?: Tile[]; rotationList?: Tile[]; expandList?: Tile[] };
type Tile = { elementTypeId: number; elementValue: string; elementDescription: string | null; imageJson: string; id: unknown; curriculumPageVo: Record<string, unknown> | null };

async function subPages(homeId: string): Promise<Page[]> {
  const home = (await c.get(`home/page?pageId=${homeId}`)).data as Page;
  // The tiles of a home page carry the ids of its sub-pages as their values. Joined by commas,
  // they form the next request, so a home page without a tiled list fails here.
  const ids = home.tiledList!.map((t) => t.elementValue).join(',');
  const res = await c.get(`home/pages?pageIds=${ids}`);
  expect(res.code).toBe(200);
  return res.data as Page[];
}

/** Which row rule the paged view applies to n tiles. */
function rowRule(n: number): string {
  // Small counts must be taken first: 3 and 5 would otherwise match the divisibility rules further
  // down.
  if (n >= 1 && n <= 5) return 'one row';
  if (n === 7) return '3 then 4';
  // 14 leaves 2, 2 and 4 when divided by 3, 4 and 5, so it fits no row length.
  if (n % 3 !== 0 && n % 4 !== 0 && n % 5 !== 0) return 'none shown';
  // Equal remainders for 3 and 4 also choose rows of 3: 25 leaves 1 in both cases, so it gets
  // eight rows with one tile over, although it is divisible by 5.
  if (n % 3 === 0 || n % 3 === n % 4) return 'rows of 3';
  // 10 leaves 1 and 2 for 3 and 4, so it gets here. What remains is divisible by 4 alone, such as
  // 8.
  if (n % 5 === 0) return 'rows of 5';
  return 'rows of 4';
}

describe('home pages', () => {
  it.each(Object.entries(HOME_PAGE_IDS))('%s page names its sub-pages, and they come back in that order', async (_name, id) => {
    const home = (await c.get(`home/page?pageId=${id}`)).data as Page;
    expect(home.id).toBe(id);
    const asked = home.tiledList!.map((t) => t.elementValue);
    const pages = await subPages(id);
    // Compares the ids as an ordered list, so pages returned in the database's order would fail.
    expect(pages.map((p) => p.id)).toEqual(asked);
    for (const p of pages) expect(p.id).toMatch(/^[0-9]{19}$/);
  });

  it('together exercise every layout of the paged view', async () => {
    const seen = new Set<string>();
    let hiddenAlias = false;
    for (const id of Object.values(HOME_PAGE_IDS)) {
      for (const p of await subPages(id)) {
        if (p.rotationList && p.expandList) seen.add('rotation area');
        // An expand list counts as a row layout only without a rotation list beside it; with one,
        // the pair is noted as the rotation area.
        if (!p.rotationList && p.expandList) seen.add(`expand ${rowRule(p.expandList.length)}`);
        if (p.tiledList) seen.add(rowRule(p.tiledList.length));
        // 25 tiles have already been noted as rows of 3 by the line above; this adds a second mark
        // for the tile left over.
        if (p.tiledList?.length === 25) seen.add('rows of 3 leaving one out');
        if (p.pageAlias === '0') hiddenAlias = true;
        // A row shows its tiles only from the first one with a W-H description on.
        const rows = p.tiledList ?? (p.rotationList ? [] : (p.expandList ?? []));
        if (rows.length > 0) expect(rows[0]!.elementDescription).toMatch(/^\d+-\d+$/);
      }
    }
    // Compares the complete set, so the test fails when the content loses a layout and also when
    // it gains one that is not listed.
    expect([...seen].sort()).toEqual(
      ['one row', '3 then 4', 'none shown', 'rows of 3', 'rows of 5', 'rows of 4', 'rotation area', 'expand rows of 3', 'rows of 3 leaving one out'].sort(),
    );
    expect(hiddenAlias).toBe(true);
  });

  it('keeps absent lists absent and sends every tile type the view opens', async () => {
    const pages = (await Promise.all(Object.values(HOME_PAGE_IDS).map(subPages))).flat();
    const onlyExpand = pages.find((p) => p.expandList && !p.rotationList)!;
    // Checks that the key itself is missing; a null or an empty array would not pass.
    expect(onlyExpand).not.toHaveProperty('rotationList');
    expect(onlyExpand).not.toHaveProperty('tiledList');
    const tiles = pages.flatMap((p) => [...(p.rotationList ?? []), ...(p.expandList ?? []), ...(p.tiledList ?? [])]);
    // Equal sets mean that each of the three types occurs and that no other type does.
    expect(new Set(tiles.map((t) => t.elementTypeId))).toEqual(new Set([2, 5, 7]));
    for (const t of tiles) {
      expect(typeof t.id).toBe('number');
      expect(t).not.toHaveProperty('_metadata');
      const image = JSON.parse(t.imageJson) as { mainImage: string };
      expect(existsSync(join(import.meta.dirname, '../../content/img', image.mainImage))).toBe(true);
      if (t.elementTypeId === 2) {
        // A course tile must hold the card of the course its value names, with the price as a
        // number, which sets this shape apart from search results.
        expect(t.curriculumPageVo).toMatchObject({ id: t.elementValue, videoTypeId: expect.any(Number), originalPrice: expect.any(Number) });
      }
    }
  });

  it('gives every topic page its own background picture', async () => {
    const hd = await Promise.all(TOPICS.map(async (t) => JSON.parse(((await c.get(`home/page?pageId=${t.id}`)).data as Page).imageJson as string) as { HD?: string }));
    // join throws on undefined, so the "-" lets a page without an HD picture show up as a failed
    // check.
    for (const image of hd) expect(existsSync(join(import.meta.dirname, '../../content/img', image.HD ?? '-'))).toBe(true);
    expect(new Set(hd.map((i) => i.HD)).size).toBe(TOPICS.length);
  });

  it('has a generated picture for every path the content names, each small', () => {
    for (const p of allPictures()) {
      const file = join(import.meta.dirname, '../../content/img', p.path);
      expect(existsSync(file), p.path).toBe(true);
      // The limit is 40 * 1024 = 40,960 bytes; the path is passed as the message so that a failure
      // names the picture.
      expect(statSync(file).size, p.path).toBeLessThan(40 * 1024);
    }
  });

  it.each([
    ['an unknown page', 'home/page?pageId=1000000000000000000', 404],
    ['a page id of twenty digits', 'home/page?pageId=15253608461404610570', 400],
    ['a page id with SQL in it', "home/page?pageId=1'%20OR%20'1'='1", 400],
    ['no page id', 'home/page', 400],
    ['an empty id list', 'home/pages?pageIds=', 400],
    ['an id list with a bad id', 'home/pages?pageIds=1525360846140461057,abc', 400],
  ])('refuses %s', async (_name, path, code) => {
    expect((await c.get(path)).code).toBe(code);
  });

  it('leaves unknown ids out of a list of pages', async () => {
    // In a list an unknown id is passed over in silence, whereas the single page route answers 404
    // for it.
    const res = await c.get(`home/pages?pageIds=1000000000000000000,${HOME_PAGE_IDS.science}`);
    expect((res.data as Page[]).map((p) => p.id)).toEqual([HOME_PAGE_IDS.science]);
  });
});

describe('reading many pages', () => {
  it('costs the same few queries for fifty ids as for one, and answers as the single page does', async () => {
    // The single page holds course cards too, so both reads do every kind of query.
    const withCourses = (app.db.prepare('SELECT page_id FROM elements WHERE course_id IS NOT NULL LIMIT 1').get() as { page_id: string }).page_id;
    // With the page chosen above, this makes up to 50 ids, the most the route takes in one
    // request.
    const others = (app.db.prepare('SELECT id FROM pages WHERE id <> ? ORDER BY id LIMIT 49').all(withCourses) as Array<{ id: string }>).map((p) => p.id);
    const ids = [withCourses, ...others];
    // Without enough stored pages, equal query counts would prove little.
    expect(ids.length).toBeGreaterThan(10);
    // The spy still calls the real method. It sees the queries of a request because the routes
    // prepare their statements while handling it, not once at start.
    const prepare = vi.spyOn(app.db, 'prepare');
    const queriesFor = async (asked: string[]) => {
      prepare.mockClear();
      const res = await c.get(`home/pages?pageIds=${asked.join(',')}`);
      // Token lookups belong to the check of the caller and not to the reading of pages, so they
      // are taken out of the count.
      const callerChecks = prepare.mock.calls.filter(([sql]) => String(sql).includes('FROM tokens')).length;
      return { pages: res.data as Page[], queries: prepare.mock.calls.length - callerChecks };
    };
    // The single id must be the page with course tiles: without any, the two course queries would
    // be skipped and the counts would differ.
    const one = await queriesFor(ids.slice(0, 1));
    const many = await queriesFor(ids);
    prepare.mockRestore();
    expect(many.queries).toBe(one.queries);
    expect(many.pages.map((p) => p.id)).toEqual(ids);
    for (const id of [ids[0]!, ids.at(-1)!]) {
      expect(many.pages.find((p) => p.id === id)).toEqual((await c.get(`home/page?pageId=${id}`)).data);
    }
  });
});
