/**
 * Pure rules of a scrolling line. One pass moves the band by one text plus its gap, so the next
 * copy lands where the first began and the loop has no seam. A pass may speed up at its start and
 * slow down at its end; in between it runs at the given speed.
 */

/** The text scrolls only when it does not fit its box. */
export function needsScroll(textWidth: number, boxWidth: number): boolean {
  return boxWidth > 0 && textWidth > boxWidth + 0.5;
}

/** Copies of the text that keep the box covered during a whole pass. */
export function copiesNeeded(textWidth: number, gap: number, boxWidth: number): number {
  const pass = textWidth + gap;
  if (pass <= 0) return 1;
  return Math.max(2, Math.ceil(boxWidth / pass) + 1);
}

export interface PassProfile {
  readonly durationMs: number;
  /** Pixels the band moves in one pass. */
  readonly distance: number;
  /** Time and distance of the speed-up and the slow-down. */
  readonly rampUpMs: number;
  readonly rampUpPx: number;
  readonly rampDownMs: number;
  readonly rampDownPx: number;
}

/** A speed ramp that is linear in time covers half the distance of full speed over that time. */
export function passProfile(
  distance: number,
  pxPerSecond: number,
  accelerationMs: number,
  decelerationMs: number,
): PassProfile {
  if (distance <= 0 || pxPerSecond <= 0) {
    return { durationMs: 0, distance: 0, rampUpMs: 0, rampUpPx: 0, rampDownMs: 0, rampDownPx: 0 };
  }
  const v = pxPerSecond / 1000;
  let up = Math.max(0, accelerationMs);
  let down = Math.max(0, decelerationMs);
  const rampPx = (v * (up + down)) / 2;
  // A pass too short for both ramps: shorten them alike so that they just cover it.
  if (rampPx > distance) {
    const shrink = distance / rampPx;
    up *= shrink;
    down *= shrink;
  }
  const rampUpPx = (v * up) / 2;
  const rampDownPx = (v * down) / 2;
  const steadyMs = (distance - rampUpPx - rampDownPx) / v;
  return { durationMs: up + steadyMs + down, distance, rampUpMs: up, rampUpPx, rampDownMs: down, rampDownPx };
}

// x = t² and x = 1 - (1 - t)² as CSS curves: the position under a linear speed-up or slow-down.
const SPEED_UP = 'cubic-bezier(0.333, 0, 0.667, 0.333)';
const SLOW_DOWN = 'cubic-bezier(0.333, 0.667, 0.667, 1)';

function pct(part: number, whole: number): string {
  return `${Math.round((part / whole) * 100000) / 1000}%`;
}

/** Keyframes of one pass, starting with the band startPx in from the left edge. */
export function passKeyframes(name: string, p: PassProfile, startPx: number): string {
  const at = (px: number) => `transform: translateX(${Math.round((startPx - px) * 1000) / 1000}px);`;
  const frames = [`0% { ${at(0)} animation-timing-function: ${p.rampUpMs > 0 ? SPEED_UP : 'linear'}; }`];
  if (p.rampUpMs > 0)
    frames.push(`${pct(p.rampUpMs, p.durationMs)} { ${at(p.rampUpPx)} animation-timing-function: linear; }`);
  if (p.rampDownMs > 0) {
    frames.push(
      `${pct(p.durationMs - p.rampDownMs, p.durationMs)} { ${at(p.distance - p.rampDownPx)} animation-timing-function: ${SLOW_DOWN}; }`,
    );
  }
  frames.push(`100% { ${at(p.distance)} }`);
  return `@keyframes ${name} { ${frames.join(' ')} }`;
}
