/**
 * Reads a generated character back with the same Spine 3.8 runtime the app plays it with, without
 * a GPU: the pages are blank textures of the right size. Used by the checks and the previews.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  AnimationState, AnimationStateData, AtlasAttachmentLoader, RegionAttachment, Skeleton, SkeletonJson, TextureAtlas,
  type SkeletonData, type TextureAtlasRegion,
} from '@pixi-spine/all-3.8';
import { BaseTexture } from 'pixi.js';

export interface LoadedCharacter {
  data: SkeletonData;
  atlas: TextureAtlas;
  /** Page file names the atlas asked for. */
  pages: string[];
}

/** Width and height from a PNG's header chunk. */
export function pngSize(png: Buffer): { width: number; height: number } {
  if (png.toString('latin1', 1, 4) !== 'PNG') throw new Error('not a PNG');
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

export function loadCharacter(folder: string, name: string): LoadedCharacter {
  const atlasText = readFileSync(join(folder, `${name}.atlas`), 'utf8');
  const pages: string[] = [];
  const atlas = new TextureAtlas(atlasText, (page, done) => {
    pages.push(page);
    const { width, height } = pngSize(readFileSync(join(folder, page)));
    done(new BaseTexture(null, { width, height }));
  });
  const json = new SkeletonJson(new AtlasAttachmentLoader(atlas));
  const data = json.readSkeletonData(JSON.parse(readFileSync(join(folder, `${name}.json`), 'utf8')));
  return { data, atlas, pages };
}

/** A skeleton posed at `time` seconds into `animation` (the setup pose when none). */
export function posed(data: SkeletonData, animation: string | null, time: number, skin?: string): Skeleton {
  const skeleton = new Skeleton(data);
  if (skin) skeleton.setSkinByName(skin);
  skeleton.setToSetupPose();
  if (animation) {
    const state = new AnimationState(new AnimationStateData(data));
    state.setAnimation(0, animation, true);
    state.update(time);
    state.apply(skeleton);
  }
  skeleton.updateWorldTransform();
  return skeleton;
}

export interface Quad {
  slot: string;
  region: TextureAtlasRegion;
  /** Four corners in world space, y down (as the app's player draws them). */
  vertices: Float32Array;
  uvs: ArrayLike<number>;
  alpha: number;
}

/** The drawn quads of a posed skeleton, back to front. */
export function quadsOf(skeleton: Skeleton): Quad[] {
  const quads: Quad[] = [];
  for (const slot of skeleton.drawOrder) {
    const att = slot.getAttachment();
    if (!(att instanceof RegionAttachment)) continue;
    const region = att.region as TextureAtlasRegion;
    // The app's player draws regions as sprites; offsets and uvs are only computed here.
    att.setRegion(region);
    att.updateOffset();
    const vertices = new Float32Array(8);
    att.computeWorldVertices(slot.bone, vertices, 0, 2);
    quads.push({ slot: slot.data.name, region, vertices, uvs: att.uvs, alpha: slot.color.a });
  }
  return quads;
}

/** Extent of everything drawn, in skeleton units with y up. */
export function drawnBounds(skeleton: Skeleton): { minX: number; maxX: number; minY: number; maxY: number } {
  const b = { minX: Infinity, maxX: -Infinity, minY: Infinity, maxY: -Infinity };
  for (const q of quadsOf(skeleton)) {
    for (let i = 0; i < 8; i += 2) {
      b.minX = Math.min(b.minX, q.vertices[i]);
      b.maxX = Math.max(b.maxX, q.vertices[i]);
      b.minY = Math.min(b.minY, -q.vertices[i + 1]);
      b.maxY = Math.max(b.maxY, -q.vertices[i + 1]);
    }
  }
  return b;
}
