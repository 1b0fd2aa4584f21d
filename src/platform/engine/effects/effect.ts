/**
 * An effect changes one property of its parent over a controller's timeline. It is a child
 * component, ticked by the tree's update, so a paused game freezes it and removing the parent
 * ends it. The start value is read on the first update, not when the effect is made, so a
 * queued effect starts where the previous one left off. Changes are applied as differences, so
 * two effects on the same property add up.
 */
import { Component } from '../core/component';
import { PositionComponent } from '../core/position_component';
import { EffectController, type EffectControllerOptions } from './effect_controller';

export interface EffectOptions {
  onComplete?: () => void;
  /** Remove the effect when it completes (default true). */
  removeOnFinish?: boolean;
}

export abstract class Effect extends Component {
  readonly isEffect = true;
  readonly controller: EffectController;
  onComplete: (() => void) | undefined;
  removeOnFinish: boolean;
  isPaused = false;
  private started = false;
  private finished = false;
  private previousProgress = 0;

  constructor(controller: EffectController | EffectControllerOptions, opts: EffectOptions = {}) {
    super();
    this.controller = controller instanceof EffectController ? controller : new EffectController(controller);
    this.onComplete = opts.onComplete;
    this.removeOnFinish = opts.removeOnFinish ?? true;
  }

  get target(): PositionComponent {
    return this.parent as PositionComponent;
  }

  get isFinished(): boolean {
    return this.finished;
  }

  protected override checkParent(parent: Component): void {
    if (!(parent instanceof PositionComponent)) {
      throw new Error(`${this.describe()} needs a positioned parent, got ${parent.describe()}`);
    }
  }

  /** Reads the start values; called on the first update (again after reset). */
  protected onStart(): void {}

  /** Applies the change from one progress value to the next. */
  protected abstract apply(progress: number, previous: number): void;

  override update(dt: number): void {
    if (this.isPaused || this.finished) return;
    if (!this.started) {
      this.started = true;
      this.previousProgress = 0;
      this.onStart();
    }
    this.controller.advance(dt);
    const progress = this.controller.progress;
    this.apply(progress, this.previousProgress);
    this.previousProgress = progress;
    if (this.controller.completed) {
      this.finished = true;
      this.onComplete?.();
      if (this.removeOnFinish) this.removeFromParent();
    }
  }

  pause(): void {
    this.isPaused = true;
  }

  resume(): void {
    this.isPaused = false;
  }

  /** Halts where it stands: no further change, no completion callback; the effect leaves. */
  stop(): void {
    this.finished = true;
    this.removeFromParent();
  }

  /** Back to the beginning; the start value is read again on the next update. */
  reset(): void {
    this.controller.reset();
    this.started = false;
    this.finished = false;
    this.previousProgress = 0;
  }
}
