/**
 * The one app-wide looping music player. It waits for its file before it plays, so a stop that comes
 * while the file loads means the music never plays. It pauses while the app is in the background and
 * resumes when it returns, but only if it was playing. After release it can play again.
 */
import { print } from '#/platform/print';
import type { AppLifecycle, AudioBackend, SoundSource } from './types';

export type MusicState = 'idle' | 'loading' | 'playing' | 'background' | 'stopped';

interface Track {
  name: string;
  source: SoundSource;
  id: number | null;
}

export class MusicPlayer {
  private state: MusicState = 'idle';
  private track: Track | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly backend: AudioBackend,
    private readonly lifecycle: AppLifecycle,
    private readonly resolve: (name: string) => string,
    private readonly onPlayed: (name: string) => void,
  ) {}

  getState(): MusicState {
    return this.state;
  }

  /** Plays `name` looping, replacing whatever played before. */
  play(name: string, volume = 1): void {
    this.dropTrack();
    this.watchLifecycle();
    const source = this.backend.create({ url: this.resolve(name), loop: true, volume, media: false });
    const track: Track = { name, source, id: null };
    this.track = track;
    this.state = 'loading';
    const onLoaded = () => {
      if (this.track !== track || this.state !== 'loading') return;
      if (this.lifecycle.isInBackground()) this.state = 'background';
      else this.start(track);
    };
    source.on('load', onLoaded);
    source.on('loaderror', (_id, error) => {
      if (this.track !== track) return;
      print(`music failed: ${name} ${String(error ?? '')}`.trim());
      this.state = 'stopped';
    });
    if (source.isLoaded()) onLoaded();
  }

  stop(): void {
    if (this.state === 'idle') return;
    if (this.track && this.track.id !== null) this.track.source.stop(this.track.id);
    this.state = 'stopped';
  }

  /** Stops, frees the file and ends the life-cycle watch; play() may be called again later. */
  release(): void {
    this.dropTrack();
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.state = 'idle';
  }

  private start(track: Track): void {
    if (track.id === null) {
      track.id = track.source.play();
      this.onPlayed(track.name);
    } else {
      track.source.play(track.id);
    }
    this.state = 'playing';
  }

  private watchLifecycle(): void {
    if (this.unsubscribe) return;
    this.unsubscribe = this.lifecycle.subscribe((inBackground) => {
      const track = this.track;
      if (!track) return;
      if (inBackground && this.state === 'playing' && track.id !== null) {
        track.source.pause(track.id);
        this.state = 'background';
      } else if (!inBackground && this.state === 'background') {
        // Loaded while away (id null) or paused by leaving: either way it plays now.
        this.start(track);
      }
    });
  }

  private dropTrack(): void {
    if (!this.track) return;
    this.track.source.stop();
    this.track.source.unload();
    this.track = null;
  }
}
