/*
 * Checks two things across the API from outside: that the caller check comes before anything else,
 * and that schema refusals arrive in the app's envelope. The first group reads the routes from the
 * running server, so a route added later without the hook fails here with no list to update. The
 * second sends bad values with a valid device token, since otherwise the answer would be 401.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Client, deviceClient, standIn } from '../test_support';

/** Every route the server has, read from its route tree (children extend their parent's path). */
function routesOf(app: FastifyInstance): Array<{ method: string; url: string }> {
  const path: string[] = [];
  const routes: Array<{ method: string; url: string }> = [];
  for (const line of app.printRoutes({ commonPrefix: false }).split('\n')) {
    // Four characters of indent make one level of the printed tree. The methods in brackets are
    // optional, because a node that only groups children has none.
    const m = /^((?:[│ ] {3})*)[├└]── (.*?)(?: \(([A-Z, ]+)\))?$/.exec(line);
    if (!m) continue;
    // Cuts the path back to this node's parents: an indent of 8 characters keeps two segments
    // before this one is added.
    path.length = m[1]!.length / 4;
    path.push(m[2]!);
    for (const method of m[3]?.split(', ') ?? []) routes.push({ method, url: path.join('') });
  }
  return routes;
}

const OPEN = ['/cms-server/app/health', '/cms-server/app/login', '/cms-server/app/loginByUser'];

describe('the caller check', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await standIn();
    await app.ready();
  });
  afterAll(() => app.close());

  it('guards every API route but sign-in and health, whatever the request holds', async () => {
    const guarded = routesOf(app).filter((r) => r.url.startsWith('/cms-server/app/') && r.method !== 'HEAD' && !OPEN.includes(r.url));
    // If the tree's print format changed and nothing matched, the loop below would pass without
    // checking a route.
    expect(guarded.length).toBeGreaterThan(20);
    for (const { method, url } of guarded) {
      const res = await app.inject({
        method: method as 'GET',
        url: url.replace(/:[A-Za-z]+/g, 'x'),
        headers: { token: 'f'.repeat(48), 'content-type': 'application/json' },
        payload: method === 'GET' || method === 'DELETE' ? undefined : '{"broken":',
      });
      // The body is broken JSON, so a 401 shows that the check ran before the body was parsed.
      expect(res.statusCode, `${method} ${url}`).toBe(200);
      expect(res.json(), `${method} ${url}`).toMatchObject({ code: 401, data: null });
    }
  });
});

describe('requests that fail their schema', () => {
  let app: FastifyInstance;
  let c: Client;
  beforeAll(async () => {
    app = await standIn();
    c = await deviceClient(app);
  });
  afterAll(() => app.close());

  it.each([
    ['an id that is no number', 'GET', 'curriculum/info/abc?groupType=3', undefined, 'curriculumId'],
    ['a missing group', 'GET', 'video/info/1600000000000000001/1700000000000000101', undefined, 'groupType'],
    ['a missing video id', 'POST', 'video/getPlayInfo', {}, 'videoId'],
    ['a number where the wire has a text', 'POST', 'video/getPlayInfo', { videoId: 5 }, 'videoId'],
    ['"1e3" for a page number', 'GET', 'curriculum/curriculumRecords?curPage=1e3&pageSize=20&groupType=3', undefined, 'curPage'],
    ['a sign-in body that is no object', 'POST', 'login', [1, 2], 'body'],
  ] as const)('are refused in the envelope naming the field: %s', async (_name, method, path, payload, name) => {
    expect(await c.send(method, path, payload)).toEqual({ code: 400, msg: `参数错误：${name}`, data: null });
  });
});
