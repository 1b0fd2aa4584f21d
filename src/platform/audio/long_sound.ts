/**
 * The long sound: one playback in media mode whose rate can change while it plays. It reports its
 * completion to its own listeners only, and releases itself once it has finished or failed.
 */
import { print } from '#/platform/print';
import type { SoundSource } from './types';

export const MAX_RATE = 4;
// Media elements refuse rates much below this; Howler documents 0.5 as its floor.
export const MIN_RATE = 0.5;

export function clampRate(rate: number): number {
  if (!Number.isFinite(rate)) return 1;
  return Math.min(MAX_RATE, Math.max(MIN_RATE, rate));
}

export class LongSound {
  private id: number | null = null;
  private released = false;
  private rateValue = 1;
  private readonly completeListeners = new Set<() => void>();
  private readonly releaseListeners = new Set<() => void>();
  /** Settles once the sound really plays, or once it failed (then it is already released). */
  readonly started: Promise<void>;

  constructor(
    readonly name: string,
    private readonly source: SoundSource,
    onReleased: (sound: LongSound) => void,
  ) {
    this.releaseListeners.add(() => onReleased(this));
    this.started = new Promise<void>((resolve) => {
      source.on('play', () => resolve());
      const fail = (_id: number, error?: unknown) => {
        print(`sound failed: ${name} ${String(error ?? '')}`.trim());
        this.release();
        resolve();
      };
      source.on('loaderror', fail);
      source.on('playerror', fail);
    });
    source.on('end', () => {
      for (const l of [...this.completeListeners]) l();
      this.release();
    });
    this.id = source.play();
  }

  getRate(): number {
    return this.rateValue;
  }

  getIsReleased(): boolean {
    return this.released;
  }

  /** Changes the speed at once, also while playing; capped at 4. */
  setRate(rate: number): void {
    if (this.released || this.id === null) return;
    this.rateValue = clampRate(rate);
    this.source.rate(this.rateValue, this.id);
  }

  /** Called each time this sound completes; returns the unsubscribe. */
  onComplete(listener: () => void): () => void {
    const entry = () => listener();
    this.completeListeners.add(entry);
    return () => void this.completeListeners.delete(entry);
  }

  /** Called once when the sound is released: its completion events end there. */
  onReleased(listener: () => void): () => void {
    if (this.released) {
      listener();
      return () => {};
    }
    const entry = () => listener();
    this.releaseListeners.add(entry);
    return () => void this.releaseListeners.delete(entry);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.source.stop();
    this.source.unload();
    const listeners = [...this.releaseListeners];
    this.completeListeners.clear();
    this.releaseListeners.clear();
    for (const l of listeners) l();
  }
}
