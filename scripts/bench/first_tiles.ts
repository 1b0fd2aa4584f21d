/**
 * The launch under a 4x slower CPU: time from navigation to the first tile of the first home page
 * with its picture loaded, against a floor: a bare page on the same server that loads the same
 * initial files, makes the same three requests one after the other (device login, home page,
 * sub-pages, replayed as the app sent them) and then loads that tile's picture. The app must also
 * wait out the launch's one second, so the budget is against the floor plus that second.
 * Also: the JS and CSS of the launch as sent (bytes on the wire) and gzipped, against the initial
 * JS budget; the pictures fetched before the first tile. Engine, media and animation libraries
 * must stay out of that load.
 */
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { compare, RUNS } from './figures';
import { pickRequests, recordApiRequests, replayScript, runFloor, type SentRequest } from './floor_page';

export const FIRST_PAGE_ID = '1525360846140461057';
export const CPU_SLOWDOWN = 4;
export const INITIAL_JS_BUDGET = 150 * 1024;
const START_WAIT_MS = 1000;
const BUDGET = 1.15;
/** After the first tile, the rest of the home screen's pictures arrive within this. */
const HOME_SETTLE_MS = 3000;

// Texts each library carries in its minified code.
const LAZY_LIBRARIES: ReadonlyArray<[string, RegExp]> = [
  ['pixi.js', /PixiJS|pixi\.js/],
  ['pixi-spine', /spine-core|SpineBase|skeletonData/i],
  ['howler', /HowlerGlobal|Howler\b/],
  ['hls.js', /hls\.js|HlsPlayer|fragLoading/i],
  ['rive', /@rive-app|rive\.wasm|RuntimeLoader/],
];

interface Loaded {
  requestId: string;
  url: string;
  type: string;
  wireBytes: number;
  /** Finished before the first tile showed. */
  beforeTile: boolean;
}

/** What one launch of the app fetched, and what the floor replays. */
interface LaunchRun {
  firstTileMs: number;
  loaded: Loaded[];
  requests: SentRequest[];
  picture: string;
}

async function slowContext(browser: Browser): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

/** Bytes on the wire of each file fetched; stop() marks the first tile's moment. */
function recordLoads(cdp: CDPSession): { loaded: Loaded[]; stop(): void } {
  const kinds = new Map<string, { url: string; type: string }>();
  const loaded: Loaded[] = [];
  let open = true;
  cdp.on('Network.responseReceived', (e) => kinds.set(e.requestId, { url: e.response.url, type: e.type }));
  cdp.on('Network.loadingFinished', (e) => {
    const kind = kinds.get(e.requestId);
    if (kind) loaded.push({ requestId: e.requestId, ...kind, wireBytes: e.encodedDataLength, beforeTile: open });
  });
  return { loaded, stop: () => (open = false) };
}

async function launchApp(browser: Browser, baseUrl: string): Promise<LaunchRun & { cdp: CDPSession; page: Page }> {
  const { page, cdp } = await slowContext(browser);
  const record = recordLoads(cdp);
  const requests = recordApiRequests(page);
  await page.goto(baseUrl);
  const handle = await page.waitForFunction(
    (id) => {
      for (const img of document.querySelectorAll<HTMLImageElement>(`[data-page-id="${id}"] [data-tile] img`)) {
        if (!img.src.includes('image_default') && img.complete && img.naturalWidth > 0) return { at: performance.now(), src: img.src };
      }
      return false;
    },
    FIRST_PAGE_ID,
    { polling: 'raf', timeout: 60_000 },
  );
  const { at, src } = (await handle.jsonValue()) as { at: number; src: string };
  record.stop();
  return { firstTileMs: at, loaded: record.loaded, requests, picture: src, cdp, page };
}

/**
 * The floor's code: the same initial files, the same three requests in a row, then the picture,
 * done when it has loaded (what the app's figure waits for too; decoding comes later for both).
 */
function floorCode(files: readonly string[], requests: readonly SentRequest[], picture: string): string {
  return `await Promise.all(${JSON.stringify(files)}.map((f) => fetch(f).then((r) => r.arrayBuffer())));
    ${replayScript(requests)}
    const img = new Image();
    const loaded = new Promise((resolve, reject) => { img.onload = resolve; img.onerror = reject; });
    img.src = ${JSON.stringify(picture)};
    (document.body ?? document.documentElement).append(img);
    await loaded;`;
}

