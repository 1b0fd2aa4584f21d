/** Deep space for the solar-system games: it tiles vertically without a seam, so it can scroll. */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { linear } from '../draw/paint';

export function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 16807) % 2147483647;
    return s / 2147483647;
  };
}

/** Deep space with stars and two soft nebulae; everything near an edge is drawn again across it. */
export function starField(g: SKRSContext2D, w: number, h: number): void {
  g.fillStyle = linear(g, 0, 0, w, 0, '#0D1440', '#1A1F5C', '#0D1440');
  g.fillRect(0, 0, w, h);
  const rnd = seeded(11);
  for (const [x, y, r, c] of [[0.3, 0.3, 0.35, 'rgba(171,71,188,0.18)'], [0.75, 0.8, 0.3, 'rgba(41,182,246,0.15)']] as const) {
    for (const dy of [-h, 0, h]) {
      const grad = g.createRadialGradient(w * x, h * y + dy, 0, w * x, h * y + dy, w * r);
      grad.addColorStop(0, c);
      grad.addColorStop(1, 'rgba(0,0,0,0)');
      g.fillStyle = grad;
      g.fillRect(0, 0, w, h);
    }
  }
  g.fillStyle = '#FFFFFF';
  for (let i = 0; i < 160; i++) {
    const x = rnd() * w;
    const y = rnd() * h;
    const r = rnd() * w * 0.004 + 0.8;
    g.globalAlpha = 0.4 + rnd() * 0.6;
    for (const dy of [-h, 0, h]) {
      g.beginPath();
      g.arc(x, y + dy, r, 0, Math.PI * 2);
      g.fill();
    }
  }
  g.globalAlpha = 1;
}
