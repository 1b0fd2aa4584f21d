/** What a page can ask of the entry it is rendered in. */
import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { useNavigator, useRouteId } from './route_context';
import type { RouteInfo } from './types';

/** The live entry right above this page, or null while it is on top. */
export function useCoveringRoute(): RouteInfo | null {
  const navigator = useNavigator();
  const id = useRouteId();
  const read = useCallback(() => navigator.getCoveringRoute(id), [navigator, id]);
  return useSyncExternalStore(navigator.subscribe, read, read);
}

/** Whether another entry (a page or a dialog) lies over this page. */
export function useRouteCovered(): boolean {
  return useCoveringRoute() !== null;
}

/**
 * Catches the back key while this page is on top: the handler returns true when it dealt with the
 * key, false to let the navigator pop as usual. It is in place when the page is committed: a page
 * drawn in a pass that gives way shows before its passive effects run, and a key pressed then must
 * still reach it.
 */
export function useBackInterceptor(handler: () => boolean, enabled = true): void {
  const navigator = useNavigator();
  const id = useRouteId();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useLayoutEffect(() => {
    if (!enabled) return undefined;
    return navigator.addBackInterceptor(id, () => latest.current());
  }, [navigator, id, enabled]);
}
