/**
 * Hitboxes: children of the positioned component they belong to (the owner), which receives the
 * collision callbacks. Their shape is taken into game space through every transform above them.
 */
import { Component } from '../core/component';
import { PositionComponent, type PositionOptions } from '../core/position_component';
import { apply, meanScale, type Matrix } from '../math/matrix';
import { Anchor, Vector2 } from '../math/vector2';
import type { WorldShape } from './overlap_table';

/** Passive hitboxes are only tested against active ones (e.g. many static targets). */
export type CollisionType = 'active' | 'passive' | 'inactive';

export abstract class ShapeHitbox extends PositionComponent {
  readonly isHitbox = true;
  collisionType: CollisionType = 'active';

  get owner(): PositionComponent {
    return this.parent as PositionComponent;
  }

  protected override checkParent(parent: Component): void {
    if (!(parent instanceof PositionComponent)) {
      throw new Error(`${this.describe()} needs a positioned parent, got ${parent.describe()}`);
    }
  }

  abstract getWorldShape(): WorldShape;

  /** Hitboxes draw nothing. */
  override renderTree(): void {}
}

function polygonOf(m: Matrix, local: readonly Vector2[]): WorldShape {
  const points: number[] = [];
  for (const p of local) points.push(...apply(m, p.x, p.y));
  return { kind: 'polygon', points };
}

/** A rectangle; without a size it covers its owner and follows the owner's size. */
export class RectangleHitbox extends ShapeHitbox {
  private readonly fillsOwner: boolean;

  constructor(opts: PositionOptions = {}) {
    super(opts);
    this.fillsOwner = !opts.size;
  }

  getWorldShape(): WorldShape {
    if (this.fillsOwner) this.size.setFrom(this.owner.size);
    const { x: w, y: h } = this.size;
    return polygonOf(this.worldTransform(), [new Vector2(0, 0), new Vector2(w, 0), new Vector2(w, h), new Vector2(0, h)]);
  }
}

/** A circle; without a radius it is the largest circle centred in its owner. */
export class CircleHitbox extends ShapeHitbox {
  private radiusValue: number | null;

  constructor(opts: PositionOptions & { radius?: number } = {}) {
    super(opts);
    this.radiusValue = opts.radius ?? null;
    if (opts.radius === undefined && !opts.position) {
      this.anchor = Anchor.center();
    }
  }

  get radius(): number {
    return this.radiusValue ?? Math.min(this.owner.size.x, this.owner.size.y) / 2;
  }

  set radius(r: number) {
    this.radiusValue = r;
  }

  // Reused every frame: the detector reads shapes at once and keeps none.
  private readonly shape = { kind: 'circle' as const, x: 0, y: 0, r: 0 };

  getWorldShape(): WorldShape {
    const given = this.radiusValue;
    let r: number;
    if (given === null) {
      const { x: w, y: h } = (this.parent as PositionComponent).size;
      r = (w < h ? w : h) / 2;
      // Written only when the owner's size changed: the transform cache compares what it reads.
      const p = this.position;
      if (p.x !== w / 2 || p.y !== h / 2) p.set(w / 2, h / 2);
    } else {
      r = given;
    }
    const size = this.size;
    if (size.x !== r * 2 || size.y !== r * 2) size.set(r * 2, r * 2);
    const shape = this.shape;
    if (this.angle === 0 && this.scale.x === 1 && this.scale.y === 1) {
      // Neither turned nor scaled (the usual hitbox): its centre is placed in its owner's space,
      // so it needs no transform of its own each frame.
      const m = this.parentWorldTransform();
      const cx = this.position.x - this.anchor.x * size.x + r;
      const cy = this.position.y - this.anchor.y * size.y + r;
      shape.x = m.a * cx + m.c * cy + m.tx;
      shape.y = m.b * cx + m.d * cy + m.ty;
      shape.r = r * meanScale(m);
      return shape;
    }
    const m = this.worldTransform();
    shape.x = m.a * r + m.c * r + m.tx;
    shape.y = m.b * r + m.d * r + m.ty;
    shape.r = r * meanScale(m);
    return shape;
  }
}

/** A polygon given by its corners in the hitbox's own space (which is the owner's when at (0, 0)). */
export class PolygonHitbox extends ShapeHitbox {
  constructor(
    readonly vertices: readonly Vector2[],
    opts: PositionOptions = {},
  ) {
    super(opts);
    if (vertices.length < 3) throw new Error('A polygon hitbox needs at least three corners');
  }

  getWorldShape(): WorldShape {
    return polygonOf(this.worldTransform(), this.vertices);
  }
}
