/** A filled ellipse, optionally turned: the body, head and spot of most figures in the game pictures. */
import type { SKRSContext2D } from '@napi-rs/canvas';

export function ellipse(g: SKRSContext2D, x: number, y: number, rx: number, ry: number, fill: string, rotation = 0): void {
  g.fillStyle = fill;
  g.beginPath();
  g.ellipse(x, y, rx, ry, rotation, 0, Math.PI * 2);
  g.fill();
}
