/** How long one loop of a scrolling text takes: the text plus the gap pass by at a steady speed. */
export function marqueeLoopMs(textWidth: number, gap: number, pxPerSecond: number): number {
  if (pxPerSecond <= 0) return 0;
  return Math.round(((textWidth + gap) / pxPerSecond) * 1000);
}

/** The text scrolls only when it does not fit its box. */
export function needsScroll(textWidth: number, boxWidth: number): boolean {
  return boxWidth > 0 && textWidth > boxWidth + 0.5;
}
