/**
 * Renders generated characters posed through the Spine runtime into contact sheets, to look at:
 * `node --import tsx scripts/assets/spine/preview.ts [outDir]`. Each row is one animation at five
 * moments; the grey box is the skeleton's declared bounds.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas, loadImage, type SKRSContext2D, type Image } from '@napi-rs/canvas';
import type { Skeleton } from '@pixi-spine/all-3.8';
import { ASSET_ROOT } from '../writer';
import { loadCharacter, posed, quadsOf } from './runtime';
import { CHARACTERS } from './characters';

const ANIMS = ['huxi', 'run', 'gongji', 'shengqi', 'kaixin'];
const MOMENTS = 5;
const CELL = 300;

export function drawSkeleton(g: SKRSContext2D, skeleton: Skeleton, page: Image, pageW: number, pageH: number): void {
  for (const { vertices: v, uvs: uv, region, alpha } of quadsOf(skeleton)) {
    // Affine map from page pixels to world through three corners.
    const [u0, v0, u1, v1, u2, v2] = [uv[0] * pageW, uv[1] * pageH, uv[2] * pageW, uv[3] * pageH, uv[4] * pageW, uv[5] * pageH];
    const [x0, y0, x1, y1, x2, y2] = [v[0], v[1], v[2], v[3], v[4], v[5]];
    // Solves for the matrix that sends three page corners to three world corners; the fourth
    // follows as long as the quad is a parallelogram. The size of det is twice the area of the
    // page triangle, and it must not be 0 because each coefficient is divided by it.
    const det = (u1 - u0) * (v2 - v0) - (u2 - u0) * (v1 - v0);
    const a = ((x1 - x0) * (v2 - v0) - (x2 - x0) * (v1 - v0)) / det;
    const c = ((x2 - x0) * (u1 - u0) - (x1 - x0) * (u2 - u0)) / det;
    const b = ((y1 - y0) * (v2 - v0) - (y2 - y0) * (v1 - v0)) / det;
    const d = ((y2 - y0) * (u1 - u0) - (y1 - y0) * (u2 - u0)) / det;
    g.save();
    // Multiplies onto the caller's transform, so the cell's offset and scale still apply. The last
    // two arguments are chosen so that u0, v0 lands exactly on x0, y0.
    g.transform(a, b, c, d, x0 - a * u0 - c * v0, y0 - b * u0 - d * v0);
    const { x, y, width, height } = region.texture.frame;
    g.globalAlpha = alpha;
    // Source and destination are the same rectangle because the transform already takes page
    // pixels to the world.
    g.drawImage(page, x, y, width, height, x, y, width, height);
    g.restore();
  }
}

/**
 * Poses come from the asset files under ASSET_ROOT, so those must exist first, and a changed
 * drawing or motion shows up here once they are written again.
 */
export async function previewAll(outDir: string): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  for (const character of CHARACTERS) {
    const { name, width, height } = character();
    const folder = join(ASSET_ROOT, 'images/game', name);
    const { data } = loadCharacter(folder, name);
    const page = await loadImage(readFileSync(join(folder, `${name}.png`)));
    // The default entry comes first and repeats the look of the first named skin, so it is dropped
    // when there are others.
    const skins = data.skins.length > 1 ? data.skins.slice(1).map((s) => s.name) : [undefined];
    const rows = ANIMS.length * skins.length;
    const canvas = createCanvas(CELL * MOMENTS, CELL * rows);
    const g = canvas.getContext('2d');
    g.fillStyle = '#EAF6F3';
    g.fillRect(0, 0, canvas.width, canvas.height);
    const scale = (CELL * 0.8) / Math.max(width, height);
    skins.forEach((skin, si) => {
      ANIMS.forEach((anim, ai) => {
        const duration = data.findAnimation(anim).duration;
        for (let m = 0; m < MOMENTS; m++) {
          // Dividing by MOMENTS leaves out the final frame: for run, 0.6 seconds long, the poses
          // fall at 0, 0.12, 0.24, 0.36 and 0.48.
          const skeleton = posed(data, anim, (duration * m) / MOMENTS, skin);
          g.save();
          g.translate(m * CELL + CELL / 2, (si * ANIMS.length + ai) * CELL + CELL * 0.9);
          g.scale(scale, scale);
          g.strokeStyle = '#B0B0B0';
          g.lineWidth = 2 / scale;
          // The bounds are y-up and the canvas is y-down, so the box's top edge is at -(y +
          // height).
          g.strokeRect(data.x, -data.y - data.height, data.width, data.height);
          drawSkeleton(g, skeleton, page, page.width, page.height);
          g.restore();
        }
      });
    });
    writeFileSync(join(outDir, `${name}.png`), canvas.toBuffer('image/png'));
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await previewAll(process.argv[2] ?? '/tmp/spine-preview');
