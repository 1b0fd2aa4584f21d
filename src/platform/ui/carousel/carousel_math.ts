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

/** The centre page at full size, the others shrunk by the enlarge factor. */
export function slotScale(offset: number, enlargeFactor: number): number {
  return Math.max(0, 1 - Math.min(1, Math.abs(offset)) * enlargeFactor);
}

/** Left edge of a slot, in pixels, for a carousel of the given width. */
export function slotLeft(offset: number, width: number, viewportFraction: number): number {
  const pageWidth = width * viewportFraction;
  return (width - pageWidth) / 2 + offset * pageWidth;
}
