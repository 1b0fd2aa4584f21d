/** Pure rules of the course detail page's episode strip. */

/** A card's width plus its right margin, in design units. */
export const CARD_STRIDE = 92.75;

/** Strip offset (design units) that brings the current episode into view: three cards stay before it. */
export function studyScrollOffset(currentIndex: number): number {
  return currentIndex > 3 ? (currentIndex - 3) * CARD_STRIDE : 0;
}
