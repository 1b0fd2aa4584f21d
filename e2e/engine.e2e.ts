/**
 * The engine in a real browser: its own page on a dev server started in test mode (so the test
 * hook is compiled in), never part of the app's build.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { expect, test } from './support/fixtures';
// window.__gameTestHook is typed by the engine's test hook module.
import type {} from '../src/platform/engine/render/test_hook';

let server: ViteDevServer;
let pageUrl = '';

test.beforeAll(async () => {
  server = await createServer({
    configFile: 'vite.config.ts',
    mode: 'test',
    // Its own optimizer cache, so a developer's dev server running at the same time is not disturbed.
    cacheDir: join(tmpdir(), 'orvandel-engine-e2e-vite'),
    logLevel: 'warn',
    server: { port: 0, hmr: false },
    // Every dependency bundled before the page loads: one found later would reload the page mid-test.
    optimizeDeps: {
      entries: ['src/platform/engine/testing/browser/engine_page.html'],
      include: ['pixi.js', '@pixi-spine/all-3.8', 'react', 'react-dom/client', 'howler'],
    },
  });
  await server.listen();
  pageUrl = `${server.resolvedUrls!.local[0]}src/platform/engine/testing/browser/engine_page.html`;
});

test.afterAll(async () => {
  await server?.close();
});

test('a game runs in the view: overlays, taps, a skeleton, and everything released on close', async ({ app }) => {
  test.setTimeout(90_000);
  await app.goto(pageUrl);
  await app.waitForFunction(() => window.__gameTestHook?.snapshot().length, null, { timeout: 45_000 });
  expect(await app.evaluate(() => window.__gameTestHook!.overlays)).toEqual(['menu']);

  // The overlay takes the touches: a tap on the target under it does not count.
  await app.mouse.click(1000, 250);
  expect(await app.evaluate(() => window.__gameTestHook!.score)).toBe(0);
  await app.getByRole('button', { name: '开始游戏' }).click();
  expect(await app.evaluate(() => [window.__gameTestHook!.overlays, window.__gameTestHook!.state])).toEqual([[], 'start']);

  await app.mouse.click(1000, 250);
  await app.mouse.click(1020, 270);
  await app.mouse.click(1100, 350);
  expect(await app.evaluate(() => window.__gameTestHook!.score)).toBe(2);

  const rex = await app.evaluate(() => {
    const hook = window.__gameTestHook!;
    const before = hook.snapshot().find((c) => c.name === 'rex')!;
    hook.step(1000);
    const after = hook.snapshot().find((c) => c.name === 'rex')!;
    return { before, after };
  });
  expect([rex.before.width, rex.before.height]).toEqual([155, 131.88]);
  expect(rex.after.x! - rex.before.x!).toBeCloseTo(100, 0);
  expect(await app.evaluate(() => window.__gameTestHook!.textureCount)).toBeGreaterThan(0);

  await app.screenshot({ path: 'artifacts/engine_page.png' });

  await app.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => app.evaluate(() => window.__gameTestHook === undefined)).toBe(true);
  expect(await app.locator('canvas').count()).toBe(0);
});

test('opening and closing the game again and again draws the same frame and holds no more textures than the first time', async ({ app }) => {
  test.setTimeout(90_000);
  await app.goto(pageUrl);
  const counts: number[] = [];
  // Later views draw with the renderer the first one left behind; the gauge, pie and arc stand still.
  const frames: Buffer[] = [];
  for (let round = 0; round < 4; round++) {
    await app.waitForFunction(() => window.__gameTestHook?.snapshot().some((c) => c.name === 'rex'), null, { timeout: 45_000 });
    await app.evaluate(() => window.__gameTestHook!.step(200));
    counts.push(await app.evaluate(() => window.__gameTestHook!.liveTextureCount));
    frames.push(await app.screenshot({ clip: { x: 0, y: 0, width: 480, height: 220 } }));
    await app.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => app.evaluate(() => window.__gameTestHook === undefined)).toBe(true);
    await app.getByRole('button', { name: '打开' }).click();
  }
  expect(new Set(counts).size).toBe(1);
  expect(frames.map((f) => f.equals(frames[0]!))).toEqual([true, true, true, true]);
});
