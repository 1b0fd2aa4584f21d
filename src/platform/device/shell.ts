/** The page around the app: splash, full screen and the app's life cycle. */
import type { LifecycleState } from './types';

export const SPLASH_ID = 'splash';

export function removeSplash(): void {
  document.getElementById(SPLASH_ID)?.remove();
}

/**
 * Full screen needs a user gesture, so it is asked for on the first one. When the user leaves full
 * screen it is asked for again on the next gesture, as the system bars of a tablet hide again by
 * themselves. Returns a function that stops this.
 */
export function enterImmersive(): () => void {
  const root = document.documentElement;
  if (typeof root.requestFullscreen !== 'function') return () => {};
  let armed = false;
  const onGesture = () => {
    disarm();
    if (document.fullscreenElement) return;
    root.requestFullscreen().catch(() => arm());
  };
  const arm = () => {
    if (armed) return;
    armed = true;
    window.addEventListener('pointerdown', onGesture, true);
    window.addEventListener('keydown', onGesture, true);
  };
  const disarm = () => {
    armed = false;
    window.removeEventListener('pointerdown', onGesture, true);
    window.removeEventListener('keydown', onGesture, true);
  };
  const onFullscreenChange = () => {
    if (!document.fullscreenElement) arm();
  };
  document.addEventListener('fullscreenchange', onFullscreenChange);
  arm();
  return () => {
    disarm();
    document.removeEventListener('fullscreenchange', onFullscreenChange);
  };
}

/** Reports the app going to the background ('paused') and coming back ('resumed'). */
export function onLifecycle(callback: (state: LifecycleState) => void): () => void {
  const onChange = () => callback(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
