/**
 * The small vocabulary the content pictures are drawn with: soft filled shapes with one dark outline,
 * in a 100 x 100 box (the caller scales the box to the picture).
 */
import type { SKRSContext2D } from '@napi-rs/canvas';

export type G = SKRSContext2D;
export type Pt = readonly [number, number];

/** Outline width in box units. */
export const LINE = 1.4;

/**
 * Paints the path already built on g. The outline goes on after the fill so that its inner half is
 * not covered. A null skips that step, and the styles set here stay on g for any later bare
 * g.stroke().
 */
export function ink(g: G, fill: string | CanvasGradient | null, line: string | null = '#2E3440', width = LINE): void {
  if (fill) {
    g.fillStyle = fill;
    g.fill();
  }
  if (line) {
    g.strokeStyle = line;
    g.lineWidth = width;
    g.lineJoin = 'round';
    g.lineCap = 'round';
    g.stroke();
  }
}

export function oval(g: G, cx: number, cy: number, rx: number, ry: number, fill: string | CanvasGradient | null, line: string | null = '#2E3440', rot = 0): void {
  g.beginPath();
  // A negative radius would make ellipse throw, so both are held to at least 0.1. The rotation is
  // in radians.
  g.ellipse(cx, cy, Math.max(0.1, rx), Math.max(0.1, ry), rot, 0, Math.PI * 2);
  ink(g, fill, line);
}

/** Starts a circle path without filling it, for clipping. */
export function circleAt(g: G, cx: number, cy: number, r: number): void {
  g.beginPath();
  g.arc(cx, cy, r, 0, Math.PI * 2);
}

export function box(g: G, x: number, y: number, w: number, h: number, r: number, fill: string | null, line: string | null = '#2E3440'): void {
  g.beginPath();
  g.roundRect(x, y, w, h, r);
  ink(g, fill, line);
}

export function poly(g: G, pts: readonly Pt[], fill: string | null, line: string | null = '#2E3440'): void {
  g.beginPath();
  pts.forEach(([x, y], i) => (i === 0 ? g.moveTo(x, y) : g.lineTo(x, y)));
  g.closePath();
  ink(g, fill, line);
}

/** A closed smooth outline through the points (corners rounded into curves). */
export function blob(g: G, pts: readonly Pt[], fill: string | CanvasGradient | null, line: string | null = '#2E3440'): void {
  // The points act as control points: the outline passes through the midpoints between neighbours
  // and only bends towards the points. For the square (0,0), (10,0), (10,10), (0,10) it starts at
  // (0,5) and curves round (0,0) to (5,0). The list must not be empty.
  const mid = (a: Pt, b: Pt): Pt => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  g.beginPath();
  const start = mid(pts[pts.length - 1]!, pts[0]!);
  g.moveTo(start[0], start[1]);
  pts.forEach((p, i) => {
    const m = mid(p, pts[(i + 1) % pts.length]!);
    g.quadraticCurveTo(p[0], p[1], m[0], m[1]);
  });
  g.closePath();
  ink(g, fill, line);
}

export function stroke(g: G, pts: readonly Pt[], color: string, width: number): void {
  g.beginPath();
  pts.forEach(([x, y], i) => (i === 0 ? g.moveTo(x, y) : g.lineTo(x, y)));
  g.strokeStyle = color;
  g.lineWidth = width;
  g.lineCap = 'round';
  g.lineJoin = 'round';
  g.stroke();
}

/** A smooth open curve through the points, for tails, necks and swooshes. */
export function curve(g: G, pts: readonly Pt[], color: string, width: number): void {
  g.beginPath();
  g.moveTo(pts[0]![0], pts[0]![1]);
  // Needs at least three points: with two the loop never runs and no line appears. Inner segments
  // end at midpoints so the bends join smoothly, and the last one ends on the final point itself.
  for (let i = 1; i < pts.length - 1; i++) {
    const m: Pt = [(pts[i]![0] + pts[i + 1]![0]) / 2, (pts[i]![1] + pts[i + 1]![1]) / 2];
    g.quadraticCurveTo(pts[i]![0], pts[i]![1], i === pts.length - 2 ? pts[i + 1]![0] : m[0], i === pts.length - 2 ? pts[i + 1]![1] : m[1]);
  }
  g.strokeStyle = color;
  g.lineWidth = width;
  g.lineCap = 'round';
  g.stroke();
}

