/** Shoot the suns: the parched sky it is played in, the bow and the arrow, and its tune. */
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { AssetSet } from '../writer';
import { picture } from '../draw/canvas';
import { sky } from '../draw/paint';
import { circle, hill, polygon } from '../draw/shapes';
import { writeLoop } from '../games/music_loop';
import { startMenuPictures } from '../games/start_menu';
import { inBox } from '../games/compose';

/** A hot, dry land under an orange sky, the top left for the suns' path. */
function drawParchedLand(g: SKRSContext2D, w: number, h: number): void {
  sky(g, w, h, '#FF9E40', '#FFE3A3');
  const glow = g.createRadialGradient(w * 0.5, h * 0.3, 0, w * 0.5, h * 0.3, w * 0.6);
  glow.addColorStop(0, 'rgba(255,255,220,0.55)');
  // The outer stop keeps the same colour at zero alpha, so the glow fades without a visible rim.
  // Beyond its radius the last stop carries on, which makes filling the whole canvas harmless.
  glow.addColorStop(1, 'rgba(255,255,220,0)');
  g.fillStyle = glow;
  g.fillRect(0, 0, w, h);
  hill(g, w, h, '#D9804A', 0.72, [[0.2, 0.6, 0.38, 0.7], [0.6, 0.8, 0.78, 0.66], [0.9, 0.6, 1, 0.7]]);
  hill(g, w, h, '#C8A165', 0.84, [[0.3, 0.78, 0.55, 0.86], [0.8, 0.92, 1, 0.82]]);
  // Cracks in the dry ground.
  g.strokeStyle = 'rgba(120,72,30,0.55)';
  g.lineWidth = w * 0.003;
  for (const [x, y] of [[0.12, 0.92], [0.3, 0.95], [0.7, 0.93], [0.88, 0.9]] as const) {
    g.beginPath();
    g.moveTo(w * x, h * y);
    g.lineTo(w * (x + 0.03), h * (y - 0.03));
    g.lineTo(w * (x + 0.05), h * (y + 0.01));
    // Jumps back to the bend without drawing, so one path holds the crack and its branch. For 0.12
    // and 0.92 the bend is at 0.15 and 0.89, and the branch ends at 0.16 and 0.86.
    g.moveTo(w * (x + 0.03), h * (y - 0.03));
    g.lineTo(w * (x + 0.04), h * (y - 0.06));
    g.stroke();
  }
  // Two bare trees.
  for (const [x, s] of [[0.1, 0.22], [0.86, 0.18]] as const) {
    g.strokeStyle = '#6D4C41';
    g.lineWidth = w * 0.008;
    g.beginPath();
    // Here s is the trunk's height above the ground at 0.86. With 0.22 the trunk ends at 0.64, and
    // the branches leave it at about 0.73 on the right and 0.76 on the left.
    g.moveTo(w * x, h * 0.86);
    g.lineTo(w * x, h * (0.86 - s));
    g.moveTo(w * x, h * (0.86 - s * 0.6));
    g.lineTo(w * (x + 0.04), h * (0.86 - s * 0.95));
    g.moveTo(w * x, h * (0.86 - s * 0.45));
    g.lineTo(w * (x - 0.035), h * (0.86 - s * 0.8));
    g.stroke();
  }
}

