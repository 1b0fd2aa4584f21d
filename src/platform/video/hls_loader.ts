/**
 * hls.js, loaded on first need so it stays out of the first bundle. A view that is about to open a
 * video can start the load early; the controller then finds it here.
 */
type HlsModule = typeof import('hls.js');

let loading: Promise<HlsModule> | null = null;

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/** Whether HLS plays here only through hls.js (most browsers have no native HLS). */
export function needsHlsJs(element: HTMLMediaElement = document.createElement('video')): boolean {
  return !element.canPlayType(HLS_TYPE);
}

export function loadHls(): Promise<HlsModule> {
  loading ??= import('hls.js').catch((error: unknown) => {
    // A failed load (offline) is tried again by the next video.
    loading = null;
    throw error;
  });
  return loading;
}

let needed: boolean | null = null;

/** Starts loading hls.js where a stream would need it. */
export function preloadHls(): void {
  needed ??= needsHlsJs();
  if (needed) loadHls().catch(() => {});
}
