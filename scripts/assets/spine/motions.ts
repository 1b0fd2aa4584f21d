/**
 * The five animations every character has, made from which bones play which role. Distances are
 * fractions of the character's height so one recipe suits a baby and a giant alike.
 */
import type { Key, SpineAnimation } from './rig';

/**
 * The recipes just test whether phase is 0. Any other value gives the opposite swing, so 0.25
 * would act like 0.5.
 */
interface Leg {
  bone: string;
  phase: number;
}

/** Legs named leg_back and leg_front: they step in turn. */
export const TWO_LEGS: readonly Leg[] = [
  { bone: 'leg_back', phase: 0.5 },
  { bone: 'leg_front', phase: 0 },
];

/** Four legs, the far ones named with _far: each far leg steps against its near one. */
export const FOUR_LEGS: readonly Leg[] = [
  { bone: 'leg_back_far', phase: 0 },
  { bone: 'leg_front_far', phase: 0.5 },
  { bone: 'leg_back', phase: 0.5 },
  { bone: 'leg_front', phase: 0 },
];

/**
 * The roles are bone names and must exist in the character's bone list; optional ones that are
 * left out get no keys. Each role needs its own bone, because the recipes store tracks by bone
 * name and a later entry replaces an earlier one.
 */
export interface MotionRig {
  height: number;
  root: string;
  body: string;
  head: string;
  tail?: string;
  jaw?: string;
  /** Legs with their phase in the stride (0 or 0.5). */
  legs: readonly Leg[];
  arms?: string[];
  /** How far the head travels in the attack, as a share of the usual; a long neck needs less. */
  lunge?: number;
  /** Slots tinted red while angry. */
  slots: string[];
}

/** The once-animations (attack, angry, happy) last this long; the breathing and the run loop. */
export const ONCE_SECONDS = 0.8;
const BREATH_SECONDS = 1.6;
const STRIDE_SECONDS = 0.6;

/**
 * Two Bezier handles, (0.25, 0) and (0.75, 1), give a slow start and a slow stop. The curve on a
 * key shapes the stretch from that key to the next.
 */
const EASE = { curve: 0.25, c2: 0, c3: 0.75, c4: 1 } as const;
const t3 = (v: number) => Math.round(v * 1000) / 1000;

/**
 * Spreads the values evenly from 0 to the period, so a list needs at least two: a single one would
 * divide by zero. [0, 3, 0] over 1.6 seconds gives keys at 0, 0.8 and 1.6.
 */
function angles(period: number, values: number[]): Key[] {
  return values.map((angle, i) => ({ time: t3((period * i) / (values.length - 1)), angle, ...EASE }));
}

function moves(period: number, values: [number, number][]): Key[] {
  return values.map(([x, y], i) => ({ time: t3((period * i) / (values.length - 1)), x: t3(x), y: t3(y), ...EASE }));
}

function scales(period: number, values: [number, number][]): Key[] {
  return values.map(([x, y], i) => ({ time: t3((period * i) / (values.length - 1)), x, y, ...EASE }));
}

/**
 * Each track ends on the value it starts with, so the loop closes without a jump.
 */
function breathing(r: MotionRig): SpineAnimation {
  const T = BREATH_SECONDS;
  const bob = r.height * 0.012;
  const bones: NonNullable<SpineAnimation['bones']> = {
    [r.body]: { scale: scales(T, [[1, 1], [1.015, 1.035], [1, 1]]) },
    [r.head]: { rotate: angles(T, [0, 3, 0]), translate: moves(T, [[0, 0], [0, bob], [0, 0]]) },
  };
  if (r.tail) bones[r.tail] = { rotate: angles(T, [0, 4, 0, -3, 0]) };
  if (r.jaw) bones[r.jaw] = { rotate: angles(T, [0, -3, 0]) };
  return { bones };
}

function running(r: MotionRig): SpineAnimation {
  const T = STRIDE_SECONDS;
  const swing = 28;
  const bob = r.height * 0.035;
  const bones: NonNullable<SpineAnimation['bones']> = {
    [r.body]: { translate: moves(T, [[0, 0], [0, bob], [0, 0], [0, bob], [0, 0]]), rotate: angles(T, [0, -2, 0, -2, 0]) },
    [r.head]: { rotate: angles(T, [0, 4, 0, 4, 0]) },
  };
  for (const { bone, phase } of r.legs) {
    // Phase 0 begins at +28 degrees and the rest at -28, and each leg makes one full swing per
    // stride. The body rises twice in that time, peaking at 0.15 and 0.45 seconds, just as the
    // legs pass through 0.
    const s = phase === 0 ? 1 : -1;
    bones[bone] = { rotate: angles(T, [swing * s, 0, -swing * s, 0, swing * s]) };
  }
  for (const arm of r.arms ?? []) bones[arm] = { rotate: angles(T, [-20, 10, -20]) };
  if (r.tail) bones[r.tail] = { rotate: angles(T, [6, -6, 6, -6, 6]) };
  return { bones };
}

/**
 * A wind-up, a strike and a return. For a height of 1055 and the usual lunge, the head draws back
 * about 28 units by 0.2 seconds, reaches about 95 forward at 0.36 and is home at 0.8. The body
 * uses evenly spaced keys, so its furthest push comes slightly later, at 0.4.
 */
