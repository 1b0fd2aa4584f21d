/** One line of text that fades out at its end when it does not fit. */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

const FADE = 'linear-gradient(to right, black calc(100% - 2em), transparent)';

export function TextFade({ text, style }: { text: string; style?: CSSProperties }) {
  const ref = useRef<HTMLDivElement>(null);
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const check = () => setOverflows(el.scrollWidth > el.clientWidth + 0.5);
    if (typeof ResizeObserver === 'undefined') return void check();
    // The first resize notice comes after the frame's own layout: reading the widths here instead
    // would lay out the whole page in the middle of drawing it.
    const observer = new ResizeObserver(check);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text]);
  return (
    <div
      ref={ref}
      data-overflows={overflows || undefined}
      style={{
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        maskImage: overflows ? FADE : undefined,
        WebkitMaskImage: overflows ? FADE : undefined,
        ...style,
      }}
    >
      {text}
    </div>
  );
}
