/**
 * Draws every picture the stand-in's content names (course, station, tag, topic and banner cards)
 * under server/content/img/: a coloured card with a simple shape and the Chinese title.
 * Run: node --import tsx scripts/standin/make_pictures.ts
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas, GlobalFonts, type SKRSContext2D } from '@napi-rs/canvas';
import { allPictures, type PictureSpec } from '../../server/db/seeders/catalogue';
import { AssetWriter } from '../assets/writer';

const IMG_ROOT = join(import.meta.dirname, '../../server/content/img');
const FONT = '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc';
const FAMILY = existsSync(FONT) && GlobalFonts.registerFromPath(FONT, 'StandinCJK') ? 'StandinCJK' : 'sans-serif';

const hsl = (h: number, s: number, l: number, a = 1) => `hsla(${h}, ${s}%, ${l}%, ${a})`;

function shape(g: SKRSContext2D, kind: PictureSpec['shape'], cx: number, cy: number, r: number, hue: number): void {
  g.fillStyle = hsl((hue + 180) % 360, 70, 62);
  g.strokeStyle = 'rgba(255,255,255,0.9)';
  g.lineWidth = Math.max(2, r * 0.08);
  g.beginPath();
  switch (kind) {
    case 'circle':
      g.arc(cx, cy, r, 0, Math.PI * 2);
      break;
    case 'square':
      g.roundRect(cx - r, cy - r, r * 2, r * 2, r * 0.25);
      break;
    case 'triangle':
      g.moveTo(cx, cy - r);
      g.lineTo(cx + r, cy + r * 0.8);
      g.lineTo(cx - r, cy + r * 0.8);
      g.closePath();
      break;
    case 'star':
      for (let i = 0; i < 10; i++) {
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        const rr = i % 2 === 0 ? r : r * 0.45;
        g.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
      }
      g.closePath();
      break;
    case 'planet':
      g.arc(cx, cy, r * 0.7, 0, Math.PI * 2);
      g.fill();
      g.stroke();
      g.beginPath();
      g.ellipse(cx, cy, r * 1.2, r * 0.35, -0.35, 0, Math.PI * 2);
      g.stroke();
      return;
    case 'wave':
      g.moveTo(cx - r * 1.3, cy);
      for (let x = -1.3; x <= 1.3; x += 0.1) g.lineTo(cx + x * r, cy + Math.sin(x * 4) * r * 0.3);
      g.lineTo(cx + r * 1.3, cy + r);
      g.lineTo(cx - r * 1.3, cy + r);
      g.closePath();
      break;
    case 'dino':
      // A friendly long-necked outline: body, neck and head, tail, legs.
      g.ellipse(cx, cy + r * 0.2, r * 0.8, r * 0.45, 0, 0, Math.PI * 2);
      g.moveTo(cx + r * 0.5, cy);
      g.quadraticCurveTo(cx + r * 0.9, cy - r * 0.6, cx + r * 0.8, cy - r * 0.9);
      g.arc(cx + r * 0.85, cy - r * 0.9, r * 0.18, 0, Math.PI * 2);
      g.moveTo(cx - r * 0.7, cy + r * 0.2);
      g.lineTo(cx - r * 1.3, cy + r * 0.05);
      g.lineTo(cx - r * 0.7, cy + r * 0.45);
      g.rect(cx - r * 0.5, cy + r * 0.5, r * 0.18, r * 0.4);
      g.rect(cx + r * 0.3, cy + r * 0.5, r * 0.18, r * 0.4);
      break;
  }
  g.fill();
  g.stroke();
}

export function drawPicture(p: PictureSpec): Buffer {
  const { width: w, height: h } = p;
  const canvas = createCanvas(w, h);
  const g = canvas.getContext('2d');
  const bg = g.createLinearGradient(0, 0, w, h);
  bg.addColorStop(0, hsl(p.hue, 65, 70));
  bg.addColorStop(1, hsl((p.hue + 30) % 360, 70, 50));
  g.fillStyle = bg;
  g.fillRect(0, 0, w, h);
  // A few soft dots so cards of the same colour still differ.
  g.fillStyle = 'rgba(255,255,255,0.18)';
  for (let i = 0; i < 6; i++) {
    g.beginPath();
    g.arc(((i * 97 + p.hue * 3) % 100) * 0.01 * w, ((i * 53 + p.hue) % 100) * 0.01 * h, Math.min(w, h) * (0.05 + (i % 3) * 0.04), 0, Math.PI * 2);
    g.fill();
  }
  const short = Math.min(w, h);
  const landscape = w / h > 1.2;
  shape(g, p.shape, landscape ? w * 0.72 : w / 2, landscape ? h * 0.45 : h * 0.4, short * (landscape ? 0.28 : 0.24), p.hue);

  const size = Math.round(Math.max(14, Math.min(short * 0.16, (w * 0.9) / Math.max(2, p.title.length))));
  g.font = `bold ${size}px ${FAMILY}`;
  g.textBaseline = 'middle';
  g.textAlign = landscape ? 'left' : 'center';
  const tx = landscape ? w * 0.07 : w / 2;
  const ty = landscape ? h * 0.78 : h * 0.8;
  g.lineWidth = Math.max(2, size * 0.14);
  g.strokeStyle = hsl(p.hue, 60, 25, 0.85);
  g.strokeText(p.title, tx, ty);
  g.fillStyle = '#FFFFFF';
  g.fillText(p.title, tx, ty);
  // Large backgrounds compress harder so each picture stays small.
  return canvas.toBuffer('image/jpeg', w >= 1000 ? 68 : 82);
}

const out = new AssetWriter(IMG_ROOT);
for (const p of allPictures()) out.file(p.path, drawPicture(p));
console.log(`wrote ${out.written.length} pictures under ${IMG_ROOT}`);
