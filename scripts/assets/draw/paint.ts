/** Gradients with evenly spaced colours, the way every picture here uses them. */
import type { CanvasGradient, SKRSContext2D } from '@napi-rs/canvas';

function spread(grad: CanvasGradient, colors: readonly string[]): CanvasGradient {
  colors.forEach((c, i) => grad.addColorStop(i / (colors.length - 1), c));
  return grad;
}

export function linear(g: SKRSContext2D, x0: number, y0: number, x1: number, y1: number, ...colors: string[]): CanvasGradient {
  return spread(g.createLinearGradient(x0, y0, x1, y1), colors);
}

/** Top to bottom over the height h. */
export function vertical(g: SKRSContext2D, h: number, ...colors: string[]): CanvasGradient {
  return linear(g, 0, 0, 0, h, ...colors);
}

/** Fills the whole picture, top colour to bottom colour. */
export function sky(g: SKRSContext2D, w: number, h: number, top: string, bottom: string): void {
  g.fillStyle = vertical(g, h, top, bottom);
  g.fillRect(0, 0, w, h);
}