function attacking(r: MotionRig): SpineAnimation {
  const T = ONCE_SECONDS;
  const lunge = r.height * 0.09 * (r.lunge ?? 1);
  const at = (f: number) => t3(T * f);
  const bones: NonNullable<SpineAnimation['bones']> = {
    [r.head]: {
      rotate: [
        { time: 0, angle: 0, ...EASE },
        { time: at(0.25), angle: 14, ...EASE },
        { time: at(0.45), angle: -16, ...EASE },
        { time: at(0.7), angle: -10, ...EASE },
        { time: T, angle: 0 },
      ],
      translate: [
        { time: 0, x: 0, y: 0, ...EASE },
        { time: at(0.25), x: t3(-lunge * 0.3), y: t3(lunge * 0.15), ...EASE },
        { time: at(0.45), x: t3(lunge), y: t3(-lunge * 0.25), ...EASE },
        { time: at(0.7), x: t3(lunge * 0.7), y: t3(-lunge * 0.15), ...EASE },
        { time: T, x: 0, y: 0 },
      ],
    },
    [r.body]: { rotate: angles(T, [0, 3, -5, -3, 0]), translate: moves(T, [[0, 0], [-lunge * 0.2, 0], [lunge * 0.35, 0], [lunge * 0.2, 0], [0, 0]]) },
  };
  if (r.jaw) bones[r.jaw] = { rotate: angles(T, [0, -24, -30, -6, 0]) };
  if (r.tail) bones[r.tail] = { rotate: angles(T, [0, -6, 10, 4, 0]) };
  return { bones };
}

function angry(r: MotionRig): SpineAnimation {
  const T = ONCE_SECONDS;
  const shake = r.height * 0.018;
  const xs: [number, number][] = [0, 1, -1, 1, -1, 1, -1, 1, 0].map((s) => [s * shake, 0]);
  const bones: NonNullable<SpineAnimation['bones']> = {
    [r.body]: { translate: moves(T, xs) },
    [r.head]: { rotate: angles(T, [0, 6, -6, 6, -6, 6, -6, 0]) },
  };
  if (r.jaw) bones[r.jaw] = { rotate: angles(T, [0, -18, -18, -18, 0]) };
  if (r.tail) bones[r.tail] = { rotate: angles(T, [0, 12, -12, 12, -12, 0]) };
  const red = (time: number, color: string): Key => ({ time: t3(time), color });
  // Fades to red by 0.2 seconds, holds until 0.6 and returns to white, which leaves the texture's
  // own colours. The slots share this one array, so changing a key for one would change it for
  // all.
  const tint = [red(0, 'ffffffff'), red(T * 0.25, 'ff8a8aff'), red(T * 0.75, 'ff8a8aff'), red(T, 'ffffffff')];
  return { bones, slots: Object.fromEntries(r.slots.map((s) => [s, { color: tint }])) };
}

/**
 * The jump moves the root, so the bones under it rise together, legs included. At height 1055 it
 * peaks near 148 units at 0.36 seconds and lands at 0.6, with the landing squash just after, at
 * 0.624. The hand-set curves slow the rise towards its top and speed up the fall.
 */
function happy(r: MotionRig): SpineAnimation {
  const T = ONCE_SECONDS;
  const jump = r.height * 0.14;
  const at = (f: number) => t3(T * f);
  const bones: NonNullable<SpineAnimation['bones']> = {
    [r.root]: {
      translate: [
        { time: 0, x: 0, y: 0 },
        { time: at(0.15), x: 0, y: 0, curve: 0, c2: 0.6, c3: 0.5, c4: 1 },
        { time: at(0.45), x: 0, y: t3(jump), curve: 0.5, c2: 0, c3: 1, c4: 0.4 },
        { time: at(0.75), x: 0, y: 0 },
        { time: T, x: 0, y: 0 },
      ],
      scale: [
        { time: 0, x: 1, y: 1, ...EASE },
        { time: at(0.15), x: 1.06, y: 0.92, ...EASE },
        { time: at(0.45), x: 0.97, y: 1.05, ...EASE },
        { time: at(0.78), x: 1.05, y: 0.94, ...EASE },
        { time: T, x: 1, y: 1 },
      ],
    },
    [r.head]: { rotate: angles(T, [0, -4, 10, 6, 0]) },
  };
  for (const { bone, phase } of r.legs) bones[bone] = { rotate: angles(T, [0, 0, phase === 0 ? 18 : -12, 0, 0]) };
  for (const arm of r.arms ?? []) bones[arm] = { rotate: angles(T, [0, 30, 50, 30, 0]) };
  if (r.jaw) bones[r.jaw] = { rotate: angles(T, [0, -12, -20, -12, 0]) };
  if (r.tail) bones[r.tail] = { rotate: angles(T, [0, 15, -15, 15, 0]) };
  return { bones };
}

/**
 * These keys become the animation names in the skeleton file. The preview looks them up by the
 * same strings, so a rename has to be made in both places.
 */
export function motionsFor(rig: MotionRig): Record<string, SpineAnimation> {
  return { huxi: breathing(rig), run: running(rig), gongji: attacking(rig), shengqi: angry(rig), kaixin: happy(rig) };
}
