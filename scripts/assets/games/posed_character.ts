/**
 * The games' skeletal characters as still pictures, posed by the same runtime the app plays them
 * with, so a start menu shows the very dinosaurs of its game.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadImage, type SKRSContext2D } from '@napi-rs/canvas';
import { ASSET_ROOT } from '../writer';
import { loadCharacter, posed } from '../spine/runtime';
import { drawSkeleton } from '../spine/preview';

/** Draws the character standing on (x, y), `height` tall; `facing` -1 mirrors it. */
export type CharacterPainter = (g: SKRSContext2D, x: number, y: number, height: number, facing?: 1 | -1) => void;

export async function characterPainter(name: string, animation = 'huxi', time = 0, skin?: string): Promise<CharacterPainter> {
  const folder = join(ASSET_ROOT, 'images/game', name);
  const { data } = loadCharacter(folder, name);
  const page = await loadImage(readFileSync(join(folder, `${name}.png`)));
  const skeleton = posed(data, animation, time, skin);
  return (g, x, y, height, facing = 1) => {
    const scale = height / data.height;
    g.save();
    g.translate(x, y);
    g.scale(scale * facing, scale);
    // Bounds are y up: put their bottom on the line and their middle on x.
    g.translate(-(data.x + data.width / 2), data.y);
    drawSkeleton(g, skeleton, page, page.width, page.height);
    g.restore();
  };
}
