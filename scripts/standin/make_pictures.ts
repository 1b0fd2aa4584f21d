/**
 * Draws every picture the stand-in's content names (course tiles, stations, episodes, banners, tags
 * and topics) under server/content/img/, each at the size it is shown at. Pictures no longer named
 * are removed. Run: node --import tsx scripts/standin/make_pictures.ts
 */
import { readdirSync, rmSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { allPictures } from '../../server/db/seeders/pictures';
import { AssetWriter } from '../assets/writer';
import { drawPicture } from './draw/picture';

const IMG_ROOT = join(import.meta.dirname, '../../server/content/img');

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

export function makePictures(): void {
  const out = new AssetWriter(IMG_ROOT);
  const pictures = allPictures();
  for (const p of pictures) out.file(p.path, drawPicture(p));
  const named = new Set(pictures.map((p) => p.path));
  for (const file of filesUnder(join(IMG_ROOT, 'standin'))) if (!named.has(relative(IMG_ROOT, file))) rmSync(file);
  console.log(`wrote ${out.written.length} pictures under ${IMG_ROOT}`);
}

if (import.meta.url === `file://${process.argv[1]}`) makePictures();
