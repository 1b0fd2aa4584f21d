/** Fitting a skeleton into a component's rectangle: scaled down only (never up), top-left aligned. Pure. */
import type { SpineBounds } from './types';

export interface SpineFit {
  readonly scale: number;
  /** Where the skeleton's origin goes in the component's space. */
  readonly x: number;
  readonly y: number;
  /** The drawn size. */
  readonly width: number;
  readonly height: number;
}

export function fitSkeleton(bounds: SpineBounds, boxWidth: number, boxHeight: number): SpineFit {
  const fits = [1];
  if (bounds.width > 0) fits.push(boxWidth / bounds.width);
  if (bounds.height > 0) fits.push(boxHeight / bounds.height);
  const scale = Math.max(0, Math.min(...fits));
  return {
    scale,
    x: -bounds.x * scale,
    y: -bounds.y * scale,
    width: bounds.width * scale,
    height: bounds.height * scale,
  };
}
