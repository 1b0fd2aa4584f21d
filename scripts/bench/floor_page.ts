/**
 * Floors: bare pages on the stand-in's own address that redo the plain part of a measured path
 * (the same files, the same API requests in a row, replayed as the app sent them) and then show
 * what the app showed, so the app's figure can be set beside the least that path can cost.
 */
import type { Page, Request } from '@playwright/test';

export const API = '/cms-server/app/';
const FLOOR_PATH = '__bench_floor';

export interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body: string | null;
}

/** Records the API requests a page sends from now on. */
export function recordApiRequests(page: Page): SentRequest[] {
  const sent: SentRequest[] = [];
  page.on('request', (r: Request) => {
    if (r.url().includes(API)) sent.push({ method: r.method(), url: r.url(), headers: r.headers(), body: r.postData() });
  });
  return sent;
}

/** The first request to each API path (a query may follow), in the order given; throws when one is missing. */
export function pickRequests(sent: readonly SentRequest[], paths: readonly string[]): SentRequest[] {
  return paths.map((path) => {
    const found = sent.find((r) => {
      const u = new URL(r.url);
      return `${u.pathname}${u.search}`.startsWith(`${API}${path}`);
    });
    if (!found) throw new Error(`no request to ${path} among: ${sent.map((r) => new URL(r.url).pathname).join(', ')}`);
    return found;
  });
}

/** Module code that sends the requests one after the other, each answer read whole. */
export function replayScript(requests: readonly SentRequest[]): string {
  const replay = requests.map(({ method, url, headers, body }) => ({
    method,
    url,
    body,
    headers: Object.fromEntries(Object.entries(headers).filter(([k]) => k === 'token' || k === 'content-type')),
  }));
  return `for (const r of ${JSON.stringify(replay)}) await (await fetch(r.url, { method: r.method, headers: r.headers, body: r.body ?? undefined })).json();`;
}

/**
 * Opens a bare page of the stand-in (an address it does not know, so a tiny answer and no script of
 * the app) and runs the floor's code in it as the document starts; returns the moment the code set
 * window.__floorAt. The code goes in as an init script rather than through a routed page: a route
 * makes the driver hold and release every request of the page, which would slow the floor down.
 */
export async function runFloor(page: Page, baseUrl: string, moduleCode: string): Promise<number> {
  await page.addInitScript(`(async () => {\n${moduleCode}\nwindow.__floorAt = performance.now();\n})();`);
  await page.goto(new URL(FLOOR_PATH, baseUrl).href);
  const at = await page.waitForFunction(() => (window as { __floorAt?: number }).__floorAt ?? false, null, { timeout: 60_000 });
  return (await at.jsonValue()) as number;
}
