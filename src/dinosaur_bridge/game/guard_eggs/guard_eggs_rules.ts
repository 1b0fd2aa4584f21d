/**
 * Guard the eggs, its pure rules: when a T-rex comes and how, the parents' patrol, which parent
 * turns to attack, the time text and the end.
 */

export const GUARD_SECONDS = 30;
export const SPAWN_EVERY_SECONDS = 6;
export const EGGS_MAX_BLOOD = 3;
export const PATROL_SPEED = 75;
export const FLEE_SECONDS = 1;
export const PARENT_ATTACK_TIME_SCALE = 2.5;

export type Heading = 'left' | 'right';
export type Side = 'left' | 'right';

/** The second a T-rex comes in, or null: every sixth second, once each. */
export function spawnSecond(clock: number, lastSpawnSecond: number): number | null {
  const s = Math.trunc(clock);
  return s !== lastSpawnSecond && s % SPAWN_EVERY_SECONDS === 0 ? s : null;
}

export function isTimeUp(clock: number): boolean {
  return GUARD_SECONDS - Math.trunc(clock) <= 0;
}

/** The time left as shown: a space, then whole seconds with one decimal ("30.0" down to "0.0"). */
export function timeText(clock: number): string {
  return ` ${(GUARD_SECONDS - Math.trunc(clock)).toFixed(1)}`;
}

export interface BwlSpawn {
  y: number;
  scale: number;
  duration: number;
  side: Side;
}

/**
 * A T-rex from three draws in [0, 1) and a coin: in the lower half, bigger the nearer the bottom,
 * 6 to 10 seconds on its way.
 */
export function bwlSpawn(yDraw: number, durationDraw: number, fromLeft: boolean, H: number): BwlSpawn {
  const y = (yDraw * H) / 2 + H / 2;
  return { y, scale: Math.max(y / H, 0.3), duration: durationDraw * 4 + 6, side: fromLeft ? 'left' : 'right' };
}

/** One patrol step between a quarter and three quarters of the width, turning at either end. */
export function patrol(x: number, heading: Heading, dt: number, W: number): { x: number; heading: Heading } {
  if (heading === 'left') {
    const next = x - PATROL_SPEED * dt;
    return { x: next, heading: next <= W / 4 ? 'right' : 'left' };
  }
  const next = x + PATROL_SPEED * dt;
  return { x: next, heading: next >= 0.75 * W ? 'left' : 'right' };
}

/** Which parent attacks a chased-off T-rex, and which way it turns: towards the T-rex's half. */
export function attacker(centre: { x: number; y: number }, W: number, H: number): { parent: 'mom' | 'dad'; heading: Heading } {
  return { parent: centre.y >= H / 2 ? 'mom' : 'dad', heading: centre.x >= W / 2 ? 'right' : 'left' };
}
