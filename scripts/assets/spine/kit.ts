/**
 * Drawing helpers for the cartoon dinosaurs: soft shapes with a dark outline, a lighter belly,
 * big friendly eyes. Every helper draws into the part's own little canvas, in its pixels.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';

export interface Palette {
  skin: string;
  shade: string;
  belly: string;
  line: string;
  spot: string;
}

export type Point = [number, number];

/** A closed smooth shape through points given as fractions of the canvas. */
export function blobPath(g: SKRSContext2D, w: number, h: number, pts: Point[]): void {
  const p = pts.map(([x, y]) => [x * w, y * h] as Point);
  const mid = (a: Point, b: Point): Point => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  g.beginPath();
  const start = mid(p[p.length - 1], p[0]);
  g.moveTo(start[0], start[1]);
  for (let i = 0; i < p.length; i++) {
    const next = p[(i + 1) % p.length];
    const m = mid(p[i], next);
    g.quadraticCurveTo(p[i][0], p[i][1], m[0], m[1]);
  }
  g.closePath();
}

export function fillLine(g: SKRSContext2D, fill: string | CanvasGradient, line: string, lw: number): void {
  g.fillStyle = fill;
  g.fill();
  g.lineWidth = lw;
  g.lineJoin = 'round';
  g.strokeStyle = line;
  g.stroke();
}

export function ellipse(g: SKRSContext2D, cx: number, cy: number, rx: number, ry: number, rot = 0): void {
  g.beginPath();
  g.ellipse(cx, cy, Math.max(0.5, rx), Math.max(0.5, ry), rot, 0, Math.PI * 2);
}

/** Shading from top-light to bottom-dark so round shapes read as round. */
export function bodyGradient(g: SKRSContext2D, h: number, pal: Palette): CanvasGradient {
  const grad = g.createLinearGradient(0, 0, 0, h);
  grad.addColorStop(0, pal.skin);
  grad.addColorStop(1, pal.shade);
  return grad as unknown as CanvasGradient;
}

export function eye(g: SKRSContext2D, cx: number, cy: number, r: number, line: string, lw: number, lashes = false): void {
  ellipse(g, cx, cy, r, r * 1.1);
  fillLine(g, '#FFFFFF', line, lw);
  ellipse(g, cx + r * 0.22, cy + r * 0.08, r * 0.58, r * 0.66);
  g.fillStyle = '#2B2233';
  g.fill();
  ellipse(g, cx + r * 0.4, cy - r * 0.2, r * 0.2, r * 0.2);
  g.fillStyle = '#FFFFFF';
  g.fill();
  if (lashes) {
    g.strokeStyle = line;
    g.lineWidth = lw;
    g.lineCap = 'round';
    for (const a of [-2.3, -1.9, -1.5]) {
      g.beginPath();
      g.moveTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r * 1.1);
      g.lineTo(cx + Math.cos(a) * r * 1.45, cy + Math.sin(a) * r * 1.5);
      g.stroke();
    }
  }
}

export function cheek(g: SKRSContext2D, cx: number, cy: number, r: number): void {
  ellipse(g, cx, cy, r, r * 0.6);
  g.fillStyle = 'rgba(255,120,140,0.45)';
  g.fill();
}

export function smile(g: SKRSContext2D, x0: number, y0: number, x1: number, y1: number, sag: number, line: string, lw: number): void {
  g.beginPath();
  g.moveTo(x0, y0);
  g.quadraticCurveTo((x0 + x1) / 2, (y0 + y1) / 2 + sag, x1, y1);
  g.strokeStyle = line;
  g.lineWidth = lw;
  g.lineCap = 'round';
  g.stroke();
}

export function spots(g: SKRSContext2D, w: number, h: number, color: string, pts: [number, number, number][]): void {
  g.fillStyle = color;
  for (const [x, y, r] of pts) {
    ellipse(g, x * w, y * h, r * w, r * w * 0.8);
    g.fill();
  }
}

/** A leg: a rounded thigh tapering to a foot with toes, hanging from the top centre. */
export function leg(g: SKRSContext2D, w: number, h: number, pal: Palette, lw: number, opts: { far?: boolean; toes?: number } = {}): void {
  const fill = opts.far ? pal.shade : pal.skin;
  blobPath(g, w, h, [
    [0.12, 0.04], [0.88, 0.04], [0.92, 0.45], [0.78, 0.78], [0.98, 0.84], [0.96, 0.97],
    [0.06, 0.97], [0.08, 0.8], [0.2, 0.72], [0.06, 0.4],
  ]);
  fillLine(g, fill, pal.line, lw);
  const toes = opts.toes ?? 3;
  g.fillStyle = '#FFF6E0';
  for (let i = 0; i < toes; i++) {
    const x = w * (0.3 + (0.6 * (i + 0.5)) / toes);
    ellipse(g, x, h * 0.93, w * 0.07, h * 0.035);
    g.fill();
  }
}

/** Clips drawing to the current path, runs `inside`, and restores. */
export function within(g: SKRSContext2D, inside: () => void): void {
  g.save();
  g.clip();
  inside();
  g.restore();
}
