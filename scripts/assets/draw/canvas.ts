/** One picture per call: a canvas at `scale` times its design size, written as PNG or, by name, JPEG. */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import type { AssetWriter } from '../writer';

export type Draw = (g: SKRSContext2D, w: number, h: number) => void;

export interface PictureOptions {
  scale?: number;
  jpegQuality?: number;
}

export function picture(out: AssetWriter, name: string, width: number, height: number, draw: Draw, options: PictureOptions = {}): void {
  const { scale = 2, jpegQuality = 88 } = options;
  const w = Math.round(width * scale);
  const h = Math.round(height * scale);
  const canvas = createCanvas(w, h);
  const g = canvas.getContext('2d');
  g.lineCap = 'round';
  g.lineJoin = 'round';
  draw(g, w, h);
  if (name.endsWith('.jpg')) out.file(name, canvas.toBuffer('image/jpeg', jpegQuality));
  else out.png(name, canvas);
}
