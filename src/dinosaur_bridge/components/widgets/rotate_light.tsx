/**
 * Twelve soft yellow rays turning behind the result card, 0.2 degrees per painted frame. The
 * counter starts at 0 whenever the view is made; the frame loop ends with the view.
 */
import { useEffect, useRef } from 'react';

const RAYS = 12;
const STEP_DEGREES = 0.2;

/** Paints one frame of the rays into a w by h area, turned by `degrees`. */
export function paintRays(g: CanvasRenderingContext2D, w: number, h: number, degrees: number): void {
  g.clearRect(0, 0, w, h);
  g.save();
  g.translate(w / 2, h / 2);
  const paint = g.createLinearGradient(0, 0, w / 2, 0);
  paint.addColorStop(0.6, 'rgba(243,185,19,0.3)');
  paint.addColorStop(1, 'rgba(243,185,19,0)');
  g.fillStyle = paint;
  for (let i = 0; i < RAYS; i++) {
    g.save();
    g.rotate((((i * 30 + degrees) * Math.PI) / 180) % 360);
    g.beginPath();
    g.moveTo(0, 0);
    g.lineTo(w, -h / 7.5);
    g.lineTo(w, h / 7.5);
    g.closePath();
    g.fill();
    g.restore();
  }
  g.restore();
}

export function RotateLight() {
  const ref = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const canvas = ref.current;
    const g = canvas?.getContext('2d');
    if (!canvas || !g) return;
    let degrees = 0;
    let frame = 0;
    const paint = () => {
      const { clientWidth: w, clientHeight: h } = canvas;
      if (canvas.width !== w || canvas.height !== h) {
        canvas.width = w;
        canvas.height = h;
      }
      degrees += STEP_DEGREES;
      paintRays(g, w, h, degrees);
      frame = requestAnimationFrame(paint);
    };
    frame = requestAnimationFrame(paint);
    return () => cancelAnimationFrame(frame);
  }, []);

  return <canvas ref={ref} data-testid="rotate-light" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />;
}
