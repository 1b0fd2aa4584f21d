/** Pictures of the VIP centre: the avatar, the contact card, the course tiles and the game tiles. */
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { AssetSet, AssetWriter } from '../writer';
import { picture, type Draw } from '../draw/canvas';
import { sky, vertical } from '../draw/paint';
import { circle, polygon, roundRectPath, starPath } from '../draw/shapes';

/** Eyes, rosy cheeks and a smile on a face centred at cx; the cheeks sit cheekDx to either side. */
function smile(g: SKRSContext2D, cx: number, eyeY: number, cheekDx: number, blush: string) {
  circle(g, cx - 9, eyeY, 3, '#3A2A22');
  circle(g, cx + 9, eyeY, 3, '#3A2A22');
  circle(g, cx - cheekDx, eyeY + 8, 4, blush);
  circle(g, cx + cheekDx, eyeY + 8, 4, blush);
  g.strokeStyle = '#3A2A22';
  g.lineWidth = 2.5;
  g.beginPath();
  g.arc(cx, eyeY + 7, 7, Math.PI * 0.15, Math.PI * 0.85);
  g.stroke();
}

// These pictures are drawn at their pixel size.
const ONE_TO_ONE = { scale: 1 };

/** A smiling child's face on a warm round background. */
const avatar: Draw = (g) => {
  circle(g, 40, 40, 40, '#FFD874');
  circle(g, 40, 46, 24, '#FFE9D6');
  // hair
  g.fillStyle = '#6B4A3A';
  g.beginPath();
  g.arc(40, 40, 25, Math.PI * 1.05, Math.PI * 1.95);
  g.quadraticCurveTo(52, 32, 40, 30);
  g.quadraticCurveTo(28, 32, 16, 38);
  g.fill();
  smile(g, 40, 46, 14, 'rgba(255,120,120,0.45)');
};

/** The contact card: a smiling helper with a headset and a speech bubble. */
const contact: Draw = (g, w, h) => {
  sky(g, w, h, '#E6FBF8', '#BFF0EA');
  // speech bubble with three dots
  g.fillStyle = '#FFFFFF';
  roundRectPath(g, 58, 10, 44, 28, 12);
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
  smile(g, 44, 68, 15, 'rgba(255,120,120,0.4)');
  // headset
  g.strokeStyle = '#00A5A6';
  g.lineWidth = 5;
  g.beginPath();
  g.arc(44, 64, 32, Math.PI * 1.05, Math.PI * 1.95);
  g.stroke();
  g.fillStyle = '#00A5A6';
  roundRectPath(g, 8, 58, 10, 18, 4);
  g.fill();
  roundRectPath(g, 70, 58, 10, 18, 4);
  g.fill();
  g.lineWidth = 3;
  g.beginPath();
  g.moveTo(75, 76);
  g.quadraticCurveTo(74, 92, 56, 92);
  g.stroke();
  circle(g, 54, 92, 4, '#FFC931');
};

const dinosaur: Draw = (g, w, h) => {
  g.fillStyle = 'rgba(255,255,255,0.35)';
  g.beginPath();
  g.ellipse(w * 0.7, h * 0.72, w * 0.22, h * 0.16, 0, 0, Math.PI * 2);
  g.fill();
  g.beginPath();
  g.ellipse(w * 0.88, h * 0.5, w * 0.07, h * 0.2, 0.4, 0, Math.PI * 2);
  g.fill();
};
const books: Draw = (g, w, h) => {
  g.fillStyle = 'rgba(255,255,255,0.35)';
  for (let i = 0; i < 3; i++) {
    roundRectPath(g, w * (0.56 + i * 0.12), h * (0.5 - i * 0.04), w * 0.1, h * (0.42 + i * 0.04), 4);
    g.fill();
  }
};
const film: Draw = (g, w, h) => {
  circle(g, w * 0.78, h * 0.7, h * 0.2, 'rgba(255,255,255,0.35)');
  polygon(g, 'rgba(255,255,255,0.7)', [[w * 0.74, h * 0.6], [w * 0.86, h * 0.7], [w * 0.74, h * 0.8]]);
};

/** The three course tiles: a coloured card, lighter at the top, with a soft motif in a corner. */
function descTiles(out: AssetWriter) {
  const tiles: [string, string, Draw][] = [
    ['#4FC3A1', '#2E9E80', dinosaur],
    ['#6FA8FF', '#4A7FE0', books],
    ['#FF9A62', '#F0703A', film],
  ];
  tiles.forEach(([top, bottom, motif], i) => {
    picture(out, `images/vip_desc_bg_${i + 1}.png`, 136, 115, (g, w, h) => {
      roundRectPath(g, 0, 0, w, h, 14);
      g.fillStyle = vertical(g, h, top, bottom);
      g.fill();
      motif(g, w, h);
    }, ONE_TO_ONE);
  });
}

/** Eight little game tiles, each a bright card with a simple toy shape. */
function gameTiles(out: AssetWriter) {
  const colours = ['#FFB74D', '#81C784', '#64B5F6', '#BA68C8', '#F06292', '#4DD0E1', '#AED581', '#FFD54F'];
  colours.forEach((colour, i) => picture(out, `images/vipCenter/game_desc${i + 1}.png`, 104, 70, (g, w, h) => {
    roundRectPath(g, 0, 0, w, h, 12);
    g.fillStyle = colour;
    g.fill();
    g.fillStyle = 'rgba(255,255,255,0.85)';
    const cx = w / 2;
    const cy = h / 2;
    switch (i % 4) {
      case 0:
        starPath(g, cx, cy, 22, 10);
        g.fill();
        break;
      case 1:
        circle(g, cx, cy, 20, 'rgba(255,255,255,0.85)');
        circle(g, cx, cy, 9, colour);
        break;
      case 2:
        roundRectPath(g, cx - 22, cy - 16, 20, 32, 5);
        g.fill();
        roundRectPath(g, cx + 2, cy - 16, 20, 32, 5);
        g.fill();
        break;
      default:
        polygon(g, 'rgba(255,255,255,0.85)', [[cx, cy - 22], [cx + 24, cy + 18], [cx - 24, cy + 18]]);
    }
  }, ONE_TO_ONE));
}

export default {
  name: 'accounts',
  generate(out) {
    picture(out, 'images/person_avatar.png', 80, 80, avatar, ONE_TO_ONE);
    picture(out, 'images/concat_us.jpg', 110, 110, contact, { scale: 1, jpegQuality: 90 });
    descTiles(out);
    gameTiles(out);
  },
} satisfies AssetSet;
