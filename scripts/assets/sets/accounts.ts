/** Pictures of the VIP centre: the avatar, the contact card, the course tiles and the game tiles. */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import type { AssetSet, AssetWriter } from '../writer';

function roundRect(g: SKRSContext2D, x: number, y: number, w: number, h: number, r: number) {
  g.beginPath();
  g.moveTo(x + r, y);
  g.arcTo(x + w, y, x + w, y + h, r);
  g.arcTo(x + w, y + h, x, y + h, r);
  g.arcTo(x, y + h, x, y, r);
  g.arcTo(x, y, x + w, y, r);
  g.closePath();
}

function circle(g: SKRSContext2D, x: number, y: number, r: number, color: string) {
  g.fillStyle = color;
  g.beginPath();
  g.arc(x, y, r, 0, Math.PI * 2);
  g.fill();
}

/** A smiling child's face on a warm round background. */
function avatar(out: AssetWriter) {
  const s = 80;
  const canvas = createCanvas(s, s);
  const g = canvas.getContext('2d');
  circle(g, 40, 40, 40, '#FFD874');
  circle(g, 40, 46, 24, '#FFE9D6');
  // hair
  g.fillStyle = '#6B4A3A';
  g.beginPath();
  g.arc(40, 40, 25, Math.PI * 1.05, Math.PI * 1.95);
  g.quadraticCurveTo(52, 32, 40, 30);
  g.quadraticCurveTo(28, 32, 16, 38);
  g.fill();
  circle(g, 31, 46, 3, '#3A2A22');
  circle(g, 49, 46, 3, '#3A2A22');
  circle(g, 26, 54, 4, 'rgba(255,120,120,0.45)');
  circle(g, 54, 54, 4, 'rgba(255,120,120,0.45)');
  g.strokeStyle = '#3A2A22';
  g.lineWidth = 2.5;
  g.lineCap = 'round';
  g.beginPath();
  g.arc(40, 53, 7, Math.PI * 0.15, Math.PI * 0.85);
  g.stroke();
  out.png('images/person_avatar.png', canvas);
}

/** The contact card: a smiling helper with a headset and a speech bubble. */
function contact(out: AssetWriter) {
  const s = 110;
  const canvas = createCanvas(s, s);
  const g = canvas.getContext('2d');
  const bg = g.createLinearGradient(0, 0, 0, s);
  bg.addColorStop(0, '#E6FBF8');
  bg.addColorStop(1, '#BFF0EA');
  g.fillStyle = bg;
  g.fillRect(0, 0, s, s);
  // speech bubble with three dots
  g.fillStyle = '#FFFFFF';
  roundRect(g, 58, 10, 44, 28, 12);
  g.fill();
  g.beginPath();
  g.moveTo(66, 36);
  g.lineTo(60, 46);
  g.lineTo(76, 37);
  g.fill();
  for (const x of [70, 80, 90]) circle(g, x, 24, 3.2, '#00C4C5');
  // face
  circle(g, 44, 66, 28, '#FFE2C6');
  g.fillStyle = '#5A3E32';
  g.beginPath();
  g.arc(44, 62, 29, Math.PI * 1.08, Math.PI * 1.92);
  g.quadraticCurveTo(44, 50, 16, 58);
  g.fill();
  circle(g, 35, 68, 3, '#3A2A22');
  circle(g, 53, 68, 3, '#3A2A22');
  circle(g, 29, 76, 4, 'rgba(255,120,120,0.4)');
  circle(g, 59, 76, 4, 'rgba(255,120,120,0.4)');
  g.strokeStyle = '#3A2A22';
  g.lineWidth = 2.5;
  g.lineCap = 'round';
  g.beginPath();
  g.arc(44, 75, 7, Math.PI * 0.15, Math.PI * 0.85);
  g.stroke();
  // headset
  g.strokeStyle = '#00A5A6';
  g.lineWidth = 5;
  g.beginPath();
  g.arc(44, 64, 32, Math.PI * 1.05, Math.PI * 1.95);
  g.stroke();
  g.fillStyle = '#00A5A6';
  roundRect(g, 8, 58, 10, 18, 4);
  g.fill();
  roundRect(g, 70, 58, 10, 18, 4);
  g.fill();
  g.lineWidth = 3;
  g.beginPath();
  g.moveTo(75, 76);
  g.quadraticCurveTo(74, 92, 56, 92);
  g.stroke();
  circle(g, 54, 92, 4, '#FFC931');
  out.file('images/concat_us.jpg', canvas.toBuffer('image/jpeg', 90));
}

