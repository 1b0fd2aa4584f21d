/**
 * Shows a controller's element. When several surfaces show the same controller (a page and the
 * full-screen page over it), the one mounted last holds the element; the element is moved with a
 * single appendChild, which does not pause it. When that surface goes, the element returns to the
 * previous one.
 */
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { VideoController } from './types';

const stacks = new WeakMap<HTMLVideoElement, HTMLElement[]>();

const FLIGHT_MS = 300;
const flying = new WeakSet<HTMLElement>();

function place(element: HTMLVideoElement): void {
  const stack = stacks.get(element) ?? [];
  const host = stack[stack.length - 1];
  if (!host) {
    element.remove();
    return;
  }
  if (element.parentElement === host) return;
  const from = element.isConnected ? element.getBoundingClientRect() : null;
  host.appendChild(element);
  if (from && flying.has(host)) fly(element, from);
}

/** Animates the element from where it was to where it is now. */
function fly(element: HTMLElement, from: DOMRect): void {
  const to = element.getBoundingClientRect();
  if (!to.width || !to.height || typeof element.animate !== 'function') return;
  const dx = from.left - to.left;
  const dy = from.top - to.top;
  const sx = from.width / to.width;
  const sy = from.height / to.height;
  element.animate(
    [{ transformOrigin: '0 0', transform: `translate(${dx}px, ${dy}px) scale(${sx}, ${sy})` }, { transformOrigin: '0 0', transform: 'none' }],
    { duration: FLIGHT_MS, easing: 'ease-in-out' },
  );
}

const elementStyle: Partial<CSSStyleDeclaration> = {
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  display: 'block',
  background: 'black',
};

export interface VideoSurfaceProps {
  controller: VideoController | null;
  /** The video flies into this surface when it moves here from another one. */
  flight?: boolean;
  style?: CSSProperties;
}

export function VideoSurface({ controller, flight = false, style }: VideoSurfaceProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = controller?.getElement();
    const host = hostRef.current;
    if (!element || !host) return;
    Object.assign(element.style, elementStyle);
    if (flight) flying.add(host);
    else flying.delete(host);
    const stack = stacks.get(element) ?? [];
    stack.push(host);
    stacks.set(element, stack);
    place(element);
    return () => {
      const i = stack.lastIndexOf(host);
      if (i >= 0) stack.splice(i, 1);
      if (element.parentElement === host || !controller?.getIsReleased()) place(element);
    };
  }, [controller, flight]);
  return <div ref={hostRef} style={{ width: '100%', height: '100%', ...style }} />;
}
