/**
 * A path of contours (lines, quadratic and cubic curves, arcs) and its measure. Curves are
 * flattened into short segments once, on first measure, so length and point lookups are cheap.
 */
import { Vector2 } from '../math/vector2';

type Command =
  | { kind: 'move'; x: number; y: number }
  | { kind: 'line'; x: number; y: number }
  | { kind: 'quad'; cx: number; cy: number; x: number; y: number }
  | { kind: 'cubic'; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { kind: 'close' };

/** Segments per curve: fine enough that measured lengths are within a tenth of a percent. */
const CURVE_STEPS = 32;

export class Path {
  private commands: Command[] = [];
  private flat: number[][] | null = null;

  moveTo(x: number, y: number): this {
    this.push({ kind: 'move', x, y });
    return this;
  }

  lineTo(x: number, y: number): this {
    this.ensureStart();
    this.push({ kind: 'line', x, y });
    return this;
  }

  quadraticBezierTo(cx: number, cy: number, x: number, y: number): this {
    this.ensureStart();
    this.push({ kind: 'quad', cx, cy, x, y });
    return this;
  }

  cubicTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    this.ensureStart();
    this.push({ kind: 'cubic', c1x, c1y, c2x, c2y, x, y });
    return this;
  }

  /** An arc of the circle about (cx, cy), from startAngle sweeping by sweep (radians, clockwise on screen). */
  addArc(cx: number, cy: number, radius: number, startAngle: number, sweep: number): this {
    const steps = Math.max(4, Math.ceil((Math.abs(sweep) / (Math.PI * 2)) * 64));
    this.moveTo(cx + radius * Math.cos(startAngle), cy + radius * Math.sin(startAngle));
    for (let i = 1; i <= steps; i++) {
      const a = startAngle + (sweep * i) / steps;
      this.push({ kind: 'line', x: cx + radius * Math.cos(a), y: cy + radius * Math.sin(a) });
    }
    return this;
  }

  addCircle(cx: number, cy: number, radius: number): this {
    this.addArc(cx, cy, radius, 0, Math.PI * 2);
    return this.close();
  }

  addRect(x: number, y: number, w: number, h: number): this {
    return this.moveTo(x, y).lineTo(x + w, y).lineTo(x + w, y + h).lineTo(x, y + h).close();
  }

  addRRect(x: number, y: number, w: number, h: number, rx: number, ry = rx): this {
    const rX = Math.min(Math.abs(rx), w / 2);
    const rY = Math.min(Math.abs(ry), h / 2);
    if (rX <= 0 || rY <= 0) return this.addRect(x, y, w, h);
    const k = 0.5522847498; // cubic handle length for a quarter ellipse
    this.moveTo(x + rX, y).lineTo(x + w - rX, y);
    this.cubicTo(x + w - rX + rX * k, y, x + w, y + rY - rY * k, x + w, y + rY);
    this.lineTo(x + w, y + h - rY);
    this.cubicTo(x + w, y + h - rY + rY * k, x + w - rX + rX * k, y + h, x + w - rX, y + h);
    this.lineTo(x + rX, y + h);
    this.cubicTo(x + rX - rX * k, y + h, x, y + h - rY + rY * k, x, y + h - rY);
    this.lineTo(x, y + rY);
    this.cubicTo(x, y + rY - rY * k, x + rX - rX * k, y, x + rX, y);
    return this.close();
  }

  addPolygon(points: readonly Vector2[], closed = true): this {
    points.forEach((p, i) => (i === 0 ? this.moveTo(p.x, p.y) : this.lineTo(p.x, p.y)));
    return closed ? this.close() : this;
  }

  close(): this {
    this.push({ kind: 'close' });
    return this;
  }

  get isEmpty(): boolean {
    return this.commands.length === 0;
  }

  /** Each contour as a flat list x0, y0, x1, y1, …; a closed contour repeats its first point at the end. */
  getContours(): readonly number[][] {
    if (!this.flat) this.flat = flatten(this.commands);
    return this.flat;
  }

  /** The measure of every contour, in order. */
  computeMetrics(): PathMetric[] {
    return this.getContours()
      .filter((c) => c.length >= 4)
      .map((c) => new PathMetric(c));
  }

  private ensureStart(): void {
    if (this.commands.length === 0) this.moveTo(0, 0);
  }

  private push(c: Command): void {
    this.commands.push(c);
    this.flat = null;
  }
}

