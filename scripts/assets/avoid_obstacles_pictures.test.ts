/** The avoid-obstacles layers: the scrolling star field meets itself seamlessly, the still frame lets it show through. */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ASSET_ROOT } from './writer';

/**
 * Decodes a game picture and gives access to its bytes: `at` takes a column, a row and a channel,
 * 0 to 2 for colour and 3 for alpha. In a picture 100 wide, at(2, 1, 3) reads byte (100 + 2) * 4 +
 * 3 = 411.
 */
async function pixels(name: string) {
  const image = await loadImage(join(ASSET_ROOT, 'images/game', name));
  const g = createCanvas(image.width, image.height).getContext('2d');
  g.drawImage(image, 0, 0);
  const data = g.getImageData(0, 0, image.width, image.height).data;
  return { width: image.width, height: image.height, at: (x: number, y: number, c: number) => data[(y * image.width + x) * 4 + c]! };
}

describe('avoid obstacles layers', () => {
  it('the star field: its last row runs on into its first as smoothly as any two rows inside it', async () => {
    const p = await pixels('rocketAO/bg.png');
    // Mean colour difference per channel between two rows, from 0 to 255; alpha is left out.
    const rowStep = (a: number, b: number) => {
      let sum = 0;
      for (let x = 0; x < p.width; x++) for (let c = 0; c < 3; c++) sum += Math.abs(p.at(x, a, c) - p.at(x, b, c));
      return sum / (p.width * 3);
    };
    const inside = Math.max(...[0.25, 0.5, 0.75].map((f) => rowStep(Math.floor(p.height * f), Math.floor(p.height * f) + 1)));
    // The seam is held to the roughest of three sampled row pairs: if that is 2, the seam may
    // reach 3.5. The added 0.5 leaves room when the inner rows are identical.
    expect(rowStep(p.height - 1, 0)).toBeLessThanOrEqual(inside * 1.5 + 0.5);
  });

  it('the volcanic frame is opaque at its sides and mostly see-through in the band the robot moves in', async () => {
    const p = await pixels('volcano/bg1.png');
    const alpha = (fx: number, fy: number) => p.at(Math.floor(p.width * fx), Math.floor(p.height * fy), 3);
    expect([alpha(0.02, 0.5), alpha(0.98, 0.5)]).toEqual([255, 255]);
    for (const fx of [0.3, 0.5, 0.7]) expect(alpha(fx, 0.5)).toBeLessThan(128);
  });
});
