/*
 * Adds the share of the offset that matches the progress gained since the previous call, so
 * parallel moves add up and falling progress moves the parent back.
 */
import type { Vector2 } from '../math/vector2';
import { Effect, type EffectOptions } from './effect';
import type { EffectController, EffectControllerOptions } from './effect_controller';

/** Moves the parent by an offset. */
export class MoveByEffect extends Effect {
  protected readonly offset: Vector2;

  constructor(offset: Vector2, controller: EffectController | EffectControllerOptions, opts?: EffectOptions) {
    super(controller, opts);
    // Copied because MoveToEffect overwrites this vector in place on start.
    this.offset = offset.clone();
  }

  protected apply(progress: number, previous: number): void {
    const dp = progress - previous;
    const p = this.target.position;
    p.x += this.offset.x * dp;
    p.y += this.offset.y * dp;
  }
}
