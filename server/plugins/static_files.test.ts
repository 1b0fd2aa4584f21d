/*
 * Serves a small app, built in a temporary folder, through the real server and looks at the
 * headers and bytes that come back. The compressed copies are written by the same function the
 * build uses, so the tests cover both sides: which copies are made, and which one is chosen for a
 * browser. The cache rule is also checked directly, by path, at the end.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, sep } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressDir } from '../../scripts/build/precompress';
import { build } from '../app';
import { testConfig } from '../config';
import { appCacheControl, IMMUTABLE, MEDIA, REVALIDATE } from './static_files';

/**
 * Four hundred similar entries, so that compressing clearly saves bytes.
 */
const SCRIPT = `export const words = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `第${i}课`))};\n`;

/** A small built app: its page, a hashed script, a picture and a file too small to compress. */
function builtApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'static-files-'));
  mkdirSync(join(dir, 'assets'));
  mkdirSync(join(dir, 'packages'));
  writeFileSync(join(dir, 'index.html'), `<!doctype html><title>app</title>${'<!-- padding -->'.repeat(100)}`);
  writeFileSync(join(dir, 'assets', 'index-AbC_12-z.js'), SCRIPT);
  writeFileSync(join(dir, 'assets', 'tiny-Zz9_aa00.js'), 'export {};\n');
  // 4096 equal bytes would shrink well, so a missing .gz copy shows that pictures are left out by
  // their kind, not for lack of saving.
  writeFileSync(join(dir, 'packages', 'tile.png'), Buffer.alloc(4096, 7));
  return dir;
}

describe('static files of the stand-in', () => {
  let app: FastifyInstance;
  let dir: string;

  beforeAll(async () => {
    dir = builtApp();
    await precompressDir(dir);
    // The folder has to exist by now: the server skips static roots that are missing when it
    // registers them.
    app = await build(testConfig({ appDir: dir }));
  });
  afterAll(() => app.close());

  it('writes compressed copies only where they save bytes, never of pictures', () => {
    expect(['index-AbC_12-z.js.gz', 'index-AbC_12-z.js.br'].map((f) => existsSync(join(dir, 'assets', f)))).toEqual([true, true]);
    expect(existsSync(join(dir, 'assets', 'tiny-Zz9_aa00.js.gz'))).toBe(false);
    expect(existsSync(join(dir, 'packages', 'tile.png.gz'))).toBe(false);
  });

  it.each([
    ['br, gzip', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => gunzipSync(b)],
    ['identity', undefined, (b: Buffer) => b],
  ])('sends a hashed script for "Accept-Encoding: %s" as %s, the same text, cached as immutable', async (accept, encoding, decode) => {
    const res = await app.inject({ url: '/assets/index-AbC_12-z.js', headers: { 'accept-encoding': accept } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toMatch(/javascript/);
    expect(res.headers['cache-control']).toBe(IMMUTABLE);
    // Expected for the uncompressed answer too, or a shared cache could hand one browser's
    // encoding to another.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(decode(res.rawPayload).toString()).toBe(SCRIPT);
  });

  it('sends the page compressed and to be checked on each use', async () => {
    const res = await app.inject({ url: '/', headers: { 'accept-encoding': 'gzip' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(res.headers['cache-control']).toBe(REVALIDATE);
    expect(gunzipSync(res.rawPayload).toString()).toBe(readFileSync(join(dir, 'index.html'), 'utf8'));
  });

  it('keeps pictures, its own and the remote ones, for a day, uncompressed', async () => {
    const imgDir = join(testConfig().contentDir, 'img');
    const remote = readdirSync(imgDir, { recursive: true, encoding: 'utf8' }).find((f) => /\.(jpe?g|png)$/.test(f));
    expect(remote).toBeDefined();
    // The folder listing uses the platform's separator, while an address needs slashes.
    for (const url of ['/packages/tile.png', `/img/${remote!.split(sep).join('/')}`]) {
      // Brotli is offered here, so the missing encoding header is the server's choice.
      const res = await app.inject({ url, headers: { 'accept-encoding': 'br' } });
      expect([url, res.statusCode, res.headers['cache-control'], res.headers['content-encoding']]).toEqual([url, 200, MEDIA, undefined]);
    }
  });

  // The .br and .gz endings are dropped before the rule is applied. Only an assets folder at the
  // top of the build counts as hashed: dino.json lies under a deeper one and is checked on each
  // use.
  it.each([
    ['assets/index-AbC_12-z.js', IMMUTABLE],
    ['assets/index-AbC_12-z.js.br', IMMUTABLE],
    ['assets/rive-Xy12Ab34.wasm.gz', IMMUTABLE],
    ['index.html', REVALIDATE],
    ['app_info.yaml', REVALIDATE],
    ['packages/orvandel_assets/lib/assets/images/detail_bg.png', MEDIA],
    ['packages/orvandel_assets/lib/assets/spine/dino.json', REVALIDATE],
  ])('caches %s with %s', (path, expected) => {
    expect(appCacheControl(path)).toBe(expected);
  });
});
