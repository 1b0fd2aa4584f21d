/** Plain shapes that fill (or outline) their rectangle with a paint. */
import type { DrawCanvas, Paint } from '../canvas/types';
import { PositionComponent, type PositionOptions } from '../core/position_component';
import { Vector2 } from '../math/vector2';

export interface ShapeOptions extends PositionOptions {
  paint?: Paint;
}

export class RectangleComponent extends PositionComponent {
  paint: Paint;
  /** Corner radius; 0 for square corners. */
  radius = 0;

  constructor(opts: ShapeOptions & { radius?: number } = {}) {
    super(opts);
    this.paint = opts.paint ?? { color: 0xffffffff };
    this.radius = opts.radius ?? 0;
  }

  override render(canvas: DrawCanvas): void {
    if (this.radius > 0) canvas.drawRRect(0, 0, this.size.x, this.size.y, this.radius, this.radius, this.paint);
    else canvas.drawRect(0, 0, this.size.x, this.size.y, this.paint);
  }
}

/** A circle filling its square; made from a radius, its size is the diameter. */
export class CircleComponent extends PositionComponent {
  paint: Paint;

  constructor(opts: ShapeOptions & { radius?: number } = {}) {
    super(opts.radius !== undefined ? { ...opts, size: Vector2.all(opts.radius * 2) } : opts);
    this.paint = opts.paint ?? { color: 0xffffffff };
  }

  get radius(): number {
    return Math.min(this.size.x, this.size.y) / 2;
  }

  set radius(r: number) {
    this.size.set(r * 2, r * 2);
  }

  override containsLocalPoint(p: Vector2): boolean {
    const r = this.radius;
    return Math.hypot(p.x - this.size.x / 2, p.y - this.size.y / 2) <= r;
  }

  override render(canvas: DrawCanvas): void {
    canvas.drawCircle(this.size.x / 2, this.size.y / 2, this.radius, this.paint);
  }
}

/** A polygon given by its corners in its own space; its size is their bounding box from the origin. */
/** @public Engine API for the games. */
export class PolygonComponent extends PositionComponent {
  paint: Paint;
  readonly vertices: readonly Vector2[];

  constructor(vertices: readonly Vector2[], opts: ShapeOptions = {}) {
    super({
      ...opts,
      size: opts.size ?? new Vector2(Math.max(...vertices.map((v) => v.x)), Math.max(...vertices.map((v) => v.y))),
    });
    this.vertices = vertices.map((v) => v.clone());
    this.paint = opts.paint ?? { color: 0xffffffff };
  }

  override render(canvas: DrawCanvas): void {
    canvas.drawPolygon(this.vertices, this.paint);
  }
}
