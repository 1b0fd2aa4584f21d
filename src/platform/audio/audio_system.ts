/**
 * The app's audio: one-shot effects that overlap, long sounds in media mode, and the one looping
 * music player. Sound names are relative to a prefix that the games install; the master volume
 * applies to every sound.
 */
import { print } from '#/platform/print';
import type { AudioLog } from './audio_log';
import { LongSound, clampRate } from './long_sound';
import { MusicPlayer } from './music_player';
import type { AppLifecycle, AudioBackend, SoundKind, SoundSource } from './types';

export interface AudioSystemOptions {
  backend: AudioBackend;
  lifecycle: AppLifecycle;
  /** Where played sounds are recorded; only the test build passes one. */
  log?: AudioLog;
  /** The origin-relative root the sound prefix is resolved against. */
  baseUrl?: string;
}

export class AudioSystem {
  readonly music: MusicPlayer;
  private prefix = '';
  private readonly oneShots = new Map<string, SoundSource>();
  private readonly longSounds = new Set<LongSound>();
  private readonly backend: AudioBackend;
  private readonly log: AudioLog | undefined;
  private readonly baseUrl: string;

  constructor(options: AudioSystemOptions) {
    this.backend = options.backend;
    this.log = options.log;
    this.baseUrl = options.baseUrl ?? '/';
    this.music = new MusicPlayer(this.backend, options.lifecycle, (n) => this.urlOf(n), (n) => this.record(n, 'music'));
  }

  /** Sets the folder that sound names are relative to, e.g. "packages/…/assets/audio/". */
  setPrefix(prefix: string): void {
    this.prefix = prefix;
  }

  urlOf(name: string): string {
    return `${this.baseUrl}${this.prefix}${name}`;
  }

  setMasterVolume(volume: number): void {
    const v = Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 0;
    this.backend.setMasterVolume(v);
  }

  /** Plays a short sound once; calls in quick succession overlap. Never throws or waits. */
  playOneShot(name: string): void {
    const url = this.urlOf(name);
    let source = this.oneShots.get(url);
    if (!source) {
      source = this.backend.create({ url, loop: false, volume: 1, media: false });
      source.on('loaderror', (_id, error) => {
        print(`sound failed: ${name} ${String(error ?? '')}`.trim());
        this.oneShots.delete(url);
      });
      this.oneShots.set(url, source);
    }
    source.play();
    this.record(name, 'oneShot');
  }

  /** Plays `name` once in media mode; settles when it really plays (or has failed). */
  async playLong(name: string, rate = 1): Promise<LongSound> {
    const source = this.backend.create({ url: this.urlOf(name), loop: false, volume: 1, media: true });
    const sound = new LongSound(name, source, (s) => this.longSounds.delete(s));
    this.longSounds.add(sound);
    this.record(name, 'long');
    await sound.started;
    sound.setRate(clampRate(rate));
    return sound;
  }

  /** Silences every one-shot and long sound, for a page that closes; the music has its own release. */
  stopAllSounds(): void {
    for (const source of this.oneShots.values()) source.stop();
    for (const sound of [...this.longSounds]) sound.release();
  }

  private record(name: string, kind: SoundKind): void {
    this.log?.add(name, kind);
  }
}
