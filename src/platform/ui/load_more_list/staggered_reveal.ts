/**
 * Reveals items one after another: the first at once, each next one a fixed gap after the one
 * before, however many ask at the same moment. A revealed item stays revealed.
 */
import { TimerGroup, type Clock } from '#/platform/clock';

export class StaggeredReveal {
  private timers: TimerGroup;
  private readonly revealed = new Set<number>();
  private readonly waiting = new Set<number>();
  private lastRevealAt = Number.NEGATIVE_INFINITY;
  private lastShownAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly clock: Clock,
    private readonly gapMs: number,
  ) {
    this.timers = new TimerGroup(clock);
  }

  isRevealed(key: number): boolean {
    return this.revealed.has(key);
  }

  /** Calls onReveal when the item's turn comes; an item already revealed or waiting is not queued twice. */
  request(key: number, onReveal: () => void): void {
    if (this.revealed.has(key) || this.waiting.has(key)) return;
    const now = this.clock.now();
    const at = Math.max(now, this.lastRevealAt + this.gapMs);
    this.lastRevealAt = at;
    const show = () => {
      this.waiting.delete(key);
      this.revealed.add(key);
      this.lastShownAt = at;
      onReveal();
    };
    if (at === now) {
      show();
      return;
    }
    this.waiting.add(key);
    this.timers.after(at - now, show);
  }

  /**
   * Drops every reveal still waiting; items revealed stay so. The list calls this when it goes
   * away, and it stays usable, as React may mount the same list again.
   */
  cancelPending(): void {
    this.timers.dispose();
    this.timers = new TimerGroup(this.clock);
    this.waiting.clear();
    // The cancelled turns are given back, so items asking again line up after the last one shown.
    this.lastRevealAt = this.lastShownAt;
  }
}
