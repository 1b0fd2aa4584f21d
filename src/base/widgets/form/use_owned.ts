/**
 * Keeps one object with a lifetime (a flow, a countdown) for as long as its view is mounted. The
 * first mount starts it; the unmount disposes it on the next turn, so the rehearsal unmount and remount
 * of development mode neither disposes it nor starts it a second time (nothing is sent twice).
 */
import { useEffect, useRef, useState } from 'react';
import { getClock, type TimerHandle } from '#/platform/clock';

export interface Owned {
  dispose(): void;
}

export function useOwned<T extends Owned>(create: () => T, start?: (owned: T) => void): T {
  const [owned] = useState(create);
  const started = useRef(false);
  const pendingDispose = useRef<TimerHandle | null>(null);
  const startRef = useRef(start);

  useEffect(() => {
    pendingDispose.current?.cancel();
    pendingDispose.current = null;
    if (!started.current) {
      started.current = true;
      startRef.current?.(owned);
    }
    return () => {
      pendingDispose.current = getClock().setTimeout(() => owned.dispose(), 0);
    };
  }, [owned]);

  return owned;
}
