/** Bold words centred on a point, with an optional outline drawn under the fill. */
import type { SKRSContext2D } from '@napi-rs/canvas';

export function label(g: SKRSContext2D, text: string, x: number, y: number, size: number, fill: string, stroke?: string): void {
  g.font = `bold ${Math.round(size)}px sans-serif`;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  if (stroke) {
    g.lineWidth = size * 0.18;
    g.strokeStyle = stroke;
    g.strokeText(text, x, y);
  }
  g.fillStyle = fill;
  g.fillText(text, x, y);
}
