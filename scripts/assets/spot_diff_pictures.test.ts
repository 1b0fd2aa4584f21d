/** The two spot-the-differences pictures differ at the game's six points and match everywhere else. */
import { loadImage, createCanvas } from '@napi-rs/canvas';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { jupiterConfig } from '../../src/dinosaur_bridge/game/spot_diff/data/game_config';
import { DIFF_RADIUS } from './games/spot_diff_scene';
import { ASSET_ROOT } from './writer';

async function pixels(name: string) {
  const image = await loadImage(join(ASSET_ROOT, 'images/game', name));
  const canvas = createCanvas(image.width, image.height);
  const g = canvas.getContext('2d');
  g.drawImage(image, 0, 0);
  return { width: image.width, height: image.height, data: g.getImageData(0, 0, image.width, image.height).data };
}

// JPEG blocks smear a change by up to a block or two around it; the colour step below is far above its noise.
const SMEAR = 16;
const CHANGED = 60;

describe('spot the differences pictures', () => {
  it('are one size, at least 800 square, and differ only around the six points, each of them clearly', async () => {
    const [left, right] = await Promise.all(jupiterConfig.pictures.map(pixels));
    expect([right!.width, right!.height]).toEqual([left!.width, left!.height]);
    expect(Math.min(left!.width, left!.height)).toBeGreaterThanOrEqual(800);
    const changedNear = jupiterConfig.points.map(() => 0);
    const strays: string[] = [];
    for (let y = 0; y < left!.height; y++) {
      for (let x = 0; x < left!.width; x++) {
        const i = (y * left!.width + x) * 4;
        const d = Math.max(...[0, 1, 2].map((c) => Math.abs(left!.data[i + c]! - right!.data[i + c]!)));
        if (d < CHANGED) continue;
        const near = jupiterConfig.points.findIndex(([px, py]) => Math.hypot(px - x, py - y) <= DIFF_RADIUS + SMEAR);
        if (near < 0) strays.push(`${x},${y}`);
        else changedNear[near]! += 1;
      }
    }
    expect(strays.slice(0, 5)).toEqual([]);
    for (const count of changedNear) expect(count).toBeGreaterThan(400);
  });
});
