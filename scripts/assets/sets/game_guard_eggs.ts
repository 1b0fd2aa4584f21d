/**
 * Guard the eggs: the meadow, the mound (a nest of earth and twigs), the clutch of three spotted
 * eggs, its start menu with the parents beside the nest and a T-rex coming, and a light loop.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { AssetSet } from '../writer';
import { picture } from '../draw/canvas';
import { linear, sky } from '../draw/paint';
import { circle, hill, puffs } from '../draw/shapes';
import { characterPainter } from '../games/posed_character';
import { musicLoop } from '../games/music_loop';
import { noise, pluck, sum } from '../games/sounds';
import { startMenuPictures } from '../games/start_menu';

/**
 * The point (x, y) lies between the two lower balls, not at the foot of the bush: they reach about
 * half of s below it, while the top ball, drawn last and so in front, ends 0.95 s above it.
 */
function bush(g: SKRSContext2D, x: number, y: number, s: number): void {
  circle(g, x - s * 0.5, y, s * 0.5, '#2E7D32');
  circle(g, x + s * 0.5, y, s * 0.55, '#388E3C');
  circle(g, x, y - s * 0.35, s * 0.6, '#43A047');
}

function meadow(g: SKRSContext2D, w: number, h: number): void {
  sky(g, w, h, '#9BE7FF', '#F1FFE9');
  puffs(g, w, h, 'rgba(255,255,255,0.85)', [[0.12, 0.1, 0.045], [0.17, 0.08, 0.035], [0.82, 0.12, 0.05], [0.88, 0.1, 0.035]]);
  hill(g, w, h, '#A5D68A', 0.3, [[0.3, 0.22, 0.55, 0.3], [0.8, 0.36, 1, 0.28]]);
  // Canvas gradients hold their end colour outside the stops, so the strip from 0.34 h to 0.35 h
  // is plain light green. Painted after the hill, the ground covers whatever of the hill lies
  // lower.
  g.fillStyle = linear(g, 0, h * 0.35, 0, h, '#9CCC65', '#7CB342');
  g.fillRect(0, h * 0.34, w, h * 0.66);
  // Tufts of grass and flowers scattered where the parents walk.
  g.strokeStyle = '#689F38';
  g.lineWidth = h * 0.005;
  // Fixed steps modulo 1 scatter the tufts without a random source, so each run draws the same
  // meadow. For i = 10, x is 0.37 w and y is (0.4 + 0.91 * 0.58) h, about 0.93 h.
  for (let i = 0; i < 40; i++) {
    const x = ((i * 0.137) % 1) * w;
    const y = h * (0.4 + ((i * 0.291) % 1) * 0.58);
    g.beginPath();
    g.moveTo(x - h * 0.01, y);
    g.lineTo(x, y - h * 0.025);
    g.lineTo(x + h * 0.01, y);
    g.stroke();
  }
  for (const [x, y, c] of [[0.1, 0.5, '#FFEB3B'], [0.2, 0.85, '#F48FB1'], [0.85, 0.55, '#FFFFFF'], [0.9, 0.9, '#FFEB3B'], [0.3, 0.42, '#FFFFFF']] as const) {
    circle(g, w * x, h * y, h * 0.012, c);
  }
  bush(g, w * 0.05, h * 0.36, h * 0.07);
  bush(g, w * 0.95, h * 0.38, h * 0.08);
}

/**
 * Draws from the origin, so a caller places the mound by translating first.
 */