/** A friendly eye looking right. */
export function eye(g: G, x: number, y: number, r: number): void {
  oval(g, x, y, r, r * 1.1, '#FFFFFF', '#2E3440', LINE * 0.8);
  // Shifted right by a quarter of r, the pupil reaches 0.8 r and so stays within the white.
  oval(g, x + r * 0.25, y + r * 0.1, r * 0.55, r * 0.62, '#2B2233', null);
  oval(g, x + r * 0.42, y - r * 0.18, r * 0.2, r * 0.2, '#FFFFFF', null);
}

/**
 * The middle of the line moves by half of sag: 4 lowers it by 2 units. A negative sag bends it
 * upwards into a frown, as face uses it.
 */
export function smile(g: G, x0: number, y0: number, x1: number, y1: number, sag: number, color = '#2E3440', width = LINE): void {
  g.beginPath();
  g.moveTo(x0, y0);
  g.quadraticCurveTo((x0 + x1) / 2, (y0 + y1) / 2 + sag, x1, y1);
  g.strokeStyle = color;
  g.lineWidth = width;
  g.lineCap = 'round';
  g.stroke();
}

export function star(g: G, cx: number, cy: number, r: number, fill: string, line: string | null = null, points = 5, inner = 0.45): void {
  g.beginPath();
  // Vertices alternate between r and r * inner, starting straight up. Five points give ten
  // vertices, 36 degrees apart.
  for (let i = 0; i < points * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const rr = i % 2 === 0 ? r : r * inner;
    if (i === 0) g.moveTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
    else g.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  g.closePath();
  ink(g, fill, line);
}

/** Within the current path: runs `inside` clipped to it. */
export function clipped(g: G, inside: () => void): void {
  // Restoring afterwards lifts the clip and also undoes style changes made by the callback.
  g.save();
  g.clip();
  inside();
  g.restore();
}

/** A deterministic random source, so a rerun draws the same picture. */
export function seeded(seed: number): () => number {
  // Zero would stay zero under the multiplication, so it becomes 1.
  let s = seed % 2147483647 || 1;
  return () => {
    // The product stays below 2^53 and is therefore exact. A positive seed gives values strictly
    // between 0 and 1, but a small one starts close to 0.
    s = (s * 16807) % 2147483647;
    return s / 2147483647;
  };
}

/** A round cheerful face: for people, animals and the sun. */
export function face(g: G, cx: number, cy: number, r: number, mood: 'happy' | 'sad' | 'angry' | 'surprised' = 'happy'): void {
  // Draws only the features, scaled by r; the caller paints the head first.
  const ex = r * 0.35;
  const ey = cy - r * 0.15;
  for (const s of [-1, 1]) oval(g, cx + s * ex, ey, r * 0.1, r * 0.13, '#2B2233', null);
  // The brows' outer ends sit higher than the inner ones, giving a scowl; the sad brows below
  // slope the other way.
  if (mood === 'angry') for (const s of [-1, 1]) stroke(g, [[cx + s * ex * 1.5, ey - r * 0.3], [cx + s * ex * 0.5, ey - r * 0.18]], '#2B2233', r * 0.08);
  if (mood === 'sad') for (const s of [-1, 1]) stroke(g, [[cx + s * ex * 0.5, ey - r * 0.3], [cx + s * ex * 1.5, ey - r * 0.22]], '#2B2233', r * 0.07);
  if (mood === 'surprised') oval(g, cx, cy + r * 0.35, r * 0.15, r * 0.2, '#8E2A3B', null);
  else if (mood === 'sad') smile(g, cx - r * 0.3, cy + r * 0.48, cx + r * 0.3, cy + r * 0.48, -r * 0.3, '#2B2233', r * 0.08);
  else if (mood === 'angry') smile(g, cx - r * 0.3, cy + r * 0.45, cx + r * 0.3, cy + r * 0.45, -r * 0.12, '#2B2233', r * 0.08);
  else smile(g, cx - r * 0.35, cy + r * 0.28, cx + r * 0.35, cy + r * 0.28, r * 0.35, '#2B2233', r * 0.08);
  if (mood === 'happy') for (const s of [-1, 1]) oval(g, cx + s * r * 0.6, cy + r * 0.2, r * 0.14, r * 0.09, 'rgba(255,110,130,0.5)', null);
}
