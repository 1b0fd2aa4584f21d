/** Pure rules of the shared video state: watch-time marks, the end of a video, the loading flag. */
import type { VideoValue } from '#/platform/video';

/** Seconds between two watch-time reports. */
export const LOOK_TIME_STEP = 15;

function wholeSeconds(ms: number): number {
  return Math.trunc(ms / 1000);
}

/**
 * The mark to report on a playing tick, or none: normal playback moved the whole-second position
 * from p - 1 to p, with p a multiple of the step from the first step on. A seek or a jump of more
 * than a second sends nothing for the mark it skipped; nothing is sent while the slider is held.
 */
export function lookTimeMark(lastPositionMs: number, positionMs: number, isDragging: boolean): number | null {
  if (isDragging) return null;
  const q = wholeSeconds(lastPositionMs);
  const p = wholeSeconds(positionMs);
  if (p - q !== 1 || p < LOOK_TIME_STEP || p % LOOK_TIME_STEP !== 0) return null;
  return p;
}

/** Played to its end: position and duration agree to the millisecond (a zero duration never ends). */
export function isPlayedToEnd(value: VideoValue): boolean {
  const duration = Math.trunc(value.duration);
  return duration > 0 && duration === Math.trunc(value.position);
}

/** Loading while there is no controller, or while playback is wanted but the video is not advancing. */
export function isLoadingState(value: VideoValue | null, isPlayingWanted: boolean): boolean {
  if (!value) return true;
  return isPlayingWanted && !value.isPlaying;
}

/** Slider value 0..100 for a position, capped at 100. */
export function sliderPercent(value: VideoValue): number {
  if (!value.isInitialized || value.duration <= 0) return 0;
  return Math.min(100, (Math.trunc(value.position) * 100) / Math.trunc(value.duration));
}
