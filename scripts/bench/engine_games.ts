/**
 * Game frame times and leaks, in Chromium with the CPU slowed four times:
 * - the picture puzzle's update plus render per frame (stepped through the test hook, while a
 *   piece is dragged), median and p99;
 * - the puzzle page opened and closed 30 times: JS heap after a forced collection, round 30
 *   against round 10 (the rounds before warm the page up; budget: under 1 % growth), and the
 *   textures alive in Pixi page-wide while the game is open (budget: flat); a heap snapshot diff
 *   names what grew between those rounds (compiled code by script and tier).
 * The puzzle needs the test hook, so it runs on a test-mode build served by its own stand-in. The
 * page is a bare one (see bare_page.ts): the heap holds the app and the browser, not the driver.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { BarePage } from './bare_page';
import { growthByOwner, heapGrowth, inJsHeap, scriptObjectBytes, takeHeapSnapshot, type HeapSizes } from './heap_diff';
import { ROOT, startStandin } from './standin';
// window.__gameTestHook is typed by the engine's test hook module.
import type {} from '../../src/platform/engine/render/test_hook';

const DINO_COURSE = '1600000000000000001';
const FRAMES = 300;
const ROUNDS = 30;
const BASE_ROUND = 10;
const SLOWDOWN = 4;
const HEAP_BUDGET = 0.01;

async function buildTestMode(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-games-dist-'));
  const { build } = await import('vite');
  await build({ root: ROOT, configFile: join(ROOT, 'vite.config.ts'), mode: 'test', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  return outDir;
}

function summarize(values: readonly number[]): { median: number; p99: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return { median: at(0.5), p99: at(0.99) };
}

async function slowPage(browser: Browser, baseUrl: string): Promise<BarePage> {
  const page = await BarePage.open(browser, { width: 1280, height: 800 });
  await page.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  await page.goto(baseUrl);
  return page;
}

/** Home → interactive course → station 1 → its options page. */
async function openOptions(page: BarePage): Promise<void> {
  await page.click('*', '互动课');
  await new Promise((resolve) => setTimeout(resolve, 1500));
  await page.click(`[data-tile="${DINO_COURSE}"]`);
  await page.click('[data-page="InteractivePage"] [data-station="1"]');
  await page.waitFor('the options page', (sel) => !!document.querySelector(sel), '[data-page="InteractiveOptionPage"]');
}

async function openPuzzle(page: BarePage): Promise<void> {
  await page.click('[data-option="park"]');
  await page.click('[data-testid="start-button"]');
  await page.waitFor('the puzzle to start', () => window.__gameTestHook?.state === 'start', null);
}

async function closePuzzle(page: BarePage): Promise<void> {
  await page.press('Escape', 'Escape', 27);
  await page.waitFor('the puzzle page to close', (sel) => !document.querySelector(sel), '[data-page="PuzzleGamePage"]');
  await new Promise((resolve) => setTimeout(resolve, 300));
}

async function puzzleFrames(page: BarePage): Promise<number[]> {
  return page.evaluate((frames) => {
    const hook = window.__gameTestHook!;
    const { width: W, height: H } = hook.size;
    const times: number[] = [];
    // Drag the middle piece around in a circle while timing each frame.
    const cx = W * 0.25;
    const cy = H * 0.5;
    hook.press(cx, cy);
    for (let i = 0; i < frames; i++) {
      hook.moveTo(cx + Math.cos(i / 20) * W * 0.1, cy + Math.sin(i / 20) * H * 0.1);
      const t0 = performance.now();
      hook.step(1000 / 60);
      times.push(performance.now() - t0);
    }
    hook.release(cx, cy);
    return times;
  }, FRAMES);
}

async function heapAfterCollection(page: BarePage): Promise<number> {
  await page.send('HeapProfiler.collectGarbage');
  return page.evaluate(() => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0, null);
}

const kb = (bytes: number) => `${bytes >= 0 ? '+' : ''}${(bytes / 1024).toFixed(1)} KB`;

/**
 * One line per owner, those the JS heap size counts first (V8's compiled code by script and tier,
 * the engine's internals, the script's own objects), then the browser's own heap.
 */
