/**
 * Draws a navigator: every entry in its own full-size layer, bottom first. Layers are keyed by the
 * entry id and their content is built once, so covered pages keep their state. Only the top layer
 * takes input (the others are inert), and a layer under an opaque top is hidden once the top is in.
 */
import { memo, useLayoutEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { NavigatorContext, RouteIdContext, type ViewNavigator } from './route_context';
import { transitionKeyframes } from './transitions';
import type { EntryState } from './types';

export function NavigatorView({ navigator }: { navigator: ViewNavigator }) {
  const snapshot = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div data-navigator="" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        {snapshot.entries.map((entry) => (
          <EntryLayer key={entry.id} entry={entry} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

const EntryLayer = memo(function EntryLayer({ entry }: { entry: EntryState<ReactNode> }) {
  const layer = useRef<HTMLDivElement>(null);
  const { build, phase, transition } = entry;
  // Built once per entry: the same element on every render keeps React from redrawing covered pages.
  const content = useMemo(() => build(), [build]);

  useLayoutEffect(() => {
    const el = layer.current;
    if (!el || typeof el.animate !== 'function' || phase === 'idle' || phase === 'replaced') return undefined;
    const frames = transitionKeyframes(transition.kind);
    const duration = phase === 'entering' ? transition.forwardMs : transition.reverseMs;
    if (frames.length === 0 || duration <= 0) return undefined;
    const animation = el.animate(frames, {
      duration,
      easing: transition.curve,
      fill: 'both',
      direction: phase === 'entering' ? 'normal' : 'reverse',
    });
    return () => animation.cancel();
  }, [phase, transition]);

  return (
    <div
      ref={layer}
      data-route={entry.name ?? 'anonymous'}
      data-phase={phase}
      aria-hidden={entry.interactive ? undefined : true}
      inert={!entry.interactive}
      style={{
        position: 'absolute',
        inset: 0,
        visibility: entry.visible ? 'visible' : 'hidden',
        pointerEvents: entry.interactive ? 'auto' : 'none',
      }}
    >
      <RouteIdContext.Provider value={entry.id}>{content}</RouteIdContext.Provider>
    </div>
  );
});
