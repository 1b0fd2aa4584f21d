/**
 * The dinosaur bridge: the river scene (also the start menu's default picture), the whole and the
 * broken log, its start menu with the chase on the log, and a running loop. The banks meet the
 * game's layout: both tops at 0.57 of the height, the water between 0.41 and 0.63 of the width,
 * a lower step on the far bank where the baby ends its flight.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { AssetSet } from '../writer';
import { picture } from '../draw/canvas';
import { linear, sky } from '../draw/paint';
import { circle, hill, polygon, puffs } from '../draw/shapes';
import { characterPainter } from '../games/posed_character';
import { musicLoop } from '../games/music_loop';
import { noise, pluck, sum } from '../games/sounds';
import { startMenuPictures } from '../games/start_menu';

const BANK_TOP = 0.57;
const WATER_LEFT = 0.41;
const WATER_RIGHT = 0.63;

function tree(g: SKRSContext2D, x: number, y: number, s: number): void {
  g.fillStyle = '#8D6E63';
  g.fillRect(x - s * 0.06, y - s * 0.5, s * 0.12, s * 0.5);
  circle(g, x, y - s * 0.62, s * 0.3, '#43A047');
  circle(g, x - s * 0.18, y - s * 0.5, s * 0.2, '#4CAF50');
  circle(g, x + s * 0.18, y - s * 0.52, s * 0.22, '#388E3C');
}

function riverScene(g: SKRSContext2D, w: number, h: number): void {
  sky(g, w, h, '#8FE3FF', '#E8FFF6');
  circle(g, w * 0.88, h * 0.14, Math.min(w, h) * 0.07, '#FFE082');
  puffs(g, w, h, 'rgba(255,255,255,0.85)', [[0.2, 0.12, 0.05], [0.26, 0.1, 0.04], [0.6, 0.16, 0.04], [0.65, 0.14, 0.03]]);
  hill(g, w, h, '#B2DFA4', 0.48, [[0.25, 0.36, 0.5, 0.46], [0.75, 0.38, 1, 0.46]]);
  // The river, from the far hills down to the bottom edge, with light ripples.
  g.fillStyle = linear(g, 0, h * 0.45, 0, h, '#4FC3F7', '#0288D1');
  g.beginPath();
  g.moveTo(w * 0.46, h * 0.47);
  g.lineTo(w * 0.56, h * 0.47);
  g.lineTo(w * (WATER_RIGHT + 0.04), h);
  g.lineTo(w * (WATER_LEFT - 0.04), h);
  g.fill();
  g.strokeStyle = 'rgba(255,255,255,0.7)';
  g.lineWidth = h * 0.006;
  for (const [x, y, len] of [[0.47, 0.72, 0.05], [0.53, 0.8, 0.06], [0.45, 0.88, 0.05], [0.55, 0.94, 0.05], [0.5, 0.66, 0.03]] as const) {
    g.beginPath();
    g.moveTo(w * x, h * y);
    g.quadraticCurveTo(w * (x + len / 2), h * (y - 0.015), w * (x + len), h * y);
    g.stroke();
  }
  // The near bank, a cliff down to the water.
  const bank = (points: ReadonlyArray<readonly [number, number]>, grass: string, earth: string) => {
    polygon(g, earth, points.map(([x, y]) => [w * x, h * y] as const));
    g.strokeStyle = grass;
    g.lineWidth = h * 0.03;
    g.beginPath();
    points.slice(0, 2).forEach(([x, y], i) => (i === 0 ? g.moveTo(w * x, h * y) : g.lineTo(w * x, h * y)));
    g.stroke();
  };
  bank([[0, BANK_TOP], [WATER_LEFT, BANK_TOP], [WATER_LEFT - 0.02, 0.75], [WATER_LEFT - 0.06, 1], [0, 1]], '#7CB342', '#A1887F');
  bank([[WATER_RIGHT, BANK_TOP], [0.84, BANK_TOP], [0.84, 0.71], [1, 0.71], [1, 1], [WATER_RIGHT + 0.06, 1], [WATER_RIGHT + 0.02, 0.75]], '#7CB342', '#A1887F');
  bank([[0.84, 0.71], [1, 0.71], [1, 1], [0.84, 1]], '#8BC34A', '#A1887F');
  g.fillStyle = 'rgba(93,64,55,0.25)';
  for (const [x, y, r] of [[0.12, 0.7, 0.02], [0.3, 0.82, 0.025], [0.72, 0.68, 0.02], [0.92, 0.86, 0.022], [0.2, 0.92, 0.018]] as const) {
    g.beginPath();
    g.ellipse(w * x, h * y, w * r, w * r * 0.5, 0, 0, Math.PI * 2);
    g.fill();
  }
  tree(g, w * 0.06, h * BANK_TOP, h * 0.3);
  tree(g, w * 0.94, h * 0.71, h * 0.26);
}

/** A log lying left to right, its cut end showing rings on the right. */
function log(g: SKRSContext2D, x0: number, x1: number, h: number, tilt = 0): void {
  g.save();
  g.translate((x0 + x1) / 2, h / 2);
  g.rotate(tilt);
  const half = (x1 - x0) / 2;
  const r = h * 0.42;
  g.fillStyle = linear(g, 0, -r, 0, r, '#A1673A', '#7B4A25', '#5D3518');
  g.beginPath();
  g.roundRect(-half, -r, half * 2 - r * 0.6, r * 2, r);
  g.fill();
  g.strokeStyle = 'rgba(60,30,10,0.5)';
  g.lineWidth = h * 0.06;
  for (let x = -half + r; x < half - r * 2; x += r * 2.6) {
    g.beginPath();
    g.moveTo(x, -r * 0.4);
    g.lineTo(x + r * 1.4, -r * 0.4);
    g.moveTo(x + r * 0.8, r * 0.35);
    g.lineTo(x + r * 2, r * 0.35);
    g.stroke();
  }
  g.fillStyle = '#E0B77F';
  g.beginPath();
  g.ellipse(half - r * 0.9, 0, r * 0.55, r, 0, 0, Math.PI * 2);
  g.fill();
  g.strokeStyle = '#A1673A';
  g.lineWidth = h * 0.04;
  for (const k of [0.6, 0.3]) {
    g.beginPath();
    g.ellipse(half - r * 0.9, 0, r * 0.55 * k, r * k, 0, 0, Math.PI * 2);
    g.stroke();
  }
  g.restore();
}

