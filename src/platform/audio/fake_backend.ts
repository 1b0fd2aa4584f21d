/**
 * A backend for tests: sources load only when told to, playbacks are plain records, and the test
 * ends them or changes the life cycle by hand.
 */
import type { AppLifecycle, AudioBackend, SoundEvent, SoundOptions, SoundSource } from './types';

/**
 * One playback. It is queued until the file loads; if it is stopped before that, loading does not
 * start it, because finishLoading() begins only queued ones.
 */
export interface FakePlayback {
  id: number;
  state: 'queued' | 'playing' | 'paused' | 'stopped';
  rate: number;
}

export class FakeSoundSource implements SoundSource {
  readonly playbacks: FakePlayback[] = [];
  unloaded = false;
  private loaded = false;
  private readonly handlers = new Map<SoundEvent, ((id: number, error?: unknown) => void)[]>();
  /**
   * Shared by all sources, so an id from one source never matches a playback of another.
   */
  private static nextId = 1;

  constructor(readonly options: SoundOptions) {}

  /**
   * With a known id, that playback goes on under the same id and no play event fires. Without an
   * id, or with an unknown one, a new playback is added, which starts at once if the file has
   * loaded and otherwise stays queued.
   */
  play(id?: number): number {
    const existing = id === undefined ? undefined : this.playbacks.find((p) => p.id === id);
    if (existing) {
      existing.state = 'playing';
      return existing.id;
    }
    const playback: FakePlayback = { id: FakeSoundSource.nextId++, state: 'queued', rate: 1 };
    this.playbacks.push(playback);
    if (this.loaded) this.begin(playback);
    return playback.id;
  }

  pause(id: number): void {
    const p = this.playbacks.find((x) => x.id === id);
    if (p && p.state === 'playing') p.state = 'paused';
  }

  /**
   * Without an id every playback stops, queued ones included.
   */
  stop(id?: number): void {
    for (const p of this.playbacks) if (id === undefined || p.id === id) p.state = 'stopped';
  }

  rate(rate: number, id: number): void {
    const p = this.playbacks.find((x) => x.id === id);
    if (p) p.rate = rate;
  }

  on(event: SoundEvent, callback: (id: number, error?: unknown) => void): void {
    // Stores a new array instead of extending the old one, so a handler added during an emit is
    // not called in that pass.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), callback]);
  }

  isLoaded(): boolean {
    return this.loaded;
  }

  unload(): void {
    this.unloaded = true;
    this.stop();
  }

  /** The file arrives: queued playbacks start, as a real player does. */
  finishLoading(): void {
    this.loaded = true;
    // Goes out after loaded is set and before the queue starts. A handler that calls play() here,
    // as the music player's does, starts its playback at once, and the loop below then skips it as
    // already playing.
    this.emit('load', 0);
    for (const p of this.playbacks) if (p.state === 'queued') this.begin(p);
  }

  failLoading(error = 'not found'): void {
    this.emit('loaderror', 0, error);
  }

  /** The playback reaches its end. */
  end(id: number): void {
    const p = this.playbacks.find((x) => x.id === id);
    // The state changes before the event, so listeners already see the playback as stopped.
    if (p) p.state = 'stopped';
    this.emit('end', id);
  }

  /** Playbacks audible right now. */
  audible(): FakePlayback[] {
    return this.unloaded ? [] : this.playbacks.filter((p) => p.state === 'playing');
  }

  private begin(p: FakePlayback): void {
    p.state = 'playing';
    this.emit('play', p.id);
  }

  private emit(event: SoundEvent, id: number, error?: unknown): void {
    for (const h of this.handlers.get(event) ?? []) h(id, error);
  }
}

export class FakeAudioBackend implements AudioBackend {
  readonly sources: FakeSoundSource[] = [];
  masterVolume = 1;

  create(options: SoundOptions): FakeSoundSource {
    const source = new FakeSoundSource(options);
    this.sources.push(source);
    return source;
  }

  setMasterVolume(volume: number): void {
    this.masterVolume = volume;
  }

  /** Sources made for a URL, oldest first. */
  sourcesFor(url: string): FakeSoundSource[] {
    return this.sources.filter((s) => s.options.url === url);
  }

  /** Every playback audible right now, across all sources. */
  audible(): { url: string; playback: FakePlayback }[] {
    return this.sources.flatMap((s) => s.audible().map((playback) => ({ url: s.options.url, playback })));
  }
}

export class FakeLifecycle implements AppLifecycle {
  private background = false;
  private readonly listeners = new Set<(inBackground: boolean) => void>();

  isInBackground(): boolean {
    return this.background;
  }

  subscribe(callback: (inBackground: boolean) => void): () => void {
    // The wrapper makes each subscription its own set entry: one callback subscribed twice counts
    // twice, and each unsubscribe removes just its own.
    const entry = (b: boolean) => callback(b);
    this.listeners.add(entry);
    return () => void this.listeners.delete(entry);
  }

  listenerCount(): number {
    return this.listeners.size;
  }

  set(inBackground: boolean): void {
    // Set before the listeners run, so isInBackground() already gives the new answer inside them.
    this.background = inBackground;
    for (const l of [...this.listeners]) l(inBackground);
  }
}
