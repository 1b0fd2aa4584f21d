/**
 * Decoded pictures kept across games, so a game opened again draws the pictures it had without
 * asking the network or the decoder for them. Bounded by pixels: past the bound the picture used
 * least recently goes first. A failed load is not kept.
 */
import type { Picture } from '../canvas/types';
import type { PictureLoader } from './image_cache';

/** About a dozen full-screen backgrounds: the sets of the last two or three games. */
export const KEPT_PICTURE_PIXELS = 8 * 1024 * 1024;

export class PictureShelf {
  private readonly loading = new Map<string, Promise<Picture>>();
  // In order of use, least recent first.
  private readonly kept = new Map<string, Picture>();
  private pixels = 0;

  constructor(
    private readonly loader: PictureLoader,
    private readonly maxPixels = KEPT_PICTURE_PIXELS,
  ) {}

  load(path: string): Promise<Picture> {
    const picture = this.kept.get(path);
    if (picture) {
      this.kept.delete(path);
      this.kept.set(path, picture);
      return Promise.resolve(picture);
    }
    let pending = this.loading.get(path);
    if (!pending) {
      pending = this.loader(path).finally(() => this.loading.delete(path));
      pending.then(
        (loaded) => this.keep(path, loaded),
        () => undefined,
      );
      this.loading.set(path, pending);
    }
    return pending;
  }

  private keep(path: string, picture: Picture): void {
    const size = picture.width * picture.height;
    if (size > this.maxPixels || this.kept.has(path)) return;
    this.kept.set(path, picture);
    this.pixels += size;
    for (const [oldest, old] of this.kept) {
      if (this.pixels <= this.maxPixels) break;
      this.kept.delete(oldest);
      this.pixels -= old.width * old.height;
    }
  }
}
