/**
 * One content picture: its subject drawn in its world, with the title beside or under it, laid out
 * for its shape (a round station, a square tile, a wide card, a page background).
 */
import { createCanvas, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';
import type { PictureSpec } from '../../../server/db/seeders/catalogue';
import { FAMILY } from './font';
import { seeded, star } from './ink';
import { SUBJECTS, type World } from './subjects';

const hsl = (h: number, s: number, l: number) => `hsl(${h}, ${s}%, ${l}%)`;

export function backdrop(g: SKRSContext2D, world: World, w: number, h: number, hue: number, seed: number, ground = 0.72): void {
  const grad = g.createLinearGradient(0, 0, 0, h);
  const stops: Record<World, [string, string]> = {
    land: ['#9FE0FF', '#E6FBF2'],
    sky: ['#8FD3FF', '#E3F6FF'],
    space: ['#141E4F', '#3A1F66'],
    sea: ['#7FD8F0', '#1F6FB0'],
    soft: [hsl(hue, 70, 86), hsl((hue + 30) % 360, 70, 74)],
  };
  grad.addColorStop(0, stops[world][0]);
  grad.addColorStop(1, stops[world][1]);
  g.fillStyle = grad;
  g.fillRect(0, 0, w, h);
  const rnd = seeded(seed);
  if (world === 'land') {
    g.fillStyle = '#9ED67A';
    g.beginPath();
    g.moveTo(0, h * ground);
    g.quadraticCurveTo(w * 0.3, h * (ground - 0.1), w * 0.55, h * ground);
    g.quadraticCurveTo(w * 0.8, h * (ground + 0.08), w, h * (ground - 0.04));
    g.lineTo(w, h);
    g.lineTo(0, h);
    g.fill();
    g.fillStyle = '#7CC35A';
    g.fillRect(0, h * 0.88, w, h * 0.12);
  } else if (world === 'space') {
    for (let i = 0; i < Math.round((w * h) / 5000); i++) {
      g.globalAlpha = 0.4 + rnd() * 0.6;
      g.fillStyle = '#FFFFFF';
      g.beginPath();
      g.arc(rnd() * w, rnd() * h, 0.6 + rnd() * Math.min(w, h) * 0.006, 0, Math.PI * 2);
      g.fill();
    }
    g.globalAlpha = 1;
  } else if (world === 'sea') {
    g.fillStyle = 'rgba(255,255,255,0.25)';
    for (let i = 0; i < 3; i++) {
      g.beginPath();
      g.ellipse(w * (0.2 + i * 0.3), h * 0.08, w * 0.2, h * 0.05, 0, 0, Math.PI * 2);
      g.fill();
    }
    g.fillStyle = '#F2D7A0';
    g.fillRect(0, h * 0.93, w, h * 0.07);
  } else {
    g.fillStyle = 'rgba(255,255,255,0.22)';
    for (let i = 0; i < 6; i++) {
      g.beginPath();
      g.arc(rnd() * w, rnd() * h, Math.min(w, h) * (0.05 + rnd() * 0.1), 0, Math.PI * 2);
      g.fill();
    }
    if (world === 'sky') {
      g.fillStyle = 'rgba(255,255,255,0.85)';
      for (const [x, y] of [[0.15, 0.15], [0.8, 0.1]] as const) {
        g.beginPath();
        g.ellipse(w * x, h * y, w * 0.08, h * 0.04, 0, 0, Math.PI * 2);
        g.fill();
      }
    }
  }
}

/** The subject's 100-unit box drawn with its top-left at (x, y), `size` pixels wide. */
export function subject(g: SKRSContext2D, p: PictureSpec, x: number, y: number, size: number, flip: boolean): void {
  const art = SUBJECTS[p.subject];
  if (!art) throw new Error(`no drawing for the subject "${p.subject}" of ${p.path}`);
  g.save();
  g.translate(x, y);
  g.scale(size / 100, size / 100);
  if (flip) {
    g.translate(100, 0);
    g.scale(-1, 1);
  }
  art.draw(g);
  g.restore();
}

/** Bold white words with a soft dark edge; round joins keep the edge free of spikes. */
export function title(g: SKRSContext2D, words: string, x: number, y: number, maxWidth: number, maxSize: number, align: 'left' | 'center', hue: number): void {
  let size = maxSize;
  g.font = `bold ${size}px ${FAMILY}`;
  const width = g.measureText(words).width;
  if (width > maxWidth) size = Math.floor((size * maxWidth) / width);
  g.font = `bold ${size}px ${FAMILY}`;
  g.textAlign = align;
  g.textBaseline = 'middle';
  g.lineJoin = 'round';
  g.miterLimit = 2;
  g.lineWidth = Math.max(2, size * 0.2);
  g.strokeStyle = hsl(hue, 55, 28);
  g.strokeText(words, x, y);
  g.fillStyle = '#FFFFFF';
  g.fillText(words, x, y);
}

/** Large pictures compress harder so each stays small. */
export function drawPicture(p: PictureSpec): Buffer {
  return pictureCanvas(p).toBuffer('image/jpeg', p.width * p.height > 400_000 ? 70 : 84);
}

function pictureCanvas(p: PictureSpec): Canvas {
  const { width: w, height: h } = p;
  const canvas = createCanvas(w, h);
  const g = canvas.getContext('2d');
  g.lineCap = 'round';
  g.lineJoin = 'round';
  const art = SUBJECTS[p.subject];
  const seed = [...p.path].reduce((a, c) => (a * 31 + c.charCodeAt(0)) >>> 0, 7);
  const aspect = w / h;
  const isBackground = p.title !== null && w >= 1000 && aspect < 1.7;
  // On a page background the ground rises to meet the subject, which stands above the row of tiles.
  backdrop(g, art?.world ?? 'soft', w, h, p.hue, seed, isBackground ? 0.6 : 0.72);
  // Episodes of one course face alternately left and right, so neighbouring cards differ.
  const flip = /_\d*[02468]\.jpg$/.test(p.path) && p.path.includes('/episode/');
  if (p.title === null) {
    // A station: shown clipped to a circle, so the subject stays inside it.
    const s = w * 0.74;
    subject(g, p, (w - s) / 2, h * 0.15, s, false);
  } else if (isBackground) {
    // A topic page's background: title at the top, subject above the row of tiles along the bottom.
    title(g, p.title, w / 2, h * 0.14, w * 0.6, h * 0.1, 'center', p.hue);
    const s = h * 0.42;
    subject(g, p, (w - s) / 2, h * 0.2, s, false);
    if (art?.world === 'space') for (const [x, y] of [[0.14, 0.3], [0.86, 0.26], [0.24, 0.5], [0.76, 0.52]] as const) star(g, w * x, h * y, h * 0.02, 'rgba(255,255,255,0.7)');
  } else if (aspect > 1.2) {
    const s = Math.min(h * 0.86, w * 0.5);
    subject(g, p, w * 0.97 - s, (h - s) / 2 + h * 0.02, s, flip);
    title(g, p.title, w * 0.06, h * 0.5, w * 0.94 - s - w * 0.06, h * 0.22, 'left', p.hue);
  } else {
    const s = h * 0.7;
    subject(g, p, (w - s) / 2, h * 0.04, s, false);
    title(g, p.title, w / 2, h * 0.86, w * 0.9, h * 0.16, 'center', p.hue);
  }
  return canvas;
}
