/**
 * Pictures by name under a prefix ("packages/orvandel_assets/lib/assets/images/" style). Each name
 * is loaded once; a failed load is forgotten so a later call can try again.
 */
import type { Picture } from '../canvas/types';

export type PictureLoader = (path: string) => Promise<Picture>;

let defaultLoader: PictureLoader = () => Promise.reject(new Error('No picture loader installed'));

/** The loader new caches use (the browser's image decoder; tests install their own). */
export function setDefaultPictureLoader(loader: PictureLoader): void {
  defaultLoader = loader;
}

export class ImageCache {
  prefix: string;
  private loads = new Map<string, Promise<Picture>>();
  private ready = new Map<string, Picture>();

  constructor(prefix = '', private readonly loader?: PictureLoader) {
    this.prefix = prefix;
  }

  load(name: string): Promise<Picture> {
    const path = this.prefix + name;
    let pending = this.loads.get(path);
    if (!pending) {
      pending = (this.loader ?? defaultLoader)(path).then(
        (picture) => {
          this.ready.set(path, picture);
          return picture;
        },
        (error: unknown) => {
          this.loads.delete(path);
          throw new Error(`Picture "${path}" failed to load: ${String(error)}`);
        },
      );
      this.loads.set(path, pending);
    }
    return pending;
  }

  loadAll(names: readonly string[]): Promise<Picture[]> {
    return Promise.all(names.map((n) => this.load(n)));
  }

  /** A picture that has finished loading; throws when it has not, naming it. */
  fromCache(name: string): Picture {
    const picture = this.ready.get(this.prefix + name);
    if (!picture) throw new Error(`Picture "${this.prefix + name}" is not loaded`);
    return picture;
  }

  has(name: string): boolean {
    return this.ready.has(this.prefix + name);
  }

  clear(): void {
    this.loads.clear();
    this.ready.clear();
  }
}

/** The engine's app-wide cache; games set its prefix when they are made. */
export const appImages = new ImageCache();
