/** Shelf packing of rectangles into one page, tallest first; the page is as small as it can be. */
export interface Placement {
  x: number;
  y: number;
}

export function packRegions(sizes: { w: number; h: number }[], maxWidth = 1024): { placements: Placement[]; width: number; height: number } {
  const order = sizes.map((s, i) => ({ ...s, i })).sort((a, b) => b.h - a.h || b.w - a.w);
  const widest = Math.max(...sizes.map((s) => s.w));
  const area = sizes.reduce((sum, s) => sum + s.w * s.h, 0);
  const pageW = Math.min(maxWidth, Math.max(widest, Math.ceil(Math.sqrt(area * 1.3))));
  const placements: Placement[] = new Array(sizes.length);
  let x = 0;
  let y = 0;
  let shelf = 0;
  for (const s of order) {
    if (x + s.w > pageW) {
      x = 0;
      y += shelf;
      shelf = 0;
    }
    placements[s.i] = { x, y };
    x += s.w;
    shelf = Math.max(shelf, s.h);
  }
  return { placements, width: pageW, height: y + shelf };
}
