/** The browser backend over Howler: Web Audio for one-shots, an HTML5 media element for media mode. */
import { Howl, Howler } from 'howler';
import type { AudioBackend, SoundEvent, SoundOptions, SoundSource } from './types';

// Howler's name for the whole file.
const DEFAULT_SPRITE = '__default';

// Decoded files whose last source was let go, newest last: a game opened again plays its music
// without fetching and decoding the file anew. Howler frees a file's data with its last Howl, so
// the Howl itself is kept, stopped and deaf; past this many the oldest is freed.
const KEPT_FILES = 4;
const kept = new Map<string, Howl>();

function takeKept(options: SoundOptions): Howl | null {
  const howl = options.media ? undefined : kept.get(options.url);
  if (!howl) return null;
  kept.delete(options.url);
  howl.loop(options.loop);
  howl.volume(options.volume);
  return howl;
}

function letGo(url: string, howl: Howl, media: boolean): void {
  // A stream holds no decoded data, and a file still loading may yet fail: neither is kept.
  if (media || howl.state() !== 'loaded' || kept.has(url)) {
    howl.unload();
    return;
  }
  howl.stop();
  howl.off();
  kept.set(url, howl);
  for (const [oldest, old] of kept) {
    if (kept.size <= KEPT_FILES) break;
    kept.delete(oldest);
    old.unload();
  }
}

class HowlSource implements SoundSource {
  private readonly howl: Howl;

  constructor(private readonly options: SoundOptions) {
    this.howl =
      takeKept(options) ??
      new Howl({
        src: [options.url],
        loop: options.loop,
        volume: options.volume,
        html5: options.media,
        preload: true,
      });
  }

  play(id?: number): number {
    // Without a sprite name, Howler resumes a lone paused sound instead of starting a new one, and a
    // second call before the file has loaded joins the first: two quick calls would sound once.
    return id === undefined ? this.howl.play(DEFAULT_SPRITE) : this.howl.play(id);
  }

  pause(id: number): void {
    this.howl.pause(id);
  }

  stop(id?: number): void {
    this.howl.stop(id);
  }

  rate(rate: number, id: number): void {
    this.howl.rate(rate, id);
  }

  on(event: SoundEvent, callback: (id: number, error?: unknown) => void): void {
    this.howl.on(event, callback);
  }

  isLoaded(): boolean {
    return this.howl.state() === 'loaded';
  }

  unload(): void {
    letGo(this.options.url, this.howl, this.options.media);
  }
}

export const howlerBackend: AudioBackend = {
  create: (options) => new HowlSource(options),
  setMasterVolume: (volume) => void Howler.volume(volume),
};
