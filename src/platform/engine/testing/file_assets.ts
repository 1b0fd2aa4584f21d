/**
 * Headless stand-ins for the browser's loaders: pictures and Spine files are read from the
 * public folder on disk, so a wrong asset name fails the test. Pictures carry their real pixel
 * size (PNG and JPEG headers); nothing is decoded.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Picture } from '../canvas/types';
import type { PictureLoader } from '../core/image_cache';

export const PUBLIC_DIR = resolve(process.cwd(), 'public');

/** Width and height from a PNG or JPEG file's header. */
export function readPictureSize(bytes: Uint8Array): [number, number] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return [view.getUint32(16), view.getUint32(20)];
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    let i = 2;
    while (i + 9 < bytes.length) {
      if (bytes[i] !== 0xff) {
        i++;
        continue;
      }
      const marker = bytes[i + 1];
      const length = view.getUint16(i + 2);
      // Start-of-frame markers carry the size; C4, C8 and CC are not frames.
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return [view.getUint16(i + 7), view.getUint16(i + 5)];
      }
      i += 2 + length;
    }
  }
  throw new Error('Not a PNG or JPEG picture');
}

/** A loader that reads pictures from `root` (default: public/); `sizes` overrides or adds fake ones. */
export function filePictureLoader(root = PUBLIC_DIR, sizes: Record<string, [number, number]> = {}): PictureLoader {
  return async (path) => {
    const fake = sizes[path];
    if (fake) return picture(path, fake[0], fake[1]);
    const [width, height] = readPictureSize(readFileSync(resolve(root, path)));
    return picture(path, width, height);
  };
}

export function picture(key: string, width: number, height: number): Picture {
  return { key, width, height, source: null };
}
