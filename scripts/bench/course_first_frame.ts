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

async function openHome(browser: Browser, baseUrl: string): Promise<Page> {
  const context = await browser.newContext({ viewport, hasTouch: true });
  const page = await context.newPage();
  await page.goto(baseUrl);
  await page.locator('[data-tile]').first().waitFor({ timeout: 30_000 });
  return page;
}

/** The first home tile that opens a course detail page. */
async function findCourseTile(browser: Browser, baseUrl: string): Promise<string> {
  const page = await openHome(browser, baseUrl);
  try {
    const values = await page.locator('[data-tile]').evaluateAll((els) => els.map((e) => e.getAttribute('data-tile') ?? ''));
    for (const value of values) {
      await page.locator(`[data-tile="${value}"]`).first().click();
      const found = await page
        .locator('[data-page="DetailMainPage"]')
        .waitFor({ timeout: 3000 })
        .then(() => true)
        .catch(() => false);
      if (found) return value;
      await page.keyboard.press('Escape');
      await page.waitForTimeout(400);
    }
    throw new Error('no home tile opens a course detail page');
  } finally {
    await page.context().close();
  }
}

async function oneRun(browser: Browser, baseUrl: string, tile: string): Promise<number> {
  const page = await openHome(browser, baseUrl);
  try {
    const target = page.locator(`[data-tile="${tile}"]`).first();
    await target.scrollIntoViewIfNeeded();
    const started = await page.evaluate(() => performance.now());
    await target.click();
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
