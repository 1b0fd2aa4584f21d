/*
 * Measures the change in size on start, then adds to width and height the part that matches each
 * gain in progress.
 */
import { Vector2 } from '../math/vector2';
import { Effect, type EffectOptions } from './effect';
import type { EffectController, EffectControllerOptions } from './effect_controller';

/** Resizes the parent to a target size. */
export class SizeEffect extends Effect {
  private delta = Vector2.zero();

  constructor(
    private readonly targetSize: Vector2,
    controller: EffectController | EffectControllerOptions,
    opts?: EffectOptions,
  ) {
    super(controller, opts);
  }

  protected override onStart(): void {
    // From 10 by 10 to 20 by 30 this is (10, 20).
    this.delta = this.targetSize.minus(this.target.size);
  }

  protected apply(progress: number, previous: number): void {
    const dp = progress - previous;
    const s = this.target.size;
    s.x += this.delta.x * dp;
    s.y += this.delta.y * dp;
  }
}
