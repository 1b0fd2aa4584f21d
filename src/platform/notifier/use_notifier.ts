/** Re-renders a component only when the slice it selects from a notifier changes (by Object.is). */
import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

export function useNotifier<N extends ChangeNotifier, T>(notifier: N, select: (notifier: N) => T): T {
  // The last selection is kept per version, so an unchanged version never re-runs select, and a new
  // version whose slice is equal returns the same value and skips the render.
  const cache = useRef<{ version: number; value: T; notifier: N } | null>(null);
  const selectRef = useRef(select);
  selectRef.current = select;

  const getSnapshot = useCallback((): T => {
    const version = notifier.getVersion();
    const last = cache.current;
    if (last && last.notifier === notifier && last.version === version) return last.value;
    const next = selectRef.current(notifier);
    const value = last && last.notifier === notifier && Object.is(last.value, next) ? last.value : next;
    cache.current = { version, value, notifier };
    return value;
  }, [notifier]);

  return useSyncExternalStore(notifier.subscribe, getSnapshot, getSnapshot);
}

/** Re-renders on every notification; for views that draw the whole object. */
export function useNotifierVersion(notifier: ChangeNotifier): number {
  return useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
}
