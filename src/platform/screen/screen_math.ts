/** Pure scaling rules: design size and screen size in, factors out. */
import type { ScreenFactors, Size } from './types';

function isUsable(size: Size | null | undefined): size is Size {
  return (
    !!size && size.width > 0 && size.height > 0 && Number.isFinite(size.width) && Number.isFinite(size.height)
  );
}

/** An empty or missing screen size counts as the design size itself. */
export function computeFactors(design: Size, screen: Size | null | undefined): ScreenFactors {
  if (!isUsable(design))
    throw new Error(
      `design size must be positive, got ${(design as Size).width} x ${(design as Size).height}`,
    );
  const actual = isUsable(screen) ? screen : design;
  const width = actual.width / design.width;
  const height = actual.height / design.height;
  return { width, height, text: Math.min(width, height) };
}
