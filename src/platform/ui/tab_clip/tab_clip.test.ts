/*
 * Compares whole path strings, so the order of the points, the separators and the rounding are all
 * checked.
 */
import { describe, expect, it } from 'vitest';
import { tabClipPath } from './tab_clip_path';

describe('tabClipPath', () => {
  // At 100 x 30 the flat top ends at 0.8 * 100 = 80.
  it.each([
    [100, 30, 'M0 0 L80 0 Q87 4.5 90 15 Q94 27 100 30 L0 30 Z'],
    [200, 10, 'M0 0 L160 0 Q174 1.5 180 5 Q188 9 200 10 L0 10 Z'],
    [1, 1, 'M0 0 L0.8 0 Q0.87 0.15 0.9 0.5 Q0.94 0.9 1 1 L0 1 Z'],
  ])('outlines a %i x %i tab', (width, height, path) => {
    expect(tabClipPath(width, height)).toBe(path);
  });
});
