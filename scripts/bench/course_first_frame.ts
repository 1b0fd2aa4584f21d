/**
 * Time from the tap on a course tile to the first video frame (readyState >= 2) on the detail
 * page, against the stand-in. measureCourseFirstFrame() takes a running stand-in and a browser,
 * so a shared runner can call it; run this file alone to start both itself:
 *   node --import tsx scripts/bench/course_first_frame.ts [--app dist] [--runs 5]
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { findChromium } from '../../e2e/support/chromium';

const root = join(import.meta.dirname, '../..');
const viewport = { width: 1280, height: 800 };

export interface FirstFrameFigures {
  runs: number[];
  medianMs: number;
}

/** The home menu entry whose page holds video courses. */
const MENU = '科普';
/** The paged view slides between its pages; tiles are measured once it has settled. */
const SETTLE_MS = 1200;

async function openHome(browser: Browser, baseUrl: string): Promise<Page> {
  const context = await browser.newContext({ viewport, hasTouch: true });
  const page = await context.newPage();
  await page.goto(baseUrl);
  await page.locator('[data-tile]').first().waitFor({ timeout: 30_000 });
  await page.getByText(MENU, { exact: true }).first().click();
  await page.waitForTimeout(SETTLE_MS);
  return page;
}

/** Values of the tiles wholly in view, in page order. */
function tilesInView(page: Page): Promise<string[]> {
  return page.locator('[data-tile]').evaluateAll((els) =>
    els
      .filter((e) => {
        const r = e.getBoundingClientRect();
        return r.width > 0 && r.top >= 0 && r.bottom <= innerHeight && r.left >= 0 && r.right <= innerWidth;
      })
      .map((e) => e.getAttribute('data-tile') ?? ''),
  );
}

async function clickInView(page: Page, value: string, timeout = 30_000): Promise<void> {
  const tiles = page.locator(`[data-tile="${value}"]`);
  const index = await tiles.evaluateAll((els) =>
    els.findIndex((e) => {
      const r = e.getBoundingClientRect();
      return r.width > 0 && r.top >= 0 && r.bottom <= innerHeight && r.left >= 0 && r.right <= innerWidth;
    }),
  );
  await tiles.nth(Math.max(0, index)).click({ timeout });
}

/** The first tile in view that opens a course detail page. */
async function findCourseTile(browser: Browser, baseUrl: string): Promise<string> {
  const page = await openHome(browser, baseUrl);
  try {
    for (const value of await tilesInView(page)) {
      // Carousel tiles move under the pointer; a tile that cannot be tapped is skipped.
      const tapped = await clickInView(page, value, 3000)
        .then(() => true)
        .catch(() => false);
      if (!tapped) continue;
      const found = await page
        .locator('[data-page="DetailMainPage"]')
        .waitFor({ timeout: 3000 })
        .then(() => true)
        .catch(() => false);
      if (found) return value;
      await page.keyboard.press('Escape');
      await page.locator('[data-page]').nth(1).waitFor({ state: 'detached', timeout: 5000 }).catch(() => {});
      await page.waitForTimeout(SETTLE_MS);
    }
    throw new Error('no home tile opens a course detail page');
  } finally {
    await page.context().close();
  }
}

async function oneRun(browser: Browser, baseUrl: string, tile: string): Promise<number> {
  const page = await openHome(browser, baseUrl);
  try {
    const started = await page.evaluate(() => performance.now());
    await clickInView(page, tile);
    const ready = await page.waitForFunction(
      () => {
        const v = document.querySelector('[data-page="DetailMainPage"] video');
        return v instanceof HTMLVideoElement && v.readyState >= 2 ? performance.now() : false;
      },
      undefined,
      { polling: 'raf', timeout: 30_000 },
    );
    return ((await ready.jsonValue()) as number) - started;
  } finally {
    await page.context().close();
  }
}

export async function measureCourseFirstFrame(browser: Browser, baseUrl: string, runs = 5): Promise<FirstFrameFigures> {
  const tile = await findCourseTile(browser, baseUrl);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push(await oneRun(browser, baseUrl, tile));
  const sorted = [...times].sort((a, b) => a - b);
  return { runs: times, medianMs: sorted[Math.floor(sorted.length / 2)]! };
}

function startStandin(appDir: string): Promise<{ child: ChildProcess; baseUrl: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--test', '--port', '0', '--app', appDir], {
    cwd: root,
    env: { ...process.env, STANDIN_LOG: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let seen = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(seen);
      if (match) resolve({ child, baseUrl: match[1]! });
    });
    child.on('exit', (code) => reject(new Error(`stand-in exited with ${code}`)));
  });
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const option = (name: string, fallback: string) => {
    const i = args.indexOf(name);
    return i >= 0 && args[i + 1] ? args[i + 1]! : fallback;
  };
  const appDir = option('--app', join(root, 'dist'));
  const runs = Number(option('--runs', '5'));
  const { child, baseUrl } = await startStandin(appDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--autoplay-policy=no-user-gesture-required'] });
  try {
    const figures = await measureCourseFirstFrame(browser, baseUrl, runs);
    process.stdout.write(`course tile tap to first video frame: median ${figures.medianMs.toFixed(0)} ms (runs: ${figures.runs.map((t) => t.toFixed(0)).join(', ')})\n`);
  } finally {
    await browser.close();
    child.kill('SIGTERM');
  }
}

if (process.argv[1] && import.meta.filename === process.argv[1]) await main();
