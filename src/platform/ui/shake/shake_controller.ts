/**
 * Starts and stops a shake. One start shakes for two swings (each 200 ms out and 200 ms back) and then
 * ends by itself; stop() ends it early.
 */
import { getClock, type Clock, type TimerHandle } from '#/platform/clock';

export const SWING_MS = 400;
export const SWINGS = 2;

export interface ShakeSnapshot {
  isRunning: boolean;
  /** Changes with every start, so the animation restarts from its beginning. */
  run: number;
}

export class ShakeController {
  private snapshot: ShakeSnapshot = { isRunning: false, run: 0 };
  private listeners = new Set<() => void>();
  private timer: TimerHandle | null = null;

  constructor(private readonly clock: Clock = getClock()) {}

  getSnapshot = (): ShakeSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getIsRunning(): boolean {
    return this.snapshot.isRunning;
  }

  start(): void {
    this.timer?.cancel();
    this.timer = this.clock.setTimeout(() => this.stop(), SWING_MS * SWINGS);
    this.set({ isRunning: true, run: this.snapshot.run + 1 });
  }

  stop(): void {
    this.timer?.cancel();
    this.timer = null;
    if (this.snapshot.isRunning) this.set({ ...this.snapshot, isRunning: false });
  }

  dispose(): void {
    this.timer?.cancel();
    this.timer = null;
    this.listeners.clear();
  }

  private set(next: ShakeSnapshot): void {
    this.snapshot = next;
    for (const l of this.listeners) l();
  }
}
