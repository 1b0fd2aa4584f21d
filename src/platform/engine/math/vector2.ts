/** A mutable 2-D vector. Methods named plus/minus/times return new vectors; add/sub/scale change this one. */
export class Vector2 {
  // Numbers from the start: a field declared without a value begins as undefined, and the engine
  // then stores each new number in it as a fresh heap object, which every moving thing does each frame.
  x = 0;
  y = 0;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  static zero(): Vector2 {
    return new Vector2(0, 0);
  }

  static all(v: number): Vector2 {
    return new Vector2(v, v);
  }

  clone(): Vector2 {
    return new Vector2(this.x, this.y);
  }

  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  setFrom(v: Vector2): this {
    return this.set(v.x, v.y);
  }

  add(v: Vector2): this {
    return this.set(this.x + v.x, this.y + v.y);
  }

  sub(v: Vector2): this {
    return this.set(this.x - v.x, this.y - v.y);
  }

  scale(s: number): this {
    return this.set(this.x * s, this.y * s);
  }

  plus(v: Vector2): Vector2 {
    return new Vector2(this.x + v.x, this.y + v.y);
  }

  minus(v: Vector2): Vector2 {
    return new Vector2(this.x - v.x, this.y - v.y);
  }

  times(s: number): Vector2 {
    return new Vector2(this.x * s, this.y * s);
  }

  /** Component-wise product. */
  multiplied(v: Vector2): Vector2 {
    return new Vector2(this.x * v.x, this.y * v.y);
  }

  get length(): number {
    return Math.hypot(this.x, this.y);
  }

  distanceTo(v: Vector2): number {
    return Math.hypot(this.x - v.x, this.y - v.y);
  }

  dot(v: Vector2): number {
    return this.x * v.x + this.y * v.y;
  }

  equals(v: Vector2, epsilon = 0): boolean {
    return Math.abs(this.x - v.x) <= epsilon && Math.abs(this.y - v.y) <= epsilon;
  }

  toString(): string {
    return `(${this.x}, ${this.y})`;
  }
}

/** Where a component's position sits inside its rectangle, as fractions of its size. */
export const Anchor = {
  topLeft: () => new Vector2(0, 0),
  topCenter: () => new Vector2(0.5, 0),
  topRight: () => new Vector2(1, 0),
  centerLeft: () => new Vector2(0, 0.5),
  center: () => new Vector2(0.5, 0.5),
  centerRight: () => new Vector2(1, 0.5),
  bottomLeft: () => new Vector2(0, 1),
  bottomCenter: () => new Vector2(0.5, 1),
  bottomRight: () => new Vector2(1, 1),
} as const;
