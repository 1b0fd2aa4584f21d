/**
 * 2-D affine transforms as plain values: (x, y) maps to (a x + c y + tx, b x + d y + ty).
 * Pure: no state beyond the returned objects.
 */
export interface Matrix {
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly tx: number;
  readonly ty: number;
}

export const IDENTITY: Matrix = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };

/**
 * A new identity to write into. Written out, not spread from IDENTITY: a spread copy's numbers are
 * stored as separate heap objects, and each write to one then makes a new one.
 */
export function identityMatrix(): MutableMatrix {
  return { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
}

/** m then n: applying the result equals applying n first, then m (m is the outer transform). */
export function multiply(m: Matrix, n: Matrix): Matrix {
  return {
    a: m.a * n.a + m.c * n.b,
    b: m.b * n.a + m.d * n.b,
    c: m.a * n.c + m.c * n.d,
    d: m.b * n.c + m.d * n.d,
    tx: m.a * n.tx + m.c * n.ty + m.tx,
    ty: m.b * n.tx + m.d * n.ty + m.ty,
  };
}

export function invert(m: Matrix): Matrix | null {
  const det = m.a * m.d - m.b * m.c;
  if (det === 0 || !Number.isFinite(det)) return null;
  return {
    a: m.d / det,
    b: -m.b / det,
    c: -m.c / det,
    d: m.a / det,
    tx: (m.c * m.ty - m.d * m.tx) / det,
    ty: (m.b * m.tx - m.a * m.ty) / det,
  };
}

export function apply(m: Matrix, x: number, y: number): [number, number] {
  return [m.a * x + m.c * y + m.tx, m.b * x + m.d * y + m.ty];
}

export function translation(x: number, y: number): Matrix {
  return { a: 1, b: 0, c: 0, d: 1, tx: x, ty: y };
}

export function rotation(angle: number): Matrix {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return { a: cos, b: sin, c: -sin, d: cos, tx: 0, ty: 0 };
}

export function scaling(sx: number, sy: number): Matrix {
  return { a: sx, b: 0, c: 0, d: sy, tx: 0, ty: 0 };
}

/**
 * The local transform of a positioned thing, written into `out`: move the anchor point to the
 * origin, scale, rotate, then move to the position.
 */
export function composeLocalInto(
  out: MutableMatrix,
  px: number,
  py: number,
  angle: number,
  sx: number,
  sy: number,
  ox: number,
  oy: number,
): MutableMatrix {
  const cos = angle === 0 ? 1 : Math.cos(angle);
  const sin = angle === 0 ? 0 : Math.sin(angle);
  out.a = cos * sx;
  out.b = sin * sx;
  out.c = -sin * sy;
  out.d = cos * sy;
  out.tx = px - (out.a * ox + out.c * oy);
  out.ty = py - (out.b * ox + out.d * oy);
  return out;
}

/** The mean length a unit grows by under m (for circles under a scale). */
export function meanScale(m: Matrix): number {
  return Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
}

export type MutableMatrix = { -readonly [K in keyof Matrix]: Matrix[K] };

/** out = m × out, in place (m is the outer transform). */
export function premultiplyInto(out: MutableMatrix, m: Matrix): MutableMatrix {
  const { a, b, c, d, tx, ty } = out;
  out.a = m.a * a + m.c * b;
  out.b = m.b * a + m.d * b;
  out.c = m.a * c + m.c * d;
  out.d = m.b * c + m.d * d;
  out.tx = m.a * tx + m.c * ty + m.tx;
  out.ty = m.b * tx + m.d * ty + m.ty;
  return out;
}

/** Copies m into out, field by field (cheaper than a spread or Object.assign in a hot loop). */
export function copyMatrix(out: MutableMatrix, m: Matrix): MutableMatrix {
  out.a = m.a;
  out.b = m.b;
  out.c = m.c;
  out.d = m.d;
  out.tx = m.tx;
  out.ty = m.ty;
  return out;
}
