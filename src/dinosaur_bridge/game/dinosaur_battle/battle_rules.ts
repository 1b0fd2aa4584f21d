/**
 * The duel's pure rules: when each fighter may fire, where a fireball starts, how it grows and
 * when it has left the field, and where a drag puts the triceratops.
 */

export type FireType = 'red' | 'blue';

export const FIRE_SPEED: Record<FireType, number> = { red: 200, blue: 300 };
/** The fireball pictures are 276 x 117, shown at a quarter. */
export const FIRE_SIZE = { width: 276 / 4, height: 117 / 4 } as const;
export const REARM_SECONDS = 1;
export const BWL_MAX_BLOOD = 6;
export const SJL_MAX_BLOOD = 3;

/** The T-rex fires in the first moments of every third second: 3, 6, 9 ... */
export function isBwlFireWindow(clock: number): boolean {
  const s = Math.trunc(clock);
  return s >= 1 && s % 3 === 0;
}

/** The triceratops fires in the tenth of a second after 1.5, 3.0, 4.5 ... */
export function isSjlFireWindow(clock: number): boolean {
  const s = Math.trunc(clock);
  return s >= 1 && Math.trunc(clock * 10) % 15 === 0;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The fireball's top-left corner: red from the T-rex's middle, blue from the triceratops's left edge. */
export function fireStart(type: FireType, shooter: Box): { x: number; y: number } {
  const y = shooter.y + shooter.height / 3;
  return type === 'red' ? { x: shooter.x + shooter.width / 2, y } : { x: shooter.x, y };
}

/** The scale after dt: full size after 100 / speed seconds. */
export function grow(growth: number, dt: number, speed: number): number {
  return Math.min(growth + (dt * speed) / 100, 1);
}

/** Whether a fireball has left the field: red past the right edge, blue wholly past the left. */
export function isOffField(type: FireType, x: number, width: number, fieldWidth: number): boolean {
  return type === 'red' ? x > fieldWidth : x <= -width;
}

/** The triceratops's y after a drag: moved by the finger's vertical travel, kept on the field. */
export function dragY(startY: number, fingerStartY: number, fingerY: number, fieldHeight: number, height: number): number {
  return Math.min(Math.max(startY + fingerY - fingerStartY, 0), fieldHeight - height);
}
