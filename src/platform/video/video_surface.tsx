/**
 * Shows a controller's element. When several surfaces show the same controller (a page and the
 * full-screen page over it), the one mounted last holds the element; the element is moved with a
 * single appendChild, which does not pause it. When that surface goes, the element returns to the
 * previous one.
 */
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { VideoController } from './types';

const stacks = new WeakMap<HTMLVideoElement, HTMLElement[]>();

function place(element: HTMLVideoElement): void {
  const stack = stacks.get(element) ?? [];
  const host = stack[stack.length - 1];
  if (host && element.parentElement !== host) host.appendChild(element);
  if (!host) element.remove();
}

const elementStyle: Partial<CSSStyleDeclaration> = {
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  display: 'block',
  background: 'black',
};

export function VideoSurface({ controller, style }: { controller: VideoController | null; style?: CSSProperties }) {
  const hostRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = controller?.getElement();
    const host = hostRef.current;
    if (!element || !host) return;
    Object.assign(element.style, elementStyle);
    const stack = stacks.get(element) ?? [];
    stack.push(host);
    stacks.set(element, stack);
    place(element);
    return () => {
      const i = stack.lastIndexOf(host);
      if (i >= 0) stack.splice(i, 1);
      if (element.parentElement === host || !controller?.getIsReleased()) place(element);
    };
  }, [controller]);
  return <div ref={hostRef} style={{ width: '100%', height: '100%', ...style }} />;
}
