/**
 * Spine 3.8 skeletons through the Pixi runtime. A loader keeps one parsed skeleton per folder and
 * the page textures it made; destroy() releases them all (the game page calls it when it closes).
 * Skeletons are made with autoUpdate off: the engine steps them.
 */
import { AtlasAttachmentLoader, SkeletonJson, Spine, TextureAtlas, type SkeletonData } from '@pixi-spine/all-3.8';
import { BaseTexture } from 'pixi.js';
import type { SpineHandle, SpineLoader, SpineTrackEntry } from './types';

/**
 * Where a loader gets its files. Paths arrive as the folder joined to a file name, so the folder
 * must end in a slash.
 */
export interface SpineSource {
  text(path: string): Promise<string>;
  texture(path: string): Promise<BaseTexture>;
}

export interface ManagedSpineLoader {
  readonly load: SpineLoader;
  destroy(): void;
}

/**
 * Leaves a path with a scheme or a leading slash as it is and roots the others, so
 * "packages/a.json" becomes "/packages/a.json" whatever route the page is on.
 */
function toUrl(path: string): string {
  return /^[a-z]+:|^\//i.test(path) ? path : `/${path}`;
}

/** Fetches files from the app's own origin and decodes pages as images. */
export const browserSpineSource: SpineSource = {
  async text(path) {
    const response = await fetch(toUrl(path));
    // fetch resolves on a 404 too; without this check the error page's text would go on to the
    // parser.
    if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
    return response.text();
  },
  async texture(path) {
    const image = new Image();
    image.src = toUrl(path);
    // Waits for the pixels, so the base texture starts with the image's real size.
    await image.decode();
    return BaseTexture.from(image);
  },
};

/**
 * Turns the atlas parser's callbacks into a promise. Each page is put in `made` as it arrives, so
 * the loader can free it even when a later page fails and the atlas never resolves.
 */
function readAtlas(text: string, folder: string, source: SpineSource, made: BaseTexture[]): Promise<TextureAtlas> {
  return new Promise((resolve, reject) => {
    try {
      new TextureAtlas(
        text,
        (page, done) => {
          source.texture(folder + page).then((texture) => {
            made.push(texture);
            done(texture);
          }, reject);
        },
        (atlas) => resolve(atlas),
      );
    } catch (error) {
      reject(error);
    }
  });
}

/**
 * Wraps a new Spine around the shared skeleton data, so handles of one skeleton animate
 * independently.
 */
function makeHandle(data: SkeletonData): SpineHandle {
  const spine = new Spine(data);
  spine.autoUpdate = false;
  // Skeleton data has y upward from the bottom edge, the handle y downward from the top: y 0 with
  // height 80 gives a top of -80.
  return {
    native: spine,
    bounds: { x: data.x, y: -(data.y + data.height), width: data.width, height: data.height },
    animationNames: data.animations.map((a) => a.name),
    skinNames: data.skins.map((s) => s.name),
    setAnimation(name, loop): SpineTrackEntry {
      const entry = spine.state.setAnimation(0, name, loop);
      return {
        get timeScale() {
          return entry.timeScale;
        },
        set timeScale(v: number) {
          entry.timeScale = v;
        },
        setOnComplete(callback) {
          // Setting the listener replaces the previous one, so an entry has one callback at a
          // time.
          entry.listener = { complete: () => callback() } as typeof entry.listener;
        },
      };
    },
    setSkin(name) {
      spine.skeleton.setSkinByName(name);
      // Slots keep the attachments they had when the skin changes; this puts the new skin's setup
      // attachments in them.
      spine.skeleton.setSlotsToSetupPose();
    },
    update(dt) {
      spine.update(dt);
    },
    destroy() {
      // Page textures stay, because other handles of the same skeleton draw from them.
      spine.destroy({ children: true, texture: false, baseTexture: false });
    },
  };
}

export function createSpineLoader(source: SpineSource = browserSpineSource): ManagedSpineLoader {
  const skeletons = new Map<string, Promise<SkeletonData>>();
  const textures: BaseTexture[] = [];
  const atlases: TextureAtlas[] = [];
  let destroyed = false;

  // Stores the promise, not the result, so calls made while the files are still loading share one
  // fetch and one parse.
  const loadData = (folder: string, name: string): Promise<SkeletonData> => {
    const key = folder + name;
    let pending = skeletons.get(key);
    if (!pending) {
      pending = (async () => {
        const [jsonText, atlasText] = await Promise.all([source.text(`${folder}${name}.json`), source.text(`${folder}${name}.atlas`)]);
        const atlas = await readAtlas(atlasText, folder, source, textures);
        atlases.push(atlas);
        const reader = new SkeletonJson(new AtlasAttachmentLoader(atlas));
        reader.scale = 1;
        return reader.readSkeletonData(JSON.parse(jsonText));
      })();
      // Forgets a failed load so that the next call tries again; the caller still gets the
      // rejection from `pending`.
      pending.catch(() => skeletons.delete(key));
      skeletons.set(key, pending);
    }
    return pending;
  };

  return {
    async load(folder, name) {
      if (destroyed) throw new Error('The skeleton loader was destroyed');
      const data = await loadData(folder, name);
      return makeHandle(data);
    },
    // Handles already given out lose their textures here, so they must no longer be drawn.
    destroy() {
      destroyed = true;
      for (const atlas of atlases) atlas.dispose();
      for (const t of textures) t.destroy();
      atlases.length = 0;
      textures.length = 0;
      skeletons.clear();
    },
  };
}

let shared: ManagedSpineLoader | null = null;

/** The loader for games that were given none (kept for the app's life). */
export function defaultSpineLoader(): SpineLoader {
  // Made on the first call. `load` uses no `this`, so it can be passed around on its own.
  shared ??= createSpineLoader();
  return shared.load;
}
