/** Eat leaves: the long-necked dinosaur (facing left; the game mirrors it), four leaves, the bomb, the tune. */
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { AssetSet } from '../writer';
import { picture } from '../draw/canvas';
import { circle } from '../draw/shapes';
import { drawDino, drawDinoScene } from '../games/drawing';
import { startMenuPictures } from '../games/start_menu';
import { musicLoops } from '../games/music_loop';

/**
 * Leaves its stroke colour and width set on the context. ovalLeaf undoes that with its own save
 * and restore; fern calls it as its last step, so nothing after it is affected.
 */
function vein(g: SKRSContext2D, x0: number, y0: number, x1: number, y1: number, width: number): void {
  g.strokeStyle = 'rgba(255,255,255,0.7)';
  g.lineWidth = width;
  g.beginPath();
  g.moveTo(x0, y0);
  g.lineTo(x1, y1);
  g.stroke();
}

/** A pointed oval leaf on a stalk, tilted. */
function ovalLeaf(g: SKRSContext2D, w: number, h: number, color: string, tilt: number): void {
  g.save();
  // The origin goes to the middle of the box before the turn, so the leaf tilts about its own
  // centre and every point below is an offset from there.
  g.translate(w / 2, h / 2);
  g.rotate(tilt);
  g.fillStyle = color;
  g.beginPath();
  g.moveTo(0, -h * 0.45);
  // A quadratic curve reaches only half way to its control point here, so each side bulges about
  // 0.21 of w, or roughly 9 pixels on a 45 pixel leaf.
  g.quadraticCurveTo(w * 0.42, -h * 0.1, 0, h * 0.38);
  g.quadraticCurveTo(-w * 0.42, -h * 0.1, 0, -h * 0.45);
  g.fill();
  // The midrib runs on to 0.46 of h while the blade ends at 0.38; the extra length is the stalk.
  vein(g, 0, -h * 0.38, 0, h * 0.46, w * 0.04);
  for (const y of [-0.2, 0, 0.18]) {
    vein(g, 0, h * y, w * 0.18, h * (y - 0.1), w * 0.025);
    vein(g, 0, h * y, -w * 0.18, h * (y - 0.1), w * 0.025);
  }
  g.restore();
}

/** Three round leaflets on one stem (a clover-like sprig). */
function sprig(g: SKRSContext2D, w: number, h: number): void {
  g.strokeStyle = '#558B2F';
  g.lineWidth = w * 0.06;
  g.beginPath();
  g.moveTo(w * 0.5, h * 0.95);
  g.lineTo(w * 0.5, h * 0.45);
  g.stroke();
  for (const [x, y] of [[0.3, 0.42], [0.7, 0.42], [0.5, 0.22]] as const) circle(g, w * x, h * y, w * 0.2, '#8BC34A');
  circle(g, w * 0.5, h * 0.38, w * 0.06, '#DCEDC8');
}

/** A fan of five long fern fronds. */
function fern(g: SKRSContext2D, w: number, h: number): void {
  g.fillStyle = '#2E7D32';
  for (let i = -2; i <= 2; i++) {
    g.save();
    g.translate(w * 0.5, h * 0.9);
    g.rotate(i * 0.35);
    g.beginPath();
    // The ellipse sits 0.4 of h above the pivot with a half-length of 0.4 of h, so each frond's
    // lower tip stays on the pivot while the turns spread from -0.7 to 0.7 radians.
    g.ellipse(0, -h * 0.4, w * 0.08, h * 0.4, 0, 0, Math.PI * 2);
    g.fill();
    g.restore();
  }
  vein(g, w * 0.5, h * 0.9, w * 0.5, h * 0.15, w * 0.03);
}

const set: AssetSet = {
  name: 'game_eat_leaves',
  generate(out) {
    picture(out, 'images/game/diplodocus.png', 150, 120, (g, w, h) => {
      // Shift then flip sends a point at x to w - x, which keeps the mirrored dinosaur inside the
      // picture; the flip alone would put it left of the edge.
      g.translate(w, 0);
      g.scale(-1, 1);
      drawDino(g, w * 0.5, h * 0.56, w * 0.98, '#66BB6A');
    });
    picture(out, 'images/game/leaves1.png', 45, 45, (g, w, h) => ovalLeaf(g, w, h, '#43A047', 0.5));
    picture(out, 'images/game/leaves2.png', 45, 45, (g, w, h) => ovalLeaf(g, w, h, '#9CCC65', -0.6));
    picture(out, 'images/game/leaves3.png', 45, 45, (g, w, h) => sprig(g, w, h));
    picture(out, 'images/game/leaves4.png', 45, 45, (g, w, h) => fern(g, w, h));
    picture(out, 'images/game/bomb.png', 45, 45, (g, w, h) => {
      circle(g, w * 0.45, h * 0.58, w * 0.36, '#263238');
      circle(g, w * 0.34, h * 0.47, w * 0.08, 'rgba(255,255,255,0.45)');
      g.fillStyle = '#546E7A';
      g.fillRect(w * 0.55, h * 0.18, w * 0.16, h * 0.14);
      g.strokeStyle = '#8D6E63';
      g.lineWidth = w * 0.05;
      g.beginPath();
      g.moveTo(w * 0.63, h * 0.18);
      g.quadraticCurveTo(w * 0.7, h * 0.04, w * 0.84, h * 0.1);
      g.stroke();
      circle(g, w * 0.86, h * 0.1, w * 0.08, '#FFC107');
      circle(g, w * 0.86, h * 0.1, w * 0.04, '#FF5722');
    });
    startMenuPictures(out, 'eatLeaves', {
      title: '吃树叶',
      background: (g, w, h) => {
        drawDinoScene(g, w, h);
        // Leaves drifting down over the meadow.
        for (const [x, y, tilt] of [[0.2, 0.2, 0.4], [0.55, 0.12, -0.5], [0.78, 0.3, 0.9], [0.4, 0.42, -0.2]] as const) {
          g.save();
          // ovalLeaf centres itself in its box, so taking off half the box side (0.04 of w) puts
          // the leaf's middle exactly at the listed fractions.
          g.translate(w * x - w * 0.04, h * y - w * 0.04);
          ovalLeaf(g, w * 0.08, w * 0.08, '#43A047', tilt);
          g.restore();
        }
      },
    });
    musicLoops(out, [{ name: 'eatLeaf/bg.mp3', notes: ['C5', 'E5', 'G5', 'E5', 'F5', 'A5', 'G5', 'E5', 'D5', 'F5', 'E5', 'C5'], step: 0.4, bass: ['C3', 'A3', 'G3'] }]);
  },
};

export default set;
