/**
 * Tells a tap from a vertical drag on the player. A pointer that moves more than a few pixels,
 * mostly vertically, starts a drag; one that lifts before that is a tap.
 */
export const DRAG_SLOP_PX = 8;

export interface GestureHandlers {
  onTap(): void;
  onDragStart(start: { x: number; y: number }): void;
  onDragUpdate(point: { x: number; y: number }): void;
  onDragEnd(): void;
}

/**
 * Only `down` keeps the starting point, which the slop is measured from. `ignored` remembers a
 * sideways pointer so that its lift is not taken for a tap.
 */
type Phase = { kind: 'idle' } | { kind: 'down'; x: number; y: number; id: number } | { kind: 'dragging'; id: number } | { kind: 'ignored'; id: number };

export class VideoGestures {
  private phase: Phase = { kind: 'idle' };

  constructor(private readonly handlers: GestureHandlers) {}

  /**
   * A new press replaces whatever was in progress, without calling `onDragEnd` for it.
   */
  down(id: number, x: number, y: number): void {
    this.phase = { kind: 'down', x, y, id };
  }

  move(id: number, x: number, y: number): void {
    const p = this.phase;
    if (p.kind === 'dragging' && p.id === id) {
      this.handlers.onDragUpdate({ x, y });
      return;
    }
    if (p.kind !== 'down' || p.id !== id) return;
    const dx = Math.abs(x - p.x);
    const dy = Math.abs(y - p.y);
    if (Math.max(dx, dy) < DRAG_SLOP_PX) return;
    // A tie counts as vertical: from (100, 300) to (110, 290) both distances are 10, so a drag
    // starts.
    if (dy >= dx) {
      this.phase = { kind: 'dragging', id };
      // Reports where the finger went down, then at once the present point, so the movement spent
      // on passing the slop is not lost.
      this.handlers.onDragStart({ x: p.x, y: p.y });
      this.handlers.onDragUpdate({ x, y });
    } else {
      this.phase = { kind: 'ignored', id };
    }
  }

  up(id: number): void {
    const p = this.phase;
    if (p.kind === 'idle' || p.id !== id) return;
    this.phase = { kind: 'idle' };
    if (p.kind === 'down') this.handlers.onTap();
    else if (p.kind === 'dragging') this.handlers.onDragEnd();
  }

  /**
   * Ends a running drag as a lift would, but a press that is cancelled before it moved is no tap.
   */
  cancel(id: number): void {
    const p = this.phase;
    if (p.kind === 'idle' || p.id !== id) return;
    this.phase = { kind: 'idle' };
    if (p.kind === 'dragging') this.handlers.onDragEnd();
  }
}
