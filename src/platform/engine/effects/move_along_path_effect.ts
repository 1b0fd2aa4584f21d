import type { Path, PathMetric } from '../canvas/path';
import { Vector2 } from '../math/vector2';
import { Effect, type EffectOptions } from './effect';
import type { EffectController, EffectControllerOptions } from './effect_controller';

export interface MoveAlongPathOptions extends EffectOptions {
  /** The path is in the parent's coordinates: the position follows it exactly (default: relative to the start). */
  absolute?: boolean;
  /** Turn the parent to the path's direction (plus this many radians). */
  orientOffset?: number;
  oriented?: boolean;
}

/** Moves the parent along the first contour of a path, at constant speed over the duration. */
export class MoveAlongPathEffect extends Effect {
  private readonly metric: PathMetric;
  private readonly absolute: boolean;
  private readonly oriented: boolean;
  private readonly orientOffset: number;

  constructor(path: Path, controller: EffectController | EffectControllerOptions, opts: MoveAlongPathOptions = {}) {
    super(controller, opts);
    const metric = path.computeMetrics()[0];
    if (!metric) throw new Error('MoveAlongPathEffect needs a path with at least one segment');
    this.metric = metric;
    this.absolute = opts.absolute ?? false;
    this.oriented = opts.oriented ?? false;
    this.orientOffset = opts.orientOffset ?? 0;
  }

  protected override onStart(): void {
    if (this.absolute) this.target.position.setFrom(this.metric.getPointAt(0));
  }

  protected apply(progress: number, previous: number): void {
    const now = this.metric.getTangentForOffset(progress * this.metric.length);
    if (this.absolute) {
      this.target.position.setFrom(now.position);
    } else {
      const before = this.metric.getPointAt(previous * this.metric.length);
      this.target.position.add(new Vector2(now.position.x - before.x, now.position.y - before.y));
    }
    if (this.oriented) this.target.angle = now.angle + this.orientOffset;
  }
}