async function launchFloor(browser: Browser, baseUrl: string, code: string): Promise<number> {
  const { page } = await slowContext(browser);
  try {
    return await runFloor(page, baseUrl, code);
  } finally {
    await page.context().close();
  }
}

export async function measureLaunch(browser: Browser, baseUrl: string): Promise<{ lines: string[]; ok: boolean }> {
  const app: number[] = [];
  const floor: number[] = [];
  let first: (LaunchRun & { cdp: CDPSession; page: Page }) | null = null;
  let html = '';
  for (let i = 0; i < RUNS; i++) {
    const run = await launchApp(browser, baseUrl);
    app.push(run.firstTileMs);
    if (!first) {
      first = run;
      const files = run.loaded.filter((f) => f.beforeTile && (f.type === 'Script' || f.type === 'Stylesheet')).map((f) => f.url);
      html = floorCode(files, pickRequests(run.requests, ['login', `home/page?pageId=${FIRST_PAGE_ID}`, 'home/pages']), run.picture);
    } else {
      await run.page.context().close();
    }
    floor.push(await launchFloor(browser, baseUrl, html));
  }
  const launch = compare(`first tile with its picture (CPU x${CPU_SLOWDOWN}, vs bare page + the launch's wait)`, app, floor, BUDGET, { allowance: START_WAIT_MS });
  const size = await initialFiles(first!);
  await first!.page.context().close();
  return { lines: [launch.line, ...size.lines], ok: launch.ok && size.ok };
}

async function initialFiles(run: LaunchRun & { cdp: CDPSession; page: Page }): Promise<{ lines: string[]; ok: boolean }> {
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  const files: { url: string; type: string; wire: number; gzip: number }[] = [];
  const lazy = new Set<string>();
  for (const f of run.loaded.filter((x) => x.beforeTile && (x.type === 'Script' || x.type === 'Stylesheet'))) {
    const { body, base64Encoded } = (await run.cdp.send('Network.getResponseBody', { requestId: f.requestId })) as { body: string; base64Encoded: boolean };
    const bytes = Buffer.from(body, base64Encoded ? 'base64' : 'utf8');
    files.push({ url: f.url, type: f.type === 'Script' ? 'js' : 'css', wire: f.wireBytes, gzip: gzipSync(bytes, { level: 9 }).length });
    if (f.type === 'Script') for (const [name, mark] of LAZY_LIBRARIES) if (mark.test(bytes.toString('utf8'))) lazy.add(name);
  }
  const sum = (type: string, key: 'wire' | 'gzip') => files.filter((f) => f.type === type).reduce((n, f) => n + f[key], 0);
  // The home screen's pictures: those of the first tile's moment and those still coming.
  await run.page.waitForTimeout(HOME_SETTLE_MS);
  const pictures = run.loaded.filter((f) => f.type === 'Image');
  const pictureBytes = pictures.reduce((n, f) => n + f.wireBytes, 0);
  const jsGzip = sum('js', 'gzip');
  const overBudget = jsGzip > INITIAL_JS_BUDGET;
  const lines = [
    `  JS before the first tile: ${kb(sum('js', 'wire'))} on the wire, ${kb(jsGzip)} gzip in ${files.filter((x) => x.type === 'js').length} files (budget ${kb(INITIAL_JS_BUDGET)} gzip)${overBudget ? '  OVER BUDGET' : ''}`,
    `  CSS before the first tile: ${kb(sum('css', 'wire'))} on the wire, ${kb(sum('css', 'gzip'))} gzip`,
    ...files.map((x) => `    ${x.type} ${kb(x.wire).padStart(9)} wire ${kb(x.gzip).padStart(9)} gzip  ${new URL(x.url).pathname}`),
    `  home screen pictures: ${kb(pictureBytes)} on the wire in ${pictures.length} files`,
    lazy.size ? `  lazy libraries in the initial load: ${[...lazy].join(', ')}  NOT LAZY` : '  lazy libraries in the initial load: none',
  ];
  return { lines, ok: !overBudget && lazy.size === 0 };
}
