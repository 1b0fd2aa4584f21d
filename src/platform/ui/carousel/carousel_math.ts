/**
 * Pure layout of an endless carousel. The position is an unbounded page number; the slots around
 * it show the items by wrapping, so the loop has no seam even with two or three items.
 */
export interface CarouselSlot {
  /** The page number: a stable key while the carousel moves. */
  readonly page: number;
  /** Which item it shows. */
  readonly item: number;
  /** Pages away from the centre: negative to the left. */
  readonly offset: number;
}

/** Pages drawn on each side of the centre: the visible neighbours plus one coming in. */
export const SLOT_SPAN = 2;

export function wrapIndex(page: number, count: number): number {
  return ((page % count) + count) % count;
}

export function slotsAround(page: number, count: number, loop: boolean, span = SLOT_SPAN): CarouselSlot[] {
  if (count <= 0) return [];
  const slots: CarouselSlot[] = [];
  for (let p = page - span; p <= page + span; p += 1) {
    if (!loop && (p < 0 || p >= count)) continue;
    slots.push({ page: p, item: wrapIndex(p, count), offset: p - page });
  }
  return slots;
}

/** y of the cubic Bézier (0,0)-(x1,y1)-(x2,y2)-(1,1) at the given x, by bisection on t. */
function cubicBezierAt(x1: number, y1: number, x2: number, y2: number, x: number): number {
  const at = (a: number, b: number, t: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 40; i += 1) {
    const mid = (low + high) / 2;
    if (at(x1, x2, mid) < x) low = mid;
    else high = mid;
  }
  return at(y1, y2, (low + high) / 2);
}

/**
 * The centre page at full size; the others shrink with their distance by the enlarge factor, eased
 * out, so the neighbours still show a sliver at the sides.
 */
export function slotScale(offset: number, enlargeFactor: number): number {
  const ratio = Math.min(1, Math.max(0, 1 - Math.abs(offset) * enlargeFactor));
  return cubicBezierAt(0, 0, 0.58, 1, ratio);
}

/** Left edge of a slot, in pixels, for a carousel of the given width. */
export function slotLeft(offset: number, width: number, viewportFraction: number): number {
  const pageWidth = width * viewportFraction;
  return (width - pageWidth) / 2 + offset * pageWidth;
}
