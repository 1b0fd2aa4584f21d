/**
 * The outline of a title tab in a box of width x height: flat top to 0.8 of the width, then an
 * S-curve down to the bottom-right corner. Coordinates in the box's own pixels.
 */
function n(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

export function tabClipPath(width: number, height: number): string {
  const W = width;
  const H = height;
  return [
    'M0 0',
    `L${n(0.8 * W)} 0`,
    `Q${n(0.87 * W)} ${n(0.15 * H)} ${n(0.9 * W)} ${n(0.5 * H)}`,
    `Q${n(0.94 * W)} ${n(0.9 * H)} ${n(W)} ${n(H)}`,
    `L0 ${n(H)}`,
    'Z',
  ].join(' ');
}
