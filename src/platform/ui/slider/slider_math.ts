/** The slider value under a horizontal pointer position, clamped to the track. */
export function sliderValueAt(x: number, left: number, width: number, min: number, max: number): number {
  if (width <= 0) return min;
  const fraction = Math.min(1, Math.max(0, (x - left) / width));
  return min + fraction * (max - min);
}
