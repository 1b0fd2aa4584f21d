/**
 * The outline of a sign-in page tab header, for a header of w x h pixels: curved top corners 10 in
 * from each side and a foot that flares out to the full width (the offsets are not scaled).
 */
export function menuBtnPath(w: number, h: number): string {
  return [
    `M0 ${h}`,
    `Q9 ${h - 1} 10 ${h - 10}`,
    `L10 10`,
    `Q11 2 20 0`,
    `L${w - 20} 0`,
    `Q${w - 11} 2 ${w - 10} 10`,
    `L${w - 10} ${h - 10}`,
    `Q${w - 9} ${h - 1} ${w} ${h}`,
    'Z',
  ].join(' ');
}
