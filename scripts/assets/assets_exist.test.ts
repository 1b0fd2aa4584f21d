/**
 * Every asset the app names by a literal exists among the generated files: the arguments of
 * `ZvkAsset.getAssetPath(...)` and any quoted asset name ("images/….png", also with the package
 * prefix) in src/, tests aside. The pictures among them also decode.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { ASSET_ROOT } from './writer';

const SRC = join(import.meta.dirname, '../../src');
/**
 * Stripped before lookup, so a prefixed and a plain name count as one asset.
 */
const PREFIX = 'packages/orvandel_assets/lib/assets/';
const EXT = '(png|jpe?g|webp|gif|svg|mp3|wav|ogg|m4a|json|atlas|riv|mp4|webm)';
// A quoted text with no interpolation: 'x', "x" or `x` without ${.
const QUOTED = /(['"`])((?:(?!\1)[^\\\n$])+)\1/g;
/**
 * Anchored at both ends and without the g flag: the whole text must be a path under a known folder
 * with a known extension, and repeated test() calls keep no position between them.
 */
const ASSET_NAME = new RegExp(`^(?:${PREFIX.replace(/\//g, '\\/')})?(?:images|icons|sounds|audio|spine|anim|animations|videos|fonts)\\/[^\\s]+\\.${EXT}$`);
const GET_ASSET_PATH = /getAssetPath\(\s*(['"`])([^'"`$]+)\1\s*\)/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.(ts|tsx)$/.test(name) ? [path] : [];
  });
}

/**
 * Maps each asset to the source files naming it, so a failure can say where to look. The two scans
 * overlap on purpose: the first accepts any folder inside a getAssetPath call, the second finds
 * names quoted elsewhere, and the sets absorb the duplicates.
 */
function namedAssets(): Map<string, Set<string>> {
  const found = new Map<string, Set<string>>();
  const add = (name: string, file: string) => {
    const asset = name.startsWith(PREFIX) ? name.slice(PREFIX.length) : name;
    if (!found.has(asset)) found.set(asset, new Set());
    found.get(asset)?.add(relative(SRC, file));
  };
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    // An argument without an extension is not taken as a file name.
    for (const m of text.matchAll(GET_ASSET_PATH)) if (/\.\w+$/.test(m[2])) add(m[2], file);
    for (const m of text.matchAll(QUOTED)) if (ASSET_NAME.test(m[2])) add(m[2], file);
  }
  return found;
}

// The games and their shared parts name pictures relative to images/game/ and sounds relative to audio/.
const GAME_DIRS = ['game', 'components', 'utils'].map((d) => join(SRC, 'dinosaur_bridge', d));
/**
 * The folder part is optional, so a bare `name.png` counts too; dots and spaces inside the name do
 * not match.
 */
const GAME_ASSET = /^(?:[\w-]+\/)*[\w-]+\.(png|jpe?g|mp3|wav)$/;

function gameAssets(): Map<string, Set<string>> {
  const found = new Map<string, Set<string>>();
  for (const file of GAME_DIRS.flatMap(sourceFiles)) {
    for (const m of readFileSync(file, 'utf8').matchAll(QUOTED)) {
      // A full name such as `images/left_arrow.png` fits both patterns; without this skip it would
      // be looked up again as `images/game/images/left_arrow.png`.
      if (!GAME_ASSET.test(m[2]) || ASSET_NAME.test(m[2])) continue;
      // `bowSun/bg.mp3` becomes `audio/bowSun/bg.mp3`, and `comeBackEarth/rocket.png` becomes
      // `images/game/comeBackEarth/rocket.png`.
      const asset = /\.(mp3|wav)$/.test(m[2]) ? `audio/${m[2]}` : `images/game/${m[2]}`;
      if (!found.has(asset)) found.set(asset, new Set());
      found.get(asset)?.add(relative(SRC, file));
    }
  }
  return found;
}

describe('named assets', () => {
  const assets = namedAssets();

  // A scan that found nothing would leave the missing list empty and pass, so names known to be in
  // the source are required first.
  it('finds the shell pictures, so the scan itself works', () => {
    expect(assets.has('images/left_arrow.png')).toBe(true);
    expect(assets.has('images/icon/icon_hot.png')).toBe(true);
  });

  it('all exist under the asset package', () => {
    const missing = [...assets].filter(([name]) => !existsSync(join(ASSET_ROOT, name))).map(([name, files]) => `${name} (named in ${[...files].join(', ')})`);
    expect(missing).toEqual([]);
  });

  it('include every picture and sound a game names by its short name', () => {
    const games = gameAssets();
    expect(games.has('audio/bowSun/bg.mp3')).toBe(true);
    expect(games.has('images/game/comeBackEarth/rocket.png')).toBe(true);
    const missing = [...games].filter(([name]) => !existsSync(join(ASSET_ROOT, name))).map(([name, files]) => `${name} (named in ${[...files].join(', ')})`);
    expect(missing).toEqual([]);
  });

  it('decode where they are pictures', async () => {
    const broken: string[] = [];
    for (const [name] of assets) {
      // Absent files are left to the existence test, so one missing picture is not reported twice.
      // Only PNG and JPEG are decoded, and only from the full names, not the games' short ones.
      if (!/\.(png|jpe?g)$/.test(name) || !existsSync(join(ASSET_ROOT, name))) continue;
      try {
        const image = await loadImage(readFileSync(join(ASSET_ROOT, name)));
        if (image.width === 0 || image.height === 0) broken.push(`${name}: empty`);
      } catch (error) {
        // Failures are collected instead of thrown, so one run lists every broken picture.
        broken.push(`${name}: ${String(error)}`);
      }
    }
    expect(broken).toEqual([]);
  });
});
