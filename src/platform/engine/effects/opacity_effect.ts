/*
 * Measures the whole change in opacity on start, then adds the part that matches each gain in
 * progress.
 */
import { Effect, type EffectOptions } from './effect';
import type { EffectController, EffectControllerOptions } from './effect_controller';

/** Fades the parent to an opacity between 0 and 1. */
export class OpacityEffect extends Effect {
  private delta = 0;

  constructor(
    private readonly targetOpacity: number,
    controller: EffectController | EffectControllerOptions,
    opts?: EffectOptions,
  ) {
    super(controller, opts);
  }

  static fadeOut(controller: EffectController | EffectControllerOptions, opts?: EffectOptions): OpacityEffect {
    return new OpacityEffect(0, controller, opts);
  }

  protected override onStart(): void {
    this.delta = this.targetOpacity - this.target.opacity;
  }

  protected apply(progress: number, previous: number): void {
    const next = this.target.opacity + this.delta * (progress - previous);
    // Limited on every step, so 0.9 plus a step of 0.2 is written as 1 and the excess does not
    // carry over.
    this.target.opacity = Math.min(1, Math.max(0, next));
  }
}