/** The broken log: two halves sagging into the gap, with splinters at the break. */
function brokenLog(g: SKRSContext2D, w: number, h: number): void {
  for (const side of [-1, 1] as const) {
    g.save();
    g.beginPath();
    // Each half is clipped at a jagged break a little away from the middle.
    const edge = w / 2 - side * w * 0.03;
    g.moveTo(side === -1 ? 0 : w, 0);
    g.lineTo(edge, 0);
    [0.25, 0.5, 0.75, 1].forEach((y, i) => g.lineTo(edge + side * (i % 2 === 0 ? w * 0.02 : -w * 0.01), h * y));
    g.lineTo(side === -1 ? 0 : w, h);
    g.closePath();
    g.clip();
    g.translate(w / 2, 0);
    g.rotate(side * 0.06);
    g.translate(-w / 2, side * h * 0.05);
    log(g, 0, w, h);
    g.restore();
  }
}

const RUN_LOOP = sum(
  ...[0, 0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2, 2.25, 2.5, 2.75, 3, 3.25, 3.5, 3.75].map((at, i) => pluck(i % 2 === 0 ? 98 : 131, 12, at, 0.3)),
  ...[0.5, 1.5, 2.5, 3.5].map((at) => noise(35, 0.15, at)),
  ...([[0, 392], [0.5, 440], [1, 494], [1.5, 440], [2, 523], [2.5, 494], [3, 440], [3.5, 392]] as const).map(([at, f]) => pluck(f, 6, at, 0.16)),
);

const set: AssetSet = {
  name: 'game_bridge',
  async generate(out) {
    picture(out, 'images/game/bg.png', 640, 400, riverScene);
    picture(out, 'images/game/wood.png', 384, 24, (g, w, h) => log(g, 0, w, h));
    picture(out, 'images/game/wood_cut.png', 384, 24, brokenLog);
    const trex = await characterPainter('bawanglong', 'run', 0.2);
    const baby = await characterPainter('jialongbaby', 'run', 0.3);
    const mother = await characterPainter('jialongmama', 'shengqi', 0.3);
    startMenuPictures(out, 'bridge', {
      title: '恐龙过桥',
      background: (g, w, h) => {
        riverScene(g, w, h);
        const logHeight = h * 0.03;
        g.save();
        g.translate(w * 0.37, h * 0.56 - logHeight / 2);
        log(g, 0, w * 0.3, logHeight);
        g.restore();
        trex(g, w * 0.2, h * 0.57, h * 0.24);
        baby(g, w * 0.5, h * 0.555, h * 0.1, -1);
        mother(g, w * 0.74, h * 0.575, h * 0.17);
      },
    });
    musicLoop(out, 'dragonBridge/bg.mp3', 4, RUN_LOOP);
  },
};

export default set;
