/**
 * Feeds the navigator's one back entry point from the browser: the history back button (through a
 * guard entry pushed on the history), the Escape key and the hardware back key some tablets send.
 * A native shell calls window.appHandleBack(). The address is set to "/" first: a deep link would
 * bypass arguments and guards.
 */
import type { StackNavigatorApi } from './types';

const BACK_KEYS = new Set(['Escape', 'GoBack', 'BrowserBack']);

declare global {
  interface Window {
    appHandleBack?: () => void;
  }
}

export function installBackSources(
  navigator: Pick<StackNavigatorApi, 'handleBack'>,
  win: Window = window,
): () => void {
  win.history.replaceState({ appRoot: true }, '', '/');
  win.history.pushState({ appBackGuard: true }, '', '/');
  const onPopState = () => {
    // The guard entry was used up: put a new one in place before acting.
    win.history.pushState({ appBackGuard: true }, '', '/');
    navigator.handleBack();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (!BACK_KEYS.has(event.key) || event.repeat) return;
    event.preventDefault();
    navigator.handleBack();
  };
  const onNativeBack = () => navigator.handleBack();
  win.appHandleBack = onNativeBack;
  win.addEventListener('popstate', onPopState);
  win.addEventListener('keydown', onKeyDown);
  return () => {
    if (win.appHandleBack === onNativeBack) delete win.appHandleBack;
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('keydown', onKeyDown);
  };
}
