/** A controller for tests: nothing plays by itself; the test moves it tick by tick. */
import { initialVideoValue, type VideoController, type VideoListener, type VideoValue } from './types';

export class FakeVideoController implements VideoController {
  private value: VideoValue = { ...initialVideoValue };
  private readonly listeners = new Set<VideoListener>();
  private released = false;
  private settle: { resolve: () => void; reject: (e: Error) => void } | null = null;
  private readonly initPromise: Promise<void>;
  readonly calls: string[] = [];
  volume = 1;

  constructor(readonly url: string) {
    this.initPromise = new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    // Callers that never await must not see an unhandled rejection.
    this.initPromise.catch(() => {});
  }

  getValue(): VideoValue {
    return this.value;
  }

  getElement(): HTMLVideoElement | null {
    return null;
  }

  getIsReleased(): boolean {
    return this.released;
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    return this.initPromise;
  }

  /** Completes initialisation with the given duration (ms). */
  finishInit(duration = 60_000): void {
    this.value = { ...this.value, isInitialized: true, duration };
    this.settle?.resolve();
    this.settle = null;
  }

  failInit(message = 'cannot load'): void {
    this.settle?.reject(new Error(message));
  }

  play(): void {
    this.calls.push('play');
  }

  pause(): void {
    this.calls.push('pause');
  }

  seekTo(ms: number): void {
    this.calls.push(`seek:${ms}`);
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  addListener(listener: VideoListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: VideoListener): void {
    this.listeners.delete(listener);
  }

  getListenerCount(): number {
    return this.listeners.size;
  }

  release(): void {
    this.released = true;
    this.settle?.reject(new Error('video released'));
    this.calls.push('release');
  }

  /** Sets part of the value and runs the listeners, as a media event would. */
  emit(change: Partial<VideoValue>): void {
    this.value = { ...this.value, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  /** One playing tick at the given position (ms). */
  tick(position: number): void {
    this.emit({ position, isPlaying: true, isBuffering: false });
  }

  /** The video reaches its end: paused, position equal to the duration. */
  end(): void {
    this.emit({ position: this.value.duration, isPlaying: false });
  }
}
