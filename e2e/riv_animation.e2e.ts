/*
 * Opens a harness page that shows the loading animation and judges it by its pixels, then checks
 * separately that the app's first load does not fetch the animation runtime. Both tests attach
 * their request listeners before navigating, since a request sent earlier would be missed. The
 * drawing is reduced to an opaque pixel count, which tells when something is on screen, and a top
 * row per third of the width, whose change over several samples proves movement.
 */
import { expect, test } from './support/fixtures';

const HARNESS = '/e2e/harness/media.html';

/** The canvas's opaque pixels and, per third of its width, the highest row drawn (the hopping dot). */
async function frameOf(app: import('@playwright/test').Page): Promise<{ opaque: number; tops: number[] }> {
  // The pixels are read from a 2D copy, because a canvas already bound to another kind of context
  // gives no 2D one.
  return app.getByTestId('riv-canvas').evaluate((canvas: HTMLCanvasElement) => {
    const copy = document.createElement('canvas');
    copy.width = canvas.width;
    copy.height = canvas.height;
    const g = copy.getContext('2d') as CanvasRenderingContext2D;
    g.drawImage(canvas, 0, 0);
    const data = g.getImageData(0, 0, copy.width, copy.height).data;
    let opaque = 0;
    // Starting at the canvas height means a third with nothing drawn reports a row below every
    // real one.
    const tops = [copy.height, copy.height, copy.height];
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] <= 128) continue;
      opaque++;
      const x = (i / 4) % copy.width;
      const y = Math.floor(i / 4 / copy.width);
      // For a width of 300, x = 99 falls in third 0, x = 100 in third 1 and x = 299 in third 2.
      const third = Math.min(2, Math.floor((x * 3) / copy.width));
      tops[third] = Math.min(tops[third], y);
    }
    return { opaque, tops };
  });
}

test('the loading animation loads from our own origin and animates', async ({ app, baseURL }) => {
  const foreign: string[] = [];
  app.on('request', (req) => {
    if (!req.url().startsWith(baseURL as string) && !req.url().startsWith('data:') && !req.url().startsWith('blob:')) foreign.push(req.url());
  });
  // The wait is set up before the navigation and awaited after it, so a quick response cannot slip
  // past.
  const wasm = app.waitForResponse((res) => res.url().endsWith('.wasm'));
  await app.goto(HARNESS);
  expect((await wasm).status()).toBe(200);
  await expect.poll(async () => (await frameOf(app)).opaque, { timeout: 15_000 }).toBeGreaterThan(200);
  // Over one loop each dot hops in turn: every third sees its top row move.
  const samples: number[][] = [];
  // Eight samples with 150 ms pauses between them span at least 1050 ms.
  for (let i = 0; i < 8; i++) {
    samples.push((await frameOf(app)).tops);
    await app.waitForTimeout(150);
  }
  for (const third of [0, 1, 2]) {
    const rows = samples.map((s) => s[third]);
    expect(Math.max(...rows) - Math.min(...rows), `third ${third}: ${rows.join(',')}`).toBeGreaterThan(5);
  }
  await app.getByTestId('riv-canvas').screenshot({ path: test.info().outputPath('riv_animation.png') });
  expect(foreign).toEqual([]);
});

test('the runtime is not part of the app’s first load', async ({ app }) => {
  const scripts: string[] = [];
  app.on('request', (req) => {
    if (req.resourceType() === 'script' || req.url().endsWith('.wasm')) scripts.push(req.url());
  });
  await app.goto('/', { waitUntil: 'networkidle' });
  // Without this check, a load that recorded no scripts would pass the next line trivially.
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter((u) => /rive/i.test(u))).toEqual([]);
});
