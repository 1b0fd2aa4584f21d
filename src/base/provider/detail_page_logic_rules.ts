/** Pure rules of the course state: which episodes are locked and which index comes next. */

/** The backend's id for an episode this user may not watch (and for a course that failed to load). */
export const LOCKED_ID = '-401';

export interface LockFields {
  id: string;
  isEpisodes?: boolean | null;
}

/** Locked: marked "-401" and not released by its episodes flag. */
export function isEpisodeLocked(episode: LockFields): boolean {
  return episode.isEpisodes !== true && episode.id === LOCKED_ID;
}

/** The index to select: past the end wraps to the first episode. */
export function wrapEpisodeIndex(index: number, count: number): number {
  return index >= count || index < 0 ? 0 : index;
}
