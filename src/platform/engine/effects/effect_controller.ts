/**
 * The timeline of one effect, apart from what the effect changes. Progress runs 0 → 1 over
 * `duration` through the curve; `reverse` runs it 1 → 0 instead; `alternate` adds a way back;
 * `repeatCount` or `infinite` repeat the whole. Pure state: advance(dt) is the only input.
 */
import { Curves, type Curve } from './curves';

export interface EffectControllerOptions {
  /** Seconds for one way. */
  duration: number;
  curve?: Curve;
  /** Progress runs from 1 down to 0. */
  reverse?: boolean;
  /** After each run, run back the same way. */
  alternate?: boolean;
  /** How many times the whole runs (ignored when infinite). */
  repeatCount?: number;
  infinite?: boolean;
  /** Seconds to wait before the first run. */
  startDelay?: number;
}

export class EffectController {
  readonly duration: number;
  readonly curve: Curve;
  readonly reverse: boolean;
  readonly alternate: boolean;
  readonly repeatCount: number;
  readonly infinite: boolean;
  readonly startDelay: number;
  /** Seconds of one repetition (both ways when alternating). */
  readonly cycle: number;
  readonly totalDuration: number;
  private elapsed = 0;

  constructor(opts: EffectControllerOptions) {
    if (!(opts.duration >= 0)) throw new Error(`An effect duration must be 0 or more, got ${opts.duration}`);
    this.duration = opts.duration;
    this.curve = opts.curve ?? Curves.linear;
    this.reverse = opts.reverse ?? false;
    this.alternate = opts.alternate ?? false;
    this.repeatCount = Math.max(1, opts.repeatCount ?? 1);
    this.infinite = opts.infinite ?? false;
    this.startDelay = opts.startDelay ?? 0;
    // Fixed for the controller's life and read several times a frame by every running effect.
    this.cycle = this.duration * (this.alternate ? 2 : 1);
    this.totalDuration = this.infinite ? Infinity : this.startDelay + this.cycle * this.repeatCount;
  }

  get completed(): boolean {
    return this.elapsed >= this.totalDuration;
  }

  /** Moves the timeline on; returns the part of dt left over after completion. */
  advance(dt: number): number {
    const total = this.totalDuration;
    const next = this.elapsed + dt;
    if (next >= total) {
      const left = next - total;
      this.elapsed = total;
      return left;
    }
    // An endless timeline keeps only its current lap: progress then needs no remainder each frame
    // (a slow operation), and the time stays as fine-grained after an hour as in the first lap.
    const lap = next - this.startDelay;
    this.elapsed = this.infinite && this.cycle > 0 && lap >= this.cycle ? this.startDelay + (lap % this.cycle) : next;
    return 0;
  }

  get progress(): number {
    const t = this.elapsed - this.startDelay;
    if (t <= 0) return this.reverse ? 1 : 0;
    const d = this.duration;
    let forward: number;
    if (d === 0) {
      forward = this.alternate ? 0 : 1;
    } else if (this.completed) {
      forward = this.alternate ? 0 : 1;
    } else {
      const inCycle = t < this.cycle ? t : t % this.cycle;
      if (inCycle < d) forward = this.curve(inCycle / d);
      else forward = this.curve(1 - (inCycle - d) / d);
    }
    return this.reverse ? 1 - forward : forward;
  }

  reset(): void {
    this.elapsed = 0;
  }

  setToEnd(): void {
    if (!this.infinite) this.elapsed = this.totalDuration;
  }
}
