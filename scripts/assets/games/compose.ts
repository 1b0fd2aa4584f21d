/** Helpers for pictures made of other pictures: a drawing placed in a box, and a starry sky. */
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { Draw } from '../draw/canvas';

/** Paints a picture's drawing into a box of a larger picture. */
export function inBox(g: SKRSContext2D, draw: Draw, x: number, y: number, w: number, h: number): void {
  g.save();
  g.translate(x, y);
  draw(g, w, h);
  g.restore();
}

/** White stars of random brightness, the same ones for the same seed, down to `depth` of the height. */
export function starField(g: SKRSContext2D, w: number, h: number, seed: number, count: number, depth = 1): void {
  let state = seed;
  const rnd = () => {
    state = (state * 16807) % 2147483647;
    return state / 2147483647;
  };
  g.fillStyle = '#FFFFFF';
  for (let i = 0; i < count; i++) {
    g.globalAlpha = 0.3 + rnd() * 0.7;
    g.beginPath();
    g.arc(rnd() * w, rnd() * h * depth, rnd() * Math.min(w, h) * 0.004 + 0.6, 0, Math.PI * 2);
    g.fill();
  }
  g.globalAlpha = 1;
}
