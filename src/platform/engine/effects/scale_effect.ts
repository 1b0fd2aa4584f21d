/*
 * Works out on start how far the scale has to change, then adds the part that matches each gain in
 * progress. Both modes share this path and differ only in how the end scale is found.
 */
import { Vector2 } from '../math/vector2';
import { Effect, type EffectOptions } from './effect';
import type { EffectController, EffectControllerOptions } from './effect_controller';

/** Scales the parent to a target scale (`to`) or by a factor of its start scale (`by`). */
export class ScaleEffect extends Effect {
  private delta = Vector2.zero();

  private constructor(
    private readonly mode: 'to' | 'by',
    private readonly value: Vector2,
    controller: EffectController | EffectControllerOptions,
    opts?: EffectOptions,
  ) {
    super(controller, opts);
  }

  static to(scale: Vector2, controller: EffectController | EffectControllerOptions, opts?: EffectOptions): ScaleEffect {
    // Copied, so the caller can go on changing its own vector.
    return new ScaleEffect('to', scale.clone(), controller, opts);
  }

  static by(factor: Vector2, controller: EffectController | EffectControllerOptions, opts?: EffectOptions): ScaleEffect {
    return new ScaleEffect('by', factor.clone(), controller, opts);
  }

  protected override onStart(): void {
    const start = this.target.scale;
    // With `by`, a start of 2 and a factor of 3 end at 6, a delta of 4.
    const end = this.mode === 'to' ? this.value : start.multiplied(this.value);
    this.delta = end.minus(start);
  }

  protected apply(progress: number, previous: number): void {
    const dp = progress - previous;
    const s = this.target.scale;
    s.x += this.delta.x * dp;
    s.y += this.delta.y * dp;
  }
}
