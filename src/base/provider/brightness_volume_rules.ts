/** Pure rules of the brightness and volume drag. */

/** Logical pixels of vertical movement per step. */
export const DRAG_STEP_PX = 20;
export const DRAG_STEP_VALUE = 0.1;

/** Upward movement gives a positive change; whole steps only, cut toward zero on both sides. */
export function dragDelta(startY: number, currentY: number): number {
  const steps = Math.trunc((startY - currentY) / DRAG_STEP_PX);
  return steps * DRAG_STEP_VALUE;
}

export function clampUnit(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/** A drag that starts in the left half of the screen (the middle included) sets the brightness. */
export function dragControlsBrightness(startX: number, screenWidth: number): boolean {
  return startX <= screenWidth / 2;
}
