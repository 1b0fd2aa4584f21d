/** What the app asks of the audio layer. A native shell would give its own backend. */

/** How a sound was played: a one-shot effect, the long sound with a rate, or the looping music. */
export type SoundKind = 'oneShot' | 'long' | 'music';

export interface AudioLogEntry {
  /** The asset name as the caller gave it, relative to the sound prefix. */
  name: string;
  kind: SoundKind;
}

export type SoundEvent = 'load' | 'loaderror' | 'play' | 'playerror' | 'end';

/**
 * One loaded sound file; each play() starts a new, independent playback and returns its id, and
 * play(id) resumes that paused playback.
 */
export interface SoundSource {
  play(id?: number): number;
  pause(id: number): void;
  stop(id?: number): void;
  rate(rate: number, id: number): void;
  on(event: SoundEvent, callback: (id: number, error?: unknown) => void): void;
  isLoaded(): boolean;
  unload(): void;
}

export interface SoundOptions {
  url: string;
  loop: boolean;
  volume: number;
  /** Streams through a media element (needed for a rate that changes while it plays). */
  media: boolean;
}

/** Makes sound sources and owns the volume that applies to all of them. */
export interface AudioBackend {
  create(options: SoundOptions): SoundSource;
  setMasterVolume(volume: number): void;
}

/** The app going to the background and coming back. */
export interface AppLifecycle {
  isInBackground(): boolean;
  /** Calls back with true when the app leaves the foreground, false when it returns. */
  subscribe(callback: (inBackground: boolean) => void): () => void;
}