type Motif = (g: SKRSContext2D, w: number, h: number) => void;

const dinosaur: Motif = (g, w, h) => {
  g.fillStyle = 'rgba(255,255,255,0.35)';
  g.beginPath();
  g.ellipse(w * 0.7, h * 0.72, w * 0.22, h * 0.16, 0, 0, Math.PI * 2);
  g.fill();
  g.beginPath();
  g.ellipse(w * 0.88, h * 0.5, w * 0.07, h * 0.2, 0.4, 0, Math.PI * 2);
  g.fill();
};
const books: Motif = (g, w, h) => {
  g.fillStyle = 'rgba(255,255,255,0.35)';
  for (let i = 0; i < 3; i++) {
    roundRect(g, w * (0.56 + i * 0.12), h * (0.5 - i * 0.04), w * 0.1, h * (0.42 + i * 0.04), 4);
    g.fill();
  }
};
const film: Motif = (g, w, h) => {
  g.fillStyle = 'rgba(255,255,255,0.35)';
  circle(g, w * 0.78, h * 0.7, h * 0.2, 'rgba(255,255,255,0.35)');
  g.beginPath();
  g.moveTo(w * 0.74, h * 0.6);
  g.lineTo(w * 0.86, h * 0.7);
  g.lineTo(w * 0.74, h * 0.8);
  g.closePath();
  g.fillStyle = 'rgba(255,255,255,0.7)';
  g.fill();
};

/** The three course tiles: a coloured card, lighter at the top, with a soft motif in a corner. */
function descTiles(out: AssetWriter) {
  const w = 136;
  const h = 115;
  const tiles: [string, string, Motif][] = [
    ['#4FC3A1', '#2E9E80', dinosaur],
    ['#6FA8FF', '#4A7FE0', books],
    ['#FF9A62', '#F0703A', film],
  ];
  tiles.forEach(([top, bottom, motif], i) => {
    const canvas = createCanvas(w, h);
    const g = canvas.getContext('2d');
    const grad = g.createLinearGradient(0, 0, 0, h);
    grad.addColorStop(0, top);
    grad.addColorStop(1, bottom);
    roundRect(g, 0, 0, w, h, 14);
    g.fillStyle = grad;
    g.fill();
    motif(g, w, h);
    out.png(`images/vip_desc_bg_${i + 1}.png`, canvas);
  });
}

/** Eight little game tiles, each a bright card with a simple toy shape. */
function gameTiles(out: AssetWriter) {
  const w = 104;
  const h = 70;
  const colours = ['#FFB74D', '#81C784', '#64B5F6', '#BA68C8', '#F06292', '#4DD0E1', '#AED581', '#FFD54F'];
  colours.forEach((colour, i) => {
    const canvas = createCanvas(w, h);
    const g = canvas.getContext('2d');
    roundRect(g, 0, 0, w, h, 12);
    g.fillStyle = colour;
    g.fill();
    g.fillStyle = 'rgba(255,255,255,0.85)';
    const cx = w / 2;
    const cy = h / 2;
    switch (i % 4) {
      case 0:
        g.beginPath();
        for (let k = 0; k < 10; k++) {
          const rr = k % 2 === 0 ? 22 : 10;
          const a = -Math.PI / 2 + (k * Math.PI) / 5;
          g.lineTo(cx + rr * Math.cos(a), cy + rr * Math.sin(a));
        }
        g.closePath();
        g.fill();
        break;
      case 1:
        circle(g, cx, cy, 20, 'rgba(255,255,255,0.85)');
        circle(g, cx, cy, 9, colour);
        break;
      case 2:
        roundRect(g, cx - 22, cy - 16, 20, 32, 5);
        g.fill();
        roundRect(g, cx + 2, cy - 16, 20, 32, 5);
        g.fill();
        break;
      default:
        g.beginPath();
        g.moveTo(cx, cy - 22);
        g.lineTo(cx + 24, cy + 18);
        g.lineTo(cx - 24, cy + 18);
        g.closePath();
        g.fill();
    }
    out.png(`images/vipCenter/game_desc${i + 1}.png`, canvas);
  });
}

export default {
  name: 'accounts',
  generate(out) {
    avatar(out);
    contact(out);
    descTiles(out);
    gameTiles(out);
  },
} satisfies AssetSet;
