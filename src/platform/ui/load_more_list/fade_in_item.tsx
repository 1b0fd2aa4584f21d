/** One list item that stays transparent until enough of it is visible and its turn comes. */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { StaggeredReveal } from './staggered_reveal';
import type { VisibilityWatcher } from './visibility_watcher';

export interface FadeInOptions {
  /** Between two items' starts. */
  gapMs: number;
  durationMs: number;
  /** Share of the item that must be visible, 0..1. */
  visibleFraction: number;
}

interface FadeInItemProps {
  index: number;
  reveal: StaggeredReveal;
  /** null while the list has none yet; undefined where the browser has no IntersectionObserver. */
  watcher: VisibilityWatcher | null | undefined;
  durationMs: number;
  children: ReactNode;
}

export function FadeInItem({ index, reveal, watcher, durationMs, children }: FadeInItemProps) {
  const el = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(() => reveal.isRevealed(index));

  useEffect(() => {
    if (shown || watcher === null) return undefined;
    const ask = () => reveal.request(index, () => setShown(true));
    if (watcher === undefined || !el.current) {
      ask();
      return undefined;
    }
    return watcher.watch(el.current, index, ask);
  }, [shown, index, reveal, watcher]);

  return (
    <div
      ref={el}
      data-fade-in={shown ? 'shown' : 'waiting'}
      style={{ flex: 'none', opacity: shown ? 1 : 0, transition: `opacity ${durationMs}ms linear` }}
    >
      {children}
    </div>
  );
}
