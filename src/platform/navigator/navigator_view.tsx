/**
 * Draws a navigator: every entry in its own full-size layer, bottom first. Layers are keyed by the
 * entry id and their content is built once, so covered pages keep their state. Only the top layer
 * takes input (the others are inert), and a layer under an opaque top is hidden once the top is in.
 * An entry prepared ahead is drawn hidden until it comes in.
 */
import { Activity, memo, startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { NavigatorContext, RouteIdContext, type ViewNavigator } from './route_context';
import { transitionKeyframes } from './transitions';
import type { EntryState, NavigatorSnapshot } from './types';

/** Whether `next` replaces a page that `drawn` still shows as live. */
function startsReplace(drawn: NavigatorSnapshot<ReactNode>, next: NavigatorSnapshot<ReactNode>): boolean {
  return next.entries.some((e) => e.phase === 'replaced' && !drawn.entries.some((d) => d.id === e.id && d.phase === 'replaced'));
}

export function NavigatorView({ navigator }: { navigator: ViewNavigator }) {
  const live = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  // A replaced page stays on screen while its successor is built, in a pass that gives way to other
  // work: the launch hands over to the home screen with its first requests under way, and their
  // answers are read as they land instead of after the whole screen is built.
  const [drawn, setDrawn] = useState(live);
  const replacing = drawn !== live && startsReplace(drawn, live);
  if (drawn !== live && !replacing) setDrawn(live);
  useEffect(() => {
    if (replacing) startTransition(() => setDrawn(live));
  }, [replacing, live]);
  const snapshot = replacing ? drawn : live;
  // A prepared entry is built in the same list under its own key, so coming in keeps what was built;
  // hidden, React builds it when nothing else waits and runs none of its effects.
  const layers = snapshot.prepared ? [...snapshot.entries, snapshot.prepared] : snapshot.entries;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div data-navigator="" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        {layers.map((entry) => (
          <Activity key={entry.id} mode={entry === snapshot.prepared ? 'hidden' : 'visible'}>
            <EntryLayer entry={entry} />
          </Activity>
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