function flatten(commands: readonly Command[]): number[][] {
  const contours: number[][] = [];
  let current: number[] | null = null;
  let x = 0;
  let y = 0;
  for (const c of commands) {
    switch (c.kind) {
      case 'move':
        current = [c.x, c.y];
        contours.push(current);
        break;
      case 'line':
        current!.push(c.x, c.y);
        break;
      case 'quad':
        for (let i = 1; i <= CURVE_STEPS; i++) {
          const t = i / CURVE_STEPS;
          const u = 1 - t;
          current!.push(u * u * x + 2 * u * t * c.cx + t * t * c.x, u * u * y + 2 * u * t * c.cy + t * t * c.y);
        }
        break;
      case 'cubic':
        for (let i = 1; i <= CURVE_STEPS; i++) {
          const t = i / CURVE_STEPS;
          const u = 1 - t;
          const p = u * u * u;
          const q = 3 * u * u * t;
          const r = 3 * u * t * t;
          const s = t * t * t;
          current!.push(p * x + q * c.c1x + r * c.c2x + s * c.x, p * y + q * c.c1y + r * c.c2y + s * c.y);
        }
        break;
      case 'close':
        if (current && current.length >= 2) {
          current.push(current[0], current[1]);
          x = current[0];
          y = current[1];
          current = [x, y];
          contours.push(current);
        }
        continue;
    }
    x = c.x;
    y = c.y;
  }
  return contours.filter((contour) => contour.length >= 4);
}

/** Length of one contour, and the point and direction at a distance along it. */
export class PathMetric {
  readonly length: number;
  private readonly cumulative: number[];

  constructor(private readonly points: readonly number[]) {
    const cumulative = [0];
    let total = 0;
    for (let i = 2; i < points.length; i += 2) {
      total += Math.hypot(points[i] - points[i - 2], points[i + 1] - points[i - 1]);
      cumulative.push(total);
    }
    this.length = total;
    this.cumulative = cumulative;
  }

  /** The point at distance d (clamped to the contour) and the direction there, in radians from +x. */
  getTangentForOffset(d: number): { position: Vector2; angle: number } {
    const dist = Math.min(Math.max(d, 0), this.length);
    const cum = this.cumulative;
    let lo = 0;
    let hi = cum.length - 1;
    while (hi - lo > 1) {
      const mid = (lo + hi) >> 1;
      if (cum[mid] <= dist) lo = mid;
      else hi = mid;
    }
    // Skip zero-length segments so the direction stays defined.
    while (hi < cum.length - 1 && cum[hi] === cum[lo]) hi++;
    const p = this.points;
    const x0 = p[lo * 2];
    const y0 = p[lo * 2 + 1];
    const x1 = p[hi * 2];
    const y1 = p[hi * 2 + 1];
    const span = cum[hi] - cum[lo];
    const t = span > 0 ? (dist - cum[lo]) / span : 0;
    return {
      position: new Vector2(x0 + (x1 - x0) * t, y0 + (y1 - y0) * t),
      angle: Math.atan2(y1 - y0, x1 - x0),
    };
  }

  getPointAt(d: number): Vector2 {
    return this.getTangentForOffset(d).position;
  }

  /** The piece of the contour from start to end, as a new open path. */
  extractPath(start: number, end: number): Path {
    const path = new Path();
    const from = Math.max(0, Math.min(start, this.length));
    const to = Math.max(from, Math.min(end, this.length));
    const first = this.getPointAt(from);
    path.moveTo(first.x, first.y);
    for (let i = 1; i < this.cumulative.length - 1; i++) {
      const c = this.cumulative[i];
      if (c > from && c < to) path.lineTo(this.points[i * 2], this.points[i * 2 + 1]);
    }
    const last = this.getPointAt(to);
    path.lineTo(last.x, last.y);
    return path;
  }
}

/** Dashes along every contour: a piece `dash` long starting every `every` units. */
export function dashPath(path: Path, dash: number, every: number): Path {
  const out = new Path();
  if (dash <= 0 || every <= 0) return out;
  for (const metric of path.computeMetrics()) {
    for (let d = 0; d < metric.length; d += every) {
      const piece = metric.extractPath(d, Math.min(d + dash, metric.length));
      for (const contour of piece.getContours()) {
        for (let i = 0; i < contour.length; i += 2) {
          if (i === 0) out.moveTo(contour[0], contour[1]);
          else out.lineTo(contour[i], contour[i + 1]);
        }
      }
    }
  }
  return out;
}
