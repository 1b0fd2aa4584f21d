import type { Vector2 } from '../math/vector2';
import { MoveByEffect } from './move_by_effect';
import type { EffectOptions } from './effect';
import type { EffectController, EffectControllerOptions } from './effect_controller';

/** Moves the parent to a point of its parent's space, from wherever it stands when the effect starts. */
export class MoveToEffect extends MoveByEffect {
  private readonly destination: Vector2;

  constructor(destination: Vector2, controller: EffectController | EffectControllerOptions, opts?: EffectOptions) {
    super(destination, controller, opts);
    this.destination = destination.clone();
  }

  protected override onStart(): void {
    this.offset.setFrom(this.destination.minus(this.target.position));
  }
}
