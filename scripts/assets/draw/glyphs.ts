/** Small signs that several buttons and badges share, drawn in an s by s square. */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { polygon } from './shapes';

/** The play triangle, its weight a little right of centre so it looks centred. */
export function drawPlayGlyph(g: SKRSContext2D, s: number, fill: string): void {
  polygon(g, fill, [[s * 0.4, s * 0.3], [s * 0.72, s * 0.5], [s * 0.4, s * 0.7]]);
}
