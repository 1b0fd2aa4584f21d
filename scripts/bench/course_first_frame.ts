/**
 * Time from the tap (pointer down) on a course tile to the first video frame (readyState >= 2) on
 * the detail page, against a floor: a bare page that makes the same three request rounds (the
 * course beside its episodes, the episode's media entry, its play address; replayed as the app sent
 * them) and then loads the same address into a plain <video>. Native HLS is hidden from both, so an
 * HLS course plays through hls.js as in most browsers; the floor then plays it through hls.js too,
 * the library already loaded when its clock starts. One figure per kind of course on the home page
 * (HLS, MP4, WebM). measureCourseFirstFrame() takes a running stand-in and a browser, so a shared
 * runner can call it; run this file alone to start both itself:
 *   node --import tsx scripts/bench/course_first_frame.ts [--app dist] [--runs 5]
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { findChromium } from '../../e2e/support/chromium';
import { compare, RUNS } from './figures';
import { pickRequests, recordApiRequests, replayScript, runFloor, type SentRequest } from './floor_page';

const root = join(import.meta.dirname, '../..');
const viewport = { width: 1280, height: 800 };

const BUDGET = 1.5;
/** The request rounds between the tap and the video; the requests of one round go out together. */
const ROUNDS: readonly (readonly string[])[] = [['curriculum/info/', 'video/resourceInfo/'], ['video/info/'], ['video/getPlayInfo']];
/** The kinds of course measured, by the play address's extension. */
const KINDS = ['m3u8', 'mp4', 'webm'] as const;
type Kind = (typeof KINDS)[number];

const HLS_SCRIPT = readFileSync(createRequire(import.meta.url).resolve('hls.js/dist/hls.min.js'), 'utf8');

/** Most browsers have no native HLS: hide Chromium's, so HLS goes through hls.js in app and floor alike. */
async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport, hasTouch: true });
  await context.addInitScript(() => {
    const canPlayType = HTMLMediaElement.prototype.canPlayType;
    HTMLMediaElement.prototype.canPlayType = function (this: HTMLMediaElement, type: string) {
      return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
    };
  });
  return context;
}

const kindOf = (url: string): Kind | null => KINDS.find((k) => new URL(url).pathname.endsWith(`.${k}`)) ?? null;

/** The home menu entry whose page holds video courses. */
const MENU = '科普';
/** The paged view slides between its pages; tiles are measured once it has settled. */
const SETTLE_MS = 1200;

async function openHome(browser: Browser, baseUrl: string): Promise<Page> {
  const context = await newContext(browser);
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

/** The address the detail page's player was given (an HLS video's own source is a blob). */
const PLAYED_URL = `(() => {
  const v = document.querySelector('[data-page="DetailMainPage"] video[data-video-url]');
  return v ? new URL(v.getAttribute('data-video-url'), location.href).href : null;
})()`;

/** For each kind of course, the first tile in view that opens a detail page playing one. */
async function findCourseTiles(browser: Browser, baseUrl: string): Promise<Map<Kind, string>> {
  const found = new Map<Kind, string>();
  const page = await openHome(browser, baseUrl);
  try {
    for (const value of await tilesInView(page)) {
      if (found.size === KINDS.length) break;
      // Carousel tiles move under the pointer; a tile that cannot be tapped is skipped.
      const tapped = await clickInView(page, value, 3000)
        .then(() => true)
        .catch(() => false);
      if (!tapped) continue;
      const played = await page
        .waitForFunction(PLAYED_URL, undefined, { timeout: 5000 })
        .then(async (url) => kindOf((await url.jsonValue()) as string))
        .catch(() => null);
      if (played && !found.has(played)) found.set(played, value);
      await page.keyboard.press('Escape');
      await page.locator('[data-page]').nth(1).waitFor({ state: 'detached', timeout: 5000 }).catch(() => {});
      await page.waitForTimeout(SETTLE_MS);
    }
    if (found.size === 0) throw new Error('no home tile opens a course detail page');
    return found;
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
        const src = v?.getAttribute('data-video-url');
        return v instanceof HTMLVideoElement && v.readyState >= 2 && w.__tapAt !== undefined && src
          ? { at: performance.now() - w.__tapAt, src: new URL(src, location.href).href }
          : false;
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

/** Module code that sends the rounds one after the other, the requests of a round side by side. */
function replayRounds(rounds: readonly (readonly SentRequest[])[]): string {
  return rounds.map((round) => `await Promise.all([${round.map((r) => `(async () => { ${replayScript([r])} })()`).join(', ')}]);`).join('\n');
}

/** The floor: the same rounds, then the same address in a bare video (through hls.js for HLS). */
async function floorRun(browser: Browser, baseUrl: string, rounds: readonly (readonly SentRequest[])[], videoUrl: string): Promise<number> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    const hls = kindOf(videoUrl) === 'm3u8';
    // hls.js is run before the clock starts, as a script of the document's own (no route: a routed page is slowed).
    if (hls) await page.addInitScript(HLS_SCRIPT);
    await runFloor(
      page,
      baseUrl,
      `window.__floorStart = performance.now();
      ${replayRounds(rounds)}
      const video = document.createElement('video');
      video.muted = true;
      video.autoplay = true;
      ${hls ? `const hls = new Hls(); hls.loadSource(${JSON.stringify(videoUrl)}); hls.attachMedia(video);` : `video.src = ${JSON.stringify(videoUrl)};`}
      (document.body ?? document.documentElement).append(video);`,
    );
    // The first frame is seen the way the app's is: polled at each animation frame.
    const ready = await page.waitForFunction(
      () => {
        const v = document.querySelector('video');
        const start = (window as { __floorStart?: number }).__floorStart;
        return v && v.readyState >= 2 && start !== undefined ? performance.now() - start : false;
      },
      undefined,
      { polling: 'raf', timeout: 30_000 },
    );
    return (await ready.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

async function measureTile(browser: Browser, baseUrl: string, tile: string, runs: number, hls: boolean) {
  const app: number[] = [];
  const floor: number[] = [];
  let floorInput: { rounds: SentRequest[][]; videoUrl: string } | null = null;
  for (let i = 0; i < runs; i++) {
    const run = await oneRun(browser, baseUrl, tile);
    app.push(run.ms);
    floorInput ??= { rounds: ROUNDS.map((round) => pickRequests(run.requests, round)), videoUrl: run.videoUrl };
    floor.push(await floorRun(browser, baseUrl, floorInput.rounds, floorInput.videoUrl));
  }
  const how = hls ? 'vs bare <video> through hls.js after the same requests' : 'vs bare <video> after the same requests';
  return compare(`course tile tap to first video frame (${how}, ${new URL(floorInput!.videoUrl).pathname})`, app, floor, BUDGET);
}

export async function measureCourseFirstFrame(browser: Browser, baseUrl: string, runs = RUNS): Promise<{ lines: string[]; ok: boolean }> {
  const tiles = await findCourseTiles(browser, baseUrl);
  const lines: string[] = [];
  let ok = true;
  for (const kind of KINDS) {
    const tile = tiles.get(kind);
    if (!tile) {
      lines.push(`course tile tap to first video frame: no ${kind} course on the home page`);
      continue;
    }
    const figure = await measureTile(browser, baseUrl, tile, runs, kind === 'm3u8');
    lines.push(figure.line);
    ok &&= figure.ok;
  }
  return { lines, ok };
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
