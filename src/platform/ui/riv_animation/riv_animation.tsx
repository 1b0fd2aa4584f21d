/**
 * Plays a .riv animation in a canvas that fills its box, the artboard centred and fitted inside.
 * The runtime loads lazily; the animation is torn down with the view. A file that fails to load
 * leaves the box empty and is printed once.
 */
import { useEffect, useRef } from 'react';
import { print } from '#/platform/print';
import { loadRiveRuntime } from './rive_runtime';

export interface RivAnimationProps {
  /** URL of the .riv file. */
  src: string;
  /** Linear animation to loop; the artboard's first when not given. */
  animation?: string;
  /** Text for assistive technology; the canvas is hidden from it when absent. */
  label?: string;
  testId?: string;
  /** The animation is drawing (its runtime and file have loaded). */
  onLoad?: () => void;
}

interface RiveInstance {
  cleanup(): void;
  resizeDrawingSurfaceToCanvas(): void;
}

export function RivAnimation({ src, animation, label, testId, onLoad }: RivAnimationProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const loaded = useRef(onLoad);
  useEffect(() => {
    loaded.current = onLoad;
  });

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    let disposed = false;
    let rive: RiveInstance | null = null;
    let observer: ResizeObserver | null = null;
    loadRiveRuntime()
      .then(({ Rive, Layout, Fit, Alignment }) => {
        if (disposed) return;
        const instance = new Rive({
          src,
          canvas,
          autoplay: true,
          ...(animation ? { animations: animation } : {}),
          layout: new Layout({ fit: Fit.Contain, alignment: Alignment.Center }),
          onLoad: () => {
            instance.resizeDrawingSurfaceToCanvas();
            if (!disposed) loaded.current?.();
          },
          onLoadError: () => print(`animation failed to load: ${src}`),
        });
        rive = instance;
        if (typeof ResizeObserver === 'function') {
          observer = new ResizeObserver(() => instance.resizeDrawingSurfaceToCanvas());
          observer.observe(canvas);
        }
      })
      .catch((error: unknown) => {
        if (!disposed) print(`animation runtime failed to load: ${String(error)}`);
      });
    return () => {
      disposed = true;
      observer?.disconnect();
      rive?.cleanup();
    };
  }, [src, animation]);

  return (
    <canvas
      ref={canvasRef}
      data-testid={testId}
      data-riv-src={src}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ display: 'block', width: '100%', height: '100%' }}
    />
  );
}
