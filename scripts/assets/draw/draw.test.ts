/*
 * Checks the drawing helpers by their output: files written to disk for `picture`, single pixels
 * read back from a canvas for the gradient and shape helpers. Tests that write get their own
 * temporary folder from `writer`, which records it in a shared list that is emptied after each
 * test. The shape tests stay in memory and need no clean-up.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { afterEach, describe, expect, it } from 'vitest';
import { AssetWriter } from '../writer';
import { picture } from './canvas';
import { linear } from './paint';
import { hill, polygon, strokeLines } from './shapes';

const dirs: string[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no folder is removed twice.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function writer(): { out: AssetWriter; root: string } {
  const root = mkdtempSync(join(tmpdir(), 'draw-'));
  dirs.push(root);
  return { out: new AssetWriter(root), root };
}

/**
 * Returns red, green, blue and alpha from 0 to 255; an untouched pixel has alpha 0, which the
 * shape tests use to prove that nothing was painted there.
 */
function pixel(g: ReturnType<ReturnType<typeof createCanvas>['getContext']>, x: number, y: number): number[] {
  return [...g.getImageData(x, y, 1, 1).data];
}

describe('picture', () => {
  // The fractional design size shows that rounding comes after scaling: 38.75 * 2 = 77.5 gives 78,
  // whereas rounding first would give 39 * 2 = 78 for the width but 73 * 2 = 146 for the height as
  // well; at scale 1 the results are 39 and 73.
  it.each([
    ['a.png', {}, 78, 146, [0x89, 0x50, 0x4e, 0x47]],
    ['b.jpg', {}, 78, 146, [0xff, 0xd8, 0xff]],
    ['c.png', { scale: 1 }, 39, 73, [0x89, 0x50, 0x4e, 0x47]],
  ] as const)('writes %s at its scaled, rounded size in the format its name asks for', async (name, options, w, h, magic) => {
    const { out, root } = writer();
    // Starts at a size no case expects, so a draw callback that is never called fails the test.
    let seen: [number, number] = [0, 0];
    picture(out, name, 38.75, 72.75, (g, cw, ch) => {
      seen = [cw, ch];
      g.fillStyle = '#FF0000';
      g.fillRect(0, 0, cw, ch);
    }, options);
    const bytes = readFileSync(join(root, name));
    expect([...bytes.subarray(0, magic.length)]).toEqual(magic);
    expect(seen).toEqual([w, h]);
    const image = await loadImage(bytes);
    expect([image.width, image.height]).toEqual([w, h]);
  });

  it('encodes JPEG at the quality asked for', () => {
    const { out, root } = writer();
    // Two-pixel stripes give the encoder sharp detail to lose; a flat fill could come out at much
    // the same size at either quality.
    const noise = (g: Parameters<Parameters<typeof picture>[4]>[0], w: number, h: number) => {
      for (let x = 0; x < w; x += 2) {
        g.fillStyle = x % 4 === 0 ? '#123456' : '#FEDCBA';
        g.fillRect(x, 0, 2, h);
      }
    };
    picture(out, 'low.jpg', 40, 40, noise, { jpegQuality: 20 });
    picture(out, 'high.jpg', 40, 40, noise, { jpegQuality: 95 });
    expect(readFileSync(join(root, 'low.jpg')).length).toBeLessThan(readFileSync(join(root, 'high.jpg')).length);
  });
});

describe('shapes and paint', () => {
  it('spreads gradient colours evenly, first at the start and last at the end', () => {
    const g = createCanvas(201, 1).getContext('2d');
    // Three colours put the stops at 0, 100 and 200, so x = 50 falls midway between red and green.
    g.fillStyle = linear(g, 0, 0, 200, 0, '#FF0000', '#00FF00', '#0000FF');
    g.fillRect(0, 0, 201, 1);
    // Pixels are sampled at their centres, so allow a few levels off the exact stop.
    const near = (x: number, rgb: number[]) => pixel(g, x, 0).slice(0, 3).forEach((v, i) => expect(Math.abs(v - rgb[i]!)).toBeLessThan(6));
    near(0, [255, 0, 0]);
    near(100, [0, 255, 0]);
    near(200, [0, 0, 255]);
    // A colour stop placed wrong would leave the quarter mark far from half red, half green.
    near(50, [128, 128, 0]);
  });

  it('fills a hill from its curve down to the bottom edge and leaves the sky above', () => {
    const g = createCanvas(100, 100).getContext('2d');
    hill(g, 100, 100, '#00FF00', 0.5, [[0.5, 0.5, 1, 0.5]]);
    expect(pixel(g, 50, 20)[3]).toBe(0);
    expect(pixel(g, 50, 80)).toEqual([0, 255, 0, 255]);
    expect(pixel(g, 2, 98)).toEqual([0, 255, 0, 255]);
  });

  it('closes a polygon and strokes several lines in one go', () => {
    const g = createCanvas(100, 100).getContext('2d');
    // The slanted edge runs where x + y = 100: (20, 20) lies inside it and (80, 80) beyond it.
    polygon(g, '#0000FF', [[0, 0], [100, 0], [0, 100]]);
    expect(pixel(g, 20, 20)).toEqual([0, 0, 255, 255]);
    expect(pixel(g, 80, 80)[3]).toBe(0);
    strokeLines(g, '#FF0000', 4, [[60, 90], [90, 90]], [[90, 60], [90, 80]]);
    expect(pixel(g, 75, 90)).toEqual([255, 0, 0, 255]);
    expect(pixel(g, 90, 70)).toEqual([255, 0, 0, 255]);
    // This point is midway between the starts of the two lines, off both strokes, so paint here
    // would mean the lines were not kept separate.
    expect(pixel(g, 75, 75)[3]).toBe(0);
  });
});
