/** ARGB numbers (0xAARRGGBB) into the forms the renderer needs. Pure. */
import type { LinearGradient } from '../canvas/types';

/**
 * The unsigned shift keeps the alpha byte from going negative when the top bit is set: 0x80ffffff
 * gives 128 / 255.
 */
export function colorAlpha(argb: number): number {
  return ((argb >>> 24) & 0xff) / 255;
}

export function colorRgb(argb: number): number {
  return argb & 0xffffff;
}

export function cssColor(argb: number): string {
  return `rgba(${(argb >>> 16) & 0xff},${(argb >>> 8) & 0xff},${argb & 0xff},${colorAlpha(argb)})`;
}

/**
 * Leaves out from and to, so gradients differing only in position share a key.
 */
export function gradientKey(g: LinearGradient): string {
  return `${g.colors.join(',')}|${(g.stops ?? []).join(',')}|${g.tileMode ?? 'clamp'}`;
}
