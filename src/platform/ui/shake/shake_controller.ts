/**
 * Starts and stops a shake. One start shakes for two swings (each 200 ms out and 200 ms back) and then
 * ends by itself; stop() ends it early.
 */
import { getClock, type Clock, type TimerHandle } from '#/platform/clock';
import { SnapshotStore } from '#/platform/notifier';

export const SWING_MS = 400;
export const SWINGS = 2;

export interface ShakeSnapshot {
  isRunning: boolean;
  /** Changes with every start, so the animation restarts from its beginning. */
  run: number;
}

export class ShakeController extends SnapshotStore<ShakeSnapshot> {
  private timer: TimerHandle | null = null;

  constructor(private readonly clock: Clock = getClock()) {
    super({ isRunning: false, run: 0 });
  }

  getIsRunning(): boolean {
    return this.getSnapshot().isRunning;
  }

  start(): void {
    this.timer?.cancel();
    this.timer = this.clock.setTimeout(() => this.stop(), SWING_MS * SWINGS);
    this.publish({ isRunning: true, run: this.getSnapshot().run + 1 });
  }

  stop(): void {
    this.timer?.cancel();
    this.timer = null;
    if (this.getIsRunning()) this.publish({ ...this.getSnapshot(), isRunning: false });
  }

  dispose(): void {
    this.timer?.cancel();
    this.timer = null;
    this.dropListeners();
  }
}
