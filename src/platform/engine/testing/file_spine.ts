/** The Spine loader over files on disk, with empty textures of the right size: skeletons animate headless. */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { BaseTexture } from 'pixi.js';
import { createSpineLoader, type ManagedSpineLoader } from '../spine/pixi_spine_loader';
import { PUBLIC_DIR, readPictureSize } from './file_assets';

export function fileSpineLoader(root = PUBLIC_DIR): ManagedSpineLoader {
  return createSpineLoader({
    text: async (path) => readFileSync(resolve(root, path), 'utf8'),
    texture: async (path) => {
      const [width, height] = readPictureSize(readFileSync(resolve(root, path)));
      return new BaseTexture(null, { width, height });
    },
  });
}