function mound(g: SKRSContext2D, w: number, h: number): void {
  g.fillStyle = 'rgba(60,40,20,0.25)';
  g.beginPath();
  g.ellipse(w / 2, h * 0.8, w * 0.48, h * 0.17, 0, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = linear(g, 0, h * 0.1, 0, h * 0.85, '#C8A171', '#9C7245', '#7A5530');
  g.beginPath();
  g.moveTo(w * 0.03, h * 0.78);
  // A cubic only leans towards its control points: the earth peaks at (0.78 + 3 * 0.2) / 4 = 0.345
  // h, not 0.2 h. The hollow spans 0.3 h to 0.5 h, so it has to move along if this curve changes.
  g.bezierCurveTo(w * 0.15, h * 0.2, w * 0.85, h * 0.2, w * 0.97, h * 0.78);
  g.quadraticCurveTo(w / 2, h * 0.95, w * 0.03, h * 0.78);
  g.fill();
  // The nest hollow on top, ringed with twigs.
  g.fillStyle = '#6D4C2E';
  g.beginPath();
  g.ellipse(w / 2, h * 0.4, w * 0.24, h * 0.1, 0, 0, Math.PI * 2);
  g.fill();
  g.strokeStyle = '#A67C52';
  g.lineWidth = h * 0.025;
  // Each twig is centred on an ellipse slightly larger than the hollow and runs along its tangent.
  // At i = 0 that is an upright stroke at 0.75 w, from 0.43 h to 0.37 h.
  for (let i = 0; i < 14; i++) {
    const a = (i / 14) * Math.PI * 2;
    const x = w / 2 + Math.cos(a) * w * 0.25;
    const y = h * 0.4 + Math.sin(a) * h * 0.11;
    g.beginPath();
    g.moveTo(x - Math.sin(a) * w * 0.05, y + Math.cos(a) * h * 0.03);
    g.lineTo(x + Math.sin(a) * w * 0.05, y - Math.cos(a) * h * 0.03);
    g.stroke();
  }
  g.fillStyle = 'rgba(255,255,255,0.18)';
  for (const [x, y] of [[0.2, 0.62], [0.75, 0.6], [0.4, 0.72], [0.62, 0.75]] as const) {
    g.beginPath();
    g.ellipse(w * x, h * y, w * 0.03, h * 0.02, 0, 0, Math.PI * 2);
    g.fill();
  }
}

/**
 * Moves the origin to (cx, cy) before rotating, so the egg tilts about its own centre, and
 * restores afterwards so that the next egg does not inherit the turn. The shell runs from 1.3 r
 * above the centre to r below it.
 */
function egg(g: SKRSContext2D, cx: number, cy: number, r: number, tilt: number, spots: string): void {
  g.save();
  g.translate(cx, cy);
  g.rotate(tilt);
  const shell = g.createRadialGradient(-r * 0.3, -r * 0.5, r * 0.1, 0, 0, r * 1.3);
  shell.addColorStop(0, '#FFFFFF');
  shell.addColorStop(1, '#EADDC4');
  g.fillStyle = shell;
  g.beginPath();
  g.moveTo(0, -r * 1.3);
  g.bezierCurveTo(r * 0.95, -r * 1.3, r * 1.05, r * 0.9, 0, r);
  g.bezierCurveTo(-r * 1.05, r * 0.9, -r * 0.95, -r * 1.3, 0, -r * 1.3);
  g.fill();
  // The shell path is still the current one after the fill, so this outlines it without building
  // it again.
  g.strokeStyle = '#B8A27C';
  g.lineWidth = r * 0.06;
  g.stroke();
  for (const [x, y, s] of [[-0.3, -0.5, 0.16], [0.35, -0.1, 0.12], [-0.2, 0.35, 0.14], [0.25, 0.55, 0.1]] as const) {
    circle(g, r * x, r * y, r * s, spots);
  }
  g.restore();
}

/**
 * The middle egg is a tenth larger and comes last, so it overlaps the two leaning outwards behind
 * it.
 */
function clutch(g: SKRSContext2D, w: number, h: number): void {
  const r = h * 0.3;
  egg(g, w * 0.28, h * 0.58, r, -0.3, '#8BC34A');
  egg(g, w * 0.72, h * 0.58, r, 0.3, '#FF8A65');
  egg(g, w * 0.5, h * 0.52, r * 1.1, 0, '#4FC3F7');
}

/**
 * Three layers share one bar: a melody note every 0.5, low notes alternating on the whole counts
 * and noise ticks halfway between. The start times stay below 4, the length passed to musicLoop.
 */
const LIGHT_LOOP = sum(
  ...([[0, 523], [0.5, 659], [1, 784], [1.5, 659], [2, 587], [2.5, 698], [3, 880], [3.5, 784]] as const).map(([at, f]) => pluck(f, 5, at, 0.2)),
  ...[0, 1, 2, 3].map((at, i) => pluck(i % 2 === 0 ? 131 : 175, 2.5, at, 0.25)),
  ...[0.5, 1.5, 2.5, 3.5].map((at) => noise(45, 0.1, at)),
);

const set: AssetSet = {
  name: 'game_guard_eggs',
  async generate(out) {
    picture(out, 'images/game/bg4.png', 640, 400, meadow);
    picture(out, 'images/game/mound.png', 529, 282.5, mound, { scale: 2 });
    picture(out, 'images/game/egg.png', 88, 57, clutch);
    // The painters are awaited before startMenuPictures because the background callback calls them
    // directly and cannot wait for them itself.
    const father = await characterPainter('jdlbaba', 'run', 0.2, 'baba');
    const mother = await characterPainter('jdlbaba', 'gongji', 0.3, 'mama');
    const trex = await characterPainter('bawanglong', 'run', 0.1);
    startMenuPictures(out, 'guardEggs', {
      title: '保护龙蛋',
      background: (g, w, h) => {
        meadow(g, w, h);
        g.save();
        g.translate(w * 0.33, h * 0.4);
        mound(g, w * 0.34, h * 0.3);
        g.restore();
        g.save();
        // The eggs have to land in the hollow. Its centre is at 0.4 h + 0.4 * 0.3 h = 0.52 h, and
        // the side eggs end near 0.455 h + 0.88 * 0.09 h = 0.534 h. Both boxes are centred on 0.5
        // w, so a shift of one needs the same shift of the other.
        g.translate(w * 0.455, h * 0.455);
        clutch(g, w * 0.09, h * 0.09);
        g.restore();
        // Drawn in order of height on the picture, so a character standing lower, and thus nearer,
        // covers those behind.
        father(g, w * 0.3, h * 0.42, h * 0.2, -1);
        mother(g, w * 0.7, h * 0.86, h * 0.22);
        trex(g, w * 0.88, h * 0.9, h * 0.3, -1);
      },
    });
    musicLoop(out, 'guardEggs/bg.mp3', 4, LIGHT_LOOP);
  },
};

export default set;
