/**
 * The launch under a 4x slower CPU: time from navigation to the first tiles of the first home page,
 * and the JS and CSS (gzip) fetched before them. Engine, media and animation libraries must stay
 * out of that load (they belong to lazy chunks).
 */
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';

export const FIRST_PAGE_ID = '1525360846140461057';
export const CPU_SLOWDOWN = 4;
export const INITIAL_JS_BUDGET = 150 * 1024;

// Texts each library carries in its minified code.
const LAZY_LIBRARIES: ReadonlyArray<[string, RegExp]> = [
  ['pixi.js', /PixiJS|pixi\.js/],
  ['pixi-spine', /spine-core|SpineBase|skeletonData/i],
  ['howler', /HowlerGlobal|Howler\b/],
  ['hls.js', /hls\.js|HlsPlayer|fragLoading/i],
  ['rive', /@rive-app|rive\.wasm|RuntimeLoader/],
];

export interface FirstTilesFigures {
  readonly firstTilesMs: number;
  readonly jsGzipBytes: number;
  readonly cssGzipBytes: number;
  readonly files: readonly { url: string; type: 'js' | 'css'; gzipBytes: number }[];
  readonly lazyLibrariesLoaded: readonly string[];
}

export async function measureFirstTiles(browser: Browser, baseUrl: string): Promise<FirstTilesFigures> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const finished: { requestId: string; url: string; type: 'js' | 'css'; at: number }[] = [];
  const kinds = new Map<string, { url: string; type: 'js' | 'css' }>();
  cdp.on('Network.responseReceived', (e) => {
    const type = e.type === 'Script' ? 'js' : e.type === 'Stylesheet' ? 'css' : null;
    if (type) kinds.set(e.requestId, { url: e.response.url, type });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const kind = kinds.get(e.requestId);
    if (kind) finished.push({ requestId: e.requestId, ...kind, at: Date.now() });
  });
  try {
    await page.goto(baseUrl);
    const handle = await page.waitForFunction(
      (id) => (document.querySelector(`[data-page-id="${id}"] [data-tile]`) ? performance.now() : false),
      FIRST_PAGE_ID,
      { polling: 'raf', timeout: 60_000 },
    );
    const firstTilesMs = (await handle.jsonValue()) as number;
    const cutoff = Date.now();
    const files: { url: string; type: 'js' | 'css'; gzipBytes: number }[] = [];
    const lazy = new Set<string>();
    for (const f of finished.filter((x) => x.at <= cutoff)) {
      const { body, base64Encoded } = (await cdp.send('Network.getResponseBody', { requestId: f.requestId })) as { body: string; base64Encoded: boolean };
      const bytes = Buffer.from(body, base64Encoded ? 'base64' : 'utf8');
      files.push({ url: f.url, type: f.type, gzipBytes: gzipSync(bytes, { level: 9 }).length });
      if (f.type === 'js') {
        const text = bytes.toString('utf8');
        for (const [name, mark] of LAZY_LIBRARIES) if (mark.test(text)) lazy.add(name);
      }
    }
    const sum = (type: 'js' | 'css') => files.filter((f) => f.type === type).reduce((n, f) => n + f.gzipBytes, 0);
    return { firstTilesMs, jsGzipBytes: sum('js'), cssGzipBytes: sum('css'), files, lazyLibrariesLoaded: [...lazy] };
  } finally {
    await context.close();
  }
}

export function reportFirstTiles(f: FirstTilesFigures): { lines: string[]; ok: boolean } {
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  const overBudget = f.jsGzipBytes > INITIAL_JS_BUDGET;
  const lines = [
    `first tiles of the home page (CPU x${CPU_SLOWDOWN}): ${f.firstTilesMs.toFixed(0)} ms after navigation`,
    `  JS before them:  ${kb(f.jsGzipBytes)} gzip in ${f.files.filter((x) => x.type === 'js').length} files (budget ${kb(INITIAL_JS_BUDGET)})${overBudget ? '  OVER BUDGET' : ''}`,
    `  CSS before them: ${kb(f.cssGzipBytes)} gzip`,
    ...f.files.map((x) => `    ${x.type} ${kb(x.gzipBytes).padStart(9)}  ${new URL(x.url).pathname}`),
    f.lazyLibrariesLoaded.length ? `  lazy libraries in the initial load: ${f.lazyLibrariesLoaded.join(', ')}  NOT LAZY` : '  lazy libraries in the initial load: none',
  ];
  return { lines, ok: !overBudget && f.lazyLibrariesLoaded.length === 0 };
}
