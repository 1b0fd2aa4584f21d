/** Filled and stroked outlines the pictures are built from; each starts its own path. */
import type { SKRSContext2D } from '@napi-rs/canvas';

export type Point = readonly [number, number];
/** A colour or a gradient. */
export type Fill = SKRSContext2D['fillStyle'];

export function circle(g: SKRSContext2D, x: number, y: number, r: number, fill: string): void {
  g.fillStyle = fill;
  g.beginPath();
  g.arc(x, y, r, 0, Math.PI * 2);
  g.fill();
}

/** Leaves the path open so the caller can fill or stroke it with its own style. */
export function roundRectPath(g: SKRSContext2D, x: number, y: number, w: number, h: number, r: number): void {
  g.beginPath();
  g.roundRect(x, y, w, h, r);
}

export function roundRect(g: SKRSContext2D, x: number, y: number, w: number, h: number, r: number, fill: Fill): void {
  g.fillStyle = fill;
  roundRectPath(g, x, y, w, h, r);
  g.fill();
}

export function polygon(g: SKRSContext2D, fill: string, points: readonly Point[]): void {
  g.fillStyle = fill;
  g.beginPath();
  points.forEach(([x, y], i) => (i === 0 ? g.moveTo(x, y) : g.lineTo(x, y)));
  g.closePath();
  g.fill();
}

/** All lines go into one path and one stroke, so where they cross the edges blend only once. */
export function strokeLines(g: SKRSContext2D, color: string, width: number, ...lines: readonly Point[][]): void {
  g.strokeStyle = color;
  g.lineWidth = width;
  g.beginPath();
  for (const line of lines) line.forEach(([x, y], i) => (i === 0 ? g.moveTo(x, y) : g.lineTo(x, y)));
  g.stroke();
}

/** A five-pointed star, point up; the path is left for the caller to fill or stroke. */
export function starPath(g: SKRSContext2D, cx: number, cy: number, outer: number, inner: number): void {
  g.beginPath();
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? outer : inner;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    if (i === 0) g.moveTo(x, y);
    else g.lineTo(x, y);
  }
  g.closePath();
}

/** Round puffs given as fractions: x of w, y of h, radius of w. */
export function puffs(g: SKRSContext2D, w: number, h: number, fill: string, list: readonly (readonly [number, number, number])[]): void {
  g.fillStyle = fill;
  for (const [x, y, r] of list) {
    g.beginPath();
    g.arc(w * x, h * y, w * r, 0, Math.PI * 2);
    g.fill();
  }
}

/**
 * A rolling band of ground from the left edge down to the bottom. All numbers are fractions of w and h:
 * the height at the left edge, then curves as (control x, control y, end x, end y); the last ends at x 1.
 */
export function hill(g: SKRSContext2D, w: number, h: number, fill: string, left: number, curves: readonly (readonly [number, number, number, number])[]): void {
  g.fillStyle = fill;
  g.beginPath();
  g.moveTo(0, h * left);
  for (const [cx, cy, x, y] of curves) g.quadraticCurveTo(w * cx, h * cy, w * x, h * y);
  g.lineTo(w, h);
  g.lineTo(0, h);
  g.fill();
}
