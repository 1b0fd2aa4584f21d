/**
 * The pictures of the home screen on a 1280 x 800 tablet of twice density: how many bytes they
 * cost, and whether any decodes more pixels than the box it fills on that screen or is drawn smaller.
 */
import type { Browser } from '@playwright/test';
import { FIRST_PAGE_ID } from './first_tiles';

/** Decoding a little more than the box (rounding, the carousel's enlarged centre) is fine. */
const OVERSIZE_SLACK = 1.25;

interface ShownPicture {
  url: string;
  bytes: number;
  natural: [number, number];
  box: [number, number];
}

export async function measureHomePictures(browser: Browser, baseUrl: string): Promise<{ lines: string[]; ok: boolean }> {
  const context = await browser.newContext({ viewport: { width: 640, height: 400 }, deviceScaleFactor: 2, hasTouch: true });
  const page = await context.newPage();
  try {
    await page.goto(baseUrl);
    await page.waitForSelector(`[data-page-id="${FIRST_PAGE_ID}"] [data-tile]`, { timeout: 60_000 });
    // Pictures fade in once loaded; wait until every one the page holds has finished.
    await page.waitForFunction(() => [...document.images].every((i) => i.complete), undefined, { timeout: 30_000 });
    const shown = await page.evaluate(() => {
      const sizes = new Map(performance.getEntriesByType('resource').map((e) => [e.name, (e as PerformanceResourceTiming).encodedBodySize]));
      return [...document.images]
        .filter((i) => i.naturalWidth > 0 && i.src.includes('/img/'))
        .map((i) => {
          // The layout box, before the carousel scales its side pages down.
          return { url: i.src, bytes: sizes.get(i.src) ?? 0, natural: [i.naturalWidth, i.naturalHeight], box: [Math.round(i.offsetWidth * devicePixelRatio), Math.round(i.offsetHeight * devicePixelRatio)] };
        });
    }) as ShownPicture[];
    const unique = new Map(shown.map((p) => [p.url, p]));
    const bytes = [...unique.values()].reduce((n, p) => n + p.bytes, 0);
    const oversized = [...unique.values()].filter((p) => p.box[0] > 0 && p.natural[0] * p.natural[1] > p.box[0] * p.box[1] * OVERSIZE_SLACK * OVERSIZE_SLACK);
    const blurred = [...unique.values()].filter((p) => p.natural[0] * OVERSIZE_SLACK < p.box[0]);
    const lines = [
      `home screen pictures (1280 x 800 at 2x): ${unique.size} files, ${(bytes / 1024).toFixed(1)} KB`,
      ...oversized.map((p) => `  decodes more than it shows: ${new URL(p.url).pathname} ${p.natural.join('x')} in a ${p.box.join('x')} box`),
      ...blurred.map((p) => `  shown larger than drawn: ${new URL(p.url).pathname} ${p.natural.join('x')} in a ${p.box.join('x')} box`),
    ];
    return { lines, ok: oversized.length === 0 && blurred.length === 0 };
  } finally {
    await context.close();
  }
}
