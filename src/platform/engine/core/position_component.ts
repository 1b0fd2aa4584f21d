/**
 * A component with a rectangle in its parent's space: position (where the anchor point sits),
 * size, anchor (fractions of the size), scale, angle (radians, clockwise on screen) and opacity
 * (applies to its children too). Children are placed relative to its top-left corner.
 */
import { Component } from './component';
import type { DrawCanvas } from '../canvas/types';
import { Vector2 } from '../math/vector2';
import { apply, composeLocalInto, copyMatrix, identityMatrix, invert, premultiplyInto, type Matrix, type MutableMatrix } from '../math/matrix';

export interface PositionOptions {
  position?: Vector2;
  size?: Vector2;
  anchor?: Vector2;
  scale?: Vector2;
  angle?: number;
  opacity?: number;
  priority?: number;
  name?: string;
  children?: Component[];
}

export class PositionComponent extends Component {
  position: Vector2;
  size: Vector2;
  anchor: Vector2;
  scale: Vector2;
  // Given as numbers here (not only in the constructor) so they stay plain numbers, written in place.
  angle = 0;
  opacity = 1;

  constructor(opts: PositionOptions = {}) {
    super({ priority: opts.priority, name: opts.name });
    this.position = opts.position?.clone() ?? Vector2.zero();
    this.size = opts.size?.clone() ?? Vector2.zero();
    this.anchor = opts.anchor?.clone() ?? Vector2.zero();
    this.scale = opts.scale?.clone() ?? new Vector2(1, 1);
    this.angle = opts.angle ?? 0;
    this.opacity = opts.opacity ?? 1;
    for (const child of opts.children ?? []) this.add(child);
  }

  get width(): number {
    return this.size.x;
  }

  get height(): number {
    return this.size.y;
  }

  // The local and world transforms are kept with what they were made from and remade only when
  // that changed: the tree walk, the hitboxes and the taps all ask for them every frame, mostly
  // of things that did not move. Versions tell a child that its parent's world changed.
  private readonly localCache: MutableMatrix = identityMatrix();
  private localFrom: [number, number, number, number, number, number, number] = [NaN, NaN, NaN, NaN, NaN, NaN, NaN];
  private localVersion = 0;
  private readonly worldCache: MutableMatrix = identityMatrix();
  private worldVersion = 0;
  private worldFromLocal = -1;
  private worldFromParent: PositionComponent | null = null;
  private worldFromParentVersion = -1;
  // Whether the direct parent is positioned, kept for the parent it was asked of: a component's
  // class never changes, and the walk up is otherwise one type test per ancestor per call.
  private parentSeen: Component | null | undefined = undefined;
  private parentPositioned = false;

  /** The transform from this component's own space (0..width, 0..height) into its parent's. */
  getLocalMatrix(): Matrix {
    return { ...this.localMatrix() };
  }

  private localMatrix(): Matrix {
    const { position: p, scale: s, angle } = this;
    const ox = this.anchor.x * this.size.x;
    const oy = this.anchor.y * this.size.y;
    const k = this.localFrom;
    if (k[0] !== p.x || k[1] !== p.y || k[2] !== angle || k[3] !== s.x || k[4] !== s.y || k[5] !== ox || k[6] !== oy) {
      k[0] = p.x;
      k[1] = p.y;
      k[2] = angle;
      k[3] = s.x;
      k[4] = s.y;
      k[5] = ox;
      k[6] = oy;
      composeLocalInto(this.localCache, p.x, p.y, angle, s.x, s.y, ox, oy);
      this.localVersion++;
    }
    return this.localCache;
  }

