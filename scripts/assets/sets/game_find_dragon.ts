/**
 * Find the dragon's pictures and music: a busy forest with three little winged dragons hidden
 * where the game looks for them, the magnifying glass (its lens clear), the search button, the
 * counter's dragon, the start pictures (a JPEG background) and a short mysterious loop.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { AssetSet, AssetWriter } from '../writer';
import { ellipse } from '../games/ellipse';
import { picture } from '../draw/canvas';
import { sky, vertical } from '../draw/paint';
import { circle, hill, polygon, puffs, roundRect } from '../draw/shapes';
import { label } from '../draw/text';
import { musicLoop } from '../games/music_loop';
import { melody, NOTE, pluck, sum } from '../games/sounds';
import { startMenuPictures } from '../games/start_menu';

/** A little winged dragon facing right, about `s` wide, centred at (cx, cy). */
function drawDragon(g: SKRSContext2D, cx: number, cy: number, s: number, body: string, wing: string): void {
  // Offsets are fractions of s from the centre, and they are lopsided: the wing rises to 0.5 of s,
  // the feet end 0.26 below, and the fire reaches 0.57 to the right. Allow for that when placing a
  // dragon near an edge.
  g.save();
  g.translate(cx, cy);
  // Wing behind the body.
  polygon(g, wing, [[-s * 0.05, -s * 0.1], [-s * 0.3, -s * 0.48], [-s * 0.1, -s * 0.38], [s * 0.05, -s * 0.5], [s * 0.12, -s * 0.1]]);
  // Tail with a spade tip.
  g.strokeStyle = body;
  g.lineWidth = s * 0.09;
  g.beginPath();
  g.moveTo(-s * 0.15, s * 0.08);
  // The tail ends at (-0.45, -0.05) of s, inside the spade triangle painted next, so the blunt
  // line end is hidden. The body ellipse later covers the tail's other end and the wing root.
  g.quadraticCurveTo(-s * 0.42, s * 0.22, -s * 0.45, -s * 0.05);
  g.stroke();
  polygon(g, wing, [[-s * 0.45, -s * 0.18], [-s * 0.53, -s * 0.02], [-s * 0.37, -s * 0.02]]);
  ellipse(g, 0, s * 0.05, s * 0.22, s * 0.16, body);
  ellipse(g, s * 0.02, s * 0.1, s * 0.13, s * 0.09, '#FFF59D');
  for (const x of [-s * 0.12, s * 0.1]) {
    g.fillStyle = body;
    g.fillRect(x - s * 0.04, s * 0.12, s * 0.08, s * 0.14);
  }
  // Neck, head, horns and a puff of fire breath.
  ellipse(g, s * 0.2, -s * 0.1, s * 0.08, s * 0.14, body, 0.5);
  ellipse(g, s * 0.3, -s * 0.22, s * 0.14, s * 0.1, body);
  polygon(g, '#FFF8E1', [[s * 0.22, -s * 0.3], [s * 0.18, -s * 0.44], [s * 0.27, -s * 0.31]]);
  polygon(g, '#FFF8E1', [[s * 0.3, -s * 0.31], [s * 0.3, -s * 0.45], [s * 0.36, -s * 0.31]]);
  circle(g, s * 0.34, -s * 0.24, s * 0.035, '#FFFFFF');
  circle(g, s * 0.35, -s * 0.24, s * 0.018, '#212121');
  // A size of 1 by 1 lets the spots be given as plain distances in s instead of fractions of a
  // picture.
  puffs(g, 1, 1, '#FF7043', [[s * 0.48, -s * 0.2, s * 0.04], [s * 0.54, -s * 0.24, s * 0.03]]);
  g.restore();
}

function pine(g: SKRSContext2D, x: number, y: number, s: number, color: string): void {
  g.fillStyle = '#6D4C41';
  g.fillRect(x - s * 0.05, y - s * 0.2, s * 0.1, s * 0.2);
  // The three tiers narrow as they rise and overlap: tier 0 spans 0.15 to 0.6 of s above the foot
  // and tier 1 starts at 0.4. The last tip is at 1.1 of s, so a pine is a little taller than s.
  for (let i = 0; i < 3; i++) polygon(g, color, [[x - s * (0.35 - i * 0.07), y - s * (0.15 + i * 0.25)], [x, y - s * (0.6 + i * 0.25)], [x + s * (0.35 - i * 0.07), y - s * (0.15 + i * 0.25)]]);
}

