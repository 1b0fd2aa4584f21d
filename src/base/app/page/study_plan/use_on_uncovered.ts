/** Runs `action` each time the page is back on top after another page covered it; a dialog over it does not count. */
import { useEffect, useRef } from 'react';
import { useCoveringRoute } from '#/platform/navigator';

export function useOnUncovered(action: () => void): void {
  const covering = useCoveringRoute();
  const wasCovered = useRef(false);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    if (covering?.opaque) wasCovered.current = true;
    else if (covering === null && wasCovered.current) {
      wasCovered.current = false;
      latest.current();
    }
  }, [covering]);
}
