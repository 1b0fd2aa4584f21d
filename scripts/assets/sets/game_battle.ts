/**
 * The dinosaur battle: its arena, the two fireballs (red flies right, blue flies left, the round
 * head in front), its start menu with both fighters, and a drumming battle loop.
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

function arena(g: SKRSContext2D, w: number, h: number): void {
  sky(g, w, h, '#FFB36B', '#FFE6B8');
  circle(g, w * 0.5, h * 0.2, Math.min(w, h) * 0.09, '#FFF3C4');
  // Two volcanoes far away, one smoking.
  polygon(g, '#B7826A', [[w * 0.08, h * 0.6], [w * 0.22, h * 0.26], [w * 0.28, h * 0.26], [w * 0.42, h * 0.6]]);
  polygon(g, '#A9735C', [[w * 0.58, h * 0.6], [w * 0.74, h * 0.2], [w * 0.8, h * 0.2], [w * 0.96, h * 0.6]]);
  polygon(g, '#FF7043', [[w * 0.74, h * 0.2], [w * 0.77, h * 0.16], [w * 0.8, h * 0.2], [w * 0.78, h * 0.27], [w * 0.76, h * 0.24]]);
  puffs(g, w, h, 'rgba(120,100,100,0.35)', [[0.78, 0.1, 0.03], [0.81, 0.05, 0.035], [0.76, 0.02, 0.025]]);
  hill(g, w, h, '#C9A46B', 0.6, [[0.3, 0.55, 0.5, 0.6], [0.75, 0.65, 1, 0.58]]);
  g.fillStyle = linear(g, 0, h * 0.62, 0, h, '#D9B77A', '#B88E52');
  g.fillRect(0, h * 0.66, w, h * 0.34);
  // Cracks in the ground and a few rocks, kept to the edges so the fighters stand out.
  g.strokeStyle = '#9C7442';
  g.lineWidth = h * 0.006;
  for (const [x0, y0, x1, y1] of [[0.3, 0.8, 0.38, 0.86], [0.55, 0.9, 0.66, 0.86], [0.44, 0.72, 0.5, 0.76]] as const) {
    g.beginPath();
    g.moveTo(w * x0, h * y0);
    g.lineTo(w * ((x0 + x1) / 2), h * ((y0 + y1) / 2 + 0.02));
    g.lineTo(w * x1, h * y1);
    g.stroke();
  }
  for (const [x, y, r] of [[0.42, 0.95, 0.03], [0.6, 0.7, 0.018], [0.5, 0.97, 0.02]] as const) {
    g.fillStyle = '#8D6E63';
    g.beginPath();
    g.ellipse(w * x, h * y, w * r, w * r * 0.6, 0, Math.PI, 0);
    g.fill();
  }
}

/** A fireball whose round head leads: `dir` 1 flies right, -1 flies left. */
function fireball(g: SKRSContext2D, w: number, h: number, dir: 1 | -1, colors: readonly [string, string, string]): void {
  g.save();
  if (dir === -1) {
    g.translate(w, 0);
    g.scale(-1, 1);
  }
  const r = h * 0.42;
  const cx = w - r - h * 0.06;
  const cy = h / 2;
  // The tail: three tongues of flame thinning out behind the head.
  for (const [len, spread, alpha] of [[1, 0.95, 0.45], [0.8, 0.7, 0.7], [0.6, 0.45, 1]] as const) {
    g.globalAlpha = alpha;
    g.fillStyle = linear(g, cx - (cx - w * 0.02) * len, 0, cx, 0, 'rgba(255,255,255,0)', colors[2], colors[1]);
    g.beginPath();
    g.moveTo(cx, cy - r * spread);
    g.quadraticCurveTo(cx - (cx * len) / 2, cy - r * spread * 0.9, cx - (cx - w * 0.02) * len, cy);
    g.quadraticCurveTo(cx - (cx * len) / 2, cy + r * spread * 0.9, cx, cy + r * spread);
    g.fill();
  }
  g.globalAlpha = 1;
  const head = g.createRadialGradient(cx + r * 0.25, cy - r * 0.2, r * 0.1, cx, cy, r);
  head.addColorStop(0, '#FFFFFF');
  head.addColorStop(0.35, colors[0]);
  head.addColorStop(0.75, colors[1]);
  head.addColorStop(1, colors[2]);
  g.fillStyle = head;
  g.beginPath();
  g.arc(cx, cy, r, 0, Math.PI * 2);
  g.fill();
  g.restore();
}

/** Drums on every beat, a low riff over them: four bars of a second each. */
const BATTLE_LOOP = sum(
  ...[0, 0.5, 1, 1.5, 2, 2.5, 3, 3.5].map((at) => sum(pluck(70, 14, at, 0.55), noise(30, 0.18, at))),
  ...[0.25, 1.25, 2.25, 3.25].map((at) => noise(40, 0.12, at)),
  ...([[0, 147], [0.75, 175], [1, 147], [1.75, 196], [2, 147], [2.75, 175], [3, 220], [3.5, 196]] as const).map(([at, f]) => pluck(f, 5, at, 0.22)),
);

const set: AssetSet = {
  name: 'game_battle',
  async generate(out) {
    picture(out, 'images/game/bg3.png', 640, 400, arena);
    picture(out, 'images/game/fire_red.png', 276, 117, (g, w, h) => fireball(g, w, h, 1, ['#FFF176', '#FF9800', '#E53935']), { scale: 1 });
    picture(out, 'images/game/fire_blue.png', 276, 117, (g, w, h) => fireball(g, w, h, -1, ['#B3F5FF', '#29B6F6', '#1E40C8']), { scale: 1 });
    const trex = await characterPainter('bawanglong', 'gongji', 0.4);
    const triceratops = await characterPainter('sanjiaolong', 'gongji', 0.4);
    startMenuPictures(out, 'battle', {
      title: '恐龙大战',
      background: (g, w, h) => {
        arena(g, w, h);
        trex(g, w * 0.22, h * 0.86, h * 0.42);
        triceratops(g, w * 0.78, h * 0.86, h * 0.3);
        g.save();
        g.translate(w * 0.36, h * 0.52);
        g.scale(0.5, 0.5);
        fireball(g, w * 0.3, h * 0.13, 1, ['#FFF176', '#FF9800', '#E53935']);
        g.restore();
      },
    });
    musicLoop(out, 'dragonBattle/bg.mp3', 4, BATTLE_LOOP);
  },
};

export default set;
