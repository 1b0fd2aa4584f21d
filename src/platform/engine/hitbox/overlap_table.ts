/**
 * Whether two world-space shapes overlap, one pure function per pair of shape kinds. Touching
 * counts as overlapping. Polygons are taken as convex (separating-axis test).
 */
export type WorldShape =
  | { readonly kind: 'polygon'; readonly points: readonly number[] }
  | { readonly kind: 'circle'; readonly x: number; readonly y: number; readonly r: number };

type Overlap<A extends WorldShape, B extends WorldShape> = (a: A, b: B) => boolean;
type Poly = Extract<WorldShape, { kind: 'polygon' }>;
type Circle = Extract<WorldShape, { kind: 'circle' }>;

const EPS = 1e-9;

function project(points: readonly number[], ax: number, ay: number): [number, number] {
  let min = Infinity;
  let max = -Infinity;
  for (let i = 0; i < points.length; i += 2) {
    const p = points[i] * ax + points[i + 1] * ay;
    if (p < min) min = p;
    if (p > max) max = p;
  }
  return [min, max];
}

function separatedOnEdges(a: readonly number[], b: readonly number[]): boolean {
  const n = a.length;
  for (let i = 0; i < n; i += 2) {
    const j = (i + 2) % n;
    const ax = -(a[j + 1] - a[i + 1]);
    const ay = a[j] - a[i];
    if (ax === 0 && ay === 0) continue;
    const [minA, maxA] = project(a, ax, ay);
    const [minB, maxB] = project(b, ax, ay);
    if (maxA < minB - EPS || maxB < minA - EPS) return true;
  }
  return false;
}

export const polygonPolygon: Overlap<Poly, Poly> = (a, b) =>
  !separatedOnEdges(a.points, b.points) && !separatedOnEdges(b.points, a.points);

export const circleCircle: Overlap<Circle, Circle> = (a, b) => {
  const dx = a.x - b.x;
  const dy = a.y - b.y;
  // The square root of the sum, not Math.hypot: the same distance at game sizes, at a fraction of the cost.
  return Math.sqrt(dx * dx + dy * dy) <= a.r + b.r + EPS;
};

function pointInPolygon(x: number, y: number, pts: readonly number[]): boolean {
  let inside = false;
  for (let i = 0, j = pts.length - 2; i < pts.length; j = i, i += 2) {
    const xi = pts[i];
    const yi = pts[i + 1];
    const xj = pts[j];
    const yj = pts[j + 1];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function segmentDistance(px: number, py: number, x1: number, y1: number, x2: number, y2: number): number {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / len2));
  return Math.hypot(px - (x1 + t * dx), py - (y1 + t * dy));
}

export const circlePolygon: Overlap<Circle, Poly> = (c, p) => {
  const pts = p.points;
  if (pointInPolygon(c.x, c.y, pts)) return true;
  for (let i = 0; i < pts.length; i += 2) {
    const j = (i + 2) % pts.length;
    if (segmentDistance(c.x, c.y, pts[i], pts[i + 1], pts[j], pts[j + 1]) <= c.r + EPS) return true;
  }
  return false;
};

/** The table itself: looks up the function for the pair, in either order. */
export function shapesOverlap(a: WorldShape, b: WorldShape): boolean {
  if (a.kind === 'circle') return b.kind === 'circle' ? circleCircle(a, b) : circlePolygon(a, b);
  return b.kind === 'circle' ? circlePolygon(b, a) : polygonPolygon(a, b);
}

/** The axis-aligned box around a shape, as [minX, minY, maxX, maxY] (written into `out` when given). */
export function shapeBounds(s: WorldShape, out: [number, number, number, number] = [0, 0, 0, 0]): [number, number, number, number] {
  if (s.kind === 'circle') {
    out[0] = s.x - s.r;
    out[1] = s.y - s.r;
    out[2] = s.x + s.r;
    out[3] = s.y + s.r;
    return out;
  }
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (let i = 0; i < s.points.length; i += 2) {
    minX = Math.min(minX, s.points[i]);
    maxX = Math.max(maxX, s.points[i]);
    minY = Math.min(minY, s.points[i + 1]);
    maxY = Math.max(maxY, s.points[i + 1]);
  }
  out[0] = minX;
  out[1] = minY;
  out[2] = maxX;
  out[3] = maxY;
  return out;
}
