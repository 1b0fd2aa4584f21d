/**
 * The engine's frame against bare Pixi: the 300-ball stress scene through the engine and the same
 * scene written straight against Pixi, both from production bundles, CPU slowed four times. Each
 * run is a fresh page; runs of the two alternate so a busy spell of the machine hits both alike.
 * The same pairs unslowed are printed beside them for reference: slowing the CPU pauses the page
 * every ~150 µs of running, so caches go cold and memory-bound code slows by more than four times,
 * by a varying amount.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { compare, quantile, RUNS, type Comparison } from './figures';
import { ROOT } from './standin';
// window.__engineStress is typed by the stress page's entry.
import type {} from '../../src/platform/engine/bench/stress_main';

const FRAMES = 300;
const SLOWDOWN = 4;
const BUDGET = 1.2;
const STRESS_PAGE = 'src/platform/engine/bench/stress.html';

type Which = 'run' | 'runBare';
// A cross-origin isolated page gets fine timers (5 µs, not 100 µs): frames here take about a millisecond.
const ISOLATED = { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' };

async function buildStressPage(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-stress-dist-'));
  const { build } = await import('vite');
  await build({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: { stress: join(ROOT, STRESS_PAGE) } } },
  });
  return outDir;
}

async function oneRun(browser: Browser, url: string, which: Which, slowdown: number): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await page.waitForFunction(() => !!window.__engineStress, null, { timeout: 60_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    return await page.evaluate(async ([w, frames]) => (await window.__engineStress![w]({ frames })).total, [which, FRAMES] as const);
  } finally {
    await context.close();
  }
}

export async function measureEngineFrame(browser: Browser): Promise<{ lines: string[]; ok: boolean }> {
  const outDir = await buildStressPage();
  const { preview } = await import('vite');
  const server = await preview({ root: ROOT, configFile: false, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1', headers: ISOLATED } });
  try {
    const url = new URL(STRESS_PAGE, server.resolvedUrls!.local[0]!).href;
    const figures: Comparison[] = [];
    for (const [slowdown, budget] of [[SLOWDOWN, BUDGET], [1, null]] as const) {
      const engine: number[][] = [];
      const bare: number[][] = [];
      for (let i = 0; i < RUNS; i++) {
        engine.push(await oneRun(browser, url, 'run', slowdown));
        bare.push(await oneRun(browser, url, 'runBare', slowdown));
      }
      for (const q of [0.5, 0.99]) {
        const name = `engine frame, 300 balls, ${q === 0.5 ? 'median' : 'p99'} (CPU x${slowdown}, vs bare Pixi)`;
        figures.push(compare(name, engine.map((r) => quantile(r, q)), bare.map((r) => quantile(r, q)), budget, { digits: 2 }));
      }
    }
    return { lines: figures.map((f) => f.line), ok: figures.every((f) => f.ok) };
  } finally {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
}