  private worldMatrix(): Matrix {
    const local = this.localMatrix();
    const direct = this.parent;
    if (direct !== this.parentSeen) {
      this.parentSeen = direct;
      this.parentPositioned = direct instanceof PositionComponent;
    }
    let above = direct;
    if (!this.parentPositioned) {
      above = direct?.parent ?? null;
      while (above && !(above instanceof PositionComponent)) above = above.parent;
    }
    const parent = above as PositionComponent | null;
    if (!parent) {
      // At the top the world transform is the local one: no copy to keep up to date.
      if (this.worldFromLocal !== this.localVersion || this.worldFromParent !== null) {
        this.worldFromLocal = this.localVersion;
        this.worldFromParent = null;
        this.worldVersion++;
      }
      return local;
    }
    const outer = parent.worldMatrix();
    const outerVersion = parent.worldVersion;
    if (this.worldFromLocal !== this.localVersion || this.worldFromParent !== parent || this.worldFromParentVersion !== outerVersion) {
      copyMatrix(this.worldCache, local);
      premultiplyInto(this.worldCache, outer);
      this.worldFromLocal = this.localVersion;
      this.worldFromParent = parent;
      this.worldFromParentVersion = outerVersion;
      this.worldVersion++;
    }
    return this.worldCache;
  }

  /** The transform from this component's own space into the game's (written into `out` when given). */
  getWorldMatrix(out?: MutableMatrix): Matrix {
    return copyMatrix(out ?? ({} as MutableMatrix), this.worldMatrix());
  }

  /** The same, without a copy: read it at once, it changes in place when this component moves. */
  protected worldTransform(): Matrix {
    return this.worldMatrix();
  }

  /** The world transform of the positioned parent (which must be one), without a copy: read it at once. */
  protected parentWorldTransform(): Matrix {
    return (this.parent as PositionComponent).worldMatrix();
  }

  /** A point of this component's own space, in game coordinates. */
  toWorld(local: Vector2): Vector2 {
    const [x, y] = apply(this.getWorldMatrix(), local.x, local.y);
    return new Vector2(x, y);
  }

  /** A game point in this component's own space (null when the transform collapses, e.g. scale 0). */
  toLocal(world: Vector2): Vector2 | null {
    const inv = invert(this.getWorldMatrix());
    if (!inv) return null;
    const [x, y] = apply(inv, world.x, world.y);
    return new Vector2(x, y);
  }

  /** The middle of the rectangle in the parent's space, whatever the anchor. */
  get center(): Vector2 {
    const [x, y] = apply(this.getLocalMatrix(), this.size.x / 2, this.size.y / 2);
    return new Vector2(x, y);
  }

  /** The world-space rectangle around this component (axis-aligned). */
  getWorldBounds(): { x: number; y: number; width: number; height: number } {
    const m = this.getWorldMatrix();
    const corners = [apply(m, 0, 0), apply(m, this.size.x, 0), apply(m, this.size.x, this.size.y), apply(m, 0, this.size.y)];
    const xs = corners.map((c) => c[0]);
    const ys = corners.map((c) => c[1]);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
  }

  /** Whether a game point lies in this component's rectangle (edges included), through every transform. */
  containsPoint(world: Vector2): boolean {
    const local = this.toLocal(world);
    return local !== null && this.containsLocalPoint(local);
  }

  containsLocalPoint(p: Vector2): boolean {
    return p.x >= 0 && p.y >= 0 && p.x <= this.size.x && p.y <= this.size.y;
  }

  /** Removes every running effect of this component at once. */
  removeEffects(): void {
    this.removeAll(this.children.filter((c) => (c as { isEffect?: boolean }).isEffect === true));
  }

  override renderTree(canvas: DrawCanvas): void {
    if (this.opacity <= 0) return;
    canvas.save();
    canvas.transform(this.localMatrix());
    if (this.opacity < 1) canvas.multiplyOpacity(Math.max(0, this.opacity));
    this.render(canvas);
    this.renderChildren(canvas);
    canvas.restore();
  }

  /**
   * The components whose hitboxes overlap one of this one's now. The collision detector keeps it
   * (entries arrive before onCollisionStart and leave before onCollisionEnd); nothing else writes it.
   */
  readonly activeCollisions: ReadonlySet<PositionComponent> = new Set<PositionComponent>();

  // Collision hooks, called by the detector when a hitbox of this component meets another's.
  onCollisionStart(_other: PositionComponent): void {}
  onCollision(_other: PositionComponent): void {}
  onCollisionEnd(_other: PositionComponent): void {}
}