function bush(g: SKRSContext2D, x: number, y: number, s: number, color: string): void {
  puffs(g, 1, 1, color, [[x - s * 0.3, y, s * 0.25], [x, y - s * 0.12, s * 0.3], [x + s * 0.3, y, s * 0.25]]);
}

function mushroom(g: SKRSContext2D, x: number, y: number, s: number): void {
  g.fillStyle = '#FFF8E1';
  g.fillRect(x - s * 0.08, y - s * 0.3, s * 0.16, s * 0.3);
  g.fillStyle = '#E53935';
  g.beginPath();
  // With y pointing down, going from pi to 0 passes over the top, which gives a dome; the fill
  // closes it along a flat underside.
  g.arc(x, y - s * 0.3, s * 0.25, Math.PI, 0);
  g.fill();
  puffs(g, 1, 1, '#FFFFFF', [[x - s * 0.1, y - s * 0.4, s * 0.04], [x + s * 0.1, y - s * 0.38, s * 0.035]]);
}

/** The forest; the dragons sit in the middle of the boxes the game searches (fractions of the picture). */
function forest(g: SKRSContext2D, w: number, h: number, withDragons: boolean): void {
  sky(g, w, h, '#80DEEA', '#E0F7FA');
  circle(g, w * 0.6, h * 0.12, h * 0.07, '#FFF176');
  puffs(g, w, h, 'rgba(255,255,255,0.85)', [[0.3, 0.1, 0.04], [0.35, 0.08, 0.03], [0.8, 0.14, 0.04], [0.86, 0.12, 0.03]]);
  polygon(g, '#90A4AE', [[w * 0.25, h * 0.6], [w * 0.45, h * 0.18], [w * 0.65, h * 0.6]]);
  polygon(g, '#FFFFFF', [[w * 0.4, h * 0.28], [w * 0.45, h * 0.18], [w * 0.5, h * 0.28]]);
  hill(g, w, h, '#9CCC65', 0.55, [[0.3, 0.45, 0.6, 0.55], [0.85, 0.62, 1, 0.52]]);
  hill(g, w, h, '#7CB342', 0.72, [[0.4, 0.64, 0.7, 0.74], [0.9, 0.8, 1, 0.7]]);
  // The fixed seed makes each call scatter the same layout, so the game background and the start
  // picture show the same forest. The loops below share one sequence, so changing a count or
  // adding a rnd() call moves everything drawn after it.
  let seed = 11;
  const rnd = () => {
    // The product stays below 2 to the power 53, so the arithmetic is exact, and a nonzero seed
    // never becomes 0 because the modulus is prime. The first result is 184877 / 2147483647,
    // almost 0, so the first pine stands at the left edge.
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  const greens = ['#2E7D32', '#388E3C', '#1B5E20', '#43A047'];
  // Arguments are evaluated from left to right, so each pine takes its x, its foot height and its
  // size from the sequence in that order; swapping them would redraw the whole forest.
  for (let i = 0; i < 26; i++) pine(g, rnd() * w, h * (0.45 + rnd() * 0.5), h * (0.16 + rnd() * 0.12), greens[i % 4]!);
  for (let i = 0; i < 18; i++) bush(g, rnd() * w, h * (0.6 + rnd() * 0.38), h * (0.05 + rnd() * 0.04), greens[(i + 1) % 4]!);
  for (let i = 0; i < 10; i++) mushroom(g, rnd() * w, h * (0.7 + rnd() * 0.28), h * 0.06);
  for (let i = 0; i < 14; i++) ellipse(g, rnd() * w, h * (0.65 + rnd() * 0.33), w * 0.02, h * 0.015, '#9E9E9E');
  for (let i = 0; i < 30; i++) circle(g, rnd() * w, h * (0.62 + rnd() * 0.36), h * 0.008, ['#F06292', '#FFEB3B', '#FFFFFF'][i % 3]!);
  // The dragons come after all the plants so that no tree or bush can cover them. The start
  // picture passes false and gets the bare forest.
  if (!withDragons) return;
  drawDragon(g, w * 0.36, h * 0.47, w * 0.17, '#E53935', '#FFB300');
  drawDragon(g, w * 0.1, h * 0.31, w * 0.14, '#8E24AA', '#4FC3F7');
  drawDragon(g, w * 0.85, h * 0.69, w * 0.15, '#1E88E5', '#FFEB3B');
}

function magnifier(g: SKRSContext2D, w: number, h: number): void {
  const cx = w * 0.35;
  const cy = h * 0.4;
  const r = w / 3;
  // The handle, out to the lower right.
  g.strokeStyle = '#5D4037';
  g.lineWidth = w * 0.09;
  g.beginPath();
  // The handle starts about 1.13 r from the centre, beyond the ring's outer edge, so no part of it
  // shows through the lens.
  g.moveTo(cx + r * 0.8, cy + r * 0.8);
  g.lineTo(w * 0.94, h * 0.92);
  g.stroke();
  g.strokeStyle = '#8D6E63';
  g.lineWidth = w * 0.05;
  // Stroking does not clear the path, so the same line is drawn again, thinner and lighter, and
  // the first stroke is left as a dark edge.
  g.stroke();
  g.strokeStyle = '#FFB300';
  g.lineWidth = w * 0.05;
  g.beginPath();
  // The ring is only stroked. Filling it would hide whatever lies behind the lens, such as the
  // forest on the start picture.
  g.arc(cx, cy, r, 0, Math.PI * 2);
  g.stroke();
  g.strokeStyle = 'rgba(255,255,255,0.7)';
  g.lineWidth = w * 0.015;
  g.beginPath();
  g.arc(cx, cy, r * 0.8, Math.PI * 1.1, Math.PI * 1.4);
  g.stroke();
}

function searchButton(g: SKRSContext2D, w: number, h: number): void {
  roundRect(g, 0, h * 0.06, w, h * 0.94, h * 0.3, '#E65100');
  // The bright face stops at 0.9 of h while the dark shape under it goes to the full height,
  // leaving a lower lip of about 10 pixels on a 106 pixel button.
  roundRect(g, 0, 0, w, h * 0.9, h * 0.3, vertical(g, h, '#FFCA28', '#FB8C00'));
  g.strokeStyle = '#FFFFFF';
  g.lineWidth = h * 0.08;
  g.beginPath();
  g.arc(w * 0.24, h * 0.4, h * 0.17, 0, Math.PI * 2);
  g.stroke();
  g.beginPath();
  g.moveTo(w * 0.24 + h * 0.13, h * 0.53);
  g.lineTo(w * 0.24 + h * 0.28, h * 0.7);
  g.stroke();
  label(g, '搜索', w * 0.64, h * 0.45, h * 0.34, '#FFFFFF', '#E65100');
}

function findDragonPictures(out: AssetWriter): void {
  picture(out, 'images/game/findDragon/bg.jpg', 640, 400, (g, w, h) => forest(g, w, h, true), { jpegQuality: 82 });
  picture(out, 'images/game/findDragon/magnifier.png', 634 / 2.5, 544 / 2.5, magnifier);
  picture(out, 'images/game/findDragon/search_btn.png', 148, 106, searchButton);
  // The centre is left of and below the middle to balance the tall wing and the fire: with s at
  // 0.72 of w, the dragon spans about 0.09 to 0.88 of the width.
  picture(out, 'images/game/findDragon/counter_dragon.png', 74, 74, (g, w) => drawDragon(g, w * 0.47, w * 0.6, w * 0.72, '#E53935', '#FFB300'));
  startMenuPictures(out, 'findDragon', {
    title: '找龙',
    format: 'jpg',
    background: (g, w, h) => {
      forest(g, w, h, false);
      // The dark veil goes over the forest before the magnifier is drawn, so the glass keeps its
      // full brightness.
      g.fillStyle = 'rgba(0,0,0,0.55)';
      g.fillRect(0, 0, w, h);
      g.save();
      g.translate(w * 0.3, h * 0.2);
      magnifier(g, w * 0.4, h * 0.55);
      g.restore();
    },
  });
}

// Low plucks walking up and down a minor-sounding line, with a soft drum every second.
const SEARCH_TUNE = ['A4', 'C5', 'E5', 'C5', 'D5', 'A4', 'G4', 'A4'];

const set: AssetSet = {
  name: 'game_find_dragon',
  generate(out) {
    findDragonPictures(out);
    // Eight notes and their reverse make 16 steps of 0.375, which fills the 6 second loop exactly.
    // The slice matters because reverse works in place and would otherwise change SEARCH_TUNE. A
    // quarter of A4 lies two octaves lower, for the drum.
    musicLoop(out, 'searchDragon/bg.mp3', 6, sum(melody([...SEARCH_TUNE, ...SEARCH_TUNE.slice().reverse()], 0.375, 4), ...[0, 1, 2, 3, 4, 5].map((at) => pluck(NOTE.A4! / 4, 6, at, 0.3))));
  },
};

export default set;
