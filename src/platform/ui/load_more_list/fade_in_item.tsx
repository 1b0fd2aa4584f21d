/** One list item that stays transparent until a given share of it is visible and its turn comes. */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { StaggeredReveal } from './staggered_reveal';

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
  root: Element | null;
  options: FadeInOptions;
  children: ReactNode;
}

export function FadeInItem({ index, reveal, root, options, children }: FadeInItemProps) {
  const el = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(() => reveal.isRevealed(index));

  useEffect(() => {
    if (shown) return undefined;
    const node = el.current;
    const ask = () => reveal.request(index, () => setShown(true));
    if (!node || typeof IntersectionObserver === 'undefined') {
      ask();
      return undefined;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting && e.intersectionRatio >= options.visibleFraction)) {
          observer.disconnect();
          ask();
        }
      },
      { root, threshold: options.visibleFraction },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [shown, index, reveal, root, options.visibleFraction]);

  return (
    <div
      ref={el}
      data-fade-in={shown ? 'shown' : 'waiting'}
      style={{ flex: 'none', opacity: shown ? 1 : 0, transition: `opacity ${options.durationMs}ms linear` }}
    >
      {children}
    </div>
  );
}