/** The bow lying across, its wooden arc above and the string below, ready to shoot upward. */
function drawBow(g: SKRSContext2D, w: number, h: number): void {
  const left = w * 0.04;
  const right = w * 0.96;
  const base = h * 0.86;
  // The string comes first so that the tips painted last cover its ends.
  g.strokeStyle = '#ECEFF1';
  g.lineWidth = w * 0.008;
  g.beginPath();
  g.moveTo(left, base);
  g.lineTo(right, base);
  g.stroke();
  g.fillStyle = '#8D5524';
  g.beginPath();
  g.moveTo(left, base);
  // The control points lie above the canvas, but the curves only go halfway towards them: the
  // outer edge peaks at 0.255 of the height and the inner one at 0.37. Both meet at the tips, so
  // the wood is thickest in the middle and tapers to nothing.
  g.quadraticCurveTo(w * 0.5, -h * 0.35, right, base);
  g.quadraticCurveTo(w * 0.5, -h * 0.12, left, base);
  g.fill();
  g.strokeStyle = '#5D3415';
  g.lineWidth = w * 0.01;
  // No new path was begun after the fill, so this outlines the same wooden arc.
  g.stroke();
  // Grip and tips.
  g.fillStyle = '#C62828';
  g.fillRect(w * 0.45, h * 0.2, w * 0.1, h * 0.16);
  circle(g, left, base, w * 0.018, '#FFD54F');
  circle(g, right, base, w * 0.018, '#FFD54F');
}

/** An arrow pointing up: steel head, wooden shaft, red feathers. */
function drawArrow(g: SKRSContext2D, w: number, h: number): void {
  g.fillStyle = '#A1887F';
  g.fillRect(w * 0.44, h * 0.18, w * 0.12, h * 0.7);
  polygon(g, '#90A4AE', [[w * 0.5, 0], [w * 0.92, h * 0.22], [w * 0.5, h * 0.17], [w * 0.08, h * 0.22]]);
  // Repaints the left half of the head in a lighter grey, which gives it a ridge along the middle.
  polygon(g, '#CFD8DC', [[w * 0.5, 0], [w * 0.5, h * 0.17], [w * 0.08, h * 0.22]]);
  for (const side of [-1, 1]) {
    polygon(g, '#E53935', [[w * 0.5, h * 0.72], [w * (0.5 + side * 0.45), h * 0.84], [w * (0.5 + side * 0.45), h], [w * 0.5, h * 0.9]]);
  }
}



function drawStartScene(g: SKRSContext2D, w: number, h: number): void {
  drawParchedLand(g, w, h);
  for (const [x, y, r] of [[0.2, 0.18, 0.06], [0.5, 0.12, 0.07], [0.8, 0.2, 0.06]] as const) {
    g.strokeStyle = '#FFB300';
    g.lineWidth = w * 0.006;
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      g.beginPath();
      // Both offsets are scaled by the width, so the rays form a true circle on a canvas that is
      // not square. They run from 1.1 to 1.5 radii and leave a small gap around the disc.
      g.moveTo(w * x + Math.cos(a) * w * r * 1.1, h * y + Math.sin(a) * w * r * 1.1);
      g.lineTo(w * x + Math.cos(a) * w * r * 1.5, h * y + Math.sin(a) * w * r * 1.5);
      g.stroke();
    }
    circle(g, w * x, h * y, w * r, '#FFD23F');
  }
  inBox(g, drawBow, w * 0.38, h * 0.72, w * 0.24, h * 0.2);
}

const set: AssetSet = {
  name: 'game_bow_sun',
  generate(out) {
    picture(out, 'images/game/bowSun/bg.jpg', 640, 400, drawParchedLand, { jpegQuality: 80 });
    picture(out, 'images/game/bowSun/bow.png', 459, 261, drawBow, { scale: 1 });
    picture(out, 'images/game/bowSun/arrow.png', 123, 367, drawArrow, { scale: 1 });
    startMenuPictures(out, 'bowSun', { title: '射太阳', background: drawStartScene });
    // Sixteen entries at 0.4 each make 6.4 in all, with the dashes holding places in the count.
    // The four bass notes match four entries apiece, so keep that ratio when changing the tune.
    writeLoop(out, 'bowSun/bg.mp3', {
      notes: ['A4', 'C5', 'D5', '-', 'E5', 'D5', 'C5', 'A4', 'G4', 'A4', 'C5', '-', 'D5', 'C5', 'A4', '-'],
      beat: 0.4,
      bass: ['A3', 'G3', 'A3', 'C4'],
      decay: 3,
    });
  },
};

export default set;
