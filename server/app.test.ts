import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import Database from 'libsql';
import { afterEach, describe, expect, it } from 'vitest';
import { build } from './app';
import { readConfig, testConfig } from './config';
import { maskSecrets } from './log';
import { openDatabase } from './plugins/db';

describe('stand-in skeleton', () => {
  const apps: Array<{ close(): Promise<unknown> }> = [];
  afterEach(async () => {
    // splice(0) empties the list as it hands the apps over, so no app is closed a second time
    // after the next test.
    for (const a of apps.splice(0)) await a.close();
  });

  it('answers the health check and tolerates an empty JSON body', async () => {
    const app = await build(testConfig());
    apps.push(app);
    const health = await app.inject({ url: '/cms-server/app/health' });
    expect(health.json()).toEqual({ code: 200, msg: '请求成功', data: 'ok' });
    // A JSON content type with no payload must be read as {} by the content type parser. Only a
    // 400 is ruled out here; the status itself isn't fixed.
    const empty = await app.inject({ method: 'POST', url: '/cms-server/app/health', headers: { 'content-type': 'application/json' } });
    expect(empty.statusCode).not.toBe(400);
  });

  it('refuses a body that is not JSON with a clear message', async () => {
    const app = await build(testConfig());
    apps.push(app);
    const res = await app.inject({ method: 'POST', url: '/cms-server/app/login', headers: { 'content-type': 'application/json' }, payload: '{"uniqueId":' });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ code: 400, msg: '请求数据不是有效的 JSON', data: null });
    // Asks the database directly, to show that the refused login left no user behind.
    expect((app.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n).toBe(0);
  });

  // The two kinds fail at different levels: http500 changes the HTTP status, while code401 keeps
  // HTTP 200 and puts 401 in the envelope. With times set to 1, the second request must already
  // succeed.
  it.each([
    ['http500', 500, undefined],
    ['code401', 200, 401],
  ] as const)('injects a %s fault for one endpoint only, as often as asked', async (kind, status, code) => {
    const app = await build(testConfig());
    apps.push(app);
    await app.inject({ method: 'POST', url: '/__test/faults', payload: { path: 'health', kind, times: 1 } });
    const hit = await app.inject({ url: '/cms-server/app/health' });
    expect(hit.statusCode).toBe(status);
    if (code) expect(hit.json().code).toBe(code);
    expect((await app.inject({ url: '/cms-server/app/health' })).json().code).toBe(200);
  });

  // A fault on curriculum/info must also hit curriculum/info/<id>, but not its neighbour
  // curriculum/list.
  it('lets a fault armed for an endpoint hit the addresses below it, and only those', async () => {
    const app = await build(testConfig());
    apps.push(app);
    await app.inject({ method: 'POST', url: '/__test/faults', payload: { path: 'curriculum/info', kind: 'http500' } });
    expect((await app.inject({ url: '/cms-server/app/curriculum/info/1600000000000000001?groupType=3' })).statusCode).toBe(500);
    expect((await app.inject({ url: '/cms-server/app/curriculum/list?curPage=1&pageSize=1&tagIds=1' })).statusCode).toBe(200);
    await app.inject({ method: 'POST', url: '/__test/faults', payload: { path: 'curriculum/deleteCurriculumRecord', kind: 'code401' } });
    // There is no question mark here, so "&groupType=3" belongs to the path, and the fault must
    // match all the same.
    const del = await app.inject({ method: 'DELETE', url: '/cms-server/app/curriculum/deleteCurriculumRecord/12&groupType=3' });
    expect(del.json().msg).toBe('登录已失效');
  });

  // Two scopes arm different faults on one address. A request without the header, or from a scope
  // that armed nothing, must see neither.
  it('keeps a fault to the scope that armed it, and clears only that scope', async () => {
    const app = await build(testConfig());
    apps.push(app);
    const scoped = (scope: string | null) => (scope === null ? {} : { 'x-test-scope': scope });
    await app.inject({ method: 'POST', url: '/__test/faults', headers: scoped('a'), payload: { path: 'health', kind: 'http500' } });
    await app.inject({ method: 'POST', url: '/__test/faults', headers: scoped('b'), payload: { path: 'health', kind: 'code401' } });
    // Gives one number for both kinds of failure: the HTTP status for a 500, otherwise the code in
    // the envelope.
    const status = async (scope: string | null) => {
      const res = await app.inject({ url: '/cms-server/app/health', headers: scoped(scope) });
      return res.statusCode === 500 ? 500 : res.json().code;
    };
    expect([await status('a'), await status('b'), await status(null), await status('c')]).toEqual([500, 401, 200, 200]);
    await app.inject({ method: 'DELETE', url: '/__test/faults', headers: scoped('a') });
    // Scope b is asked a second time and still fails: its fault was armed without times, and
    // clearing scope a left it in place.
    expect([await status('a'), await status('b')]).toEqual([200, 401]);
  });

  it('answers a malformed body when asked to', async () => {
    const app = await build(testConfig());
    apps.push(app);
    await app.inject({ method: 'POST', url: '/__test/faults', payload: { path: 'health', kind: 'malformed' } });
    // Reads the raw text, since json() would itself throw on this body.
    const body = (await app.inject({ url: '/cms-server/app/health' })).body;
    expect(() => JSON.parse(body)).toThrow();
  });

  // With isTest false, build() leaves the faults plugin out. The other test addresses must be
  // missing too; the url passed to expect names the one that fails.
  it('has no test endpoints outside test mode', async () => {
    const app = await build(testConfig({ isTest: false }));
    apps.push(app);
    const res = await app.inject({ method: 'POST', url: '/__test/faults', payload: { path: 'x', kind: 'http500' } });
    expect(res.statusCode).toBe(404);
    for (const [method, url] of [
      ['GET', '/__test/sms?phone=13800000000'],
      ['GET', '/__test/look-times'],
      ['POST', '/__test/reset'],
      ['POST', '/__test/sms/end-resend-wait?phone=13800000000'],
    ] as const) {
      expect((await app.inject({ method, url })).statusCode, url).toBe(404);
    }
  });

  // The old file is at schema version 1 and already marked as seeded, yet has no content tables.
  // Opening it must add the tables and fill them in spite of that mark.
  it('seeds content into a database made before the content existed', () => {
    const dir = mkdtempSync(join(tmpdir(), 'standin-'));
    try {
      const path = join(dir, 'old.sqlite');
      const old = new Database(path);
      old.exec(`CREATE TABLE schema_version (version INTEGER NOT NULL); INSERT INTO schema_version VALUES (1);
        CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL); INSERT INTO meta VALUES ('seeded', '1');`);
      old.close();
      const db = openDatabase(path);
      expect((db.prepare('SELECT COUNT(*) AS n FROM courses').get() as { n: number }).n).toBeGreaterThan(0);
      db.close();
      // Opening the file again must not insert the prices a second time.
      const again = openDatabase(path);
      expect((again.prepare('SELECT COUNT(*) AS n FROM vip_prices').get() as { n: number }).n).toBe(3);
      again.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('migrates a database file once and keeps it across opens', () => {
    const dir = mkdtempSync(join(tmpdir(), 'standin-'));
    try {
      // The nested folder doesn't exist yet, so openDatabase has to create it.
      const path = join(dir, 'nested', 'db.sqlite');
      openDatabase(path).close();
      const db = openDatabase(path);
      expect((db.prepare('SELECT value FROM meta WHERE key = ?').get('seeded') as { value: string }).value).toBe('1');
      db.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // Passwords, tokens and codes are hidden in both JSON and query strings, while phone, id and
  // type stay readable. The exact text is compared, including the quotes around the stars.
  it('masks secrets in log lines', () => {
    expect(maskSecrets('{"phone":"13800000000","password":"abc123","token":"t"}')).toBe(
      '{"phone":"13800000000","password":"******","token":"******"}',
    );
    expect(maskSecrets('GET /x?token=abc&id=1')).toBe('GET /x?token="******"&id=1');
    expect(maskSecrets('POST /cms-server/app/addOrUpdatePassword?phone=13800000000&password=abc123&code=123456&type=2')).toBe(
      'POST /cms-server/app/addOrUpdatePassword?phone=13800000000&password="******"&code=******&type=2',
    );
  });
});

describe('HTTP statuses other than 200', () => {
  // The large body is 1024 * 1024 letters plus two quotes, just 2 bytes over the bodyLimit set in
  // build(). The lone brace fails in the JSON parser, and no parser is registered for XML.
  it.each([
    ['a body that is not JSON', { method: 'POST', url: '/cms-server/app/login', headers: { 'content-type': 'application/json' }, payload: '{' }, 400],
    ['an address that does not exist', { url: '/cms-server/app/no/such/thing' }, 404],
    ['a body over 1 MB', { method: 'POST', url: '/cms-server/app/login', headers: { 'content-type': 'application/json' }, payload: `"${'x'.repeat(1024 * 1024)}"` }, 413],
    ['a body of a type we do not read', { method: 'POST', url: '/cms-server/app/login', headers: { 'content-type': 'application/xml' }, payload: '<a/>' }, 415],
  ] as const)('come only for %s', async (_name, request, status) => {
    const app = await build(testConfig());
    try {
      expect((await app.inject(request)).statusCode).toBe(status);
    } finally {
      await app.close();
    }
  });
});

describe('settings from the command line', () => {
  it('serves the app from a folder given relative to where the command runs', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'standin-app-'));
    try {
      writeFileSync(join(dir, 'index.html'), '<!doctype html><title>relative</title>');
      // The folder is passed relative to the working directory, and readConfig must turn it back
      // into the absolute path.
      const config = readConfig(['--test', '--app', relative(process.cwd(), dir)], {});
      expect(config.appDir).toBe(dir);
      const app = await build({ ...config, logRequests: false });
      try {
        expect((await app.inject({ url: '/' })).body).toContain('<title>relative</title>');
      } finally {
        await app.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
