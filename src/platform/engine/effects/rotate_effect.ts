/*
 * Settles the whole turn on start, then adds the part that matches each gain in progress, so turns
 * running together add up.
 */
import { Effect, type EffectOptions } from './effect';
import type { EffectController, EffectControllerOptions } from './effect_controller';

/** Turns the parent to an angle (`to`) or by an angle (`by`), in radians. */
export class RotateEffect extends Effect {
  private delta = 0;

  private constructor(
    private readonly mode: 'to' | 'by',
    private readonly value: number,
    controller: EffectController | EffectControllerOptions,
    opts?: EffectOptions,
  ) {
    super(controller, opts);
  }

  static to(angle: number, controller: EffectController | EffectControllerOptions, opts?: EffectOptions): RotateEffect {
    return new RotateEffect('to', angle, controller, opts);
  }

  static by(angle: number, controller: EffectController | EffectControllerOptions, opts?: EffectOptions): RotateEffect {
    return new RotateEffect('by', angle, controller, opts);
  }

  protected override onStart(): void {
    // A plain difference, without looking for the shorter way round: from 3 to -3 it is -6. For
    // `by`, the starting angle does not matter.
    this.delta = this.mode === 'to' ? this.value - this.target.angle : this.value;
  }

  protected apply(progress: number, previous: number): void {
    this.target.angle += this.delta * (progress - previous);
  }
}
