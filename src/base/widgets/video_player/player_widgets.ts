/** The bottom-strip controls that a page may leave out, in strip order. */
export const PlayerWidget = { play: 'play', process: 'process', fullScreen: 'fullScreen' } as const;
export type PlayerWidget = (typeof PlayerWidget)[keyof typeof PlayerWidget];

export function isExcludeWidget(excluded: readonly PlayerWidget[] | null | undefined, control: PlayerWidget): boolean {
  if (!excluded || excluded.length === 0) return false;
  return excluded.includes(control);
}