function ownerLines(before: HeapSizes, after: HeapSizes): string[] {
  const owners = [...growthByOwner(before, after)].sort(([a], [b]) => Number(inJsHeap(b)) - Number(inJsHeap(a)));
  const counted = owners.filter(([owner]) => inJsHeap(owner)).reduce((sum, [, { bytes }]) => sum + bytes, 0);
  return [
    ...owners.map(([owner, { bytes, kinds }]) => {
      const top = kinds.slice(0, 4).map((k) => `${k.key.replace(/^(code|native|object) /, '')} ${kb(k.bytes)}`);
      const where = inJsHeap(owner) ? '' : ' [browser heap, not in the figure]';
      return `    ${owner.padEnd(24)} ${kb(bytes).padStart(10)}${where}  (${top.join(', ')}${kinds.length > 4 ? ', …' : ''})`;
    }),
    `    ${'in the JS heap together'.padEnd(24)} ${kb(counted).padStart(10)}`,
  ];
}

const ms = (v: number) => `${v.toFixed(2)} ms`;
const change = (first: number, last: number) => (first > 0 ? (last - first) / first : 0);

export async function measureGames(browser: Browser): Promise<{ lines: string[]; ok: boolean }> {
  const appDir = await buildTestMode();
  const standin = await startStandin(appDir);
  const lines: string[] = [];
  let ok = true;
  try {
    const page = await slowPage(browser, standin.baseUrl);
    await openOptions(page);
    await openPuzzle(page);
    const puzzle = summarize(await puzzleFrames(page));
    lines.push(`puzzle frame (update + render, CPU x${SLOWDOWN}): median ${ms(puzzle.median)}, p99 ${ms(puzzle.p99)}`);
    await closePuzzle(page);

    const rounds: Array<{ heap: number; textures: number }> = [];
    let before: HeapSizes | null = null;
    let after: HeapSizes | null = null;
    for (let i = 1; i <= ROUNDS; i++) {
      await openPuzzle(page);
      // Pictures become textures when first drawn: count after two frames.
      const textures = await page.evaluate(
        () => new Promise<number>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(window.__gameTestHook!.liveTextureCount)))),
        null,
      );
      await closePuzzle(page);
      rounds.push({ heap: await heapAfterCollection(page), textures });
      if (i === BASE_ROUND) before = await takeHeapSnapshot(page);
      if (i === ROUNDS) after = await takeHeapSnapshot(page);
    }
    const base = rounds[BASE_ROUND - 1]!;
    const last = rounds.at(-1)!;
    const heapChange = change(base.heap, last.heap);
    const texturesFlat = rounds.slice(BASE_ROUND - 1).every((r) => r.textures === base.textures);
    const heapOk = heapChange < HEAP_BUDGET;
    ok &&= heapOk && texturesFlat;
    lines.push(
      `puzzle page opened and closed ${ROUNDS} times, JS heap round ${BASE_ROUND} → ${ROUNDS}: ${(base.heap / 1e6).toFixed(2)} → ${(last.heap / 1e6).toFixed(2)} MB ` +
        `(${(heapChange * 100).toFixed(2)} %, budget under ${(HEAP_BUDGET * 100).toFixed(0)} %)${heapOk ? '' : '  OVER BUDGET'}`,
      `  Pixi textures page-wide with the game open, per round: ${rounds.map((r) => r.textures).join(' ')}${texturesFlat ? ' (flat)' : '  NOT FLAT'}`,
      `  heap per round (MB): ${rounds.map((r) => (r.heap / 1e6).toFixed(2)).join(' ')}`,
      `  script objects in the heap snapshots (compiled code and browser entries left out): ${(scriptObjectBytes(before!) / 1e6).toFixed(2)} → ${(scriptObjectBytes(after!) / 1e6).toFixed(2)} MB ` +
        `(${(change(scriptObjectBytes(before!), scriptObjectBytes(after!)) * 100).toFixed(2)} %)`,
      `  grew from round ${BASE_ROUND} to ${ROUNDS} by owner (heap snapshots):`,
      ...ownerLines(before!, after!),
      `  grew most from round ${BASE_ROUND} to ${ROUNDS} (heap snapshots):`,
      ...heapGrowth(before!, after!).map((g) => `    +${(g.bytes / 1024).toFixed(1).padStart(7)} KB  ${String(g.count).padStart(5)} more  ${g.key}`),
    );
    await page.close();
  } finally {
    standin.stop();
  }
  return { lines, ok };
}
