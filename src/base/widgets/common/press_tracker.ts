/**
 * One press on a view: it starts on a primary-button down and counts only when the same pointer
 * lifts inside the view without having moved past the tap slop. Touch pointers are captured by the
 * view they began on, so neither a leave nor a cancel arrives before the lift: the geometry decides.
 */

/** How far a finger may wander (logical pixels) and still tap. */
export const PRESS_SLOP_PX = 18;

export interface PressPoint {
  pointerId: number;
  clientX: number;
  clientY: number;
}

export interface PressDown extends PressPoint {
  button: number;
}

export interface PressBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Only the primary button presses (a touch, a pen tip or the left mouse button); a right or middle click never does. */
export function isPrimaryPress(event: Pick<PressDown, 'button'>): boolean {
  return event.button === 0;
}

export class PressTracker {
  private start: { id: number; x: number; y: number; box: PressBox } | null = null;

  /** True when this starts a press. */
  down(event: PressDown, box: PressBox): boolean {
    if (!isPrimaryPress(event)) return false;
    this.start = { id: event.pointerId, x: event.clientX, y: event.clientY, box };
    return true;
  }

  /** True when the press goes on; once it has left the view or the slop it stays cancelled. */
  move(point: PressPoint): boolean {
    const s = this.start;
    if (!s || s.id !== point.pointerId) return s !== null;
    if (!holds(s, point)) this.start = null;
    return this.start !== null;
  }

  /** True when the lift completes a tap. */
  up(point: PressPoint): boolean {
    const s = this.start;
    if (!s || s.id !== point.pointerId) return false;
    this.start = null;
    return holds(s, point);
  }

  cancel(): void {
    this.start = null;
  }

  get isPressed(): boolean {
    return this.start !== null;
  }
}

function holds(s: { x: number; y: number; box: PressBox }, { clientX: x, clientY: y }: PressPoint): boolean {
  const inside = x >= s.box.left && x <= s.box.right && y >= s.box.top && y <= s.box.bottom;
  return inside && Math.hypot(x - s.x, y - s.y) <= PRESS_SLOP_PX;
}
