/**
 * Time from the tap (pointer down) on a course tile to the first video frame (readyState >= 2) on
 * the detail page, against a floor: a bare page that makes the same three request rounds (course,
 * episodes, play address, replayed as the app sent them) and then loads the same address into a
 * plain <video>. measureCourseFirstFrame() takes a running stand-in and a browser, so a shared
 * runner can call it; run this file alone to start both itself:
 *   node --import tsx scripts/bench/course_first_frame.ts [--app dist] [--runs 5]
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { findChromium } from '../../e2e/support/chromium';
import { compare, RUNS } from './figures';
import { pickRequests, recordApiRequests, replayScript, runFloor, type SentRequest } from './floor_page';

const root = join(import.meta.dirname, '../..');
const viewport = { width: 1280, height: 800 };

const BUDGET = 1.5;
/** The request rounds between the tap and the video: the course, its episodes, the play address. */
const ROUNDS = ['curriculum/info/', 'video/resourceInfo/', 'video/info/'];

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

interface TapRun {
  ms: number;
  requests: SentRequest[];
  videoUrl: string;
}

async function oneRun(browser: Browser, baseUrl: string, tile: string): Promise<TapRun> {
  const page = await openHome(browser, baseUrl);
  try {
    const requests = recordApiRequests(page);
    // Timed from the pointer going down on the tile.
    await page.evaluate((value) => {
      const w = window as { __tapAt?: number };
      document.addEventListener('pointerdown', (e) => {
        if ((e.target as Element).closest(`[data-tile="${value}"]`)) w.__tapAt ??= performance.now();
      }, { capture: true });
    }, tile);
    await clickInView(page, tile);
    const ready = await page.waitForFunction(
      () => {
        const v = document.querySelector('[data-page="DetailMainPage"] video');
        const w = window as { __tapAt?: number };
        return v instanceof HTMLVideoElement && v.readyState >= 2 && w.__tapAt !== undefined ? { at: performance.now() - w.__tapAt, src: v.currentSrc } : false;
      },
      undefined,
      { polling: 'raf', timeout: 30_000 },
    );
    const { at, src } = (await ready.jsonValue()) as { at: number; src: string };
    return { ms: at, requests, videoUrl: src };
  } finally {
    await page.context().close();
  }
}

/** The floor: the same rounds in a row, then the same address in a bare video. */
async function floorRun(browser: Browser, baseUrl: string, requests: readonly SentRequest[], videoUrl: string): Promise<number> {
  const context = await browser.newContext({ viewport, hasTouch: true });
  try {
    const page = await context.newPage();
    return await runFloor(
      page,
      baseUrl,
      `const started = performance.now();
      ${replayScript(requests)}
      const video = document.createElement('video');
      video.muted = true;
      video.autoplay = true;
      video.src = ${JSON.stringify(videoUrl)};
      document.body.append(video);
      await new Promise((resolve) => video.readyState >= 2 ? resolve() : video.addEventListener('loadeddata', resolve, { once: true }));
      window.__floorStart = started;`,
    ).then(async (end) => end - (await page.evaluate(() => (window as { __floorStart?: number }).__floorStart ?? 0)));
  } finally {
    await context.close();
  }
}

export async function measureCourseFirstFrame(browser: Browser, baseUrl: string, runs = RUNS): Promise<{ lines: string[]; ok: boolean }> {
  const tile = await findCourseTile(browser, baseUrl);
  const app: number[] = [];
  const floor: number[] = [];
  let floorInput: { requests: SentRequest[]; videoUrl: string } | null = null;
  for (let i = 0; i < runs; i++) {
    const run = await oneRun(browser, baseUrl, tile);
    app.push(run.ms);
    floorInput ??= { requests: pickRequests(run.requests, ROUNDS), videoUrl: run.videoUrl };
    floor.push(await floorRun(browser, baseUrl, floorInput.requests, floorInput.videoUrl));
  }
  const figure = compare(`course tile tap to first video frame (vs bare <video> after the same requests, ${new URL(floorInput!.videoUrl).pathname})`, app, floor, BUDGET);
  return { lines: [figure.line], ok: figure.ok };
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
  const runs = Number(option('--runs', String(RUNS)));
  const { child, baseUrl } = await startStandin(appDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--autoplay-policy=no-user-gesture-required'] });
  try {
    const figures = await measureCourseFirstFrame(browser, baseUrl, runs);
    process.stdout.write(`${figures.lines.join('\n')}\n`);
  } finally {
    await browser.close();
    child.kill('SIGTERM');
  }
}

if (process.argv[1] && import.meta.filename === process.argv[1]) await main();
