/**
 * A vertical page view: one page fills the view, and a new index slides the column there, so the
 * pages in between pass by. Built pages stay mounted. Dragging is left out on purpose: the pages
 * scroll inside themselves, and the selection follows only the index given.
 */
import { useState, type ReactNode } from 'react';
import { pagesToBuild } from './page_view_rules';

export const EASE_CURVE = 'cubic-bezier(0.25, 0.1, 0.25, 1.0)';

export interface PageViewProps {
  index: number;
  pages: readonly ReactNode[];
  durationMs?: number;
  curve?: string;
}

export function PageView({ index, pages, durationMs = 200, curve = EASE_CURVE }: PageViewProps) {
  const target = Math.min(Math.max(0, index), Math.max(0, pages.length - 1));
  const [state, setState] = useState(() => ({ at: target, built: pagesToBuild(new Set(), target, target) }));
  if (state.at !== target) {
    // Adjusting during render: the pages on the way are there in the same frame the slide starts.
    setState({ at: target, built: pagesToBuild(state.built, state.at, target) });
  }
  return (
    <div
      data-page-view=""
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          transform: `translateY(${-target * 100}%)`,
          transition: `transform ${durationMs}ms ${curve}`,
        }}
      >
        {pages.map((page, i) => (
          <div
            key={i}
            data-page-index={i}
            aria-hidden={i === target ? undefined : true}
            inert={i !== target}
            style={{ position: 'absolute', left: 0, right: 0, top: `${i * 100}%`, height: '100%' }}
          >
            {state.built.has(i) ? page : null}
          </div>
        ))}
      </div>
    </div>
  );
}
