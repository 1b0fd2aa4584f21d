/** The browser backend over Howler: Web Audio for one-shots, an HTML5 media element for media mode. */
import { Howl, Howler } from 'howler';
import type { AudioBackend, SoundEvent, SoundOptions, SoundSource } from './types';

// Howler's name for the whole file.
const DEFAULT_SPRITE = '__default';

class HowlSource implements SoundSource {
  private readonly howl: Howl;

  constructor(options: SoundOptions) {
    this.howl = new Howl({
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
    this.howl.unload();
  }
}

export const howlerBackend: AudioBackend = {
  create: (options) => new HowlSource(options),
  setMasterVolume: (volume) => void Howler.volume(volume),
};
