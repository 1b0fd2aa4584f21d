/**
 * A touch-down on a card inside a scrolling strip: it counts once the finger has rested for the
 * press delay without moving (or lifts earlier), so a swipe that scrolls the strip selects nothing.
 */
import type { Clock, TimerHandle } from '#/platform/clock';

export const PRESS_DELAY_MS = 100;
export const TAP_SLOP_PX = 8;

export class TapDown {
  private start: { id: number; x: number; y: number } | null = null;
  private timer: TimerHandle | null = null;

  constructor(private readonly clock: Clock, private readonly onTapDown: () => void) {}

  down(id: number, x: number, y: number): void {
    this.cancel();
    this.start = { id, x, y };
    this.timer = this.clock.setTimeout(() => this.fire(), PRESS_DELAY_MS);
  }

  move(id: number, x: number, y: number): void {
    const s = this.start;
    if (!s || s.id !== id) return;
    if (Math.hypot(x - s.x, y - s.y) > TAP_SLOP_PX) this.cancel();
  }

  up(id: number): void {
    if (this.start?.id === id) this.fire();
  }

  cancel(): void {
    this.timer?.cancel();
    this.timer = null;
    this.start = null;
  }

  private fire(): void {
    if (!this.start) return;
    this.cancel();
    this.onTapDown();
  }
}
